/*
 * Renders a payment method and a denomination on their own and reads the accessibility props of
 * the radio each one draws, so the spoken text is pinned apart from the visible layout.
 */
import { render, screen } from '@testing-library/react-native';

import { Product } from '@/models/catalogue-detail';
import { method, product } from '@/models/testing/catalogue-fixtures';
import { DenominationItem } from '@/screens/catalogue/DenominationItem';
import { PaymentMethodItem } from '@/screens/catalogue/PaymentMethodItem';

describe('what a screen reader hears of a payment method', () => {
  // After the case name come the fixture overrides, whether there is a bill form, the expected
  // hint and the disabled state. An unavailable method loses its price from the hint altogether.
  test.each([
    ['a product price', {}, false, 'PRICE $10.00', false],
    ['a bill amount', {}, true, 'AMOUNT $10.00', false],
    ['a promotion', { promo: true }, false, 'PRICE $10.00, PROMO', false],
    ['maintenance', { maintenance: 1 }, false, 'PRICE $10.00, Maintenance', false],
    ['not available', { status: false }, false, 'Not available for selected denomination', true],
  ])('%s', (_case, extra, hasBillForm, hint, disabled) => {
    render(
      <PaymentMethodItem
        method={method('card', extra)}
        selected={false}
        hasBillForm={hasBillForm}
        onSelect={jest.fn()}
      />,
    );
    const radio = screen.getByRole('radio', { name: 'Pay by card' });
    expect(radio.props.accessibilityHint).toBe(hint);
    expect(radio.props.accessibilityState).toMatchObject({ disabled });
  });
});

test('a denomination is named without the blanks around its label', () => {
  render(
    <DenominationItem
      product={Product.fromJson(product(100, { name: 'Pack - 100 Star Points-x' }))}
      mode="grid"
      selected={false}
      expanded={false}
      onSelect={jest.fn()}
      onArrow={jest.fn()}
    />,
  );
  // The text between the two hyphens is " 100 Star Points"; its leading blank must not reach the
  // spoken label.
  expect(screen.getByRole('radio').props.accessibilityLabel).toBe('100 Star Points');
});
