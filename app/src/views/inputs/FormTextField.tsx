import { forwardRef, useId, useState } from 'react';
import { View, type TextInput as NativeTextInput, type TextInputProps } from 'react-native';

import { accent } from '@/theme/colors';
import { fieldIconTarget } from '@/theme/spacing';
import { textInputColors } from '@/theme/text-input';
import { useUiKit } from '@/views/chrome/ui-kit';

import { FieldError, invalidFieldProps } from './FieldError';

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
  | 'returnKeyType'
  | 'submitBehavior'
  | 'onSubmitEditing'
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
  // "current-password" is Android's password hint and the web's login password token.
  current: {
    autoCapitalize: 'none',
    autoComplete: 'current-password',
    textContentType: 'password',
  },
};

/** An outlined form field with its validation message, announced when it appears. */
export const FormTextField = forwardRef<NativeTextInput, Props>(function FormTextField(
  { label, value, onChangeText, error = null, password, ...rest },
  ref,
) {
  const [hidden, setHidden] = useState(true);
  const { TextInput } = useUiKit();
  const errorId = useId();
  return (
    <View>
      <TextInput
        ref={ref}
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
              style={fieldIconTarget}
            />
          ) : undefined
        }
        {...(password && PASSWORD_HINTS[password])}
        {...rest}
        {...invalidFieldProps(error, errorId)}
        {...textInputColors}
      />
      <FieldError id={errorId} error={error} />
    </View>
  );
});
