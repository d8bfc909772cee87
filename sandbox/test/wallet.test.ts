/*
 * Tests topping up the wallet through the API and the payment pages: paid top-ups, vouchers and
 * the waits put on some payment methods. A paid top-up is prepared as an order, confirmed on the
 * payment page, approved at the gateway and settled when the browser returns to the store; the
 * money arrives later, on delivery. A voucher does it in one call. Each test has a store of its
 * own and moves that store's clock by hand, so waits of minutes or hours take no real time.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PAY_AT_STORE_COOLDOWN, seededVouchers } from '../src/db/seed/wallet-reloads.ts';
import { PROCESSING_MS } from '../src/methods/order-lifecycle.ts';
import { TOO_MANY_WRONG_VOUCHERS, VOUCHER_GUESS_WINDOW } from '../src/methods/wallet-methods.ts';
import { VOUCHER_REFUSED } from '../src/methods/wallet-reloads.ts';
import { callApi, control, login, NEW_CUSTOMER, testStore, type TestStore } from './helpers.ts';
import {
  alertOf,
  fileStore,
  history,
  openPaymentPage,
  orderDetail,
  pressConfirm,
  visit,
} from './order-helpers.ts';

/**
 * Read through the control API rather than as the customer, so it needs no token. The address is
 * encoded because it goes into a query string.
 */
const balance = async (store: TestStore, email = 'demo@example.com') =>
  Number((await control(store, `wallet?email=${encodeURIComponent(email)}`)).body.balance);

/**
 * The amount stays a string, as typed, so tests can send '1,500.00' or 'ten' and see how the store
 * reads it.
 */
const prepare = (store: TestStore, token: string, paymentMethod: string, amount: string) =>
  callApi(store, 'appGetFormWallet', { token, fields: { paymentMethod, amount } });

const restriction = (store: TestStore, token: string, paymentMethod: string) =>
  callApi(store, 'appRestrictforpayment', { token, fields: { paymentMethod } });

const redeem = (store: TestStore, token: string, code: string) =>
  callApi(store, 'appVoucherReedem', { token, fields: { code } });

/** Pays the customer's pending top-up on the gateway, approving it, as the payment page does. */
async function approveAtGateway(store: TestStore, token: string) {
  // Two redirects are followed by hand: confirming leads to the gateway, and approving there leads
  // back to the store. The last visit is the one that settles the payment; without it the store
  // has not yet heard of the approval.
  const confirmed = await pressConfirm(store, (await openPaymentPage(store, token)).body);
  const gateway = String(confirmed.headers.location);
  const approved = await visit(store, gateway, { method: 'POST', form: { action: 'approve' } });
  await visit(store, String(approved.headers.location));
}

