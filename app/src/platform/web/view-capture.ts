import { captureRef } from 'react-native-view-shot';

import type { ViewCapturePort } from '../ports';

/** Captures through the library's canvas rendering; "saving to the gallery" is a download. */
export function createWebViewCapture(): ViewCapturePort {
  return {
    async capture(viewRef) {
      const uri = await captureRef(viewRef as Parameters<typeof captureRef>[0], {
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
