/*
 * Tests how customers name a referrer and how referrals are listed, refused and rewarded, through
 * the app's API. Each test makes its own store, logs in for a token and passes it to small helpers
 * that return the answer's body. Logging in ends that customer's earlier session, so the order of
 * logins matters: ids are looked up before the token a test goes on to use is taken. The field
 * chek_referrer_id reads 1 while a customer can still name a referrer and 0 once one was accepted.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { callApi, control, login, NEW_CUSTOMER, testStore, type TestStore } from './helpers.ts';
import { fileStore, payOnPage, placedOrderId } from './order-helpers.ts';
import { products } from './purchase-helpers.ts';
import { PROCESSING_MS } from '../src/methods/order-lifecycle.ts';

/**
 * The counts arrive as text, so the tests convert them with Number before comparing. The type is
 * applied by a cast and checks nothing at run time.
 */
type Referrer = Record<
  'firstname' | 'lastname' | 'date_added' | 'all_purchases' | 'all_points',
  string
>;

/**
 * Returns the body without the HTTP status, so callers judge the outcome by the body's own status
 * field.
 */
const referralPage = async (store: TestStore, token: string, page: string) =>
  (await callApi(store, 'appReferrersdetail', { token, fields: { page } })).body;

const nameReferrer = async (store: TestStore, token: string, referrerId: string) =>
  (await callApi(store, 'appCheckReferrers', { token, fields: { referrer_id: referrerId } })).body;

/**
 * Finds the id by logging in, which works for both test accounts because they share this password.
 * The login also ends any session the customer had, so a token for the same customer must be taken
 * afterwards.
 */
async function customerIdOf(store: TestStore, email: string): Promise<string> {
  const answer = await callApi(store, 'appLogin', { fields: { email, password: 'demo1234' } });
  return String((answer.body.login_user as { customer_id: number }).customer_id);
}

