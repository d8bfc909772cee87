/*
 * Renders the grid 312 wide under different font scales and checks the width of each tile's
 * button. The scale is set before rendering and put back to 1 after each test.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { HomeCategory } from '@/models/home';

import { CategoryGrid } from '../CategoryGrid';

const categories = ['Game Credits', 'Mobile Recharge', 'Gift Vouchers'].map((name, index) =>
  HomeCategory.fromJson({ category_id: index + 1, name, image_src: '' }),
);

function withFontScale(fontScale: number) {
  const window = Dimensions.get('window');
  Dimensions.set({ window: { ...window, fontScale }, screen: Dimensions.get('screen') });
}

afterEach(() => withFontScale(1));

// Both widths fit gaps of 6: 3 × 100 + 2 × 6 = 312 and 2 × 153 + 6 = 312.
test.each([
  [1, 3, 100],
  [1.5, 3, 100],
  [1.6, 2, 153],
  [2, 2, 153],
])(
  "at Android's font scale %s the grid puts %s tiles a row, %s wide",
  async (fontScale, _columns, width) => {
    withFontScale(fontScale);
    await renderAsync(<CategoryGrid categories={categories} width={312} onTap={jest.fn()} />);
    for (const category of categories) {
      expect(
        StyleSheet.flatten(screen.getByRole('button', { name: category.name }).props.style),
      ).toEqual(expect.objectContaining({ width }));
    }
  },
);
