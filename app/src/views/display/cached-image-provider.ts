import type { ImageURISource } from 'react-native';

import { acquirePicture, dropPicture, EmptyPictureError } from '@/service/held-pictures';

/** An image source for places that take one (a picture behind a box), backed by the store. */
export class CachedImageProvider {
  readonly scale = 1;

  constructor(readonly url: string) {}

  equals(other: unknown): boolean {
    return other instanceof CachedImageProvider && other.url === this.url;
  }

  /** The picture's source; a failure is forgotten, so a later draw tries again. */
  async resolve(): Promise<ImageURISource> {
    try {
      const picture = await acquirePicture(this.url);
      // Nothing tells a source when it is no longer drawn: the memory may let it go when full.
      picture.release();
      return { uri: picture.uri, scale: 1 };
    } catch (error) {
      if (error instanceof EmptyPictureError) {
        throw new Error(`NetworkImage is an empty file: ${this.url}`);
      }
      throw error;
    }
  }

  /** Forgets the resolved picture and drops stored bytes that turned out not to be one. */
  onDecodeError(): Promise<void> {
    return dropPicture(this.url);
  }
}