describe('referrals', () => {
  it('pages the demo customer through their referrals with their purchases and points', async () => {
    const store = testStore();
    const token = await login(store);
    const first = await referralPage(store, token, '1');
    assert.equal(first.status, 'success');
    assert.equal(first.chek_referrer_id, 1);
    const referrers = first.referrers as Referrer[];
    assert.equal(referrers.length, 10);
    const dates = referrers.map((r) => r.date_added);
    // The copy matters: sort and reverse work in place, and without it both sides would be the
    // same array and the check would pass in any order.
    assert.deepEqual(dates, [...dates].sort().reverse());
    // A referral's purchases earned the referrer points; one without purchases earned none.
    for (const r of referrers) {
      assert.match(r.all_purchases, /^\d+$/);
      // Compares two booleans, so points and purchases must both be above zero or both be zero.
      assert.equal(Number(r.all_points) > 0, Number(r.all_purchases) > 0, r.firstname);
    }
    const second = (await referralPage(store, token, '2')).referrers as Referrer[];
    assert.ok(second.length > 0);
    // A page past the end gives an empty list.
    assert.deepEqual((await referralPage(store, token, '9')).referrers, []);
  });

  it('takes a referrer once, and refuses oneself, unknown codes and a second one', async () => {
    const store = testStore();
    const demoId = await customerIdOf(store, 'demo@example.com');
    const newId = await customerIdOf(store, NEW_CUSTOMER.email);
    const token = await login(store, NEW_CUSTOMER);
    // The new customer's own id comes first, then an unknown number, a negative one, zero and
    // plain text.
    for (const code of [newId, '999999', '-1', '0', 'abc']) {
      const answer = await nameReferrer(store, token, code);
      assert.equal(answer.status, 'error', code);
    }
    // Still 1, so none of the refused codes was recorded as a referrer.
    assert.equal((await referralPage(store, token, '1')).chek_referrer_id, 1);

    const accepted = await nameReferrer(store, token, demoId);
    assert.equal(accepted.status, 'success');
    assert.equal((await referralPage(store, token, '1')).chek_referrer_id, 0);
    // Even the referrer already accepted is refused the second time.
    const again = await nameReferrer(store, token, demoId);
    assert.equal(again.status, 'error');
    assert.match(String(again.message), /already/);

    // The demo customer now lists the new one first.
    const demoToken = await login(store);
    const [newest] = (await referralPage(store, demoToken, '1')).referrers as Referrer[];
    assert.equal(newest?.firstname, 'Noel');
    assert.equal(newest?.all_points, '0');
  });

  it('refuses a referrer whom the customer referred, directly or down a chain', async () => {
    // This store comes with its database handle, so the test can write a referral row directly,
    // and with its own close function.
    const { store, db, close } = fileStore();
    const newId = await customerIdOf(store, NEW_CUSTOMER.email);
    const demoId = await customerIdOf(store, 'demo@example.com');
    // Someone the demo customer referred refers the new customer in turn.
    const referred = db
      .prepare('SELECT customer_id FROM referrals WHERE referrer_id = ? LIMIT 1')
      .pluck()
      .get(Number(demoId)) as number;
    // Completes the chain: the demo customer referred this person, who now referred the new
    // customer. The loop below then tries a code one step down and a code two steps down.
    db.prepare('INSERT INTO referrals (customer_id, referrer_id, date_added) VALUES (?, ?, 0)').run(
      Number(newId),
      referred,
    );
    const demoToken = await login(store);
    for (const code of [String(referred), newId]) {
      const answer = await nameReferrer(store, demoToken, code);
      assert.deepEqual(
        [answer.status, answer.message],
        ['error', 'You cannot use the referral code of someone you referred.'],
        code,
      );
    }
    assert.equal((await referralPage(store, demoToken, '1')).chek_referrer_id, 1);
    await close();
  });

  it('earns the referrer points on purchases only, not on vouchers', async () => {
    const store = testStore();
    const newId = await customerIdOf(store, NEW_CUSTOMER.email);
    const token = await login(store);
    // The roles are turned round here: the new customer is the referrer and the demo customer does
    // the buying.
    assert.equal((await nameReferrer(store, token, newId)).status, 'success');
    // Logs in afresh on each call, which does no harm because the test keeps no other token for
    // the new customer.
    const referrerPoints = async () => {
      const referrer = await login(store, NEW_CUSTOMER);
      const answer = await callApi(store, 'getConversionRateReward', {
        http: 'GET',
        token: referrer,
      });
      return Number(answer.body.points);
    };
    const before = await referrerPoints();
    const demo = await login(store);
    const voucher = await control(store, 'vouchers', { amount: 1000 });
    const redeemed = await callApi(store, 'appVoucherReedem', {
      token: demo,
      fields: { code: String(voucher.body.code) },
    });
    assert.equal(redeemed.body.status, 'success');
    // At a point per 100 pesos, the 1000 voucher would have shown up as 10 more points.
    assert.equal(await referrerPoints(), before, 'no points for credit bought');

    // Spending that credit is a purchase: it earns once, a point per 100 pesos.
    const demoAgain = await login(store);
    const product = Number((await products(store, 1531))[0]?.product_id);
    await placedOrderId(store, demoAgain, product, 'wallet_credit');
    await payOnPage(store, demoAgain);
    // The order has to get through its processing time before the points are read.
    store.advance(PROCESSING_MS);
    assert.equal(await referrerPoints(), before + 2);
  });

  it("answers the session's own referrals whatever customer id is posted", async () => {
    const store = testStore();
    const token = await login(store, NEW_CUSTOMER);
    const answer = await callApi(store, 'appReferrersdetail', {
      token,
      fields: { page: '1', customer_id: '1' },
    });
    // The new customer has referred no one, so a successful list here would have come from the
    // posted id.
    assert.notEqual(answer.body.status, 'success');
    assert.deepEqual((await referralPage(store, token, '1')).referrers, []);
  });

  it('needs a logged-in customer', async () => {
    const store = testStore();
    for (const method of ['appReferrersdetail', 'appCheckReferrers']) {
      const answer = await callApi(store, method, { fields: { page: '1', referrer_id: '1' } });
      // A missing session shows in the HTTP status, while the refusals above are read from the
      // body.
      assert.equal(answer.status, 401, method);
    }
  });
});
