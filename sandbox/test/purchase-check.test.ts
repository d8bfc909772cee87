/*
 * These tests cover what the app asks before an order exists: the list of payment methods with
 * their prices, and the check that either clears a purchase or refuses it. Products are looked up
 * by category first, because their ids go into the requests. Refusals come in two shapes, an
 * object with a message per input or a single text, and both arrive with status "error" in the
 * body. Waiting times are tested by moving the store's own clock forward.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DAY, MINUTE } from '../src/clock.ts';
import { callApi, login, NEW_CUSTOMER, proveNumber, testStore, withProof } from './helpers.ts';
import { check, methods, products, type Fields, type Row } from './purchase-helpers.ts';

/**
 * The category of a bill product. Its price is the amount the customer types plus a convenience
 * fee of 15 pesos, which explains pairs such as 500 and 515 below.
 */
const METRO_POWER = 1660;
const METRO_BILL = { bill_account_number: '1234567890', bill_account_name: 'Dana Reyes' };

describe('payment methods of a purchase', () => {
  it('prices every purchase method for the denomination or the typed bill amount', async () => {
    const store = testStore();
    const cheap = (await products(store, 110))[0];
    const { logos, byCode } = await methods(store, {
      product_id: String(cheap?.product_id),
      amount: '50',
    });
    // The keys are compared in the order they arrive, so this fixes the order of the methods as
    // well as the set.
    assert.deepEqual(Object.keys(byCode), [
      'wallet_credit',
      'card',
      'online_banking',
      'payquick',
      'pay_at_store',
      'bank_deposit',
    ]);
    for (const method of Object.values(byCode)) {
      assert.deepEqual(Object.keys(method).sort(), [
        'code',
        'maintenance',
        'promo',
        'sort_order',
        'status',
        'terms',
        'title',
        'total',
        'total_',
      ]);
    }
    assert.equal(logos.bank_deposit, undefined, 'a method without a logo');
    assert.equal(byCode.wallet_credit?.total, '₱50.00');
    assert.equal(byCode.payquick?.promo, true);
    assert.equal(byCode.online_banking?.maintenance, 1);
    // The same method turns up with status true for the 1500-peso bill further down, so a method
    // that does not fit the amount is still listed, only switched off.
    assert.equal(byCode.pay_at_store?.status, false, 'below the store’s minimum');

    const bill = (await products(store, METRO_POWER))[0];
    // The amount of 0 is no price here; the store works from bill_amount.
    const typed = await methods(store, {
      product_id: String(bill?.product_id),
      amount: '0',
      bill_amount: '1500',
    });
    assert.equal(typed.byCode.wallet_credit?.total_, 1515, 'amount and convenience fee');
    assert.equal(typed.byCode.pay_at_store?.status, true);
    // The card fee is taken on the amount with the convenience fee: 1515 × 1.035 = 1568.025,
    // rounded to 1,568.03. The field total is formatted text, while total_ is the bare number.
    assert.equal(typed.byCode.card?.total, '₱1,568.03');

    // An id that is no number, an id no product has, and an amount with two decimal points.
    const refused: Fields[] = [
      { product_id: 'x' },
      { product_id: '999999' },
      { product_id: String(bill?.product_id), bill_amount: '1.2.3' },
    ];
    for (const fields of refused) {
      const answer = await callApi(store, 'appFieldChecker1', { fields });
      assert.equal(answer.body.status, 'error', JSON.stringify(fields));
    }
    await store.app.close();
  });
});

