/*
 * Shows a centred message with a retry button inside a scroll view, so the caller's refresh
 * control works here as it does over loaded data.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, type RefreshControlProps } from 'react-native';

import { black } from '@/theme/colors';
import { bodyText } from '@/theme/typography';
import { FilledButton } from '@/views/inputs/FilledButton';

interface Props {
  text: string;
  /**
   * The result is dropped, so a promise that rejects has to be handled by the caller.
   */
  onRetry: () => unknown;
  refreshControl: ReactElement<RefreshControlProps>;
}

/** What a body shows when its data could not be loaded: why, and a way to try again. */
export function LoadFailedNotice({ text, onRetry, refreshControl }: Props) {
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
    >
      <Text style={styles.text}>{text}</Text>
      <FilledButton label="Try again" onPress={() => void onRetry()} style={styles.button} />
    </ScrollView>
  );
}

/**
 * flexGrow lets short content fill the height and sit in the middle, while longer text can still
 * scroll.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { ...bodyText, color: black, textAlign: 'center' },
  button: { marginTop: 16 },
});
