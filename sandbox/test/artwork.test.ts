import assert from 'node:assert/strict';
import { it } from 'node:test';

import { Canvas, INK } from '../src/pictures/canvas.ts';
import { drawText } from '../src/pictures/font.ts';

/** The grey levels of the red channel: two for blocks of cells, many for smooth strokes. */
function levels(canvas: Canvas): number {
  const seen = new Set<number>();
  for (let i = 0; i < canvas.data.length; i += 4) seen.add(canvas.data[i] ?? 0);
  return seen.size;
}

for (const text of ['SHOP GAMES', 'CREDIT CARD', 'O']) {
  it(`the artwork's lettering "${text}" is drawn with smooth edges, not square cells`, () => {
    const canvas = new Canvas(400, 40);
    drawText(canvas, text, 4, 4, 4, INK);
    assert.ok(levels(canvas) > 2, `only ${levels(canvas)} grey levels`);
  });
}
