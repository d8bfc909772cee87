import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  button,
  dialog,
  heading,
  homePage,
  logInOnLoginScreen,
  screenshot,
  settled,
  startApp,
  startLoggedIn,
  tab,
} from '../helpers/app';
import {
  continueToCheckout,
  openPurchaseFromHome,
  placeWithFingerprint,
  setTransactionFingerprint,
} from '../helpers/checkout';

// Tests of a parallel file may run at the same time in separate workers, so each one starts the
// app itself and must not lean on what another leaves behind.
test.describe.configure({ mode: 'parallel' });

const EMPTY = 'No notifications found!';

/** The unread count on the Alerts tab; 0 while no badge shows. */
async function badgeCount(page: Page): Promise<number> {
  // Neither count() nor this branch waits for a badge to appear, so the result is a snapshot.
  // Callers that expect a change wrap the function in expect.poll.
  const badge = tab(page, 'Alerts').getByTestId('alerts-badge');
  return (await badge.count()) === 0 ? 0 : Number(await badge.innerText());
}

/** Home on Home builds the home screen anew, which loads the home data again. */
async function reloadHome(page: Page): Promise<void> {
  // The wait has to exist before the tap; an answer that arrived between the tap and a later
  // waitForResponse would be missed and the wait would run into its timeout.
  const loaded = page.waitForResponse((r) => r.url().endsWith('&method=appGetConfig'));
  await tab(page, 'Home').click();
  await loaded;
  await expect(homePage(page)).toBeVisible();
}

/**
 * Each row is found by its button's name, "Open " plus the title. The tests cut that prefix off
 * again to learn the titles.
 */
const openButtons = (page: Page): Locator => page.getByRole('button', { name: /^Open / });
/**
 * Several alerts can share a title, so this takes the first in page order. The locator is looked
 * up anew on each use and may point at another row once the list changes.
 */
const titleOf = (page: Page, title: string): Locator =>
  page.getByText(title, { exact: true }).first();
/**
 * The browser reports the weight as a string such as "700", hence the Number() at the callers.
 * From 700 up counts as unread, below that as read.
 */
const fontWeightOf = (text: Locator) => text.evaluate((node) => getComputedStyle(node).fontWeight);

async function openAlerts(page: Page): Promise<void> {
  await tab(page, 'Alerts').click();
  await expect(heading(page, 'Alerts')).toBeVisible();
  // Waits for at least one row, so this helper fails on an empty list. A test that expects
  // emptiness has to tap the tab itself.
  await expect(openButtons(page).first()).toBeVisible();
}

/** How far the swiped row around the title is moved sideways from its place over the red band. */
const rowOffset = (title: Locator): Promise<number> =>
  title.evaluate((node) => {
    const row = node.closest('[data-testid^="swipe-"]');
    if (!row) throw new Error('the title is not in a swiped row');
    return new DOMMatrix(getComputedStyle(row).transform).m41;
  });

/**
 * Drags the row from its middle towards its start, as a finger would, once the row rests in its
 * place: a row answered "No" springs back over the band for a while, and a drag that starts
 * where it was then begins off the screen and moves nothing. On a busy machine a drag can still
 * come to nothing (the closing question's veil takes it), so it is tried again until the
 * question is asked. Answers the question.
 */
async function swipeToStart(page: Page, title: Locator): Promise<Locator> {
  const confirm = dialog(page, 'Confirm');
  await expect(async () => {
    if (await confirm.isVisible()) return;
    await expect.poll(() => rowOffset(title)).toBe(0);
    const box = await title.boundingBox();
    if (!box) throw new Error('the row is not on view');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 60, y);
    await page.mouse.down();
    for (let step = 1; step <= 12; step++) {
      await page.mouse.move(box.x + box.width - 60 - step * 25, y);
    }
    await page.mouse.up();
    await expect(confirm).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 20_000 });
  await settled(confirm);
  return confirm;
}

