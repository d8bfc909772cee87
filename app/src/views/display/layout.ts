import { createElement, type ReactElement } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { pageMaxWidth } from '@/theme/spacing';

/** Empty space of the given height, between items of a column. */
export function vGap(height: number): ReactElement {
  return createElement(View, { style: { height } });
}

/** Empty space of the given width, between items of a row. */
export function hGap(width: number): ReactElement {
  return createElement(View, { style: { width } });
}

/**
 * The page's width: the window's, up to the page column's; views using it redraw when it
 * changes (a fold, a turn).
 */
export function useScreenWidth(): number {
  return Math.min(useWindowDimensions().width, pageMaxWidth);
}
