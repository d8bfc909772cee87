import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, type RefreshControlProps } from 'react-native';

import { black } from '@/theme/colors';
import { bodyText } from '@/theme/typography';

interface Props {
  /** Nothing is written while this is null. */
  text: string | null;
  refreshControl: ReactElement<RefreshControlProps>;
}

/** The empty-state text centred in a scroll box as high as the space, so it can still be pulled. */
export function RefreshableEmptyState({ text, refreshControl }: Props) {
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
      alwaysBounceVertical
    >
      {text !== null && <Text style={styles.text}>{text}</Text>}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { ...bodyText, color: black, textAlign: 'center' },
});
