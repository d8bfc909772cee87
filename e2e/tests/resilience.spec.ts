import type { APIRequestContext, Page } from '@playwright/test';

import { apiUrl } from '../api';
import { expect, test } from '../fixtures';
import {
  button,
  demoCustomer,
  dialog,
  heading,
  startLoggedIn,
  tab,
  tile,
  toast,
} from '../helpers/app';
import {
  openPurchaseFromHome,
  placeWithFingerprint,
  setTransactionFingerprint,
} from '../helpers/checkout';

// The purchase road (a game's purchase page, a denomination, the E-Wallet, checkout, payment
// page, order detail) with the store failing one call of each method the road makes, in each
// way a call can fail. Every case must end in a message and a way on, and after going on the
// purchase must be paid once and be in the order history. Each worker has its own store.

test.describe.configure({ mode: 'parallel' });

const GAME = 'Starforge Legends';
const WALLET = 'E-Wallet Credit';
const FAULT_TEXT = 'Fault injected through the control API.';
const SWW = 'Something went wrong';
/** Longer than the store's delay, shorter than the client's 30-second time-out. */
const DELAY_MS = 10_000;
const SLOW = { timeout: DELAY_MS + 15_000 };
/** How long the sandbox keeps a dropped method's connection down. */
const DROP_OUTAGE_MS = 1_000;

type Kind = 'status' | 'malformed' | 'delay' | 'drop' | 'drop-after';
const faultBody: Record<Kind, { kind: string; value?: unknown }> = {
  status: { kind: 'status', value: 500 },
  malformed: { kind: 'malformed' },
  delay: { kind: 'delay', value: DELAY_MS },
  drop: { kind: 'drop' },
  'drop-after': { kind: 'drop', value: 'after' },
};

type Stage = 'open' | 'choose' | 'continue' | 'place';

/** What the customer sees after the failure, then does to go on; ends where the stage ends. */
type Recovery = (page: Page, kind: Kind) => Promise<void>;

/** The customer reads the message before going on; a dropped connection is back by then. */
const readingTime = (page: Page) => page.waitForTimeout(DROP_OUTAGE_MS);

const refusedOrFailed = (kind: Kind) => (kind === 'status' ? FAULT_TEXT : SWW);

/** A case without a recovery fails with nothing to see. */
const cases: { method: string; stage: Stage; kinds: Kind[]; recover?: Recovery }[] = [
  {
    method: 'getCategorywiseproduct',
    stage: 'open',
    kinds: ['status', 'malformed', 'delay', 'drop'],
    recover: async (page, kind) => {
      await expect(toast(page, refusedOrFailed(kind))).toBeVisible();
      await expect(page.getByText('No data found!')).toBeVisible();
      await readingTime(page);
      await button(page, 'Back').click();
      await openPurchaseFromHome(page, GAME);
    },
  },
  {
    // The first lookup, for the denomination selected on opening; tapping one looks again.
    method: 'appFieldChecker1',
    stage: 'open',
    kinds: ['status', 'malformed', 'delay', 'drop'],
    recover: async (page, kind) => {
      const noMethods = page.getByText('Payment methods not available!');
      if (kind === 'status') {
        await expect(dialog(page, 'Ops,')).toContainText(FAULT_TEXT);
        await dialog(page, 'Ops,').getByRole('button', { name: 'Ok' }).click();
        await expect(noMethods).toBeVisible();
      } else {
        // A lookup that was never answered says nothing about the methods.
        await expect(toast(page, SWW)).toBeVisible();
        await expect(noMethods).toHaveCount(0);
      }
      await readingTime(page);
    },
  },
  {
    method: 'getcheckpayment',
    stage: 'continue',
    kinds: ['status', 'malformed', 'delay', 'drop'],
    recover: async (page, kind) => {
      if (kind === 'status') {
        await expect(dialog(page, 'Notice')).toContainText(FAULT_TEXT);
        await dialog(page, 'Notice').getByRole('button', { name: 'Ok' }).click();
      } else {
        await expect(toast(page, SWW)).toBeVisible();
      }
      await expect(heading(page, 'Checkout')).toHaveCount(0);
      await readingTime(page);
      await button(page, 'Continue').click();
      await expect(heading(page, 'Checkout')).toBeVisible();
    },
  },
  {
    method: 'addOrder',
    stage: 'place',
    kinds: ['status', 'malformed', 'delay', 'drop', 'drop-after'],
    recover: async (page, kind) => {
      await expect(toast(page, refusedOrFailed(kind))).toBeVisible();
      await expect(heading(page, 'Checkout')).toBeVisible();
      // Tried again soon: a lost answer's order is the same order.
      await readingTime(page);
      await placeWithFingerprint(page);
    },
  },
  {
    // The status check is read again after a failure: one failed read is not seen.
    method: 'checkorderstatus',
    stage: 'place',
    kinds: ['status', 'malformed', 'delay', 'drop'],
  },
  {
    method: 'appOrderinfosuccess',
    stage: 'place',
    kinds: ['status', 'malformed', 'delay', 'drop'],
    recover: async (page, kind) => {
      await expect(heading(page, 'Transaction Details')).toBeVisible(SLOW);
      if (kind === 'status') {
        // Refused: nothing to show; the order is still in the history.
        await expect(page.getByText('No data found!')).toBeVisible();
        await button(page, 'Back').click();
        await openNewestOrder(page);
      } else {
        await expect(
          page.getByText('This order could not be loaded.', { exact: false }),
        ).toBeVisible();
        await readingTime(page);
        await button(page, 'Try again').click();
      }
    },
  },
];

