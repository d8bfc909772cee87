/*
 * Checks the picture cache: the purge at init, saving and finding under a derived key, and
 * removal. An entry lives in two collections of the binary store under the same key, its save time
 * in one and its bytes in the other, and the tests seed or read both directly. Whatever init
 * should see has to be seeded before it runs. The store keeps state for the process, so tests load
 * their own copy of the module on a new fake platform.
 */
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { pictureKey } from '@/service/picture-key';

/**
 * Taken from a type-only import, so that naming the type does not load the module outside the
 * isolated graph.
 */
type Store = (typeof import('@/service/cached-image-config'))['CachedImageConfig'];

const DAY_MS = 24 * 60 * 60 * 1000;
const NOT_READY = 'Cached Image Config is not yet initialized. Initialize it in main!';
const PICTURE = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 1, 2, 3);

let fake: FakePlatform;
let log: jest.SpyInstance;

/** A fresh module (the store keeps its state for the process) on a fresh fake platform. */
function loadStore(): Store {
  let store: Store | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module graph per test */
    const { registerPlatform } =
      require('@/platform/registry') as typeof import('@/platform/registry');
    // The registry must come from the same isolated graph as the store; registering on a copy
    // imported at the top would leave the store without this platform.
    registerPlatform(fake);
    store = (
      require('@/service/cached-image-config') as typeof import('@/service/cached-image-config')
    ).CachedImageConfig;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // isolateModules runs its callback synchronously, so the store is assigned by now; the compiler
  // cannot see that, hence the cast.
  return store as Store;
}

/**
 * A function, not a constant, because each test has a new fake; the returned map is the live one,
 * so writing to it seeds the store.
 */
const savedAt = () => fake.binaryStore.collection('cachedImagesKeys').entries;
const pictures = () => fake.binaryStore.collection('cachedImages').entries;
const daysAgo = (days: number) => new Date(Date.now() - days * DAY_MS).toISOString();

beforeEach(() => {
  fake = createFakePlatform();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('init', () => {
  // The dates sit close to the limit: 7.01 days is about 14 minutes too old, 6.9 days is 2.4 hours
  // short of it. An entry whose date cannot be read is kept, since its age is unknown.
  test('purges entries older than 7 days and keeps newer and undated ones', async () => {
    const seed: [string, Uint8Array | string][] = [
      ['old', daysAgo(8)],
      ['just-expired', daysAgo(7.01)],
      ['fresh', daysAgo(6.9)],
      ['undated-text', 'not a date'],
      ['undated-bytes', Uint8Array.of(1)],
    ];
    for (const [key, date] of seed) {
      savedAt().set(key, date);
      pictures().set(key, PICTURE);
    }

    const store = loadStore();
    await store.init();

    const kept = ['fresh', 'undated-text', 'undated-bytes'];
    expect([...savedAt().keys()].sort()).toEqual(kept.sort());
    expect([...pictures().keys()].sort()).toEqual(kept.sort());
    expect(store.isInit()).toBe(true);
  });

  test('a store that cannot be opened leaves the cache off without failing start-up', async () => {
    fake.binaryStore.openFailure = new Error('disk unavailable');
    const store = loadStore();

    await expect(store.init()).resolves.toBeUndefined();
    expect(store.isInit()).toBe(false);
  });
});

describe('get and save', () => {
  test('a saved picture is found under its derived key with its save time', async () => {
    const store = loadStore();
    await store.init();
    const url = 'https://shop.example/banner.png';

    await store.save(url, PICTURE);

    const key = pictureKey(url);
    // A missing date would parse to NaN, which fails the comparison too, so this also proves that
    // a date was written.
    expect(Date.now() - Date.parse(savedAt().get(key) as string)).toBeLessThan(1000);
    expect(await store.get(url)).toEqual(PICTURE);
    expect(await store.get('https://shop.example/other.png')).toBeNull();
  });

  // The lookup itself does the move. The date stays at two days ago, so the move does not extend
  // the entry's life, and the exact lists show that the raw key is gone.
  test('an entry stored under the raw address is moved under its derived key', async () => {
    const url = 'https://shop.example/old-form.png';
    const date = daysAgo(2);
    savedAt().set(url, date);
    pictures().set(url, PICTURE);
    const store = loadStore();
    await store.init();

    expect(await store.get(url)).toEqual(PICTURE);

    const key = pictureKey(url);
    expect([...savedAt()]).toEqual([[key, date]]);
    expect([...pictures()]).toEqual([[key, PICTURE]]);
  });

  test('an empty stored picture is a miss', async () => {
    const url = 'https://shop.example/empty.png';
    savedAt().set(pictureKey(url), daysAgo(1));
    pictures().set(pictureKey(url), new Uint8Array());
    const store = loadStore();
    await store.init();

    expect(await store.get(url)).toBeNull();
  });

  test('before init, get misses and save stores nothing, each with the log line', async () => {
    const store = loadStore();

    expect(await store.get('https://shop.example/a.png')).toBeNull();
    await store.save('https://shop.example/a.png', PICTURE);

    // One line comes from get and one from save; neither throws, and no collection is opened.
    expect(log.mock.calls).toEqual([[NOT_READY], [NOT_READY]]);
    expect(fake.binaryStore.collections.size).toBe(0);
  });
});

test('deleteCachedImage removes both entries and logs the address', async () => {
  const store = loadStore();
  await store.init();
  const url = 'https://shop.example/broken.png';
  await store.save(url, PICTURE);

  await store.deleteCachedImage(url);

  expect(savedAt().size + pictures().size).toBe(0);
  expect(log).toHaveBeenCalledWith(`CacheImage: Removed image ${url} from cache.`);
});
