/*
 * These tests walk an order from placing it to its final status, through the store's payment page,
 * the gateway and the callback. A wallet order is paid as soon as the page is confirmed. The other
 * methods redirect to a gateway on the other loopback name, whose answer redirects to a callback
 * in the store, and the order stays Pending until that callback or a status check settles it. The
 * order of calls matters: the payment page shows the pending order of the session, so an order
 * must be placed before the page is opened, and the page opened before it is confirmed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { MINUTE } from '../src/clock.ts';
import { PAYMENT_WINDOW_MS } from '../src/methods/order-lifecycle.ts';
import {
  PAYMENT_CANCELLED,
  PAYMENT_DECLINED,
  PAYMENT_NOT_COMPLETED,
} from '../src/payment/payment-callback.ts';
import { BALANCE_TOO_LOW, NOT_PAYABLE } from '../src/payment/payment-confirm.ts';
import { callApi, login, NEW_CUSTOMER, testStore, type TestStore } from './helpers.ts';
import {
  alertOf,
  fileStore,
  history,
  openPaymentPage,
  orderDetail,
  PAYMENT_PAGE,
  placedOrderId,
  pressConfirm,
  productNamed,
  STORE_ORIGIN,
  visit,
} from './order-helpers.ts';
import { check, type Row } from './purchase-helpers.ts';

/**
 * The category searched for Star Points; its 100-point product costs 50 pesos, the base of the
 * amounts expected below.
 */
const STARFORGE_LEGENDS = 110;
const APPROVED_CARD = '9860 0000 0000 0018';
const DECLINED_CARD = '9860 0000 0000 0026';

/** A store whose demo customer's identity was approved, so that the card may be used. */
async function cardStore() {
  const file = fileStore();
  const token = await login(file.store);
  // The approval is written straight into the database, so no verification has to be played
  // through first. That is why this helper uses fileStore, which hands out the db beside the
  // store; callers end with the returned close.
  file.db.prepare('UPDATE customers SET cv_status = 2 WHERE email = ?').run('demo@example.com');
  const productId = await productNamed(file.store, STARFORGE_LEGENDS, '100 Star Points');
  return { ...file, token, productId };
}

/**
 * Takes a new card order as far as the gateway and returns its id with the gateway address, read
 * from the redirect that answers the confirm press. The customer behind the token must be allowed
 * to pay by card, as cardStore arranges. The origin is the address the store is opened under, and
 * the gateway's own address depends on it.
 */
async function toGateway(
  store: TestStore,
  token: string,
  productId: number,
  origin = STORE_ORIGIN,
) {
  const orderId = await placedOrderId(store, token, productId, 'card');
  const page = await openPaymentPage(store, token, origin);
  const confirmed = await pressConfirm(store, page.body, origin);
  assert.equal(confirmed.statusCode, 303, confirmed.body);
  return { orderId, gateway: String(confirmed.headers.location) };
}

/**
 * Posts the customer's answer to the gateway. The redirect is returned, not followed, so a test
 * can look at the order before it visits the callback in the location header.
 */
const payAtGateway = (store: TestStore, gateway: string, form: Record<string, string>) =>
  visit(store, gateway, { method: 'POST', form });

/**
 * A complete card entry in which only the number varies; tests override the expiry or the cvc to
 * make one field wrong at a time.
 */
const card = (number: string) => ({
  action: 'pay',
  card_number: number,
  expiry: '12/30',
  cvc: '123',
});

