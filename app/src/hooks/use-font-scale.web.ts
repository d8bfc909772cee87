import { useSyncExternalStore } from 'react';

// react-native-web reports a font scale of 1 whatever the browser's text size. That setting
// sets the root font size (16 px at the normal size), so the scale is read from there, and a
// probe one root em wide tells when it changes.
const NORMAL_ROOT_FONT_SIZE = 16;

let scale: number | null = null;
let watching = false;
const listeners = new Set<() => void>();

function readScale(): number {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return size > 0 ? size / NORMAL_ROOT_FONT_SIZE : 1;
}

function watchRootFontSize(): void {
  watching = true;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;width:1rem;height:0;visibility:hidden;pointer-events:none';
  document.body.appendChild(probe);
  new ResizeObserver(() => {
    const next = readScale();
    if (next === scale) return;
    scale = next;
    for (const listener of listeners) listener();
  }).observe(probe);
}

function subscribe(listener: () => void): () => void {
  if (!watching) watchRootFontSize();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function snapshot(): number {
  scale ??= readScale();
  return scale;
}

/** The browser's text size as a factor of the normal one. */
export function useFontScale(): number {
  return useSyncExternalStore(subscribe, snapshot);
}
