/*
 * Checks the Base64 encoder and decoder against Node's Buffer in both alphabets, and that
 * malformed text throws.
 */
import { base64ToBytes, bytesToBase64 } from '@/platform/base64';

// Lengths around the padding cases and past one chunk of the encoder.
const samples = [0, 1, 2, 3, 4, 0x8000 + 1].map((length) =>
  Uint8Array.from({ length }, (_, i) => (i * 151 + 7) & 0xff),
);

test.each(samples.map((bytes) => [bytes.length, bytes]))(
  '%i bytes agree with the reference in both alphabets and read back',
  (_length, bytes) => {
    const standard = Buffer.from(bytes).toString('base64');
    // Unlike "base64", this form drops the "=" padding: the single byte 7 gives "Bw==" above and
    // "Bw" here.
    const urlSafe = Buffer.from(bytes).toString('base64url');
    expect(bytesToBase64(bytes)).toBe(standard);
    expect(bytesToBase64(bytes, { urlSafe: true })).toBe(urlSafe);
    expect(base64ToBytes(standard)).toEqual(bytes);
    expect(base64ToBytes(urlSafe)).toEqual(bytes);
  },
);

// Lengths 1 and 5 leave one character over, 6 bits, too few for a byte; "!" is in neither
// alphabet.
test.each(['a', 'ab!c', 'abcde'])('%p is not Base64', (text) => {
  expect(() => base64ToBytes(text)).toThrow();
});
