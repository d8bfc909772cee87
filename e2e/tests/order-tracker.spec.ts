/*
 * Follows one order through two starts of the app, to show that the tracker bar survives a close
 * and catches up afterwards. The order is placed while deliveries are held, the page is closed,
 * and the order is advanced on the server with no app open. A second page of the same browser
 * context then starts as a guest, sees the order as still under way, and learns of the delivery
 * after logging in. Opening the delivered order clears the bar.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  button,
  demoCustomer,
  heading,
  logInOnLoginScreen,
  screenshot,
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

const GAME = 'Starforge Legends';
const WALLET = 'E-Wallet Credit';

const trackerBar = (page: Page) => page.getByRole('region', { name: 'Orders in progress' });

test('an order delivered while the app was closed: the tracker says so and opens its code', async ({
  page,
  context,
  appUrl,
  control,
}) => {
  // Must come before the order is placed: otherwise it could be delivered while the first page is
  // still open, and the processing state would never be certain.
  await control('delivery', { held: true });
  await setTransactionFingerprint(page, true);
  await startLoggedIn(page, appUrl);
  await tab(page, 'Home').click();
  await openPurchaseFromHome(page, GAME);
  await continueToCheckout(page, WALLET);
  // Listening starts before the order is placed, since an answer that came earlier than the wait
  // would be missed.
  const placed = page.waitForResponse((r) => r.url().endsWith('&method=addOrder'));
  await placeWithFingerprint(page);
  // Made a string whatever type the answer uses, as it goes into a control path and a text search.
  const orderId = String((await (await placed).json()).order_id);
  await expect(heading(page, 'Transaction Details')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Transaction Processing', { exact: true })).toBeVisible();
  await page.close();

  await control(`orders/${orderId}/advance`, {});

  // A new start is a guest's: the tracker shows the order, and learns its end at the login.
  const again = await context.newPage();
  await startApp(again, appUrl);
  const bar = trackerBar(again);
  await expect(bar.getByRole('button', { name: /^Delivering your order, / })).toBeVisible();
  await screenshot(again, 'tracker-bar-delivering');
  await tab(again, 'Login').click();
  await logInOnLoginScreen(again, demoCustomer.email, demoCustomer.password);
  const delivered = bar.getByRole('button', { name: /^Delivered: tap to see your code, / });
  await expect(delivered).toBeVisible();
  await expect(bar.getByRole('button', { name: /^Delivering/ })).toHaveCount(0);
  await screenshot(again, 'tracker-bar-delivered');

  await delivered.click();
  await expect(heading(again, 'Transaction Details')).toBeVisible();
  await expect(again.getByText('Transaction Successful', { exact: true })).toBeVisible();
  await expect(again.getByText(orderId, { exact: true })).toBeVisible();
  await expect(again.getByText(/^(PIN|CODE) $/).first()).toBeVisible();
  await button(again, 'Back').click();
  // Seen: the notice has gone.
  await expect(trackerBar(again)).toHaveCount(0);
});
