import { randomUUID } from 'node:crypto';
import {
  closeSync,
  existsSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  statfsSync,
  writeSync,
} from 'node:fs';
import path from 'node:path';
import type { Db } from '../db/database.ts';
import type { ImageType } from './picture-decoding.ts';
import { Refusal } from '../api/envelope.ts';
import { asStoreFull, STORE_FULL, type UploadQuota, type Uploader } from './upload-quota.ts';

export type UploadKind = 'avatar' | 'id-selfie' | 'id-front' | 'id-back' | 'contact';

export interface StoredUpload {
  fileName: string;
  contentType: string;
}

export interface NewPicture extends StoredUpload {
  kind: UploadKind;
  data: Buffer;
}

/** A picture as it decoded, under a name of the server's making. */
export function newPicture(kind: UploadKind, data: Buffer, type: ImageType): NewPicture {
  return {
    kind,
    data,
    fileName: `${randomUUID()}.${type.extension}`,
    contentType: type.contentType,
  };
}

export const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;

/** Room kept free on the disk for everything else the store writes: sessions, orders. */
const FREE_SPACE_KEPT = 64 * 1024 * 1024;
/** A file being written; it takes its own name once the rows naming it are committed. */
const PART = '.part';

/**
 * Customer pictures and contact-form attachments on disk under names the server makes; the
 * tables know every file, so deleting a customer or resetting the store removes exactly the
 * files it made. A picture is written whole to a temporary name before its rows are committed
 * and takes its own name after; the start sweeps away what a crash left half done.
 */
export class UploadStore {
  private storedBytes = 0;

  constructor(
    private readonly db: Db,
    readonly dir: string,
    readonly quota: UploadQuota,
  ) {
    this.sweep();
  }

  /**
   * Puts the pictures in place of the customer's earlier ones of the same kinds. `commit`
   * records them where they are used, in the same transaction as their rows; the earlier
   * files go once it is committed, the new ones if it fails.
   */
  replace(customerId: number, pictures: readonly NewPicture[], now: number, commit: () => void) {
    const earlier = this.committed(pictures, () => {
      const kinds = pictures.map((picture) => picture.kind);
      const files = this.forgetRows(
        `customer_id = ? AND kind IN (${kinds.map(() => '?').join(', ')})`,
        customerId,
        ...kinds,
      );
      const insert = this.db.prepare(
        `INSERT INTO uploads (customer_id, kind, file_name, content_type, created_at)
         VALUES (?, ?, ?, ?, ?)`,
      );
      for (const { kind, fileName, contentType } of pictures) {
        insert.run(customerId, kind, fileName, contentType, now);
      }
      commit();
      return files;
    });
    this.removeFiles(earlier);
  }

  /** Keeps a picture that one new row will name; `commit` writes that row in a transaction. */
  keep(picture: NewPicture, commit: () => void): void {
    this.committed([picture], commit);
  }

  /** Only avatars are public; identity documents are never served. */
  findAvatar(fileName: string): StoredUpload | null {
    const row = this.db
      .prepare(
        "SELECT file_name, content_type FROM uploads WHERE file_name = ? AND kind = 'avatar'",
      )
      .get(fileName) as { file_name: string; content_type: string } | undefined;
    return row ? { fileName: row.file_name, contentType: row.content_type } : null;
  }

  pathOf(fileName: string): string {
    return path.join(this.dir, path.basename(fileName));
  }

  /** Forgets the customer's files in one transaction with `commit`, then removes them. */
  removeAllOf(customerId: number, commit: () => void): void {
    const files = this.db.transaction(() => {
      const forgotten = this.forgetRows('customer_id = ?', customerId);
      commit();
      return forgotten;
    })();
    this.removeFiles(files);
  }

  /** Every customer picture and every contact-form attachment. */
  removeEverything(): void {
    const attachments = this.namedFiles('contact');
    this.db.prepare('DELETE FROM contact_messages').run();
    this.removeFiles([...this.forgetRows('1 = 1'), ...attachments]);
    this.quota.clear();
  }

  /** Refuses the picture when the sender or the store has had enough; counts it otherwise. */
  admit(sender: Uploader, bytes: number, now: number): void {
    this.quota.admit(sender, bytes, this.storedBytes, now);
  }

  /**
   * Writes the pictures under temporary names, runs `commit` in a transaction, then gives the
   * files their names. Whatever fails first leaves no file behind.
   */
  private committed<T>(pictures: readonly NewPicture[], commit: () => T): T {
    const written: string[] = [];
    let result: T;
    try {
      this.makeRoomFor(pictures.reduce((sum, picture) => sum + picture.data.length, 0));
      for (const picture of pictures) {
        written.push(picture.fileName);
        writeWhole(this.pathOf(picture.fileName) + PART, picture.data);
      }
      result = this.db.transaction(commit)();
    } catch (error) {
      for (const file of written) rmSync(this.pathOf(file) + PART, { force: true });
      throw asStoreFull(error);
    }
    for (const picture of pictures) {
      renameSync(this.pathOf(picture.fileName) + PART, this.pathOf(picture.fileName));
      this.storedBytes += picture.data.length;
    }
    return result;
  }

  /** Refuses a write that would leave the disk without room for the rest of the store. */
  private makeRoomFor(bytes: number): void {
    mkdirSync(this.dir, { recursive: true });
    const disk = statfsSync(this.dir);
    if (disk.bavail * disk.bsize - bytes < FREE_SPACE_KEPT) throw new Refusal(STORE_FULL);
  }

  /**
   * Puts the directory in line with the tables after a crash: a whole temporary file whose row
   * was committed takes its name; any other file no row names goes.
   */
  private sweep(): void {
    if (!existsSync(this.dir)) return;
    const named = new Set([...this.namedFiles('uploads'), ...this.namedFiles('contact')]);
    for (const entry of readdirSync(this.dir)) {
      const full = path.join(this.dir, entry);
      if (entry.endsWith(PART)) {
        const name = entry.slice(0, -PART.length);
        if (named.has(name) && !existsSync(this.pathOf(name))) renameSync(full, this.pathOf(name));
        else rmSync(full, { force: true });
      } else if (!named.has(entry)) {
        rmSync(full, { force: true, recursive: true });
      }
    }
    for (const name of named) {
      if (existsSync(this.pathOf(name))) this.storedBytes += statSync(this.pathOf(name)).size;
    }
  }

  private namedFiles(table: 'uploads' | 'contact'): string[] {
    const query =
      table === 'uploads'
        ? 'SELECT file_name FROM uploads'
        : 'SELECT attachment_file FROM contact_messages WHERE attachment_file IS NOT NULL';
    return this.db.prepare(query).pluck().all() as string[];
  }

  private forgetRows(condition: string, ...params: (string | number)[]): string[] {
    const files = this.db
      .prepare(`SELECT file_name FROM uploads WHERE ${condition}`)
      .pluck()
      .all(...params) as string[];
    this.db.prepare(`DELETE FROM uploads WHERE ${condition}`).run(...params);
    return files;
  }

  private removeFiles(files: readonly string[]): void {
    for (const file of files) {
      const full = this.pathOf(file);
      if (!existsSync(full)) continue;
      this.storedBytes -= statSync(full).size;
      rmSync(full, { force: true });
    }
  }
}

/** Writes the file and waits until the disk holds it, so a committed row never names less. */
function writeWhole(file: string, data: Buffer): void {
  const fd = openSync(file, 'wx');
  try {
    let offset = 0;
    while (offset < data.length) offset += writeSync(fd, data, offset);
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
}
