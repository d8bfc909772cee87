import { isStorePage } from '@/models/payment-exit';

// The web preview is served from the store's origin, so the payment frame can be read while it
// shows a store page; a gateway page (another origin) cannot be read and is left alone.

/** The address of the store page the frame shows; null for any other page. */
export function framePageAddress(
  frame: HTMLIFrameElement | null,
  storeOrigin: string,
): string | null {
  try {
    const address = frame?.contentWindow?.location.href;
    return address !== undefined && isStorePage(address, storeOrigin) ? address : null;
  } catch {
    // Reading another origin's location throws.
    return null;
  }
}

/** Runs the script in the frame's page, only while that is a store page. */
export function runInFramePage(
  frame: HTMLIFrameElement | null,
  storeOrigin: string,
  script: string,
): void {
  if (framePageAddress(frame, storeOrigin) === null) return;
  (frame?.contentWindow as (Window & typeof globalThis) | null | undefined)?.eval(script);
}
