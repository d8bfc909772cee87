import { createStore, del, get, keys, promisifyRequest, set } from 'idb-keyval';

import type { BinaryCollection, BinaryStorePort } from '@/platform/ports';

/** One IndexedDB database per collection, so a new collection needs no schema upgrade. */
export function createWebBinaryStore(): BinaryStorePort {
  return {
    async open(collection) {
      return indexedDbCollection(createStore(`binary-store:${collection}`, 'entries'));
    },
  };
}

function indexedDbCollection(store: ReturnType<typeof createStore>): BinaryCollection {
  return {
    async keys() {
      return (await keys(store)).map(String);
    },
    async get(key) {
      const value: unknown = await get(key, store);
      return value instanceof Uint8Array || typeof value === 'string' ? value : null;
    },
    // A copy, so a view into a larger buffer stores only its own bytes.
    put: (key, value) => set(key, typeof value === 'string' ? value : value.slice(), store),
    delete: (key) => del(key, store),
    async has(key) {
      return (await store('readonly', (entries) => promisifyRequest(entries.count(key)))) > 0;
    },
  };
}
