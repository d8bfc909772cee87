/*
 * Shows a message with a running countdown in a dialog route. An effect turns the given seconds
 * into a whole starting number and lowers it on a timer, and each new value is put into the
 * message by restrictionText. "Ok" pops the route without an answer.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { restrictionText } from '@/extensions/countdown-text';
import { AppRouter } from '@/router/AppRouter';
import { black } from '@/theme/colors';
import { dialogBody } from '@/theme/typography';

import { DialogButton } from './DialogButton';

const TICK_MS = 1000;

interface Props {
  /** The wait the store names; negative or missing counts as none. */
  seconds: number;
  message: string;
}

/** The store's notice that a payment method may not be used yet, with the wait counting down. */
export function RestrictionDialog({ seconds, message }: Props) {
  const [remaining, setRemaining] = useState(0);

  useEffect(() => {
    // Kept in a local variable because the timer's callback would see only the `remaining` of the
    // draw it was made in. 90.7 starts at 90; -3 and NaN start at 0.
    let left = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
    setRemaining(left);
    const timer = setInterval(() => {
      // The timer ends on the tick after zero is shown.
      if (left <= 0) {
        clearInterval(timer);
        return;
      }
      left -= 1;
      setRemaining(left);
    }, TICK_MS);
    // Stops the timer on closing, and before a new `seconds` starts another.
    return () => clearInterval(timer);
  }, [seconds]);

  return (
    <View style={styles.body}>
      <Text style={styles.text}>{restrictionText(message, remaining)}</Text>
      <View style={styles.actions}>
        <DialogButton label="Ok" onPress={() => AppRouter.pop()} />
      </View>
    </View>
  );
}

export function showRestrictionDialog(seconds: number, message: string): void {
  void AppRouter.show(<RestrictionDialog seconds={seconds} message={message} />, {
    presentation: 'dialog',
    name: 'Notice',
  });
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16 },
  text: { ...dialogBody, color: black, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'center', paddingTop: 20 },
});
