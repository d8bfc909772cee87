import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { debugLog } from '@/extensions/debug-log';
import { platform } from '@/platform/registry';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';
import { white } from '@/theme/colors';
import { showUpdateDialog } from '@/views/dialogs/UpdateDialog';
import { BouncingDots } from '@/views/display/BouncingDots';
import { FullLogo } from '@/views/display/FullLogo';
import { useScreenWidth } from '@/views/display/layout';

import { prefetchHomeData } from './home-data';
import { leaveSplash } from './push-target';
import { updateNoticeFor } from './update-check';

/** The splash stays at least this long, however fast the update check answers. */
const SPLASH_MINIMUM_MS = 2000;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Asks the store to start its own update; its errors (not installed from the store) are ignored. */
async function runStoreUpdate(): Promise<void> {
  try {
    const info = await platform.inAppUpdate.checkForUpdate();
    if (!info.updateAvailable) return;
    if (info.immediateAllowed) await platform.inAppUpdate.startUpdate('immediate');
    else if (info.flexibleAllowed) await platform.inAppUpdate.startUpdate('flexible');
  } catch (error) {
    debugLog('In-app update failed:', error);
  }
}

/**
 * The store's update notice, then the store's own update. Ends when the notice is closed; a
 * forced notice cannot be closed, so the check then never ends.
 */
async function runUpdateCheck(): Promise<void> {
  try {
    const update = await ApiClient.checkForUpdate();
    const notice = updateNoticeFor(update, session.appBuildNumber);
    if (update && notice !== 'none') await showUpdateDialog(update, notice === 'forced');
  } catch (error) {
    // Not reaching the store counts as no update offered.
    debugLog('Update check failed:', error);
  }
  await runStoreUpdate();
}

/**
 * The first page: the logo while the update check runs (and the home data is asked for ahead),
 * then the home shell (and a tapped push's page).
 */
export function SplashScreen() {
  const width = useScreenWidth();

  // On every draw, so no loading overlay is left over from before.
  useEffect(() => {
    AppState.hideLoader();
  });

  useEffect(() => {
    let onView = true;
    prefetchHomeData();
    void platform.launchScreen.hide().catch((error: unknown) => debugLog('Launch screen:', error));
    void Promise.all([runUpdateCheck(), delay(SPLASH_MINIMUM_MS)]).then(() => {
      if (onView) leaveSplash();
    });
    return () => {
      onView = false;
    };
  }, []);

  return (
    <View style={styles.page}>
      <FullLogo width={width * 0.6} />
      <View style={styles.gap} />
      <BouncingDots size={30} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: white },
  gap: { height: 26 },
});