describe('pre-checkout check', () => {
  it('answers totals, reward figures and the inputs checkout must collect', async () => {
    const store = testStore();
    const token = await login(store);
    const bill = Number((await products(store, METRO_POWER))[0]?.product_id);
    // The amount is typed with a thousands comma and must be read as 1500, as the sub_total shows.
    const answer = await check(store, token, bill, 'wallet_credit', {
      ...METRO_BILL,
      bill_amount: '1,500',
    });
    assert.equal(answer.body.status, 'success', JSON.stringify(answer.body));
    const totals = answer.body.totals as Row[];
    assert.deepEqual(
      totals.map((t) => [t.code, t.value]),
      [
        ['sub_total', 1500],
        ['convenience_fee', 15],
        ['total', 1515],
      ],
    );
    const reward = answer.body.reward as {
      max_reward_point: number;
      total_reward_points: number;
      total_data: Row[];
    };
    assert.equal(reward.total_reward_points, 0, 'a new check redeems no points yet');
    // The seeded bonuses (1250), the points the past orders earned (83) and those the
    // purchases of the customer's referrals earned them (80).
    assert.equal(reward.max_reward_point, 1413, 'the whole balance, worth less than the order');
    // The reward's total_data may repeat rows of totals. Dropping those by title must leave a
    // single row, the 30 points earned on the 1500-peso bill.
    const newTitles = reward.total_data.filter((t) => !totals.some((u) => u.title === t.title));
    assert.deepEqual(
      newTitles.map((t) => t.value),
      [30],
      'one point per 50 pesos',
    );
    assert.equal(answer.body.redirect, '');
    assert.equal(answer.body.mobile_number, '+639171234567');

    // Points never pay for more than the order: 20 pesos take at most 40 points.
    const smallLoad = (await products(store, 174)).find((p) => p.price === 20);
    const small = await check(store, token, Number(smallLoad?.product_id), 'wallet_credit', {});
    assert.equal((small.body.reward as Row).max_reward_point, 40);

    // Returns the inputs checkout has to collect for the first product of a category. Each entry
    // of data is an object with one key, the input's name, whose value says in hidden whether the
    // customer gets to see it. Category 110, for example, needs an email but keeps the field
    // hidden.
    const requiredKeys = async (categoryId: number) => {
      const product = Number((await products(store, categoryId))[0]?.product_id);
      const body = (await check(store, token, product, 'wallet_credit', {})).body;
      return (body.data as Row[]).map((entry) => {
        const [key, field] = Object.entries(entry)[0] ?? [];
        return [key, (field as Row).hidden];
      });
    };
    assert.deepEqual(await requiredKeys(174), [['mobile_number', false]]);
    assert.deepEqual(await requiredKeys(1532), [['email', false]]);
    assert.deepEqual(await requiredKeys(110), [['email', true]]);
    assert.deepEqual(await requiredKeys(203), [['account_number', false]]);
    await store.app.close();
  });

  it('refuses bad input with a message per input', async () => {
    const store = testStore();
    const token = await login(store);
    const bill = Number((await products(store, METRO_POWER))[0]?.product_id);
    const topUp = (await products(store, 289))[0];
    // Each case lists the inputs that must be complained about, in sorted order because the
    // answer's keys are sorted before comparing; capitals come first, so Server stands before User
    // ID. The amounts sent fit the bill, 10 + 15 = 25 and 500 + 15 = 515, so that the price itself
    // is no second reason to refuse. With nothing sent, only the general inputs are named, as no
    // product says what else it needs.
    const cases: [string, Fields, string[]][] = [
      ['nothing sent', {}, ['paymentMethod', 'product_amount', 'product_id']],
      [
        'empty bill',
        { product_id: String(bill), product_amount: '1515', paymentMethod: 'wallet_credit' },
        ['bill_account_name', 'bill_account_number', 'bill_amount'],
      ],
      [
        'amount out of range',
        {
          ...METRO_BILL,
          bill_amount: '10',
          product_id: String(bill),
          product_amount: '25',
          paymentMethod: 'wallet_credit',
        },
        ['bill_amount'],
      ],
      [
        'voucher method is for reloads only',
        {
          ...METRO_BILL,
          bill_amount: '500',
          product_id: String(bill),
          product_amount: '515',
          paymentMethod: 'payment_vouchers_credit',
        },
        ['paymentMethod'],
      ],
      [
        'UniPin inputs',
        {
          'User ID': 'abc',
          Server: 'moon',
          game_code: String((topUp?.unipin_data as { game: Row }).game.code),
          product_id: String(topUp?.product_id),
          product_amount: '85',
          paymentMethod: 'wallet_credit',
        },
        ['Server', 'User ID'],
      ],
    ];
    for (const [name, fields, keys] of cases) {
      const answer = await callApi(store, 'getcheckpayment', { fields, token });
      // A refusal is still an HTTP 200; the app has to read the status in the body.
      assert.equal(answer.status, 200, name);
      assert.equal(answer.body.status, 'error', name);
      assert.deepEqual(Object.keys(answer.body.message as Row).sort(), keys, name);
    }
    await store.app.close();
  });

  it('refuses with a text what cannot be bought as asked', async () => {
    const store = testStore();
    const token = await login(store);
    const bill = Number((await products(store, METRO_POWER))[0]?.product_id);
    const soldOut = (await products(store, 177)).find((p) => p.quantity === 0);
    const cheap = Number((await products(store, 110))[0]?.product_id);
    // The calls start while this array is being built and are only awaited in the loop below, so
    // they overlap. Since each one is refused, no case relies on another having finished. In the
    // stale price case the bill of 900 would cost 915, but the app still sends the 515 of a
    // 500-peso bill.
    const cases: [string, Promise<{ body: Row }>, RegExp][] = [
      [
        'out of stock',
        check(store, token, Number(soldOut?.product_id), 'wallet_credit', {}),
        /out of stock/,
      ],
      [
        'maintenance',
        check(store, token, bill, 'online_banking', { ...METRO_BILL, bill_amount: '500' }),
        /maintenance/,
      ],
      [
        'below the minimum',
        check(store, token, cheap, 'pay_at_store', {}),
        /not available for this amount/,
      ],
      [
        'stale price',
        callApi(store, 'getcheckpayment', {
          token,
          fields: {
            ...METRO_BILL,
            bill_amount: '900',
            product_id: String(bill),
            product_amount: '515',
            paymentMethod: 'wallet_credit',
          },
        }),
        /price has changed/,
      ],
      [
        'another customer',
        callApi(store, 'getcheckpayment', {
          token,
          fields: {
            product_id: String(cheap),
            product_amount: '50',
            customer_id: '2',
            paymentMethod: 'wallet_credit',
          },
        }),
        /own account/,
      ],
    ];
    for (const [name, call, pattern] of cases) {
      const { body } = await call;
      assert.equal(body.status, 'error', name);
      assert.match(String(body.message), pattern, name);
    }
    // Without a session the answer is a real 401. The same empty fields sent with a token gave a
    // 200 above, so the session is checked before the inputs.
    assert.equal((await callApi(store, 'getcheckpayment', { fields: {}, token: '' })).status, 401);
    await store.app.close();
  });

  it('counts a new account down before card payments, then asks for verification', async () => {
    const store = testStore();
    // The number has to be proved before signing up, and the proof travels in the cookie. It is
    // the same number as in the form, where +63 and 9170001111 are sent apart.
    const cookie = withProof(await proveNumber(store, '+639170001111'));
    const signUp = await callApi(store, 'appRegisterUser', {
      cookie,
      fields: {
        first_name: 'Lia',
        last_name: 'Santos',
        email: 'lia@example.com',
        mobile_number: '9170001111',
        country_code: '+63',
        dob: '',
        password: 'secret123',
        signup: 'true',
      },
    });
    assert.equal(signUp.body.status, 'success', JSON.stringify(signUp.body));
    const token = await login(store, {
      email: 'lia@example.com',
      password: 'secret123',
      phone: '',
    });
    const cheap = Number((await products(store, 110))[0]?.product_id);

    const fresh = await check(store, token, cheap, 'card', {});
    assert.equal(fresh.body.status, 'error');
    // A card payment right after sign-up must wait the full 24 hours, given in seconds: 86,400.
    // After 90 minutes 5,400 of them are gone and 81,000 remain.
    assert.equal(fresh.body.second, 24 * 60 * 60);
    assert.match(String(fresh.body.message), /%S00:00/);
    store.advance(90 * MINUTE);
    assert.equal(
      (await check(store, token, cheap, 'card', {})).body.second,
      24 * 60 * 60 - 90 * 60,
    );

    // Together with the 90 minutes this makes 25.5 hours, so the wait is over. The check now
    // succeeds but sends the customer to verification through redirect, so a caller that looks at
    // the status alone would miss that step.
    store.advance(DAY);
    const later = await check(store, token, cheap, 'card', {});
    assert.equal(later.body.status, 'success');
    assert.equal(later.body.redirect, 'account_verification');
    assert.ok((later.body.totals as Row[]).length > 0, 'the app goes on only with totals');
    // The same unverified customer can pay from the wallet without the detour; the demand comes
    // with the card.
    assert.equal((await check(store, token, cheap, 'wallet_credit', {})).body.redirect, '');

    // An account that was there before the test skips the countdown but has to be verified all the
    // same, so the two rules are separate.
    const older = await login(store, NEW_CUSTOMER);
    assert.equal(
      (await check(store, older, cheap, 'card', {})).body.redirect,
      'account_verification',
    );
    await store.app.close();
  });
});
