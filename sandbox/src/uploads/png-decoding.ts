import { crc32, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Samples per pixel of each colour type, and the bit depths it allows. */
const COLOUR_TYPES = new Map<number, { samples: number; depths: number[] }>([
  [0, { samples: 1, depths: [1, 2, 4, 8, 16] }],
  [2, { samples: 3, depths: [8, 16] }],
  [3, { samples: 1, depths: [1, 2, 4, 8] }],
  [4, { samples: 2, depths: [8, 16] }],
  [6, { samples: 4, depths: [8, 16] }],
]);

/** The last of the five scanline filters (none, sub, up, average, Paeth). */
const PAETH = 4;

/** The seven interlace passes: first column, first row, column step, row step. */
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
] as const;

export const isPngSignature = (data: Buffer): boolean =>
  data.subarray(0, SIGNATURE.length).equals(SIGNATURE);

/** The chunks up to IEND, which must end the file; null when the framing or a CRC is wrong. */
function readChunks(data: Buffer): Map<string, Buffer[]> | null {
  const chunks = new Map<string, Buffer[]>();
  let offset = SIGNATURE.length;
  while (offset + 12 <= data.length) {
    const length = data.readUInt32BE(offset);
    const end = offset + 12 + length;
    if (end > data.length) return null;
    const typed = data.subarray(offset + 4, end - 4);
    if (crc32(typed) !== data.readUInt32BE(end - 4)) return null;
    const type = typed.subarray(0, 4).toString('latin1');
    chunks.set(type, [...(chunks.get(type) ?? []), typed.subarray(4)]);
    offset = end;
    if (type === 'IEND') return offset === data.length ? chunks : null;
  }
  return null;
}

/** Rows and bytes per row (with its filter byte) of each pass that holds pixels. */
function scanlines(header: Buffer): { rows: number; rowBytes: number }[] | null {
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [depth = 0, colourType = 0, compression = 0, filter = 0, interlace = 0] =
    header.subarray(8);
  const colour = COLOUR_TYPES.get(colourType);
  if (!colour?.depths.includes(depth) || compression !== 0 || filter !== 0 || interlace > 1) {
    return null;
  }
  const passes = interlace === 1 ? ADAM7 : ([[0, 0, 1, 1]] as const);
  return passes
    .map(([x0, y0, dx, dy]) => ({
      columns: Math.ceil((width - x0) / dx),
      rows: Math.ceil((height - y0) / dy),
    }))
    .filter(({ columns, rows }) => columns > 0 && rows > 0)
    .map(({ columns, rows }) => ({
      rows,
      rowBytes: 1 + Math.ceil((columns * colour.samples * depth) / 8),
    }));
}

/**
 * Decodes a PNG as far as decoding can fail: the chunks and their CRCs, the header, the whole
 * compressed image data, and a known filter on each of the scanlines it must inflate to. A
 * picture whose image data would inflate to more than `maxBytes` is refused before inflating.
 */
export function decodesAsPng(data: Buffer, maxPixels: number, maxBytes: number): boolean {
  if (!isPngSignature(data)) return false;
  const chunks = readChunks(data);
  const header = chunks?.get('IHDR');
  if (!chunks || header?.length !== 1 || header[0]?.length !== 13) return false;
  const [width, height] = [header[0].readUInt32BE(0), header[0].readUInt32BE(4)];
  if (width === 0 || height === 0 || width * height > maxPixels) return false;
  const lines = scanlines(header[0]);
  const imageData = chunks.get('IDAT');
  if (!lines || !imageData || (header[0][9] === 3 && !chunks.has('PLTE'))) return false;
  const expected = lines.reduce((sum, pass) => sum + pass.rows * pass.rowBytes, 0);
  if (expected > maxBytes) return false;
  let raw: Buffer;
  try {
    raw = inflateSync(Buffer.concat(imageData), { maxOutputLength: expected });
  } catch {
    return false;
  }
  if (raw.length !== expected) return false;
  let offset = 0;
  for (const { rows, rowBytes } of lines) {
    for (let row = 0; row < rows; row += 1, offset += rowBytes) {
      const filterType = raw[offset];
      if (filterType === undefined || filterType > PAETH) return false;
    }
  }
  return true;
}
