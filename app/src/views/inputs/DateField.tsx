import { useState } from 'react';
import { View } from 'react-native';

import { useUiKit } from '@/views/chrome/ui-kit';

import { formatIsoDate, pickerSelectedDate } from './date-text';
import { useHiddenPickerPartsInert } from './hidden-picker-parts';
import { PickerBox } from './PickerBox';

interface Props {
  label: string;
  hint: string;
  /** "yyyy-MM-dd", or "" while no date is chosen. */
  value: string;
  onChange(value: string): void;
  earliest: Date;
  latest: Date;
  error?: string | null;
}

/** A read-only date field; a tap opens the calendar, a picked day is written "yyyy-MM-dd". */
export function DateField({ label, hint, value, onChange, earliest, latest, error = null }: Props) {
  const { DatePickerModal } = useUiKit();
  const [open, setOpen] = useState(false);
  // Stays true once opened, so the calendar can animate its closing.
  const [opened, setOpened] = useState(false);
  useHiddenPickerPartsInert(open);
  return (
    <View>
      <PickerBox
        label={label}
        value={value === '' ? null : value}
        hint={hint}
        icon="calendar-today"
        onPress={() => {
          setOpened(true);
          setOpen(true);
        }}
        error={error}
      />
      {opened && (
        <DatePickerModal
          locale="en"
          mode="single"
          // Names the picker after the field it fills. Its typed-date field shows the label with
          // the "en" typing format but names itself by nothing else than the placeholder.
          label={label}
          placeholder={`${label} (MM/DD/YYYY)`}
          visible={open}
          date={pickerSelectedDate(value, earliest, latest)}
          validRange={{ startDate: earliest, endDate: latest }}
          startYear={earliest.getFullYear()}
          endYear={latest.getFullYear()}
          // Names both icon sets have, so the web preview draws them too.
          editIcon="keyboard"
          calendarIcon="calendar-today"
          onDismiss={() => setOpen(false)}
          onConfirm={({ date }) => {
            setOpen(false);
            if (date) onChange(formatIsoDate(date));
          }}
        />
      )}
    </View>
  );
}
