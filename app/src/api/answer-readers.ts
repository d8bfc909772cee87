import { parseInt, parseString } from '@/extensions/parsers';
import { isJsonObject } from '@/models/json-object';
import { ToastService } from '@/service/toast.service';
import { uiBridge } from '@/state/ui-bridge';

import { runOperation } from './operation';
import { orSomethingWentWrong, ResponseEnvelope, type ApiAnswer } from './response-envelope';

/** The request, with a notice of its own shown when the answer is refused. */
export function noticingRefusal(
  request: () => Promise<ApiAnswer>,
  notice: (answer: ApiAnswer) => void,
): () => Promise<ApiAnswer> {
  return async () => {
    const answer = await request();
    if (!ResponseEnvelope.isSuccess(answer)) notice(answer);
    return answer;
  };
}

/** The wait a refusal names ("second"), or -1 when it names none. */
export const waitSeconds = (answer: ApiAnswer): number =>
  isJsonObject(answer.data) ? parseInt(answer.data['second']) : -1;

/**
 * Shows a refusal whose "message" is an object (one text per rejected input) as one dialog,
 * one value per line in the object's order; answers false for any other message.
 */
export function showMessageList(answer: ApiAnswer): boolean {
  const message = isJsonObject(answer.data) ? answer.data['message'] : null;
  if (!isJsonObject(message)) return false;
  const lines = Object.values(message).map(parseString);
  uiBridge.current?.showMessageDialog(orSomethingWentWrong(lines.join('\n')));
  return true;
}

/** The success flag of a request whose server message is toasted whatever the outcome. */
export function toastingOutcome(request: () => Promise<ApiAnswer>): Promise<boolean> {
  return runOperation({
    request,
    read: (_body, answer) => {
      ToastService.show(ResponseEnvelope.message(answer));
      return true;
    },
    empty: false,
    failure: 'passedOn',
    refusal: 'toast',
  });
}
