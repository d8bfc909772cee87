import type { TextStyle } from 'react-native';

// Type sizes and weights the shared views use; screens may use them too.

export const fontWeight = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
} as const satisfies Record<string, TextStyle['fontWeight']>;

export const appBarTitle: TextStyle = { fontSize: 20, fontWeight: fontWeight.semibold };
export const dialogTitle: TextStyle = { fontSize: 20, fontWeight: fontWeight.medium };
export const dialogBody: TextStyle = { fontSize: 16 };
export const buttonLabel: TextStyle = { fontSize: 16, fontWeight: fontWeight.medium };
export const bodyText: TextStyle = { fontSize: 16 };
