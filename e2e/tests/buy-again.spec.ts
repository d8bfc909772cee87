/*
 * Buys a game top-up once and then repeats it from the order history. The first test places a real
 * order to learn its id, opens that order's "Buy again" button, and expects the purchase page to
 * come back with the same ids, denomination and payment method. It then goes on to the checkout,
 * where the repeat question is cancelled once and accepted once. The second test opens a history
 * row whose choices were not kept and expects a toast beside the purchase page.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  button,
  callsOf,
  dialog,
  heading,
  screenshot,
  startLoggedIn,
  tab,
  textbox,
  toast,
} from '../helpers/app';
import {
  continueToCheckout,
  openPurchaseFromHome,
  placeWithFingerprint,
  sensor,
  setTransactionFingerprint,
} from '../helpers/checkout';

const GAME = 'Warborn Heroes Tokens';
const WALLET = 'E-Wallet Credit';
const denominations = (page: Page) =>
  page.getByRole('radiogroup', { name: 'Select Denomination' }).getByRole('radio');

test('buy again from the history: the same choices, then the question before a repeat', async ({
  page,
  appUrl,
}) => {
  await setTransactionFingerprint(page, true);
  await startLoggedIn(page, appUrl);
  await tab(page, 'Home').click();
  await openPurchaseFromHome(page, GAME);
  // The second denomination is taken because the page opens with the first one checked. Finding
  // index 1 checked after "Buy again" therefore shows a restored choice and not the default.
  await denominations(page).nth(1).click();
  await expect(denominations(page).nth(1)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { name: WALLET, exact: true })).toBeVisible();
  await textbox(page, 'User id').fill('12345678');
  await textbox(page, 'Zone id').fill('1234');
  await continueToCheckout(page, WALLET);
  // The wait must be set up before the order is placed, because waitForResponse misses an answer
  // that has already arrived.
  const placed = page.waitForResponse((r) => r.url().endsWith('&method=addOrder'));
  await placeWithFingerprint(page);
  const orderId = String((await (await placed).json()).order_id);
  await expect(heading(page, 'Transaction Details')).toBeVisible({ timeout: 20_000 });

  await button(page, 'View Transactions').click();
  await expect(heading(page, 'Order History')).toBeVisible();
  await expect(button(page, `Buy again: order ${orderId}`)).toBeVisible();
  await screenshot(page, 'history-buy-again');
  await button(page, `Buy again: order ${orderId}`).click();

  await expect(heading(page, 'Select Payment Method')).toBeVisible();
  await expect(textbox(page, 'User id')).toHaveValue('12345678');
  await expect(textbox(page, 'Zone id')).toHaveValue('1234');
  await expect(denominations(page).nth(1)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { name: WALLET, exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await screenshot(page, 'buy-again');

  // Nothing is bought until the customer continues; then the checkout asks first.
  const orders = callsOf(page, 'addOrder');
  await button(page, 'Continue').click();
  await expect(heading(page, 'Checkout')).toBeVisible();
  await button(page, 'Continue').click();
  const question = dialog(page, 'Confirm');
  // The dialog's title runs straight into its message in the text content, hence "ConfirmYou". The
  // two ids are the ones typed into the first order.
  await expect(question).toContainText(
    /^ConfirmYou bought Warborn Heroes Tokens.* for 12345678, 1234 1 minute ago\. Buy it again\?/,
  );
  await screenshot(page, 'repeat-guard');
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  await expect(sensor(page)).toHaveCount(0);
  // Recording began after the first purchase, so that order is not in the list: empty means the
  // cancelled repeat sent nothing.
  expect(orders).toEqual([]);

  // Cancelling leaves the checkout open, so the same button raises the question again. Accepting
  // it leads to the fingerprint prompt, where the test stops without a second order.
  await button(page, 'Continue').click();
  await dialog(page, 'Confirm').getByRole('button', { name: 'Buy again' }).click();
  await expect(sensor(page)).toContainText('Authenticate with your fingerprint to place Order!');
});

test('an order this device kept nothing of opens its product’s category, with a note', async ({
  page,
  appUrl,
}) => {
  await startLoggedIn(page, appUrl);
  await button(page, 'Transaction History').click();
  await expect(heading(page, 'Order History')).toBeVisible();
  const rows = page.getByRole('button', { name: /^Buy again: order \d+$/ });
  await rows.first().click();
  await expect(
    toast(page, "This order's choices were not kept: fill in the form again."),
  ).toBeVisible();
  await expect(heading(page, 'Select Payment Method')).toBeVisible();
});
