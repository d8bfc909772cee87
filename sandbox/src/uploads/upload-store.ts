import { randomUUID } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Db } from '../db/database.ts';
import type { ImageType } from './picture-decoding.ts';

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

/**
 * Customer pictures and contact-form attachments on disk under names the server makes; the
 * tables know every file, so deleting a customer or resetting the store removes exactly the
 * files it made. A row never
 * names a missing file: files are written before their rows are committed and removed only
 * after their rows are gone for good.
 */
export class UploadStore {
  constructor(
    private readonly db: Db,
    readonly dir: string,
  ) {}

  /**
   * Puts the pictures in place of the customer's earlier ones of the same kinds. `commit`
   * records them where they are used, in the same transaction as their rows; the earlier
   * files go once it is committed, the new ones if it fails.
   */
  replace(customerId: number, pictures: readonly NewPicture[], now: number, commit: () => void) {
    const written: string[] = [];
    let earlier: string[];
    try {
      mkdirSync(this.dir, { recursive: true });
      for (const picture of pictures) {
        writeFileSync(this.pathOf(picture.fileName), picture.data, { flag: 'wx' });
        written.push(picture.fileName);
      }
      earlier = this.db.transaction(() => {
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
      })();
    } catch (error) {
      this.removeFiles(written);
      throw error;
    }
    this.removeFiles(earlier);
  }

  /**
   * Keeps a picture that one new row will name; `commit` writes that row in a transaction.
   * The file is written first and removed again when the commit fails.
   */
  keep(picture: NewPicture, commit: () => void): void {
    mkdirSync(this.dir, { recursive: true });
    writeFileSync(this.pathOf(picture.fileName), picture.data, { flag: 'wx' });
    try {
      this.db.transaction(commit)();
    } catch (error) {
      this.removeFiles([picture.fileName]);
      throw error;
    }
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
    const attachments = this.db
      .prepare('SELECT attachment_file FROM contact_messages WHERE attachment_file IS NOT NULL')
      .pluck()
      .all() as string[];
    this.db.prepare('DELETE FROM contact_messages').run();
    this.removeFiles([...this.forgetRows('1 = 1'), ...attachments]);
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
    for (const file of files) rmSync(this.pathOf(file), { force: true });
  }
}
