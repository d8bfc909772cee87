/*
 * Drives the store server with in-process requests and asserts how an order is placed, paid,
 * delivered, refunded and listed. The usual path is login, a purchase check, addOrder, the payment
 * page, a move of the clock, then a read of the order or the history. The check has to come before
 * the order, because the server prices and accepts an order from the last check of that session.
 * Each test builds its own store and closes it at the end, so orders, points and clock are not
 * shared between tests. Time passes only through store.advance, so delays and time windows are
 * tested without waiting.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { MINUTE } from '../src/clock.ts';
import { optionsFromEnv } from '../src/config.ts';
import { FAILING_PRODUCT } from '../src/db/seed/order-history.ts';
import { PROCESSING_MS } from '../src/methods/order-lifecycle.ts';
import {
  NOT_ENOUGH_POINTS,
  REPEAT_WINDOW_MS,
  WALLET_TOO_LOW,
} from '../src/methods/order-placement.ts';
import { PRICE_CHANGED } from '../src/methods/purchase-availability.ts';
import { CHECK_AGAIN } from '../src/methods/stored-check.ts';
import { callApi, control, login, NEW_CUSTOMER, testStore, type TestStore } from './helpers.ts';
import {
  addOrder,
  checkAndOrder,
  fileStore,
  history,
  orderDetail,
  orderFields,
  payOnPage,
  placedOrderId,
  productNamed,
} from './order-helpers.ts';
import { check, products, type Row } from './purchase-helpers.ts';

/**
 * Category ids. productNamed searches a category for a product whose name ends with the given
 * text, so the tests do not depend on product ids.
 */
const STARFORGE_LEGENDS = 110;
const VOID_RUNNERS = 122;
const ISLANDTEL_LOAD = 174;

/**
 * More than a read: it runs a wallet_credit check for the product, and that check is what a
 * following redeem or order works from. The figure is capped by the price at two points per peso,
 * so a ₱240 product gives at most 480 and a ₱50 one at most 100.
 */
const pointsOf = async (store: TestStore, token: string, productId: number) =>
  ((await check(store, token, productId, 'wallet_credit', {})).body.reward as Row)
    .max_reward_point as number;

