import { Refusal } from '../api/envelope.ts';
import { HOUR } from '../clock.ts';
import { RecentEvents } from '../limits/recent-events.ts';

/** Who sends a picture: the session's customer (none for a guest) and the address. */
export interface Uploader {
  customerId: number | null;
  address: string;
}

// What one sender may send in an hour. A customer changes a picture or two and proves who they
// are; an address may stand for a whole office, so it gets more.
const PICTURES_PER_CUSTOMER = 20;
const BYTES_PER_CUSTOMER = 40 * 1024 * 1024;
const PICTURES_PER_ADDRESS = 40;
const BYTES_PER_ADDRESS = 80 * 1024 * 1024;

export const TOO_MANY_UPLOADS = 'You have sent too many pictures. Please try again in an hour.';
export const STORE_FULL = 'We cannot take pictures at the moment. Please try again later.';

const DISK_FULL_CODES = new Set(['ENOSPC', 'EDQUOT', 'SQLITE_FULL']);

/** A write that failed for want of room is the store's clear refusal, not a failure of it. */
export function asStoreFull(error: unknown): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && DISK_FULL_CODES.has(code) ? new Refusal(STORE_FULL) : error;
}

/** Bounds what anyone can make the store keep: per sender over an hour, and in all. */
export class UploadQuota {
  private readonly pictures = new RecentEvents(HOUR);
  private readonly bytes = new RecentEvents(HOUR);

  constructor(readonly totalBytes: number) {}

  /** Counts the picture against its sender, or refuses it without counting. */
  admit(sender: Uploader, size: number, storedBytes: number, now: number): void {
    if (storedBytes + size > this.totalBytes) throw new Refusal(STORE_FULL);
    const senders: [string, number, number][] = [
      [`address:${sender.address}`, PICTURES_PER_ADDRESS, BYTES_PER_ADDRESS],
    ];
    if (sender.customerId !== null) {
      senders.push([`customer:${sender.customerId}`, PICTURES_PER_CUSTOMER, BYTES_PER_CUSTOMER]);
    }
    const over = senders.some(
      ([key, pictures, bytes]) =>
        this.pictures.total(key, now) + 1 > pictures || this.bytes.total(key, now) + size > bytes,
    );
    if (over) throw new Refusal(TOO_MANY_UPLOADS);
    for (const [key] of senders) {
      this.pictures.add(key, now);
      this.bytes.add(key, now, size);
    }
  }

  clear(): void {
    this.pictures.clear();
    this.bytes.clear();
  }
}
