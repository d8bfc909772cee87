/*
 * Lets the customer set, change or remove the monthly reminder of one saved bill account. The
 * opener reads the kept reminder first and passes it in, the dialog holds the choices in local
 * state, and nothing is stored until Save or Remove is pressed. Both of those close the dialog
 * with true, so the caller knows to read the reminders again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { RecentData } from '@/models/catalogue-saved-account';
import { platform } from '@/platform/registry';
import { AppRouter } from '@/router/AppRouter';
import type { ReminderLead } from '@/service/bill-reminder-schedule';
import { BillReminders, type BillReminder } from '@/service/bill-reminders';
import { ToastService } from '@/service/toast.service';
import { accent, black, dividerGrey, textGrey, white } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';
import { dialogBody, fontWeight } from '@/theme/typography';
import { DialogButton } from '@/views/dialogs/DialogButton';
import { DialogLayout } from '@/views/dialogs/dialogs';
import { RadioGroup } from '@/views/inputs/RadioGroup';

import { reminderAccount, savedAccountName } from './bill-reminder-account';

/**
 * Indexes 0 to 30 become days 1 to 31. The same days are offered whatever the month, as the due
 * day repeats monthly.
 */
const DAYS = Array.from({ length: 31 }, (_, index) => index + 1);
const LEADS: { lead: ReminderLead; label: string }[] = [
  { lead: 'three-days', label: '3 days before' },
  { lead: 'on-the-day', label: 'on the day' },
];

interface Props {
  /**
   * Together with the account's id this names the reminder; finding and removing take both.
   */
  customerId: number;
  account: RecentData;
  /** The account's reminder as kept; null when it has none yet. */
  kept: BillReminder | null;
}

/**
 * Opens the reminder of a saved bill account: a monthly due day and when to be reminded.
 * Completes with true when a reminder was set or removed.
 */
export async function openBillReminder(customerId: number, account: RecentData): Promise<boolean> {
  // Must be read before the dialog is shown: the fields take their starting values from it once,
  // at mount, and would not follow a later answer.
  const kept = await BillReminders.find(customerId, account.id);
  const changed = await AppRouter.show<boolean>(
    <BillReminderDialog customerId={customerId} account={account} kept={kept} />,
    { presentation: 'dialog', name: 'Bill reminder' },
  );
  // Cancel pops without a value, so anything other than true counts as unchanged.
  return changed === true;
}

/**
 * One radio option, drawn as a day circle when `round` and as a bordered box otherwise. A day
 * keeps its full label, such as "Day 15", for screen readers, while the visible text drops the
 * prefix and shows 15.
 */
function Choice(props: { label: string; selected: boolean; onPress: () => void; round?: boolean }) {
  // With a minimum touch size of 48, a 40-wide circle gets (48 - 40) / 2 = 4 extra on each side.
  // The circles' margin is the same 4, so neighbouring touch areas meet without overlapping.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={props.label}
      aria-checked={props.selected}
      onPress={props.onPress}
      hitSlop={props.round ? (minTouchSize - DAY_SIZE) / 2 : undefined}
      style={[
        props.round ? styles.day : styles.lead,
        props.selected && (props.round ? styles.daySelected : styles.leadSelected),
      ]}
    >
      <Text style={[styles.choiceText, props.round && props.selected && styles.dayTextSelected]}>
        {props.round ? props.label.replace(/^Day /, '') : props.label}
      </Text>
    </Pressable>
  );
}

function BillReminderDialog({ customerId, account, kept }: Props) {
  // Null means no day is chosen yet. A new reminder starts without one, so the customer has to
  // pick it rather than accept a default by accident.
  const [dueDay, setDueDay] = useState<number | null>(kept?.dueDay ?? null);
  const [lead, setLead] = useState<ReminderLead>(kept?.lead ?? 'three-days');

  const save = async () => {
    // Returns with the dialog still open, so the chosen lead is not lost.
    if (dueDay === null) {
      ToastService.show('Choose the day of the month the bill is due.');
      return;
    }
    // A refusal does not stop the save. The reminder is stored either way, and only the toast
    // differs, telling the customer that notifications must be allowed for it to arrive.
    const allowed = await platform.localNotifications.requestPermission();
    await BillReminders.set({ customerId, account: reminderAccount(account), dueDay, lead });
    ToastService.show(allowed ? 'Reminder set' : 'Reminder set. Allow notifications to get it.');
    AppRouter.pop(true);
  };
  // Offered only when a reminder was kept. It pops true just as saving does, because the caller's
  // set of reminded accounts has changed too.
  const remove = async () => {
    await BillReminders.remove(customerId, account.id);
    ToastService.show('Reminder removed');
    AppRouter.pop(true);
  };

  // The first entry is null when there is no reminder yet, which leaves out Remove.
  const actions = [
    kept && (
      <DialogButton key="remove" label="Remove" variant="text" onPress={() => void remove()} />
    ),
    <DialogButton key="cancel" label="Cancel" variant="grey" onPress={() => AppRouter.pop()} />,
    <DialogButton key="save" label="Save" onPress={() => void save()} />,
  ];
  return (
    <DialogLayout title="Bill reminder" actions={actions}>
      <Text style={styles.account}>{savedAccountName(account)}</Text>
      <Text style={styles.heading} accessibilityRole="header" aria-level={3}>
        Monthly due day
      </Text>
      <RadioGroup label="Monthly due day" style={styles.days}>
        {DAYS.map((day) => (
          <Choice
            key={day}
            label={`Day ${day}`}
            round
            selected={dueDay === day}
            onPress={() => setDueDay(day)}
          />
        ))}
      </RadioGroup>
      <Text style={styles.heading} accessibilityRole="header" aria-level={3}>
        Remind me
      </Text>
      <RadioGroup label="Remind me" style={styles.leads}>
        {LEADS.map((choice) => (
          <Choice
            key={choice.lead}
            label={choice.label}
            selected={lead === choice.lead}
            onPress={() => setLead(choice.lead)}
          />
        ))}
      </RadioGroup>
      <Text style={styles.note}>A day the month does not have falls on its last day.</Text>
    </DialogLayout>
  );
}

/**
 * `Choice` above can use this because it reads it only while rendering, after the module has run.
 * The style sheet below reads it at load, so the constant has to stay ahead of it.
 */
const DAY_SIZE = 40;

const styles = StyleSheet.create({
  account: { ...dialogBody, color: black },
  heading: { fontSize: 15, fontWeight: fontWeight.medium, color: black, marginTop: 16 },
  days: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  // Drawn 40 across; its touch reaches 48.
  day: {
    width: DAY_SIZE,
    height: DAY_SIZE,
    margin: (minTouchSize - DAY_SIZE) / 2,
    borderRadius: DAY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  daySelected: { backgroundColor: accent },
  dayTextSelected: { color: white, fontWeight: fontWeight.semibold },
  leads: { flexDirection: 'row', gap: 8, marginTop: 8 },
  lead: {
    minHeight: minTouchSize,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: dividerGrey,
    borderRadius: 6,
    justifyContent: 'center',
  },
  leadSelected: { borderColor: accent, borderWidth: 2 },
  choiceText: { fontSize: 15, color: black },
  note: { fontSize: 13, color: textGrey, marginTop: 12 },
});
