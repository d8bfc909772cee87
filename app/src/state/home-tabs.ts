/** The home shell's tabs, in the order of its bottom bar; `AppState.activePage` holds one. */
export const HomeTab = { home: 0, alerts: 1, bills: 2, reload: 3, dashboard: 4 } as const;
