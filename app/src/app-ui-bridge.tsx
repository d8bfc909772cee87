import { AppRouter } from '@/router/AppRouter';
import { FirebaseMessagingService } from '@/service/firebase-messaging-service';
import { uiBridge, type UiBridge } from '@/state/ui-bridge';
import { showSessionExpiredSnackBar } from '@/views/chrome/SnackBarHost';
import { maintenanceDialog, showMessageDialog } from '@/views/dialogs/dialogs';
import { showRestrictionDialog } from '@/views/dialogs/RestrictionDialog';

/** What the logic layers may ask of the UI, served by the router, the snack bar and the dialogs. */
export const appUiBridge: UiBridge = {
  openLogin: () => AppRouter.push('LoginScreen'),
  showHomeShell: () => AppRouter.replaceAll('HomeBase'),
  showSessionExpiredNotice: showSessionExpiredSnackBar,
  maintenanceDialog,
  showMessageDialog,
  showRestrictionDialog,
};

/** The navigation host is ready: the logic layers may now open pages and notices. */
export function registerAppUiBridge(): void {
  uiBridge.current = appUiBridge;
}

/** The navigation host is gone (offline): nothing may be opened until it is back (push taps wait for the splash). */
export function unregisterAppUiBridge(): void {
  if (uiBridge.current === appUiBridge) uiBridge.current = null;
  FirebaseMessagingService.setTargetOpener(null);
}
