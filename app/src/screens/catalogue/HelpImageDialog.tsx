/*
 * Opens a dialog with a picture and a close button through the app's router. Callers use the one
 * exported function and need not render anything themselves.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppRouter } from '@/router/AppRouter';
import { black } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';
import { CustomImage } from '@/views/display/CustomImage';
import { MaterialIcons } from '@/views/display/MaterialIcons';

/**
 * Closing pops the router, so this must be shown as a route on top; drawn inline, the button would
 * pop the screen around it.
 */
function HelpImage({ url }: { url: string }) {
  return (
    <View style={styles.body}>
      <Pressable
        onPress={() => AppRouter.pop()}
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.close}
      >
        <MaterialIcons name="close" size={24} color={black} />
      </Pressable>
      <CustomImage url={url} fit="contain" height={320} />
    </View>
  );
}

/** Shows where a game keeps the player's id; a tap outside or the close button closes it. */
export function showHelpImage(url: string): void {
  // The result is dropped, so callers are not told when the dialog closes.
  void AppRouter.show(<HelpImage url={url} />, { presentation: 'dialog', name: 'Help' });
}

const styles = StyleSheet.create({
  body: { padding: 12 },
  close: {
    alignSelf: 'flex-end',
    width: minTouchSize,
    height: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
