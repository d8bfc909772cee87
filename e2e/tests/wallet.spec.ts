/*
 * Tops up the E-Wallet through the app in several ways (card, payment gateway, voucher) and
 * compares the result with the balance the store reports through the control fixture. The paying
 * tests share one path: choose a method and an amount, continue with the simulated fingerprint,
 * pay if the method asks for it, then wait for the order page. Balances are checked as a
 * difference from a figure read before the top-up, so the starting amount does not matter. The
 * last two tests cover a top-up that is held back, by a waiting time or by a missing address.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Control } from '../fixtures';
import {
  button,
  demoCustomer,
  dialog,
  heading,
  logInOnLoginScreen,
  notificationBanner,
  screenshot,
  startApp,
  startLoggedIn,
  tab,
  textbox,
  toast,
} from '../helpers/app';
import {
  approveDemoIdentity,
  payByCard,
  paymentFrame,
  sensor,
  setReloadFingerprint,
} from '../helpers/checkout';
import { balanceText, dashboardFigures } from '../helpers/dashboard';

// Waits of 20, 25 and 10 seconds can follow one another within one test, so the limit has to be
// well above their sum.
test.describe.configure({ mode: 'parallel', timeout: 90_000 });

const APPROVED_CARD = '9860 0000 0000 0018';
const RELOAD_REASON = 'Authenticate with your fingerprint to place Reload Order!';

/** The demo customer's E-Wallet balance in pesos, as the store keeps it. */
async function walletBalance(control: Control): Promise<number> {
  // The address is encoded because characters such as "@" or "+" have a meaning of their own in a
  // query string.
  const answer = (await control(`wallet?email=${encodeURIComponent(demoCustomer.email)}`)) as {
    balance: number;
  };
  return answer.balance;
}

const method = (page: Page, title: string) => page.getByRole('radio', { name: title, exact: true });
/**
 * Takes a pattern, unlike the payment methods, so that callers can match just the end of a label
 * and need not know what stands before the amount.
 */
const amount = (page: Page, text: RegExp) => page.getByRole('radio', { name: text });
const orderPage = (page: Page) => heading(page, 'Transaction Details');

/** Continue, then the fingerprint passed on the simulated sensor. */
async function continueWithFingerprint(page: Page): Promise<void> {
  await button(page, 'Continue').click();
  // Checking the reason first makes sure that the prompt is the one for a reload order before the
  // sensor is touched.
  await expect(sensor(page)).toContainText(RELOAD_REASON);
  await sensor(page).getByRole('button', { name: 'Touch sensor' }).click();
}

async function openReloadTab(page: Page): Promise<void> {
  await tab(page, 'Reload').click();
  await expect(heading(page, 'Select Payment Method')).toBeVisible();
  // The heading alone does not show that the methods are there; waiting for one of them lets
  // callers choose a method at once.
  await expect(method(page, 'Credit / Debit Card')).toBeVisible();
}

/** The top-up is delivered a few seconds after payment; the order page looks every 10 s. */
async function expectDelivered(page: Page): Promise<void> {
  await expect(orderPage(page)).toBeVisible({ timeout: 20_000 });
  // With a look every 10 seconds, 25 seconds leaves room for two looks after the order page has
  // opened.
  await expect(page.getByText('Transaction Successful')).toBeVisible({ timeout: 25_000 });
}

