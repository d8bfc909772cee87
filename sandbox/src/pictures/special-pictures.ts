/*
 * Paints a square favicon whose corner radius, letter size and centring all follow from the
 * requested size.
 */
import { palette } from './artwork.ts';
import { Canvas, WHITE } from './canvas.ts';
import { drawText, textWidth } from './font.ts';
import { roundRect } from './shapes.ts';

/** The store's mark: an orange rounded square with an O. */
export function paintFavicon(size: number): Canvas {
  const canvas = new Canvas(size, size);
  // The letter scale is a whole number of at least 1: size 32 gives 3, so the letter counts as 21
  // pixels high.
  const scale = Math.max(1, Math.floor(size / 10));
  canvas.rect(0, 0, size, size, WHITE);
  const square = roundRect(0, 0, size, size, size / 5);
  canvas.fill(square.inside, square.box, palette.orange, 1);
  const width = textWidth('O', scale);
  drawText(
    canvas,
    'O',
    Math.round((size - width) / 2),
    Math.round((size - 7 * scale) / 2),
    scale,
    WHITE,
  );
  return canvas;
}
