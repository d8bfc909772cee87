import { forwardRef, useEffect, useId, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextInput as NativeTextInput,
  type TextInputProps,
} from 'react-native';

import { formatTypedNumber, PhoneNumber } from '@/models/phone-number';
import { PermissionBlockedError } from '@/platform/permission-blocked';
import { platform } from '@/platform/registry';
import { ToastService } from '@/service/toast.service';
import { accent, black, fieldOutline } from '@/theme/colors';
import { fieldIconTarget } from '@/theme/spacing';
import { outlineHeight, outlineTopInset } from '@/theme/text-input';
import { useUiKit } from '@/views/chrome/ui-kit';
import { explainBlockedPermission } from '@/views/dialogs/permission-blocked-dialog';

import { pickPhoneCountry } from './CountryPicker';
import { FieldError, invalidFieldProps } from './FieldError';

interface Props extends Pick<
  TextInputProps,
  'returnKeyType' | 'submitBehavior' | 'onSubmitEditing'
> {
  /** The visible label, also the field's accessibility label. */
  label: string;
  value: PhoneNumber;
  onChange(value: PhoneNumber): void;
  /** Answers the message for a value that does not pass, or null. */
  validator?(value: PhoneNumber): string | null;
  /** Shows the validator's message before the customer has touched the field (a form check). */
  showError?: boolean;
  /** A refusal of the whole form's check, shown while the validator has nothing to say. */
  error?: string | null;
  /** Toast for a picked contact whose first number has no "+". */
  invalidContactMessage?: string;
}

/** A country code picker, the national number formatted as typed, and a contact picker. */
export const PhoneNumberInput = forwardRef<NativeTextInput, Props>(function PhoneNumberInput(
  {
    label,
    value,
    onChange,
    validator,
    showError = false,
    error: refusal = null,
    invalidContactMessage = 'Invalid number please enter manually!',
    ...keyboardKeys
  },
  ref,
) {
  const errorId = useId();
  const { TextInput } = useUiKit();
  const [text, setText] = useState(() => value.formatNational());
  const [touched, setTouched] = useState(false);
  const lastEmitted = useRef(value);

  // A number set from outside (a picked contact, a parent's reset) replaces the typed text.
  useEffect(() => {
    if (value !== lastEmitted.current) {
      lastEmitted.current = value;
      setText(value.formatNational());
    }
  }, [value]);

  const emit = (next: PhoneNumber) => {
    lastEmitted.current = next;
    onChange(next);
  };

  const onChangeText = (next: string) => {
    setTouched(true);
    if (next.trim().startsWith('+')) {
      try {
        const parsed = PhoneNumber.parseInternational(next);
        setText(parsed.formatNational());
        emit(parsed);
        return;
      } catch {
        // Not yet a whole international number: keep it as national digits.
      }
    }
    const formatted = formatTypedNumber(text, next, value.isoCode);
    setText(formatted);
    emit(PhoneNumber.fromTyped(formatted, value.isoCode));
  };

  const pickCountry = async () => {
    const isoCode = await pickPhoneCountry(value.isoCode);
    if (isoCode === undefined) return;
    const formatted = formatTypedNumber('', text, isoCode);
    setText(formatted);
    emit(PhoneNumber.fromTyped(formatted, isoCode));
  };

  const pickContact = async () => {
    let contact;
    try {
      contact = await platform.contacts.pickContact();
    } catch (error) {
      if (!(error instanceof PermissionBlockedError)) throw error;
      await explainBlockedPermission(error.facility);
      return;
    }
    const first = contact?.phoneNumber.trim() ?? '';
    if (first === '') return;
    if (!first.startsWith('+')) {
      ToastService.show(invalidContactMessage);
      return;
    }
    try {
      const parsed = PhoneNumber.parseInternational(first);
      setText(parsed.formatNational());
      emit(parsed);
    } catch {
      // A number the parser cannot read is left for the customer to type.
    }
  };

  const error = (validator && (touched || showError) ? validator(value) : null) ?? refusal;

  return (
    <View>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Country code ${value.dialCode}`}
          onPress={() => void pickCountry()}
          style={styles.country}
        >
          <Text style={styles.countryText}>
            {value.isoCode} {value.dialCode} ▾
          </Text>
        </Pressable>
        <TextInput
          ref={ref}
          style={styles.number}
          mode="outlined"
          label={label}
          accessibilityLabel={label}
          value={text}
          onChangeText={onChangeText}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          activeOutlineColor={accent}
          error={error !== null}
          {...keyboardKeys}
          {...invalidFieldProps(error, errorId)}
          right={
            <TextInput.Icon
              icon="contacts"
              accessibilityLabel="Pick from contacts"
              onPress={() => void pickContact()}
              forceTextInputFocus={false}
              style={fieldIconTarget}
            />
          }
        />
      </View>
      <FieldError id={errorId} error={error} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  country: {
    minHeight: outlineHeight,
    marginTop: outlineTopInset,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: fieldOutline,
    borderRadius: 4,
  },
  countryText: { fontSize: 16, color: black },
  number: { flex: 1 },
});
