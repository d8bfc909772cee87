/*
 * Builds small PNG and JPEG buffers in memory and checks which of them decodePicture accepts. The
 * first table passes each buffer through it with a bound of 16 pixels a side and compares the
 * content type, with null for a refusal. The second table gives pictureSize similar buffers and
 * checks that width and height come from the header alone. Both tables share buffers built when
 * the module loads, and the subarray slices are views of the same memory, so no case may write
 * into them.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { deflateSync } from 'node:zlib';
import jpeg from 'jpeg-js';
import { encodePng, pngChunk } from '../../scripts/png.mjs';
import { SANDBOX_ROOT } from '../src/config.ts';
import { decodePicture } from '../src/uploads/picture-decoding.ts';
import { pictureSize } from '../src/uploads/picture-header.ts';
import { claimedJpeg, PNG_BYTES } from './helpers.ts';

/**
 * These eight bytes open a PNG. The header test also uses them alone, as a file that stops before
 * IHDR.
 */
const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A PNG put together from its parts, CRCs right, so that only what a case names is wrong. */
function png(
  { width = 3, height = 3, colourType = 2, interlace = 0, depth = 8 },
  raw: Buffer,
  extra: Buffer[] = [],
) {
  // IHDR is 13 bytes: width at 0, height at 4, then depth, colour type, compression, filter and
  // interlace at 8 to 12.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([depth, colourType, 0, 0, interlace], 8);
  return Buffer.concat([
    SIGNATURE,
    pngChunk('IHDR', header),
    ...extra,
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// A 3×3 RGB picture: 3 rows of 1 + 9 bytes, or 33 bytes over the passes that hold pixels.
const rows = Buffer.alloc(30);
/**
 * Adam7 over 3×3 RGB fills passes 1, 4, 5, 6 and 7 with 4 + 4 + 7 + 8 + 10 = 33 bytes, filter
 * bytes included; passes 2 and 3 start at column or row 4 and hold nothing.
 */
const interlacedRows = Buffer.alloc(33);
const encoded = encodePng(3, 2, Buffer.alloc(18, 200), 3);
const photo = jpeg.encode({ width: 16, height: 16, data: Buffer.alloc(16 * 16 * 4, 90) }, 90).data;
const damaged = Buffer.from(encoded);
/**
 * The search starts after the signature. Adding 6 skips the four type letters and the two-byte
 * zlib header, so the flipped byte lies in the deflate data and the chunk's CRC no longer matches.
 */
const inImageData = damaged.indexOf('IDAT', 8, 'latin1') + 6;
damaged.writeUInt8(damaged.readUInt8(inImageData) ^ 0xff, inImageData);
const badFilter = Buffer.from(rows);
// Rows are 10 bytes long, so index 10 is the second row's filter byte; PNG defines filters 0 to 4.
badFilter[10] = 5;

/** The bound of these cases, in pixels a side. */
const SIDE = 16;

describe('picture decoding', () => {
  const cases: [string, Buffer, string | null][] = [
    ['a PNG from the encoder', encoded, 'image/png'],
    ['an RGBA PNG of one pixel', PNG_BYTES, 'image/png'],
    ['an interlaced PNG', png({ interlace: 1 }, interlacedRows), 'image/png'],
    [
      'a palette PNG',
      png({ colourType: 3 }, rows.subarray(0, 12), [pngChunk('PLTE', Buffer.alloc(3))]),
      'image/png',
    ],
    ['a JPEG', photo, 'image/jpeg'],
    ['a PNG cut short', encoded.subarray(0, encoded.length - 20), null],
    ['a PNG with a damaged byte', damaged, null],
    ['a PNG with bytes after its end', Buffer.concat([encoded, Buffer.from('<html>')]), null],
    ['image data longer than the header says', png({}, interlacedRows), null],
    ['image data shorter than the header says', png({ interlace: 1 }, rows), null],
    ['an unknown scanline filter', png({}, badFilter), null],
    ['a palette PNG without its palette', png({ colourType: 3 }, rows.subarray(0, 12)), null],
    ['a PNG larger than any phone picture', png({ width: 10_000, height: 10_000 }, rows), null],
    // Within the bound in pixels, but 16-bit RGBA inflates to twice what 8-bit would.
    [
      'a deep PNG of the largest size',
      png({ width: 16, height: 16, colourType: 6, depth: 16 }, Buffer.alloc(16 * 129)),
      null,
    ],
    [
      'an 8-bit RGBA PNG of the largest size',
      png({ width: 16, height: 16, colourType: 6 }, Buffer.alloc(16 * 65)),
      'image/png',
    ],
    [
      'a JPEG larger than the bound',
      jpeg.encode({ width: 17, height: 4, data: Buffer.alloc(17 * 4 * 4, 90) }, 90).data,
      null,
    ],
    ['a JPEG cut short', photo.subarray(0, photo.length - 10), null],
    ['JPEG bytes followed by a page', Buffer.from('\xff\xd8\xff<html></html>', 'latin1'), null],
    ['a WebP', readFileSync(path.join(SANDBOX_ROOT, 'assets', 'selfie-id-example.webp')), null],
    ['text', Buffer.from('not a picture'), null],
  ];
  for (const [name, data, contentType] of cases) {
    // A refusal has no contentType, so the fallback turns it into the null the table expects.
    it(name, () => assert.equal(decodePicture(data, SIDE)?.contentType ?? null, contentType));
  }
});

describe('picture size from the header alone', () => {
  // The first case has 30 bytes of image data for 40 million pixels, so a size can come back only
  // if that data is left unchecked.
  const cases: [string, Buffer, { width: number; height: number } | null][] = [
    ['a PNG', png({ width: 40_000, height: 1_000 }, rows), { width: 40_000, height: 1_000 }],
    ['a JPEG', photo, { width: 16, height: 16 }],
    [
      'a JPEG whose header claims 40 megapixels',
      claimedJpeg(8000, 5000),
      { width: 8000, height: 5000 },
    ],
    ['a JPEG cut before its frame header', photo.subarray(0, 20), null],
    ['a PNG without its header', SIGNATURE, null],
    ['text', Buffer.from('not a picture'), null],
  ];
  for (const [name, data, size] of cases) {
    it(name, () => assert.deepEqual(pictureSize(data), size));
  }
});
