import { seededAvatars } from '../db/seed/customers.ts';
import { seededCategories } from '../db/seed/catalogue.ts';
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
import { encodePng } from './png.ts';
import { paintFavicon, paintSelfieExample } from './special-pictures.ts';
import { encodeWebp } from './webp.ts';

export interface Picture {
  contentType: string;
  render(): Buffer;
}

const png = (draw: () => Canvas): Picture => ({
  contentType: 'image/png',
  render: () => encodePng(draw()),
});
const art = (a: Art): Picture => png(() => paint(a));

/** Every picture the store serves from its own artwork, by site path. */
function buildCatalogue(): Map<string, Picture> {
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
    [
      '/image/cache/wp/ip/verify/selfie_id.webp',
      { contentType: 'image/webp', render: () => encodeWebp(paintSelfieExample()) },
    ],
    [
      '/favicon.ico',
      { contentType: 'image/x-icon', render: () => encodeIco(encodePng(paintFavicon(32)), 32) },
    ],
  ];
  return new Map(entries);
}

export const pictureCatalogue = buildCatalogue();

const rendered = new Map<string, Buffer>();

/** The picture's bytes, drawn once and then kept. */
export function renderPicture(path: string): { contentType: string; body: Buffer } | null {
  const picture = pictureCatalogue.get(path);
  if (!picture) return null;
  let body = rendered.get(path);
  if (!body) {
    body = picture.render();
    rendered.set(path, body);
  }
  return { contentType: picture.contentType, body };
}
