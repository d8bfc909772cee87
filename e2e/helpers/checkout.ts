import {
  expect,
  type APIRequestContext,
  type FrameLocator,
  type Locator,
  type Page,
} from '@playwright/test';

import type { Control } from '../fixtures';

import { button, demoCustomer, dialog, heading, homePage, loginUserOverApi, tile } from './app';

/** The preview's stand-in for the fingerprint prompt (no platform authenticator here). */
export const SENSOR = 'Simulated fingerprint sensor';

export const sensor = (page: Page): Locator => page.getByRole('dialog', { name: SENSOR });

/**
 * Sets the "Fingerprint Transaction" switch in the settings store before the app starts, as
 * the settings screen stores it. Only the app's own page writes it, not the payment frame.
 */
export async function setTransactionFingerprint(page: Page, on: boolean): Promise<void> {
  await setFingerprintSwitch(page, 'transactionFingerPrint', on);
}

/** The same for the "Fingerprint Reload" switch, which wallet top-ups need. */
export async function setReloadFingerprint(page: Page, on: boolean): Promise<void> {
  await setFingerprintSwitch(page, 'reloadFingerPrint', on);
}

async function setFingerprintSwitch(page: Page, key: string, on: boolean): Promise<void> {
  await page.addInitScript(
    ([name, value]) => {
      if (window === window.top) localStorage.setItem(`prefs:${name}`, value);
    },
    [key, JSON.stringify(on)] as const,
  );
}

/** The store's review team approves the demo customer's identity: card payments need it. */
export async function approveDemoIdentity(
  request: APIRequestContext,
  sandboxUrl: string,
  control: Control,
): Promise<void> {
  const { email, password } = demoCustomer;
  const { customer_id } = await loginUserOverApi(request, sandboxUrl, email, password);
  await control(`customers/${customer_id}/verification`, { status: 'approved' });
}

/** From the home page, through a category tile, to its purchase page with methods on view. */
export async function openPurchaseFromHome(page: Page, name: string): Promise<void> {
  await expect(homePage(page)).toBeVisible();
  const home = tile(page, name).first();
  await home.scrollIntoViewIfNeeded();
  await home.click();
  await expect(heading(page, 'Select Payment Method')).toBeVisible();
  await expect(page.getByRole('radio').first()).toBeVisible();
}

/** Chooses the method and continues to the checkout. */
export async function continueToCheckout(page: Page, method: string): Promise<void> {
  await page.getByRole('radio', { name: method, exact: true }).click();
  await button(page, 'Continue').click();
  await expect(heading(page, 'Checkout')).toBeVisible();
}

/** The store's payment page (and the gateway's) inside the payment screen. */
export const paymentFrame = (page: Page): FrameLocator =>
  page.frameLocator('iframe[title="Payment page"]');

/** Pays on the gateway's card form with a test card. */
export async function payByCard(page: Page, cardNumber: string): Promise<void> {
  const gateway = paymentFrame(page);
  await gateway.getByLabel('Card number').fill(cardNumber, { timeout: 20_000 });
  await gateway.getByLabel('Expiry (MM/YY)').fill('12/39');
  await gateway.getByLabel('Security code').fill('123');
  await gateway.getByRole('button', { name: /^Pay / }).click();
}

/**
 * Continue, then the fingerprint passed on the simulated sensor. A test's store is shared by the
 * tests of its worker, so the same purchase may have been made minutes before: the question
 * about buying it again is answered "Buy again". `beforeTouch` runs once the sensor is shown.
 */
export async function placeWithFingerprint(
  page: Page,
  beforeTouch: () => Promise<void> = async () => {},
): Promise<void> {
  await button(page, 'Continue').click();
  const repeatQuestion = dialog(page, 'Confirm').filter({ hasText: 'Buy it again?' });
  await expect(sensor(page).or(repeatQuestion)).toBeVisible();
  if (await repeatQuestion.isVisible()) {
    await repeatQuestion.getByRole('button', { name: 'Buy again' }).click();
  }
  await expect(sensor(page)).toContainText('Authenticate with your fingerprint to place Order!');
  await beforeTouch();
  await sensor(page).getByRole('button', { name: 'Touch sensor' }).click();
}
