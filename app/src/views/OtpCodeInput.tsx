import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { OtpInput, type OtpInputRef } from 'react-native-otp-entry';

import { accent } from '@/theme/colors';

export const OTP_LENGTH = 6;

export interface OtpCodeInputHandle {
  /** Puts a code into the boxes without treating it as typed, so nothing is verified by it. */
  setCode(code: string): void;
}

interface Props {
  onChange(code: string): void;
  /** Called once the customer has typed all six digits. */
  onFilled(code: string): void;
  accessibilityLabel?: string;
}

/** Six digit boxes; the platform's text-message autofill is off, the customer types the code. */
export const OtpCodeInput = forwardRef<OtpCodeInputHandle, Props>(function OtpCodeInput(
  { onChange, onFilled, accessibilityLabel = 'Verification code' },
  ref,
) {
  const input = useRef<OtpInputRef>(null);
  const settingFromCode = useRef(false);

  useImperativeHandle(ref, () => ({
    setCode(code: string) {
      settingFromCode.current = true;
      try {
        input.current?.setValue(code);
      } finally {
        settingFromCode.current = false;
      }
    },
  }));

  return (
    <OtpInput
      ref={input}
      numberOfDigits={OTP_LENGTH}
      type="numeric"
      autoFocus
      focusColor={accent}
      onTextChange={onChange}
      onFilled={(code) => {
        if (!settingFromCode.current) onFilled(code);
      }}
      textInputProps={{
        accessibilityLabel,
        keyboardType: 'number-pad',
        autoCorrect: false,
        autoCapitalize: 'none',
        spellCheck: false,
        autoComplete: 'off',
        textContentType: 'none',
        importantForAutofill: 'no',
      }}
      theme={{ pinCodeContainerStyle: styles.box, focusStickStyle: styles.stick }}
    />
  );
});

const styles = StyleSheet.create({
  box: { width: 48, height: 56, borderRadius: 6 },
  stick: { backgroundColor: accent },
});
