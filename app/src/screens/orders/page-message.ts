import { parseString } from '@/extensions/parsers';
import { isJsonObject } from '@/models/json-object';

/** What a store page's watch script reports (see payment-page-script.ts). */
export type PageMessage =
  | { type: 'resource'; url: string }
  | { type: 'alert'; text: string }
  | { type: 'permission'; id: number; resources: string[] };

/** The message a page posted, or null when it is none of ours. */
export function readPageMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isJsonObject(message)) return null;
  switch (message['type']) {
    case 'resource':
      return typeof message['url'] === 'string' ? { type: 'resource', url: message['url'] } : null;
    case 'alert':
      return { type: 'alert', text: parseString(message['text']) };
    case 'permission': {
      const { id, resources } = message;
      if (!Number.isSafeInteger(id) || !Array.isArray(resources)) return null;
      return { type: 'permission', id: id as number, resources: resources.map(parseString) };
    }
    default:
      return null;
  }
}
