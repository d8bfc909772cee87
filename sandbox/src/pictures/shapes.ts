/*
 * Builds shapes as a pair: a test for whether a point lies inside, and a box around the shape that
 * limits which points need testing. Star points go through the polygon test, while the round
 * shapes compare squared distances and so need no square root. Coordinates may be fractional, and
 * y grows downwards.
 */
import type { Box, Inside } from './canvas.ts';

export interface Shape {
  inside: Inside;
  box: Box;
}

export type Point = readonly [number, number];

export function circle(cx: number, cy: number, r: number): Shape {
  return {
    inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
    box: { x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r },
  };
}

export function ring(cx: number, cy: number, r: number, thickness: number): Shape {
  // Thickness must not exceed r: squaring loses the sign, so r 10 with thickness 15 would still
  // leave a hole of radius 5.
  const inner = (r - thickness) ** 2;
  return {
    inside: (x, y) => {
      const d = (x - cx) ** 2 + (y - cy) ** 2;
      return d <= r * r && d >= inner;
    },
    box: { x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r },
  };
}

export function roundRect(x: number, y: number, w: number, h: number, radius: number): Shape {
  // Half the shorter side is the most a corner can take before arcs overlap; a height of 54 with
  // radius 27 gives fully round ends.
  const r = Math.min(radius, w / 2, h / 2);
  return {
    inside: (px, py) => {
      if (px < x || py < y || px > x + w || py > y + h) return false;
      // The point is compared with the nearest point of the rectangle shrunk by r, so only the
      // corners are cut off.
      const cx = Math.min(Math.max(px, x + r), x + w - r);
      const cy = Math.min(Math.max(py, y + r), y + h - r);
      return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
    },
    box: { x0: x, y0: y, x1: x + w, y1: y + h },
  };
}

/** Even-odd rule, so any simple polygon works. */
export function polygon(points: readonly Point[]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    inside: (x, y) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const [xi, yi] = points[i] ?? [0, 0];
        const [xj, yj] = points[j] ?? [0, 0];
        // An edge counts only when its ends lie on different sides of y, so a level edge is
        // skipped and yj - yi is never zero here.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
    box: { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) },
  };
}

/** Points of a polygon given in a unit square, placed at (cx, cy) with the given size. */
export function place(unit: readonly Point[], cx: number, cy: number, size: number): Point[] {
  return unit.map(([x, y]) => [cx + (x - 0.5) * size, cy + (y - 0.5) * size] as const);
}

export function star(cx: number, cy: number, outer: number, inner: number, spikes = 5): Shape {
  const points: Point[] = [];
  for (let i = 0; i < spikes * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    // Starts straight up and alternates outer and inner points; five spikes put a point every 36
    // degrees.
    const angle = -Math.PI / 2 + (i * Math.PI) / spikes;
    points.push([cx + Math.cos(angle) * r, cy + Math.sin(angle) * r]);
  }
  return polygon(points);
}
