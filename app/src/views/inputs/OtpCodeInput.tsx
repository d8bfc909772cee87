import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { accent, black, codeBoxBorder } from '@/theme/colors';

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

/** The digits of a typed text, at most six. */
export const codeDigits = (text: string): string => text.replace(/\D/g, '').slice(0, OTP_LENGTH);

/**
 * Six digit boxes drawn under one transparent text field: assistive technology meets a single
 * named field holding the code, never six boxes. The platform's text-message autofill is off,
 * the customer types the code.
 */
export const OtpCodeInput = forwardRef<OtpCodeInputHandle, Props>(function OtpCodeInput(
  { onChange, onFilled, accessibilityLabel = 'Verification code' },
  ref,
) {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(true);

  useImperativeHandle(ref, () => ({ setCode: (next) => setCode(codeDigits(next)) }));

  const type = (text: string) => {
    const next = codeDigits(text);
    if (next === code) return;
    setCode(next);
    onChange(next);
    if (next.length === OTP_LENGTH) onFilled(next);
  };

  return (
    <View style={styles.row}>
      <View
        style={styles.boxes}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {Array.from({ length: OTP_LENGTH }, (_, index) => {
          const current = focused && index === Math.min(code.length, OTP_LENGTH - 1);
          return (
            <View key={index} style={[styles.box, current && styles.currentBox]}>
              <Text style={styles.digit}>{code[index] ?? ''}</Text>
            </View>
          );
        })}
      </View>
      <TextInput
        value={code}
        onChangeText={type}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        maxLength={OTP_LENGTH}
        autoFocus
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={`${OTP_LENGTH} digits`}
        keyboardType="number-pad"
        inputMode="numeric"
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        autoComplete="off"
        textContentType="none"
        importantForAutofill="no"
        caretHidden
        underlineColorAndroid="transparent"
        style={styles.field}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch' },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  // The box grows with the system's text size, so a large font setting shows each digit whole.
  box: {
    width: 48,
    minHeight: 56,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: codeBoxBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  currentBox: { borderColor: accent, borderWidth: 2 },
  digit: { fontSize: 28, color: black },
  // Over the boxes, its own text and caret invisible: a tap anywhere on the boxes lands in it.
  field: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, color: 'transparent' },
});
