// Writes app/assets/countries.json: the currencies the app knows, each with its country and a
// small flag we draw ourselves (48x32, simplified but recognisable) as a PNG data address; and
// app/assets/country-names.json: the English name of every country the phone-number library
// dials, for the phone input's country picker.
// Run: node scripts/make-countries.mjs
//
// A flag is a function from a point (x right, y down, both in 0..1 of the flag's width and
// height) to a colour; each pixel averages 4x4 samples, which smooths the edges.

import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { getCountries } from 'libphonenumber-js';

import { encodePng } from './png.mjs';

const assetsDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'assets');
const output = join(assetsDir, 'countries.json');
const namesOutput = join(assetsDir, 'country-names.json');
const WIDTH = 48;
const HEIGHT = 32;
const SAMPLES = 4;

function render(flag) {
  const rgb = Buffer.alloc(WIDTH * HEIGHT * 3);
  for (let py = 0; py < HEIGHT; py++) {
    for (let px = 0; px < WIDTH; px++) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          // Samples sit at the centres of a 4x4 grid inside the pixel, at offsets 0.125, 0.375,
          // 0.625 and 0.875, so x and y stay strictly between 0 and 1.
          const colour = flag(
            (px + (sx + 0.5) / SAMPLES) / WIDTH,
            (py + (sy + 0.5) / SAMPLES) / HEIGHT,
          );
          for (let i = 0; i < 3; i++) sum[i] += colour[i];
        }
      }
      for (let i = 0; i < 3; i++)
        rgb[(py * WIDTH + px) * 3 + i] = Math.round(sum[i] / SAMPLES ** 2);
    }
  }
  return `data:image/png;base64,${encodePng(WIDTH, HEIGHT, rgb, 3).toString('base64')}`;
}

// ---------- shapes (in flag units; x is scaled by the 3:2 aspect so circles stay round) ----------

const ASPECT = WIDTH / HEIGHT;
const hex = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16));

function inCircle(x, y, cx, cy, r) {
  // The horizontal distance is scaled by 1.5, so r is in flag heights while cx and cy stay
  // fractions of width and height.
  return ((x - cx) * ASPECT) ** 2 + (y - cy) ** 2 <= r * r;
}

