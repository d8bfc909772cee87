/*
 * Drives the referral and reward-point pages in the browser and checks the results on screen, on
 * the clipboard and in the store's own records. `holdings` relies on `sessionOf`, which logs in
 * over the web service and turns the answer into a session header. Since such a login ends the
 * app's session, the tests read the store before the app logs in or after the last step on screen.
 * The demo customer serves the paging and conversion tests, while the new customer is needed where
 * no referrer may be set yet.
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
  logInOnLoginScreen,
  loginUserOverApi,
  screenshot,
  startApp,
  startLoggedIn,
  tab,
  textbox,
  toast,
} from '../helpers/app';
import { balanceText, dashboardFigures, pointsCard } from '../helpers/dashboard';

// Parallel mode lets the tests run at the same time in separate workers, so none can build on what
// another one did.
test.describe.configure({ mode: 'parallel' });

/**
 * Shares the demo customer's password on purpose: `sessionOf` posts that password for whichever
 * e-mail it is given, so a customer with a different one could not use it.
 */
const newCustomer = { email: 'new@example.com', password: demoCustomer.password };
/**
 * The anchored pattern matches text that starts with "Name: ", which gives one hit per referral
 * and lets the tests count cards.
 */
const referralCards = (page: Page) => page.getByText(/^Name: /);

/** A session of the customer over the web service itself (it ends any session of the app). */
async function sessionOf(request: APIRequestContext, origin: string, email: string) {
  const login = await request.post(apiUrl(origin, 'appLogin'), {
    form: { email, password: demoCustomer.password },
  });
  return { 'webservices-tmp-id': (await login.json()).session_data as string };
}

/** The point total and wallet balance the store holds for the customer. */
async function holdings(request: APIRequestContext, origin: string, email: string) {
  // Logs in anew on each call. Calling this between two steps in the app would log the customer
  // out halfway through the test.
  const headers = await sessionOf(request, origin, email);
  const answer = await request.post(apiUrl(origin, 'appCustomerActivity'), {
    headers,
    form: { page: '1' },
  });
  const activity = await answer.json();
  // The balance arrives as display text, so everything except digits and dots is dropped before
  // conversion: "$ 1,250.50" becomes "1250.50" and then 1250.5.
  return {
    points: Number(activity.getTotalPoints),
    balance: Number(String(activity.wallet_balance).replace(/[^\d.]/g, '')),
  };
}

/** From the logged-in shell, a page the drawer opens. */
async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await tab(page, 'Home').click();
  // Waits for the home page before reaching for the menu button, so the click does not land while
  // the tab is still changing.
  await expect(homePage(page)).toBeVisible();
  await button(page, 'Open navigation menu').click();
  // The search stays inside the drawer, because a button on the page behind it may carry the same
  // name.
  await dialog(page, 'Navigation menu').getByRole('button', { name: entry, exact: true }).click();
}

test('the demo customer copies their code and pages through their referrals', async ({
  page,
  context,
  appUrl,
  request,
  sandboxUrl,
}) => {
  // The customer id doubles as the referral code. This login comes before the app's own, which it
  // would otherwise end.
  const { customer_id: code } = await loginUserOverApi(
    request,
    sandboxUrl,
    demoCustomer.email,
    demoCustomer.password,
  );
  // The grant applies to this origin only; `readText` further down runs inside the page and
  // depends on it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: sandboxUrl });
  await startLoggedIn(page, appUrl);
  await openFromDrawer(page, 'Refer Friends');
  await expect(heading(page, 'Refer Friends')).toBeVisible();
  await expect(heading(page, 'My Referral Code:')).toBeVisible();
  await expect(page.getByText(String(code), { exact: true })).toBeVisible();
  await expect(heading(page, 'Direct Referrals')).toBeVisible();
  await expect(referralCards(page)).toHaveCount(10);
  await screenshot(page, 'refer-friends');

  await button(page, 'Copy referral code').click();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(String(code));

  // The first page holds ten referrals and the second brings the remaining two, so the button
  // disappears at twelve.
  await button(page, 'Load More').click();
  await expect(referralCards(page)).toHaveCount(12);
  await expect(button(page, 'Load More')).toHaveCount(0);
});

