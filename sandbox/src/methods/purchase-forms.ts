import type { Fields } from '../api/fields.ts';
import type { Db } from '../db/database.ts';

export interface FormOption {
  name: string;
  value: string;
}

export interface FormField {
  name: string;
  label: string;
  type: 'string' | 'number' | 'dropdown' | 'select';
  placeholder: string | null;
  pattern: string | null;
  pattern_message: string | null;
  options: FormOption[];
}

export interface PurchaseForm {
  kind: 'bills' | 'unipin';
  game_name: string;
  game_code: string;
  game_category: string;
  help: string;
  fields: FormField[];
}

export const isDropDown = (field: FormField): boolean =>
  field.type === 'dropdown' || field.type === 'select';

/** Amounts are typed per purchase, so they are checked against the product, not the form. */
export const isAmount = (field: FormField): boolean => field.name.toLowerCase() === 'amount';

/** The name a form value travels under: bill inputs carry a "bill_" prefix. */
export const requestKey = (form: PurchaseForm, field: FormField): string =>
  form.kind === 'bills' ? `bill_${field.name}` : field.name;

const MAX_VALUE_LENGTH = 64;

export function loadForm(db: Db, formId: number | null): PurchaseForm | null {
  if (formId === null) return null;
  const form = db
    .prepare(
      'SELECT kind, game_name, game_code, game_category, help FROM purchase_forms WHERE form_id = ?',
    )
    .get(formId) as Omit<PurchaseForm, 'fields'> | undefined;
  if (!form) return null;
  const fields = db
    .prepare(
      `SELECT name, label, type, placeholder, pattern, pattern_message FROM form_fields
       WHERE form_id = ? ORDER BY sort_order`,
    )
    .all(formId) as Omit<FormField, 'options'>[];
  const options = db.prepare(
    `SELECT name, value FROM form_field_options WHERE form_id = ? AND field_name = ?
     ORDER BY sort_order`,
  );
  return {
    ...form,
    fields: fields.map((f) => ({ ...f, options: options.all(formId, f.name) as FormOption[] })),
  };
}

/** What is wrong with one value of a form, or null when it is fine. */
function problemOf(field: FormField, raw: string): string | null {
  const value = raw.trim();
  if (isDropDown(field)) {
    return field.options.some((o) => o.value === value) ? null : `Select ${field.label}.`;
  }
  if (!value) return `${field.label} is required.`;
  if (value.length > MAX_VALUE_LENGTH) {
    return `${field.label} must be at most ${MAX_VALUE_LENGTH} characters.`;
  }
  if (field.pattern && !new RegExp(`^(?:${field.pattern})$`).test(value)) {
    return field.pattern_message ?? `${field.label} is not valid.`;
  }
  if (field.type === 'number' && !/^\d+$/.test(value)) return `${field.label} must be a number.`;
  return null;
}

/** The problems of a filled form by field, amounts left out; `read` gives a field's value. */
export function formProblems(
  form: PurchaseForm,
  read: (field: FormField) => string,
): { field: FormField; message: string }[] {
  return form.fields
    .filter((field) => !isAmount(field))
    .flatMap((field) => {
      const message = problemOf(field, read(field));
      return message ? [{ field, message }] : [];
    });
}

/** The problems of a form as a request sends it, keyed by the names the values came under. */
export function requestProblems(form: PurchaseForm, fields: Fields): Record<string, string> {
  const problems = formProblems(form, (field) => fields.text(requestKey(form, field)));
  const messages = Object.fromEntries(problems.map((p) => [requestKey(form, p.field), p.message]));
  if (form.kind === 'unipin' && fields.trimmed('game_code') !== form.game_code) {
    messages.game_code = 'This form belongs to another game. Reload the page and try again.';
  }
  return messages;
}

/** The form of a product as the purchase page reads it: four maps keyed by field name. */
export function billPaymentData(form: PurchaseForm): Record<string, Record<string, unknown>> {
  const data = {
    fields: {} as Record<string, string>,
    type: {} as Record<string, string>,
    placeholder: {} as Record<string, string>,
    values: {} as Record<string, Record<string, string>>,
  };
  for (const field of form.fields) {
    data.fields[field.name] = field.label;
    // Plain text inputs and inputs hinted by their label leave their entries out.
    if (field.type !== 'string') data.type[field.name] = field.type;
    if (field.placeholder) data.placeholder[field.name] = field.placeholder;
    if (field.options.length > 0) {
      data.values[field.name] = Object.fromEntries(field.options.map((o) => [o.name, o.value]));
    }
  }
  return data;
}

export function unipinData(form: PurchaseForm): Record<string, unknown> {
  return {
    game: { name: form.game_name, code: form.game_code, category: form.game_category },
    fields: form.fields.map((field) => ({
      name: field.name,
      type: field.type,
      data: field.options.map((o) => ({ name: o.name, value: o.value })),
      value: '',
    })),
    help: form.help,
  };
}
