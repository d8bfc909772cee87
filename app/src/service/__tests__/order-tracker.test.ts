/*
 * Follows tracked orders from placing to their end through three outputs: the notices shown, the
 * list in preferences and the status reads sent to the API. The two API calls are mocked, and
 * `statusOf` decides what each order's read returns, so a test places orders, sets statuses and
 * then triggers a check, a push or a view. OrderTracker, the session and AppState outlive a single
 * test, which is why setup and teardown reset them. Time comes from `now`, which moves only when a
 * test moves it.
 */
import { ApiClient } from '@/api/api-client';
import { setReleaseBuild } from '@/extensions/debug-log';
import { OrderDetail } from '@/models/order-detail';
import { customer } from '@/models/testing/account-fixtures';
import { registerPlatform } from '@/platform/registry';
import {
  createFakePlatform,
  pushMessage,
  type FakePlatform,
} from '@/platform/testing/fake-platform';
import { handleBackgroundPush } from '@/service/background-pushes';
import { CHECK_DELAYS_MS, OrderTracker } from '@/service/order-tracker';
import { ONGOING_NOTIFICATION_ID, TRACKER_CHANNEL_ID } from '@/service/order-tracker-surface';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';

const CUSTOMER_ID = customer().customerId;
/**
 * Every mocked detail carries this code, so a leak into a notice or into storage can be found by
 * searching for it.
 */
const PIN = '7731-0042-9913';
const HOUR = 60 * 60 * 1000;

let fakes: FakePlatform;
let now: number;
let detailReads: string[];
let statusOf: Record<string, [string, string]>;

const detail = ([word, id]: [string, string]) =>
  OrderDetail.fromJson({ order_status: word, order_status_id: id, serial_pin: PIN });

/**
 * The fake lists each display call in order, so a notice redrawn under the same id appears again,
 * and the last entry is what was shown latest.
 */
const shown = () => fakes.localNotifications.displayed.map(({ notification }) => notification);
const lastShown = () => shown().at(-1);
/**
 * Reads the raw stored text, not the tracker's memory. If nothing was written, JSON.parse throws
 * on 'undefined' and the test fails.
 */
const stored = () => JSON.parse(String(fakes.preferences.entries.get('trackedOrders')));

/** A fresh process: the tracker reads what the device kept. */
function restart(): void {
  // Only the tracker's own state is dropped; the fake preferences stay, so the list can be read
  // back.
  OrderTracker.resetForTesting();
}

const place = (
  orderId: string,
  productName = 'Starforge 100 Star Points',
  customerId = CUSTOMER_ID,
) => OrderTracker.track({ customerId, orderId, productName });

beforeAll(() => setReleaseBuild(true));

