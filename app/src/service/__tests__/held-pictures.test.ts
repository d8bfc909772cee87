/*
 * Exercises the picture memory together with the download fake and the binary store behind it. One
 * fake platform serves the whole run, so each test starts by emptying the held pictures, the
 * stored entries and the list of requests. The tests then tell where a picture came from by
 * counting requests, store reads and held addresses.
 */
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, FakeFileDownload } from '@/platform/testing/fake-platform';
import { CachedImageConfig } from '@/service/cached-image-config';
import {
  acquirePicture,
  dropPicture,
  forgetHeldPictures,
  preloadPicture,
} from '@/service/held-pictures';

const fake = createFakePlatform();
const pictures = fake.binaryStore.collection('cachedImages');

/** A PNG of `size` bytes at `address`, as the store serves it. */
function servePng(address: string, size: number) {
  // Only the first four bytes are set, to the start of the PNG signature. A size below 4 would
  // make `set` throw a RangeError.
  const bytes = new Uint8Array(size);
  bytes.set([0x89, 0x50, 0x4e, 0x47]);
  fake.fileDownload.respond(address, 200, bytes);
}

const address = (n: number) => `https://shop.example/image/tile-${n}.png`;

/**
 * preloadPicture is not awaited, so a few microtask turns let its promise chain run. A chain with
 * many more awaits would need more turns.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeAll(async () => {
  registerPlatform(fake);
  await CachedImageConfig.init();
});

beforeEach(() => {
  forgetHeldPictures();
  pictures.entries.clear();
  fake.fileDownload = new FakeFileDownload();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('held pictures', () => {
  test('a whole home page of pictures is drawn again from memory: no store read, no new address', async () => {
    const count = 63;
    for (let n = 0; n < count; n++) servePng(address(n), 8_000);
    const first = [];
    for (let n = 0; n < count; n++) first.push(await acquirePicture(address(n)));
    // Released pictures are unused but stay held: 63 of 8,000 bytes are 504,000 bytes, far below
    // the limit.
    first.forEach((picture) => picture.release());
    const reads = jest.spyOn(pictures, 'get');

    const again = await Promise.all(first.map((_, n) => acquirePicture(address(n))));

    expect(again.map((picture) => picture.uri)).toEqual(first.map((picture) => picture.uri));
    expect(reads).not.toHaveBeenCalled();
    expect(fake.fileDownload.requested).toHaveLength(count);
    expect(fake.pictureUris.held).toHaveLength(count);
  });

  test('past its bytes the memory lets go of the oldest unused pictures, never of one on view', async () => {
    const big = 6 * 2 ** 20;
    for (let n = 0; n < 4; n++) servePng(address(n), big);
    // This one is not released, which is what marks it as on view.
    const onView = await acquirePicture(address(0));
    // Each is released before the next is loaded. Two pictures of 6 MB fit in 16 MB and three do
    // not, so room is made twice.
    for (let n = 1; n < 4; n++) (await acquirePicture(address(n))).release();

    // 24 MB asked for, 16 MB kept: picture 1 (the oldest unused) goes, 0 stays while on view.
    expect(fake.pictureUris.held).toHaveLength(2);
    expect(fake.pictureUris.held).toContain(onView.uri);
    await acquirePicture(address(1));
    // Still one request after picture 1 was let go and acquired again: leaving memory must not
    // remove the stored copy.
    expect(fake.fileDownload.requested.filter((url) => url === address(1))).toHaveLength(1);
  });

  test('a preloaded picture is downloaded and stored once, before its view asks', async () => {
    servePng(address(1), 100);
    preloadPicture(address(1));
    await settle();
    const picture = await acquirePicture(address(1));

    expect(fake.fileDownload.requested).toEqual([address(1)]);
    expect(pictures.entries.size).toBe(1);
    expect(picture.uri).toMatch(/^data:image\/png;base64,/);
  });

  test('a failed load is not kept, and bytes that are no picture leave memory and store', async () => {
    // A 200 answer without bytes makes the load fail. The same address must work once it serves a
    // picture, so the failure may not be remembered.
    fake.fileDownload.respond(address(1), 200);
    await expect(acquirePicture(address(1))).rejects.toThrow('Image is empty.');
    servePng(address(1), 100);
    await acquirePicture(address(1));
    expect(pictures.entries.size).toBe(1);

    // The picture is still acquired here, and dropping it removes it all the same.
    await dropPicture(address(1));

    expect(fake.pictureUris.held).toEqual([]);
    expect(pictures.entries.size).toBe(0);
  });
});
