/*
 * Checks that the badge shows its text in upper case and gives body and tail one colour. The
 * letters "new" standing together in any case select the accent, even inside "renewed"; "N e w" is
 * split by spaces and stays green.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PromoBadge } from '@/views/display/PromoBadge';

const accent = '#FD5E09';
const green = '#4CAF50';

const colourOf = (testId: string) =>
  StyleSheet.flatten(screen.getByTestId(testId).props.style).backgroundColor;

test.each([
  ['New', 'NEW', accent],
  ['brand NEW', 'BRAND NEW', accent],
  ['renewed deal', 'RENEWED DEAL', accent],
  ['Hot', 'HOT', green],
  ['10% off', '10% OFF', green],
  ['N e w', 'N E W', green],
])('%p shows %p in %s', (text, shown, colour) => {
  render(<PromoBadge text={text} />);
  expect(screen.getByText(shown)).toBeTruthy();
  expect(colourOf('promo-badge')).toBe(colour);
  expect(colourOf('promo-badge-tail')).toBe(colour);
});

test('an empty promo text draws no badge', () => {
  render(<PromoBadge text="" />);
  expect(screen.queryByTestId('promo-badge')).toBeNull();
});
