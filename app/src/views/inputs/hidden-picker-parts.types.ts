/** Takes the calendar's faded-out views out of reach while the calendar is open. */
export type UseHiddenPickerPartsInert = (open: boolean) => void;
