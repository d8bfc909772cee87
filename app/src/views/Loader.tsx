import { StyleSheet, View } from 'react-native';

import { AppState } from '@/state/app-state';
import { useNotifier } from '@/state/use-notifier';
import { loaderBox } from '@/theme/colors';
import { radius } from '@/theme/spacing';

import { BouncingDots } from './BouncingDots';

/**
 * The full-screen loading overlay over every page. Off, it is empty and lets every touch
 * through; on, it takes every touch and shows the bouncing dots in a dark box.
 */
export function Loader() {
  const isLoading = useNotifier(AppState.isLoading);
  if (!isLoading) return null;
  return (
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
  );
}

const styles = StyleSheet.create({
  overlay: { alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: loaderBox,
    borderRadius: radius.dialog,
    paddingHorizontal: 22,
    paddingVertical: 12,
  },
});
