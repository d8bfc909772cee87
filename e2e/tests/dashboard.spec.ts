/*
 * Checks the dashboard against what the store itself answers. The first test logs in over the web
 * service, keeps the demo customer's first two activity pages, then starts the app and compares
 * rows, figures and greeting with them. That reading has to finish before the app logs in. The
 * other tests need no stored answer: they follow an order link, open shortcut pages, pull the list
 * down to reload it, and reach the same dashboard through the drawer. Each test starts its own
 * logged-in app, so they can run in parallel.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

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
} from '../helpers/app';
import { activityRows, balanceCard, dashboardFigures, pointsCard } from '../helpers/dashboard';
import { pullDown } from '../helpers/gestures';

test.describe.configure({ mode: 'parallel' });

interface ActivityAnswer {
  activities: { comment: string; date_added: string }[];
  wallet_balance: string;
  getTotalPoints: string;
}

/** The demo customer's first activity pages, read over the web service itself. */
async function storeActivities(request: APIRequestContext, origin: string) {
  // The session from this login is sent back as a header on each activity request, and the
  // customer id goes into the form.
  const login = await request.post(apiUrl(origin, 'appLogin'), {
    form: { email: demoCustomer.email, password: demoCustomer.password },
  });
  const { session_data: session, login_user: user } = await login.json();
  const pageOf = async (page: number): Promise<ActivityAnswer> => {
    const answer = await request.post(apiUrl(origin, 'appCustomerActivity'), {
      headers: { 'webservices-tmp-id': session },
      form: { page: String(page), customer_id: String(user.customer_id) },
    });
    return answer.json();
  };
  // Page 2 is asked for only after page 1 has been answered, and the pair keeps that order for the
  // destructuring in the test.
  return { firstname: user.firstname as string, pages: [await pageOf(1), await pageOf(2)] };
}

/**
 * Cuts an amount after two decimals without rounding: "12.3456" becomes "12.34" and "9.999"
 * becomes "9.99". An amount with fewer decimals, or with no dot, comes back unchanged.
 */
const shown = (amount: string) => amount.replace(/(\.[^.]{0,2})[^.]*$/, '$1');
const dates = (answer: ActivityAnswer) => answer.activities.map((entry) => entry.date_added);

/** Each row's date, as the rows show them. */
const shownDates = (page: Page) =>
  activityRows(page).evaluateAll((rows) =>
    rows.map((row) => /\d{4}-\d\d-\d\d \d\d:\d\d(:\d\d)?/.exec(row.textContent ?? '')?.[0]),
  );

/** Scrolls the list holding the element back to its very top, where a pull starts. */
const scrollToTop = (inside: Locator) =>
  inside.evaluate((node) => {
    // Walks up through all ancestors instead of stopping at the first, so nested scrolling areas
    // are all put back to the top.
    for (let list = node.parentElement; list; list = list.parentElement) {
      if (getComputedStyle(list).overflowY === 'auto') list.scrollTop = 0;
    }
  });

test('the dashboard tab shows the figures, shortcuts and ten activities, then pages on', async ({
  page,
  request,
  sandboxUrl,
  appUrl,
}) => {
  // Read before the app logs in: the store keeps one session per customer.
  const store = await storeActivities(request, sandboxUrl);
  const [first, second] = store.pages;
  // A full first page is a precondition for the row counts below, where Load More must give ten
  // rows plus those of page 2.
  expect(first.activities).toHaveLength(10);

  await startLoggedIn(page, appUrl);
  await expect(heading(page, `Hi ${store.firstname}!`)).toBeVisible();
  await expect(heading(page, 'Dashboard')).toBeVisible();
  expect(await dashboardFigures(page)).toEqual({
    balance: shown(first.wallet_balance),
    points: shown(first.getTotalPoints),
  });
  await expect(balanceCard(page)).toContainText('Credits Balance');
  await expect(pointsCard(page)).toContainText('Reward Points');
  for (const label of ['Direct Topup', 'Gift Voucher', 'Bills Payment', 'Change Password']) {
    await expect(button(page, label)).toBeVisible();
  }
  await expect(heading(page, 'Recent Activities')).toBeVisible();
  await expect(activityRows(page)).toHaveCount(10);
  // The count above waits for the rows; the dates are then read once, so this order matters.
  expect(await shownDates(page)).toEqual(dates(first));
  await screenshot(page, 'dashboard-tab');

  await button(page, 'Load More').click();
  await expect(activityRows(page)).toHaveCount(10 + second.activities.length);
  expect(await shownDates(page)).toEqual([...dates(first), ...dates(second)]);
});

test("an activity's order link opens that order's detail", async ({ page, appUrl }) => {
  await startLoggedIn(page, appUrl);
  const link = activityRows(page)
    .getByText(/^#\d+$/)
    .first();
  // Drops the leading "#", so a link reading "#123" is looked up as "123" on the detail page.
  const orderId = ((await link.textContent()) ?? '').slice(1);
  await link.click();
  await expect(heading(page, 'Transaction Details')).toBeVisible();
  await expect(page.getByText(orderId, { exact: true }).first()).toBeVisible();
  await button(page, 'Back').click();
  await expect(activityRows(page)).toHaveCount(10);
});

test('a shortcut opens its categories page, pushed over the dashboard', async ({
  page,
  appUrl,
}) => {
  await startLoggedIn(page, appUrl);
  await button(page, 'Game Credits').click();
  await expect(heading(page, 'Game Credits')).toBeVisible();
  await expect(button(page, 'Back')).toBeVisible();
  await button(page, 'Back').click();
  await button(page, 'Bills Payment').click();
  await expect(heading(page, 'Bills Payment')).toBeVisible();
  await expect(button(page, 'Back')).toBeVisible();
});

test('pulling the list down loads the activities again from page 1', async ({ page, appUrl }) => {
  await startLoggedIn(page, appUrl);
  await button(page, 'Load More').click();
  // Twenty rows prove that page 2 was loaded, so the ten rows at the end can only come from a list
  // that started over.
  await expect(activityRows(page)).toHaveCount(20);
  await scrollToTop(heading(page, 'Dashboard'));
  // The wait is set up before the pull, since a request sent earlier than the wait would be
  // missed. The "&" after page=1 keeps a body starting with page=10 from matching.
  const reload = page.waitForRequest(
    (r) => r.url().endsWith('&method=appCustomerActivity') && /^page=1&/.test(r.postData() ?? ''),
  );
  await pullDown(page, heading(page, 'Dashboard'));
  await reload;
  await expect(activityRows(page)).toHaveCount(10);
});

test('the drawer pushes the dashboard as a page with a way back', async ({ page, appUrl }) => {
  await startLoggedIn(page, appUrl);
  await tab(page, 'Home').click();
  await expect(homePage(page)).toBeVisible();
  await button(page, 'Open navigation menu').click();
  await dialog(page, 'Navigation menu')
    .getByRole('button', { name: 'My Dashboard', exact: true })
    .click();
  await expect(activityRows(page)).toHaveCount(10);
  await screenshot(page, 'dashboard-page');
  await button(page, 'Back').click();
  // Back returns to the drawer, still open as it was when its entry was pressed, and not straight
  // to the home page.
  await expect(dialog(page, 'Navigation menu')).toBeVisible();
});
