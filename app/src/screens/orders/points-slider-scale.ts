// Where the points slider's thumb sits and what a finger position reads as.

const clampUnit = (fraction: number): number => Math.min(Math.max(fraction, 0), 1);

/** The thumb's place along the track, 0 … 1; points above the maximum sit at its end. */
export function sliderPosition(value: number, maximum: number): number {
  return maximum <= 0 ? 0 : clampUnit(value / maximum);
}

/**
 * The stretch the thumb's centre travels, from half a thumb in at either end: the finger is
 * read and the thumb drawn on this one track.
 */
export interface SliderTrack {
  start: number;
  length: number;
}

export function sliderTrack(width: number, thumb: number): SliderTrack {
  return { start: thumb / 2, length: Math.max(width - thumb, 0) };
}

/** The whole number of points with the thumb's centre at `x`. */
export function sliderValueAt(x: number, track: SliderTrack, maximum: number): number {
  if (track.length <= 0 || maximum <= 0) return 0;
  // The nudge keeps a point read back from its own thumb place from rounding down to the one below.
  return Math.trunc(clampUnit((x - track.start) / track.length) * maximum + 1e-9);
}

/** Where the thumb's centre sits for the value. */
export function thumbCentre(value: number, maximum: number, track: SliderTrack): number {
  return track.start + sliderPosition(value, maximum) * track.length;
}

/**
 * Where a drag that starts at `x` is measured from, with the thumb's centre at `centre` and
 * `thumb` wide. A touch on the thumb takes hold of it where it is (its centre, and the value
 * stays); anywhere else the thumb comes to the touch.
 */
export function dragStart(
  x: number,
  centre: number,
  thumb: number,
): { from: number; onThumb: boolean } {
  const onThumb = Math.abs(x - centre) <= thumb / 2;
  return { from: onThumb ? centre : x, onThumb };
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
