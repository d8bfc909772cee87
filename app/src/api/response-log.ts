import { debugLog, isDebugLogEnabled } from '@/extensions/debug-log';
import { jsonMembers } from '@/extensions/json-text';

import type { ApiAnswer } from './response-envelope';
import { StoppedAnswerError } from './stopped-answer-error';

// The logging step after the response hook: answer bodies and transport errors go to the
// developer log (silent in release builds). Requests are never logged, a session id never
// reaches the log, and neither do the bodies of answers that carry delivered PINs, serials
// and codes.

const MASK = '***';
/** Web-service methods whose answers hold what an order delivered or a voucher redeemed. */
const WITHHELD_METHODS = new Set(['appOrderinfosuccess', 'appVoucherReedem']);
const SESSION_DATA_IN_TEXT = /("session_data"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;

/** Text written as it stands, between the values still to write. */
class Written {
  constructor(readonly text: string) {}
}

function scalarJson(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (typeof value === 'boolean') return String(value);
  return 'null';
}

/**
 * The body as log text, with every "session_data" member at any depth masked. JSON values are
 * written from a work list rather than by recursion, so a deeply nested answer cannot overflow
 * the stack and fail the request it belongs to.
 */
export function maskedBodyText(body: unknown): string {
  if (typeof body === 'string') return body.replace(SESSION_DATA_IN_TEXT, `$1"${MASK}"`);
  let text = '';
  const work: unknown[] = [body];
  while (work.length > 0) {
    const item = work.pop();
    if (item instanceof Written) {
      text += item.text;
    } else if (Array.isArray(item)) {
      work.push(new Written(']'));
      for (let i = item.length - 1; i >= 0; i--) {
        work.push(item[i]);
        if (i > 0) work.push(new Written(','));
      }
      work.push(new Written('['));
    } else if (typeof item === 'object' && item !== null) {
      const members = jsonMembers(item as Record<string, unknown>).filter(
        ([, value]) => value !== undefined,
      );
      work.push(new Written('}'));
      for (let i = members.length - 1; i >= 0; i--) {
        const [key, value] = members[i]!;
        work.push(key === 'session_data' ? MASK : value, new Written(`${JSON.stringify(key)}:`));
        if (i > 0) work.push(new Written(','));
      }
      work.push(new Written('{'));
    } else {
      text += scalarJson(item);
    }
  }
  return text;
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
  debugLog(`HTTP ${answer.status}`, withheld ? '(body withheld)' : maskedBodyText(answer.data));
  return answer;
}

/** Logs a transport failure; answers stopped by the response hook are not logged. */
export function logFailure(error: unknown): Promise<never> {
  if (!(error instanceof StoppedAnswerError)) debugLog('HTTP failure', error);
  return Promise.reject(error);
}
