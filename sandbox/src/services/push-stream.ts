export interface PushMessage {
  title: string;
  body: string;
  image: string;
  /** Payload values are text, as the push service delivers them. */
  data: Record<string, string>;
}

interface Subscriber {
  listener: (message: PushMessage) => void;
  /** The device's push token, as the app sends it with a login; "" when none was given. */
  token: string;
}

/**
 * Stand-in for the hosted push service: a message for the shared topic reaches every open
 * stream, one for a customer's device only the streams of that device's token.
 */
export class PushStream {
  private readonly subscribers = new Set<Subscriber>();

  subscribe(listener: (message: PushMessage) => void, token = ''): () => void {
    const subscriber = { listener, token };
    this.subscribers.add(subscriber);
    return () => this.subscribers.delete(subscriber);
  }

  /** Returns how many streams received the message. */
  publish(message: PushMessage, toDevice?: string): number {
    let delivered = 0;
    for (const { listener, token } of this.subscribers) {
      if (toDevice !== undefined && token !== toDevice) continue;
      listener(message);
      delivered += 1;
    }
    return delivered;
  }
}
