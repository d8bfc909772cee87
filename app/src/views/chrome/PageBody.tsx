import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * What a page holds under its app bar: the main landmark. It is the bar's sibling, not its
 * parent, because a banner inside main is no longer a top-level landmark. Android gives the
 * role no spoken description, so TalkBack reads the page as before.
 */
export function PageBody({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.body}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
