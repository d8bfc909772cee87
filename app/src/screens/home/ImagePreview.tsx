/*
 * Shows one picked file whole, scaled to fit, above two buttons that both close the screen. The
 * answer travels as the value handed to `AppRouter.pop`, so the opener must tell a file from
 * undefined.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppRouter } from '@/router/AppRouter';
import type { RouteProps } from '@/router/routes';
import { white } from '@/theme/colors';
import { CustomAppBar } from '@/views/chrome/CustomAppBar';
import { PageBody } from '@/views/chrome/PageBody';
import { FilledButton } from '@/views/inputs/FilledButton';

/** Confirms a picked picture: pops with the file when kept, with undefined otherwise. */
export function ImagePreview({ file }: RouteProps<'ImagePreview'>) {
  // The bottom inset is added to the buttons' own 16, so an inset of 34 gives 50 below them.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <CustomAppBar title="Preview" />
      <PageBody>
        <Image
          source={{ uri: file.uri }}
          resizeMode="contain"
          style={styles.picture}
          accessibilityLabel={file.name}
        />
        <View style={[styles.buttons, { paddingBottom: 16 + insets.bottom }]}>
          <FilledButton label="DISCARD" onPress={() => AppRouter.pop()} style={styles.button} />
          <FilledButton label="KEEP" onPress={() => AppRouter.pop(file)} style={styles.button} />
        </View>
      </PageBody>
    </View>
  );
}

/**
 * The picture's flex: 1 takes the height the button row leaves, and the buttons' flex: 1 splits
 * the row evenly.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  picture: { flex: 1, width: '100%' },
  buttons: { flexDirection: 'row', gap: 16, paddingHorizontal: 16, paddingTop: 16 },
  button: { flex: 1 },
});
