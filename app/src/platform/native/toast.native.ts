import { ToastAndroid } from 'react-native';

import type { ToastPort } from '@/platform/ports';

export function createNativeToast(): ToastPort {
  return {
    show: (text) => ToastAndroid.show(text, ToastAndroid.SHORT),
    // Android offers no way to withdraw a toast it has queued: it ends on its own in about 2 s.
    cancel: () => undefined,
  };
}
