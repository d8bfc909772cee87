import { useEffect, useLayoutEffect, useRef } from 'react';

// The page under the loading overlay is inert, so the browser takes the focus off whatever had
// it. A keyboard user would then start again from the top of the page after every request: when
// the overlay goes, the control that had the focus gets it back. A text field does not: the
// overlay dismisses the keyboard on purpose.

const isTextField = (node: HTMLElement) =>
  node instanceof HTMLTextAreaElement ||
  (node instanceof HTMLInputElement && !['checkbox', 'radio', 'button'].includes(node.type)) ||
  node.isContentEditable;

export function useFocusKeptUnderLoader(covered: boolean): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  const coveredNow = useRef(covered);

  useEffect(() => {
    const note = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    // Focus that the customer let go of (a tap on the page's background) is not brought back.
    const forget = (event: FocusEvent) => {
      if (event.relatedTarget === null && !coveredNow.current) lastFocused.current = null;
    };
    document.addEventListener('focusin', note);
    document.addEventListener('focusout', forget);
    return () => {
      document.removeEventListener('focusin', note);
      document.removeEventListener('focusout', forget);
    };
  }, []);

  // Before the browser takes the focus off the page going inert, and once the page is live again.
  useLayoutEffect(() => {
    const uncovered = coveredNow.current && !covered;
    coveredNow.current = covered;
    const node = lastFocused.current;
    if (!uncovered || !node?.isConnected || isTextField(node)) return;
    // Something else that took the focus meanwhile (a new page, a dialog) keeps it.
    if (document.activeElement === null || document.activeElement === document.body) {
      node.focus({ preventScroll: true });
    }
  }, [covered]);
}