describe('placing an order', () => {
  it('places a pending order priced by the server, from the last check', async () => {
    const store = testStore();
    const token = await login(store);
    const product = await productNamed(store, STARFORGE_LEGENDS, '100 Star Points');
    const placed = await checkAndOrder(store, token, product, 'wallet_credit');
    assert.equal(placed.body.status, 'success', JSON.stringify(placed.body));
    // No storeAddress is set here, so the host in the link is the Host header callApi sends.
    assert.equal(
      placed.body.url,
      'http://store.test:8080/index.php?route=webservices/oneeight/payment',
    );
    const detail = await orderDetail(store, token, String(placed.body.order_id));
    assert.deepEqual([detail.order_status, detail.order_status_id], ['Pending', '1']);
    // orderFields sends ₱0.01 as the total, so ₱50.00 can only be the server's own price.
    assert.equal(detail.amount, '₱50.00', 'the price, not the total the request claimed');
    assert.equal(detail.serial_pin, '');
    // The list is newest first, so row 0 is the order just placed. Its payment name is the
    // server's too: the request sent "As listed" as the title.
    const newest = (await history(store, token, 1, 1)).orders[0];
    assert.deepEqual(
      [newest?.order_id, newest?.status, newest?.payment],
      [placed.body.order_id, 'Pending', 'E-Wallet Credit'],
    );
    await store.app.close();
  });

  it('refuses an order its check, its inputs or the customer cannot carry', async () => {
    const store = testStore();
    const token = await login(store);
    const newToken = await login(store, NEW_CUSTOMER);
    const pin = await productNamed(store, STARFORGE_LEGENDS, '100 Star Points');
    const otherPin = await productNamed(store, STARFORGE_LEGENDS, '300 Star Points');
    const load = await productNamed(store, ISLANDTEL_LOAD, '20 Load');
    // The cases share one store and run in this order, and some lean on the check made by an
    // earlier one. A string is the whole expected message; an array lists the exact field names
    // that the message object must hold.
    const cases: [string, () => Promise<Row>, string | string[]][] = [
      [
        'a method that does not pay purchases',
        async () => {
          // The next two cases make no check of their own. They run against this one, for pin and
          // wallet_credit, so the first differs from it only in the method and the second only in
          // the product.
          await check(store, token, pin, 'wallet_credit', {});
          return (await addOrder(store, token, orderFields(pin, 'payment_vouchers_credit'))).body;
        },
        ['paymentMethod'],
      ],
      [
        'another method than the one checked',
        async () => (await addOrder(store, token, orderFields(pin, 'payquick'))).body,
        CHECK_AGAIN,
      ],
      [
        'a product that was not checked',
        async () => (await addOrder(store, token, orderFields(otherPin, 'wallet_credit'))).body,
        CHECK_AGAIN,
      ],
      [
        'a check older than half an hour',
        async () => {
          // A fresh check for the same product and method leaves its age as the only thing wrong:
          // 31 minutes against a limit of 30.
          await check(store, token, pin, 'wallet_credit', {});
          store.advance(31 * MINUTE);
          return (await addOrder(store, token, orderFields(pin, 'wallet_credit'))).body;
        },
        CHECK_AGAIN,
      ],
      [
        'a load without the number to load',
        async () =>
          (
            await checkAndOrder(store, token, load, 'wallet_credit', {
              contact: { mobile_number: '12' },
            })
          ).body,
        ['mobile_number'],
      ],
      [
        'an empty E-Wallet',
        async () => (await checkAndOrder(store, newToken, pin, 'wallet_credit')).body,
        WALLET_TOO_LOW,
      ],
      [
        'another customer named in the request',
        async () =>
          (
            await checkAndOrder(store, token, pin, 'wallet_credit', {
              contact: { customer_id: '2' },
            })
          ).body,
        'You can only see and change your own account.',
      ],
    ];
    // Awaited one at a time, because the cases move the clock and replace the stored check.
    // Running them side by side would mix up which check an order meets.
    for (const [name, place, expected] of cases) {
      const body = await place();
      assert.equal(body.status, 'error', name);
      if (typeof expected === 'string') assert.equal(body.message, expected, name);
      else assert.deepEqual(Object.keys(body.message as Row), expected, name);
    }
    // A placed order would be Pending and head the list, so a Success row on top means the newest
    // order is still a seeded one.
    assert.equal(
      (await history(store, token, 1, 1)).orders[0]?.status,
      'Success',
      'nothing placed',
    );
    await store.app.close();
  });

  it('refuses a price that changed after the check', async () => {
    // The price has to change behind the server's back, which takes a second database connection.
    // An in-memory database belongs to the connection that opened it, so this test needs a store
    // in a file.
    const file = fileStore();
    const { store } = file;
    const token = await login(store);
    const pin = await productNamed(store, STARFORGE_LEGENDS, '100 Star Points');
    await check(store, token, pin, 'wallet_credit', {});
    // Must fall between the check and the order: the check has seen the old price, and addOrder
    // compares it with the new one. Reading file.db opens the second connection on first use.
    file.db.prepare('UPDATE products SET special = 45 WHERE product_id = ?').run(pin);
    const placed = await addOrder(store, token, orderFields(pin, 'wallet_credit'));
    assert.equal(placed.body.message, PRICE_CHANGED);
    // Closes the second connection and the server before deleting the temporary directory, which
    // store.app.close alone would leave behind.
    await file.close();
  });

  it('places one order for a request repeated within seconds', async () => {
    const store = testStore();
    const token = await login(store);
    const pin = await productNamed(store, STARFORGE_LEGENDS, '100 Star Points');
    await check(store, token, pin, 'wallet_credit', {});
    await callApi(store, 'updateRedeemPoint', {
      token,
      fields: {
        product_id: String(pin),
        reward_point: '20',
        paymentMethod: 'wallet_credit',
        product_amount: '50.0',
      },
    });
    // One object serves the repeats, so the requests are identical in every field, which is what
    // marks them as the same order.
    const fields = orderFields(pin, 'wallet_credit');
    // Both requests are sent before either is answered, as with a double tap, so the second cannot
    // rely on having seen the first one's order id.
    const [first, second] = await Promise.all([
      addOrder(store, token, fields),
      addOrder(store, token, fields),
    ]);
    assert.equal(first.body.order_id, second.body.order_id, 'a double tap');
    // One second before the window ends, the same request must still be answered with the first
    // order.
    store.advance(REPEAT_WINDOW_MS - 1000);
    assert.equal(
      (await addOrder(store, token, fields)).body.order_id,
      first.body.order_id,
      'a retry',
    );
    assert.equal(await pointsOf(store, token, pin), 100, 'the points were taken once');

    // Together with the step above, this puts the clock at REPEAT_WINDOW_MS + 1000 after the first
    // order, so the same fields now make a new one.
    store.advance(2000);
    await check(store, token, pin, 'wallet_credit', {});
    const later = await addOrder(store, token, fields);
    assert.notEqual(later.body.order_id, first.body.order_id, 'the same order again, later');
    // No time has passed since the last order, so only the added email sets this request apart. It
    // also makes no new check: one check can carry more than one order.
    const differing = await addOrder(
      store,
      token,
      orderFields(pin, 'wallet_credit', { email: 'gift@example.com' }),
    );
    assert.notEqual(differing.body.order_id, later.body.order_id, 'another order at once');
    await store.app.close();
  });
});

