import { createHash, randomBytes } from 'node:crypto';

/** An unguessable token; only its hash is kept, so the database holds nothing usable. */
export const newToken = (): string => randomBytes(16).toString('hex');

export const hashToken = (token: string): string =>
  createHash('sha256').update(token).digest('hex');
