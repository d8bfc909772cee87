import { palette, type Rgb } from './artwork.ts';
import { Canvas, INK, WHITE } from './canvas.ts';
import { drawText, textWidth } from './font.ts';
import { circle, roundRect } from './shapes.ts';

const SKIN: Rgb = [236, 188, 150];
const HAIR: Rgb = [62, 44, 36];
const NAVY: Rgb = [32, 56, 112];
const PAPER_LINE: Rgb = [200, 206, 216];

function fill(canvas: Canvas, shape: ReturnType<typeof circle>, color: Rgb, alpha = 1): void {
  canvas.fill(shape.inside, shape.box, color, alpha);
}

/** The example for identity verification: a person holding an ID card and a hand-written note. */
export function paintSelfieExample(): Canvas {
  const canvas = new Canvas(640, 480);
  canvas.gradient([236, 241, 247], [206, 218, 234], 'vertical');
  fill(canvas, roundRect(190, 300, 260, 240, 110), palette.teal);
  fill(canvas, roundRect(292, 262, 56, 60, 20), SKIN);
  fill(canvas, circle(320, 196, 86), HAIR);
  fill(canvas, circle(320, 212, 76), SKIN);
  fill(canvas, roundRect(244, 128, 152, 50, 25), HAIR);
  fill(canvas, circle(293, 210, 7), INK);
  fill(canvas, circle(347, 210, 7), INK);
  fill(canvas, roundRect(300, 246, 40, 8, 4), [190, 110, 100]);

  // ID card in the left hand
  fill(canvas, roundRect(70, 250, 190, 122, 12), WHITE);
  fill(canvas, roundRect(70, 250, 190, 26, 12), palette.blue);
  canvas.rect(70, 264, 190, 12, palette.blue);
  fill(canvas, roundRect(84, 290, 52, 66, 6), [190, 200, 214]);
  fill(canvas, circle(110, 312, 13), SKIN);
  for (const [y, w] of [
    [296, 100],
    [314, 86],
    [332, 96],
  ] as const) {
    fill(canvas, roundRect(148, y, w, 8, 4), PAPER_LINE);
  }
  drawText(canvas, 'ID', 84, 256, 2, WHITE);
  fill(canvas, circle(82, 372, 20), SKIN);

  // Hand-written note in the right hand
  fill(canvas, roundRect(384, 236, 212, 150, 6), WHITE);
  for (const line of ['FOR ORVANTA', '10/24/2023']) {
    const index = line.startsWith('FOR') ? 0 : 1;
    const width = textWidth(line, 3);
    drawText(canvas, line, Math.round(490 - width / 2), 276 + index * 44, 3, NAVY);
  }
  fill(canvas, circle(590, 386, 20), SKIN);

  fill(canvas, roundRect(250, 20, 140, 36, 18), palette.orange);
  drawText(canvas, 'EXAMPLE', 320 - Math.round(textWidth('EXAMPLE', 2) / 2), 31, 2, WHITE);
  return canvas;
}

/** The store's mark: an orange rounded square with an O. */
export function paintFavicon(size: number): Canvas {
  const canvas = new Canvas(size, size);
  const scale = Math.max(1, Math.floor(size / 10));
  canvas.rect(0, 0, size, size, WHITE);
  fill(canvas, roundRect(0, 0, size, size, size / 5), palette.orange);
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