describe('reward points at checkout', () => {
  it('takes redeemed points off the total the order then charges', async () => {
    const store = testStore();
    const token = await login(store);
    const pin = await productNamed(store, STARFORGE_LEGENDS, '500 Star Points');
    // This call also makes the check that redeem and addOrder below build on, so it cannot be
    // dropped as a mere assertion.
    assert.equal(await pointsOf(store, token, pin), 480, 'a ₱240 order takes at most 480 points');
    // The product_amount of 1.0 is wrong on purpose: the totals below still start from ₱240.00, so
    // the server does not price from this field.
    const redeem = (points: number) =>
      callApi(store, 'updateRedeemPoint', {
        token,
        fields: {
          product_id: String(pin),
          reward_point: String(points),
          paymentMethod: 'wallet_credit',
          product_amount: '1.0',
        },
      });
    // A point is worth ₱0.50, so 100 points take off ₱50.00 and 240 - 50 leaves 190.
    const totals = (await redeem(100)).body.totals as Row[];
    assert.deepEqual(
      totals.map((t) => [t.title, t.text]),
      [
        ['Sub-Total', '₱240.00'],
        ['Reward Points (100)', '-₱50.00'],
        ['Total', '₱190.00'],
        ['Reward Points Earned', '4 points'],
      ],
    );
    // 481 is one point above the cap of 480; the others are a negative number and text that is no
    // number.
    for (const points of ['481', '-1', 'many']) {
      const refused = await callApi(store, 'updateRedeemPoint', {
        token,
        fields: {
          product_id: String(pin),
          reward_point: points,
          paymentMethod: 'wallet_credit',
          product_amount: '240.0',
        },
      });
      assert.equal(refused.body.status, 'error', points);
    }
    // Redeeming again replaces the earlier choice and does not add to it: 100 points twice would
    // otherwise leave ₱140.00, not the ₱190.00 asserted next.
    await redeem(100);
    const orderId = (await addOrder(store, token, orderFields(pin, 'wallet_credit'))).body.order_id;
    assert.equal((await orderDetail(store, token, String(orderId))).amount, '₱190.00');
    await payOnPage(store, token);
    assert.equal((await history(store, token, 1, 1)).wallet[0]?.amount, '-₱190.00');

    // A check placed again after its points went on an order no longer has them.
    store.advance(REPEAT_WINDOW_MS);
    // This order redeems as many points as the check allows, so that a second order for the same
    // amount cannot be covered.
    const dear = await productNamed(store, STARFORGE_LEGENDS, '3000 Star Points');
    const all = await pointsOf(store, token, dear);
    await callApi(store, 'updateRedeemPoint', {
      token,
      fields: {
        product_id: String(dear),
        reward_point: String(all),
        paymentMethod: 'wallet_credit',
        product_amount: '1400.0',
      },
    });
    // The order is not paid afterwards, yet its points are gone for the next one: they are taken
    // when the order is placed, not when it is paid.
    assert.equal(
      (await addOrder(store, token, orderFields(dear, 'wallet_credit'))).body.status,
      'success',
    );
    // Without this step the request would count as a repeat and get the earlier order back as a
    // success. A gap of exactly REPEAT_WINDOW_MS is already outside the window.
    store.advance(REPEAT_WINDOW_MS);
    const again = await addOrder(store, token, orderFields(dear, 'wallet_credit'));
    assert.equal(again.body.message, NOT_ENOUGH_POINTS);
    await store.app.close();
  });
});

