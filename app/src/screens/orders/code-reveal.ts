/** How long a revealed code stays on view. */
export const REVEAL_MS = 30_000;
/** How long a passed prompt lets codes be revealed without asking again. */
export const PROMPT_GRACE_MS = 60_000;

/**
 * Which codes are on view: each is revealed after the device owner's check (skipped when one
 * passed within the last minute) and hidden again 30 seconds later, or all at once.
 */
export class CodeReveal {
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  private passedAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly ask: () => Promise<boolean>,
    private readonly onChange: (revealed: ReadonlySet<string>) => void,
    private readonly now: () => number = Date.now,
  ) {}

  /** The check passed just now (the vault's own unlock counts). */
  passed(): void {
    this.passedAt = this.now();
  }

  /** True when the code is now on view; false when the check was declined. */
  async reveal(id: string): Promise<boolean> {
    if (this.now() - this.passedAt > PROMPT_GRACE_MS) {
      if (!(await this.ask())) return false;
      this.passed();
    }
    clearTimeout(this.timers.get(id));
    this.timers.set(
      id,
      setTimeout(() => this.hide(id), REVEAL_MS),
    );
    this.changed();
    return true;
  }

  hide(id: string): void {
    clearTimeout(this.timers.get(id));
    if (this.timers.delete(id)) this.changed();
  }

  hideAll(): void {
    if (this.timers.size === 0) return;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.changed();
  }

  private changed(): void {
    this.onChange(new Set(this.timers.keys()));
  }
}
