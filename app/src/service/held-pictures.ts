import { platform } from '@/platform/registry';

import { CachedImageConfig } from './cached-image-config';
import { pictureMimeType } from './picture-data-uri';
import { downloadPicture } from './picture-download';

// Pictures resolved in this run, by address, as the addresses image views draw them from (an
// object URL in the browser, a file on Android), so a redraw neither rereads the store nor
// encodes the bytes again. Bounded by bytes, with room for far more than the home screen shows
// (about 0.5 MB); a picture a view still shows is never let go.

const MEMORY_BYTES = 16 * 2 ** 20;

/** A download that answered with no bytes. */
export class EmptyPictureError extends Error {
  constructor() {
    super('Image is empty.');
    this.name = 'EmptyPictureError';
  }
}

interface Held {
  ready: Promise<string>;
  /** Set once the picture is in. */
  uri?: string;
  size: number;
  users: number;
}

/** Least recently asked for first. */
const held = new Map<string, Held>();
/** Saves still running, so that dropping a picture waits for its save. */
const saving = new Map<string, Promise<void>>();
let heldBytes = 0;

async function fetchPicture(url: string): Promise<Uint8Array> {
  const stored = CachedImageConfig.isInit() ? await CachedImageConfig.get(url) : null;
  if (stored) return stored;
  const bytes = await downloadPicture(url);
  if (bytes.length === 0) throw new EmptyPictureError();
  const save = CachedImageConfig.save(url, bytes);
  saving.set(url, save);
  void save.finally(() => {
    if (saving.get(url) === save) saving.delete(url);
  });
  return bytes;
}

function load(url: string): Held {
  const entry: Held = { size: 0, users: 0, ready: Promise.resolve('') };
  entry.ready = fetchPicture(url).then(
    (bytes) => {
      const uri = platform.pictureUris.create(bytes, pictureMimeType(bytes));
      if (held.get(url) !== entry) {
        // Dropped while it loaded: the drawing view still gets it, the memory does not.
        return uri;
      }
      Object.assign(entry, { uri, size: bytes.length });
      heldBytes += bytes.length;
      trim();
      return uri;
    },
    (error: unknown) => {
      if (held.get(url) === entry) held.delete(url);
      throw error;
    },
  );
  return entry;
}

/** Lets go of the least recently asked pictures no view shows, until the rest fit. */
function trim(): void {
  for (const [url, entry] of held) {
    if (heldBytes <= MEMORY_BYTES) return;
    if (entry.users > 0 || entry.uri === undefined) continue;
    drop(url, entry);
  }
}

function drop(url: string, entry: Held): void {
  held.delete(url);
  if (entry.uri === undefined) return;
  heldBytes -= entry.size;
  platform.pictureUris.release(entry.uri);
}

export interface HeldPicture {
  /** The address to draw the picture from. */
  uri: string;
  /** Lets go of the picture once the caller no longer draws it; later calls do nothing. */
  release(): void;
}

/**
 * The picture from memory, the store, or downloaded (and then stored). A failure is not kept,
 * so the next call tries again.
 */
export async function acquirePicture(url: string): Promise<HeldPicture> {
  let entry = held.get(url);
  if (entry) held.delete(url);
  else entry = load(url);
  held.set(url, entry);
  entry.users += 1;
  const acquired = entry;
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    acquired.users -= 1;
    trim();
  };
  try {
    return { uri: await entry.ready, release };
  } catch (error) {
    release();
    throw error;
  }
}

/** Loads the picture into memory ahead of its first view; a failure is left for that view. */
export function preloadPicture(url: string): void {
  acquirePicture(url).then(
    (picture) => picture.release(),
    () => undefined,
  );
}

/** Bytes that turned out to be no picture: forgotten here, and dropped from the store. */
export async function dropPicture(url: string): Promise<void> {
  const entry = held.get(url);
  if (entry) drop(url, entry);
  await saving.get(url);
  await CachedImageConfig.deleteCachedImage(url);
}

/** For tests: the memory as at start, so that each test loads from the store or the web. */
export function forgetHeldPictures(): void {
  for (const [url, entry] of held) drop(url, entry);
}
