import { createElement, type ReactElement } from 'react';
import { useWindowDimensions, View, type ViewStyle } from 'react-native';

import { pageMaxWidth } from '@/theme/spacing';

// Shorthands that keep layouts short: gaps, insets, corners and the screen's size.

/** Empty space of the given height, between items of a column. */
export function vGap(height: number): ReactElement {
  return createElement(View, { style: { height } });
}

/** Empty space of the given width, between items of a row. */
export function hGap(width: number): ReactElement {
  return createElement(View, { style: { width } });
}

/** The same padding on every side. */
export function insetAll(value: number): ViewStyle {
  return { padding: value };
}

/** Padding along the two axes. */
export function insetSymmetric({
  vertical = 0,
  horizontal = 0,
}: {
  vertical?: number;
  horizontal?: number;
}): ViewStyle {
  return { paddingVertical: vertical, paddingHorizontal: horizontal };
}

/** Padding on the named sides only. */
export function insetOnly({
  top = 0,
  right = 0,
  bottom = 0,
  left = 0,
}: {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}): ViewStyle {
  return { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left };
}

/** The same corner radius on all four corners. */
export function corners(value: number): ViewStyle {
  return { borderRadius: value };
}

/**
 * The page's size: the window's height, and its width up to the page column's; views using it
 * redraw when it changes (a fold, a turn).
 */
export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, pageMaxWidth), height };
}

export function useScreenWidth(): number {
  return useScreenSize().width;
}
