/** Beyond this many keys, keys with nothing recent are dropped, so memory stays bounded. */
const PRUNE_ABOVE_KEYS = 10_000;

interface Event {
  at: number;
  amount: number;
}

/**
 * What each key (a client, an address, a customer) did over the last `windowMs`, in memory:
 * counts or sizes of events, for limits that an anonymous caller must not get around by
 * sending many requests at once.
 */
export class RecentEvents {
  private readonly events = new Map<string, Event[]>();

  constructor(private readonly windowMs: number) {}

  total(key: string, now: number): number {
    const kept = this.recent(key, now);
    return kept.reduce((sum, event) => sum + event.amount, 0);
  }

  add(key: string, now: number, amount = 1): void {
    if (this.events.size > PRUNE_ABOVE_KEYS) this.prune(now);
    this.events.set(key, [...this.recent(key, now), { at: now, amount }]);
  }

  /**
   * Adds the amount under every key when none of them would go over its limit; false, adding
   * nothing, when one would.
   */
  take(limits: readonly (readonly [string, number])[], now: number, amount = 1): boolean {
    if (limits.some(([key, limit]) => this.total(key, now) + amount > limit)) return false;
    for (const [key] of limits) this.add(key, now, amount);
    return true;
  }

  clear(): void {
    this.events.clear();
  }

  private recent(key: string, now: number): Event[] {
    const kept = (this.events.get(key) ?? []).filter((event) => event.at > now - this.windowMs);
    if (kept.length === 0) this.events.delete(key);
    else this.events.set(key, kept);
    return kept;
  }

  private prune(now: number): void {
    for (const key of [...this.events.keys()]) this.recent(key, now);
  }
}
