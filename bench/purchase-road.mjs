// The purchase road in the web preview, driven as fast as the screens allow: a logged-in
// customer taps a denomination of a game, pays with the E-Wallet (settled on the payment page)
// and lands on the order detail. Two spans: the denomination tap to the payment page shown
// (the frame on the store's payment page), and the payment's end (the frame reaching
// "/checkout-success") to the order detail drawn.

import { phoneContext } from './cold-start.mjs';
import { tileName } from './tile-name.mjs';

const WAIT_MS = 30_000;
const GAME = 'Starforge Legends';
const WALLET = 'E-Wallet Credit';
const SENSOR = 'Simulated fingerprint sensor';

const seen = (locator) => locator.waitFor({ state: 'visible', timeout: WAIT_MS });

/**
 * @param {import('playwright-core').Browser} browser
 * @param {{ url: string, phone: object, email: string, password: string }} target
 * @returns {Promise<{ toPaymentPage: number, toOrderDetail: number }>} milliseconds
 */
export async function purchaseRoad(browser, { url, phone, email, password }) {
  const context = await phoneContext(browser, phone);
  try {
    const page = await context.newPage();
    // Purchases need the fingerprint switch that the settings screen keeps.
    await page.addInitScript(() => {
      if (window === window.top) localStorage.setItem('prefs:transactionFingerPrint', 'true');
    });
    await page.goto(url);
    const role = (name, options) => page.getByRole(name, { exact: true, ...options });
    await role('tab', { name: 'Login' }).click({ timeout: WAIT_MS });
    await role('textbox', { name: 'Email Address' }).fill(email, { timeout: WAIT_MS });
    await role('textbox', { name: 'Password' }).fill(password);
    await role('button', { name: 'Login' }).click();
    await seen(role('tab', { name: 'Dashboard', selected: true }));
    await role('tab', { name: 'Home' }).click();
    const tile = page.getByRole('button', { name: tileName(GAME) }).first();
    await tile.scrollIntoViewIfNeeded({ timeout: WAIT_MS });
    await tile.click();
    const denominations = page.getByRole('radio');
    await seen(role('radio', { name: WALLET }));

    // The payment frame's navigations: onto the payment page, and on to the end of the payment.
    const frameAt = {};
    page.on('framenavigated', (navigated) => {
      if (navigated === page.mainFrame()) return;
      const where = navigated.url();
      if (where.includes('oneeight/payment')) frameAt.payment ??= Date.now();
      if (where.includes('/checkout-success')) frameAt.end ??= Date.now();
    });
    const tapped = Date.now();
    await denominations.nth(1).click();
    await role('radio', { name: WALLET }).click();
    await role('button', { name: 'Continue' }).click();
    await seen(role('heading', { name: 'Checkout' }));
    await role('button', { name: 'Continue' }).click();
    await page
      .getByRole('dialog', { name: SENSOR })
      .getByRole('button', { name: 'Touch sensor' })
      .click({ timeout: WAIT_MS });
    await seen(role('heading', { name: 'Transaction Details' }));
    const drawn = Date.now();
    if (!frameAt.payment || !frameAt.end) throw new Error('the payment frame was not followed');
    return { toPaymentPage: frameAt.payment - tapped, toOrderDetail: drawn - frameAt.end };
  } finally {
    await context.close();
  }
}
