/*
 * Pins down what `amountToSend` makes of an option and the text typed beside it: the custom option
 * sends the cleaned text, while an option with a label sends its own value.
 */
import { AmountOption } from '@/models/wallet';
import { amountToSend } from '@/screens/wallet/add-credit-rules';

test.each([
  [
    'the typed amount, trimmed and without separators',
    AmountOption.custom(),
    ' 12,345.50 ',
    '12345.50',
  ],
  [
    'the option’s value, whatever was typed',
    new AmountOption(true, '₱500.00', '500'),
    '1,000',
    '500',
  ],
  [
    'an option worth "custom" that has a label is no custom amount',
    new AmountOption(true, 'Any', 'custom'),
    '9',
    'custom',
  ],
])('sends %s', (_case, option, typed, sent) => {
  expect(amountToSend(option, typed)).toBe(sent);
});
