/*
 * Checks how many shortcuts the card puts in a row as the system font grows, first through
 * shortcutsPerRow alone and then on the rendered card, where each button's flattened style must
 * hold the matching share of the row's width.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { ShortcutCard, shortcutsPerRow } from '@/screens/wallet/ShortcutCard';

const shortcuts = ['Direct Topup', 'Game Credits', 'Mobile Recharge', 'Cignal & Satellite'].map(
  (label) => ({ label, icon: 'home' as const, open: jest.fn() }),
);

function withFontScale(fontScale: number) {
  const window = Dimensions.get('window');
  Dimensions.set({ window: { ...window, fontScale }, screen: Dimensions.get('screen') });
}

// Dimensions is shared by the whole test file, so the scale goes back to 1; otherwise the 2 set by
// the last case would stay for later tests.
afterEach(() => withFontScale(1));

test.each([
  [1, 4],
  [1.15, 4],
  [1.3, 3],
  [2, 2],
])('at font scale %s the card puts %s shortcuts a row', (fontScale, perRow) => {
  expect(shortcutsPerRow(fontScale)).toBe(perRow);
});

test.each([
  [1, '25%'],
  [2, '50%'],
])("at Android's font scale %s each shortcut takes %s of the row", async (fontScale, width) => {
  withFontScale(fontScale);
  // The icons' font loads after the first draw.
  await renderAsync(<ShortcutCard shortcuts={shortcuts} />);
  for (const { label } of shortcuts) {
    expect(StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style)).toEqual(
      expect.objectContaining({ width }),
    );
  }
});
