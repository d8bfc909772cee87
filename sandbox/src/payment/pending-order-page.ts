/*
 * Builds the HTML of the payment page, and of the page shown when nothing is waiting. A view
 * gathers the order, its payment method, the currency and the page token; the order's quote
 * becomes the totals table, and its charge becomes the amount on the button. The form posts the
 * order id and token back to the payment route, where they identify the order without a session.
 * Product, method and customer texts are escaped before they enter the markup.
 */
import { escapeHtml } from '../pages/html.ts';
import { renderPage } from '../pages/layout.ts';
import { formatDateTime } from '../clock.ts';
import { formatMoney } from '../methods/money.ts';
import { paidOnPage } from '../methods/order-lifecycle.ts';
import type { ListedOrder } from '../methods/order-records.ts';
import { orderQuote } from '../methods/orders.ts';
import { totalLines, type PaymentMethodRow } from '../methods/payment-methods.ts';
import type { CurrencyRow } from '../sessions/currency.ts';
import { PAYMENT_ROUTE } from './payment-address.ts';

const PAGE_STYLE = `<style>
  table.totals { width: 100%; border-collapse: collapse; margin: 12px 0 20px; }
  table.totals td { padding: 6px 0; border-bottom: 1px solid var(--line); }
  table.totals td:last-child { text-align: right; }
  table.totals tr.total td { font-weight: 700; border-bottom: 0; }
  p.secure { display: flex; align-items: center; gap: 8px; justify-content: center; }
</style>`;

/**
 * All that the page needs, loaded beforehand; nothing here reads the database.
 */
export interface PendingOrderView {
  order: ListedOrder;
  method: PaymentMethodRow;
  currency: CurrencyRow;
  /**
   * Goes into the hidden pay_token field, which confirmPayment reads to find the order again.
   */
  pageToken: string;
}

function totalsTable({ order, method, currency }: PendingOrderView): string {
  // Redeemed points are passed both as a count and as their value in money, because totalLines
  // takes the two together.
  const redeemed = { points: order.reward_points, pesos: order.points_value };
  const rows = totalLines(orderQuote(order), method, currency, redeemed).map((line) => {
    // The class matches the tr.total rule in PAGE_STYLE, which sets the final sum in bold without
    // a line below it.
    const css = line.code === 'total' ? ' class="total"' : '';
    return `<tr${css}><td>${escapeHtml(String(line.title))}</td><td>${escapeHtml(String(line.text))}</td></tr>`;
  });
  return `<table class="totals">${rows.join('')}</table>`;
}

/**
 * The session's order waiting for payment, with the confirm button the app presses once it
 * sees /favicon.ico load. A frame loads no icon of its own, so the page shows it as a picture,
 * after the button.
 */
export function pendingOrderPage(view: PendingOrderView): string {
  const { order, method, currency } = view;
  // Formatted in the view's currency, as the totals are, so the button and the table use the same
  // one.
  const amount = formatMoney(order.charge, currency);
  // An order with a charge of 0 is described only as "Paid at once.", since no method is used;
  // with a charge above 0 the method's title is added.
  const next = paidOnPage(order)
    ? `<p>Paid at once${order.charge > 0 ? ` from your ${escapeHtml(method.title)}` : ''}.</p>`
    : `<p>You continue to our payment partner to pay with ${escapeHtml(method.title)}.</p>`;
  return renderPage(
    'Payment',
    `${PAGE_STYLE}
<h1>Payment</h1>
<div class="card">
<p class="muted">Order #${order.order_id} &middot; ${formatDateTime(order.date_added)}</p>
<h2>${escapeHtml(order.product_name)}</h2>
${totalsTable(view)}
${next}
<form method="post" action="/index.php?route=${PAYMENT_ROUTE}">
<input type="hidden" name="order_id" value="${order.order_id}">
<input type="hidden" name="pay_token" value="${view.pageToken}">
<button id="button-confirm" class="btn-primary" type="submit">Pay ${escapeHtml(amount)}</button>
</form>
</div>
<p class="secure muted"><img src="/favicon.ico" alt="" width="16" height="16">Orvanta secure checkout</p>`,
  );
}

/** What the page shows when nothing waits to be paid; it has no confirm button. */
export function noPendingOrderPage(firstName: string | null): string {
  // Both forms run on into "is no order waiting for payment", so the line reads "There is no
  // order..." without a name and "Hello Ana, there is no order..." with one.
  const hello = firstName ? `Hello ${escapeHtml(firstName)}, there` : 'There';
  return renderPage(
    'Payment',
    `<h1>No pending order</h1>
<div class="card"><p>${hello} is no order waiting for payment.</p>
<p class="muted">Place an order in the app first, then pay it here.</p></div>`,
  );
}
