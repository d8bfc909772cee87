import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { navigationRef } from './AppRouter';
import { browserBack } from './browser-back';
import { escapeCloses, focusOnTop, nextTabStop } from './focus-rules';
import type { RouteEntry } from './route-entries';
import type { RouteFocusArgs } from './route-focus.types';
import { openerOf, wasOpened } from './route-opener';

// The keyboard focus of the web preview: a covered route is inert, the route on top holds the
// focus (Tab cycles within an overlay's panel, Escape acts as back), a page that opens puts the
// focus on its title, and the element that had the focus when a route opened over it gets it
// back when that route closes.

const focusableSelector = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',');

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

/** Focuses an element that is no tab stop of its own, such as a panel or a heading. */
function focusStill(node: HTMLElement): void {
  if (node.getAttribute('tabindex') === null) node.tabIndex = -1;
  node.focus({ preventScroll: true });
}

const headingSelector = 'h1,h2,h3,h4,h5,h6,[role="heading"]';

function firstHeading(page: HTMLElement): HTMLElement | null {
  const headings = Array.from(page.querySelectorAll<HTMLElement>(headingSelector));
  return headings.find((node) => node.getClientRects().length > 0) ?? null;
}

/**
 * Focuses the page's title, or its first heading, once it can take the focus: a page loaded on
 * demand draws it a moment after opening, and the loading overlay keeps the app inert while the
 * page fetches its data. Gives up as soon as something else has the focus.
 */
function focusTitleWhenReady(page: HTMLElement): () => void {
  const settled = (): boolean => {
    if (document.activeElement !== document.body && document.activeElement !== null) return true;
    const title = firstHeading(page);
    if (!title || title.closest('[inert]') !== null) return false;
    focusStill(title);
    return true;
  };
  if (settled()) return () => {};
  const watch = new MutationObserver(() => {
    if (settled()) watch.disconnect();
  });
  watch.observe(document.body, { childList: true, subtree: true, attributeFilter: ['inert'] });
  return () => watch.disconnect();
}

/** Whether the key was meant for a modal of a library (the calendar) drawn over this route. */
function inOtherModal(target: EventTarget | null, panel: HTMLElement): boolean {
  if (!(target instanceof Element)) return false;
  const modal = target.closest('[aria-modal="true"]');
  return modal !== null && modal !== panel;
}

export function useRouteFocus({ root, panel, entry, cover }: RouteFocusArgs): void {
  const lastCover = useRef<RouteEntry | undefined>(undefined);
  const wasTop = useRef(false);
  const isTop = cover === undefined;
  const isOverlay = entry.presentation !== 'page';

  // A layout effect: the route goes inert, or takes the focus, before the browser paints.
  useLayoutEffect(() => {
    const rootNode = domNode(root);
    if (!rootNode) return;
    rootNode.inert = !isTop;
    if (!isTop) {
      lastCover.current = cover;
      return undefined;
    }
    const closed = lastCover.current;
    lastCover.current = undefined;
    const firstTimeOnTop = !wasTop.current;
    wasTop.current = true;
    const panelNode = domNode(panel);
    const target = focusOnTop<HTMLElement>({
      remembered: closed ? openerOf(closed) : null,
      canTake: (node) => tabStops(rootNode).includes(node),
      isOverlay,
      firstFocusable: panelNode ? (tabStops(panelNode)[0] ?? null) : null,
      arrived: closed !== undefined || (firstTimeOnTop && wasOpened(entry)),
    });
    if (target === 'title') return focusTitleWhenReady(rootNode);
    if (target === 'panel') {
      if (panelNode) focusStill(panelNode);
    } else {
      target?.focus({ preventScroll: true });
    }
    return undefined;
  }, [root, panel, entry, isTop, isOverlay, cover]);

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
        if (next < 0) focusStill(panelNode);
        else stops[next].focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [panel, entry, isTop, isOverlay]);
}
