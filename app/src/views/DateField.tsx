import { Suspense, useState } from 'react';
import { Pressable, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { lazyComponent } from '@/router/lazy-component';
import { accent } from '@/theme/colors';
import { textInputColors } from '@/theme/text-input';

import { formatIsoDate, pickerStartDate } from './date-text';

// The calendar is heavy and few screens have a date: it is fetched when first opened.
const DatePickerModal = lazyComponent(() => import('./date-picker-modal'), 'DatePickerModal');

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
  const [open, setOpen] = useState(false);
  // Stays true once opened, so the calendar can animate its closing.
  const [opened, setOpened] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: value === '' ? hint : value }}
        onPress={() => {
          setOpened(true);
          setOpen(true);
        }}
      >
        <View pointerEvents="none">
          <TextInput
            mode="outlined"
            label={label}
            placeholder={hint}
            value={value}
            editable={false}
            error={error !== null}
            activeOutlineColor={accent}
            right={<TextInput.Icon icon="calendar" />}
            {...textInputColors}
          />
        </View>
      </Pressable>
      {error !== null && <HelperText type="error">{error}</HelperText>}
      {opened && (
        <Suspense fallback={null}>
          <DatePickerModal
            locale="en"
            mode="single"
            visible={open}
            date={pickerStartDate(value, earliest, latest)}
            validRange={{ startDate: earliest, endDate: latest }}
            startYear={earliest.getFullYear()}
            endYear={latest.getFullYear()}
            onDismiss={() => setOpen(false)}
            onConfirm={({ date }) => {
              setOpen(false);
              if (date) onChange(formatIsoDate(date));
            }}
          />
        </Suspense>
      )}
    </View>
  );
}
