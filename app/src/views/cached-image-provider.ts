import { useEffect, useState } from 'react';
import type { ImageURISource } from 'react-native';

import { CachedImageConfig } from '@/service/cached-image-config';
import { pictureDataUri } from '@/service/picture-data-uri';
import { downloadPicture } from '@/service/picture-download';

// Pictures already resolved in this run, by address, so redraws do not reread the store.
// Bounded: the oldest entry goes first.
const MEMORY_LIMIT = 50;
const memory = new Map<string, Promise<ImageURISource>>();

/** An image source for places that take one (a picture behind a box), backed by the store. */
export class CachedImageProvider {
  readonly scale = 1;

  constructor(readonly url: string) {}

  equals(other: unknown): boolean {
    return other instanceof CachedImageProvider && other.url === this.url;
  }

  /** The picture's source; a failure is forgotten, so a later draw tries again. */
  resolve(): Promise<ImageURISource> {
    const known = memory.get(this.url);
    if (known) return known;
    if (memory.size >= MEMORY_LIMIT) memory.delete(memory.keys().next().value as string);
    const loading = loadSource(this.url);
    memory.set(this.url, loading);
    loading.catch(() => this.evict());
    return loading;
  }

  /** Forgets the resolved picture and drops stored bytes that turned out not to be one. */
  async onDecodeError(): Promise<void> {
    this.evict();
    await CachedImageConfig.deleteCachedImage(this.url);
  }

  private evict(): void {
    memory.delete(this.url);
  }
}

async function loadSource(url: string): Promise<ImageURISource> {
  const stored = CachedImageConfig.isInit() ? await CachedImageConfig.get(url) : null;
  if (stored) return { uri: pictureDataUri(stored), scale: 1 };
  const bytes = await downloadPicture(url);
  if (bytes.length === 0) throw new Error(`NetworkImage is an empty file: ${url}`);
  const source = { uri: pictureDataUri(bytes), scale: 1 };
  await CachedImageConfig.save(url, bytes);
  return source;
}

export interface ProvidedImage {
  /** Undefined while loading and after a failure. */
  source: ImageURISource | undefined;
  error: string | null;
  /** For the drawing view's onError. */
  onError: () => void;
}

/** Resolves a provider for a view; a provider of the same address keeps the loaded picture. */
export function useCachedImageProvider(provider: CachedImageProvider | null): ProvidedImage {
  const url = provider?.url ?? null;
  const [loaded, setLoaded] = useState<{ url: string; source?: ImageURISource; error?: string }>();

  useEffect(() => {
    if (url === null) return;
    let shown = true;
    new CachedImageProvider(url).resolve().then(
      (source) => shown && setLoaded({ url, source }),
      (error: unknown) =>
        shown && setLoaded({ url, error: error instanceof Error ? error.message : String(error) }),
    );
    return () => {
      shown = false;
    };
  }, [url]);

  const current = loaded?.url === url ? loaded : undefined;
  return {
    source: current?.source,
    error: current?.error ?? null,
    onError: () => {
      if (url === null) return;
      setLoaded({ url, error: 'The picture could not be decoded.' });
      void new CachedImageProvider(url).onDecodeError();
    },
  };
}
