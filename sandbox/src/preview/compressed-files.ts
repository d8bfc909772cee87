import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Text the preview is made of; pictures and fonts in other formats are compressed already. */
const TEXT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};

/** Brotli when the browser takes it, else gzip, else none; q=0 refuses an encoding. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const takes = (name: Encoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return null;
}

export function textType(file: string): string | undefined {
  return TEXT_TYPES[path.extname(file).toLowerCase()];
}

const compressors: Record<Encoding, (content: Buffer) => Buffer> = {
  // Quality 9 of 11: nearly the smallest, and quick enough to do on the first request.
  br: (content) =>
    brotliCompressSync(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 9,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
  gzip: (content) => gzipSync(content, { level: 9 }),
};

interface Entry {
  mtimeMs: number;
  size: number;
  encoded: Partial<Record<Encoding, Buffer>>;
}

/**
 * Compressed copies of the preview's files, made on first request and kept while the file is
 * unchanged: a new build replaces a file's copies on its next request.
 */
export class CompressedFiles {
  private readonly entries = new Map<string, Entry>();

  get(file: string, encoding: Encoding): Buffer {
    const { mtimeMs, size } = statSync(file);
    let entry = this.entries.get(file);
    if (!entry || entry.mtimeMs !== mtimeMs || entry.size !== size) {
      entry = { mtimeMs, size, encoded: {} };
      this.entries.set(file, entry);
    }
    entry.encoded[encoding] ??= compressors[encoding](readFileSync(file));
    return entry.encoded[encoding];
  }
}
