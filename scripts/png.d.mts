/** One chunk: its length, type, data and CRC. */
export function pngChunk(type: string, data: Buffer): Buffer;

/** `pixels` holds rows top to bottom, `channels` bytes a pixel: 3 for RGB, 4 for RGBA. */
export function encodePng(
  width: number,
  height: number,
  pixels: Uint8Array,
  channels: 3 | 4,
): Buffer;
