import { randomUUID } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Refusal } from '../api/envelope.ts';
import type { Db } from '../db/database.ts';
import { detectImageType } from './image-type.ts';

export type UploadKind = 'avatar' | 'id-selfie' | 'id-front' | 'id-back';

export interface StoredUpload {
  fileName: string;
  contentType: string;
}

export const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;

/**
 * Customer pictures on disk under names the server makes; the table knows every file, so
 * deleting a customer or resetting the store removes exactly the files it made.
 */
export class UploadStore {
  constructor(
    private readonly db: Db,
    readonly dir: string,
  ) {}

  save(customerId: number, kind: UploadKind, data: Buffer, now: number): StoredUpload {
    const type = detectImageType(data);
    if (!type) throw new Refusal('Upload a JPEG, PNG or WebP picture.');
    const fileName = `${randomUUID()}.${type.extension}`;
    mkdirSync(this.dir, { recursive: true });
    writeFileSync(this.pathOf(fileName), data, { flag: 'wx' });
    this.db
      .prepare(
        `INSERT INTO uploads (customer_id, kind, file_name, content_type, created_at)
         VALUES (?, ?, ?, ?, ?)`,
      )
      .run(customerId, kind, fileName, type.contentType, now);
    return { fileName, contentType: type.contentType };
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

  /** Removes the customer's earlier files of a kind, keeping the one just saved. */
  removeOlder(customerId: number, kind: UploadKind, keep: StoredUpload): void {
    this.removeWhere(
      'customer_id = ? AND kind = ? AND file_name <> ?',
      customerId,
      kind,
      keep.fileName,
    );
  }

  removeAllOf(customerId: number): void {
    this.removeWhere('customer_id = ?', customerId);
  }

  removeEverything(): void {
    this.removeWhere('1 = 1');
  }

  private removeWhere(condition: string, ...params: (string | number)[]): void {
    const files = this.db
      .prepare(`SELECT file_name FROM uploads WHERE ${condition}`)
      .pluck()
      .all(...params) as string[];
    for (const file of files) rmSync(this.pathOf(file), { force: true });
    this.db.prepare(`DELETE FROM uploads WHERE ${condition}`).run(...params);
  }
}
