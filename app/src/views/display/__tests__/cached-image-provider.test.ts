/*
 * Checks how the provider compares addresses and how it resolves one through download and store.
 * The fake platform is registered before the cache is initialised, and the tests share both.
 */
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform } from '@/platform/testing/fake-platform';
import { CachedImageConfig } from '@/service/cached-image-config';
import { CachedImageProvider } from '@/views/display/cached-image-provider';

const URL = 'https://shop.example/image/catalog/promo.jpg';
const JPEG = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 0, 0x10);

const fake = createFakePlatform();
beforeAll(async () => {
  registerPlatform(fake);
  await CachedImageConfig.init();
});

// The whole address counts, query included, so "?v=2" makes a different picture.
test('providers of the same address are equal', () => {
  expect(new CachedImageProvider(URL).equals(new CachedImageProvider(URL))).toBe(true);
  expect(new CachedImageProvider(URL).equals(new CachedImageProvider(`${URL}?v=2`))).toBe(false);
});

test('a failed load is forgotten, so a later draw downloads again and stores the picture', async () => {
  // An answer of 200 without a body counts as a failure.
  fake.fileDownload.respond(URL, 200);
  await expect(new CachedImageProvider(URL).resolve()).rejects.toThrow(
    `NetworkImage is an empty file: ${URL}`,
  );

  fake.fileDownload.respond(URL, 200, JPEG);
  const source = await new CachedImageProvider(URL).resolve();

  expect(source).toEqual({
    uri: `data:image/jpeg;base64,${Buffer.from(JPEG).toString('base64')}`,
    scale: 1,
  });
  // Two requests prove that the failure was not kept; the third resolve below adds none.
  expect(fake.fileDownload.requested).toEqual([URL, URL]);
  expect(await CachedImageConfig.get(URL)).toEqual(JPEG);
  await new CachedImageProvider(URL).resolve();
  expect(fake.fileDownload.requested).toHaveLength(2);
});
