export type Fault =
  | { kind: 'status'; status: number }
  | { kind: 'malformed'; body: string }
  | { kind: 'delay'; ms: number }
  /** The connection is closed without an answer, before the method runs or after it has. */
  | { kind: 'drop'; afterMethod: boolean };

/** Faults waiting for the next calls of a method, one call each, in the order given. */
export class FaultQueue {
  private readonly queues = new Map<string, Fault[]>();

  add(method: string, fault: Fault): void {
    const queue = this.queues.get(method) ?? [];
    queue.push(fault);
    this.queues.set(method, queue);
  }

  take(method: string): Fault | undefined {
    return this.queues.get(method)?.shift();
  }

  clear(): void {
    this.queues.clear();
  }
}