describe('delivery', () => {
  it('delivers a paid order after a short delay, with what its kind of product hands over', async () => {
    const store = testStore();
    const token = await login(store);
    const unipin = (await products(store, 289))[0] as Row;
    // Each case has a label, a function that places the order and returns its id, and the
    // assertions on what the delivered order must show. The loop below does the paying and waiting
    // they have in common.
    const cases: [string, () => Promise<string>, (detail: Row) => void][] = [
      [
        'a PIN and its serial',
        async () =>
          placedOrderId(
            store,
            token,
            await productNamed(store, STARFORGE_LEGENDS, '100 Star Points'),
            'wallet_credit',
          ),
        (d) => {
          assert.match(String(d.serial_pin), /^\d{4}-\d{4}-\d{4}-\d{4}$/);
          assert.match(String(d.serial_serial), /^ORV\d{10}$/);
          // orderDetail goes through callApi, so this host is again the Host header of the
          // request, as no store address is configured.
          assert.equal(d.redeem_url, 'http://store.test:8080/how-to-redeem-orvanta-pin');
        },
      ],
      [
        'a voucher code',
        async () =>
          placedOrderId(
            store,
            token,
            await productNamed(store, 1532, '250 Gift Card'),
            'wallet_credit',
            {
              contact: { email: 'friend@example.com' },
            },
          ),
        (d) => assert.match(String(d.serial_code), /^([A-Z2-9]{4}-){3}[A-Z2-9]{4}$/),
      ],
      [
        'a load reference',
        async () =>
          placedOrderId(
            store,
            token,
            await productNamed(store, ISLANDTEL_LOAD, '20 Load'),
            'wallet_credit',
          ),
        (d) => {
          assert.match(String(d.reference_number), /^REF\d{10}$/);
          // A load has no PIN: the field is still in the answer, as an empty string.
          assert.equal(d.serial_pin, '');
        },
      ],
      [
        'a top-up to the player',
        async () =>
          placedOrderId(store, token, Number(unipin.product_id), 'wallet_credit', {
            form: {
              'User ID': '20458831',
              Server: 'sea',
              game_code: String((unipin.unipin_data as { game: Row }).game.code),
            },
          }),
        (d) => assert.equal(d.username, '20458831'),
      ],
      [
        'a bill payment for its account',
        async () =>
          placedOrderId(
            store,
            token,
            (await products(store, 1660))[0]?.product_id as number,
            'wallet_credit',
            {
              form: {
                bill_account_number: '1234567890',
                bill_account_name: 'Dana Reyes',
                bill_amount: '150',
              },
            },
          ),
        (d) => {
          // The account number is the one typed into the purchase form at the check, so this shows
          // that the form data reaches the delivered order.
          assert.deepEqual(d.response, { Detail: { AccountNumber: '1234567890' } });
          assert.equal(d.types, 'type_bill_payment');
        },
      ],
    ];
    for (const [name, place, delivered] of cases) {
      const orderId = await place();
      // payOnPage gets only the session token and no order id, so each order is paid before the
      // next is placed.
      await payOnPage(store, token);
      const paid = await orderDetail(store, token, orderId);
      assert.deepEqual([paid.order_status, paid.order_status_id], ['Processing', '2'], name);
      // join turns undefined and null into empty text, so one assertion fits kinds of product that
      // lack some of these fields. It fails if a code shows up before delivery.
      assert.equal([paid.serial_pin, paid.serial_code, paid.reference_number].join(''), '', name);
      // Only changes the number the store's clock returns. No call asks for delivery; the next
      // read of the order shows it.
      store.advance(PROCESSING_MS);
      const done = await orderDetail(store, token, orderId);
      assert.deepEqual([done.order_status, done.order_status_id], ['Success', '5'], name);
      delivered(done);
      store.advance(REPEAT_WINDOW_MS);
    }
    await store.app.close();
  });

  it('names the store’s own address in redeem links once it is set', async () => {
    // callApi still sends store.test:8080 as its host, so the address in the link below can only
    // come from this option.
    const store = testStore({ storeAddress: 'https://store.example' });
    const token = await login(store);
    const product = await productNamed(store, STARFORGE_LEGENDS, '100 Star Points');
    const orderId = await placedOrderId(store, token, product, 'wallet_credit');
    await payOnPage(store, token);
    store.advance(PROCESSING_MS);
    const done = await orderDetail(store, token, orderId);
    assert.equal(done.redeem_url, 'https://store.example/how-to-redeem-orvanta-pin');
    await store.app.close();
    // The first text has no scheme and the second carries a path; both are refused. The pattern
    // makes sure the error names the setting, and the settings are passed as an object, so the
    // real environment stays untouched.
    for (const text of ['store.example', 'https://store.example/shop']) {
      assert.throws(() => optionsFromEnv({ SANDBOX_STORE_ADDRESS: text }), /SANDBOX_STORE_ADDRESS/);
    }
  });

  it('fails the chosen product, refunds it into the E-Wallet and gives the points back', async () => {
    const store = testStore();
    const token = await login(store);
    // Takes the part after " - " as the name ending. The constant has to keep that separator: the
    // fallback is an empty ending, which every name matches, so the first product of the category
    // would be picked.
    const failing = await productNamed(store, VOID_RUNNERS, FAILING_PRODUCT.split(' - ')[1] ?? '');
    const before = await pointsOf(store, token, failing);
    await check(store, token, failing, 'wallet_credit', {});
    await callApi(store, 'updateRedeemPoint', {
      token,
      fields: {
        product_id: String(failing),
        reward_point: '20',
        paymentMethod: 'wallet_credit',
        product_amount: '50.0',
      },
    });
    const orderId = String(
      (await addOrder(store, token, orderFields(failing, 'wallet_credit'))).body.order_id,
    );
    await payOnPage(store, token);
    store.advance(PROCESSING_MS);
    const detail = await orderDetail(store, token, orderId);
    assert.deepEqual([detail.order_status, detail.serial_pin], ['Failed', '']);
    // Newest first, so the refund comes before the payment it returns. The 20 points took ₱10.00
    // off ₱50.00, and the refund is the ₱40.00 really paid, not the full price.
    const [refund, payment] = (await history(store, token, 1, 1)).wallet;
    assert.deepEqual(
      [refund?.description, refund?.amount, payment?.amount],
      [`Refunded order #${orderId}`, '₱40.00', '-₱40.00'],
    );
    assert.equal(await pointsOf(store, token, failing), Math.min(before, 100));
    await store.app.close();
  });

  it('moves a paid order on at once through the control API', async () => {
    const store = testStore();
    const token = await login(store);
    const pin = await productNamed(store, STARFORGE_LEGENDS, '100 Star Points');
    const orderId = await placedOrderId(store, token, pin, 'wallet_credit');
    // The empty default body matters: control sends a GET when the body is undefined and a POST
    // otherwise.
    const advance = (id: string, body: Row = {}) => control(store, `orders/${id}/advance`, body);
    assert.equal((await advance(orderId)).status, 409, 'not paid yet');
    await payOnPage(store, token);
    // An unknown status is refused without touching the order, which the next call can still move.
    assert.equal((await advance(orderId, { status: 'shipped' })).status, 400);
    // Naming the status picks the outcome: this product would otherwise be delivered, and no clock
    // step is needed.
    const moved = await advance(orderId, { status: 'failed' });
    assert.deepEqual([moved.status, moved.body.order_status], [200, 'Failed']);
    assert.equal((await orderDetail(store, token, orderId)).order_status, 'Failed');
    // A failed order is finished just like a delivered one, so it cannot be moved again.
    assert.equal((await advance(orderId)).status, 409, 'already delivered');
    assert.equal((await advance('999999')).status, 404);
    await store.app.close();
  });

  it('holds paid orders back while delivery is held, until released or moved on', async () => {
    const store = testStore();
    const token = await login(store);
    const pin = await productNamed(store, STARFORGE_LEGENDS, '100 Star Points');
    const status = async (id: string) => (await orderDetail(store, token, id)).order_status;
    assert.equal((await control(store, 'delivery', { held: true })).status, 200);
    const held = await placedOrderId(store, token, pin, 'wallet_credit');
    await payOnPage(store, token);
    // Ten times the normal delay, so an order still in Processing is held back and not merely
    // early.
    store.advance(10 * PROCESSING_MS);
    assert.equal(await status(held), 'Processing');
    // Moving a single order on works despite the hold, and with no status given the order
    // succeeds.
    assert.equal((await control(store, `orders/${held}/advance`, {})).status, 200);
    assert.equal(await status(held), 'Success', 'moved on while held');
    // The next order has the same product and fields as the first. Inside the window,
    // placedOrderId would return the first order's id, which is already a Success.
    store.advance(REPEAT_WINDOW_MS);
    const released = await placedOrderId(store, token, pin, 'wallet_credit');
    await payOnPage(store, token);
    store.advance(PROCESSING_MS);
    assert.equal(await status(released), 'Processing');
    // The clock does not move after this: the delay ran out during the hold, and that time counts
    // once the hold is lifted.
    await control(store, 'delivery', { held: false });
    assert.equal(await status(released), 'Success', 'delivered once released');
    // The held flag must be given; an empty body is refused and not read as false.
    assert.equal((await control(store, 'delivery', {})).status, 400);
    await store.app.close();
  });
});

