/**
 * @jest-environment node
 */
import { operationServer } from '@/api/__tests__/helpers/operation-server';
import { json } from '@/api/__tests__/helpers/test-server';
import { DashboardApi } from '@/api/dashboard';
import { CustomerActivity } from '@/models/customer-activity';
import { User } from '@/models/user';
import { session } from '@/state/session';

const store = operationServer();

describe('getCustomerActivity', () => {
  test("posts the page and the customer's id and reads activities, balance and points", async () => {
    // The method takes only the page; the customer id comes from the session, so it must be set
    // before the call.
    session.currentUser = User.fromJson({ customer_id: 42 });
    store.reply = () =>
      json(200, {
        status: 'success',
        activities: [
          { comment: '<p>You placed <a href="x?order_id=7">#7</a></p>', date_added: '2026-12-01' },
          { comment: 12, date_added: null },
        ],
        wallet_balance: 1234.5678,
        getTotalPoints: 80,
      });

    const page = await DashboardApi.getCustomerActivity(2);

    expect(store.methodOf(store.last)).toBe('appCustomerActivity');
    // Spreading the parsed body compares the decoded pairs in order and shows that nothing else
    // was sent.
    expect([...new URLSearchParams(store.last.body)]).toEqual([
      ['page', '2'],
      ['customer_id', '42'],
    ]);
    // The markup passes through untouched, the number 12 becomes text, and a null date becomes an
    // empty string.
    expect(page.activity).toEqual([
      { comment: '<p>You placed <a href="x?order_id=7">#7</a></p>', date: '2026-12-01' },
      { comment: '12', date: '' },
    ]);
    // Both amounts are handed on as text, with all four decimals of the balance kept.
    expect([page.balance, page.point]).toEqual(['1234.5678', '80']);
  });

  test('an activity that is not an object fails the call', async () => {
    // The first activity is readable, so the rejection shows that one bad entry fails the whole
    // page.
    store.reply = () =>
      json(200, { status: 'success', activities: [{ comment: 'a' }, 'b'], wallet_balance: '1' });
    await expect(DashboardApi.getCustomerActivity(1)).rejects.toThrow(TypeError);
  });

  test('a refusal gives an empty page and shows nothing; a failure reaches the caller', async () => {
    session.currentUser = null;
    store.reply = () => json(200, { status: 'error', message: 'No customer' });
    // toBe demands the shared empty instance itself, not an equal copy.
    await expect(DashboardApi.getCustomerActivity(1)).resolves.toBe(CustomerActivity.empty);
    // Without a user the field is still sent, but empty; a missing one would read as null.
    expect(new URLSearchParams(store.last.body).get('customer_id')).toBe('');

    await expect(store.unreachable(() => DashboardApi.getCustomerActivity(1))).rejects.toThrow();
  });
});
