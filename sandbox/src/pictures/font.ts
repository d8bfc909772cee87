/*
 * Draws capital text on a canvas from small cell grids, and measures and wraps that text. When the
 * module loads, the glyph strings are split into rows and then turned into line segments, which
 * drawing reuses. Drawing hands the canvas a point test that measures the distance to those
 * segments, so the canvas does the smoothing. Glyph geometry is in cells, and the scale, in pixels
 * per cell, converts it at the last moment.
 */
import type { Rgb } from './artwork.ts';
import type { Canvas } from './canvas.ts';

/** A 5 x 7 capital font; each glyph is seven rows of five cells, "#" for ink. */
const GLYPHS: Record<string, string> = {
  A: '.###. #...# #...# ##### #...# #...# #...#',
  B: '####. #...# #...# ####. #...# #...# ####.',
  C: '.###. #...# #.... #.... #.... #...# .###.',
  D: '###.. #..#. #...# #...# #...# #..#. ###..',
  E: '##### #.... #.... ####. #.... #.... #####',
  F: '##### #.... #.... ####. #.... #.... #....',
  G: '.###. #...# #.... #.### #...# #...# .####',
  H: '#...# #...# #...# ##### #...# #...# #...#',
  I: '.###. ..#.. ..#.. ..#.. ..#.. ..#.. .###.',
  J: '..### ...#. ...#. ...#. ...#. #..#. .##..',
  K: '#...# #..#. #.#.. ##... #.#.. #..#. #...#',
  L: '#.... #.... #.... #.... #.... #.... #####',
  M: '#...# ##.## #.#.# #.#.# #...# #...# #...#',
  N: '#...# #...# ##..# #.#.# #..## #...# #...#',
  O: '.###. #...# #...# #...# #...# #...# .###.',
  P: '####. #...# #...# ####. #.... #.... #....',
  Q: '.###. #...# #...# #...# #.#.# #..#. .##.#',
  R: '####. #...# #...# ####. #.#.. #..#. #...#',
  S: '.#### #.... #.... .###. ....# ....# ####.',
  T: '##### ..#.. ..#.. ..#.. ..#.. ..#.. ..#..',
  U: '#...# #...# #...# #...# #...# #...# .###.',
  V: '#...# #...# #...# #...# #...# .#.#. ..#..',
  W: '#...# #...# #...# #.#.# #.#.# #.#.# .#.#.',
  X: '#...# #...# .#.#. ..#.. .#.#. #...# #...#',
  Y: '#...# #...# .#.#. ..#.. ..#.. ..#.. ..#..',
  Z: '##### ....# ...#. ..#.. .#... #.... #####',
  '0': '.###. #...# #..## #.#.# ##..# #...# .###.',
  '1': '..#.. .##.. ..#.. ..#.. ..#.. ..#.. .###.',
  '2': '.###. #...# ....# ...#. ..#.. .#... #####',
  '3': '##### ...#. ..#.. ...#. ....# #...# .###.',
  '4': '...#. ..##. .#.#. #..#. ##### ...#. ...#.',
  '5': '##### #.... ####. ....# ....# #...# .###.',
  '6': '..##. .#... #.... ####. #...# #...# .###.',
  '7': '##### ....# ...#. ..#.. .#... .#... .#...',
  '8': '.###. #...# #...# .###. #...# #...# .###.',
  '9': '.###. #...# #...# .#### ....# ...#. .##..',
  ' ': '..... ..... ..... ..... ..... ..... .....',
  '.': '..... ..... ..... ..... ..... .##.. .##..',
  ',': '..... ..... ..... ..... .##.. ..#.. .#...',
  '-': '..... ..... ..... ##### ..... ..... .....',
  '+': '..... ..#.. ..#.. ##### ..#.. ..#.. .....',
  '!': '..#.. ..#.. ..#.. ..#.. ..#.. ..... ..#..',
  '?': '.###. #...# ....# ...#. ..#.. ..... ..#..',
  '%': '##... ##..# ...#. ..#.. .#... #..## ...##',
  '&': '.##.. #..#. #.#.. .#... #.#.# #..#. .##.#',
  "'": '.##.. ..#.. .#... ..... ..... ..... .....',
  '/': '..... ....# ...#. ..#.. .#... #.... .....',
  ':': '..... .##.. .##.. ..... .##.. .##.. .....',
  $: '..#.. .#### #.#.. .###. ..#.# ####. ..#..',
  '#': '.#.#. .#.#. ##### .#.#. ##### .#.#. .#.#.',
  '(': '...#. ..#.. .#... .#... .#... ..#.. ...#.',
  ')': '.#... ..#.. ...#. ...#. ...#. ..#.. .#...',
};

/**
 * The space separates rows, which is why blank cells are written as dots, even in the glyph for a
 * space.
 */
const ROWS = Object.fromEntries(
  Object.entries(GLYPHS).map(([char, rows]) => [char, rows.split(' ')]),
) as Record<string, string[]>;

