/*
 * Lays the app's palette over React Navigation's default theme, keeping its remaining colours.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';

import { accent, black, white } from './colors';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: accent, background: white, card: white, text: black },
};
