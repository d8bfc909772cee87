import { randomUUID } from 'node:crypto';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DAY, type Clock } from './clock.ts';

export const SANDBOX_ROOT = path.resolve(import.meta.dirname, '..');
export const REPO_ROOT = path.resolve(SANDBOX_ROOT, '..');

export interface SandboxOptions {
  /** SQLite file, or ":memory:". */
  dbPath?: string;
  /** Where uploaded pictures go; a temporary folder of its own for an in-memory database. */
  uploadsDir?: string;
  /** The built web preview, served under /app/. */
  webDir?: string;
  demoPassword?: string;
  /** When off, the control API is not served at all. */
  sandboxMode?: boolean;
  /** Days without use after which a session ends. */
  sessionDays?: number;
  /** Origins of the client's dev server, whose pages call us from another port. */
  devOrigins?: string[];
  /** Megabytes all uploaded pictures together may take on disk. */
  uploadsQuotaMb?: number;
  /**
   * The store's own address ("https://store.example") for links a customer keeps, such as how
   * to redeem a code; without it they name the address the client reached us at.
   */
  storeAddress?: string;
  clock?: Clock;
  /** Fastify log level ("warn", "info" ...); nothing is logged without one. */
  logLevel?: string;
  /** Receives every text message the phone stand-in "sends". */
  onTextMessage?: (phoneNumber: string, text: string) => void;
}

export interface SandboxConfig {
  dbPath: string;
  uploadsDir: string;
  webDir: string;
  demoPassword: string;
  sandboxMode: boolean;
  sessionIdleMs: number;
  devOrigins: string[];
  uploadsQuotaBytes: number;
  storeAddress: string | null;
}

export const DEFAULT_DEMO_PASSWORD = 'demo1234';
export const DEFAULT_SESSION_DAYS = 30;
export const DEFAULT_UPLOADS_QUOTA_MB = 1024;
/** Where `npm run dev` serves the client unless told another port. */
export const DEFAULT_DEV_ORIGINS = ['http://localhost:8081'];

export function resolveConfig(options: SandboxOptions): SandboxConfig {
  const dbPath = options.dbPath ?? path.join(SANDBOX_ROOT, 'data', 'sandbox.db');
  const uploadsDir =
    options.uploadsDir ??
    (dbPath === ':memory:'
      ? path.join(tmpdir(), `sandbox-uploads-${randomUUID()}`)
      : path.join(SANDBOX_ROOT, 'data', 'uploads'));
  return {
    dbPath,
    uploadsDir,
    webDir: options.webDir ?? path.join(REPO_ROOT, 'app', 'dist-web'),
    demoPassword: options.demoPassword ?? DEFAULT_DEMO_PASSWORD,
    sandboxMode: options.sandboxMode ?? true,
    sessionIdleMs: (options.sessionDays ?? DEFAULT_SESSION_DAYS) * DAY,
    devOrigins: options.devOrigins ?? DEFAULT_DEV_ORIGINS,
    uploadsQuotaBytes: (options.uploadsQuotaMb ?? DEFAULT_UPLOADS_QUOTA_MB) * 1024 * 1024,
    storeAddress: options.storeAddress ?? null,
  };
}

const OFF_WORDS = new Set(['0', 'off', 'false', 'no']);

/** A positive number of `unit`; a wrong value stops the start rather than being ignored. */
function positiveSetting(name: string, text: string | undefined, unit: string): number | undefined {
  if (!text?.trim()) return undefined;
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) {
    throw new Error(`${name} must be a positive number of ${unit}, not "${text}".`);
  }
  return value;
}

const isOrigin = (text: string) => URL.canParse(text) && new URL(text).origin === text;

/**
 * Origins written as a browser sends them ("http://localhost:8082"), separated by commas; "off"
 * for none. A wrong one stops the start rather than being ignored.
 */
function originsSetting(name: string, text: string | undefined): string[] | undefined {
  if (!text?.trim()) return undefined;
  if (OFF_WORDS.has(text.trim().toLowerCase())) return [];
  return text.split(',').map((entry) => {
    const origin = entry.trim();
    if (!isOrigin(origin)) {
      throw new Error(`${name} must list origins such as http://localhost:8081, not "${origin}".`);
    }
    return origin;
  });
}

/** One origin, written as a browser sends it; a wrong one stops the start. */
function originSetting(name: string, text: string | undefined): string | undefined {
  if (!text?.trim()) return undefined;
  const origin = text.trim();
  if (!isOrigin(origin)) {
    throw new Error(`${name} must be an origin such as https://store.example, not "${origin}".`);
  }
  return origin;
}

/** Options taken from the environment of `npm run sandbox` / `npm start`. */
export function optionsFromEnv(env: NodeJS.ProcessEnv): SandboxOptions {
  const webDir = env.SANDBOX_WEB_DIR;
  return {
    dbPath: env.SANDBOX_DB || undefined,
    webDir: webDir ? path.resolve(REPO_ROOT, webDir) : undefined,
    demoPassword: env.SANDBOX_DEMO_PASSWORD || undefined,
    sandboxMode: !OFF_WORDS.has((env.SANDBOX_MODE ?? 'on').trim().toLowerCase()),
    logLevel: env.SANDBOX_LOG_LEVEL || 'warn',
    sessionDays: positiveSetting('SANDBOX_SESSION_DAYS', env.SANDBOX_SESSION_DAYS, 'days'),
    uploadsQuotaMb: positiveSetting(
      'SANDBOX_UPLOADS_QUOTA_MB',
      env.SANDBOX_UPLOADS_QUOTA_MB,
      'megabytes',
    ),
    devOrigins: originsSetting('SANDBOX_DEV_ORIGINS', env.SANDBOX_DEV_ORIGINS),
    storeAddress: originSetting('SANDBOX_STORE_ADDRESS', env.SANDBOX_STORE_ADDRESS),
  };
}
