/*
 * Draws one input of a purchase form and keeps the form field object up to date as the customer
 * edits it. fieldView decides the kind of input, and UniPinWidget hands the same field to the
 * matching component. Each component copies the field's starting value into local state when it
 * mounts, then writes every accepted edit both to the field and to that state: the field is what
 * the form reads, and the state is what triggers a redraw. Only amounts are also reported to the
 * parent, through onAmountChanged.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import {
  formatTypedAmount,
  type TextEditingValue,
} from '@/extensions/integer-currency-input-formatter';
import type { FormField } from '@/models/catalogue-form';
import { session } from '@/state/session';
import { black, textGrey, white } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';
import { outlineTopInset, textInputColors } from '@/theme/text-input';
import { useUiKit } from '@/views/chrome/ui-kit';
import { MaterialIcons } from '@/views/display/MaterialIcons';

import { chosenOption, digitsOnly, fieldView, type DropDownOption } from './unipin-field';

/**
 * The field is read into state at mount only, so showing a different field in the same place needs
 * a new React key.
 */
interface Props {
  /** Edited in place: its text, or the chosen option of a drop-down. */
  field: FormField;
  /** Hears every change of an amount input's text. */
  onAmountChanged?: (text: string) => void;
}

const INPUT_RADIUS = 4;
/**
 * Kept outside the components so that every draw passes the same theme object.
 */
const labelTheme = { colors: { onSurfaceVariant: textGrey } };

/** One input of a purchase form: a drop-down, a text input or a number input. */
export function UniPinWidget({ field, onAmountChanged }: Props) {
  const view = fieldView(field);
  switch (view.kind) {
    case 'dropdown':
      return <DropDown field={field} hint={view.hint} options={view.options} />;
    case 'text':
      return <PlainInput field={field} label={view.label} keepText={(text) => text} />;
    case 'number':
      // Only a field named "amount" gets money formatting and the callback; another number, such
      // as a zone, is reduced to its digits.
      return view.isAmount ? (
        <AmountInput field={field} label={view.label} onAmountChanged={onAmountChanged} />
      ) : (
        <PlainInput field={field} label={view.label} keepText={digitsOnly} numeric />
      );
    // Reached by an unknown type, and by a drop-down with no options whose type is neither string
    // nor number.
    case 'none':
      return <View />;
  }
}

function DropDown({
  field,
  hint,
  options,
}: {
  field: FormField;
  hint: string;
  options: DropDownOption[];
}) {
  const { Menu } = useUiKit();
  const [open, setOpen] = useState(false);
  // Null when the saved choice matches no option; the anchor then shows the hint in grey and
  // announces no value.
  const [chosen, setChosen] = useState(() => chosenOption(options, field.selectedData));
  // Stays 0 until the anchor has been laid out. The width > 0 checks below keep that 0 from
  // collapsing the menu; afterwards the list is as wide as the anchor.
  const [width, setWidth] = useState(0);

  // The field receives the OptionPair itself, while the state keeps the wrapper that also carries
  // the label to show.
  const choose = (choice: DropDownOption) => {
    field.selectedData = choice.option;
    setChosen(choice);
    setOpen(false);
  };

  const anchor = (
    <Pressable
      onPress={() => setOpen(true)}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="combobox"
      accessibilityLabel={hint}
      accessibilityValue={chosen ? { text: chosen.label } : undefined}
      aria-expanded={open}
      style={styles.dropDown}
    >
      <Text style={[styles.dropDownText, !chosen && styles.hint]} numberOfLines={1}>
        {chosen ? chosen.label : hint}
      </Text>
      <MaterialIcons name="arrow-drop-down" size={24} color={black} />
    </Pressable>
  );

  // Mounted only while open, so a closed menu never takes the focus of a fresh page.
  if (!open) return anchor;
  // The item key ends with the index, so two options with equal name and value still get different
  // keys.
  return (
    <Menu
      visible
      onDismiss={() => setOpen(false)}
      anchor={anchor}
      anchorPosition="bottom"
      contentStyle={[styles.menu, width > 0 && { width }]}
    >
      {options.map((choice, index) => (
        <Menu.Item
          key={`${choice.option.name}-${choice.option.value}-${index}`}
          title={choice.label}
          onPress={() => choose(choice)}
          accessibilityLabel={choice.label}
          aria-selected={choice === chosen}
          style={width > 0 && { maxWidth: width }}
        />
      ))}
    </Menu>
  );
}

