// Where the points slider's thumb sits and what a finger position reads as.

const clampUnit = (fraction: number): number => Math.min(Math.max(fraction, 0), 1);

/** The thumb's place along the track, 0 … 1; points above the maximum sit at its end. */
export function sliderPosition(value: number, maximum: number): number {
  return maximum <= 0 ? 0 : clampUnit(value / maximum);
}

/** The whole number of points at `x` on a track `width` wide. */
export function sliderValueAt(x: number, width: number, maximum: number): number {
  if (width <= 0 || maximum <= 0) return 0;
  return Math.trunc(clampUnit(x / width) * maximum);
}
