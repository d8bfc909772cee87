// The calendar's views it keeps mounted but faded out (the year list, the typed-date field) are
// out of a phone screen reader's reach already; the browser needs the .web twin.

export function useHiddenPickerPartsInert(_open: boolean): void {}
