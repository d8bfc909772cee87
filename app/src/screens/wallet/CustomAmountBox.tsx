/*
 * Draws the input for a freely typed amount and holds no state of its own. The parent owns the
 * text and the caret, receives raw input through the callbacks and passes the formatted value back
 * down. The currency symbol is a separate text beside the input, so it never becomes part of what
 * is typed.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { TextEditingValue } from '@/extensions/integer-currency-input-formatter';
import { session } from '@/state/session';
import { accent, black, textGrey, tileBorderGrey, white } from '@/theme/colors';
import { fontWeight } from '@/theme/typography';
import { CornerTick } from '@/views/display/CornerMarks';

interface Props {
  /**
   * Text and caret travel together, so the caret can be placed correctly after formatting changes
   * the length.
   */
  value: TextEditingValue;
  /**
   * Shown as the placeholder while the text is empty.
   */
  hint: string;
  selected: boolean;
  /**
   * The parent makes the custom amount the current choice here, before any key is pressed.
   */
  onFocus: () => void;
  /**
   * Receives the field's whole raw text, not just the added character; formatting is left to the
   * parent.
   */
  onChangeText: (typed: string) => void;
  onSelectionChange: (selection: TextEditingValue['selection']) => void;
}

/** The typed amount, in the selected currency; framed in the accent while it is the choice. */
export function CustomAmountBox({
  value,
  hint,
  selected,
  onFocus,
  onChangeText,
  onSelectionChange,
}: Props) {
  // Falls back to the dollar sign when no currency is selected. The symbol is hidden while the
  // text is empty, so the hint stands alone.
  const symbol = session.selectedCurrency?.currencySymbol ?? '$';
  return (
    <View style={[styles.box, selected && styles.selected]}>
      {value.text !== '' && <Text style={styles.text}>{symbol}</Text>}
      <TextInput
        value={value.text}
        selection={value.selection}
        onChangeText={onChangeText}
        onSelectionChange={(event) => onSelectionChange(event.nativeEvent.selection)}
        onFocus={onFocus}
        placeholder={hint}
        placeholderTextColor={textGrey}
        keyboardType="number-pad"
        autoComplete="off"
        returnKeyType="done"
        accessibilityLabel="Custom amount"
        selectionColor={accent}
        style={[styles.text, styles.input]}
      />
      {selected && <CornerTick />}
    </View>
  );
}

/**
 * The symbol and the input share the text style, so they read as one amount.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    marginTop: 10,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: tileBorderGrey,
    borderRadius: 6,
    backgroundColor: white,
    overflow: 'hidden',
  },
  selected: { borderColor: accent },
  text: { fontSize: 17, fontWeight: fontWeight.medium, color: black },
  input: { flex: 1, paddingVertical: 12, paddingLeft: 4 },
});
