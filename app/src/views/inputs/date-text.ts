// Dates as the store writes them: "yyyy-MM-dd", read and written in local time.

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

export function formatIsoDate(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The day the text names, or null when it is no "yyyy-MM-dd" date of the calendar. */
export function parseIsoDate(text: string): Date | null {
  const match = ISO_DATE.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const exists =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : null;
}

/**
 * The day the picker opens with selected: the field's date when it lies inside the picker's
 * range, else none. With none selected the picker opens on the current month and its "Save"
 * leaves the field as it was, so no date the customer did not pick is ever written.
 */
export function pickerSelectedDate(text: string, earliest: Date, latest: Date): Date | undefined {
  const date = parseIsoDate(text);
  return date && date >= earliest && date <= latest ? date : undefined;
}
