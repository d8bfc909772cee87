// Draws the app's own pictures (logo, launcher and notification icons, account picture, tab
// icons, offline picture) from simple shapes and writes them as PNG files into app/assets.
// Run: node scripts/make-app-art.mjs
//
// Shapes are signed distance functions in pixel units (negative inside); a pixel's coverage is
// clamp(0.5 - distance), which gives one pixel of anti-aliasing at any size. Tab icons are
// black alpha masks so the app can tint them; the launcher's foreground and the notification
// icon are white ones, as Android draws themed and notification icons from alpha alone.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'assets');

// ---------- shapes (signed distances) ----------

const segment = (ax, ay, bx, by) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
};

/** Unsigned distance to an open polyline. */
const polyline = (...points) => {
  const parts = [];
  for (let i = 0; i + 3 < points.length; i += 2) {
    parts.push(segment(points[i], points[i + 1], points[i + 2], points[i + 3]));
  }
  return (x, y) => Math.min(...parts.map((part) => part(x, y)));
};

/** Unsigned distance to a circular arc from angle a0 to a1 (radians, y down, clockwise). */
const arc = (cx, cy, r, a0, a1) => {
  const ends = [
    [cx + r * Math.cos(a0), cy + r * Math.sin(a0)],
    [cx + r * Math.cos(a1), cy + r * Math.sin(a1)],
  ];
  const span = (((a1 - a0) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI) || 2 * Math.PI;
  return (x, y) => {
    const angle =
      (((Math.atan2(y - cy, x - cx) - a0) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
    if (angle <= span) return Math.abs(Math.hypot(x - cx, y - cy) - r);
    return Math.min(...ends.map(([ex, ey]) => Math.hypot(x - ex, y - ey)));
  };
};

const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

const roundRect = (x0, y0, x1, y1, radius) => (x, y) => {
  const hx = (x1 - x0) / 2 - radius;
  const hy = (y1 - y0) / 2 - radius;
  const qx = Math.abs(x - (x0 + x1) / 2) - hx;
  const qy = Math.abs(y - (y0 + y1) / 2) - hy;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
};

/** A line drawing of the given paths with the given width. */
const stroke =
  (width, ...paths) =>
  (x, y) =>
    Math.min(...paths.map((p) => p(x, y))) - width / 2;
const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
const subtract = (shape, cut) => (x, y) => Math.max(shape(x, y), -cut(x, y));
const outline = (width, shape) => (x, y) => Math.abs(shape(x, y)) - width / 2;

// ---------- painting ----------

function hex(color) {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Paints layers [{ shape, color }] in order over a transparent canvas. */
function paint(width, height, layers) {
  const rgba = Buffer.alloc(width * height * 4);
  const parsed = layers.map(({ shape, color }) => ({ shape, rgb: hex(color) }));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const { shape, rgb } of parsed) {
        const coverage = Math.max(0, Math.min(1, 0.5 - shape(x + 0.5, y + 0.5)));
        if (coverage === 0) continue;
        const outA = coverage + a * (1 - coverage);
        r = (rgb[0] * coverage + r * a * (1 - coverage)) / outA;
        g = (rgb[1] * coverage + g * a * (1 - coverage)) / outA;
        b = (rgb[2] * coverage + b * a * (1 - coverage)) / outA;
        a = outA;
      }
      const i = (y * width + x) * 4;
      rgba[i] = Math.round(r);
      rgba[i + 1] = Math.round(g);
      rgba[i + 2] = Math.round(b);
      rgba[i + 3] = Math.round(a * 255);
    }
  }
  return encodePng(width, height, rgba, 4);
}

function write(relativePath, png) {
  const path = join(root, relativePath);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
  console.log(`${relativePath} (${png.length} bytes)`);
}

const accent = '#FD5E09';
const ink = '#1E2230';
const PI = Math.PI;

// ---------- the wordmark ----------

const X_HEIGHT = 86;
const STROKE = 22;
const O_RADIUS = (X_HEIGHT * 1.42) / 2;
const O_WEIGHT = STROKE * 1.15;
/** The O's outer radius, in wordmark pixels. */
const O_OUTER = O_RADIUS + O_WEIGHT / 2;

/** The logo's O: a ring as tall as the capitals around a dot, scaled to an outer radius. */
function letterO(cx, cy, outer) {
  const scale = outer / O_OUTER;
  return union(
    stroke(O_WEIGHT * scale, arc(cx, cy, O_RADIUS * scale, 0, 2 * PI)),
    disc(cx, cy, STROKE * 0.8 * scale),
  );
}

/**
 * "Orvanta" in a geometric lowercase with a capital O, from strokes. Glyphs are laid out in
 * units of the x-height (u) from a baseline; each returns its path and advance width.
 */
function wordmark() {
  const height = 200;
  const margin = 34;
  const u = X_HEIGHT;
  const w = STROKE;
  const base = 158; // baseline
  const top = base - u; // x-height line
  const gap = 20;
  const paths = [];
  let x = margin;

  // O: in the accent colour.
  const oCy = base - O_RADIUS;
  const oCx = x + O_RADIUS + w / 2;
  const o = letterO(oCx, oCy, O_OUTER);
  x = oCx + O_RADIUS + w / 2 + gap;

  // r
  paths.push(segment(x + w / 2, base, x + w / 2, top + 4));
  paths.push(arc(x + w / 2 + u * 0.42, top + u * 0.42, u * 0.42, PI, 1.62 * PI));
  x += u * 0.62 + gap;

  // v
  paths.push(polyline(x + w / 2, top, x + u * 0.45 + w / 2, base - 2, x + u * 0.9 + w / 2, top));
  x += u * 0.9 + w + gap;

  const letterA = () => {
    const r = u / 2;
    paths.push(arc(x + r + w / 2, top + r, r, 0, 2 * PI));
    paths.push(segment(x + 2 * r + w / 2, top, x + 2 * r + w / 2, base));
    x += 2 * r + w + gap;
  };
  letterA();

  // n
  const nR = u * 0.42;
  paths.push(segment(x + w / 2, base, x + w / 2, top));
  paths.push(arc(x + w / 2 + nR, top + nR, nR, PI, 2 * PI));
  paths.push(segment(x + w / 2 + 2 * nR, top + nR, x + w / 2 + 2 * nR, base));
  x += 2 * nR + w + gap;

  // t
  const tStem = x + u * 0.24;
  const tR = u * 0.3;
  paths.push(segment(tStem, top - u * 0.42, tStem, base - tR));
  paths.push(arc(tStem + tR, base - tR, tR, PI / 2, PI));
  paths.push(segment(tStem + tR, base, tStem + tR + u * 0.12, base));
  paths.push(segment(x, top, x + u * 0.62, top));
  x += u * 0.62 + gap;

  letterA();

  const width = Math.ceil(x - gap + margin);
  return paint(width, height, [
    { shape: o, color: accent },
    { shape: stroke(w, ...paths), color: ink },
  ]);
}

// ---------- launcher and notification icons ----------

/**
 * The adaptive launcher icon's foreground: the white O on the accent background the app config
 * names. Launchers mask the 108 dp layer to any shape inside its central 66 dp circle, so the O
 * stays well within that.
 */
function launcherForeground() {
  const size = 1024;
  return paint(size, size, [{ shape: letterO(size / 2, size / 2, size * 0.25), color: '#FFFFFF' }]);
}

/** The notification icon: 24 dp with 2 dp of room around the O, as the system's own icons. */
const NOTIFICATION_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** The app's logo mark: the accent O on a white disc, where a picture of its own is missing. */
function logoMark() {
  const size = 192;
  const c = size / 2;
  return paint(size, size, [
    { shape: disc(c, c, c), color: '#FFFFFF' },
    { shape: letterO(c, c, size * 0.32), color: accent },
  ]);
}

function notificationIcon(scale) {
  const size = 24 * scale;
  return paint(size, size, [{ shape: letterO(size / 2, size / 2, 10 * scale), color: '#FFFFFF' }]);
}

// ---------- pictures ----------

function accountIcon() {
  const size = 128;
  const person = union(disc(64, 46, 24), subtract(disc(64, 134, 50), disc(64, 46, 30)));
  return paint(size, size, [{ shape: person, color: '#FFFFFF' }]);
}

function noInternet() {
  const size = 480;
  const cx = 240;
  const cy = 330;
  const waves = stroke(
    30,
    arc(cx, cy, 90, 1.25 * PI, 1.75 * PI),
    arc(cx, cy, 160, 1.25 * PI, 1.75 * PI),
    arc(cx, cy, 230, 1.25 * PI, 1.75 * PI),
  );
  const slash = stroke(28, segment(120, 80, 380, 400));
  const slashGap = stroke(64, segment(120, 80, 380, 400));
  return paint(size, size, [
    { shape: disc(cx, 240, 236), color: '#F2F3F6' },
    {
      shape: subtract(union(waves, disc(cx, cy, 26)), slashGap),
      color: '#A3A9B8',
    },
    { shape: slash, color: accent },
  ]);
}

// ---------- tab icons (96 x 96 alpha masks) ----------

const line = 7;
const icons = {
  home: stroke(
    line,
    polyline(12, 46, 48, 15, 84, 46),
    polyline(24, 37, 24, 82, 72, 82, 72, 37),
    polyline(40, 82, 40, 60, 56, 60, 56, 82),
  ),
  notification: stroke(
    line,
    arc(48, 44, 22, PI, 2 * PI),
    polyline(26, 44, 26, 62, 17, 72, 79, 72, 70, 62, 70, 44),
    arc(48, 76, 9, 0, PI),
    segment(48, 14, 48, 22),
  ),
  bills: stroke(
    line,
    polyline(22, 84, 22, 13, 74, 13, 74, 84, 65, 77, 56, 84, 48, 77, 40, 84, 31, 77, 22, 84),
    segment(34, 32, 62, 32),
    segment(34, 46, 62, 46),
    segment(34, 60, 52, 60),
  ),
  add: stroke(line, arc(48, 48, 34, 0, 2 * PI), segment(48, 31, 48, 65), segment(31, 48, 65, 48)),
  dashboard: union(
    outline(line, roundRect(14, 14, 44, 44, 6)),
    outline(line, roundRect(52, 14, 82, 44, 6)),
    outline(line, roundRect(14, 52, 44, 82, 6)),
    outline(line, roundRect(52, 52, 82, 82, 6)),
  ),
  user: stroke(line, arc(48, 32, 15, 0, 2 * PI), arc(48, 86, 30, PI, 2 * PI)),
};

write('images/logo_full.png', wordmark());
write('images/launcher_foreground.png', launcherForeground());
write('images/logo.png', logoMark());
for (const [density, scale] of Object.entries(NOTIFICATION_DENSITIES)) {
  write(`icons/notification_icon/${density}.png`, notificationIcon(scale));
}
write('images/account_icon.png', accountIcon());
write('images/no_internet.png', noInternet());
for (const [name, shape] of Object.entries(icons)) {
  write(`icons/${name}.png`, paint(96, 96, [{ shape, color: '#000000' }]));
}
