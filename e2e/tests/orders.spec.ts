/*
 * Covers the order history and the detail of a delivered order. Both tests log in and reach the
 * history through the drawer; the first pages through the list and its two tabs, the second opens
 * one particular order and uses its copy, download and redeem actions. That order is found
 * beforehand by asking the web service directly, so the expected code comes from the server's data
 * and not from the screen under test.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { apiUrl } from '../api';
import { expect, test } from '../fixtures';
import {
  button,
  demoCustomer,
  dialog,
  heading,
  homePage,
  screenshot,
  startLoggedIn,
  tab,
  toast,
  layoutAtRest,
} from '../helpers/app';
import { contrastOnWhite } from '../helpers/contrast';
import { scrollRowsIntoView } from '../helpers/gestures';

test.describe.configure({ mode: 'parallel' });

const orderRows = (page: Page) => page.getByRole('button', { name: /^Open order \d+$/ });

/** From the logged-in shell, the history through the drawer's "Transaction History". */
async function openHistory(page: Page): Promise<void> {
  await tab(page, 'Home').click();
  await expect(homePage(page)).toBeVisible();
  await button(page, 'Open navigation menu').click();
  await dialog(page, 'Navigation menu')
    .getByRole('button', { name: 'Transaction History', exact: true })
    .click();
  await expect(heading(page, 'Order History')).toBeVisible();
  await expect(orderRows(page).first()).toBeVisible();
}

interface DeliveredOrder {
  orderId: string;
  label: 'PIN' | 'CODE';
  value: string;
}

/** A seeded order that delivered a PIN or a code, read over the web service itself. */
async function deliveredOrder(request: APIRequestContext, origin: string): Promise<DeliveredOrder> {
  const login = await request.post(apiUrl(origin, 'appLogin'), {
    form: { email: demoCustomer.email, password: demoCustomer.password },
  });
  // The session from the login answer goes into this header, which ties the later requests to the
  // customer.
  const headers = { 'webservices-tmp-id': (await login.json()).session_data as string };
  // Two pages are enough for the seeded customer: the history shows ten orders at first and
  // fourteen after one more load.
  for (const page of [1, 2]) {
    const history = await request.post(apiUrl(origin, 'appaccountOrderHistory'), {
      headers,
      form: { page: String(page), epage: '1' },
    });
    for (const { order_id: orderId } of (await history.json()).orders) {
      const answer = await request.post(apiUrl(origin, 'appOrderinfosuccess'), {
        headers,
        form: { order_id: orderId },
      });
      const detail = await answer.json();
      // The first order with either value ends the search, and a PIN wins when an order has both.
      // The label is kept because the screen's copy button and toast are worded with it.
      if (detail.serial_pin) return { orderId, label: 'PIN', value: detail.serial_pin };
      if (detail.serial_code) return { orderId, label: 'CODE', value: detail.serial_code };
    }
  }
  // Stops with a clear reason when the seed does not fit, instead of letting the test fail later
  // on a row that cannot exist.
  throw new Error('The seed has no order that delivered a PIN or a code');
}

test('History: more than ten orders page with "load more"; a row opens its detail', async ({
  page,
  appUrl,
}) => {
  await startLoggedIn(page, appUrl);
  await openHistory(page);
  // The app's main sections are a tab list too, so the last one in the page is taken to get the
  // history's own tabs.
  const tabs = page.getByRole('tablist').last();
  await expect(tabs.getByRole('tab', { name: 'Order Details' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(orderRows(page)).toHaveCount(10);
  await screenshot(page, 'order-history');

  await button(page, 'Load More').click();
  await expect(orderRows(page)).toHaveCount(14);
  // With fourteen rows shown nothing is left to load, so the button must go away.
  await expect(button(page, 'Load More')).toHaveCount(0);

  await tabs.getByRole('tab', { name: 'Wallet Details' }).click();
  await expect(page.getByText('Transaction ID', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Paid', { exact: true }).first()).toBeVisible();
  await screenshot(page, 'wallet-history');

  await tabs.getByRole('tab', { name: 'Order Details' }).click();
  await scrollRowsIntoView(orderRows(page), 14);
  // Changing tabs and back must keep the loaded second page, not fall back to the first ten.
  await expect(orderRows(page)).toHaveCount(14);
  const first = orderRows(page).first();
  // The row's label carries the number: "Open order 1024" becomes "1024".
  const orderId = ((await first.getAttribute('aria-label')) ?? '').replace('Open order ', '');
  await first.click();
  await expect(heading(page, 'Transaction Details')).toBeVisible();
  await expect(heading(page, 'Transaction Successful')).toBeVisible();
  // The number may stand in more than one place, and a locator with several matches would fail the
  // check, so the last is taken.
  await expect(page.getByText(orderId, { exact: true }).last()).toBeVisible();
  // Opened from the history, not right after a purchase.
  await expect(button(page, 'View Transactions')).toHaveCount(0);

  await button(page, 'Back').click();
  await expect(heading(page, 'Order History')).toBeVisible();
});

test('a delivered order shows its codes, copies them and saves itself as a picture', async ({
  page,
  context,
  appUrl,
  request,
  sandboxUrl,
}) => {
  const order = await deliveredOrder(request, sandboxUrl);
  // Reading the clipboard back further down needs this permission, and it holds for the given
  // origin only.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: sandboxUrl });
  await startLoggedIn(page, appUrl);
  await openHistory(page);
  const row = page.getByRole('button', { name: `Open order ${order.orderId}`, exact: true });
  // This check answers at once without waiting, which works because opening the history has
  // already waited for the first row. An order beyond the first ten needs one more load.
  if (!(await row.isVisible())) await button(page, 'Load More').click();
  await row.click();

  await expect(heading(page, 'Transaction Successful')).toBeVisible();
  const code = page.getByText(order.value, { exact: true });
  await expect(code).toBeVisible();
  // 4.5 to 1 is the WCAG AA minimum for text of normal size.
  expect(await contrastOnWhite(code)).toBeGreaterThanOrEqual(4.5);
  const redeem = page.getByRole('link').filter({ hasText: '/how-to-redeem-orvanta-pin' });
  await expect(redeem).toBeVisible();
  await layoutAtRest(page);
  await screenshot(page, 'order-detail');

  await button(page, `Copy ${order.label}`).click();
  await expect(toast(page, `${order.label} copied`)).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(order.value);

  // The wait is started before the tap, in the same step, so a quick download is not missed. The
  // popup below is caught in the same way.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    button(page, 'Download').click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/\.png$/);
  await expect(toast(page, 'Invoice Download Successfully')).toBeVisible();

  const [redeemPage] = await Promise.all([page.waitForEvent('popup'), redeem.click()]);
  expect(new URL(redeemPage.url()).pathname).toBe('/how-to-redeem-orvanta-pin');
});
