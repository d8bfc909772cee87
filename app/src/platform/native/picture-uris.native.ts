import { Directory, File, Paths } from 'expo-file-system';

import type { PictureUrisPort } from '@/platform/ports';

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/svg+xml': 'svg',
};

/**
 * Files in the cache directory, which the image views read natively: no base64 text through
 * the JavaScript thread. The folder is emptied at the first picture of a run, so files a killed
 * run left behind do not pile up.
 */
export function createNativePictureUris(): PictureUrisPort {
  let folder: Directory | null = null;
  let counter = 0;
  const held = new Map<string, File>();

  const openFolder = () => {
    if (folder) return folder;
    folder = new Directory(Paths.cache, 'held-pictures');
    if (folder.exists) folder.delete();
    folder.create({ intermediates: true, idempotent: true });
    return folder;
  };

  return {
    create(bytes, mimeType) {
      counter += 1;
      const file = new File(openFolder(), `${counter}.${EXTENSIONS[mimeType] ?? 'bin'}`);
      file.write(bytes);
      held.set(file.uri, file);
      return file.uri;
    },
    release(uri) {
      const file = held.get(uri);
      held.delete(uri);
      if (file?.exists) file.delete();
    },
  };
}
