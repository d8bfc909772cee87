/*
 * Looks up the reminder behind the route's `data` and shows one of three things: a blank page
 * during the read, a notice when there is no reminder, or the purchase screen prefilled from its
 * saved account.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { debugLog } from '@/extensions/debug-log';
import type { RouteProps } from '@/router/routes';
import { namedScreen } from '@/router/screen-binding';
import { BillReminders, type BillReminder } from '@/service/bill-reminders';
import { black, white } from '@/theme/colors';
import { bodyText } from '@/theme/typography';
import { CustomAppBar } from '@/views/chrome/CustomAppBar';
import { PageBody } from '@/views/chrome/PageBody';

import { savedAccountOf } from './bill-reminder-account';

/** A tapped bill reminder: the purchase screen of its saved account, filled in. */
export function RemindedAccountScreen({ data }: RouteProps<'RemindedAccountScreen'>) {
  // Undefined while it is read from the device.
  const [reminder, setReminder] = useState<BillReminder | null>();
  // A failed read is logged and stored as null, so it ends on the notice instead of leaving the
  // page blank.
  useEffect(() => {
    BillReminders.tapped(data).then(setReminder, (error: unknown) => {
      debugLog('Bill reminder not read:', error);
      setReminder(null);
    });
  }, [data]);

  // Undefined and null must be told apart here: a loose check would show the notice while the read
  // is still running.
  if (reminder === undefined) return <View style={styles.page} />;
  if (reminder === null) {
    return (
      <View style={styles.page}>
        <CustomAppBar title="Bill reminder" />
        <PageBody>
          <Text style={styles.notice}>This reminder is no longer set.</Text>
        </PageBody>
      </View>
    );
  }
  const { account } = reminder;
  // The purchase screen is returned as this component's own output; no further route is pushed.
  return namedScreen('CategoryDetailScreen', {
    id: account.categoryId,
    name: account.categoryName,
    recentData: savedAccountOf(account),
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  notice: { ...bodyText, color: black, textAlign: 'center', padding: 24 },
});
