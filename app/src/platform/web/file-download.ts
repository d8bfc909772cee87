/*
 * Saves downloaded bytes in IndexedDB under a cleaned file name and returns a blob: URL to show
 * them from. The stored copy outlives the page; the URL does not.
 */
import { createStore, set } from 'idb-keyval';

import { fetchBytes } from '@/platform/fetch-bytes';
import type { FileDownloadPort } from '@/platform/ports';
import { safeFileName } from '@/platform/safe-file-name';

const PICTURE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** The page's "documents directory" is an IndexedDB store; files are drawn from blob: URLs. */
export function createWebFileDownload(): FileDownloadPort {
  const documents = createStore('documents', 'files');
  return {
    download: fetchBytes,
    async saveToDocuments(fileName, bytes) {
      const name = safeFileName(fileName);
      const file = new Blob([bytes.slice()], { type: typeOf(name) });
      // Awaited first, so a failed write rejects and no URL is made. An equal name replaces the
      // earlier file.
      await set(name, file, documents);
      return URL.createObjectURL(file);
    },
  };
}

function typeOf(name: string): string {
  // 'Photo.JPG' gives 'jpg' and so image/jpeg. Without a dot, `lastIndexOf` gives -1 and the whole
  // name is looked up.
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return PICTURE_TYPES[extension] ?? 'application/octet-stream';
}