/**
 * Methods the repeat question at checkout may call before the order is placed (for an order of
 * an earlier test): their fault is injected once the fingerprint sensor shows.
 */
const askedBeforePlacing = new Set(['appOrderinfosuccess']);

const stages: Stage[] = ['open', 'choose', 'continue', 'place'];

/** Each stage's action, and how it is seen to have ended. */
const road: Record<
  Stage,
  {
    act: (page: Page, beforeTouch?: () => Promise<void>) => Promise<void>;
    ended: (page: Page) => Promise<void>;
  }
> = {
  open: {
    act: async (page) => {
      await tab(page, 'Home').click();
      await tile(page, GAME).first().click();
    },
    ended: async (page) => {
      await expect(heading(page, 'Select Payment Method')).toBeVisible(SLOW);
      await expect(page.getByRole('radio').first()).toBeVisible(SLOW);
    },
  },
  choose: {
    act: async (page) => {
      await page.getByRole('radio').nth(1).click();
      await page.getByRole('radio', { name: WALLET, exact: true }).click(SLOW);
    },
    ended: async (page) => {
      await expect(page.getByRole('radio', { name: WALLET, exact: true })).toBeChecked();
    },
  },
  continue: {
    act: (page) => button(page, 'Continue').click(),
    ended: (page) => expect(heading(page, 'Checkout')).toBeVisible(SLOW),
  },
  place: {
    act: (page, beforeTouch) => placeWithFingerprint(page, beforeTouch),
    ended: async (page) => {
      await expect(heading(page, 'Transaction Details')).toBeVisible(SLOW);
      await expect(page.getByText(/^Transaction (Processing|Successful)$/)).toBeVisible(SLOW);
    },
  },
};

/** From a page with the drawer, the newest order of the history, opened. */
async function openNewestOrder(page: Page): Promise<void> {
  while (await button(page, 'Back').isVisible()) await button(page, 'Back').click();
  await button(page, 'Open navigation menu').click();
  await button(page, 'Transaction History').click();
  await page
    .getByRole('button', { name: /^Open order / })
    .first()
    .click();
}

/** The customer's orders and wallet movements as the store holds them (newest first). */
async function storeRecords(request: APIRequestContext, sandboxUrl: string) {
  const login = await request.post(apiUrl(sandboxUrl, 'appLogin'), {
    form: { email: demoCustomer.email, password: demoCustomer.password },
  });
  const session = String((await login.json()).session_data);
  const history = await request.post(apiUrl(sandboxUrl, 'appaccountOrderHistory'), {
    headers: { 'webservices-tmp-id': session },
    form: { session_id: session, page: 1, epage: 1 },
  });
  const body = (await history.json()) as {
    orders: { order_id: string }[];
    e_wallet_list: { transaction_id: string }[];
  };
  return {
    orders: body.orders.map((order) => String(order.order_id)),
    wallet: body.e_wallet_list.map((row) => String(row.transaction_id)),
  };
}

for (const { method, stage, kinds, recover } of cases) {
  for (const kind of kinds) {
    test(`${method} failing (${kind}): a message, a way on, paid once, in the history`, async ({
      page,
      appUrl,
      control,
      request,
      sandboxUrl,
    }) => {
      test.setTimeout(120_000);
      const before = await storeRecords(request, sandboxUrl);
      await setTransactionFingerprint(page, true);
      // An order push makes the order tracker read the order itself, which would take the fault
      // meant for the road's own call.
      await page.route('**/sandbox/services/push/stream**', (route) => route.abort());
      await startLoggedIn(page, appUrl);

      const injectFault = async () => void (await control('fault', { method, ...faultBody[kind] }));
      const late = askedBeforePlacing.has(method);
      if (!late) await injectFault();
      for (const current of stages) {
        await road[current].act(page, late ? injectFault : undefined);
        if (current === stage && recover && kind !== 'delay') await recover(page, kind);
        await road[current].ended(page);
      }

      // The order page of the purchase, however it was reached.
      await expect(heading(page, 'Transaction Details')).toBeVisible(SLOW);
      await openNewestOrder(page);
      await expect(heading(page, 'Transaction Details')).toBeVisible();
      await button(page, 'Back').click();
      const newest = page.getByRole('button', { name: /^Open order / }).first();
      const shown = (await newest.getAttribute('aria-label'))?.replace('Open order ', '');

      // Last: the store's own records (a login over the API ends the app's session).
      const after = await storeRecords(request, sandboxUrl);
      const newOrders = after.orders.filter((id) => !before.orders.includes(id));
      const newMovements = after.wallet.filter((id) => !before.wallet.includes(id));
      expect(newOrders, 'one order for one purchase').toEqual([shown]);
      expect(newMovements, 'the wallet paid once').toHaveLength(1);
    });
  }
}
