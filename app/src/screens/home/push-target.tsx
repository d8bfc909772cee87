import { AppRouter } from '@/router/AppRouter';
import { FirebaseMessagingService } from '@/service/firebase-messaging-service';
import type { PushTarget } from '@/service/push-payload';

/** A fresh home shell alone on the stack (on the tab `activePage` holds), the target's page over it. */
export function openPushTarget(target: PushTarget): void {
  AppRouter.replaceAll('HomeBase');
  if (target.kind === 'category') {
    void AppRouter.push('CategoryDetailScreen', { id: target.categoryId, name: '' });
  } else if (target.kind === 'order') {
    void AppRouter.push('OrderDetailScreen', { orderId: target.orderId, afterPurchase: false });
  } else if (target.kind === 'bill-reminder') {
    void AppRouter.push('RemindedAccountScreen', { data: target.data });
  }
}

/**
 * The splash gives way: to the page of a notification tapped before (it started the app, or came
 * while the splash ran its update check), else to the bare shell. Taps open pages at once from
 * here on, until the navigation host goes.
 */
export function leaveSplash(): void {
  openPushTarget(FirebaseMessagingService.takePendingTarget() ?? { kind: 'shell' });
  FirebaseMessagingService.setTargetOpener(openPushTarget);
}
