import { fileNameOf } from '@/extensions/file-name';
import type { MediaFile } from '@/platform/ports';

/** A file part is named by the last segment of the file's path. */
export function namedByPath(file: MediaFile): MediaFile {
  return { ...file, name: fileNameOf(file) };
}
