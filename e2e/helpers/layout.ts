import type { Page } from '@playwright/test';

/**
 * What a screen draws wrongly at the window's size: a page wider than the window, a control
 * or heading cut by the window's sides (outside a strip that scrolls sideways, such as a
 * carousel), or two controls drawn over each other. Drawn over others by design: the veil
 * under a dialog (it covers the window), the bottom bar the tab's page scrolls under, and the
 * banner's dots on the banner.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const width = window.innerWidth;
    if (document.documentElement.scrollWidth > width + 1) {
      faults.push(`the page is ${document.documentElement.scrollWidth} wide in a ${width} window`);
    }
    const name = (el: Element) =>
      `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}"`;
    const scrollsSideways = (el: Element) => {
      for (let node = el.parentElement; node; node = node.parentElement) {
        const overflow = getComputedStyle(node).overflowX;
        if (
          (overflow === 'auto' || overflow === 'scroll' || overflow === 'hidden') &&
          node.scrollWidth > node.clientWidth + 1
        )
          return true;
      }
      return false;
    };
    const onView = Array.from(
      document.querySelectorAll('[role=button],[role=tab],[role=radio],[role=heading],button'),
    )
      .filter((el) => el.closest('[aria-hidden=true]') === null)
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0)
      .filter(({ box }) => box.bottom > 0 && box.top < window.innerHeight);
    for (const { el, box } of onView) {
      if ((box.left < -1 || box.right > width + 1) && !scrollsSideways(el)) {
        faults.push(`${name(el)} is cut: ${Math.round(box.left)}..${Math.round(box.right)}`);
      }
    }
    const overlaysByDesign = (el: Element, box: DOMRect) =>
      (box.width >= width && box.height >= window.innerHeight) ||
      el.closest('[data-testid=bottom-nav-bar]') !== null ||
      /^Show banner \d+$/.test(el.getAttribute('aria-label') ?? '');
    const controls = onView.filter(
      ({ el, box }) => el.getAttribute('role') !== 'heading' && !overlaysByDesign(el, box),
    );
    for (let i = 0; i < controls.length; i++) {
      for (let j = i + 1; j < controls.length; j++) {
        const a = controls[i];
        const b = controls[j];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const x = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const y = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (x > 2 && y > 2) faults.push(`${name(a.el)} and ${name(b.el)} overlap`);
      }
    }
    return faults;
  });
}
