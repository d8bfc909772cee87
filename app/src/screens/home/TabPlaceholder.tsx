import { StyleSheet, View } from 'react-native';

import { white } from '@/theme/colors';

/** The empty white page of a tab whose screen is not part of the app yet. */
export function TabPlaceholder() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
});
