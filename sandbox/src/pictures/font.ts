/*
 * Draws and measures text on a canvas with a built-in bitmap font. Each glyph is a string of rows
 * that is split once at import; drawText then paints a square for every inked cell. Characters
 * advance by six cells, five for the glyph and one for the gap, and textWidth uses the same step,
 * so measured and drawn widths agree for text in the font's characters. wrapText relies on
 * textWidth to choose its line breaks.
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
 * Splitting on the space turns each glyph into its seven rows. The blank glyph is written as dots
 * for this reason, since spaces only separate rows.
 */
const ROWS = Object.fromEntries(
  Object.entries(GLYPHS).map(([char, rows]) => [char, rows.split(' ')]),
) as Record<string, string[]>;

/** Width of a line of text in pixels: five cells and a gap per character. */
export function textWidth(text: string, scale: number): number {
  // The gap after the last character is taken off: "ABC" at scale 2 is 3 * 6 * 2 - 2 = 34 pixels.
  // Empty text is handled apart, as the formula would give a negative width.
  return text.length === 0 ? 0 : text.length * 6 * scale - scale;
}

/**
 * Counted in cells, so callers multiply it by the scale to get pixels.
 */
export const TEXT_HEIGHT = 7;

/** Draws one line of capitals with its top-left corner at (x, y). */
export function drawText(
  canvas: Canvas,
  text: string,
  x: number,
  y: number,
  scale: number,
  color: Rgb,
  alpha = 1,
): void {
  // The font has capitals only, so lower-case letters are raised before the lookup.
  [...text.toUpperCase()].forEach((char, index) => {
    // A character without a glyph is drawn as a question mark, so it still takes up its place in
    // the line.
    const rows = ROWS[char] ?? ROWS['?'] ?? [];
    rows.forEach((row, rowIndex) => {
      [...row].forEach((cell, column) => {
        if (cell !== '#') return;
        // For the third character (index 2), column 1 at scale 3 lies (2 * 6 + 1) * 3 = 39 pixels
        // right of x. Rounding keeps the square on whole pixels, which rect needs to address the
        // canvas data.
        const px = Math.round(x + (index * 6 + column) * scale);
        canvas.rect(px, Math.round(y + rowIndex * scale), scale, scale, color, alpha);
      });
    });
  });
}

/** Breaks text into lines that fit `maxWidth` at the given scale. */
export function wrapText(text: string, scale: number, maxWidth: number): string[] {
  const lines: string[] = [];
  let line = '';
  // Runs of whitespace, line breaks included, count as one separator; the filter drops the empty
  // strings left by leading or trailing space.
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const candidate = line ? `${line} ${word}` : word;
    // "AB CD" at scale 1 measures 29 pixels, so a maxWidth of 28 gives two lines and 29 gives one.
    // The test for a non-empty line lets a word wider than maxWidth stand alone, unbroken and
    // overflowing, instead of pushing an empty line before it.
    if (line && textWidth(candidate, scale) > maxWidth) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  // The last line is still pending when the words run out; blank text leaves none, and the result
  // is an empty array.
  if (line) lines.push(line);
  return lines;
}
