/*
 * Draws the store's emblems from simple shapes. partsOf describes each motif in a unit square,
 * with x running right and y down, and scales it to the wanted centre and size; drawMotif fills
 * the resulting parts on the canvas one after another. Order matters, since later parts are
 * painted over earlier ones. Main shapes take the caller's colour, while details are a thin layer
 * of black that darkens what lies beneath.
 */
import type { Motif, Rgb } from './artwork.ts';
import type { Canvas } from './canvas.ts';
import { circle, place, polygon, ring, roundRect, star, type Point, type Shape } from './shapes.ts';

const DETAIL: Rgb = [0, 0, 0];
/**
 * At 0.2 a detail keeps 80 percent of the colour below it: a white channel of 255 becomes 204.
 */
const DETAIL_ALPHA = 0.2;

/**
 * A part without `detail` counts as a main shape.
 */
type Part = { shape: Shape; detail?: boolean };

/** Unit-square drawings of the store's emblems: the main shape and darker details on it. */
function partsOf(motif: Motif, cx: number, cy: number, size: number): Part[] {
  // The point (0.5, 0.5) falls on the centre. With cx 100 and size 40, an x of 0.86 lands at 100 +
  // 0.36 * 40 = 114.4.
  const at = (x: number, y: number): Point => [cx + (x - 0.5) * size, cy + (y - 0.5) * size];
  // Here x and y are the top-left corner, not the centre, and the corner radius is a fraction of
  // the size like the other measures.
  const box = (x: number, y: number, w: number, h: number, r: number): Shape =>
    roundRect(cx + (x - 0.5) * size, cy + (y - 0.5) * size, w * size, h * size, r * size);
  const poly = (points: Point[]): Shape => polygon(place(points, cx, cy, size));
  const dot = (x: number, y: number, r: number): Shape => circle(...at(x, y), r * size);
  switch (motif) {
    case 'star':
      return [{ shape: star(cx, cy, size * 0.5, size * 0.22) }];
    // The detail repeats the lower three corners of the outline, so everything below the line at
    // 0.34 is darker than the top facet.
    case 'gem':
      return [
        {
          shape: poly([
            [0.14, 0.34],
            [0.32, 0.12],
            [0.68, 0.12],
            [0.86, 0.34],
            [0.5, 0.9],
          ]),
        },
        {
          shape: poly([
            [0.14, 0.34],
            [0.86, 0.34],
            [0.5, 0.9],
          ]),
          detail: true,
        },
      ];
    case 'bolt':
      return [
        {
          shape: poly([
            [0.58, 0.04],
            [0.18, 0.56],
            [0.46, 0.56],
            [0.36, 0.96],
            [0.82, 0.4],
            [0.54, 0.4],
            [0.7, 0.04],
          ]),
        },
      ];
    // The triangle's base lies 0.08 above the circle's centre, where the circle is about 0.268
    // wide on either side. The base reaches 0.265, just inside, so the two outlines join without a
    // step.
    case 'drop':
      return [
        { shape: dot(0.5, 0.64, 0.28) },
        {
          shape: poly([
            [0.5, 0.06],
            [0.235, 0.56],
            [0.765, 0.56],
          ]),
        },
      ];
    case 'phone':
      return [
        { shape: box(0.28, 0.06, 0.44, 0.88, 0.08) },
        { shape: box(0.33, 0.15, 0.34, 0.62, 0.03), detail: true },
        { shape: dot(0.5, 0.85, 0.035), detail: true },
      ];
    // The lid ends at 0.45 and the box starts at 0.44, an overlap that leaves no seam. The ribbon
    // runs from 0.3 to 0.92, the full height of both.
    case 'gift':
      return [
        { shape: box(0.16, 0.44, 0.68, 0.48, 0.04) },
        { shape: box(0.1, 0.3, 0.8, 0.15, 0.04) },
        { shape: box(0.45, 0.3, 0.1, 0.62, 0), detail: true },
        { shape: ring(...at(0.38, 0.22), size * 0.1, size * 0.04) },
        { shape: ring(...at(0.62, 0.22), size * 0.1, size * 0.04) },
      ];
    // The stand starts at 0.72, exactly where the screen's frame ends (0.14 + 0.58).
    case 'screen':
      return [
        { shape: box(0.06, 0.14, 0.88, 0.58, 0.06) },
        { shape: box(0.12, 0.2, 0.76, 0.46, 0.03), detail: true },
        {
          shape: poly([
            [0.42, 0.72],
            [0.58, 0.72],
            [0.68, 0.88],
            [0.32, 0.88],
          ]),
        },
      ];
    case 'coin':
      return [
        { shape: dot(0.5, 0.5, 0.44) },
        { shape: ring(cx, cy, size * 0.34, size * 0.05), detail: true },
        { shape: box(0.44, 0.3, 0.12, 0.4, 0.06), detail: true },
      ];
    case 'card':
      return [
        { shape: box(0.06, 0.2, 0.88, 0.6, 0.07) },
        { shape: box(0.06, 0.32, 0.88, 0.11, 0), detail: true },
        { shape: box(0.14, 0.54, 0.18, 0.13, 0.03), detail: true },
      ];
    // The detail covers the right half only, sharing the top and bottom points at x 0.5 with the
    // outline.
    case 'shield':
      return [
        {
          shape: poly([
            [0.5, 0.05],
            [0.88, 0.2],
            [0.82, 0.6],
            [0.5, 0.95],
            [0.18, 0.6],
            [0.12, 0.2],
          ]),
        },
        {
          shape: poly([
            [0.5, 0.05],
            [0.88, 0.2],
            [0.82, 0.6],
            [0.5, 0.95],
          ]),
          detail: true,
        },
      ];
    // The two bars cross at (0.3, 0.5) to form the direction pad. Being separate details, they
    // darken their overlap twice, to about 64 percent of the colour.
    case 'gamepad':
      return [
        { shape: box(0.05, 0.28, 0.9, 0.46, 0.22) },
        { shape: box(0.2, 0.46, 0.2, 0.08, 0.01), detail: true },
        { shape: box(0.26, 0.4, 0.08, 0.2, 0.01), detail: true },
        { shape: dot(0.66, 0.45, 0.05), detail: true },
        { shape: dot(0.76, 0.56, 0.05), detail: true },
      ];
    // Four equal columns, spaced 0.2 apart, stand between the roof and the base slab, with a gap
    // of 0.06 above and 0.04 below.
    case 'building':
      return [
        {
          shape: poly([
            [0.5, 0.06],
            [0.94, 0.32],
            [0.06, 0.32],
          ]),
        },
        { shape: box(0.08, 0.84, 0.84, 0.1, 0.01) },
        ...[0.16, 0.36, 0.56, 0.76].map((x) => ({ shape: box(x, 0.38, 0.1, 0.42, 0.02) })),
      ];
  }
}

export function drawMotif(
  canvas: Canvas,
  motif: Motif,
  cx: number,
  cy: number,
  size: number,
  color: Rgb,
  alpha = 1,
): void {
  for (const { shape, detail } of partsOf(motif, cx, cy, size)) {
    // Details ignore the caller's alpha, so a faintly drawn motif still gets them at DETAIL_ALPHA.
    canvas.fill(shape.inside, shape.box, detail ? DETAIL : color, detail ? DETAIL_ALPHA : alpha);
  }
}
