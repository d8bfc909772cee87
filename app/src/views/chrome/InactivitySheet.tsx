/*
 * Ends the session of an idle user and explains it in a sheet whose button leads to the login
 * screen. The logout comes first and does not depend on the sheet, which needs a router context.
 * Once the sheet's promise resolves, the home tab is made active.
 */
import { StyleSheet, Text, View } from 'react-native';

import { debugLog } from '@/extensions/debug-log';
import { AppRouter } from '@/router/AppRouter';
import { AppState } from '@/state/app-state';
import { asap } from '@/state/asap';
import { HomeTab } from '@/state/home-tabs';
import { session } from '@/state/session';
import { black, sheetVeil } from '@/theme/colors';
import { fontWeight } from '@/theme/typography';
import { FilledButton } from '@/views/inputs/FilledButton';

/**
 * Serves both as the visible heading and as the sheet's name in the router, so the two agree.
 */
const title = 'Still there? We logged you out';

export function InactivitySheet() {
  return (
    <View style={styles.sheet}>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <Text style={styles.text}>
        {"We ended your session because you were inactive. You'll have to log in again."}
      </Text>
      <FilledButton
        label="Login"
        onPress={() => void AppRouter.replace('LoginScreen')}
        style={styles.button}
      />
    </View>
  );
}

/** Runs when nobody touched the screen for the inactivity delay. */
export function logoutOnInactivity(): void {
  // A guest has no session to end, so neither logout nor sheet follows.
  if (!session.currentUser) return;
  debugLog('logout on inactivity');
  AppState.logout({ fromMiddleware: true });
  // Offline there is no stack to show the sheet on; the logout stands all the same.
  if (!AppRouter.context) return;
  // Tapping the barrier does not close the sheet, so the notice cannot be brushed away by
  // accident.
  void AppRouter.show(<InactivitySheet />, {
    presentation: 'sheet',
    name: title,
    barrierDismissible: false,
    barrierColor: sheetVeil,
  }).then(() =>
    asap(() => {
      AppState.activePage.value = HomeTab.home;
    }),
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20, gap: 16 },
  title: { fontSize: 20, fontWeight: fontWeight.medium, color: black },
  text: { fontSize: 18, textAlign: 'center', color: black },
  button: { alignSelf: 'stretch', minHeight: 50 },
});
