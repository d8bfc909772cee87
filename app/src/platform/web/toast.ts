/*
 * Shows one text at a time in a single reused box, which the show call, the hide timer and cancel
 * share.
 */
import type { ToastPort } from '@/platform/ports';
import { toastBackground, white } from '@/theme/colors';

import { edgeLayer, element, APP_FONT } from './dom';

/** About as long as the platform's short toast. */
export const TOAST_DURATION_MS = 2000;

/** A short message at the bottom centre, like the platform toast; a new one replaces it. */
export function createWebToast(): ToastPort {
  let box: HTMLDivElement | null = null;
  let hideTimer: ReturnType<typeof setTimeout> | undefined;

  function liveRegion(): HTMLDivElement {
    // A box taken out of the document is not reused; a new one is built in its place.
    if (box?.isConnected) return box;
    box = element('div', {
      display: 'none',
      maxWidth: 'calc(100vw - 64px)',
      padding: '10px 18px',
      borderRadius: '20px',
      background: toastBackground,
      color: white,
      font: `14px ${APP_FONT}`,
      textAlign: 'center',
      whiteSpace: 'pre-wrap',
    });
    box.setAttribute('role', 'status');
    box.setAttribute('aria-live', 'polite');
    edgeLayer('platform-toast-layer', 'bottom').appendChild(box);
    return box;
  }

  function cancel(): void {
    // Clearing an unset or fired timer does nothing, so cancel may come before the first show.
    clearTimeout(hideTimer);
    if (!box) return;
    box.style.display = 'none';
    box.textContent = '';
  }

  return {
    show(text) {
      // Without this, a toast shown 1500 ms after another would be hidden by the older timer after
      // 500 ms.
      clearTimeout(hideTimer);
      const region = liveRegion();
      region.textContent = text;
      region.style.display = 'block';
      hideTimer = setTimeout(cancel, TOAST_DURATION_MS);
    },
    cancel,
  };
}
