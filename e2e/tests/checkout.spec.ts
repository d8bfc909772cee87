/*
 * Takes purchases through the checkout by card, wallet and gateway, and checks what reaches the
 * store each time. Most tests switch the transaction fingerprint on, let checkoutOf log in and
 * open the checkout, and only then start recording calls, so the lists cover the checkout and what
 * follows it. The tests that complete a purchase end on the order page. The others stop earlier,
 * through a declined card, a step back, a missing setting or a cancelled prompt, and check that no
 * order or no follow-up call was sent.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  button,
  callsOf,
  choose,
  demoCustomer,
  dialog,
  heading,
  logInOnLoginScreen,
  notificationBanner,
  screenshot,
  settled,
  startApp,
  startLoggedIn,
  tab,
  textbox,
  toast,
  tile,
} from '../helpers/app';
import {
  approveDemoIdentity,
  continueToCheckout,
  openPurchaseFromHome,
  payByCard,
  paymentFrame,
  placeWithFingerprint,
  sensor,
  setTransactionFingerprint,
} from '../helpers/checkout';
import { pickDay } from '../helpers/date-picker';

test.describe.configure({ mode: 'parallel' });

const GAME = 'Starforge Legends';
const CARD = 'Credit / Debit Card';
const WALLET = 'E-Wallet Credit';
const APPROVED_CARD = '9860 0000 0000 0018';
const DECLINED_CARD = '9860 0000 0000 0026';

/** A logged-in customer on the checkout of the game's first denomination with the method. */
async function checkoutOf(page: Page, appUrl: string, method: string): Promise<void> {
  // The fingerprint setting is left to the caller and has to be made before this call. One test
  // leaves it out on purpose.
  await startLoggedIn(page, appUrl);
  await tab(page, 'Home').click();
  await openPurchaseFromHome(page, GAME);
  await continueToCheckout(page, method);
}

const orderPage = (page: Page) => heading(page, 'Transaction Details');

/** The id of the next order the page places. */
function nextOrderId(page: Page): () => Promise<string> {
  // Listening starts when nextOrderId is called, not when its result is, so call it before the
  // order is placed. The function it returns can be awaited at any later point.
  const placed = page.waitForResponse((r) => r.url().endsWith('&method=addOrder'));
  return async () => String(((await (await placed).json()) as { order_id: string }).order_id);
}

