import type { OrderDetail } from '@/models/order-detail';

/** Status ids of an order still being delivered. */
const PROCESSING_IDS = new Set(['0', '2']);
/** Values drawn green, and offered for copying: what was delivered and whom it is for. */
const DELIVERED_LABELS = new Set(
  ['PIN', 'SERIAL', 'CODE', 'Username', 'Redeem URL', 'Account Number', 'CARD'].map((label) =>
    label.toLowerCase(),
  ),
);

export type DetailTone = 'delivered' | 'status' | 'plain';

export interface DetailRow {
  label: string;
  value: string;
  tone: DetailTone;
}

export type StatusIcon = 'check-circle' | 'cancel' | 'schedule';

const statusWord = (detail: OrderDetail | null) => detail?.orderStatus.toLowerCase() ?? '';

/** Whether the order is still being processed, so that the screen reads it again. */
export function keepsPolling(detail: OrderDetail | null): boolean {
  if (!detail) return false;
  return statusWord(detail) === 'processing' || PROCESSING_IDS.has(detail.orderStatusId);
}

export function isSuccessful(detail: OrderDetail | null): boolean {
  return statusWord(detail) === 'success';
}

export function statusIcon(detail: OrderDetail): StatusIcon {
  if (isSuccessful(detail)) return 'check-circle';
  return statusWord(detail) === 'failed' ? 'cancel' : 'schedule';
}

export function headingText(detail: OrderDetail): string {
  if (detail.orderStatusId === '0') return 'Transaction Processing';
  if (isSuccessful(detail)) return 'Transaction Successful';
  if (statusWord(detail) === 'failed') return 'Transaction Failed';
  return `Transaction ${detail.orderStatus}`;
}

function toneOf(label: string): DetailTone {
  if (label === 'Status') return 'status';
  return DELIVERED_LABELS.has(label.toLowerCase()) ? 'delivered' : 'plain';
}

/** The labelled values of the order, in their order; a value that is empty has no row. */
export function detailRows(detail: OrderDetail, orderId: string): DetailRow[] {
  if (orderId === '') return [];
  const { delivered } = detail;
  const rows: [string, string][] = [
    ['Transaction Number', detail.transactionNumber],
    ['Reference Number', detail.referenceNumber],
    ['Order ID', detail.orderId],
    ['Status', detail.orderStatus === '' ? 'Processing' : detail.orderStatus],
    ['Amount', detail.amount],
    [detail.types === 'type_bill_payment' ? 'Bills Product' : 'Product', detail.name],
    ['Username', detail.username],
    ['Description', detail.description],
    ['CARD', delivered.card],
    ['PIN', delivered.pin],
    ['SERIAL', delivered.serial],
    ['CODE', delivered.code],
    ['Redeem URL', delivered.redeemUrl],
    ['Date/Time', detail.dateAdded],
    ['Account Number', detail.accountNumber],
  ];
  return rows
    .filter(([, value]) => value !== '')
    .map(([label, value]) => ({ label, value, tone: toneOf(label) }));
}
