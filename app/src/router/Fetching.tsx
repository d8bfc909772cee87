import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { accent } from '@/theme/colors';

/** Stands in for a part of the app that is still being fetched (see lazy-component.ts). */
export function Fetching() {
  return (
    <View style={styles.fetching}>
      <ActivityIndicator color={accent} size="large" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  fetching: { flex: 1, minHeight: 96, alignItems: 'center', justifyContent: 'center' },
});
