import { isJsonObject, parseInt, parseString, type JsonObject } from '@/extensions/parsers';
import { readStoredList } from '@/extensions/stored-list';
import { BillPaymentData, UniPinData, type FormField } from '@/models/catalogue-form';

// What a customer chose for an order: enough to open the same purchase again, and to notice the
// same purchase made twice. Amounts are never part of it: a new bill has a new amount.

/** A purchase on its way to the checkout: what the purchase screen knows of it. */
export interface PurchaseDraft {
  categoryId: number;
  productId: number;
  productName: string;
  unipin: UniPinData | null;
  billPayment: BillPaymentData | null;
}

/** Whom (or what account) an order is for, beside the form: what the checkout sends. */
export interface OrderRecipient {
  accountNumber: string | null;
  mobileNumber: string;
}

export interface PurchaseRecord {
  customerId: number;
  orderId: string;
  categoryId: number;
  productId: number;
  productName: string;
  /** The forms as they were filled (`toJson`), or null when the category had none. */
  unipin: JsonObject | null;
  billPayment: JsonObject | null;
  methodCode: string;
  /** The recipient's values in a fixed order (`recipientValues`). */
  recipient: string[];
  placedAt: number;
}

/** A repeat within this time asks first. */
export const REPEAT_WINDOW_MS = 10 * 60 * 1000;

const isAmount = (field: FormField) => field.name.toLowerCase() === 'amount';

const valueOf = (field: FormField): string =>
  field.isDropDown ? (field.selectedData?.value ?? '') : field.value.trim();

/**
 * What makes "the same recipient": every input of the forms but the amounts (player and zone
 * ids, account numbers, drop-down choices), then the account number and mobile number the order
 * goes with.
 */
export function recipientValues(
  forms: { unipin: UniPinData | null; billPayment: BillPaymentData | null },
  recipient: OrderRecipient,
): string[] {
  const fields = [...(forms.unipin?.fields ?? []), ...(forms.billPayment?.fields ?? [])];
  return [
    ...fields.filter((field) => !isAmount(field)).map((field) => `${field.name}=${valueOf(field)}`),
    `account=${(recipient.accountNumber ?? '').trim()}`,
    `mobile=${recipient.mobileNumber.trim()}`,
  ];
}

/** The recipient as the customer knows it: the form's inputs, else the account, else the number. */
export function recipientText(values: readonly string[]): string {
  const text = (entry: string) => entry.slice(entry.indexOf('=') + 1);
  const form = values.slice(0, -2).map(text).filter(Boolean);
  if (form.length > 0) return form.join(', ');
  const [account = '', mobile = ''] = values.slice(-2).map(text);
  return account || mobile;
}

export function recordOf(
  draft: PurchaseDraft,
  order: { customerId: number; orderId: string; methodCode: string; placedAt: number },
  recipient: OrderRecipient,
): PurchaseRecord {
  return {
    ...order,
    categoryId: draft.categoryId,
    productId: draft.productId,
    productName: draft.productName,
    unipin: draft.unipin?.toJson() ?? null,
    billPayment: draft.billPayment?.toJson() ?? null,
    recipient: recipientValues(draft, recipient),
  };
}

/** What makes two orders the same: who bought, which product, for which recipient. */
export interface RepeatKey {
  customerId: number;
  productId: number;
  recipient: readonly string[];
}

/** The customer's latest order of the same product for the same recipient within the window. */
export function recentRepeat(
  records: readonly PurchaseRecord[],
  { customerId, productId, recipient }: RepeatKey,
  now: number,
): PurchaseRecord | null {
  const same = records.filter(
    (record) =>
      record.customerId === customerId &&
      record.productId === productId &&
      now - record.placedAt < REPEAT_WINDOW_MS &&
      record.recipient.join('\n') === recipient.join('\n'),
  );
  return same.reduce<PurchaseRecord | null>(
    (latest, record) => (latest && latest.placedAt >= record.placedAt ? latest : record),
    null,
  );
}

/** The question asked before a repeat is placed. */
export function repeatQuestion(
  productName: string,
  recipient: string,
  placedAgoMs: number,
): string {
  const minutes = Math.max(1, Math.floor(placedAgoMs / 60_000));
  const ago = minutes === 1 ? '1 minute ago' : `${minutes} minutes ago`;
  const whom = recipient === '' ? '' : ` for ${recipient}`;
  return `You bought ${productName}${whom} ${ago}. Buy it again?`;
}

/** The forms of a record, ready to fill a freshly loaded category's forms by name. */
export function recordForms(record: PurchaseRecord): {
  unipin: UniPinData | null;
  billPayment: BillPaymentData | null;
} {
  return {
    unipin: record.unipin ? UniPinData.fromJson(record.unipin) : null,
    billPayment: record.billPayment ? BillPaymentData.fromJson(record.billPayment) : null,
  };
}

function readRecord(value: JsonObject): PurchaseRecord | null {
  const orderId = parseString(value['orderId']);
  const placedAt = value['placedAt'];
  const recipient = value['recipient'];
  if (orderId === '' || typeof placedAt !== 'number' || !Array.isArray(recipient)) return null;
  return {
    customerId: parseInt(value['customerId']),
    orderId,
    categoryId: parseInt(value['categoryId']),
    productId: parseInt(value['productId']),
    productName: parseString(value['productName']),
    unipin: isJsonObject(value['unipin']) ? value['unipin'] : null,
    billPayment: isJsonObject(value['billPayment']) ? value['billPayment'] : null,
    methodCode: parseString(value['methodCode']),
    recipient: recipient.map(parseString),
    placedAt,
  };
}

/** The stored records; an unreadable text or entry is left out. */
export function readPurchaseRecords(text: unknown): PurchaseRecord[] {
  return readStoredList(text, readRecord);
}
