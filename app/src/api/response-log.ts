import { debugLog, isDebugLogEnabled } from '@/extensions/debug-log';

import type { ApiAnswer } from './response-envelope';
import { StoppedAnswerError } from './stopped-answer-error';

// The logging step after the response hook: answer bodies and transport errors go to the
// developer log (silent in release builds). Requests are never logged, and a session id
// never reaches the log.

const MASK = '***';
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

export function logAnswer<T extends ApiAnswer>(answer: T): T {
  if (isDebugLogEnabled()) debugLog(`HTTP ${answer.status}`, bodyText(answer.data));
  return answer;
}

/** Logs a transport failure; answers stopped by the response hook are not logged. */
export function logFailure(error: unknown): Promise<never> {
  if (!(error instanceof StoppedAnswerError)) debugLog('HTTP failure', errorText(error));
  return Promise.reject(error);
}
