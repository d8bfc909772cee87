/** Sets up how the focused control is shown to a keyboard user; called once at start. */
export type InstallKeyboardFocus = () => void;
