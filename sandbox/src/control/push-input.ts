import type { PushMessage } from '../services/push-stream.ts';
import { ControlInputError, optionalText, textMap, type ControlBody } from './control-input.ts';

/**
 * A message to push, as the hosted service takes one: a notification part (title, body and an
 * optional picture address) and a data map of texts. Without a title and a body it is a
 * data-only message, which the app does not show.
 */
export function pushMessageFrom(body: ControlBody): PushMessage {
  const message = {
    title: optionalText(body, 'title') ?? '',
    body: optionalText(body, 'body') ?? '',
    image: optionalText(body, 'image') ?? '',
    data: textMap(body.data, 'data'),
  };
  if (message.image && !message.title && !message.body) {
    throw new ControlInputError('A picture needs a "title" or a "body" to show with.');
  }
  return message;
}
