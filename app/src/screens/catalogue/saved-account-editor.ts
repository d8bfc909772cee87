import { ToastService } from '@/service/toast.service';

/** Adding and editing saved accounts opens their editor, which is not part of this version. */
export function showSavedAccountEditorNotice(): void {
  ToastService.show('Adding and editing saved accounts is not available in this version yet.');
}
