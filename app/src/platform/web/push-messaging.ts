import type { PushMessage, PushMessagingPort } from '@/platform/ports';

import { randomId } from './random-id';

const TOKEN_KEY = 'platform:push-token';

type MessageListener = (message: PushMessage) => void;

export interface WebPushOptions {
  storeOrigin: string;
  storage?: Storage;
  openStream?: (url: string) => EventSource;
}

/**
 * Push messages from the sandbox store's stream: the shared topic's reach every open preview, a
 * customer's own only the preview whose token their last login sent. The stream is open while
 * anyone listens.
 */
export function createWebPushMessaging({
  storeOrigin,
  storage = localStorage,
  openStream = (url) => new EventSource(url),
}: WebPushOptions): PushMessagingPort {
  const listeners = new Set<MessageListener>();
  let stream: EventSource | null = null;

  function tokenOfDevice(): string {
    const kept = storage.getItem(TOKEN_KEY);
    if (kept) return kept;
    const token = randomId();
    storage.setItem(TOKEN_KEY, token);
    return token;
  }

  function connect(): EventSource {
    const token = encodeURIComponent(tokenOfDevice());
    const opened = openStream(`${storeOrigin}/sandbox/services/push/stream?token=${token}`);
    opened.onmessage = (event: MessageEvent<string>) => {
      const message = readPushMessage(event.data);
      if (message) listeners.forEach((listener) => listener(message));
    };
    return opened;
  }

  return {
    // The stream needs no permission; showing falls back to banners where the browser refuses.
    requestPermission: () => Promise.resolve(true),
    getToken: () => Promise.resolve(tokenOfDevice()),
    // Every preview hears the one shared topic.
    subscribeToTopic: () => Promise.resolve(),
    onMessage(listener) {
      listeners.add(listener);
      stream ??= connect();
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0) return;
        stream?.close();
        stream = null;
      };
    },
    // A page receives messages only while it is open: none ever brings it back from the background.
    onMessageOpenedApp: () => () => undefined,
    getInitialMessage: () => Promise.resolve(null),
    // Nor is one delivered to a closed page: the stream reaches only open previews.
    setBackgroundMessageHandler: () => undefined,
  };
}

/** The stream's JSON `{title, body, image, data}`; null for anything else. */
export function readPushMessage(text: string): PushMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { title, body, image, data } = value as Record<string, unknown>;
  const message = {
    messageId: randomId(),
    title: typeof title === 'string' ? title : '',
    body: typeof body === 'string' ? body : '',
    image: typeof image === 'string' ? image : '',
    data: textMap(data),
  };
  return { ...message, hasNotification: message.title !== '' || message.body !== '' };
}

function textMap(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null) return {};
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      typeof item === 'string' ? item : JSON.stringify(item),
    ]),
  );
}