test('a fixed amount paid by card on the Reload tab tops the wallet up', async ({
  page,
  appUrl,
  control,
  request,
  sandboxUrl,
}) => {
  await approveDemoIdentity(request, sandboxUrl, control);
  await setReloadFingerprint(page, true);
  await startLoggedIn(page, appUrl);
  const before = await walletBalance(control);
  await openReloadTab(page);
  await screenshot(page, 'reload-tab');

  await method(page, 'Credit / Debit Card').click();
  await expect(heading(page, 'Select Reload Amount')).toBeVisible();
  await amount(page, /500\.00$/).click();
  // A fixed amount is copied into the custom field as plain 500, whereas a typed amount is shown
  // with separators and decimals.
  await expect(textbox(page, 'Custom amount')).toHaveValue('500');
  await expect(heading(page, 'Click Continue to Proceed')).toBeVisible();
  await expect(page.getByText('Sub-Total')).toBeVisible();
  await screenshot(page, 'reload-totals');

  await continueWithFingerprint(page);
  await expect(heading(page, 'Payment')).toBeVisible();
  await payByCard(page, APPROVED_CARD);
  await expectDelivered(page);
  await expect.poll(() => walletBalance(control)).toBe(before + 500);
  await screenshot(page, 'reload-order');

  // On the tab the order lies over the top-up screen; the delivery's push goes by first.
  await expect(notificationBanner(page)).toHaveCount(0, { timeout: 10_000 });
  await button(page, 'Back').click();
  await expect(heading(page, 'Select Payment Method')).toBeVisible();
  // Compares what the app itself shows with the store's figure, so a balance left over from before
  // the top-up would fail here.
  expect((await dashboardFigures(page)).balance).toBe(balanceText(before + 500));
});

test('a typed amount from the drawer is sent without separators and paid at the gateway', async ({
  page,
  appUrl,
  control,
}) => {
  await setReloadFingerprint(page, true);
  await startLoggedIn(page, appUrl);
  const before = await walletBalance(control);
  await tab(page, 'Home').click();
  await button(page, 'Open navigation menu').click();
  await button(page, 'E-Wallet').click();
  await expect(heading(page, 'Select Payment Method')).toBeVisible();
  await expect(method(page, 'PayQuick Mobile')).toBeVisible();
  await screenshot(page, 'reload-pushed');

  await method(page, 'PayQuick Mobile').click();
  const input = textbox(page, 'Custom amount');
  await input.click();
  // Listens before the typing starts, so the request cannot slip past. It settles on the first
  // match, which means that a lookup sent for a half-typed amount such as 15 would fail the check
  // below.
  const prepared = page.waitForRequest((r) => r.url().endsWith('&method=appGetFormWallet'));
  await input.pressSequentially('1500');
  await expect(input).toHaveValue('1,500.00');
  // The field shows 1,500.00 while the form must carry 1500.00, without the comma.
  expect(new URLSearchParams((await prepared).postData() ?? '').get('amount')).toBe('1500.00');
  await expect(page.getByText('Sub-Total')).toBeVisible();
  await screenshot(page, 'reload-typed');

  await continueWithFingerprint(page);
  await paymentFrame(page)
    .getByRole('button', { name: 'Approve payment' })
    .click({ timeout: 20_000 });
  await expectDelivered(page);
  await expect.poll(() => walletBalance(control)).toBe(before + 1500);
  // Pushed, the top-up screen gave its place to the order.
  await expect(notificationBanner(page)).toHaveCount(0, { timeout: 10_000 });
  await button(page, 'Back').click();
  await expect(heading(page, 'Select Payment Method')).toHaveCount(0);
  // The drawer it was opened from comes back; a tap beside it closes it.
  await expect(button(page, 'E-Wallet')).toBeVisible();
  // The position counts from the button's own top left corner; without it the click would go to
  // the button's centre.
  await button(page, 'Close').click({ position: { x: 380, y: 450 } });
  expect((await dashboardFigures(page)).balance).toBe(balanceText(before + 1500));
});

