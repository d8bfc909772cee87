import { debugLog } from '@/extensions/debug-log';
import type { BinaryCollection } from '@/platform/ports';
import { platform } from '@/platform/registry';

import { pictureKey } from './picture-key';

// Downloaded pictures kept on the device for a week: the save time of each key in one
// collection, the picture bytes under the same key in the other.

const SAVED_AT_COLLECTION = 'cachedImagesKeys';
const PICTURES_COLLECTION = 'cachedImages';
const TIME_TO_LIVE_MS = 7 * 24 * 60 * 60 * 1000;
const NOT_READY = 'Cached Image Config is not yet initialized. Initialize it in main!';

interface Store {
  savedAt: BinaryCollection;
  pictures: BinaryCollection;
}

let initialising: Promise<void> | null = null;
let store: Store | null = null;

/** Opens the store and purges old pictures; later calls share the first call's work. */
function init(): Promise<void> {
  initialising ??= openAndPurge();
  return initialising;
}

async function openAndPurge(): Promise<void> {
  try {
    const [savedAt, pictures] = await Promise.all([
      platform.binaryStore.open(SAVED_AT_COLLECTION),
      platform.binaryStore.open(PICTURES_COLLECTION),
    ]);
    store = { savedAt, pictures };
  } catch (error) {
    // Start-up goes on without the store: pictures are then downloaded every time.
    debugLog(`Cached Image Config could not open its store: ${String(error)}`);
    return;
  }
  try {
    await purge(store);
  } catch (error) {
    debugLog(`Cached Image Config could not purge old pictures: ${String(error)}`);
  }
}

async function purge({ savedAt, pictures }: Store): Promise<void> {
  const now = Date.now();
  for (const key of await savedAt.keys()) {
    const saved = savedTime(await savedAt.get(key));
    if (saved !== null && now - saved > TIME_TO_LIVE_MS) {
      await savedAt.delete(key);
      await pictures.delete(key);
    }
  }
}

/** The save time in epoch milliseconds, or null for an entry without a readable date. */
function savedTime(value: Uint8Array | string | null): number | null {
  if (typeof value !== 'string') return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : time;
}

/** Whether the store is open; false before `init` and after a failed one. */
function isInit(): boolean {
  return store !== null;
}

/** The stored picture, or null on a miss; a store that fails to read counts as a miss. */
async function get(address: string): Promise<Uint8Array | null> {
  if (!store) {
    debugLog(NOT_READY);
    return null;
  }
  try {
    const key = pictureKey(address);
    await moveRawAddressEntry(address, key, store);
    if (!(await store.savedAt.has(key))) return null;
    const bytes = await store.pictures.get(key);
    return bytes instanceof Uint8Array && bytes.length > 0 ? bytes : null;
  } catch (error) {
    debugLog(`Cached Image Config could not read ${address}: ${String(error)}`);
    return null;
  }
}

/** An earlier form of the store keyed entries by the address itself. */
async function moveRawAddressEntry(
  address: string,
  key: string,
  { savedAt, pictures }: Store,
): Promise<void> {
  if (!(await savedAt.has(address)) || !(await pictures.has(address))) return;
  // Copy before deleting, so a failure part-way leaves the picture under one of its keys.
  const saved = await savedAt.get(address);
  const bytes = await pictures.get(address);
  if (bytes !== null) await pictures.put(key, bytes);
  if (saved !== null) await savedAt.put(key, saved);
  await pictures.delete(address);
  await savedAt.delete(address);
}

/** Stores the bytes with the current time, which restarts the entry's week. */
async function save(address: string, bytes: Uint8Array): Promise<void> {
  if (!store) {
    debugLog(NOT_READY);
    return;
  }
  try {
    const key = pictureKey(address);
    await store.savedAt.put(key, new Date().toISOString());
    await store.pictures.put(key, bytes);
  } catch (error) {
    debugLog(`Cached Image Config could not save ${address}: ${String(error)}`);
  }
}

async function deleteCachedImage(address: string): Promise<void> {
  if (!store) return;
  try {
    const key = pictureKey(address);
    if (!(await store.savedAt.has(key)) || !(await store.pictures.has(key))) return;
    await store.savedAt.delete(key);
    await store.pictures.delete(key);
    debugLog(`CacheImage: Removed image ${address} from cache.`);
  } catch (error) {
    debugLog(`Cached Image Config could not remove ${address}: ${String(error)}`);
  }
}

export const CachedImageConfig = { init, isInit, get, save, deleteCachedImage };
