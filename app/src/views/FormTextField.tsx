import { useState } from 'react';
import { View, type TextInputProps } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { accent } from '@/theme/colors';
import { textInputColors } from '@/theme/text-input';

type PassedProps = Pick<
  TextInputProps,
  | 'keyboardType'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'textContentType'
  | 'importantForAutofill'
  | 'maxLength'
  | 'multiline'
  | 'numberOfLines'
>;

interface Props extends PassedProps {
  /** The visible label, also the field's accessibility label. */
  label: string;
  value: string;
  onChangeText(value: string): void;
  /** The validation message under the field; null while the value passes. */
  error?: string | null;
  /**
   * A password field: hidden at first with an eye icon that shows and hides it, never
   * capitalised, and offered to the platform's password manager as a new or the current one.
   */
  password?: 'new' | 'current';
}

const PASSWORD_HINTS: Record<'new' | 'current', PassedProps> = {
  new: { autoCapitalize: 'none', autoComplete: 'new-password', textContentType: 'newPassword' },
  current: {
    autoCapitalize: 'none',
    autoComplete: 'current-password',
    textContentType: 'password',
  },
};

/** An outlined form field with its validation message. */
export function FormTextField({
  label,
  value,
  onChangeText,
  error = null,
  password,
  ...rest
}: Props) {
  const [hidden, setHidden] = useState(true);
  return (
    <View>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        autoCorrect={false}
        secureTextEntry={password !== undefined && hidden}
        activeOutlineColor={accent}
        error={error !== null}
        right={
          password ? (
            <TextInput.Icon
              icon={hidden ? 'eye' : 'eye-off'}
              accessibilityLabel={hidden ? `Show ${label}` : `Hide ${label}`}
              onPress={() => setHidden((current) => !current)}
              forceTextInputFocus={false}
            />
          ) : undefined
        }
        {...(password && PASSWORD_HINTS[password])}
        {...rest}
        {...textInputColors}
      />
      {error !== null && <HelperText type="error">{error}</HelperText>}
    </View>
  );
}
