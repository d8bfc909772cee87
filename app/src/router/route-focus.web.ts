import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { navigationRef } from './AppRouter';
import { browserBack } from './browser-back';
import { escapeCloses, focusOnTop, nextTabStop } from './focus-rules';
import type { RouteEntry } from './route-entries';
import type { NoteOpener, UseRouteFocus } from './route-focus.types';

// The keyboard focus of the web preview: a route under a dialog, sheet or drawer is inert, the
// route on top holds the focus (Tab cycles within an overlay's panel, Escape acts as back), and
// the element that had the focus when an overlay opened gets it back when the overlay closes.

/** The element that had the focus as each overlay opened; weak, so closed routes leave nothing. */
const openers = new WeakMap<RouteEntry, HTMLElement>();

const focusableSelector = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',');

export const noteOpener: NoteOpener = (entry) => {
  if (entry.presentation === 'page') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) openers.set(entry, active);
};

function domNode(ref: RefObject<View | null>): HTMLElement | null {
  // react-native-web draws a View as an element and hands it out as the ref.
  return ref.current as unknown as HTMLElement | null;
}

/** The elements Tab stops at inside the container, in document order. */
function tabStops(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (node) =>
      node.tabIndex >= 0 &&
      !node.matches(':disabled') &&
      node.closest('[inert]') === null &&
      node.getClientRects().length > 0,
  );
}

function focusPanel(panel: HTMLElement): void {
  if (panel.getAttribute('tabindex') === null) panel.tabIndex = -1;
  panel.focus({ preventScroll: true });
}

/** Whether the key was meant for a modal of a library (the calendar) drawn over this route. */
function inOtherModal(target: EventTarget | null, panel: HTMLElement): boolean {
  if (!(target instanceof Element)) return false;
  const modal = target.closest('[aria-modal="true"]');
  return modal !== null && modal !== panel;
}

export const useRouteFocus: UseRouteFocus = ({ root, panel, entry, cover }) => {
  const lastCover = useRef<RouteEntry | undefined>(undefined);
  const isTop = cover === undefined;
  const isOverlay = entry.presentation !== 'page';

  // A layout effect: the route goes inert, or takes the focus, before the browser paints.
  useLayoutEffect(() => {
    const rootNode = domNode(root);
    if (!rootNode) return;
    rootNode.inert = !isTop;
    if (!isTop) {
      lastCover.current = cover;
      return;
    }
    const closed = lastCover.current;
    lastCover.current = undefined;
    const panelNode = domNode(panel);
    const target = focusOnTop<HTMLElement>({
      remembered: (closed && openers.get(closed)) ?? null,
      canTake: (node) => tabStops(rootNode).includes(node),
      isOverlay,
      firstFocusable: panelNode ? (tabStops(panelNode)[0] ?? null) : null,
    });
    if (target === 'panel') {
      if (panelNode) focusPanel(panelNode);
    } else {
      target?.focus({ preventScroll: true });
    }
  }, [root, panel, isTop, isOverlay, cover]);

  useEffect(() => {
    if (!isTop || !isOverlay) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const panelNode = domNode(panel);
      if (event.defaultPrevented || !panelNode || inOtherModal(event.target, panelNode)) return;
      if (event.key === 'Escape') {
        if (!escapeCloses(entry)) return;
        event.preventDefault();
        browserBack(navigationRef);
      } else if (event.key === 'Tab') {
        event.preventDefault();
        const stops = tabStops(panelNode);
        const current = stops.indexOf(document.activeElement as HTMLElement);
        const next = nextTabStop(current, stops.length, event.shiftKey);
        if (next < 0) focusPanel(panelNode);
        else stops[next].focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [panel, entry, isTop, isOverlay]);
};
