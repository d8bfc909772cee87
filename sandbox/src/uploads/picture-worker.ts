import { parentPort } from 'node:worker_threads';
import { decodePicture } from './picture-decoding.ts';

export interface DecodeJob {
  id: number;
  data: Uint8Array;
  maxSide: number;
}

// Decodes pictures for the request threads, which stay free to answer meanwhile.
parentPort?.on('message', ({ id, data, maxSide }: DecodeJob) => {
  const bytes = Buffer.from(data.buffer, data.byteOffset, data.byteLength);
  parentPort?.postMessage({ id, type: decodePicture(bytes, maxSide) });
});