test('an order that moves on leaves an unread alert; reading it takes the store’s count', async ({
  page,
  appUrl,
  control,
}) => {
  await setTransactionFingerprint(page, true);
  await startLoggedIn(page, appUrl);
  await reloadHome(page);
  // The baseline is read after the home data has come back. Later counts are relative to it, so
  // the test does not depend on how many alerts the customer starts with, as long as there is one.
  const before = await badgeCount(page);
  expect(before).toBeGreaterThan(0);

  // A wallet purchase is paid at once: "Payment received". Delivering it: "Order completed".
  await openPurchaseFromHome(page, 'Starforge Legends');
  await continueToCheckout(page, 'E-Wallet Credit');
  const placed = page.waitForResponse((r) => r.url().endsWith('&method=addOrder'));
  await placeWithFingerprint(page);
  // The id is turned into a string whatever type the JSON gives it, because it goes into a control
  // path and a text match below.
  const orderId = String(((await (await placed).json()) as { order_id: string }).order_id);
  await expect(heading(page, 'Transaction Details')).toBeVisible({ timeout: 20_000 });
  await control(`orders/${orderId}/advance`, { status: 'success' }).catch(() => {
    // Delivered on its own meanwhile (5 s after payment): the status changed all the same.
  });
  // The first Back leaves the order for the purchase page, the second leaves that for the home
  // page, where the tabs can be used again.
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await reloadHome(page);
  // Two alerts came from the one order. With 3 unread before, the badge must reach 5, and polling
  // allows for the redraw after the answer.
  await expect.poll(() => badgeCount(page)).toBe(before + 2);

  await openAlerts(page);
  await expect(titleOf(page, 'Order completed')).toBeVisible();
  expect(Number(await fontWeightOf(titleOf(page, 'Order completed')))).toBeGreaterThanOrEqual(700);
  await screenshot(page, 'alerts');

  await button(page, 'Open Order completed').first().click();
  const detail = dialog(page, 'Order completed');
  await settled(detail);
  await expect(detail.getByText(`${orderId} `, { exact: true })).toBeVisible();
  await expect(detail.getByText('Date/Time')).toBeVisible();
  await expect(detail.getByText(/^₱\d/)).toBeVisible();
  await screenshot(page, 'alert-detail');

  const read = page.waitForResponse((r) => r.url().endsWith('&method=readNotification'));
  await detail.getByRole('button', { name: 'Continue' }).click();
  // Reading one of the two new alerts leaves one more than at the start: 3 before, 5 after the
  // order, 4 now. The badge is then held to this number from the store, not to a sum of its own.
  const count = Number(
    ((await (await read).json()) as { notification_count: number }).notification_count,
  );
  expect(count).toBe(before + 1);
  await expect(detail).toHaveCount(0);
  await expect.poll(() => badgeCount(page)).toBe(count);
  expect(Number(await fontWeightOf(titleOf(page, 'Order completed')))).toBeLessThan(700);

  // Closing with a tap outside marks nothing.
  await button(page, 'Open Payment received').first().click();
  await settled(dialog(page, 'Payment received'));
  // The point lies near the top left corner of the window, outside the dialog, so the tap
  // dismisses it without pressing Continue.
  await page.mouse.click(10, 10);
  await expect(dialog(page, 'Payment received')).toHaveCount(0);
  expect(Number(await fontWeightOf(titleOf(page, 'Payment received')))).toBeGreaterThanOrEqual(700);
  expect(await badgeCount(page)).toBe(count);
});

