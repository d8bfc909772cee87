import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppRouter } from '@/router/AppRouter';
import { black } from '@/theme/colors';
import { dialogBody, dialogTitle } from '@/theme/typography';

import { DialogButton } from './DialogButton';

export const maintenanceText =
  'We are currently performing a system maintenance to further improve your experience on our mobile app and web platforms. We apologize for the inconvenience. Thank you.';

/** Every line of the text behind a bullet: "• " before the first, "\n• " between lines. */
export function bulletLines(text: string): string {
  return `• ${text.split(/\r?\n/).join('\n• ')}`;
}

interface LayoutProps {
  title: string;
  titleStyle?: TextStyle;
  children: ReactNode;
  actions: ReactNode;
  actionsStyle?: 'end' | 'center' | 'stretch';
}

/** Title, content and action row of an alert dialog; the route draws the white card around it. */
export function DialogLayout({
  title,
  titleStyle,
  children,
  actions,
  actionsStyle = 'end',
}: LayoutProps) {
  return (
    <View style={styles.body}>
      <Text style={[styles.title, titleStyle]} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <View style={styles.content}>{children}</View>
      <View style={[styles.actions, actionRowStyles[actionsStyle]]}>{actions}</View>
    </View>
  );
}

/** "Ops," with the text as bulleted lines and "Ok"; a tap outside also closes it. */
export function showMessageDialog(text: string): void {
  void AppRouter.show(
    <DialogLayout
      title="Ops,"
      actions={<DialogButton label="Ok" onPress={() => AppRouter.pop()} />}
    >
      <Text style={styles.text}>{bulletLines(text)}</Text>
    </DialogLayout>,
    { presentation: 'dialog', name: 'Ops,' },
  );
}

/**
 * "Confirm" over the text, with the caller's buttons centred in a row; a tap outside closes it.
 * Completes with what a button pops it with, or undefined.
 */
export function confirmDialog<T = unknown>(
  text: string,
  actions: ReactNode[],
): Promise<T | undefined> {
  return AppRouter.show<T>(
    <DialogLayout
      title="Confirm"
      titleStyle={styles.centred}
      actions={actions}
      actionsStyle="center"
    >
      <Text style={[styles.text, styles.centred]}>{text}</Text>
    </DialogLayout>,
    { presentation: 'dialog', name: 'Confirm' },
  );
}

/** The store is down for maintenance. Only "OK" (or back) closes it; each call stacks one more. */
export function maintenanceDialog(): void {
  void AppRouter.show(
    <DialogLayout
      title="Error"
      actions={<DialogButton label="OK" onPress={() => AppRouter.pop()} fullWidth />}
      actionsStyle="stretch"
    >
      <Text style={styles.text}>{maintenanceText}</Text>
    </DialogLayout>,
    { presentation: 'dialog', name: 'Error', barrierDismissible: false },
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16 },
  title: { ...dialogTitle, color: black },
  content: { paddingTop: 16, paddingBottom: 20 },
  text: { ...dialogBody, color: black },
  centred: { textAlign: 'center' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});

const actionRowStyles = StyleSheet.create({
  end: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center' },
  stretch: { flexDirection: 'column', flexWrap: 'nowrap', alignItems: 'stretch' },
});
