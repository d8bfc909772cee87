import { useEffect, type ReactNode } from 'react';
import { Keyboard, Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { AppState } from '@/state/app-state';
import { useNotifier } from '@/state/use-notifier';
import { loaderBox } from '@/theme/colors';
import { radius } from '@/theme/spacing';
import { BouncingDots } from '@/views/display/BouncingDots';

import { useFocusKeptUnderLoader } from './loader-focus';

/**
 * What takes the covered page out of reach beyond touches: screen readers skip it and, in the
 * browser, `inert` also keeps Tab and Enter from reaching its controls (react-native-web passes
 * the attribute on; React Native has no such prop).
 */
function coveredPageProps(covered: boolean): ViewProps {
  const inert = Platform.OS === 'web' ? { inert: covered } : {};
  return { 'aria-hidden': covered, ...inert };
}

/**
 * The page with the full-screen loading overlay over it. Off, the overlay is absent and the page
 * is untouched; on, the overlay takes every touch, shows the bouncing dots in a dark box, and the
 * page is inert for the keyboard and screen readers too: a field being typed in loses the keyboard,
 * unless the overlay was raised to keep the typing.
 */
export function Loader({ children }: { children: ReactNode }) {
  const isLoading = useNotifier(AppState.isLoading);
  const keepsTyping = useNotifier(AppState.loaderKeepsTyping);
  // A lookup made while the customer types leaves the page (and the field's focus) alone: the
  // overlay is a view over the page in the same window, so only its touches are taken.
  const covered = isLoading && !keepsTyping;
  useEffect(() => {
    if (covered) Keyboard.dismiss();
  }, [covered]);
  useFocusKeptUnderLoader(covered);

  return (
    <>
      <View style={styles.page} {...coveredPageProps(covered)}>
        {children}
      </View>
      {isLoading && (
        <View
          style={[StyleSheet.absoluteFill, styles.overlay]}
          onStartShouldSetResponder={() => true}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="Loading"
          aria-busy
        >
          <View style={styles.box}>
            <BouncingDots />
          </View>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  overlay: { alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: loaderBox,
    borderRadius: radius.dialog,
    paddingHorizontal: 22,
    paddingVertical: 12,
  },
});
