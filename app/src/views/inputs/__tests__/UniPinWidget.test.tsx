/*
 * Covers purchase form inputs at two levels: fieldView alone, as a table of fields and the views
 * they should get, and UniPinWidget rendered inside UiKitHost. The rendered tests edit an input as
 * a customer would, then check both the screen and the field object, because the widget changes
 * the field in place. The selected currency is shared session state and is cleared after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BillPaymentField, OptionPair, UniPinField } from '@/models/catalogue-form';
import { Currency } from '@/models/currency';
import { session } from '@/state/session';
import { UiKitHost } from '@/views/chrome/UiKitHost';
import { fieldView } from '@/views/inputs/unipin-field';
import { UniPinWidget } from '@/views/inputs/UniPinWidget';

/**
 * Names and values differ on purpose, so a test can tell which of the two a drop-down shows.
 */
const options = [new OptionPair('Asia', 'as'), new OptionPair('Europe', 'eu')];
/**
 * Every bill field gets the same formatted name, "Biller Branch", which is why the drop-down hints
 * below read "Select Biller Branch" whatever name is passed.
 */
const bill = (name: string, type: string, hint = 'Hint', data: OptionPair[] = []) =>
  new BillPaymentField(name, type, 'Biller Branch', hint, data);

describe('which input a field gets', () => {
  test.each([
    [
      'a UniPin drop-down shows option names',
      new UniPinField('SERVER', 'dropdown', options),
      { kind: 'dropdown', hint: 'Select Server', labels: ['Asia', 'Europe'] },
    ],
    [
      'a bill drop-down shows option values',
      bill('branch', 'select', 'Hint', options),
      { kind: 'dropdown', hint: 'Select Biller Branch', labels: ['as', 'eu'] },
    ],
    [
      'a UniPin text input',
      new UniPinField('USER ID', 'string', []),
      { kind: 'text', label: 'User id' },
    ],
    [
      'a bill text input with an empty hint',
      bill('acct', 'string', ''),
      { kind: 'text', label: '' },
    ],
    [
      'an amount',
      bill('Amount', 'number', 'Amount to pay'),
      { kind: 'number', label: 'Amount to pay', isAmount: true },
    ],
    [
      'another number',
      new UniPinField('zone', 'number', []),
      { kind: 'number', label: 'Zone', isAmount: false },
    ],
    ['a drop-down without options', new UniPinField('server', 'dropdown', []), { kind: 'none' }],
    ['an unknown kind', new UniPinField('date', 'date', []), { kind: 'none' }],
  ])('%s', (_case, field, expected) => {
    const view = fieldView(field);
    if (view.kind === 'dropdown') {
      // Only the labels are compared, since each option also carries its OptionPair; the other
      // kinds are plain enough to compare whole.
      expect({
        kind: view.kind,
        hint: view.hint,
        labels: view.options.map((o) => o.label),
      }).toEqual(expected);
    } else {
      expect(view).toEqual(expected);
    }
  });
});

/**
 * Renders the field inside the host that supplies the menu and text input the widget asks for
 * through useUiKit.
 */
async function show(
  field: BillPaymentField | UniPinField,
  onAmountChanged?: (text: string) => void,
) {
  render(
    <UiKitHost>
      <UniPinWidget field={field} onAmountChanged={onAmountChanged} />
    </UiKitHost>,
  );
  // Lets updates still pending after the render finish, so that queries see the settled screen.
  await act(async () => {});
}

afterEach(() => {
  // Without this the peso sign set by one test would carry over into the one that expects "$".
  session.selectedCurrency = null;
});

test('an amount input formats as typed, tells each change, and shows the currency once filled', async () => {
  session.selectedCurrency = new Currency('PH', 'PHP', '₱');
  const field = bill('amount', 'number', 'Amount');
  const heard = jest.fn();
  await show(field, heard);
  const input = screen.getByLabelText('Amount');
  // The symbol is passed as a prefix only when the text is not empty.
  expect(screen.queryByText('₱')).toBeNull();

  let typed = '';
  for (const digit of ['1', '2', '3', '4']) {
    // The typed digit lands before the decimals, where the cursor was left.
    const text = screen.getByLabelText('Amount').props.value as string;
    // With "12.00" shown the cursor is at 2, so typing 3 makes the raw text "123.00".
    const cursor = text === '' ? 0 : text.indexOf('.');
    typed = text.slice(0, cursor) + digit + text.slice(cursor);
    // The cursor is reported before the text changes because the formatter works from the previous
    // text and selection together.
    fireEvent(input, 'selectionChange', {
      nativeEvent: { selection: { start: cursor, end: cursor } },
    });
    // After each digit the cursor must sit just before the decimal point again, ready for the next
    // one.
    fireEvent.changeText(input, typed);
    const shown = screen.getByLabelText('Amount').props;
    expect(shown.selection).toEqual({
      start: shown.value.indexOf('.'),
      end: shown.value.indexOf('.'),
    });
  }
  // One call per digit, each with the formatted text; the thousands comma appears with the fourth.
  expect(heard.mock.calls.map(([text]) => text)).toEqual(['1.00', '12.00', '123.00', '1,234.00']);
  expect(field.value).toBe('1,234.00');
  expect(screen.getByText('₱')).toBeTruthy();

  // A letter is rejected: the text stays as it was, so the callback count remains at four.
  fireEvent.changeText(input, '1,234.00x');
  expect(field.value).toBe('1,234.00');
  expect(heard).toHaveBeenCalledTimes(4);
});

test('without a currency the amount shows "$"; other number inputs keep digits only', async () => {
  const amount = bill('AMOUNT', 'number', 'Amount');
  await show(amount);
  fireEvent.changeText(screen.getByLabelText('Amount'), '7');
  expect(screen.getByText('$')).toBeTruthy();

  const zone = new UniPinField('zone', 'number', []);
  // A second render makes screen point at the new tree, so the query below finds the zone input.
  await show(zone);
  fireEvent.changeText(screen.getByLabelText('Zone'), '12a3');
  expect(zone.value).toBe('123');
});

test('a drop-down shows its choice, or its hint when the saved choice matches no option', async () => {
  const field = bill('branch', 'dropdown', 'Hint', options);
  // A saved choice that equals neither option, so the hint stands in for a label.
  field.selectedData = new OptionPair('', '');
  await show(field);
  const dropDown = screen.getByRole('combobox', { name: 'Select Biller Branch' });
  expect(screen.getByText('Select Biller Branch')).toBeTruthy();

  fireEvent.press(dropDown);
  fireEvent.press(screen.getByText('eu'));
  // Checked by identity: the field must hold the very OptionPair from its data, not a copy.
  expect(field.selectedData).toBe(options[1]);
  expect(screen.getByRole('combobox', { name: 'Select Biller Branch' })).toHaveAccessibilityValue({
    text: 'eu',
  });
});

test('a UniPin drop-down read without a choice starts on its first option', async () => {
  // chosenOption has no fallback to the first option, so the field read from JSON must already
  // hold that choice for the label to appear.
  const field = UniPinField.fromJson({
    name: 'server',
    type: 'dropdown',
    data: [options[0].toJson()],
  });
  await show(field);
  expect(screen.getByRole('combobox', { name: 'Select Server' })).toHaveAccessibilityValue({
    text: 'Asia',
  });
});
