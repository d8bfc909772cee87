import { platform } from '@/platform/registry';
import { ToastService } from '@/service/toast.service';
import { AppState } from '@/state/app-state';

/** Captures the order's card as a picture and saves it in the gallery (a download on the web). */
export async function saveInvoice(view: unknown): Promise<void> {
  await AppState.executeWithLoader(async () => {
    try {
      const picture = view ? await platform.viewCapture.capture(view) : null;
      if (!picture) {
        ToastService.show('Invoice Download Error');
        return;
      }
      ToastService.show(
        (await platform.viewCapture.saveToGallery(picture))
          ? 'Invoice Download Successfully'
          : 'Please Allow The Storage Permission To Download The Invoice',
      );
    } catch (error) {
      ToastService.show(error instanceof Error ? error.message : error);
    }
  });
}
