import jpeg from 'jpeg-js';
import { decodesAsPng, isPngSignature } from './png-decoding.ts';
import { pictureSize } from './picture-header.ts';

export interface ImageType {
  extension: string;
  contentType: string;
}

const PNG: ImageType = { extension: 'png', contentType: 'image/png' };
const JPEG: ImageType = { extension: 'jpg', contentType: 'image/jpeg' };

/** Eight-bit RGBA: what a decoded picture of the largest allowed size may take in memory. */
const BYTES_PER_PIXEL = 4;

function decodesAsJpeg(data: Buffer, maxPixels: number): boolean {
  try {
    jpeg.decode(data, {
      useTArray: true,
      tolerantDecoding: false,
      maxResolutionInMP: maxPixels / 1_000_000,
    });
    return true;
  } catch {
    return false;
  }
}

/**
 * The type of a picture no larger than `maxSide` a side that decodes whole, or null. Its first
 * bytes only say which decoder to try; the client's file name and type are not trusted at all.
 * This is the slow part: run it off the thread that answers requests.
 */
export function decodePicture(data: Buffer, maxSide: number): ImageType | null {
  const size = pictureSize(data);
  if (!size || size.width > maxSide || size.height > maxSide) return null;
  const maxPixels = maxSide * maxSide;
  if (isPngSignature(data)) {
    // Beside the pixels, each row of each interlace pass has its filter byte.
    const maxBytes = maxPixels * BYTES_PER_PIXEL + 2 * maxSide;
    return decodesAsPng(data, maxPixels, maxBytes) ? PNG : null;
  }
  return decodesAsJpeg(data, maxPixels) ? JPEG : null;
}