test('a new customer names the demo customer as referrer once; a second time is refused', async ({
  page,
  appUrl,
  request,
  sandboxUrl,
}) => {
  const demo = await loginUserOverApi(
    request,
    sandboxUrl,
    demoCustomer.email,
    demoCustomer.password,
  );
  // Both ids are fetched before the app starts. A later API login as the new customer would end
  // the session the app is using.
  const newcomer = await loginUserOverApi(
    request,
    sandboxUrl,
    newCustomer.email,
    newCustomer.password,
  );
  await startApp(page, appUrl);
  await tab(page, 'Login').click();
  await logInOnLoginScreen(page, newCustomer.email, newCustomer.password);
  await openFromDrawer(page, 'Refer Friends');
  await expect(page.getByText(String(newcomer.customer_id), { exact: true })).toBeVisible();
  await expect(page.getByText('Did someone refer you?', { exact: true })).toBeVisible();
  // This customer has referred nobody, so the whole section is left out, not shown empty.
  await expect(heading(page, 'Direct Referrals')).toHaveCount(0);
  await screenshot(page, 'refer-friends-entry');

  const code = textbox(page, "Enter Friend's referral code");
  // The field is still empty here, which covers the first refusal.
  await button(page, 'Submit').click();
  await expect(toast(page, 'Please enter valid referral code!')).toBeVisible();

  await code.fill(String(newcomer.customer_id));
  await button(page, 'Submit').click();
  await expect(toast(page, 'You cannot use your own referral code.')).toBeVisible();
  // The field must outlast a refusal, since the next attempt is typed into it.
  await expect(code).toBeVisible();

  await code.fill(String(demo.customer_id));
  await button(page, 'Submit').click();
  await expect(toast(page, 'Thank you! Your referral code has been saved.')).toBeVisible();
  await expect(page.getByText('Did someone refer you?', { exact: true })).toHaveCount(0);

  // The entry is gone from the app; the store refuses the same request sent again.
  const headers = await sessionOf(request, sandboxUrl, newCustomer.email);
  // Goes straight to the web service because the page no longer offers the field. This shows that
  // the store itself keeps the rule of one referrer per customer.
  const again = await request.post(apiUrl(sandboxUrl, 'appCheckReferrers'), {
    headers,
    form: { referrer_id: String(demo.customer_id) },
  });
  expect(await again.json()).toMatchObject({
    status: 'error',
    message: 'You have already entered a referral code.',
  });
});

test('points converted into credit: the total falls and the wallet gains their worth', async ({
  page,
  appUrl,
  request,
  sandboxUrl,
}) => {
  // Taken before the app logs in, and the baseline for each later figure in this test.
  const before = await holdings(request, sandboxUrl, demoCustomer.email);
  await startLoggedIn(page, appUrl);
  const shown = await dashboardFigures(page);
  expect(shown.points).toBe(String(before.points));
  await pointsCard(page).click();

  // The history is pushed over the dashboard, whose card shows the same total underneath.
  await expect(heading(page, 'Reward Points')).toBeVisible();
  // The dashboard stays in the document under the history, so the number occurs twice; `last()`
  // picks the one that comes later in document order, on the pushed page.
  await expect(page.getByText(String(before.points), { exact: true }).last()).toBeVisible();
  await expect(
    page
      .getByText(/^(Earned on order|Referral reward)/)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  await screenshot(page, 'reward-history');

  await button(page, 'Redeem Points').click();
  await expect(heading(page, 'Redeem points as credits')).toBeVisible();
  const points = textbox(page, 'Enter reward points to redeem');
  // The field starts with the full total, so redeeming everything needs no typing.
  await expect(points).toHaveValue(String(before.points));
  await expect(page.getByText(`Points balance: ${before.points}`, { exact: true })).toBeVisible();
  // One point above the total is the smallest amount that exceeds it, so it tests the exact upper
  // limit.
  await points.fill(String(before.points + 1));
  await button(page, 'Redeem').click();
  await expect(toast(page, 'Please enter valid reward points to redeem.')).toBeVisible();

  await points.fill('100');
  // 100 points are worth 50.00. The pattern wants a currency sign without digits, a space and then
  // the amount, so "150.00" would not match.
  await expect(page.getByText(/^\D+ 50\.00$/)).toBeVisible();
  await screenshot(page, 'reward-convert');
  await button(page, 'Redeem').click();
  const converted = toast(page, '100 points were converted into');
  await expect(converted).toBeVisible();
  await expect(converted).toContainText(`into ${balanceText(50)} credit.`);

  await expect(heading(page, 'Reward Points')).toBeVisible();
  // Again the last match, as the dashboard underneath may show the same total.
  await expect(page.getByText(String(before.points - 100), { exact: true }).last()).toBeVisible();
  await expect(page.getByText('-100', { exact: true }).first()).toBeVisible();

  // Back on the dashboard: the points fell by 100 and the balance rose by their worth.
  await button(page, 'Back').click();
  const now = await dashboardFigures(page);
  expect(now.points).toBe(String(before.points - 100));
  expect(now.balance).toBe(balanceText(before.balance + 50));

  const after = await holdings(request, sandboxUrl, demoCustomer.email);
  expect(after.points).toBe(before.points - 100);
  // Compares in hundredths and rounds, since subtracting decimal fractions can leave a tiny
  // remainder: 49.99999999999999 times 100 still rounds to 5000.
  expect(Math.round((after.balance - before.balance) * 100)).toBe(5000);
});