describe('a paid top-up', () => {
  it('prepares an order with its totals, and credits the wallet once it is delivered', async () => {
    const store = testStore();
    const token = await login(store);
    // Balances are compared with this one, so the test does not depend on what the seed gives the
    // customer.
    const before = await balance(store);
    // The thousands comma must be understood. The promo takes ₱30 off ₱1,500, which leaves ₱1,470
    // to pay.
    const prepared = await prepare(store, token, 'payquick', '1,500.00');
    assert.equal(prepared.body.status, 'success', JSON.stringify(prepared.body));
    const orderId = String(prepared.body.order_id);
    const totals = prepared.body.totals as { title: string; text: string }[];
    assert.deepEqual(
      totals.map((t) => [t.title, t.text]),
      [
        ['Sub-Total', '₱1,500.00'],
        ['PayQuick Mobile Promo', '-₱30.00'],
        ['Total', '₱1,470.00'],
      ],
    );
    // The same request again, as after a lost answer, is the same order.
    const repeated = await prepare(store, token, 'payquick', '1,500.00');
    // Were this a new order, a customer who retries after a lost answer would have two top-ups.
    assert.equal(repeated.body.order_id, orderId);

    await approveAtGateway(store, token);
    assert.equal((await orderDetail(store, token, orderId)).order_status, 'Processing');
    assert.equal(await balance(store), before, 'credited on delivery, not on payment');

    // Moves the clock to the end of the processing time, after which the order reads as delivered.
    store.advance(PROCESSING_MS);
    const detail = await orderDetail(store, token, orderId);
    assert.deepEqual([detail.order_status, detail.name], ['Success', 'E-Wallet Reload']);
    // Asking again, and settling again, moves no more money.
    await callApi(store, 'checkorderstatus', { token, fields: { order_id: orderId } });
    await orderDetail(store, token, orderId);
    // The wallet gets the full ₱1,500, not the ₱1,470 paid: the promo lowers the price and not the
    // credit. Added twice it would be 3,000 more.
    assert.equal(await balance(store), before + 1500);
    const { wallet } = await history(store, token, 1, 1);
    // The balance alone could hide a credit and a matching debit, so the history must also hold
    // exactly one row for this order.
    assert.equal(wallet.filter((row) => String(row.description).includes(orderId)).length, 1);
    assert.match(String(wallet[0]?.description), /^Add Credits/);
    await store.app.close();
  });

  it('pays only the top-up chosen last; the ones before it are withdrawn without an alert', async () => {
    const store = testStore();
    const token = await login(store);
    // Reads the unread count afresh at each call, so it can be compared before and after the
    // top-ups are replaced.
    const alerts = async () =>
      Number((await callApi(store, 'appGetConfig', { token })).body.notification_count);
    const unread = await alerts();
    const first = String((await prepare(store, token, 'payquick', '100')).body.order_id);
    await prepare(store, token, 'pay_at_store', '200');
    const last = String((await prepare(store, token, 'payquick', '500')).body.order_id);
    // Preparing a later top-up is what expired it; the clock has not moved.
    assert.equal((await orderDetail(store, token, first)).order_status, 'Expired');
    assert.equal(await alerts(), unread, 'no "Order expired" for a top-up the customer replaced');
    const page = await openPaymentPage(store, token);
    // The page is opened without naming an order, so the number on it shows which top-up the store
    // holds as pending.
    assert.match(page.body, new RegExp(`Order #${last}`));
    await store.app.close();
  });

  it('refuses amounts outside the limits, vouchers, methods under maintenance and guests', async () => {
    const store = testStore();
    const token = await login(store);
    // Amounts lie one peso outside a limit: 99 is below the shared minimum of 100, 50,001 above
    // the usual maximum and 10,001 above the lower one of Pay at a Store. The wallet cannot pay
    // for its own top-up, so wallet_credit is answered as if no method had been chosen.
    const cases: [string, string, string][] = [
      ['payquick', '99', 'Enter an amount from ₱100.00 to ₱50,000.00.'],
      ['payquick', '50001', 'Enter an amount from ₱100.00 to ₱50,000.00.'],
      ['payquick', 'ten', 'Enter a valid amount.'],
      ['pay_at_store', '10001', 'Enter an amount from ₱100.00 to ₱10,000.00.'],
      ['payment_vouchers_credit', '100', 'Vouchers are redeemed with their serial PIN or code.'],
      [
        'online_banking',
        '100',
        'Online Banking is under maintenance. Please choose another method.',
      ],
      ['wallet_credit', '100', 'Choose a payment method.'],
    ];
    for (const [method, amount, message] of cases) {
      const answer = await prepare(store, token, method, amount);
      assert.deepEqual([answer.body.status, answer.body.message], ['error', message], method);
    }
    // An empty token stands for a guest, who is turned away by HTTP status rather than by a
    // message in the body.
    assert.equal((await prepare(store, '', 'payquick', '100')).status, 401);
    await store.app.close();
  });
});

