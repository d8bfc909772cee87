import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { CodeReveal } from './code-reveal';

/** The screen's revealed codes; every one hides when the app leaves the foreground or the screen. */
export function useCodeReveal(ask: () => Promise<boolean>) {
  const [revealed, setRevealed] = useState<ReadonlySet<string>>(new Set());
  const [reveal] = useState(() => new CodeReveal(ask, setRevealed));

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') reveal.hideAll();
    });
    return () => {
      subscription.remove();
      reveal.hideAll();
    };
  }, [reveal]);

  return { revealed, reveal };
}
