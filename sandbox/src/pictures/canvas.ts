import type { Rgb } from './artwork.ts';

/** Tells whether a point (in pixel units, fractional) lies inside a shape. */
export type Inside = (x: number, y: number) => boolean;

export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

const SAMPLES = 4;

/** An opaque RGBA picture drawn pixel by pixel, with anti-aliased shapes. */
export class Canvas {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4).fill(255);
  }

  blend(x: number, y: number, [r, g, b]: Rgb, alpha: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return;
    const i = (y * this.width + x) * 4;
    const a = Math.min(alpha, 1);
    const d = this.data;
    d[i] = Math.round((d[i] ?? 0) * (1 - a) + r * a);
    d[i + 1] = Math.round((d[i + 1] ?? 0) * (1 - a) + g * a);
    d[i + 2] = Math.round((d[i + 2] ?? 0) * (1 - a) + b * a);
    d[i + 3] = 255;
  }

  /** Paints the whole picture with a gradient from `from` to `to`. */
  gradient(from: Rgb, to: Rgb, direction: 'diagonal' | 'vertical' = 'diagonal'): void {
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        const t =
          direction === 'vertical' ? y / this.height : (x / this.width + y / this.height) / 2;
        this.blend(x, y, mix(from, to, t), 1);
      }
    }
  }

  /** Fills a shape, sampling each pixel of its box 4 x 4 times for soft edges. */
  fill(inside: Inside, box: Box, color: Rgb, alpha = 1): void {
    const x0 = Math.max(0, Math.floor(box.x0));
    const y0 = Math.max(0, Math.floor(box.y0));
    const x1 = Math.min(this.width, Math.ceil(box.x1));
    const y1 = Math.min(this.height, Math.ceil(box.y1));
    for (let y = y0; y < y1; y += 1) {
      for (let x = x0; x < x1; x += 1) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy += 1) {
          for (let sx = 0; sx < SAMPLES; sx += 1) {
            if (inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits += 1;
          }
        }
        if (hits) this.blend(x, y, color, (alpha * hits) / (SAMPLES * SAMPLES));
      }
    }
  }

  /** Axis-aligned rectangle on whole pixels, no smoothing needed. */
  rect(x: number, y: number, w: number, h: number, color: Rgb, alpha = 1): void {
    for (let py = Math.max(0, y); py < Math.min(this.height, y + h); py += 1) {
      for (let px = Math.max(0, x); px < Math.min(this.width, x + w); px += 1) {
        this.blend(px, py, color, alpha);
      }
    }
  }
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
}

export const WHITE: Rgb = [255, 255, 255];
export const INK: Rgb = [33, 33, 33];
