import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  button,
  heading,
  notificationBanner,
  screenshot,
  startLoggedIn,
  tab,
} from '../helpers/app';
import { expectNoAxeViolations } from '../helpers/axe';
import {
  continueToCheckout,
  openPurchaseFromHome,
  placeWithFingerprint,
  sensor,
  setTransactionFingerprint,
} from '../helpers/checkout';

/** Buys the game's first denomination with the wallet; resolves with the delivered order. */
async function buyDelivered(page: Page, appUrl: string) {
  await setTransactionFingerprint(page, true);
  await startLoggedIn(page, appUrl);
  await tab(page, 'Home').click();
  await openPurchaseFromHome(page, 'Starforge Legends');
  await continueToCheckout(page, 'E-Wallet Credit');
  const delivered = page.waitForResponse(
    async (response) =>
      response.url().endsWith('&method=appOrderinfosuccess') &&
      Boolean(((await response.json()) as { serial_pin?: string }).serial_pin),
    { timeout: 30_000 },
  );
  await placeWithFingerprint(page);
  const order = (await (await delivered).json()) as {
    order_id: string;
    name: string;
    serial_pin: string;
  };
  await expect(page.getByText('Transaction Successful')).toBeVisible();
  return order;
}

test('a delivered code is kept: My Codes opens offline with the fingerprint and reveals it', async ({
  page,
  context,
  appUrl,
}) => {
  test.slow();
  const { order_id: orderId, name, serial_pin: pin } = await buyDelivered(page, appUrl);
  const card = page.getByTestId(`vault-order-${orderId}`);
  await expect(button(page, 'My Codes')).toBeVisible();

  await context.setOffline(true);
  await expect(page.getByText('Error connecting to the internet', { exact: true })).toBeVisible();
  await button(page, 'My Codes').click();
  await expect(sensor(page)).toContainText('Unlock My Codes');
  await sensor(page).getByRole('button', { name: 'Touch sensor' }).click();

  await expect(heading(page, 'My Codes')).toBeVisible();
  await expect(card.getByText(name, { exact: true })).toBeVisible();
  await expect(card.getByText(`•••• ${pin.slice(-4)}`)).toBeVisible();
  await expect(page.getByText(pin, { exact: true })).toHaveCount(0);
  // The delivery's push lies over the app bar until it goes by itself.
  await expect(notificationBanner(page)).toHaveCount(0, { timeout: 10_000 });
  await screenshot(page, 'my-codes-masked');

  // The unlock passed within the minute: revealing asks no more.
  await button(page, `Show PIN of ${name}`).click();
  await expect(card.getByText(pin, { exact: true })).toBeVisible();
  await expect(sensor(page)).toHaveCount(0);
  await screenshot(page, 'my-codes-revealed');
  await expectNoAxeViolations(page, 'My Codes');
  await button(page, `Hide PIN of ${name}`).click();
  await expect(page.getByText(pin, { exact: true })).toHaveCount(0);

  await button(page, 'Close').click();
  await expect(page.getByText('Error connecting to the internet', { exact: true })).toBeVisible();
});
