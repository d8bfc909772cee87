/*
 * Tests the reward history and the conversion of points into wallet credit through the app's API.
 * The helpers wrap one method each, and holdings reads points and pesos together so that a test
 * can compare both before and after a conversion. The conversion tests depend on order: reading
 * the offer marks a fresh start, after which the same amount counts as a new request, while a
 * quick repeat without that reading is answered as already done. Time moves by advancing the
 * store's clock.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { callApi, login, NEW_CUSTOMER, testStore, type TestStore } from './helpers.ts';

/**
 * Points are a number here and go negative when they are spent, as the row for a conversion shows.
 */
type Reward = { order_id: number; points: number; description: string; date_added: string };

const rewardPage = async (store: TestStore, token: string, page: string) =>
  (await callApi(store, 'appRewards', { token, fields: { page } })).body;

const offer = async (store: TestStore, token: string) =>
  (await callApi(store, 'getConversionRateReward', { http: 'GET', token })).body;

/**
 * The amount travels as text, which lets the tests send values such as '2.5' or an empty string
 * unchanged.
 */
const convert = async (store: TestStore, token: string, points: string) =>
  (await callApi(store, 'convertRewardPoints', { token, fields: { reward_points: points } })).body;

/** The customer's point total and wallet balance in pesos, as the dashboard reads them. */
async function holdings(store: TestStore, token: string) {
  const activity = (await callApi(store, 'appCustomerActivity', { token, fields: { page: '1' } }))
    .body;
  // The balance is formatted for display, so the peso sign and commas go first: '₱1,234.50'
  // becomes 1234.5.
  return {
    points: Number(activity.getTotalPoints),
    pesos: Number(String(activity.wallet_balance).replace(/[₱,]/g, '')),
  };
}

describe('reward history', () => {
  it('pages the demo customer through their points newest first', async () => {
    const store = testStore();
    const token = await login(store);
    const first = await rewardPage(store, token, '1');
    assert.equal(first.status, 'success');
    const rewards = first.rewards as Reward[];
    assert.equal(rewards.length, 10);
    const dates = rewards.map((r) => r.date_added);
    // Comparing with a sorted copy checks the order without changing the list under test.
    assert.deepEqual(dates, [...dates].sort().reverse());
    assert.ok(rewards.every((r) => Number.isInteger(r.points) && r.description.startsWith('<p>')));
    assert.ok(((await rewardPage(store, token, '2')).rewards as Reward[]).length > 0);
    assert.deepEqual((await rewardPage(store, token, '99')).rewards, []);
  });

  it('needs a logged-in customer for every reward method', async () => {
    const store = testStore();
    for (const method of ['appRewards', 'getConversionRateReward', 'convertRewardPoints']) {
      // The offer is read with GET and the other two methods take POST. The shared fields are
      // enough for both, so the missing session is what gets refused.
      const answer = await callApi(store, method, {
        http: method === 'getConversionRateReward' ? 'GET' : 'POST',
        fields: { page: '1', reward_points: '10' },
      });
      assert.equal(answer.status, 401, method);
    }
  });
});

describe('converting points into credit', () => {
  it('offers the rate of the session currency and the point balance', async () => {
    const store = testStore();
    const token = await login(store);
    const answer = await offer(store, token);
    assert.equal(answer.status, 'success');
    // Half a peso for each point, the rate behind the amounts in the tests below.
    assert.equal(answer.rate, 0.5);
    assert.equal(answer.points, (await holdings(store, token)).points);
  });

  it('takes the points and adds their worth to the wallet together', async () => {
    const store = testStore();
    const token = await login(store);
    const before = await holdings(store, token);
    const answer = await convert(store, token, '100');
    assert.equal(answer.status, 'success');
    assert.match(String(answer.message), /100 points/);
    const after = await holdings(store, token);
    assert.equal(after.points, before.points - 100);
    // Compared in whole centavos to keep floating-point error out: 100 points at 0.5 are 50 pesos,
    // or 5000.
    assert.equal(Math.round((after.pesos - before.pesos) * 100), 5000);
    const [latest] = (await rewardPage(store, token, '1')).rewards as Reward[];
    // The conversion is itself a row in the history, the newest one, with the points taken as a
    // negative number.
    assert.equal(latest?.points, -100);
    // The wallet list labels the row as credit added.
    const history = await callApi(store, 'appaccountOrderHistory', {
      token,
      fields: { page: '1', epage: '1' },
    });
    const [movement] = history.body.e_wallet_list as { description: string }[];
    assert.match(String(movement?.description), /Add Credits/);
  });

  it('refuses what is not a whole number of points it holds, and moves nothing', async () => {
    const store = testStore();
    const token = await login(store);
    const before = await holdings(store, token);
    // The last value is one point more than the balance, the smallest amount that is too large.
    for (const points of ['0', '-5', '2.5', 'abc', '', String(before.points + 1)]) {
      const answer = await convert(store, token, points);
      assert.equal(answer.status, 'error', `"${points}"`);
      assert.ok(String(answer.message).length > 0);
    }
    // Compares both figures after all six attempts, so a refusal that moved points or pesos would
    // show here.
    assert.deepEqual(await holdings(store, token), before);
    // A customer with no points has nothing to convert.
    const other = await login(store, NEW_CUSTOMER);
    assert.equal((await convert(store, other, '1')).status, 'error');
  });

  it('converts a retried request once and says so; a new one after a fresh look converts', async () => {
    const store = testStore();
    const token = await login(store);
    const before = await holdings(store, token);
    await offer(store, token);
    // Both requests are sent before either answer is awaited. Which one converts is not fixed, so
    // the answers are sorted before comparing, and '40 points' sorts ahead of 'These 40'.
    const answers = await Promise.all([convert(store, token, '40'), convert(store, token, '40')]);
    assert.deepEqual(answers.map((a) => [a.status, a.message]).sort(), [
      ['success', '40 points were converted into ₱20.00 credit.'],
      ['success', 'These 40 points were already converted into ₱20.00 credit.'],
    ]);
    store.advance(2_000);
    const retried = await convert(store, token, '40');
    assert.equal(retried.message, 'These 40 points were already converted into ₱20.00 credit.');
    // Three requests so far have taken 40 points once.
    assert.equal((await holdings(store, token)).points, before.points - 40);

    // The app reads the offer again before each new conversion.
    await offer(store, token);
    const again = await convert(store, token, '40');
    assert.equal(again.message, '40 points were converted into ₱20.00 credit.');
    store.advance(10_000);
    // Ten seconds later the same amount converts again without a new look at the offer, as the
    // plain message shows.
    assert.equal((await convert(store, token, '40')).message, again.message);
    const after = await holdings(store, token);
    // Three of the five requests converted: 3 × 40 is 120 points, and at 0.5 that is 60 pesos, or
    // 6000 centavos.
    assert.equal(after.points, before.points - 120);
    assert.equal(Math.round((after.pesos - before.pesos) * 100), 6000);
  });
});
