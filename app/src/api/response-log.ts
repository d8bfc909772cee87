import { debugLog, isDebugLogEnabled } from '@/extensions/debug-log';

import type { ApiAnswer } from './response-envelope';
import { StoppedAnswerError } from './stopped-answer-error';

// The logging step after the response hook: answer bodies and transport errors go to the
// developer log (silent in release builds). Requests are never logged, a session id never
// reaches the log, and neither do the bodies of answers that carry delivered PINs, serials
// and codes.

const MASK = '***';
/** Web-service methods whose answers hold what an order delivered. */
const WITHHELD_METHODS = new Set(['appOrderinfosuccess']);
const SESSION_DATA_IN_TEXT = /("session_data"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;

/** The value with every "session_data" member, at any depth, replaced by a mask. */
export function maskSessionData(value: unknown): unknown {
  if (typeof value === 'string') return value.replace(SESSION_DATA_IN_TEXT, `$1"${MASK}"`);
  if (Array.isArray(value)) return value.map(maskSessionData);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [
        key,
        key === 'session_data' ? MASK : maskSessionData(member),
      ]),
    );
  }
  return value;
}

function bodyText(body: unknown): string {
  const masked = maskSessionData(body);
  return typeof masked === 'string' ? masked : JSON.stringify(masked);
}

export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function methodOf(url: string | undefined): string {
  const method = /[?&]method=([^&#]*)/.exec(url ?? '')?.[1] ?? '';
  try {
    return decodeURIComponent(method);
  } catch {
    return method;
  }
}

/** Logs an answer: its status, and its body unless its method's bodies are withheld. */
export function logAnswer<T extends ApiAnswer & { config?: { url?: string } }>(answer: T): T {
  if (!isDebugLogEnabled()) return answer;
  const withheld = WITHHELD_METHODS.has(methodOf(answer.config?.url));
  debugLog(`HTTP ${answer.status}`, withheld ? '(body withheld)' : bodyText(answer.data));
  return answer;
}

/** Logs a transport failure; answers stopped by the response hook are not logged. */
export function logFailure(error: unknown): Promise<never> {
  if (!(error instanceof StoppedAnswerError)) debugLog('HTTP failure', errorText(error));
  return Promise.reject(error);
}