beforeEach(() => {
  fakes = createFakePlatform();
  registerPlatform(fakes);
  restart();
  // Starting at 1,000 hours keeps times well above zero. Orders placed without moving the clock
  // share one moment.
  now = 1_000 * HOUR;
  OrderTracker.setClockForTesting(() => now);
  session.currentUser = customer();
  detailReads = [];
  statusOf = {};
  jest.spyOn(ApiClient, 'checkOrderStatus').mockResolvedValue(undefined);
  jest.spyOn(ApiClient, 'transactionDetail').mockImplementation(async (orderId) => {
    // Recorded before the answer is chosen, so a read counts even when the order has no status and
    // gets null.
    detailReads.push(orderId);
    const status = statusOf[orderId];
    return status ? detail(status) : null;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  session.currentUser = null;
});

describe('orders in progress', () => {
  test('one ongoing notification on its own channel, counting orders, kept across a restart', async () => {
    await place('101');
    expect(lastShown()).toEqual({
      id: ONGOING_NOTIFICATION_ID,
      title: 'Delivering your order',
      body: 'Starforge 100 Star Points',
      ongoing: true,
      data: { redirect_activity: '3', order_id: '101' },
    });
    // The second order reuses the ongoing id, so it replaces the first notice instead of adding
    // one; a tap now leads to the newer order, 102.
    await place('102', 'Islandtel Load 50');
    expect(lastShown()).toMatchObject({
      id: ONGOING_NOTIFICATION_ID,
      title: 'Delivering 2 orders',
      data: { order_id: '102' },
    });
    expect(
      fakes.localNotifications.displayed.every((d) => d.channelId === TRACKER_CHANNEL_ID),
    ).toBe(true);

    // Every start is a guest's: nothing is asked until a login.
    restart();
    session.currentUser = null;
    // As a guest, init still creates the channel and loads both stored orders, but reads no
    // status.
    await OrderTracker.init();
    expect(detailReads).toEqual([]);
    expect(fakes.localNotifications.channels.map((channel) => channel.id)).toEqual([
      TRACKER_CHANNEL_ID,
    ]);
    expect(OrderTracker.orders.value.map((order) => order.orderId)).toEqual(['101', '102']);
  });

  test('an order that ends changes to a normal notice, once, and never shows a code', async () => {
    await place('101');
    statusOf['101'] = ['Success', '5'];
    await OrderTracker.checkOrders();

    expect(fakes.localNotifications.cancelled).toContain(ONGOING_NOTIFICATION_ID);
    expect(lastShown()).toEqual({
      id: 'order-tracker-101',
      title: 'Delivered: tap to see your code',
      body: 'Starforge 100 Star Points',
      data: { redirect_activity: '3', order_id: '101' },
    });
    // From here only new notices count. Placing 102 and dismissing the unknown 999 each redraw the
    // ongoing notice, which gives two entries; a third would mean that 101 was announced again.
    const count = shown().length;
    await place('102');
    await OrderTracker.dismiss('999');
    expect(
      shown()
        .slice(count)
        .map((notice) => notice.id),
    ).toEqual([ONGOING_NOTIFICATION_ID, ONGOING_NOTIFICATION_ID]);
    expect(JSON.stringify(shown())).not.toContain(PIN);
    // Spreading the map gives its keys and values, so the search covers everything stored and not
    // just the tracked list.
    expect(JSON.stringify([...fakes.preferences.entries])).not.toContain(PIN);
  });

  test("a failed order says the payment is refunded; another end shows the store's word", async () => {
    await place('101');
    await place('102');
    statusOf['101'] = ['Failed', '10'];
    statusOf['102'] = ['Expired', '14'];
    await OrderTracker.checkOrders();
    const titles = shown().map((notice) => notice.title);
    expect(titles).toContain('Failed: your payment is refunded');
    expect(titles).toContain('Expired');
  });
});

describe('checks', () => {
  test('a bounded number, backing off, while the order is still being delivered', async () => {
    jest.useFakeTimers();
    await place('101');
    statusOf['101'] = ['Processing', '2'];
    // Not awaited yet: the checks wait on timers that only the loop below moves, so awaiting here
    // would hang.
    const checks = OrderTracker.checkOrders();
    // The first check needs no step of its own, hence slice(1). Each pass then expects no read
    // until the delay's last millisecond and just one read at it, which adds up to
    // CHECK_DELAYS_MS.length reads.
    for (const delay of CHECK_DELAYS_MS.slice(1)) {
      await jest.advanceTimersByTimeAsync(delay - 1);
      const before = detailReads.length;
      await jest.advanceTimersByTimeAsync(1);
      expect(detailReads.length).toBe(before + 1);
    }
    await checks;
    expect(detailReads).toHaveLength(CHECK_DELAYS_MS.length);
    expect(ApiClient.checkOrderStatus).toHaveBeenCalledWith('101');
    // Running out of checks is not an end; the order stays in progress for a later check.
    expect(OrderTracker.orders.value[0].end).toBeNull();
  });

  test("only the logged-in customer's orders are asked about; a guest asks nothing", async () => {
    await place('101');
    // Placed for customer 99. Both orders have a Success status, so only the choice by customer
    // can keep 201 without an end.
    await place('201', 'Other', 99);
    statusOf['101'] = ['Success', '5'];
    statusOf['201'] = ['Success', '5'];
    session.currentUser = null;
    await OrderTracker.checkOrders();
    expect(detailReads).toEqual([]);

    session.currentUser = customer();
    AppState.loginListener.value = false;
    await OrderTracker.init();
    // Set to false first and to true after init, so that the value really changes while the
    // tracker can be listening.
    AppState.loginListener.value = true;
    await OrderTracker.checkOrders();
    // Compared as sets, because the login and the explicit check may both read 101; what matters
    // is that 201 is not read.
    expect(new Set(detailReads)).toEqual(new Set(['101']));
    expect(OrderTracker.orders.value.find((o) => o.orderId === '201')?.end).toBeNull();
    // AppState is shared between tests, so the login flag is put back.
    AppState.loginListener.value = false;
  });

  test('a data-only order push in the background reads its end; one of another order is ignored', async () => {
    await place('101');
    statusOf['101'] = ['Success', '5'];
    const push = (orderId: string) =>
      handleBackgroundPush(
        pushMessage({
          hasNotification: false,
          data: { redirect_activity: '3', order_id: orderId },
        }),
      );
    // 999 is not tracked, so the push must cause no request at all.
    await push('999');
    expect(detailReads).toEqual([]);
    await push('101');
    expect(detailReads).toEqual(['101']);
    // Checked in the stored text: the end has to be written by the time the push handler finishes.
    expect(stored()[0].end).toEqual({ kind: 'delivered' });
  });

  test('a push to a stopped app, with no session, waits for the next check', async () => {
    await place('101');
    session.currentUser = null;
    await OrderTracker.learnFromPush({ redirect_activity: '3', order_id: '101' });
    expect(detailReads).toEqual([]);
    expect(OrderTracker.orders.value[0].end).toBeNull();
  });

  test('an order a day old is no longer tracked, and the notice says so', async () => {
    await place('101');
    // Exactly 24 hours already counts as too old. The order is ended by its age before any status
    // is asked, so there are no reads.
    now += 24 * HOUR;
    await OrderTracker.checkOrders();
    expect(detailReads).toEqual([]);
    expect(lastShown()?.title).toBe('Not delivered within a day: no longer tracked');
  });
});

describe('the order on view', () => {
  test('its end needs no notice; while it is delivered it stays tracked', async () => {
    await place('101');
    await OrderTracker.sawOrder('101', 'Processing', '2');
    expect(OrderTracker.orders.value).toHaveLength(1);
    // Counted after the 'Processing' view, so the comparison below covers only what the ending
    // causes.
    const count = shown().length;
    await OrderTracker.sawOrder('101', 'Success', '5');
    expect(OrderTracker.orders.value).toEqual([]);
    expect(
      shown()
        .slice(count)
        .map((notice) => notice.title),
    ).toEqual([]);
    // With no order left in progress, the ongoing notice has to be taken away too.
    expect(fakes.localNotifications.cancelled).toContain(ONGOING_NOTIFICATION_ID);
  });

  test('an ended notice goes when its order is opened or dismissed', async () => {
    await place('101');
    await place('102');
    statusOf['101'] = ['Success', '5'];
    statusOf['102'] = ['Failed', '10'];
    await OrderTracker.checkOrders();
    // Opening an ended order removes its notice and its entry, as dismissing does; after one of
    // each, the stored list is empty.
    await OrderTracker.sawOrder('101', 'Success', '5');
    expect(fakes.localNotifications.cancelled).toContain('order-tracker-101');
    await OrderTracker.dismiss('102');
    expect(stored()).toEqual([]);
  });
});
