export type Fault =
  | { kind: 'status'; status: number }
  | { kind: 'malformed'; body: string }
  | { kind: 'delay'; ms: number }
  /** The connection is closed without an answer, before the method runs or after it has. */
  | { kind: 'drop'; afterMethod: boolean };

/**
 * A dropped connection lasts this long for its method: a phone's or a browser's HTTP engine
 * sends a request again at once, unseen by the app, when a reused connection closes without an
 * answer, and that resend must meet the same outage for the app to see it.
 */
export const DROP_OUTAGE_MS = 1_000;

/** Faults waiting for the next calls of a method, one call each, in the order given. */
export class FaultQueue {
  private readonly queues = new Map<string, Fault[]>();
  private readonly outages = new Map<string, { fault: Fault; until: number }>();

  add(method: string, fault: Fault): void {
    const queue = this.queues.get(method) ?? [];
    queue.push(fault);
    this.queues.set(method, queue);
  }

  take(method: string, now = Date.now()): Fault | undefined {
    const outage = this.outages.get(method);
    if (outage && now < outage.until) return outage.fault;
    const fault = this.queues.get(method)?.shift();
    if (fault?.kind === 'drop') this.outages.set(method, { fault, until: now + DROP_OUTAGE_MS });
    return fault;
  }

  clear(): void {
    this.queues.clear();
    this.outages.clear();
  }
}
