/*
 * Draws the side drawer and carries out what its rows do. The drawer follows the current customer:
 * without one it offers login, sign-up and the codes entry, otherwise a profile header over the
 * account entries. Rows come from plain entry objects whose `open` does its own navigation, since
 * the row that draws them only calls it. Whether an entry uses `replace` or `push` decides if the
 * drawer gives up its place or stays beneath the new page.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { User } from '@/models/user';
import { AppRouter } from '@/router/AppRouter';
import { AppState } from '@/state/app-state';
import { HomeTab } from '@/state/home-tabs';
import { currentCustomer } from '@/state/session';
import { uiBridge } from '@/state/ui-bridge';
import { useNotifier } from '@/state/use-notifier';
import {
  avatarBackground,
  black,
  dividerGrey,
  loginBlue,
  signUpGreen,
  white,
} from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';
import { fontWeight } from '@/theme/typography';
import { DialogButton } from '@/views/dialogs/DialogButton';
import { confirmDialog } from '@/views/dialogs/dialogs';
import { CustomImage } from '@/views/display/CustomImage';
import { FullLogo } from '@/views/display/FullLogo';
import { MaterialIcons, type MaterialIconName } from '@/views/display/MaterialIcons';
import accountIcon from '@assets/images/account_icon.png';

import { statusMarkColor } from './status-mark';

type IconName = MaterialIconName;

/** Opens the side drawer over the current page; `AppRouter.pop` closes it. */
export function openDrawer(): void {
  void AppRouter.show(<CustomDrawer />, { presentation: 'drawer', name: 'Navigation menu' });
}

/** Closes the drawer for the login screen; a finished login (or refusal) starts a fresh shell. */
async function loginFromDrawer(): Promise<void> {
  // `replace` puts the login screen where the drawer was, and the wait lasts until that screen
  // yields its result.
  const result = await AppRouter.replace('LoginScreen');
  // Only a boolean counts as an outcome. Anything else, such as `undefined` from a screen left
  // without one, keeps the tab and the shell as they are.
  if (typeof result !== 'boolean') return;
  // The tab is chosen before the shell is asked for, so the fresh shell already finds it: `true`
  // leads to the dashboard, `false` to home. Without a current bridge the tab is still set, but no
  // shell is shown.
  AppState.activePage.value = result ? HomeTab.dashboard : HomeTab.home;
  uiBridge.current?.showHomeShell();
}

/**
 * Asks first, because the Logout row sits among ordinary navigation rows. Cancel only pops, while
 * Yes calls `AppState.logout` and makes no navigation call of its own.
 */
function confirmLogout(): void {
  void confirmDialog('Are you sure you want to logout?', [
    <DialogButton
      key="cancel"
      label="Cancel"
      variant="grey"
      width={100}
      onPress={() => AppRouter.pop()}
    />,
    <DialogButton key="yes" label="Yes" width={100} onPress={() => AppState.logout()} />,
  ]);
}

function openAccountDetails(): void {
  void AppRouter.replace('AccountDetailScreen');
}

/**
 * `open` takes no arguments and returns nothing, so an entry that starts asynchronous navigation
 * discards the promise with `void`.
 */
interface DrawerEntry {
  label: string;
  icon: IconName;
  open: () => void;
}

/**
 * Kept apart from the account list because both forms of the drawer show it; sharing one object
 * keeps label, icon and target the same for guests and users.
 */
const myCodesEntry: DrawerEntry = {
  label: 'My Codes',
  icon: 'vpn-key',
  open: () => void AppRouter.replace('MyCodesScreen'),
};

/**
 * The array order is the order on screen, and each label also serves as the row's React key, so
 * labels must stay unique within the list.
 */
const accountEntries: DrawerEntry[] = [
  {
    label: 'My Dashboard',
    icon: 'account-circle',
    // `push` leaves the drawer in the stack, so going back from this page returns to it. Entries
    // using `replace` return to the page under the drawer instead.
    open: () => void AppRouter.push('DashboardScreen'),
  },
  { label: 'Account Details', icon: 'edit-square', open: openAccountDetails },
  { label: 'Refer Friends', icon: 'person-add', open: () => void AppRouter.push('ReferScreen') },
  {
    label: 'E-Wallet',
    icon: 'account-balance-wallet',
    open: () => void AppRouter.push('AddCreditScreen'),
  },
  {
    label: 'Transaction History',
    icon: 'history',
    open: () => void AppRouter.replace('OrderHistoryScreen'),
  },
  myCodesEntry,
  {
    label: 'Settings',
    icon: 'settings',
    open: () => void AppRouter.replace('SettingsScreen'),
  },
  {
    label: 'Change Password',
    icon: 'lock-outline',
    open: () => void AppRouter.push('ChangePasswordScreen'),
  },
  { label: 'Logout', icon: 'power-settings-new', open: confirmLogout },
];

/**
 * The two buttons differ in what follows: Login waits for the screen's result to pick a tab, while
 * Sign Up replaces the drawer and ignores any result.
 */
