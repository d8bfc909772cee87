import { File, Paths } from 'expo-file-system';

import { fetchBytes } from '@/platform/fetch-bytes';
import type { FileDownloadPort } from '@/platform/ports';
import { safeFileName } from '@/platform/safe-file-name';

/** Downloads over the platform's native HTTP engine (React Native's fetch rides on it). */
export function createNativeFileDownload(): FileDownloadPort {
  return {
    download: fetchBytes,
    async saveToDocuments(fileName, bytes) {
      const file = new File(Paths.document, safeFileName(fileName));
      file.write(bytes);
      return file.uri;
    },
  };
}
