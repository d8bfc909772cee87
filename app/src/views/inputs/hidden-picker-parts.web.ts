import { useEffect } from 'react';

// The calendar library fades the views it is not showing (the year list under the days, the
// typed-date field under the calendar) to nothing and lets touches through them, but leaves them
// in the page: in the browser Tab stops at dozens of invisible years and a nameless field, and a
// screen reader reads them. While the calendar is open, every view of a modal that is invisible
// and untouchable is made inert, and made live again when the library shows it.

const MARK = 'data-faded-out';

function isFadedOut(node: Element): boolean {
  const style = getComputedStyle(node);
  return style.pointerEvents === 'none' && Number(style.opacity) < 0.01;
}

/** Makes each faded-out view of the modal inert, whole, and the ones shown again live. */
function updateWithin(node: Element): void {
  for (const child of Array.from(node.children)) {
    if (!(child instanceof HTMLElement)) continue;
    if (isFadedOut(child)) {
      child.inert = true;
      child.setAttribute(MARK, '');
      continue;
    }
    if (child.hasAttribute(MARK)) {
      child.inert = false;
      child.removeAttribute(MARK);
    }
    updateWithin(child);
  }
}

function update(): void {
  document.querySelectorAll('[aria-modal="true"]').forEach(updateWithin);
}

export function useHiddenPickerPartsInert(open: boolean): void {
  useEffect(() => {
    if (!open) return undefined;
    let frame = 0;
    // The library switches views by style: look again on the next frame after any change.
    const observer = new MutationObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(update);
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style', 'class'],
    });
    frame = requestAnimationFrame(update);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [open]);
}