test('a voucher is redeemed once; the same code again is refused', async ({
  page,
  appUrl,
  control,
}) => {
  // A new voucher is made for each run, because the test uses it up.
  const { code } = (await control('vouchers', { amount: 300 })) as { code: string };
  await setReloadFingerprint(page, true);
  await startLoggedIn(page, appUrl);
  const before = await walletBalance(control);
  await openReloadTab(page);
  await method(page, 'Voucher Credit').click();
  await expect(heading(page, 'Click Continue to Proceed')).toBeVisible();
  await expect(page.getByText('Sub-Total')).toHaveCount(0);
  await textbox(page, 'YOUR SERIAL PIN OR CODE').fill(code);
  await screenshot(page, 'reload-voucher');

  await continueWithFingerprint(page);
  await expectDelivered(page);
  // Read once without polling, since the order page has already reported the delivery.
  expect(await walletBalance(control)).toBe(before + 300);

  await button(page, 'Back').click();
  // The code is still in the field after Back, so the second attempt sends the same one without
  // retyping.
  await expect(textbox(page, 'YOUR SERIAL PIN OR CODE')).toHaveValue(code);
  await continueWithFingerprint(page);
  await expect(
    toast(page, 'This voucher PIN or code is not valid or has already been used.'),
  ).toBeVisible();
  await expect(orderPage(page)).toHaveCount(0);
  // A second redemption would have made it 600 above the start; the refusal must leave it at 300.
  expect(await walletBalance(control)).toBe(before + 300);
});

test('Pay at a Store right after a paid top-up shows the wait counting down to the end', async ({
  page,
  appUrl,
}) => {
  // Installed before the app loads, so that its timers run on the fake clock. Time still flows
  // normally until runFor moves it.
  await page.clock.install();
  await setReloadFingerprint(page, true);
  await startLoggedIn(page, appUrl);
  await openReloadTab(page);
  await method(page, 'Pay at a Store').click();
  await amount(page, /200\.00$/).click();
  await expect(page.getByText('Sub-Total')).toBeVisible();
  await continueWithFingerprint(page);
  await paymentFrame(page)
    .getByRole('button', { name: 'Approve payment' })
    .click({ timeout: 20_000 });
  await expect(orderPage(page)).toBeVisible({ timeout: 20_000 });
  await button(page, 'Back').click();

  // The paid top-up's form has started afresh: nothing is chosen and nothing can be paid.
  await expect(method(page, 'Pay at a Store')).not.toBeChecked();
  await expect(page.getByText('Sub-Total')).toHaveCount(0);
  await expect(button(page, 'Continue')).toHaveCount(0);
  await method(page, 'Pay at a Store').click();
  // The store holds the wait where the next top-up is prepared: no totals, nothing to pay.
  await amount(page, /200\.00$/).click();
  const notice = dialog(page, 'Notice');
  // Accepts 0:01:00 to 0:01:59, so up to a minute of the two may have passed between the paid
  // top-up and this notice.
  await expect(notice).toContainText(
    /You can top up with Pay at a Store once every 2 minutes\. Try again in 0:01:[0-5]\d\./,
  );
  await expect(sensor(page)).toHaveCount(0);
  await expect(page.getByText('Sub-Total')).toHaveCount(0);
  await screenshot(page, 'reload-restriction');

  // 125 seconds outlast the full 2 minutes, so the countdown must stop at zero and not run below
  // it. runFor fires every timer tick on the way, as a countdown would see it in real time.
  await page.clock.runFor(125_000);
  await expect(notice).toContainText('Try again in 0:00:00.');
  await button(page, 'Ok').click();
  await expect(notice).toHaveCount(0);
});

test('a customer without an address fills it in first; leaving without it leaves nothing to top up', async ({
  page,
  appUrl,
}) => {
  await startApp(page, appUrl);
  await tab(page, 'Login').click();
  // Logs in through the screen because this test needs a customer other than the demo one; the
  // same password works for both.
  await logInOnLoginScreen(page, 'new@example.com', demoCustomer.password);
  await tab(page, 'Reload').click();
  await expect(toast(page, 'Please fill your address and other details!')).toBeVisible();
  await expect(heading(page, 'Account Information')).toBeVisible();
  await button(page, 'Back').click();
  // Back without it, the customer is told again, and the empty top-up says why.
  await expect(toast(page, 'Please fill your address and other details!')).toBeVisible();
  // The toast has to be gone first: the next check looks for the same words on the page and could
  // otherwise find them in the toast.
  await expect(toast(page, 'Please fill your address and other details!')).toHaveCount(0);
  await expect(
    page.getByText('Please fill your address and other details!', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('No Payment methods found!')).toHaveCount(0);
  await expect(method(page, 'Credit / Debit Card')).toHaveCount(0);
});
