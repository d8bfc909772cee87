import type { PictureUrisPort } from '@/platform/ports';

/** Object URLs: the browser draws the bytes it holds, with nothing encoded as text. */
export function createWebPictureUris(): PictureUrisPort {
  return {
    create: (bytes, mimeType) => URL.createObjectURL(new Blob([bytes.slice()], { type: mimeType })),
    release: (uri) => URL.revokeObjectURL(uri),
  };
}