function GuestHeader() {
  return (
    <View style={styles.guest}>
      <FullLogo height={40} />
      <Text style={styles.welcome}>
        Welcome to <Text style={styles.bold}>Orvanta</Text>
      </Text>
      <View style={styles.pills}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Login"
          onPress={() => void loginFromDrawer()}
          style={styles.pillTarget}
        >
          <View style={[styles.pill, styles.loginPill]}>
            <Text style={styles.pillText}>Login</Text>
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign Up"
          onPress={() => void AppRouter.replace('SignUpScreen')}
          style={styles.pillTarget}
        >
          <View style={[styles.pill, styles.signUpPill]}>
            <Text style={styles.pillText}>Sign Up</Text>
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * An empty `avatarImage` falls back to the bundled account icon. The picture is 58 wide inside a
 * 64 ring, which leaves a white rim of 3 on each side. The status mark lies outside the clipped
 * inner circle, so its corner is not cut off.
 */
function Avatar({ user }: { user: User }) {
  // `null` means the customer's group has no mark, and then nothing is drawn over the avatar.
  const markColor = statusMarkColor(user.customerGroupId);
  return (
    <View style={styles.avatarRing}>
      <View style={styles.avatarInner}>
        {user.avatarImage !== '' ? (
          <CustomImage url={user.avatarImage} fit="cover" width={58} height={58} />
        ) : (
          <Image source={accountIcon} style={styles.avatarPicture} />
        )}
      </View>
      {markColor !== null ? (
        <View style={styles.mark} testID="status-mark">
          <MaterialIcons name="check-circle" size={20} color={markColor} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The name is held to one line and cut at its end, whereas the ID and status lines may wrap.
 */
function UserHeader({ user }: { user: User }) {
  return (
    <View style={styles.userRow}>
      <Avatar user={user} />
      <View style={styles.userLines}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {`${user.firstname} ${user.lastname}`}
        </Text>
        <Text style={styles.userLine}>{`User ID: ${user.customerId}`}</Text>
        <Text style={styles.userLine}>{`User Status: ${user.customerGroupName}`}</Text>
      </View>
    </View>
  );
}

function EntryRow({ entry }: { entry: DrawerEntry }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.label}
      onPress={entry.open}
      style={styles.entry}
    >
      <MaterialIcons name={entry.icon} size={24} color={black} />
      <Text style={styles.entryText}>{entry.label}</Text>
    </Pressable>
  );
}

/** The home tab's side drawer: the login buttons for a guest, the account entries for a user. */
export function CustomDrawer() {
  // Subscribing, rather than reading the value once, lets an open drawer switch between its guest
  // and user forms when the customer changes.
  const user = useNotifier(currentCustomer);
  // The codes vault needs no session: a guest reaches it too.
  if (!user) {
    return (
      <ScrollView>
        <GuestHeader />
        <EntryRow entry={myCodesEntry} />
      </ScrollView>
    );
  }
  return (
    <ScrollView>
      <UserHeader user={user} />
      <View style={styles.divider} />
      {accountEntries.map((entry) => (
        <EntryRow key={entry.label} entry={entry} />
      ))}
    </ScrollView>
  );
}

/**
 * Shared by the pill's drawing and its touch target. With a `minTouchSize` of 48, the target adds
 * (48 - 36) / 2 = 6 of padding above and below, and a margin of -6 takes the same room back.
 */
const PILL_HEIGHT = 36;

/**
 * The pill radius of 18 is half the pill height, and each pill rounds only its outer side, so the
 * two meet as one capsule. A changed height needs a matching radius; likewise the avatar radii, 32
 * and 29, are half their boxes.
 */
const styles = StyleSheet.create({
  guest: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 32, paddingBottom: 16 },
  welcome: { marginTop: 16, fontSize: 16, color: black },
  bold: { fontWeight: fontWeight.bold },
  pills: { flexDirection: 'row', marginTop: 20 },
  // The pills are drawn 36 high; their targets reach 48 without moving the drawing.
  pillTarget: {
    paddingVertical: (minTouchSize - PILL_HEIGHT) / 2,
    marginVertical: (PILL_HEIGHT - minTouchSize) / 2,
  },
  pill: {
    width: 110,
    minHeight: PILL_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginPill: { backgroundColor: loginBlue, borderTopLeftRadius: 18, borderBottomLeftRadius: 18 },
  signUpPill: {
    backgroundColor: signUpGreen,
    borderTopRightRadius: 18,
    borderBottomRightRadius: 18,
  },
  pillText: { color: white, fontSize: 15, fontWeight: fontWeight.medium },
  userRow: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  avatarRing: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarInner: {
    width: 58,
    height: 58,
    borderRadius: 29,
    overflow: 'hidden',
    backgroundColor: avatarBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPicture: { width: 58, height: 58 },
  mark: { position: 'absolute', right: 0, bottom: 0 },
  userLines: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: fontWeight.semibold, color: black },
  userLine: { fontSize: 14, color: black, marginTop: 2 },
  divider: { height: 2, backgroundColor: dividerGrey },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: minTouchSize,
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  entryText: { marginLeft: 24, fontSize: 15, color: black },
});
