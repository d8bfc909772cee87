/*
 * Checks the activity list of a customer: its paging, its order, the totals sent beside it, and
 * that the session decides whose list is answered. The tests go through one helper that posts a
 * page number with a fixed customer id, except the last, which calls without a session.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { callApi, login, NEW_CUSTOMER, testStore, type TestStore } from './helpers.ts';

type Activity = { comment: string; date_added: string };

/**
 * The posted customer id is the same for whoever is logged in, which is what lets the second test
 * show that it has no influence.
 */
const activityPage = async (store: TestStore, token: string, page: string) =>
  (await callApi(store, 'appCustomerActivity', { token, fields: { page, customer_id: '1' } })).body;

describe('customer activity', () => {
  it('pages the demo customer through orders newest first, with balance and points', async () => {
    const store = testStore();
    const token = await login(store);
    const first = await activityPage(store, token, '1');
    assert.equal(first.status, 'success');
    const activities = first.activities as Activity[];
    assert.equal(activities.length, 10);
    const dates = activities.map((a) => a.date_added);
    // Sorting works on a copy because sort changes its array in place. The dates are compared as
    // text, so this relies on a format whose text order is also time order.
    assert.deepEqual(dates, [...dates].sort().reverse());
    assert.match(activities[0]!.comment, /order_id=\d+">#\d+<\/a>/);
    // A peso amount with optional thousands commas and two decimals, such as ₱1,234.50.
    assert.match(String(first.wallet_balance), /^₱[\d,]+\.\d{2}$/);
    assert.match(String(first.getTotalPoints), /^\d+$/);

    const second = (await activityPage(store, token, '2')).activities as Activity[];
    assert.ok(second.length > 0);
    // The entries are told apart by comment, so a repeated comment would mean that the pages
    // overlap.
    assert.ok(second.every((a) => !activities.some((b) => b.comment === a.comment)));
    // A page past the end is an empty list, not an error and not the last page again.
    const beyond = (await activityPage(store, token, '999')).activities as Activity[];
    assert.deepEqual(beyond, []);
  });

  it("answers the session's own activities whatever customer id is posted", async () => {
    const store = testStore();
    const token = await login(store, NEW_CUSTOMER);
    const answer = await activityPage(store, token, '1');
    assert.deepEqual(answer.activities, []);
    assert.equal(answer.getTotalPoints, '0');
  });

  it('needs a logged-in customer', async () => {
    const store = testStore();
    const answer = await callApi(store, 'appCustomerActivity', { fields: { page: '1' } });
    assert.notEqual(answer.body.status, 'success');
  });
});
