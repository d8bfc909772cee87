import { useState } from 'react';
import { View, type TextInputProps } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { accent } from '../theme/colors';
import { textInputColors } from '../theme/text-input';

type PassedProps = Pick<
  TextInputProps,
  'keyboardType' | 'autoCapitalize' | 'autoComplete' | 'textContentType'
>;

interface Props extends PassedProps {
  /** The visible label, also the field's accessibility label. */
  label: string;
  value: string;
  onChangeText(value: string): void;
  /** The validation message under the field; null while the value passes. */
  error?: string | null;
  /** A password field: hidden at first, with an eye icon that shows and hides it. */
  hideable?: boolean;
}

/** An outlined form field with its validation message. */
export function FormTextField({
  label,
  value,
  onChangeText,
  error = null,
  hideable,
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
        secureTextEntry={hideable === true && hidden}
        activeOutlineColor={accent}
        error={error !== null}
        right={
          hideable ? (
            <TextInput.Icon
              icon={hidden ? 'eye' : 'eye-off'}
              accessibilityLabel={hidden ? `Show ${label}` : `Hide ${label}`}
              onPress={() => setHidden((current) => !current)}
              forceTextInputFocus={false}
            />
          ) : undefined
        }
        {...rest}
        {...textInputColors}
      />
      {error !== null && <HelperText type="error">{error}</HelperText>}
    </View>
  );
}
