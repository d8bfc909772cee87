import { createHash, randomBytes } from 'node:crypto';

/** 128 random bits as hex: a session id or a client's proof cookie. */
export const newSecretToken = (): string => randomBytes(16).toString('hex');

/** Only a hash of a token is stored, so the database never holds a usable one. */
export const hashSecret = (token: string): string =>
  createHash('sha256').update(token).digest('hex');