test('a swipe deletes one alert after the question; "No" keeps it', async ({ page, appUrl }) => {
  await startLoggedIn(page, appUrl);
  await openAlerts(page);
  const titles = async () =>
    (
      await openButtons(page).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')))
    ).map((label) => String(label).replace(/^Open /, ''));
  const [first, second] = await titles();
  const firstRow = titleOf(page, first);

  const confirm = await swipeToStart(page, firstRow);
  await expect(confirm).toContainText('Are you sure you want to delete?');
  await confirm.getByRole('button', { name: 'No' }).click();
  await expect(confirm).toHaveCount(0);
  await expect(firstRow).toBeVisible();

  const asked = await swipeToStart(page, firstRow);
  const removed = page.waitForResponse((r) =>
    r.url().endsWith('&method=appCustomerNotificationRemove'),
  );
  await asked.getByRole('button', { name: 'Yes' }).click();
  expect(((await (await removed).json()) as { status: string }).status).toBe('success');
  await expect(openButtons(page).first()).toHaveAccessibleName(`Open ${second}`);

  // Gone at the store too: the tab built anew loads the list without it.
  await tab(page, 'Home').click();
  await openAlerts(page);
  expect((await titles())[0]).toBe(second);
});

test('deleting all empties the list and the badge', async ({ page, appUrl }) => {
  await startApp(page, appUrl);
  await tab(page, 'Login').click();
  await logInOnLoginScreen(
    page,
    'new@example.com',
    process.env.SANDBOX_DEMO_PASSWORD || 'demo1234',
  );
  // The customer's one unread alert shows on the badge at once, before any Home load.
  await expect.poll(() => badgeCount(page)).toBe(1);
  await openAlerts(page);
  await button(page, 'Delete all').click();
  const confirm = dialog(page, 'Confirm');
  await expect(confirm).toContainText('Are you sure you want to delete?');
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText(EMPTY)).toBeVisible();
  await expect(openButtons(page)).toHaveCount(0);
  await expect.poll(() => badgeCount(page)).toBe(0);

  await tab(page, 'Home').click();
  await tab(page, 'Alerts').click();
  await expect(page.getByText(EMPTY)).toBeVisible();
});

test('a global notification read from the bell stays read after a restart', async ({
  page,
  appUrl,
}) => {
  await startApp(page, appUrl);
  await expect(homePage(page)).toBeVisible();
  await button(page, 'Notifications').click();
  await expect(heading(page, 'Notification')).toBeVisible();
  // The first page holds ten rows. The later check for more than ten after "Load More" builds on
  // this number.
  await expect(openButtons(page)).toHaveCount(10);
  await screenshot(page, 'notifications');

  const first = (await openButtons(page).first().getAttribute('aria-label'))!.replace(/^Open /, '');
  expect(Number(await fontWeightOf(titleOf(page, first)))).toBeGreaterThanOrEqual(700);
  await openButtons(page).first().click();
  const detail = dialog(page, first);
  await settled(detail);
  await expect(detail.getByRole('button', { name: 'CLOSE' })).toBeVisible();
  await screenshot(page, 'notification-detail');
  await detail.getByRole('button', { name: 'CLOSE' }).click();
  await expect(detail).toHaveCount(0);
  // Polled because the title may be redrawn a moment after the dialog has gone.
  await expect.poll(() => fontWeightOf(titleOf(page, first)).then(Number)).toBeLessThan(700);

  // Past the first page, "Load More" brings the rest and goes.
  await button(page, 'Load More').click();
  await expect.poll(() => openButtons(page).count()).toBeGreaterThan(10);
  // The button disappears once nothing is left to load, so the notifications have to fit into two
  // pages for this to hold.
  await expect(button(page, 'Load More')).toHaveCount(0);

  // A reload throws away everything held in the page's memory, so a title that is still light
  // afterwards comes from state that was kept elsewhere.
  await page.reload();
  await expect(homePage(page)).toBeVisible();
  await button(page, 'Notifications').click();
  await expect(openButtons(page).first()).toBeVisible();
  expect(Number(await fontWeightOf(titleOf(page, first)))).toBeLessThan(700);
  // The second row was never opened. Its heavy title shows that reading one notification does not
  // mark its neighbours.
  const second = (await openButtons(page).nth(1).getAttribute('aria-label'))!.replace(/^Open /, '');
  expect(Number(await fontWeightOf(titleOf(page, second)))).toBeGreaterThanOrEqual(700);
});
