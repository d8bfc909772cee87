import jpeg from 'jpeg-js';
import { decodesAsPng, isPngSignature } from './png-decoding.ts';

export interface ImageType {
  extension: string;
  contentType: string;
}

/** Larger than a square cropped from any phone camera's picture. */
const MAX_PIXELS = 40_000_000;

const PNG: ImageType = { extension: 'png', contentType: 'image/png' };
const JPEG: ImageType = { extension: 'jpg', contentType: 'image/jpeg' };

function decodesAsJpeg(data: Buffer): boolean {
  try {
    jpeg.decode(data, {
      useTArray: true,
      tolerantDecoding: false,
      maxResolutionInMP: MAX_PIXELS / 1_000_000,
    });
    return true;
  } catch {
    return false;
  }
}

/**
 * The type of a picture that decodes whole, or null. Its first bytes only say which decoder
 * to try; the client's file name and type are not trusted at all.
 */
export function decodePicture(data: Buffer): ImageType | null {
  if (isPngSignature(data)) return decodesAsPng(data, MAX_PIXELS) ? PNG : null;
  if (data[0] === 0xff && data[1] === 0xd8) return decodesAsJpeg(data) ? JPEG : null;
  return null;
}
