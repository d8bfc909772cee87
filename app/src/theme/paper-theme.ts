import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { accent, accentLight, black, white } from './colors';

// Paper multiplies `roundness` by five for buttons, so 1 gives filled buttons their corner of 5.
export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  roundness: 1,
  colors: {
    ...MD3LightTheme.colors,
    primary: accent,
    onPrimary: white,
    primaryContainer: accentLight,
    onPrimaryContainer: black,
    background: white,
    surface: white,
    onSurface: black,
    onBackground: black,
  },
};