describe('a voucher', () => {
  it('is redeemed once into an order and the wallet; the same code again is refused', async () => {
    const store = testStore();
    const token = await login(store);
    // A seeded voucher is a pair of code and value in pesos. The defaults satisfy the type
    // checker; an empty code would fail at the redeem below.
    const [code = '', pesos = 0] = seededVouchers[3] ?? [];
    const before = await balance(store);
    // Typed in small letters with spaces around, as a customer may.
    const redeemed = await redeem(store, token, ` ${code.toLowerCase()} `);
    assert.equal(redeemed.body.status, 'success', JSON.stringify(redeemed.body));
    const detail = await orderDetail(store, token, String(redeemed.body.order_id));
    assert.deepEqual([detail.order_status, detail.name], ['Success', 'E-Wallet Reload']);
    assert.equal(await balance(store), before + pesos);

    // A code is spent for everyone, not just for the customer who used it, so both get the same
    // refusal.
    for (const [who, again] of [
      ['the same customer', token],
      ['another customer', await login(store, NEW_CUSTOMER)],
    ] as const) {
      const refused = await redeem(store, again, code);
      assert.deepEqual(
        [refused.body.status, refused.body.message],
        ['error', VOUCHER_REFUSED],
        who,
      );
    }
    // A code that never existed gets the same message as a spent one, so the answer does not tell
    // a guesser which codes are real.
    const unknown = await redeem(store, token, 'ORV-NOT-A-CODE');
    assert.equal(unknown.body.message, VOUCHER_REFUSED);
    assert.equal(await balance(store), before + pesos);
    assert.equal((await redeem(store, '', code)).status, 401);
    await store.app.close();
  });

  it('takes ten wrong codes from a customer in 15 minutes, then no code at all until then', async () => {
    const store = testStore();
    const token = await login(store);
    const [code = ''] = seededVouchers[0] ?? [];
    // Sent all at once, so the count must hold when requests overlap. Promise.all keeps the order
    // of the requests: the first ten are refused as wrong, the last two as too many.
    const guesses = await Promise.all(
      Array.from({ length: 12 }, (_, i) => redeem(store, token, `ORV-GUESS-${i}`)),
    );
    assert.deepEqual(
      guesses.map((answer) => answer.body.message),
      [
        ...Array.from({ length: 10 }, () => VOUCHER_REFUSED),
        ...Array.from({ length: 2 }, () => TOO_MANY_WRONG_VOUCHERS),
      ],
    );
    // Once the limit is reached even a good code is turned away, or guessing could go on and still
    // pay off.
    assert.equal((await redeem(store, token, code)).body.message, TOO_MANY_WRONG_VOUCHERS);
    // The limit belongs to the customer, so another account can redeem. Its success also shows
    // that the blocked attempt above did not spend the code.
    assert.equal(
      (await redeem(store, await login(store, NEW_CUSTOMER), code)).body.status,
      'success',
    );
    // The good code is spent by now, so a wrong one is used: getting the ordinary refusal again
    // shows that the block is over.
    store.advance(VOUCHER_GUESS_WINDOW);
    assert.equal(
      (await redeem(store, await login(store), 'ORV-GUESS-X')).body.message,
      VOUCHER_REFUSED,
    );
    await store.app.close();
  });

  it('can be issued through the control API for tests and demos', async () => {
    const store = testStore();
    const token = await login(store);
    // The answer carries the new code, worth the ₱250 asked for.
    const issued = await control(store, 'vouchers', { amount: 250 });
    const before = await balance(store);
    assert.equal((await redeem(store, token, String(issued.body.code))).body.status, 'success');
    assert.equal(await balance(store), before + 250);
    await store.app.close();
  });
});

