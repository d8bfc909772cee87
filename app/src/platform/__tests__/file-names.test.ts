/*
 * Checks two pure helpers for files: the one that turns any text into a usable file name, and the
 * pair that prepares a picture as a square JPEG. Most cases are tables of input and expected
 * result.
 */
import { safeFileName } from '@/platform/safe-file-name';
import { centredSquare, jpegName } from '@/platform/square-crop';

describe('safeFileName', () => {
  test.each([
    ['banner.png', 'banner.png'],
    ['..', 'file'],
    ['.', 'file'],
    ['', 'file'],
    ['../../shared_prefs/x.xml', '_.._shared_prefs_x.xml'],
    ['.hidden', 'hidden'],
    ['pic.png?size=large&v=2', 'pic.png_size_large_v_2'],
    ['a\\b:c', 'a_b_c'],
    ['café.jpg', 'caf_.jpg'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  test('a long name keeps its end, so the extension survives', () => {
    // The input has 305 characters; the 120 kept are the last 115 x's and the five of ".webp".
    const safe = safeFileName(`${'x'.repeat(300)}.webp`);
    expect(safe).toHaveLength(120);
    expect(safe.endsWith('.webp')).toBe(true);
  });

  test('no result can leave its directory', () => {
    for (const name of ['..', '../..', '/', '...', './a', 'a/../../b']) {
      const safe = safeFileName(name);
      // The first character may not be a dot, which rules out "." and ".." as whole names.
      expect(safe).toMatch(/^[A-Za-z0-9_-][A-Za-z0-9._-]*$/);
      expect(safe).not.toContain('/');
    }
  });
});

describe('square crop', () => {
  // The crop is centred on the longer side: (4000 - 3000) / 2 gives x 500. An odd remainder is
  // rounded down, so 4001 - 3000 gives y 500, not 500.5.
  test.each([
    [4000, 3000, { x: 500, y: 0, size: 3000, side: 3000 }],
    [3000, 4001, { x: 0, y: 500, size: 3000, side: 3000 }],
    [512, 512, { x: 0, y: 0, size: 512, side: 512 }],
    // A 48-megapixel picture: scaled down to what the store takes.
    [8000, 6000, { x: 1000, y: 0, size: 6000, side: 4096 }],
  ])('of %i x %i', (width, height, square) => {
    expect(centredSquare(width, height)).toEqual(square);
  });

  test.each([
    ['IMG_0001.HEIC', 'IMG_0001.jpg'],
    ['photo.final.png', 'photo.final.jpg'],
    ['noextension', 'noextension.jpg'],
  ])('%j is saved as %j', (name, jpeg) => {
    expect(jpegName(name)).toBe(jpeg);
  });
});
