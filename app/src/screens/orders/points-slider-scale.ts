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

/** What a key (or a screen reader's increment / decrement, as PageUp / PageDown) moves by. */
const KEY_MOVES: Record<string, (value: number, stride: number, maximum: number) => number> = {
  ArrowRight: (value) => value + 1,
  ArrowUp: (value) => value + 1,
  ArrowLeft: (value) => value - 1,
  ArrowDown: (value) => value - 1,
  PageUp: (value, stride) => value + stride,
  PageDown: (value, stride) => value - stride,
  Home: () => 0,
  End: (_value, _stride, maximum) => maximum,
};

/**
 * The points after a key press: arrows move one point, page keys a tenth of the maximum, Home
 * and End to either end; null for another key or a slider with nothing to redeem.
 */
export function sliderKeyValue(key: string, value: number, maximum: number): number | null {
  const move = KEY_MOVES[key];
  if (!move || maximum <= 0) return null;
  const stride = Math.max(1, Math.round(maximum / 10));
  return Math.min(Math.max(move(Math.min(value, maximum), stride, maximum), 0), maximum);
}
