export interface PushMessage {
  title: string;
  body: string;
  image: string;
  /** Payload values are text, as the push service delivers them. */
  data: Record<string, string>;
}

/** Stand-in for the hosted push service: fans each message out to every open stream. */
export class PushStream {
  private readonly subscribers = new Set<(message: PushMessage) => void>();

  subscribe(listener: (message: PushMessage) => void): () => void {
    this.subscribers.add(listener);
    return () => this.subscribers.delete(listener);
  }

  /** Returns how many streams received the message. */
  publish(message: PushMessage): number {
    for (const listener of this.subscribers) listener(message);
    return this.subscribers.size;
  }
}
