// The reference for `npm run bench`: one screen on the store client's own versions of React
// Native, react-native-web, Paper and React Navigation, built with Expo's default settings.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Image, StyleSheet, View } from 'react-native';
import { Appbar, Button, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import picture from './picture.png';

/**
 * Created once at module level; made inside App it would be a new component type on every render,
 * and its screens would remount.
 */
const Stack = createNativeStackNavigator();

/**
 * On the web the picture's role and label come out as role="img" and aria-label, which is how
 * coldStart in cold-start.mjs finds a picture mark.
 */
function Home() {
  return (
    <View style={styles.page}>
      <Appbar.Header>
        <Appbar.Content title="Bare" />
      </Appbar.Header>
      <View style={styles.body}>
        <Image
          source={picture}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Picture"
          style={styles.picture}
          resizeMode="contain"
        />
        <Button mode="contained" onPress={() => {}}>
          Button
        </Button>
      </View>
    </View>
  );
}

/**
 * The safe-area provider wraps everything because the header and the navigator read insets from
 * it. The navigator's own header is off, leaving Home's Appbar as the only one.
 */
function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);

/**
 * Home reads these when it renders, so they must be assigned before the first render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  picture: { width: 240, height: 57 },
});
