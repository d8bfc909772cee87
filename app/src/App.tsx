import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { DeBouncer } from '@/extensions/de-bouncer';
import { platform } from '@/platform/registry';
import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';
import { NoInternetScreen } from '@/screens/home/NoInternetScreen';
import { SplashScreen } from '@/screens/home/SplashScreen';
import { AppState } from '@/state/app-state';
import { ActivityWatch } from '@/views/chrome/ActivityWatch';
import { GestureHandlerRootView } from '@/views/chrome/gesture-root';
import { logoutOnInactivity } from '@/views/chrome/InactivitySheet';
import { KeyboardProvider } from '@/views/chrome/keyboard-avoidance';
import { installKeyboardFocus } from '@/views/chrome/keyboard-focus';
import { Loader } from '@/views/chrome/Loader';
import { SnackBarHost } from '@/views/chrome/SnackBarHost';

import { registerAppUiBridge, unregisterAppUiBridge } from './app-ui-bridge';

const inactivityDelayMs = 300_000;

/**
 * Online or not, and the key of the navigation host. Connectivity is assumed (mobile) until the
 * first report; coming back from "none" builds the host anew, so the app restarts at the splash.
 */
function useConnectedHost(): { online: boolean; hostKey: string } {
  const [connection, setConnection] = useState({ online: true, hostKey: AppRouter.key });
  const online = useRef(true);

  useEffect(
    () =>
      platform.connectivity.subscribe((kind) => {
        const nowOnline = kind !== 'none';
        if (nowOnline === online.current) return;
        online.current = nowOnline;
        setConnection({
          online: nowOnline,
          hostKey: nowOnline ? AppRouter.renewKey() : AppRouter.key,
        });
      }),
    [],
  );

  return connection;
}

/** Restarts the inactivity logout on each watched touch, for the life of the root view. */
function useInactivityWatch(): { onTap: () => void; onGestureStart: () => void } {
  const [debouncer] = useState(() => new DeBouncer(inactivityDelayMs));
  useEffect(() => () => debouncer.dispose(), [debouncer]);

  const restart = () => debouncer.call(logoutOnInactivity);
  return {
    onTap: restart,
    // While the payment page is open only taps count, so its own drags and zooms stay its own.
    onGestureStart: () => {
      if (!AppState.disableSleepDetection.value) restart();
    },
  };
}

/** The root view: activity watch, then the loader over the stack (or offline screen) and snack bar. */
export function App() {
  const { online, hostKey } = useConnectedHost();
  const watch = useInactivityWatch();
  useEffect(installKeyboardFocus, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <KeyboardProvider>
          <StatusBar style="dark" />
          <ActivityWatch onTap={watch.onTap} onGestureStart={watch.onGestureStart}>
            <Loader>
              {online ? (
                <NavigationHost
                  key={hostKey}
                  initialPage={<SplashScreen />}
                  onReady={registerAppUiBridge}
                  onDispose={unregisterAppUiBridge}
                />
              ) : (
                <NoInternetScreen />
              )}
              <SnackBarHost />
            </Loader>
          </ActivityWatch>
        </KeyboardProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
