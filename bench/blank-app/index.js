// The blank reference for `npm run bench`: one button on the store client's own versions of
// expo, React, React Native and react-native-web, nothing else, with Expo's default settings.
import { registerRootComponent } from 'expo';
import { Button, StyleSheet, View } from 'react-native';

function App() {
  return (
    <View style={styles.page}>
      <Button title="Button" accessibilityLabel="Button" onPress={() => {}} />
    </View>
  );
}

registerRootComponent(App);

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
