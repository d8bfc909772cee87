import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import type { ImageType } from './picture-decoding.ts';
import type { DecodeJob } from './picture-worker.ts';

const ENTRY = new URL('./picture-worker-entry.mjs', import.meta.url);
/** Pictures waiting beyond this many are refused: the queue's memory stays bounded too. */
const MAX_WAITING = 16;

export class DecoderBusy extends Error {}

interface Waiting {
  job: DecodeJob;
  resolve: (type: ImageType | null) => void;
  reject: (error: Error) => void;
}

interface Slot {
  worker: Worker;
  running: Waiting | null;
}

/**
 * Decodes pictures in worker threads, a few at a time, so that a large picture never holds up
 * the answers to other requests.
 */
export class PictureDecoder {
  private readonly slots: Slot[] = [];
  private readonly waiting: Waiting[] = [];
  private nextId = 1;
  private closed = false;

  constructor(private readonly size = Math.max(1, Math.min(2, availableParallelism() - 1))) {}

  /** The picture's type when it decodes whole within `maxSide` a side; null otherwise. */
  decode(data: Buffer, maxSide: number): Promise<ImageType | null> {
    if (this.waiting.length >= MAX_WAITING) return Promise.reject(new DecoderBusy());
    return new Promise((resolve, reject) => {
      this.waiting.push({ job: { id: this.nextId++, data, maxSide }, resolve, reject });
      this.dispatch();
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const left of this.waiting.splice(0)) left.reject(new Error('the store is closing'));
    const slots = this.slots.splice(0);
    await Promise.all(slots.map((slot) => slot.worker.terminate()));
  }

  private dispatch(): void {
    while (!this.closed && this.waiting.length > 0) {
      const slot = this.slots.find((s) => s.running === null) ?? this.newSlot();
      if (!slot) return;
      const next = this.waiting.shift();
      if (!next) return;
      slot.running = next;
      slot.worker.postMessage(next.job);
    }
  }

  private newSlot(): Slot | null {
    if (this.slots.length >= this.size) return null;
    const slot: Slot = { worker: new Worker(ENTRY), running: null };
    slot.worker.unref();
    slot.worker.on('message', ({ type }: { id: number; type: ImageType | null }) => {
      const done = slot.running;
      slot.running = null;
      done?.resolve(type);
      this.dispatch();
    });
    // A worker that dies (out of memory, say) fails its picture; a new one takes its place.
    slot.worker.on('error', (error) => this.retire(slot, error));
    slot.worker.on('exit', () => this.retire(slot, new Error('the picture decoder stopped')));
    this.slots.push(slot);
    return slot;
  }

  private retire(slot: Slot, error: Error): void {
    const index = this.slots.indexOf(slot);
    if (index >= 0) this.slots.splice(index, 1);
    const failed = slot.running;
    slot.running = null;
    failed?.reject(error);
    this.dispatch();
  }
}
