import type { UploadKind } from './upload-store.ts';

/**
 * The longest side, in pixels, a picture of each use may have; the header is read against it
 * before anything is decoded. The app crops every picture to a square without scaling it down,
 * so each bound takes the square of a phone camera's picture at its usual 12 to 16 megapixels
 * (3,000 to 3,500 pixels a side) with room to spare, and keeps decoding to 64 MB at most.
 */
export const MAX_PICTURE_SIDE: Record<UploadKind, number> = {
  // Shown small in the app, but taken from the camera or the gallery as they are.
  avatar: 4096,
  // The document's small print must stay legible to the store's reviewers.
  'id-selfie': 4096,
  'id-front': 4096,
  'id-back': 4096,
  // A screenshot or a photo of a problem, for the support team to look at.
  contact: 4096,
};

export const pictureTooLarge = (side: number): string =>
  `The picture is too large. Choose one of at most ${side} by ${side} pixels.`;