/** A five-pointed star with its top point up, outer radius r (in flag heights). */
function inStar(x, y, cx, cy, r) {
  const dx = (x - cx) * ASPECT;
  const dy = y - cy;
  // Ten corners alternate between the outer radius and 0.382 of it, starting straight up because y
  // grows downwards.
  const points = Array.from({ length: 10 }, (_, i) => {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const radius = i % 2 === 0 ? r : r * 0.382;
    return [radius * Math.cos(angle), radius * Math.sin(angle)];
  });
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // Even-odd test: each edge crossed by a ray towards larger x flips the result. The first
    // condition also skips horizontal edges, so the division never has a zero divisor.
    if (yi > dy !== yj > dy && dx < ((xj - xi) * (dy - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function stripes(y, colours) {
  // The clamp matters only at y = 1, where the index would otherwise run one past the end.
  return colours[Math.min(colours.length - 1, Math.floor(y * colours.length))];
}

// ---------- flags ----------

const WHITE = hex('#FFFFFF');
const RED = hex('#D80027');
const YELLOW = hex('#FFDA44');
const NAVY = hex('#0A3161');

function philippines(x, y) {
  // An equilateral triangle on the left edge: at y = 0.5 it reaches x * ASPECT = 0.866, so x is
  // about 0.577.
  const inTriangle = x * ASPECT <= (y <= 0.5 ? y : 1 - y) * Math.sqrt(3);
  if (inTriangle) {
    if (inCircle(x, y, 0.18, 0.5, 0.09)) return YELLOW;
    for (const [sx, sy] of [
      [0.065, 0.13],
      [0.065, 0.87],
      [0.47, 0.5],
    ]) {
      if (inStar(x, y, sx, sy, 0.05)) return YELLOW;
    }
    return WHITE;
  }
  return y < 0.5 ? hex('#0038A8') : hex('#CE1126');
}

function unitedStates(x, y) {
  if (x < 0.4 && y < 7 / 13) {
    // Picks the grid cell holding the point: x = 0.1 gives round(0.75) = 1, whose centre is 1.5 /
    // 12.5 = 0.12. Only cells with an even column plus row get a dot.
    const column = Math.round(x * 12.5 - 0.5);
    const row = Math.round(y * 9.3 - 0.5);
    const starX = (column + 0.5) / 12.5;
    const starY = (row + 0.5) / 9.3;
    return (column + row) % 2 === 0 && inCircle(x, y, starX, starY, 0.025) ? WHITE : NAVY;
  }
  return Math.floor(y * 13) % 2 === 0 ? hex('#B31942') : WHITE;
}

function singapore(x, y) {
  if (y >= 0.5) return WHITE;
  // Subtracting a slightly smaller disc shifted right leaves a crescent open to the right.
  const crescent = inCircle(x, y, 0.17, 0.25, 0.15) && !inCircle(x, y, 0.21, 0.25, 0.14);
  const star = Array.from({ length: 5 }, (_, i) => {
    const angle = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    // Only the x offset is divided by ASPECT, which cancels the scaling in inStar and keeps the
    // ring of stars round.
    return [0.28 + (0.085 * Math.cos(angle)) / ASPECT, 0.26 + 0.085 * Math.sin(angle)];
  }).some(([sx, sy]) => inStar(x, y, sx, sy, 0.035));
  return crescent || star ? WHITE : hex('#EF3340');
}

function malaysia(x, y) {
  // The canton ends exactly on a stripe edge, eight of fourteen down, so the stripe below it has
  // index 8 and is red.
  if (x < 0.5 && y < 8 / 14) {
    const crescent = inCircle(x, y, 0.17, 0.285, 0.2) && !inCircle(x, y, 0.21, 0.285, 0.17);
    if (crescent || inStar(x, y, 0.34, 0.285, 0.16)) return hex('#FFCC00');
    return hex('#010066');
  }
  return Math.floor(y * 14) % 2 === 0 ? hex('#CC0001') : WHITE;
}

function indonesia(_x, y) {
  return y < 0.5 ? hex('#FF0000') : WHITE;
}

function thailand(_x, y) {
  const red = hex('#A51931');
  const blue = hex('#2D2A4A');
  // Blue is listed twice to make the middle band a third of the height, against a sixth for the
  // others.
  return stripes(y, [red, WHITE, blue, blue, WHITE, red]);
}

function vietnam(x, y) {
  return inStar(x, y, 0.5, 0.52, 0.32) ? hex('#FFFF00') : hex('#DA251D');
}

function india(x, y) {
  const navy = hex('#000080');
  const dx = (x - 0.5) * ASPECT;
  const dy = y - 0.5;
  const distance = Math.hypot(dx, dy);
  if (distance <= 0.14) {
    if (distance >= 0.11 || distance <= 0.03) return navy;
    const angle = Math.atan2(dy, dx);
    // Angles are counted in steps of 15 degrees, giving 24 spokes. The remainder keeps its sign,
    // so a spoke is near 0 or near 1 in absolute value: 29 degrees gives 0.93, which is navy.
    const spoke = (angle / (Math.PI / 12)) % 1;
    if (Math.abs(spoke) < 0.18 || Math.abs(spoke) > 0.82) return navy;
    return WHITE;
  }
  return stripes(y, [hex('#FF9933'), WHITE, hex('#138808')]);
}

/**
 * The order within each row must match the destructuring below, and the row order becomes the
 * order in the JSON.
 */
const currencies = [
  ['PHP', 'Philippine Peso', 'Philippines', 'PH', philippines],
  ['USD', 'US Dollar', 'United States', 'US', unitedStates],
  ['SGD', 'Singapore Dollar', 'Singapore', 'SG', singapore],
  ['MYR', 'Malaysian Ringgit', 'Malaysia', 'MY', malaysia],
  ['IDR', 'Indonesian Rupiah', 'Indonesia', 'ID', indonesia],
  ['THB', 'Thai Baht', 'Thailand', 'TH', thailand],
  ['VND', 'Vietnamese Dong', 'Vietnam', 'VN', vietnam],
  ['INR', 'Indian Rupee', 'India', 'IN', india],
];

const entries = currencies.map(([code, name, country, countryCode, flag]) => ({
  code,
  name,
  country,
  countryCode,
  flag: render(flag),
}));
writeFileSync(output, `${JSON.stringify(entries, null, 2)}\n`);
console.log(`Wrote ${entries.length} currencies to ${output}`);

// Code to name, in the order of the names, so the app needs neither Intl.DisplayNames (Hermes
// has none) nor a sort.
const regionNames = new Intl.DisplayNames(['en'], { type: 'region' });
const names = getCountries()
  .map((code) => [code, regionNames.of(code)])
  .sort(([, a], [, b]) => a.localeCompare(b, 'en'));
writeFileSync(namesOutput, `${JSON.stringify(Object.fromEntries(names), null, 2)}\n`);
console.log(`Wrote ${names.length} country names to ${namesOutput}`);
