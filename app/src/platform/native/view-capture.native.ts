/*
 * Captures a view to a temporary PNG and saves pictures to the gallery.
 */
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { captureRef } from 'react-native-view-shot';

import type { ViewCapturePort } from '@/platform/ports';

export function createNativeViewCapture(): ViewCapturePort {
  return {
    async capture(viewRef) {
      const uri = await captureRef(viewRef as Parameters<typeof captureRef>[0], {
        format: 'png',
        result: 'tmpfile',
      });
      if (!uri) return null;
      // The name follows the last slash; without one, -1 + 1 = 0 keeps the whole text.
      return { uri, name: uri.slice(uri.lastIndexOf('/') + 1), mimeType: 'image/png' };
    },
    async saveToGallery(file) {
      // Asks for write-only photo access.
      if (!(await requestPermissionsAsync(true, ['photo'])).granted) return false;
      await Asset.create(file.uri);
      return true;
    },
  };
}