function PlainInput({
  field,
  label,
  keepText,
  numeric = false,
}: {
  field: FormField;
  label: string;
  keepText: (text: string) => string;
  /**
   * Picks the keyboard only; the filtering is done by keepText, which also covers pasted letters.
   */
  numeric?: boolean;
}) {
  const [text, setText] = useState(field.value);
  const change = (typed: string) => {
    // The filtered text goes to both places, so the field and the screen agree: "12a3" through
    // digitsOnly becomes "123" in each.
    const kept = keepText(typed);
    field.value = kept;
    setText(kept);
  };
  return (
    <OutlinedInput
      label={label}
      value={text}
      onChangeText={change}
      keyboardType={numeric ? 'number-pad' : 'default'}
    />
  );
}

function AmountInput({
  field,
  label,
  onAmountChanged,
}: {
  field: FormField;
  label: string;
  onAmountChanged?: (text: string) => void;
}) {
  // Text and cursor live in one state because the formatter needs both; the cursor starts after
  // the last character.
  const [value, setValue] = useState<TextEditingValue>(() => ({
    text: field.value,
    selection: { start: field.value.length, end: field.value.length },
  }));

  const change = (typed: string) => {
    // Compares the text and cursor before the edit with the raw new text. From "123.00" with the
    // cursor at 3, typing 4 gives "1234.00", which comes back as "1,234.00" with the cursor at 5,
    // before the point.
    const next = formatTypedAmount(value, typed);
    setValue(next);
    // An edit the formatter undoes, such as a letter, leaves the text equal, so the field is not
    // rewritten and the parent is not told. The state is set before this check so that the
    // returned cursor still applies.
    if (next.text === value.text) return;
    field.value = next.text;
    onAmountChanged?.(next.text);
  };

  const symbol = session.selectedCurrency?.currencySymbol ?? '$';
  return (
    <OutlinedInput
      label={label}
      value={value.text}
      onChangeText={change}
      keyboardType="decimal-pad"
      selection={value.selection}
      onSelectionChange={(event) =>
        setValue((current) => ({ ...current, selection: event.nativeEvent.selection }))
      }
      prefix={value.text !== '' ? symbol : undefined}
    />
  );
}

/**
 * The outlined text field shared by the plain and amount inputs. An empty label, which a bill
 * field with an empty hint produces, is announced as "Value" so the input still has a name. The
 * caller's props are spread after the defaults and the shared colours come last, so the colours
 * win over both.
 */
function OutlinedInput({
  label,
  prefix,
  ...rest
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType: 'default' | 'number-pad' | 'decimal-pad';
  prefix?: string;
  selection?: { start: number; end: number };
  onSelectionChange?: (event: {
    nativeEvent: { selection: { start: number; end: number } };
  }) => void;
}) {
  const { TextInput } = useUiKit();
  return (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label === '' ? 'Value' : label}
      autoCorrect={false}
      // Game and bill account numbers: nothing of the customer's own to fill in.
      autoComplete="off"
      importantForAutofill="no"
      returnKeyType="done"
      outlineColor={black}
      activeOutlineColor={black}
      outlineStyle={styles.outline}
      theme={labelTheme}
      style={styles.input}
      left={prefix !== undefined ? <TextInput.Affix text={prefix} /> : undefined}
      {...rest}
      {...textInputColors}
    />
  );
}

const styles = StyleSheet.create({
  outline: { borderWidth: 1, borderRadius: INPUT_RADIUS },
  input: { backgroundColor: white },
  dropDown: {
    minHeight: Math.max(minTouchSize, 50),
    // Level with the outline of a text field beside it in the row, not with its label's room.
    marginTop: outlineTopInset,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: black,
    borderRadius: INPUT_RADIUS,
    paddingLeft: 14,
    paddingRight: 6,
    backgroundColor: white,
  },
  dropDownText: { flex: 1, fontSize: 16, color: black },
  hint: { color: textGrey },
  menu: { backgroundColor: white },
});
