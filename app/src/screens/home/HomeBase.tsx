import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { BILLS_PAYMENT_ID } from '@/models/catalogue-ids';
import { AppRouter } from '@/router/AppRouter';
import { namedScreen } from '@/router/screen-binding';
import { AppState } from '@/state/app-state';
import { HomeTab } from '@/state/home-tabs';
import { session } from '@/state/session';
import { useNotifier } from '@/state/use-notifier';
import { white } from '@/theme/colors';
import { scrollControllerForBottomNavHide } from '@/views/chrome/bottom-nav-scroll';
import { BottomNavBar } from '@/views/chrome/BottomNavBar';
import { OrderTrackerBar } from '@/views/chrome/OrderTrackerBar';
import { ScrollListener } from '@/views/chrome/scroll-listener';

function tabScreen(index: number): ReactElement {
  switch (index) {
    case HomeTab.alerts:
      return namedScreen('AlertsScreen');
    case HomeTab.bills:
      return namedScreen('CategoriesScreen', {
        id: BILLS_PAYMENT_ID,
        title: 'Bills Payment',
        embedded: true,
        savedAccounts: true,
      });
    case HomeTab.reload:
      return namedScreen('AddCreditScreen', { isTab: true });
    case HomeTab.dashboard:
      return namedScreen('DashboardScreen', { isTab: true });
    default:
      return namedScreen('HomeScreen');
  }
}

/**
 * A tap on tab `index` while tab `current` is selected. Home on Home closes what lies over
 * the shell (an open drawer), or else builds the home screen anew, which loads it again; a
 * guest is sent to the login screen first and lands on the tab only after logging in, on Home
 * otherwise.
 */
async function onTabTap(index: number, current: number, renewHome: () => void): Promise<void> {
  if (index === HomeTab.home && current === HomeTab.home) {
    if (AppRouter.canPop()) AppRouter.pop();
    else renewHome();
    return;
  }
  let target = index;
  if (session.currentUser == null) {
    const result = await AppRouter.push('LoginScreen');
    if (result !== true) target = HomeTab.home;
  }
  AppState.activePage.value = target;
}

/** The shell after the splash: the selected tab's screen under the bottom bar. */
export function HomeBase() {
  const activePage = useNotifier(AppState.activePage);
  const [barOffset, setBarOffset] = useState(0);
  const [homeBuild, renewHome] = useReducer((count: number) => count + 1, 0);

  // The Alerts badge follows a login at once, whichever tab the customer is on.
  useEffect(
    () =>
      AppState.loginListener.subscribe((loggedIn) => {
        if (loggedIn) void ApiClient.refreshAlertCount();
      }),
    [],
  );

  useEffect(() => {
    const listener = new ScrollListener(scrollControllerForBottomNavHide);
    listener.subscribe(setBarOffset);
    return () => listener.dispose();
  }, []);

  return (
    <View style={styles.shell}>
      <View key={`${activePage}-${homeBuild}`} style={styles.tab}>
        {tabScreen(activePage)}
      </View>
      <OrderTrackerBar offset={barOffset} />
      <BottomNavBar
        selected={activePage}
        offset={barOffset}
        onTap={(index) => void onTabTap(index, activePage, renewHome)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: white },
  tab: { flex: 1 },
});
