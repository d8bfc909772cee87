import { debugLog } from '@/extensions/debug-log';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';

// After a 401 the user is sent to log in; once a session exists again, the fetch that the
// screen on view started most recently runs once more.

const RECALL_POLL_MS = 500;

let pendingRecall: (() => Promise<unknown>) | null = null;
let recallPoll: ReturnType<typeof setInterval> | null = null;
let subscribed = false;

function stopPoll(): void {
  if (recallPoll !== null) clearInterval(recallPoll);
  recallPoll = null;
}

function tick(): void {
  if (session.sessionId === '') return;
  stopPoll();
  const recall = pendingRecall;
  pendingRecall = null;
  recall?.().catch((error: unknown) => debugLog('Re-call failed', error));
}

function startPoll(): void {
  stopPoll();
  recallPoll = setInterval(tick, RECALL_POLL_MS);
}

export const Util = {
  /** Watches the 401 flag: each change starts the re-call poll anew. */
  init(): void {
    if (subscribed) return;
    subscribed = true;
    AppState.isLastCallUnAuthorised.subscribe(startPoll);
  },

  /** Runs the fetch now and keeps it as the one to run again after a new login. */
  reCallMethodOnFail<T>(fetch: () => Promise<T>): Promise<T> {
    pendingRecall = fetch;
    return fetch();
  },
};
