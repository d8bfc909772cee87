import { useContext, type ReactNode } from 'react';
import { HelperText, Menu, PaperProvider, TextInput } from 'react-native-paper';

import { paperTheme } from '@/theme/paper-theme';
import { DatePickerModal } from '@/views/inputs/date-picker-modal';

import { noteUiKitHostLoaded, UiKitContext, type UiKit } from './ui-kit';

/**
 * The UI kit's theme, the layer its menus open in and its components, around each screen off
 * the start road: the start road draws nothing of the kit, which loads with the first screen.
 */
export function UiKitHost({ children }: { children: ReactNode }) {
  // One host is enough: a screen drawn on demand may open inside a route that has one.
  if (useContext(UiKitContext)) return children;
  return (
    <PaperProvider theme={paperTheme}>
      <UiKitContext.Provider value={kit}>{children}</UiKitContext.Provider>
    </PaperProvider>
  );
}

const kit: UiKit = { TextInput, HelperText, Menu, DatePickerModal };
noteUiKitHostLoaded(UiKitHost);
