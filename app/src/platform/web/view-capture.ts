import type { captureRef } from 'react-native-view-shot';

import type { ViewCapturePort } from '@/platform/ports';

type CaptureTarget = Parameters<typeof captureRef>[0];

/**
 * Captures through the library's canvas rendering; "saving to the gallery" is a download. The
 * library (and the HTML renderer it draws with) is a bundle of its own, fetched on first capture.
 */
export function createWebViewCapture(): ViewCapturePort {
  return {
    async capture(viewRef) {
      const { captureRef } = await import('react-native-view-shot');
      const uri = await captureRef(viewRef as CaptureTarget, {
        format: 'png',
        result: 'data-uri',
      });
      if (!uri.startsWith('data:image/')) return null;
      return { uri, name: `capture-${Date.now()}.png`, mimeType: 'image/png' };
    },
    async saveToGallery(file) {
      const link = document.createElement('a');
      link.href = file.uri;
      link.download = file.name;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      return true;
    },
  };
}
