import { useState } from 'react';
import {
  Image,
  type ImageURISource,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';
import { accent, black, white } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';
import { fontWeight } from '@/theme/typography';
import { useScreenWidth } from '@/views/display/layout';
import { MaterialIcons } from '@/views/display/MaterialIcons';
import noInternet from '@assets/images/no_internet.png';

// The web preview loads pictures and icon fonts on demand, which cannot happen once the network
// is gone: fetch this screen's ones while the app starts, online. (The web bundle gives a
// packaged picture as its address.)
if (Platform.OS === 'web') {
  const { uri } = noInternet as ImageURISource;
  if (uri) void Image.prefetch(uri).catch(() => undefined);
  void MaterialIcons.loadFont().catch(() => undefined);
  // The codes vault opens from here: its screen too must be in before the network goes.
  AppRouter.preload('MyCodesScreen');
}

/** Shown by the root view in place of the app while there is no network; it leaves by itself. */
export function NoInternetScreen() {
  const side = useScreenWidth() / 2;
  // The codes vault needs no network: it stands in for this screen, on a stack of its own.
  const [codesOpen, setCodesOpen] = useState(false);
  if (codesOpen) {
    const onLeave = () => setCodesOpen(false);
    return <NavigationHost initialPage={{ name: 'MyCodesScreen', props: { onLeave } }} />;
  }
  return (
    <View style={styles.page}>
      <Image
        source={noInternet}
        accessible
        accessibilityRole="image"
        accessibilityLabel="No internet connection"
        style={{ width: side, height: side }}
        resizeMode="contain"
      />
      <Text style={styles.message}>Error connecting to the internet</Text>
      <View style={styles.gap} />
      {/* The connection's return is what brings the app back; the button itself does nothing. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Check The internet"
        style={styles.button}
      >
        <MaterialIcons name="refresh" size={22} color={accent} />
        <Text style={styles.buttonText}>Check The internet</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="My Codes"
        onPress={() => setCodesOpen(true)}
        style={styles.button}
      >
        <MaterialIcons name="vpn-key" size={22} color={accent} />
        <Text style={styles.buttonText}>My Codes</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: white,
  },
  message: { fontSize: 22, fontWeight: fontWeight.bold, color: black, textAlign: 'center' },
  gap: { height: 24 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: minTouchSize,
    paddingHorizontal: 12,
  },
  buttonText: { fontSize: 18, color: accent, marginLeft: 8 },
});
