import type { BinaryCollection } from '@/platform/ports';
import { platform } from '@/platform/registry';

// Records of our own kept on the device in a collection of the binary store.

/**
 * The collection's changes, run one after another: each is a read, a change and a write, and
 * none may overtake another and lose it.
 */
export function serializedCollection(name: string) {
  let queue: Promise<unknown> = Promise.resolve();
  return <T>(change: (entries: BinaryCollection) => Promise<T>): Promise<T> => {
    const run = queue.then(async () => change(await platform.binaryStore.open(name)));
    queue = run.catch(() => undefined);
    return run;
  };
}

/** A JSON list as kept; anything else (nothing kept, a damaged entry) reads as none. */
export function readJsonList<T>(text: string | Uint8Array | null): T[] {
  if (typeof text !== 'string') return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? (list as T[]) : [];
  } catch {
    return [];
  }
}
