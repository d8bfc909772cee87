/*
 * Builds the HTML of the simulated payment gateway: a payment page and a page for payments it
 * cannot show. The caller describes the payment in a view object, and its card flag picks between
 * a card form with test numbers and plain approve and decline buttons. Every choice posts back to
 * the view's action address, with the pressed button naming the answer. Nothing here reads or
 * changes a payment.
 */
import { escapeHtml } from '../pages/html.ts';
import { GATEWAY_LOGO } from '../pictures/payment-logos.ts';
import { groupedNumber, testCards, type CardEntry } from './test-cards.ts';

const GATEWAY_NAME = 'Merrowgate Pay';

// Another site than the store's, and it looks it: its own colours, no store frame.
const STYLE = `<style>
  * { box-sizing: border-box; }
  body { margin: 0; font-family: Georgia, "Times New Roman", serif; background: #eef2f7;
    color: #1a2340; }
  header { background: #1a2340; color: #fff; padding: 14px 20px; display: flex; gap: 12px;
    align-items: center; font-size: 20px; }
  header img { width: 64px; height: 32px; background: #fff; border-radius: 4px; }
  main { max-width: 460px; margin: 0 auto; padding: 20px; }
  .panel { background: #fff; border-radius: 6px; padding: 20px; margin: 16px 0;
    box-shadow: 0 1px 3px rgba(26, 35, 64, .2); }
  .amount { font-size: 28px; margin: 4px 0 0; }
  label { display: block; margin: 12px 0 4px; font-size: 15px; }
  input { width: 100%; padding: 10px; font-size: 17px; border: 1px solid #9aa5bd; border-radius: 4px; }
  .row { display: flex; gap: 12px; }
  .row > div { flex: 1; }
  button { font: inherit; font-size: 17px; padding: 12px 18px; border-radius: 4px; border: 0;
    cursor: pointer; margin: 16px 8px 0 0; }
  .pay { background: #1a2340; color: #fff; }
  .quiet { background: #dfe4ee; color: #1a2340; }
  .problem { background: #fdecea; color: #8a1c12; padding: 10px; border-radius: 4px; }
  .test { background: #fff8e1; border: 1px dashed #b28704; }
  code { font-size: 16px; }
</style>`;

/**
 * Everything one payment page shows. The text fields are plain text, escaped when the page is
 * built.
 */
export interface GatewayView {
  merchant: string;
  methodTitle: string;
  /** "₱1,234.00" */
  amount: string;
  action: string;
  /**
   * True gives the card form and a pay button, false the approve and decline buttons.
   */
  card: boolean;
  /**
   * What the customer typed in a refused attempt, absent on the first showing.
   */
  entry?: CardEntry;
  problem?: string;
}

/**
 * Escapes the title but inserts the body as it stands, so callers escape their own values first.
 */
function frame(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} | ${GATEWAY_NAME}</title>
${STYLE}
</head>
<body>
<header><img src="${GATEWAY_LOGO}" alt="">${GATEWAY_NAME}</header>
<main>
${body}
</main>
</body>
</html>`;
}

const TEST_CARDS = `<div class="panel test">
<p><strong>Test gateway: no real card is charged.</strong> Use one of these cards with any
future expiry date and any 3-digit security code:</p>
<ul>${testCards.map((c) => `<li><code>${groupedNumber(c.number)}</code>: ${c.label}</li>`).join('')}</ul>
</div>`;

/**
 * Refills the number and expiry after a refused attempt, so the customer corrects rather than
 * retypes them. The security code is never written back into the page and has to be entered again.
 */
function cardFields(entry: CardEntry | undefined): string {
  const value = (text: string | undefined) => escapeHtml(text ?? '');
  return `<label for="card_number">Card number</label>
<input id="card_number" name="card_number" inputmode="numeric" autocomplete="off" value="${value(entry?.number)}">
<div class="row">
<div><label for="expiry">Expiry (MM/YY)</label>
<input id="expiry" name="expiry" inputmode="numeric" autocomplete="off" value="${value(entry?.expiry)}"></div>
<div><label for="cvc">Security code</label>
<input id="cvc" name="cvc" inputmode="numeric" autocomplete="off"></div>
</div>`;
}

/** The gateway's page for one payment: a card form, or an approval for the other methods. */
export function gatewayPage(view: GatewayView): string {
  const problem = view.problem ? `<p class="problem">${escapeHtml(view.problem)}</p>` : '';
  // The buttons share one field name, so the form sends only the pressed one's value. Those values
  // are the words the gateway's route compares, so change both together. Cancel follows these in
  // the form, because pressing Enter in a field submits with the first button, which should be
  // pay.
  const buttons = view.card
    ? `<button class="pay" name="action" value="pay">Pay ${escapeHtml(view.amount)}</button>`
    : `<button class="pay" name="action" value="approve">Approve payment</button>
<button class="quiet" name="action" value="decline">Decline payment</button>`;
  const explain = view.card
    ? ''
    : `<p class="panel test"><strong>Test gateway:</strong> approve or decline the payment as
your bank or app would.</p>`;
  return frame(
    'Payment',
    `<div class="panel">
<p>${escapeHtml(view.merchant)} asks you to pay with ${escapeHtml(view.methodTitle)}</p>
<p class="amount">${escapeHtml(view.amount)}</p>
</div>
${view.card ? TEST_CARDS : explain}
<form class="panel" method="post" action="${escapeHtml(view.action)}">
${problem}
${view.card ? cardFields(view.entry) : ''}
${buttons}
<button class="quiet" name="action" value="cancel">Cancel</button>
</form>`,
  );
}

/**
 * Also answers for a payment that exists but belongs to another gateway origin, so its wording
 * covers both cases.
 */
export const unknownPaymentPage = (): string =>
  frame(
    'Unknown payment',
    '<div class="panel"><p>This payment does not exist or is handled elsewhere.</p></div>',
  );
