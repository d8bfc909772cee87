import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { button, heading, startLoggedIn, tab, toast } from '../helpers/app';
import {
  continueToCheckout,
  openPurchaseFromHome,
  paymentFrame,
  placeWithFingerprint,
  sensor,
  setReloadFingerprint,
  setTransactionFingerprint,
} from '../helpers/checkout';

// The connection is lost just as the payment page has ended: the store has the money, the
// app cannot ask for the status. The customer lands on the order, which reads it itself.

test.describe.configure({ mode: 'parallel', timeout: 90_000 });

const orderPage = (page: Page) => heading(page, 'Transaction Details');

/** Every status check the app sends from now on fails as a lost connection. */
async function loseStatusChecks(page: Page): Promise<void> {
  await page.route(/&method=checkorderstatus$/, (route) => route.abort('internetdisconnected'));
}

async function approveOnGateway(page: Page): Promise<void> {
  await paymentFrame(page)
    .getByRole('button', { name: 'Approve payment' })
    .click({ timeout: 20_000 });
}

/** The order page of the paid order, polling until the order is delivered. */
async function expectDeliveredOrder(page: Page): Promise<void> {
  await expect(orderPage(page)).toBeVisible({ timeout: 20_000 });
  await expect(toast(page, 'Something went wrong')).toHaveCount(0);
  await expect(toast(page, 'Payment failed or something went wrong!')).toHaveCount(0);
  await expect(page.getByText('Transaction Successful')).toBeVisible({ timeout: 25_000 });
}

test('a paid purchase whose status cannot be read lands on its order page', async ({
  page,
  appUrl,
}) => {
  await setTransactionFingerprint(page, true);
  await startLoggedIn(page, appUrl);
  await tab(page, 'Home').click();
  await openPurchaseFromHome(page, 'Starforge Legends');
  await continueToCheckout(page, 'PayQuick Mobile');
  await placeWithFingerprint(page);
  await loseStatusChecks(page);
  await approveOnGateway(page);
  await expectDeliveredOrder(page);
});

test('a paid top-up whose status cannot be read lands on its order page', async ({
  page,
  appUrl,
}) => {
  await setReloadFingerprint(page, true);
  await startLoggedIn(page, appUrl);
  await tab(page, 'Reload').click();
  await page.getByRole('radio', { name: 'PayQuick Mobile', exact: true }).click();
  await page.getByRole('radio', { name: /500\.00$/ }).click();
  await expect(page.getByText('Sub-Total')).toBeVisible();
  await button(page, 'Continue').click();
  await sensor(page).getByRole('button', { name: 'Touch sensor' }).click();
  await loseStatusChecks(page);
  await approveOnGateway(page);
  await expectDeliveredOrder(page);
});
