import { createContext, useContext, useState, type ComponentType, type ReactNode } from 'react';
import type { HelperText, Menu, TextInput } from 'react-native-paper';
import type { DatePickerModal } from 'react-native-paper-dates';

// The UI kit's components reach the views through their host (UiKitHost), never by import: a
// view that imported the kit would put it in every chunk that uses the view, and the web export
// moves what two chunks share into the scripts loaded at start.

export interface UiKit {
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

type Host = ComponentType<{ children: ReactNode }>;

let loadedHost: Host | null = null;

/** Called by the host's module as it loads. */
export function noteUiKitHostLoaded(host: Host): void {
  loadedHost = host;
}

/**
 * A route's content inside the kit's host once the kit is loaded, so that a screen a chunk opens
 * directly (itself again, a dialog with a field) finds the kit. Decided at the first draw: a route
 * drawn before the kit loaded does not draw anew when it arrives.
 */
export function RouteUiKitHost({ children }: { children: ReactNode }) {
  const [Host] = useState(() => loadedHost);
  return Host ? <Host>{children}</Host> : children;
}