describe('order history and ownership', () => {
  it('pages both lists by ten rows, newest first, each on its own page number', async () => {
    const store = testStore();
    const token = await login(store);
    const first = await history(store, token, 1, 1);
    const second = await history(store, token, 2, 2);
    assert.deepEqual([first.orders.length, first.wallet.length], [10, 10]);
    // The comparisons below need a filled second page in both lists; two empty pages would match
    // without showing anything.
    assert.ok(
      second.orders.length > 0 && second.wallet.length > 0,
      'the seed has more than a page',
    );
    // Joining both pages checks the order across the page break as well. The ids become numbers so
    // that they sort by value, and the copy is needed because sort changes its array in place.
    const ids = [...first.orders, ...second.orders].map((o) => Number(o.order_id));
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => b - a),
    );
    // Asks for page 2 of the orders with page 1 of the wallet, which shows that page drives only
    // the first list and epage only the second.
    const mixed = await history(store, token, 2, 1);
    assert.deepEqual(mixed.orders, second.orders);
    assert.deepEqual(mixed.wallet, first.wallet);
    // A page past the end is a success with empty lists; history itself asserts the success
    // status.
    const beyond = await history(store, token, 9, 9);
    assert.deepEqual([beyond.orders, beyond.wallet], [[], []]);
    // Compares the keys as a list, so an added, missing or reordered field fails the test.
    assert.deepEqual(Object.keys(first.orders[0] ?? {}), [
      'order_id',
      'status',
      'payment',
      'date_added',
      'total',
    ]);
    assert.deepEqual(Object.keys(first.wallet[0] ?? {}), [
      'transaction_id',
      'description',
      'amount',
      'date',
    ]);
    const fresh = await history(store, await login(store, NEW_CUSTOMER), 1, 1);
    assert.deepEqual([fresh.orders, fresh.wallet], [[], []]);
    await store.app.close();
  });

  it('shows and checks an order for its own customer only', async () => {
    const store = testStore();
    const token = await login(store);
    const newToken = await login(store, NEW_CUSTOMER);
    const demoOrder = String((await history(store, token, 1, 1)).orders[0]?.order_id);
    // The owner can read the order, so the refusals below are down to who asks and not to a bad
    // id.
    assert.equal((await orderDetail(store, token, demoOrder)).status, 'success');
    for (const method of ['appOrderinfosuccess', 'checkorderstatus']) {
      // An order of someone else, one that does not exist and an id that is no number all have to
      // be refused.
      for (const orderId of [demoOrder, '999999', 'x']) {
        const answer = await callApi(store, method, {
          token: newToken,
          fields: { order_id: orderId },
        });
        assert.equal(answer.body.status, 'error', `${method} ${orderId}`);
        // The refusal must not carry the status of the other customer's order.
        assert.equal(answer.body.order_status, undefined);
      }
      // An empty token still sends the session header, only without a value. Being signed out is
      // refused with HTTP status 401, on top of the ownership check made for a signed-in customer.
      assert.equal(
        (await callApi(store, method, { token: '', fields: { order_id: demoOrder } })).status,
        401,
      );
    }
    await store.app.close();
  });
});