/** Width of a line of text in pixels: five cells and a gap per character. */
export function textWidth(text: string, scale: number): number {
  // The last character has no gap after it: two characters at scale 2 take 2 * 6 * 2 - 2 = 22
  // pixels.
  return text.length === 0 ? 0 : text.length * 6 * scale - scale;
}

/**
 * In cells, so multiply it by the scale to get pixels.
 */
export const TEXT_HEIGHT = 7;

/**
 * Start x, start y, end x, end y in cell units; x comes first here, while the grid lookups take
 * the row first.
 */
type Segment = readonly [number, number, number, number];

/**
 * The glyph's strokes: ink cells joined to their neighbours by lines through the cells' centres
 * (a diagonal only where no corner cell already joins them), so a glyph reads as a rounded
 * monoline letter rather than a block of squares.
 */
function strokesOf(rows: string[]): Segment[] {
  // Reads outside the grid yield undefined and count as blank, so edge cells need no bounds
  // checks.
  const ink = (r: number, c: number) => rows[r]?.[c] === '#';
  const segments: Segment[] = [];
  rows.forEach((row, r) =>
    [...row].forEach((_, c) => {
      if (!ink(r, c)) return;
      let joined = false;
      const join = (r2: number, c2: number) => {
        segments.push([c + 0.5, r + 0.5, c2 + 0.5, r2 + 0.5]);
        joined = true;
      };
      // Joins look only right and down, so a pair of neighbours is recorded once, from its upper
      // or left cell.
      if (ink(r, c + 1)) join(r, c + 1);
      if (ink(r + 1, c)) join(r + 1, c);
      // In X, the cell at row 1, column 0 joins row 2, column 1, because both corner cells between
      // them are blank.
      for (const side of [-1, 1]) {
        if (ink(r + 1, c + side) && !ink(r, c + side) && !ink(r + 1, c)) join(r + 1, c + side);
      }
      // Looks back at neighbours that may already have drawn a line to this cell. One with no
      // neighbours, like the dot of "!", gets a zero-length segment and shows as a round dot.
      const linked =
        joined || ink(r, c - 1) || ink(r - 1, c) || ink(r - 1, c - 1) || ink(r - 1, c + 1);
      if (!linked) segments.push([c + 0.5, r + 0.5, c + 0.5, r + 0.5]);
    }),
  );
  return segments;
}

const STROKES = Object.fromEntries(
  Object.entries(ROWS).map(([char, rows]) => [char, strokesOf(rows)]),
) as Record<string, Segment[]>;

/**
 * Projects the point onto the segment and clamps t to 0..1, so distance past an end is measured
 * from that end, which rounds the caps. For a zero-length segment the divisor falls back to 1;
 * without that, 0 / 0 would give NaN and the dot would vanish. Squared distances are compared,
 * which avoids a square root.
 */
function nearSegment(px: number, py: number, [ax, ay, bx, by]: Segment, radius: number): boolean {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
  return (px - ax - t * dx) ** 2 + (py - ay - t * dy) ** 2 <= radius * radius;
}

/** Draws one line of capitals with its top-left corner at (x, y), anti-aliased. */
export function drawText(
  canvas: Canvas,
  text: string,
  x: number,
  y: number,
  scale: number,
  color: Rgb,
  alpha = 1,
): void {
  [...text.toUpperCase()].forEach((char, index) => {
    // A character without a glyph is drawn as a question mark.
    const strokes = STROKES[char] ?? STROKES['?'] ?? [];
    // A space has an empty stroke list, so nothing is painted, but its index still moves the next
    // character along.
    if (strokes.length === 0) return;
    const left = x + index * 6 * scale;
    // In cell units: a stroke as thick as a cell, so sizes and widths stay the grid's.
    const inside = (px: number, py: number) => {
      const cx = (px - left) / scale;
      const cy = (py - y) / scale;
      return strokes.some((segment) => nearSegment(cx, cy, segment, 0.5));
    };
    // Strokes run through cell centres with a radius of half a cell, so they reach exactly to the
    // edge of this 5 by 7 box and none are clipped.
    canvas.fill(
      inside,
      { x0: left, y0: y, x1: left + 5 * scale, y1: y + TEXT_HEIGHT * scale },
      color,
      alpha,
    );
  });
}

/** Breaks text into lines that fit `maxWidth` at the given scale. */
export function wrapText(text: string, scale: number, maxWidth: number): string[] {
  // Fills lines greedily. At scale 1 and width 40, "TOP UP NOW" gives "TOP UP" (35 pixels) and
  // "NOW", since all three words need 59. Blank text gives an empty list.
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const candidate = line ? `${line} ${word}` : word;
    // The check for a non-empty line lets a word wider than the limit stand unbroken on its own
    // line, without an empty line before it.
    if (line && textWidth(candidate, scale) > maxWidth) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line) lines.push(line);
  return lines;
}
