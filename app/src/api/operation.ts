import { debugLog } from '@/extensions/debug-log';
import type { JsonObject } from '@/extensions/parsers';
import { ToastService } from '@/service/toast.service';
import { uiBridge } from '@/state/ui-bridge';

import { ResponseEnvelope, type ApiAnswer } from './response-envelope';

/**
 * What a failure to reach or read the server does: reach the caller unchanged ("passedOn"),
 * or give the empty result after a debug-log line ("absorbed") or silently ("absorbedNotLogged").
 */
export type FailureKind = 'passedOn' | 'absorbed' | 'absorbedNotLogged';

/** How a refused answer shows the server's message. */
export type RefusalNotice = 'toast' | 'dialog' | 'none';

export interface OperationSpec<T> {
  /** Sends the request (a Transport call). */
  request: () => Promise<ApiAnswer>;
  /** Reads a successful answer's body; a throw here is a failure of the operation. */
  read: (body: JsonObject, answer: ApiAnswer) => T | Promise<T>;
  /** The result of a refused answer or an absorbed failure. */
  empty: T;
  failure: FailureKind;
  refusal: RefusalNotice;
}

function showRefusal(notice: RefusalNotice, message: string): void {
  if (notice === 'toast') ToastService.show(message);
  else if (notice === 'dialog') uiBridge.current?.showMessageDialog(message);
}

/** The pattern every ApiClient operation follows: send, test the envelope, read or refuse. */
export async function runOperation<T>(operation: OperationSpec<T>): Promise<T> {
  try {
    const answer = await operation.request();
    if (ResponseEnvelope.isSuccess(answer)) {
      return await operation.read(answer.data as JsonObject, answer);
    }
    showRefusal(operation.refusal, ResponseEnvelope.refusalText(answer));
    return operation.empty;
  } catch (error) {
    if (operation.failure === 'passedOn') throw error;
    if (operation.failure === 'absorbed') debugLog(error);
    return operation.empty;
  }
}