describe('payment page', () => {
  it('shows the session’s pending order with the confirm button, framed by the store only', async () => {
    const store = testStore();
    const token = await login(store);
    const none = await openPaymentPage(store, token);
    assert.match(none.body, /No pending order/);
    assert.doesNotMatch(none.body, /id="button-confirm"|class="btn-primary/, 'nothing to press');

    const orderId = await placedOrderId(
      store,
      token,
      await productNamed(store, STARFORGE_LEGENDS, '100 Star Points'),
      'wallet_credit',
    );
    const page = await openPaymentPage(store, token);
    assert.equal(page.statusCode, 200);
    assert.equal(page.headers['content-security-policy'], "frame-ancestors 'self'");
    assert.equal(page.headers['x-frame-options'], undefined);
    assert.match(page.body, new RegExp(`Order #${orderId}`));
    assert.match(page.body, /<button id="button-confirm" class="btn-primary"[^>]*>Pay ₱50\.00</);
    // Compares positions in the markup. The match above has already found the button, so its
    // indexOf cannot be -1 and let this pass by accident.
    assert.ok(
      page.body.indexOf('src="/favicon.ico"') > page.body.indexOf('button-confirm'),
      'the icon the app waits for loads after the button exists',
    );
    assert.equal((await visit(store, '/favicon.ico')).statusCode, 200);

    // In the web preview's frame the session comes as the cookie alone.
    const framed = await visit(store, PAYMENT_PAGE, {
      headers: { cookie: `currency=USD;;sender=Api;OCSESSID=${token}` },
    });
    assert.match(framed.body, /button-confirm/);
    const stranger = await openPaymentPage(store, await login(store, NEW_CUSTOMER));
    assert.doesNotMatch(
      stranger.body,
      /button-confirm/,
      'another customer’s order is not theirs to pay',
    );
    await store.app.close();
  });

  it('pays from the E-Wallet at once, once, and refuses what the balance cannot cover', async () => {
    const store = testStore();
    const token = await login(store);
    const pin = await productNamed(store, STARFORGE_LEGENDS, '100 Star Points');
    const orderId = await placedOrderId(store, token, pin, 'wallet_credit');
    const page = (await openPaymentPage(store, token)).body;
    const paid = await pressConfirm(store, page);
    assert.deepEqual([paid.statusCode, paid.headers.location], [303, '/checkout-success']);
    assert.equal((await orderDetail(store, token, orderId)).order_status, 'Processing');
    // Sends the very same page again, as a double click would. The answer is the same redirect,
    // and the count below shows that the wallet was charged only once.
    const again = await pressConfirm(store, page);
    assert.equal(again.headers.location, '/checkout-success', 'a second press ends the same way');
    const { wallet } = await history(store, token, 1, 1);
    // The space after the id belongs to the search: without it, order 12 would also match a row
    // about order 123.
    assert.equal(
      wallet.filter((row) => String(row.description).includes(`Order ${orderId} `)).length,
      1,
    );
    assert.match(String(wallet[0]?.description), new RegExp(`^Paid #Order ${orderId} `));

    // The order exists and is paid, and its genuine page was just accepted twice, so the 403 here
    // is down to the made-up pay_token.
    const forged = await visit(store, PAYMENT_PAGE, {
      method: 'POST',
      form: { order_id: orderId, pay_token: 'f'.repeat(32) },
    });
    assert.deepEqual([forged.statusCode, alertOf(forged.body)], [403, NOT_PAYABLE]);

    // The balance is checked again when the page is paid: here it went on another order.
    const big = await productNamed(store, STARFORGE_LEGENDS, '3000 Star Points');
    // The balance covers one of these orders but not both. Placing an order takes no money yet, so
    // both can be placed; paying the second uses up the balance, and pressing the saved page of
    // the first then fails.
    const first = await placedOrderId(store, token, big, 'wallet_credit');
    // The markup is kept now because opening the payment page again after the next order is placed
    // would show that order instead.
    const firstPage = (await openPaymentPage(store, token)).body;
    store.advance(11_000);
    await placedOrderId(store, token, big, 'wallet_credit');
    await pressConfirm(store, (await openPaymentPage(store, token)).body);
    const short = await pressConfirm(store, firstPage);
    assert.equal(alertOf(short.body), BALANCE_TOO_LOW);
    assert.equal((await orderDetail(store, token, first)).order_status, 'Pending');
    await store.app.close();
  });
});

describe('gateway', () => {
  it('takes the card on the other loopback name and settles through the callback', async () => {
    // In this loop store is the origin the shop is visited under, while shop is the store object.
    // Both directions are tried: a shop on either loopback address must send its customer to the
    // other one.
    for (const [store, gatewayOrigin] of [
      [STORE_ORIGIN, 'http://127.0.0.1:8080'],
      ['http://127.0.0.1:8080', STORE_ORIGIN],
    ]) {
      const { store: shop, token, productId, close } = await cardStore();
      const { orderId, gateway } = await toGateway(shop, token, productId, store);
      assert.ok(gateway.startsWith(`${gatewayOrigin}/gateway/checkout/`), gateway);
      const form = await visit(shop, gateway);
      assert.equal(form.statusCode, 200);
      assert.equal(form.headers['content-security-policy'], `frame-ancestors ${store}`);
      assert.match(form.body, /9860 0000 0000 0018<\/code>: approved/);
      // 50.00 pesos plus 3.5 percent, which is 1.75, makes 51.75.
      assert.match(form.body, /Pay ₱51\.75/, 'the charge with the card fee');
      const path = new URL(gateway).pathname;
      // The two sites are told apart by host, so the gateway's path must lead nowhere when asked
      // for under the store's own origin.
      assert.equal((await visit(shop, `${store}${path}`)).statusCode, 404, 'not a store page');

      const approved = await payAtGateway(shop, gateway, card(APPROVED_CARD));
      assert.equal(approved.statusCode, 303);
      const callback = String(approved.headers.location);
      assert.ok(callback.startsWith(`${store}/payment/callback/`), callback);
      // The gateway's approval alone changes nothing in the store; the order moves on when the
      // callback is visited.
      assert.equal(
        (await orderDetail(shop, token, orderId)).order_status,
        'Pending',
        'not back yet',
      );
      const back = await visit(shop, callback);
      assert.deepEqual([back.statusCode, back.headers.location], [303, '/checkout-success']);
      assert.equal((await orderDetail(shop, token, orderId)).order_status, 'Processing');
      assert.equal(
        (await visit(shop, callback)).headers.location,
        '/checkout-success',
        'idempotent',
      );
      assert.equal((await visit(shop, gateway)).statusCode, 303, 'an answered payment is closed');
      await close();
    }
  });

  it('brings a refused, cancelled or abandoned payment back as an alert, order unpaid', async () => {
    const { store, token, productId, close } = await cardStore();
    const cases: [string, Record<string, string> | null, string][] = [
      ['a declined card', card(DECLINED_CARD), PAYMENT_DECLINED],
      ['cancelled', { action: 'cancel' }, PAYMENT_CANCELLED],
      ['left without an answer', null, PAYMENT_NOT_COMPLETED],
    ];
    for (const [name, answer, message] of cases) {
      store.advance(11_000);
      const { orderId, gateway } = await toGateway(store, token, productId);
      // For the abandoned payment nothing is posted to the gateway. The callback address is made
      // from the gateway address by swapping the prefix and keeping the rest, as if the customer
      // had come back without answering.
      const callback = answer
        ? String((await payAtGateway(store, gateway, answer)).headers.location)
        : gateway.replace(
            'http://127.0.0.1:8080/gateway/checkout/',
            `${STORE_ORIGIN}/payment/callback/`,
          );
      const back = await visit(store, callback);
      assert.equal(back.statusCode, 200, name);
      assert.equal(alertOf(back.body), message, name);
      assert.equal(back.headers['content-security-policy'], "frame-ancestors 'self'", name);
      assert.equal((await orderDetail(store, token, orderId)).order_status, 'Pending', name);
    }
    const { gateway } = await toGateway(store, token, productId);
    // Each entry has one thing wrong. The first number passes the Luhn checksum (4 + 6 + 3 + 8 + 9
    // = 30) but is neither of the two test cards, so a correct checksum is not enough. The others
    // have the expiry 01/20 and a cvc of two digits.
    const wrongEntries = [
      card('9860 0000 0000 0034'),
      { ...card(APPROVED_CARD), expiry: '01/20' },
      { ...card(APPROVED_CARD), cvc: '12' },
    ];
    for (const entry of wrongEntries) {
      // The same gateway address takes all the entries in turn, since a 422 shows the form again
      // with the problem and leaves the payment open. An answered payment would redirect with 303
      // instead.
      const refused = await payAtGateway(store, gateway, entry);
      assert.equal(refused.statusCode, 422, JSON.stringify(entry));
      assert.match(refused.body, /class="problem"/);
      assert.equal(alertOf(refused.body), null);
    }
    await close();
  });

  it('approves or declines the other methods, which have no card', async () => {
    const store = testStore();
    const token = await login(store);
    const pin = await productNamed(store, STARFORGE_LEGENDS, '100 Star Points');
    // The declined order stays Pending while the next one is placed, so the second round also
    // shows that a leftover unpaid order does not stand in the way of a new one.
    for (const [action, result] of [
      ['decline', 'Pending'],
      ['approve', 'Processing'],
    ] as const) {
      store.advance(11_000);
      const orderId = await placedOrderId(store, token, pin, 'payquick');
      const confirmed = await pressConfirm(store, (await openPaymentPage(store, token)).body);
      const gateway = String(confirmed.headers.location);
      assert.doesNotMatch((await visit(store, gateway)).body, /card_number/);
      const answered = await payAtGateway(store, gateway, { action });
      // The customer has to return to the store after either answer, because this visit is what
      // settles the order.
      await visit(store, String(answered.headers.location));
      assert.equal((await orderDetail(store, token, orderId)).order_status, result, action);
    }
    await store.app.close();
  });
});

describe('a lost connection during payment', () => {
  it('never shows an unpaid order as paid, and settles an approved one on the status check', async () => {
    const { store, token, productId, close } = await cardStore();
    const { orderId, gateway } = await toGateway(store, token, productId);
    await payAtGateway(store, gateway, card(APPROVED_CARD));
    // The way back to the store never arrives.
    assert.equal((await history(store, token, 1, 1)).orders[0]?.status, 'Pending');
    // No order id is sent: the store finds the order from the session, asks after the approved
    // payment and settles it, so the customer need not pay twice.
    const status = await callApi(store, 'checkorderstatus', { token, fields: {} });
    assert.deepEqual([status.body.order_id, status.body.order_status], [orderId, 'Processing']);

    // Redeemed points of an order never paid come back when it expires.
    store.advance(11_000);
    const before = (await check(store, token, productId, 'card', {})).body.reward as Row;
    await callApi(store, 'updateRedeemPoint', {
      token,
      fields: {
        product_id: String(productId),
        reward_point: '10',
        paymentMethod: 'card',
        product_amount: '50.0',
      },
    });
    const unpaid = await placedOrderId(store, token, productId, 'card');
    // One minute past the payment window the order reads as Expired. It has no pin to show, and
    // the payment page no longer offers it.
    store.advance(PAYMENT_WINDOW_MS + MINUTE);
    const detail = await orderDetail(store, token, unpaid);
    assert.deepEqual([detail.order_status, detail.serial_pin], ['Expired', '']);
    const after = (await check(store, token, productId, 'card', {})).body.reward as Row;
    assert.equal(after.max_reward_point, before.max_reward_point);
    assert.doesNotMatch((await openPaymentPage(store, token)).body, /button-confirm/);
    await close();
  });
});
