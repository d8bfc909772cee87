import { ApiClient } from '@/api/api-client';
import { debugLog } from '@/extensions/debug-log';
import { platform } from '@/platform/registry';
import { AppState } from '@/state/app-state';
import { Notifier } from '@/state/notifier';
import { session } from '@/state/session';

import { backgroundPushListeners } from './background-pushes';
import {
  prepareTrackerSurface,
  presentTrackedOrders,
  withdrawEndedNotice,
} from './order-tracker-surface';
import { readPushTarget } from './push-payload';
import { agedOrders, endOfStatus, readTrackedOrders, type TrackedOrder } from './tracked-orders';

// The orders in progress on this device, from placing until they end. They are kept in the
// preferences store (they outlive the process and a restart), learn of their end from order
// pushes and from checks when the app starts, comes to the foreground or a customer logs in.
// A check needs the order's own customer logged in: the store tells nobody else.

const STORE_KEY = 'trackedOrders';
/** The waits before each check of one order: a bounded number, backing off. */
export const CHECK_DELAYS_MS = [0, 5_000, 15_000, 45_000];

const orders = new Notifier<readonly TrackedOrder[]>([]);
let loading: Promise<void> | null = null;
let changes: Promise<unknown> = Promise.resolve();
const checking = new Set<string>();
let clock: () => number = Date.now;

function ready(): Promise<void> {
  loading ??= platform.preferences
    .loadAll()
    .then((stored) => {
      orders.value = readTrackedOrders(stored[STORE_KEY]);
    })
    .catch((error: unknown) => debugLog('Orders in progress could not be read:', error));
  return loading;
}

/**
 * Applies one change after those before it: the list as time leaves it is shown, then kept
 * with every end marked as announced, so that no end is announced twice.
 */
function change(edit: (list: readonly TrackedOrder[]) => readonly TrackedOrder[]): Promise<void> {
  const next = changes.then(async () => {
    await ready();
    const list = agedOrders(edit(orders.value), clock());
    orders.value = list;
    await presentTrackedOrders(list).catch((error: unknown) =>
      debugLog('Orders in progress not shown:', error),
    );
    const kept = list.map((order) => (order.end ? { ...order, announced: true } : order));
    orders.value = kept;
    await platform.preferences
      .set(STORE_KEY, JSON.stringify(kept))
      .catch((error: unknown) => debugLog('Orders in progress not kept:', error));
  });
  changes = next.catch(() => undefined);
  return next;
}

const inProgress = (orderId: string) =>
  orders.value.find((order) => order.orderId === orderId && order.end === null);

/** Starts following an order the customer has just placed. */
function track(order: { customerId: number; orderId: string; productName: string }): Promise<void> {
  const added: TrackedOrder = {
    ...order,
    placedAt: clock(),
    end: null,
    endedAt: null,
    announced: false,
  };
  return change((list) => [...list.filter((old) => old.orderId !== order.orderId), added]);
}

/** What a read status means for a followed order; true when it is no longer in progress. */
async function learnStatus(
  orderId: string,
  statusWord: string,
  statusId: string,
): Promise<boolean> {
  const end = endOfStatus(statusWord, statusId);
  if (end === null) return false;
  await change((list) =>
    list.map((order) =>
      order.orderId === orderId && order.end === null
        ? { ...order, end, endedAt: clock(), announced: false }
        : order,
    ),
  );
  return true;
}

/** One look at the order: the store is asked to check it, then its status is read. */
async function checkOnce(orderId: string): Promise<boolean> {
  await ApiClient.checkOrderStatus(orderId);
  const detail = await ApiClient.transactionDetail(orderId);
  return detail !== null && learnStatus(orderId, detail.orderStatus, detail.orderStatusId);
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Checks one order until it ends, the checks run out, or its customer is no longer logged in. */
async function checkOrder(order: TrackedOrder): Promise<void> {
  if (checking.has(order.orderId)) return;
  checking.add(order.orderId);
  try {
    for (const delay of CHECK_DELAYS_MS) {
      if (delay > 0) await wait(delay);
      if (!inProgress(order.orderId)) return;
      if (session.currentUser?.customerId !== order.customerId) return;
      try {
        if (await checkOnce(order.orderId)) return;
      } catch (error) {
        debugLog('Order check failed:', error);
      }
    }
  } finally {
    checking.delete(order.orderId);
  }
}

/** Ages the list, then checks every order in progress of the customer logged in. */
async function checkOrders(): Promise<void> {
  await change((list) => list);
  const customerId = session.currentUser?.customerId;
  if (customerId === undefined) return;
  const own = orders.value.filter((order) => order.end === null && order.customerId === customerId);
  await Promise.all(own.map(checkOrder));
}

/**
 * An order push for a followed order: its customer's session reads what became of it. A stopped
 * app has no session: the next check after a login reads it then.
 */
async function learnFromPush(data: Record<string, unknown>): Promise<void> {
  const target = readPushTarget(data);
  if (target?.kind !== 'order') return;
  await ready();
  const order = inProgress(target.orderId);
  if (!order || session.currentUser?.customerId !== order.customerId) return;
  await checkOnce(order.orderId).catch((error: unknown) => debugLog('Order check failed:', error));
}

// Pushes to an app in the background, data-only ones included.
backgroundPushListeners.push((message) => learnFromPush(message.data));

/**
 * The customer has the order on view: an end needs no notice any more, and a status read there
 * ends the order as a check would.
 */
async function sawOrder(orderId: string, statusWord: string, statusId: string): Promise<void> {
  await ready();
  const order = orders.value.find((item) => item.orderId === orderId);
  if (!order) return;
  if (order.end !== null || endOfStatus(statusWord, statusId) !== null) {
    await change((list) => list.filter((item) => item.orderId !== orderId));
    await withdrawEndedNotice(orderId).catch((error: unknown) =>
      debugLog('Ended order notice not withdrawn:', error),
    );
  }
}

/** Removes an ended order's notice without opening it. */
function dismiss(orderId: string): Promise<void> {
  return change((list) => list.filter((order) => order.orderId !== orderId || order.end === null));
}

/** Loads the list, shows it, and checks it at start and after each login. */
async function init(): Promise<void> {
  await prepareTrackerSurface().catch((error: unknown) =>
    debugLog('Order tracker channel not created:', error),
  );
  AppState.loginListener.subscribe((loggedIn) => {
    if (loggedIn) void checkOrders();
  });
  await checkOrders();
}

export const OrderTracker = {
  orders,
  init,
  track,
  checkOrders,
  learnFromPush,
  sawOrder,
  dismiss,
  /** Tests: the time the tracker reads, and a fresh start. */
  setClockForTesting(now: () => number): void {
    clock = now;
  },
  resetForTesting(): void {
    loading = null;
    changes = Promise.resolve();
    checking.clear();
    orders.value = [];
  },
};