test('a card purchase with reward points goes through the gateway, from processing to delivered', async ({
  page,
  appUrl,
  control,
  request,
  sandboxUrl,
}) => {
  // Triples the time limit of the test: the longest waits below may add up to 20 + 25 + 10 = 55
  // seconds.
  test.slow();
  // Paying by card needs a verified account; without one, Continue on the purchase page leads to
  // the account verification instead of the checkout.
  await approveDemoIdentity(request, sandboxUrl, control);
  await setTransactionFingerprint(page, true);
  await checkoutOf(page, appUrl, CARD);
  const recalculations = callsOf(page, 'updateRedeemPoint');
  const orders = callsOf(page, 'addOrder');
  await expect(page.getByText('Product:')).toBeVisible();
  await screenshot(page, 'checkout');

  const useMaximum = page.getByRole('checkbox', { name: /^Use maximum \(\d+ Reward Points\)$/ });
  // The number is read from the label, so "Use maximum (20 Reward Points)" gives 20. A label that
  // does not match gives NaN, which fails the next check instead of slipping through.
  const maximum = Number(/\((\d+) /.exec((await useMaximum.getAttribute('aria-label')) ?? '')?.[1]);
  expect(maximum).toBeGreaterThan(0);
  await useMaximum.click();
  await expect(page.getByLabel(`Points to redeem ${maximum}`)).toBeVisible();
  await expect
    .poll(() => recalculations.map((call) => call.get('reward_point')))
    .toEqual([String(maximum)]);
  await expect(page.getByText('Sub-Total')).toBeVisible();
  await screenshot(page, 'checkout-points');

  await placeWithFingerprint(page);
  await expect(heading(page, 'Payment')).toBeVisible();
  await payByCard(page, APPROVED_CARD);
  await expect(orderPage(page)).toBeVisible({ timeout: 20_000 });
  expect(orders).toHaveLength(1);
  expect(orders[0].get('paymentMethod[code]')).toBe('card');
  // The processing state has to be seen before the delivery replaces it, so this check cannot move
  // below the slower wait for success.
  await expect(page.getByText('Transaction Processing')).toBeVisible();
  await screenshot(page, 'order-processing');
  // Delivered 5 s after payment; the page looks again every 10 s.
  await expect(page.getByText('Transaction Successful')).toBeVisible({ timeout: 25_000 });
  await expect(page.getByText('PIN', { exact: true })).toBeVisible();
  await screenshot(page, 'order-delivered');

  // The delivery's push lies over the app bar until it goes by itself.
  await expect(notificationBanner(page)).toHaveCount(0, { timeout: 10_000 });
  await button(page, 'Back').click();
  // Back from the order leads past the finished checkout to the purchase page.
  await expect(heading(page, 'Select Payment Method')).toBeVisible();
});

test('the wallet settles at once on the payment page', async ({ page, appUrl }) => {
  await setTransactionFingerprint(page, true);
  await checkoutOf(page, appUrl, WALLET);
  await placeWithFingerprint(page);
  await expect(orderPage(page)).toBeVisible({ timeout: 20_000 });
  // Delivery may already have happened by the time the page is read, so either state is accepted.
  await expect(page.getByText(/^Transaction (Processing|Successful)$/)).toBeVisible();
});

test("a refused card shows the alert's text and delivers nothing", async ({
  page,
  appUrl,
  control,
  request,
  sandboxUrl,
}) => {
  await approveDemoIdentity(request, sandboxUrl, control);
  await setTransactionFingerprint(page, true);
  await checkoutOf(page, appUrl, CARD);
  const orderReads = callsOf(page, 'appOrderinfosuccess');
  // Set up before the order is placed; the id is not needed until the end, to ask the store about
  // this very order.
  const orderId = nextOrderId(page);
  await placeWithFingerprint(page);
  await payByCard(page, DECLINED_CARD);
  const message = dialog(page, 'Ops,');
  await expect(message).toContainText('Your payment was declined.', { timeout: 20_000 });
  await screenshot(page, 'checkout-card-declined');
  await button(page, 'Ok').click();
  await expect(heading(page, 'Checkout')).toBeVisible();
  // Read once the customer is back on the checkout, so the list spans the whole declined payment:
  // the app never fetched a success page for it.
  expect(orderReads).toHaveLength(0);
  // Unpaid: the store has nothing to deliver.
  await expect(control(`orders/${await orderId()}/advance`, {})).rejects.toThrow(/409/);
});

test('back on the payment page sends no status check, closes the checkout and says so', async ({
  page,
  appUrl,
}) => {
  await setTransactionFingerprint(page, true);
  await checkoutOf(page, appUrl, 'PayQuick Mobile');
  const statusChecks = callsOf(page, 'checkorderstatus');
  await placeWithFingerprint(page);
  // Waiting for the approve button makes sure that the payment is open and undecided when Back is
  // pressed.
  await expect(paymentFrame(page).getByRole('button', { name: 'Approve payment' })).toBeVisible({
    timeout: 20_000,
  });
  await button(page, 'Back').click();
  await expect(toast(page, 'Something went wrong')).toBeVisible();
  await expect(heading(page, 'Select Payment Method')).toBeVisible();
  await expect(heading(page, 'Checkout')).toHaveCount(0);
  expect(statusChecks).toHaveLength(0);
});

test('"Fingerprint Transaction" off: the checkout asks for it and places nothing', async ({
  page,
  appUrl,
}) => {
  // The setting is not switched on here: the test relies on it being off for a fresh start.
  await checkoutOf(page, appUrl, WALLET);
  const orders = callsOf(page, 'addOrder');
  await button(page, 'Continue').click();
  await expect(
    toast(page, 'Please enable Fingerprint Transaction under Setting menu'),
  ).toBeVisible();
  await expect(sensor(page)).toHaveCount(0);
  expect(orders).toHaveLength(0);

  // Reading the terms must not cost the customer the checkout, so the test goes there and back.
  await page.getByRole('link', { name: 'Terms and Conditions' }).click();
  await expect(heading(page, 'Terms & Conditions').first()).toBeVisible();
  await button(page, 'Back').click();
  await expect(heading(page, 'Checkout')).toBeVisible();
});

test('a customer without an address is sent to the account details first, then buys', async ({
  page,
  appUrl,
}) => {
  test.slow();
  await setTransactionFingerprint(page, true);
  await startApp(page, appUrl);
  // The login is done by hand because this test needs a customer without an address, where
  // startLoggedIn takes no account to use.
  await tab(page, 'Login').click();
  await logInOnLoginScreen(page, 'new@example.com', demoCustomer.password);
  await tab(page, 'Home').click();
  await openPurchaseFromHome(page, GAME);
  // A new customer has no E-Wallet credit: a gateway method pays.
  await continueToCheckout(page, 'PayQuick Mobile');
  const orders = callsOf(page, 'addOrder');
  await button(page, 'Continue').click();
  await expect(toast(page, 'Please fill your address and other details!')).toBeVisible();
  await expect(heading(page, 'Account Information')).toBeVisible();
  // The missing details must stop the purchase before the fingerprint is asked for, not after it.
  await expect(sensor(page)).toHaveCount(0);
  expect(orders).toHaveLength(0);

  // The page slides in over the checkout: its menus open where it rests.
  await settled(button(page, 'Country'));
  await textbox(page, 'Address*').fill('12 Mabini Street');
  await choose(page, 'Country', 'Philippines');
  await choose(page, 'Region/State', 'Metro Manila');
  await choose(page, 'City', 'Makati');
  await textbox(page, 'Post Code*').fill('1234');
  await choose(page, 'Gender', 'Female');
  // The calendar opens on this month, whose later days are after today and so disabled: a day
  // of a past year is allowed whatever the date.
  await button(page, 'Date Of Birth').click();
  await pickDay(page, 1994, 18);
  // This Save confirms the day in the calendar; the form itself is saved by Continue further down.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // pickDay is given a year and a day but no month, so the pattern leaves the month open:
  // 1994-03-18 passes and 1994-03-17 does not.
  await expect(button(page, 'Date Of Birth')).toContainText(/1994-\d{2}-18/);
  await button(page, 'Continue').click();
  await expect(toast(page, 'Your account details have been saved.')).toBeVisible();
  // Back returns to the checkout left open earlier, so the order can be placed without choosing
  // the product again.
  await button(page, 'Back').click();

  await placeWithFingerprint(page);
  await paymentFrame(page)
    .getByRole('button', { name: 'Approve payment' })
    .click({ timeout: 20_000 });
  await expect(orderPage(page)).toBeVisible({ timeout: 20_000 });
  // Recording began before the first press of Continue, so this one order also shows that the
  // interrupted attempt sent none.
  expect(orders).toHaveLength(1);
});

test('a refused fingerprint places nothing', async ({ page, appUrl }) => {
  await setTransactionFingerprint(page, true);
  await checkoutOf(page, appUrl, WALLET);
  const orders = callsOf(page, 'addOrder');
  await button(page, 'Continue').click();
  await sensor(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(sensor(page)).toHaveCount(0);
  // The button has to work again after the prompt is closed, or the customer would be stuck on
  // this page.
  await expect(button(page, 'Continue')).toBeEnabled();
  await expect(heading(page, 'Checkout')).toBeVisible();
  expect(orders).toHaveLength(0);
});

test('the number to load starts as the customer’s and goes with the order as typed', async ({
  page,
  appUrl,
}) => {
  await setTransactionFingerprint(page, true);
  await startLoggedIn(page, appUrl);
  await tab(page, 'Home').click();
  await tile(page, 'Islandtel Load').first().click();
  await button(page, 'Islandtel Regular Load').click();
  await expect(page.getByRole('radio', { name: WALLET, exact: true })).toBeVisible();
  await continueToCheckout(page, WALLET);
  const number = page.getByRole('textbox', { name: 'Mobile Number', exact: true });
  // The field leaves out the country code and may group the digits with spaces, so the pattern
  // accepts both 9171234567 and 917 123 4567.
  await expect(number).toHaveValue(/^917 ?123 ?4567$/);
  await expect(page.getByText('The load is sent to this number within a minute.')).toBeVisible();
  await screenshot(page, 'checkout-mobile-field');

  // Dragged to the end and released: all 20 points, recalculated once.
  const recalculations = callsOf(page, 'updateRedeemPoint');
  const slider = page.getByRole('slider', { name: 'Points to redeem' });
  const box = await slider.boundingBox();
  // boundingBox answers null when the slider is not visible; the error says so before the
  // coordinates are used.
  if (!box) throw new Error('The slider is not on view');
  // The press lands just inside the left end, where the thumb rests at 0 points.
  await page.mouse.move(box.x + 12, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 5 });
  // The pointer ends 30 pixels beyond the track, so the value has to stop at the maximum. The
  // steps send moves in between, each of which could wrongly start a recalculation of its own.
  await page.mouse.move(box.x + box.width + 30, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByLabel('Points to redeem 20')).toBeVisible();
  await expect.poll(() => recalculations.map((call) => call.get('reward_point'))).toEqual(['20']);
  // Dragging to the maximum is not the same as ticking the box: the points are all used, yet the
  // box stays clear.
  await expect(
    page.getByRole('checkbox', { name: 'Use maximum (20 Reward Points)' }),
  ).not.toBeChecked();

  // The keyboard moves it too: a point with an arrow, to either end with Home and End.
  await slider.focus();
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByLabel('Points to redeem 19')).toBeVisible();
  await page.keyboard.press('Home');
  await expect(page.getByLabel('Points to redeem 0')).toBeVisible();
  // Unlike the drag, each key press is priced by itself: the arrow sends 19 and Home sends 0,
  // after the 20 from the drag.
  await expect
    .poll(() => recalculations.map((call) => call.get('reward_point')))
    .toEqual(['20', '19', '0']);

  // The number is changed from the one filled in, so the order can only match if it carries what
  // was typed.
  await number.fill('9181112222');
  const orders = callsOf(page, 'addOrder');
  await placeWithFingerprint(page);
  await expect(orderPage(page)).toBeVisible({ timeout: 20_000 });
  // The order holds the full international form: 9181112222 in the field becomes +639181112222.
  expect(orders.map((order) => order.get('mobile_number'))).toEqual(['+639181112222']);
});

test('the e-mail for a voucher starts as the customer’s and goes with the order as shown', async ({
  page,
  appUrl,
}) => {
  await setTransactionFingerprint(page, true);
  await startLoggedIn(page, appUrl);
  await tab(page, 'Home').click();
  await button(page, 'Gift Vouchers').first().click();
  await button(page, 'ShopMore Gift Card').click();
  // The payment methods have to be on view before the helper goes on to choose one.
  await expect(page.getByRole('radio', { name: WALLET, exact: true })).toBeVisible();
  await continueToCheckout(page, WALLET);
  const email = page.getByRole('textbox', { name: 'E-mail address', exact: true });
  await expect(email).toHaveValue(demoCustomer.email);
  await screenshot(page, 'checkout-email-field');

  const orders = callsOf(page, 'addOrder');
  await placeWithFingerprint(page);
  await expect(orderPage(page)).toBeVisible({ timeout: 20_000 });
  // The field was never edited, so this shows that the prefilled address is sent too, in exactly
  // one order.
  expect(orders.map((call) => call.get('email'))).toEqual([demoCustomer.email]);
});
