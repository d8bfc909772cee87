import type { ClipboardPort, SharePort, ToastPort } from '@/platform/ports';

const COPIED_TEXT = 'Copied to clipboard';

/** The browser's share sheet where it has one; elsewhere the text is copied, with a toast. */
export function createWebShare(clipboard: ClipboardPort, toast: ToastPort): SharePort {
  return {
    async share(text) {
      if (typeof navigator.share === 'function') {
        try {
          await navigator.share({ text });
          return;
        } catch (error) {
          if (error instanceof DOMException && error.name === 'AbortError') return;
        }
      }
      await clipboard.setText(text);
      toast.show(COPIED_TEXT);
    },
  };
}
