/**
 * @jest-environment node
 */
import { operationServer } from '@/api/__tests__/helpers/operation-server';
import { json } from '@/api/__tests__/helpers/test-server';
import { NotificationsApi } from '@/api/notifications';
import { AppState } from '@/state/app-state';

/**
 * Called at the top level, so its beforeEach is registered before the one below and runs first.
 */
const harness = operationServer();

/**
 * `extra` is spread last, so a case can override a single field, such as an empty `order_id`.
 */
const row = (id: number | string, extra: Record<string, unknown> = {}) => ({
  notification_id: id,
  title: `Title ${id}`,
  message: 'Hello #World',
  image_url: '',
  order_id: '15',
  notification_seen: '1',
  date_added: '2026-12-20 18:49:29',
  amount: '₱50.00',
  ...extra,
});

/**
 * Replaces the reply for the requests that follow, until the next call or until the harness
 * restores its default before the next test.
 */
const answer = (body: Record<string, unknown>) => (harness.reply = () => json(200, body));
const methodOf = () => harness.methodOf(harness.last);
/**
 * Pairs instead of an object, so that the order of the fields and a repeated name would both show
 * in a comparison.
 */
const formOf = () => [...new URLSearchParams(harness.last.body).entries()];
const offline = <T>(call: () => Promise<T>) => harness.unreachable(call);

// The harness does not reset the badge, so a count left by one test would otherwise carry over
// into the next.
beforeEach(() => {
  AppState.orderAlert.value = 0;
});

describe('the lists', () => {
  // The second row has the id 'x' and an empty order id. Neither is a number, so both read as -1
  // and the row stays in the list.
  test('the personal list asks for page 1 and reads every field', async () => {
    answer({
      status: 'success',
      notification_data: [row(7), row('x', { order_id: '' })],
    });
    const [first, odd] = await NotificationsApi.getNotificationHistory();

    expect(methodOf()).toBe('getNotificationHistory');
    expect(formOf()).toEqual([['page', '1']]);
    expect(first).toMatchObject({
      id: 7,
      title: 'Title 7',
      message: 'Hello #World',
      imageUrl: '',
      orderId: 15,
      notificationSeen: true,
      amount: '₱50.00',
    });
    // Date months count from 0, so 11 is December. The text has no time zone and is read as local
    // time.
    expect(first!.dateAdded).toEqual(new Date(2026, 11, 20, 18, 49, 29));
    expect([odd!.id, odd!.orderId]).toEqual([-1, -1]);
  });

  test('the global list sends the page and reads the count', async () => {
    answer({ status: 'success', notification_data: [row(1)], count: '25' });
    const page = await NotificationsApi.getGlobalNotificationHistory(3);
    expect(methodOf()).toBe('getGlobalNotificationHistory');
    expect(formOf()).toEqual([['page', '3']]);
    expect([page.items.length, page.total]).toEqual([1, 25]);
  });

  // The cases hold functions because the reply must be set inside the test; one set while the
  // table is built would be overwritten by the harness's beforeEach.
  test.each([
    ['refused', () => answer({ status: 'error', message: 'No' })],
    ['a row that is no object', () => answer({ status: 'success', notification_data: [1] })],
  ])('%s: empty lists, the global count -1, no toast', async (_case, arrange) => {
    arrange();
    expect(await NotificationsApi.getNotificationHistory()).toEqual([]);
    // A total of -1 marks a count that was not obtained, which a caller can tell apart from a real
    // 0.
    expect(await NotificationsApi.getGlobalNotificationHistory(1)).toEqual({
      items: [],
      total: -1,
    });
    expect(harness.fakes.toast.shown).toEqual([]);
  });

  test('an unreachable server gives the empty results', async () => {
    expect(await offline(() => NotificationsApi.getNotificationHistory())).toEqual([]);
    expect(await offline(() => NotificationsApi.getGlobalNotificationHistory(2))).toEqual({
      items: [],
      total: -1,
    });
  });
});

describe('deleting', () => {
  test('sends the ids joined with "," and answers the store’s verdict', async () => {
    answer({ status: 'success', message: 'Removed' });
    expect(await NotificationsApi.deleteNotifications([3, 14, 15])).toBe(true);
    expect(methodOf()).toBe('appCustomerNotificationRemove');
    expect(formOf()).toEqual([['ids', '3,14,15']]);

    answer({ status: 'error', message: 'Notification not found.' });
    expect(await NotificationsApi.deleteNotifications([3])).toBe(false);
    expect(harness.fakes.toast.shown).toEqual([]);
  });

  // The first answer moves the badge from 5 to 2. The second has no count, and the badge stays at
  // 2 instead of becoming -1, unlike a successful readNotifications answer without a count.
  test('the answer’s unread count goes to the badge; an answer without one leaves it', async () => {
    AppState.orderAlert.value = 5;
    answer({ status: 'success', message: 'Removed', notification_count: 2 });
    await NotificationsApi.deleteNotifications([3, 14, 15]);
    expect(AppState.orderAlert.value).toBe(2);
    answer({ status: 'error', message: 'Notification not found.' });
    await NotificationsApi.deleteNotifications([3]);
    expect(AppState.orderAlert.value).toBe(2);
  });

  // Deleting passes the connection error on, while the list calls turn the same failure into empty
  // results. A caller of deleteNotifications has to handle a rejection as well as false.
  test('a failure to reach the store reaches the caller', async () => {
    await expect(offline(() => NotificationsApi.deleteNotifications([1]))).rejects.toThrow();
  });
});

describe('marking read', () => {
  // The badge starts at 9, which no case expects, so each one proves a change. The result and the
  // count are independent: the refusal returns false yet still sets the badge to 2, and a success
  // without a count sets it to -1.
  test.each([
    ['a success', { status: 'success', notification_count: 4 }, true, 4],
    [
      'a refusal with a count',
      { status: 'error', message: 'x', notification_count: '2' },
      false,
      2,
    ],
    ['a success without a count', { status: 'success' }, true, -1],
  ])('%s sets the badge from the answer', async (_case, body, result, badge) => {
    AppState.orderAlert.value = 9;
    answer(body);
    expect(await NotificationsApi.readNotifications(31)).toBe(result);
    expect(formOf()).toEqual([['notification_id', '31']]);
    expect(AppState.orderAlert.value).toBe(badge);
  });

  test('an answer that is no object, or none at all, leaves the badge', async () => {
    AppState.orderAlert.value = 9;
    // Assigned directly because `answer` would wrap the body in JSON, and this case needs text
    // that does not parse as an object.
    harness.reply = () => ({ status: 200, body: 'oops', contentType: 'text/plain' });
    expect(await NotificationsApi.readNotifications(1)).toBe(false);
    expect(await offline(() => NotificationsApi.readNotifications(1))).toBe(false);
    expect(AppState.orderAlert.value).toBe(9);
  });
});
