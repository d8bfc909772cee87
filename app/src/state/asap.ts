// Runs actions right after the next drawn frame, in the order they were registered. One
// frame callback serves a whole batch; a macrotask after it lets the frame finish drawing.

let queue: Array<() => void> = [];
let scheduled = false;

function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(run, 0));
  } else {
    setTimeout(run, 0);
  }
}

function runBatch(): void {
  scheduled = false;
  const batch = queue;
  queue = [];
  for (const action of batch) {
    try {
      action();
    } catch (error) {
      // One failing action must not swallow the rest; the error still reaches the
      // global handler (and so the crash reporter).
      setTimeout(() => {
        throw error;
      }, 0);
    }
  }
}

export function asap(action: () => void): void {
  queue.push(action);
  if (scheduled) return;
  scheduled = true;
  afterNextFrame(runBatch);
}
