import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { HelperText, Menu, TextInput } from 'react-native-paper';
import type { DatePickerModal } from 'react-native-paper-dates';

// The UI kit's components reach the views through their host (UiKitHost), never by import: a
// view that imported the kit would put it in every chunk that uses the view, and the web export
// moves what two chunks share into the scripts loaded at start.

export interface UiKit {
  /** The host itself, for a route a kit view opens (its own drawing is outside the screen's). */
  Host: ComponentType<{ children: ReactNode }>;
  TextInput: typeof TextInput;
  HelperText: typeof HelperText;
  Menu: typeof Menu;
  DatePickerModal: typeof DatePickerModal;
}

export const UiKitContext = createContext<UiKit | null>(null);

/** The kit's components, for a view drawn inside `UiKitHost`. */
export function useUiKit(): UiKit {
  const kit = useContext(UiKitContext);
  if (!kit) throw new Error('A view of the UI kit was drawn outside UiKitHost');
  return kit;
}
