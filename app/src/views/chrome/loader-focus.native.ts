// The loading overlay and the keyboard focus of the web preview (loader-focus.web.ts); on a
// phone the screen reader's focus is the system's, and it stays where it was.

export function useFocusKeptUnderLoader(_covered: boolean): void {}
