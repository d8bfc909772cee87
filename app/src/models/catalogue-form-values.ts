import type { BillPaymentData, FormField, UniPinData } from './catalogue-form';

/**
 * Fills a form from a saved account's form of the same kind, field by field by exact name.
 * Amounts are never taken over (a new bill has a new amount); a drop-down takes the saved
 * choice whatever its name, and a field the saved form lacks is cleared.
 */
export function preFillForm(form: { fields: FormField[] }, saved: { fields: FormField[] }): void {
  const savedByName = new Map<string, FormField>();
  for (const field of saved.fields) {
    if (!savedByName.has(field.name)) savedByName.set(field.name, field);
  }
  for (const field of form.fields) {
    const match = savedByName.get(field.name);
    if (field.name.toLowerCase() !== 'amount') field.value = match?.value ?? '';
    if (field.isDropDown) field.selectedData = match?.selectedData ?? null;
  }
}

/** A drop-down sends its choice's value (none without a choice); other inputs their text as typed. */
function sentValue(field: FormField): string | null {
  return field.isDropDown ? (field.selectedData?.value ?? null) : field.value;
}

/**
 * The request values of a purchase form: "game_code" and the UniPin inputs by name, then the
 * bill-payment inputs as "bill_" and the name. The caller adds its own keys after these.
 */
export function collectFormValues(
  unipin: UniPinData | null,
  billPayment: BillPaymentData | null,
): Record<string, string | null> {
  const values: Record<string, string | null> = {};
  if (unipin && unipin.fields.length > 0) values['game_code'] = unipin.code;
  for (const field of unipin?.fields ?? []) values[field.name] = sentValue(field);
  for (const field of billPayment?.fields ?? []) values[`bill_${field.name}`] = sentValue(field);
  return values;
}
