/*
 * Turns a picture's description into a painted canvas: `paint` picks a painter by `kind`, which
 * makes a canvas of fixed size and draws on it from back to front. Call order is stacking order,
 * so backgrounds come before the motif and words over them. Most positions are pixels chosen for
 * that one size, while bubbles scale with the canvas.
 */
import type {
  Art,
  AvatarArt,
  BannerArt,
  IllustrationArt,
  LogoArt,
  PromotionArt,
  Rgb,
  TileArt,
} from './artwork.ts';
import { Canvas, INK, mix, WHITE } from './canvas.ts';
import { drawText, TEXT_HEIGHT, textWidth, wrapText } from './font.ts';
import { drawMotif } from './motifs.ts';
import { circle, roundRect } from './shapes.ts';

const SHADOW: Rgb = [0, 0, 0];

/**
 * The shadow goes down first so the white letters cover it where they overlap. Its offset follows
 * the scale: 7 gives round(3.5) = 4, and 3 gives 2.
 */
function shadowedText(canvas: Canvas, text: string, x: number, y: number, scale: number): void {
  const offset = Math.max(1, Math.round(scale / 2));
  drawText(canvas, text, x + offset, y + offset, scale, SHADOW, 0.18);
  drawText(canvas, text, x, y, scale, WHITE);
}

/**
 * Returns the y under the block, with the gap after its last line included, so a caller can stack
 * the next text from there; no lines returns `y` itself.
 */
function textBlock(canvas: Canvas, lines: string[], x: number, y: number, scale: number): number {
  lines.forEach((line, index) =>
    shadowedText(canvas, line, x, y + index * (TEXT_HEIGHT + 3) * scale, scale),
  );
  return y + lines.length * (TEXT_HEIGHT + 3) * scale;
}

/**
 * A spot's x is a share of the width, its y and radius shares of the height: on the 960 by 420
 * banner, [0.82, 0.1, 0.62] is centred at 787.2, 42 with radius 260.4.
 */
function bubbles(canvas: Canvas, spots: [number, number, number][]): void {
  for (const [x, y, r] of spots) {
    const c = circle(x * canvas.width, y * canvas.height, r * canvas.height);
    canvas.fill(c.inside, c.box, WHITE, 0.09);
  }
}

function banner(art: BannerArt): Canvas {
  const canvas = new Canvas(960, 420);
  canvas.gradient(art.colors[0], art.colors[1]);
  bubbles(canvas, [
    [0.82, 0.1, 0.62],
    [0.95, 0.95, 0.42],
    [0.05, 1.05, 0.3],
  ]);
  drawMotif(canvas, art.motif, 760, 215, 250, WHITE, 0.95);
  const below = textBlock(canvas, wrapText(art.title, 7, 560), 60, 58, 7);
  const afterSubtitle = textBlock(canvas, wrapText(art.subtitle, 3, 540), 62, below + 12, 3);
  const pillWidth = textWidth(art.cta, 3) + 56;
  // Keeps 24 pixels under the subtitle but never rises above 300: text ending at 250 gives 300, at
  // 290 gives 314.
  const pillY = Math.max(afterSubtitle + 24, 300);
  const pill = roundRect(60, pillY, pillWidth, 54, 27);
  canvas.fill(pill.inside, pill.box, WHITE);
  drawText(canvas, art.cta, 88, pillY + 16, 3, art.colors[0]);
  return canvas;
}

function promotion(art: PromotionArt): Canvas {
  const canvas = new Canvas(480, 240);
  canvas.gradient(art.colors[0], art.colors[1]);
  bubbles(canvas, [
    [0.85, 0.2, 0.7],
    [0.1, 1, 0.4],
  ]);
  drawMotif(canvas, art.motif, 370, 132, 150, WHITE, 0.95);
  const below = textBlock(canvas, wrapText(art.title, 5, 290), 28, 56, 5);
  textBlock(canvas, wrapText(art.caption, 2, 290), 30, below + 8, 2);
  return canvas;
}

function tile(art: TileArt): Canvas {
  const canvas = new Canvas(320, 320);
  canvas.gradient(art.colors[0], art.colors[1]);
  bubbles(canvas, [
    [0.9, 0.1, 0.35],
    [0.1, 0.95, 0.3],
  ]);
  drawMotif(canvas, art.motif, 160, 160, 190, WHITE, 0.96);
  return canvas;
}

function avatar(art: AvatarArt): Canvas {
  const canvas = new Canvas(256, 256);
  canvas.gradient(mix(art.color, WHITE, 0.25), art.color, 'vertical');
  const halo = circle(128, 128, 104);
  canvas.fill(halo.inside, halo.box, WHITE, 0.15);
  const width = textWidth(art.initials, 11);
  shadowedText(canvas, art.initials, Math.round(128 - width / 2), Math.round(128 - 38), 11);
  return canvas;
}

function logo(art: LogoArt): Canvas {
  const canvas = new Canvas(300, 150);
  const frame = roundRect(4, 4, 292, 142, 18);
  canvas.rect(0, 0, 300, 150, [238, 240, 244]);
  canvas.fill(frame.inside, frame.box, WHITE);
  const mark = roundRect(24, 37, 76, 76, 20);
  canvas.fill(mark.inside, mark.box, art.color);
  drawMotif(canvas, art.motif, 62, 75, 48, WHITE, 1);
  const lines = wrapText(art.name, 3, 170);
  // Centres the lines on y 75, leaving out the 9-pixel gap after the last: two lines take 51
  // pixels and start at round(49.5) = 50.
  const top = Math.round(75 - (lines.length * 30 - 9) / 2);
  lines.forEach((line, index) => drawText(canvas, line, 118, top + index * 30, 3, INK));
  return canvas;
}

function illustration(art: IllustrationArt): Canvas {
  const canvas = new Canvas(640, 280);
  canvas.gradient(art.colors[0], art.colors[1]);
  bubbles(canvas, [
    [0.8, 0.1, 0.6],
    [0.05, 0.9, 0.35],
  ]);
  drawMotif(canvas, art.motif, 500, 140, 190, WHITE, 0.95);
  textBlock(canvas, wrapText(art.title, 8, 380), 48, 112, 8);
  return canvas;
}

export function paint(art: Art): Canvas {
  switch (art.kind) {
    case 'banner':
      return banner(art);
    case 'promotion':
      return promotion(art);
    case 'tile':
      return tile(art);
    case 'avatar':
      return avatar(art);
    case 'logo':
      return logo(art);
    case 'illustration':
      return illustration(art);
  }
}
