/*
 * Checks that keys survive the trip into a file name and back, and that long keys fall back to a
 * hashed name which cannot be decoded.
 */
import { decodeStem, entryStem, isHashedStem } from '@/platform/native/entry-file-names';

describe('entry file names', () => {
  test.each([
    ['6ba7b811-9dad-11d1-80b4-00c04fd430c8'],
    ['https://store.example/image/cache/banner 1.png?w=300&h=200#top'],
    ['../../etc/passwd'],
    ['under_score and %41 percent'],
    ['Ünïcödé 😀'],
    ['.'],
    [''],
  ])('%j reads back from its file name, which is only letters, digits and escapes', (key) => {
    const stem = entryStem(key);
    expect(stem).toMatch(/^(?:[A-Za-z0-9]|_[0-9A-F]{2})*$/);
    expect(decodeStem(stem)).toBe(key);
  });

  // The underscore is itself escaped: "a_b" becomes "a_5Fb", while the key "a_5Fb" becomes
  // "a_5F5Fb", so the two cannot collide.
  test('distinct keys get distinct names', () => {
    const keys = ['a_b', 'a b', 'a-b', 'a_5Fb', 'A_B'];
    expect(new Set(keys.map(entryStem)).size).toBe(keys.length);
  });

  test('a key too long for a file name gets a hashed name that is not read as a key', () => {
    // The repeated part alone is 300 characters, twice the 150 an encoded name may have.
    const key = `https://store.example/${'deep/'.repeat(60)}picture.png`;
    const stem = entryStem(key);
    expect(isHashedStem(stem)).toBe(true);
    expect(stem.length).toBeLessThan(40);
    expect(decodeStem(stem)).toBeNull();
    expect(entryStem(`${key}?v=2`)).not.toBe(stem);
  });

  test('names this scheme did not write are not taken for keys', () => {
    expect(decodeStem('abc.def')).toBeNull();
    expect(decodeStem('a_ZZ')).toBeNull();
  });
});
