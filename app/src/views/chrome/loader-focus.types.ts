/** Keeps the focus off the page while the loading overlay covers it. */
export type UseFocusKeptUnderLoader = (covered: boolean) => void;
