// Keys of a radio group in the web preview: the arrows move among the options that can be
// chosen, wrapping at either end, and Space chooses the focused one.

export type RadioKeyAction = { moveTo: number } | 'choose' | null;

const forward = new Set(['ArrowDown', 'ArrowRight']);
const backward = new Set(['ArrowUp', 'ArrowLeft']);

/** What a key does on option `current` of options whose `enabled` flags are given in order. */
export function radioKeyAction(key: string, current: number, enabled: boolean[]): RadioKeyAction {
  if (key === ' ') return enabled[current] ? 'choose' : null;
  const step = forward.has(key) ? 1 : backward.has(key) ? -1 : 0;
  if (step === 0) return null;
  const count = enabled.length;
  for (let offset = 1; offset < count; offset += 1) {
    const index = (current + step * offset + count * offset) % count;
    if (enabled[index]) return { moveTo: index };
  }
  return null;
}

/**
 * The one option Tab stops at: the focused one, else the chosen one, else the first that can
 * be chosen; -1 when none can be.
 */
export function radioTabStop(
  options: { enabled: boolean; checked: boolean; focused: boolean }[],
): number {
  const focused = options.findIndex((option) => option.focused && option.enabled);
  if (focused >= 0) return focused;
  const checked = options.findIndex((option) => option.checked && option.enabled);
  if (checked >= 0) return checked;
  return options.findIndex((option) => option.enabled);
}