describe('the payment restriction', () => {
  it('makes Pay at a Store wait after a paid top-up, counting the seconds down', async () => {
    const store = testStore();
    const token = await login(store);
    // An empty redirect means that the customer has nothing to do first; compare the card below,
    // which sends an unverified one to verification.
    assert.deepEqual((await restriction(store, token, 'pay_at_store')).body.redirect, '');
    await prepare(store, token, 'pay_at_store', '200');
    assert.equal(
      (await restriction(store, token, 'pay_at_store')).body.status,
      'success',
      'an unpaid top-up does not count',
    );
    await approveAtGateway(store, token);
    // The clock moves in milliseconds while the answer counts in seconds: 30 of the 120 seconds
    // are gone, so 90 are left.
    store.advance(30_000);
    const waiting = await restriction(store, token, 'pay_at_store');
    assert.equal(waiting.body.status, 'error');
    assert.equal(waiting.body.second, PAY_AT_STORE_COOLDOWN - 30);
    // The message keeps the marker %S00:00 as it is; the seconds left come beside it in the field
    // second.
    assert.match(String(waiting.body.message), /once every 2 minutes\. Try again in %S00:00\./);
    // The wait holds for the method that was paid with, not for topping up as a whole.
    assert.equal((await restriction(store, token, 'payquick')).body.status, 'success');

    // Adds the remaining 90 seconds, so the wait must end at exactly the cooldown and not a moment
    // after it.
    store.advance((PAY_AT_STORE_COOLDOWN - 30) * 1000);
    assert.equal((await restriction(store, token, 'pay_at_store')).body.status, 'success');
    await store.app.close();
  });

  it('holds the wait where the top-up is prepared and where it is paid, not only where it is asked', async () => {
    const store = testStore();
    const token = await login(store);
    await prepare(store, token, 'pay_at_store', '200');
    // The steps of approveAtGateway are spelled out here because the test must stop between the
    // approval and the return to the store.
    const confirmed = await pressConfirm(store, (await openPaymentPage(store, token)).body);
    const gateway = String(confirmed.headers.location);
    const approved = await visit(store, gateway, { method: 'POST', form: { action: 'approve' } });
    // A second top-up prepared while the first one's approval is on its way back.
    assert.equal((await prepare(store, token, 'pay_at_store', '300')).body.status, 'success');
    // Now the first top-up is settled and the wait begins, with the second one already prepared.
    await visit(store, String(approved.headers.location));

    store.advance(30_000);
    // The ₱400 top-up is refused at once, 30 seconds into the wait.
    const refused = await prepare(store, token, 'pay_at_store', '400');
    assert.deepEqual(
      [refused.body.status, refused.body.message, refused.body.second],
      [
        'error',
        'You can top up with Pay at a Store once every 2 minutes. Try again in %S00:00.',
        90,
      ],
    );
    // The ₱300 top-up was prepared before the wait began, so just the check at payment can stop
    // it. The page shows the 90 seconds left as 0:01:30, where the API leaves its marker.
    const paid = await pressConfirm(store, (await openPaymentPage(store, token)).body);
    assert.equal(paid.statusCode, 409);
    assert.equal(
      alertOf(paid.body),
      'You can top up with Pay at a Store once every 2 minutes. Try again in 0:01:30.',
    );
    store.advance((PAY_AT_STORE_COOLDOWN - 30) * 1000);
    assert.equal((await prepare(store, token, 'pay_at_store', '400')).body.status, 'success');
    await store.app.close();
  });

  it('holds a new account’s wait where the top-up is prepared', async () => {
    // This helper also hands out the database, which the test needs to set the sign-up time
    // directly.
    const { store, db, close } = fileStore();
    const token = await login(store);
    const { customer_id: id } = db
      .prepare('SELECT customer_id FROM customers WHERE email = ?')
      .get('demo@example.com') as { customer_id: number };
    // Approves the customer's identity first, so that the age of the account is the one thing left
    // to hold the card back.
    await control(store, `customers/${id}/verification`, { status: 'approved' });
    // Joined an hour ago: the card opens to it a day after sign-up.
    db.prepare('UPDATE customers SET date_added = ? WHERE customer_id = ?').run(
      Date.parse('2025-01-15T09:00:00Z'),
      id,
    );
    // One hour of the 24 has passed, so 23 hours are left, which is 82,800 seconds.
    const refused = await prepare(store, token, 'card', '500');
    assert.deepEqual(
      [refused.body.status, refused.body.message, refused.body.second],
      [
        'error',
        'New accounts can pay with Credit / Debit Card 24 hours after sign-up. You can use it in %S00:00.',
        23 * 3600,
      ],
    );
    await close();
  });

  it('sends an unverified customer to verification for the card, and refuses guests', async () => {
    const store = testStore();
    const token = await login(store);
    assert.equal((await restriction(store, token, 'card')).body.redirect, 'account_verification');
    assert.equal((await restriction(store, '', 'card')).status, 401);
    // A client that does not ask first cannot pay such a top-up either.
    await prepare(store, token, 'card', '500');
    // Preparing the card top-up is not where an unverified customer is stopped here; confirming it
    // on the payment page is, with status 409.
    const confirmed = await pressConfirm(store, (await openPaymentPage(store, token)).body);
    assert.equal(confirmed.statusCode, 409);
    assert.equal(
      alertOf(confirmed.body),
      'Verify your identity before you pay with Credit / Debit Card.',
    );
    await store.app.close();
  });
});
