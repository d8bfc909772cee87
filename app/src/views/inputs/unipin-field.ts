import { capitalize } from '@/extensions/text';
import { BillPaymentField, type FormField, type OptionPair } from '@/models/catalogue-form';

export interface DropDownOption {
  /** What the list shows: a UniPin option's name, a bill-payment option's value. */
  label: string;
  option: OptionPair;
}

/** How one form input is drawn. */
export type FieldView =
  | { kind: 'dropdown'; hint: string; options: DropDownOption[] }
  | { kind: 'text'; label: string }
  | { kind: 'number'; label: string; isAmount: boolean }
  | { kind: 'none' };

/** The label of a typed input: a bill-payment input's hint, a UniPin input's capitalised name. */
function inputLabel(field: FormField): string {
  return field instanceof BillPaymentField ? field.hintText : capitalize(field.name);
}

/** The view for an input, by the first rule that fits; an unknown kind draws nothing. */
export function fieldView(field: FormField): FieldView {
  if (field.isDropDown && field.data.length > 0) {
    if (field instanceof BillPaymentField) {
      return {
        kind: 'dropdown',
        hint: `Select ${field.formattedName}`,
        options: field.data.map((option) => ({ label: option.value, option })),
      };
    }
    return {
      kind: 'dropdown',
      hint: `Select ${capitalize(field.name)}`,
      options: field.data.map((option) => ({ label: option.name, option })),
    };
  }
  if (field.type === 'string') return { kind: 'text', label: inputLabel(field) };
  if (field.type === 'number') {
    return { kind: 'number', label: inputLabel(field), isAmount: isAmountField(field) };
  }
  return { kind: 'none' };
}

/** An input named "amount" (in any case). */
export function isAmountField(field: FormField): boolean {
  return field.name.toLowerCase() === 'amount';
}

/** The option shown as chosen; none when the choice matches no option (the hint shows then). */
export function chosenOption(
  options: DropDownOption[],
  selected: OptionPair | null,
): DropDownOption | null {
  return options.find(({ option }) => option.equals(selected)) ?? null;
}

/** A number input that is no amount keeps only the digits typed. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}
