/*
 * Exercises the referral endpoints through callApi: reading pages of referrals and naming a
 * referrer. Each test makes its own store, then logs in where it needs a session, and the token
 * decides whose referrals are read or changed. The second test depends on its order, since
 * accepting a referrer closes the way for later ones.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { callApi, login, NEW_CUSTOMER, testStore, type TestStore } from './helpers.ts';

type Referrer = Record<
  'firstname' | 'lastname' | 'date_added' | 'all_purchases' | 'all_points',
  string
>;

const referralPage = async (store: TestStore, token: string, page: string) =>
  (await callApi(store, 'appReferrersdetail', { token, fields: { page } })).body;

const nameReferrer = async (store: TestStore, token: string, referrerId: string) =>
  (await callApi(store, 'appCheckReferrers', { token, fields: { referrer_id: referrerId } })).body;

/**
 * Logs in just to read the numeric id, and returns it as text because form fields are posted as
 * text. It works only for customers with this password.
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
    // The copy matters because sort works in place: without it the array would be compared with
    // itself and pass in whatever order it came.
    assert.deepEqual(dates, [...dates].sort().reverse());
    // A referral's purchases earned the referrer points; one without purchases earned none.
    for (const r of referrers) {
      assert.match(r.all_purchases, /^\d+$/);
      assert.equal(Number(r.all_points) > 0, Number(r.all_purchases) > 0, r.firstname);
    }
    // The first page is full at 10 rows and the rest follow on page 2. A page past the end gives
    // an empty list.
    const second = (await referralPage(store, token, '2')).referrers as Referrer[];
    assert.ok(second.length > 0);
    assert.deepEqual((await referralPage(store, token, '9')).referrers, []);
  });

  it('takes a referrer once, and refuses oneself, unknown codes and a second one', async () => {
    const store = testStore();
    const demoId = await customerIdOf(store, 'demo@example.com');
    const newId = await customerIdOf(store, NEW_CUSTOMER.email);
    const token = await login(store, NEW_CUSTOMER);
    // newId is the session's own customer, so the first code tries self-referral; the rest are an
    // unknown id, numbers that cannot be ids, and plain text.
    for (const code of [newId, '999999', '-1', '0', 'abc']) {
      const answer = await nameReferrer(store, token, code);
      assert.equal(answer.status, 'error', code);
    }
    // The flag is still 1, which shows that no refused code was stored. It drops to 0 once a
    // referrer is accepted below.
    assert.equal((await referralPage(store, token, '1')).chek_referrer_id, 1);

    const accepted = await nameReferrer(store, token, demoId);
    assert.equal(accepted.status, 'success');
    assert.equal((await referralPage(store, token, '1')).chek_referrer_id, 0);
    // Even the same referrer is refused a second time, so repeating the request is not treated as
    // a harmless success.
    const again = await nameReferrer(store, token, demoId);
    assert.equal(again.status, 'error');
    assert.match(String(again.message), /already/);

    // The demo customer now lists the new one first.
    const demoToken = await login(store);
    // This reads the link from the other side: the referral just made heads the demo customer's
    // list, with '0' points as text.
    const [newest] = (await referralPage(store, demoToken, '1')).referrers as Referrer[];
    assert.equal(newest?.firstname, 'Noel');
    assert.equal(newest?.all_points, '0');
  });

  it("answers the session's own referrals whatever customer id is posted", async () => {
    const store = testStore();
    const token = await login(store, NEW_CUSTOMER);
    // The posted customer_id must not replace the one from the token. This session's customer has
    // no referrals, which the endpoint reports with a status other than success.
    const answer = await callApi(store, 'appReferrersdetail', {
      token,
      fields: { page: '1', customer_id: '1' },
    });
    assert.notEqual(answer.body.status, 'success');
    assert.deepEqual((await referralPage(store, token, '1')).referrers, []);
  });

  it('needs a logged-in customer', async () => {
    const store = testStore();
    // The fields cover what both methods read, so the missing token is what leads to the 401.
    for (const method of ['appReferrersdetail', 'appCheckReferrers']) {
      const answer = await callApi(store, method, { fields: { page: '1', referrer_id: '1' } });
      assert.equal(answer.status, 401, method);
    }
  });
});
