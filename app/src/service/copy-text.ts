import { platform } from '@/platform/registry';

import { ToastService } from './toast.service';

/** Puts the value on the clipboard and says so; the value stays out of every log (it may be a PIN). */
export async function copyText(label: string, value: string): Promise<void> {
  try {
    await platform.clipboard.setText(value);
    ToastService.show(`${label} copied`);
  } catch {
    ToastService.show('Could not copy. Select the text to copy it instead.');
  }
}
