/*
 * Maps site paths to the pictures served there and produces their bytes on demand. The map is
 * built once at import from the seed data, a few fixed paths and one stored file, but its entries
 * hold only functions, so nothing is drawn or read at that point. renderPicture looks up a path,
 * runs its function on the first request and keeps the result for later ones.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { encodePng } from '../../../scripts/png.mjs';
import { SANDBOX_ROOT } from '../config.ts';
import { seededAvatars } from '../db/seed/customers.ts';
import { seededCategories } from '../db/seed/catalogue.ts';
import { storePicture } from '../db/seed/contact.ts';
import {
  categoryArt,
  categoryImagePath,
  helpArt,
  helpImagePath,
  productArt,
  productImagePath,
} from '../db/seed/catalogue-model.ts';
import { seededBanners, seededPromotions } from '../db/seed/home.ts';
import { informationIllustrations } from '../db/seed/information-pages.ts';
import type { Art } from './artwork.ts';
import type { Canvas } from './canvas.ts';
import { encodeIco } from './ico.ts';
import { paint } from './painter.ts';
import { paymentLogos } from './payment-logos.ts';
import { paintFavicon } from './special-pictures.ts';

/**
 * `render` does the work anew on each call; keeping the result is left to renderPicture.
 */
export interface Picture {
  contentType: string;
  render(): Buffer;
}

/**
 * The 4 is the number of bytes per pixel and must match the RGBA layout of the canvas data.
 */
const canvasPng = (canvas: Canvas): Buffer =>
  encodePng(canvas.width, canvas.height, canvas.data, 4);

const png = (draw: () => Canvas): Picture => ({
  contentType: 'image/png',
  render: () => canvasPng(draw()),
});

/** A picture kept as a file under sandbox/assets/. */
const asset = (contentType: string, name: string): Picture => ({
  contentType,
  // Read at the first request rather than at import, so a missing file fails there and not at
  // startup.
  render: () => readFileSync(path.join(SANDBOX_ROOT, 'assets', name)),
});
const art = (a: Art): Picture => png(() => paint(a));

/** Every picture the store serves from its own artwork, by site path. */
function buildCatalogue(): Map<string, Picture> {
  // When two entries share a path the later one wins, because a Map keeps the last value set for a
  // key.
  const entries: [string, Picture][] = [
    ...seededBanners.map((b): [string, Picture] => [b.path, art(b.art)]),
    ...seededPromotions.map((b): [string, Picture] => [b.path, art(b.art)]),
    ...seededCategories.flatMap((c): [string, Picture][] => [
      [categoryImagePath(c.id), art(categoryArt(c))],
      ...(c.products ? [[productImagePath(c.id), art(productArt(c))] as [string, Picture]] : []),
      ...(c.help ? [[helpImagePath(c.id), art(helpArt(c, c.help))] as [string, Picture]] : []),
    ]),
    ...seededAvatars.map((a): [string, Picture] => [a.path, art(a.art)]),
    ...informationIllustrations.map((i): [string, Picture] => [i.path, art(i.art)]),
    ...paymentLogos.map((l): [string, Picture] => [l.path, art(l.art)]),
    ['/image/catalog/logo.png', png(() => paintFavicon(128))],
    [storePicture.path, art(storePicture.art)],
    ['/image/cache/wp/ip/verify/selfie_id.webp', asset('image/webp', 'selfie-id-example.webp')],
    [
      '/favicon.ico',
      { contentType: 'image/x-icon', render: () => encodeIco(canvasPng(paintFavicon(32)), 32) },
    ],
  ];
  return new Map(entries);
}

export const pictureCatalogue = buildCatalogue();

/**
 * Nothing is removed from here, yet it cannot outgrow the catalogue, as only paths found there are
 * stored. A change to a picture shows after a restart.
 */
const rendered = new Map<string, Buffer>();

/** The picture's bytes, drawn once and then kept. */
export function renderPicture(path: string): { contentType: string; body: Buffer } | null {
  // Unknown paths return null before the cache is touched, so requests for made-up paths take up
  // no memory.
  const picture = pictureCatalogue.get(path);
  if (!picture) return null;
  let body = rendered.get(path);
  if (!body) {
    body = picture.render();
    // Stored only after rendering succeeds; if render throws, the next request tries again.
    rendered.set(path, body);
  }
  return { contentType: picture.contentType, body };
}
