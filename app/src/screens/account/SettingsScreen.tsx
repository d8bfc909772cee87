/*
 * Shows the settings list once the account details are loaded, and a placeholder until then. The
 * details decide whether the verification row appears, while the switches, the version text and
 * the information pages are read from shared state outside React. Changes to that state do not
 * render the screen by themselves, so the avatar and switch actions force a redraw when they end.
 * Pulling down runs the same load again.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { useBusyAction } from '@/hooks/use-busy-action';
import { useIsShown } from '@/hooks/use-is-shown';
import { useRefreshControl } from '@/hooks/use-refresh-control';
import { useScreenData } from '@/hooks/use-screen-data';
import { AppRouter } from '@/router/AppRouter';
import { reportFailure } from '@/service/failure-notice';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';
import { accent, black, dividerGrey, white } from '@/theme/colors';
import { minTouchSize, radius } from '@/theme/spacing';
import { buttonLabel } from '@/theme/typography';
import { CustomAppBar } from '@/views/chrome/CustomAppBar';
import { PageBody } from '@/views/chrome/PageBody';

import { chooseAvatar, useRecoveredAvatar } from './avatar-choice';
import {
  clearEnrolmentsWithoutBiometrics,
  fingerprintSwitches,
  flipFingerprintSwitch,
  type FingerprintSwitch,
} from './fingerprint-switches';
import { confirmLogout } from './settings-dialogs';
import { settingsLinks } from './settings-links';
import { showsVerificationRow } from './settings-rules';
import { SettingScreenShimmer } from './SettingScreenShimmer';
import { ArrowRow, SwitchRow } from './SettingsRows';

async function loadSettings() {
  // Awaited before the profile request: on the first load the switches are drawn only when the
  // details are there, so they read their state after this clearing.
  await clearEnrolmentsWithoutBiometrics();
  const user = session.currentUser;
  // Without a signed-in customer no request is sent, and the null result keeps the placeholder on
  // screen.
  if (!user) return null;
  try {
    return await ApiClient.getAccountDetails(user.customerId);
  } catch (error) {
    // Reported here and then thrown again, so the loading hook also sees a failed load instead of
    // taking undefined for data.
    reportFailure(error);
    throw error;
  }
}

function openVerification(): void {
  void AppRouter.push('AccountVerification');
}

/** The customer's account actions: picture, verification, fingerprint switches, pages, logout. */
export function SettingsScreen() {
  const isShown = useIsShown();
  // Only the setter is kept. The count itself means nothing; changing it makes React render again
  // and call isOn() on the switches anew.
  const [, setDrawCount] = useState(0);
  const redraw = useCallback(() => {
    // Callers get here after an await, when the user may already have left the screen, so a hidden
    // screen is not redrawn.
    if (isShown()) setDrawCount((count) => count + 1);
  }, [isShown]);
  const { data: detail, reload } = useScreenData(loadSettings);
  const refreshControl = useRefreshControl(reload);
  const upload = useBusyAction(async () => {
    await chooseAvatar();
    redraw();
  });
  useRecoveredAvatar();

  // One switch change at a time: a second tap must not open a second enrolment question.
  const flipping = useRef(false);
  // The guard is a ref because its change is seen at once. With state, two quick taps could both
  // read the old false before the next render.
  const flip = async (item: FingerprintSwitch, on: boolean) => {
    if (flipping.current) return;
    flipping.current = true;
    try {
      await flipFingerprintSwitch(item, on, isShown);
    } finally {
      // Runs after a failure too, otherwise one error would leave the switches dead. The redraw
      // then shows what isOn() reports, so a change that was not made leaves the switch in its old
      // position.
      flipping.current = false;
      redraw();
    }
  };

  // The scroll view wraps both the list and the placeholder, so pulling to refresh is also
  // possible after a first load that brought no details.
  return (
    <View style={styles.page}>
      <CustomAppBar title="Settings" />
      <PageBody>
        <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.content}>
          {detail ? (
            <>
              <ArrowRow label="Upload Image" onPress={() => void upload.run()} />
              {showsVerificationRow(detail) && (
                <ArrowRow label="Account Verification" onPress={openVerification} />
              )}
              {fingerprintSwitches.map((item) => (
                <SwitchRow
                  key={item.label}
                  label={item.label}
                  on={item.isOn()}
                  onChange={(on) => void flip(item, on)}
                />
              ))}
              {AppState.informationPages.size > 0 && <View style={styles.divider} />}
              {settingsLinks.map((link) => (
                <ArrowRow
                  key={link.label}
                  label={link.label}
                  role={link.role}
                  onPress={link.open}
                />
              ))}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Logout"
                onPress={confirmLogout}
                style={styles.logout}
              >
                <Text style={[buttonLabel, styles.logoutText]}>Logout</Text>
              </Pressable>
              <Text style={styles.version}>{session.appVersionText}</Text>
            </>
          ) : (
            <SettingScreenShimmer />
          )}
        </ScrollView>
      </PageBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  content: { paddingVertical: 8 },
  divider: { height: 1, backgroundColor: dividerGrey, marginVertical: 8, marginHorizontal: 16 },
  logout: {
    minHeight: minTouchSize,
    marginHorizontal: 16,
    marginTop: 24,
    borderWidth: 2,
    borderColor: accent,
    borderRadius: radius.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { color: accent },
  version: { marginTop: 16, marginBottom: 16, textAlign: 'center', fontSize: 14, color: black },
});
