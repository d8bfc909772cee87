import { parseNum } from './parsers';

export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

const ONLY_AMOUNT_CHARACTERS = /^[\d,.]*$/;

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function countCommas(text: string): number {
  return text.split(',').length - 1;
}

/** Formats the amount typed so far as 1,234.50; the result depends on this edit alone. */
function formatAmount(text: string): string {
  const cleaned = text.replace(/[^\d.]/g, '').replace(/^0/, '');
  const [integerPart = '', decimalPart = ''] = cleaned.split('.');
  const grouped = groupThousands(integerPart);
  const decimals = decimalPart.slice(0, 2);
  if (decimals !== '') return `${grouped}.${decimals}`;
  return cleaned.includes('.') ? `${grouped}.` : grouped;
}

/** Keeps an amount field in the form 1,234.50 while the customer types. */
export const IntegerCurrencyInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (!ONLY_AMOUNT_CHARACTERS.test(newValue.text)) return oldValue;

    const formatted = formatAmount(newValue.text);
    if (formatted === oldValue.text) return oldValue;

    const oldCommas = countCommas(oldValue.text);
    const newCommas = countCommas(formatted);
    const amount = parseNum(formatted);
    let result = formatted;
    if (!(amount > 0)) result = '';
    else if (!formatted.includes('.')) result = `${formatted}.00`;

    let cursor = 0;
    if (result !== '') {
      cursor = newCommas + newValue.selection.end - oldCommas;
      if (oldValue.text.startsWith('0')) cursor -= 1;
    }
    // The shift rule can point outside the text (e.g. when a selection held commas).
    cursor = Math.min(Math.max(cursor, 0), result.length);
    return { text: result, selection: { start: cursor, end: cursor } };
  },
};

/**
 * The text of an amount field after the platform reports the whole new text: the cursor is put
 * where the old selection ended, moved by what was added, then the formatter runs.
 */
export function formatTypedAmount(value: TextEditingValue, typed: string): TextEditingValue {
  const cursor = Math.min(
    Math.max(value.selection.end + typed.length - value.text.length, 0),
    typed.length,
  );
  return IntegerCurrencyInputFormatter.formatEditUpdate(value, {
    text: typed,
    selection: { start: cursor, end: cursor },
  });
}
