/*
 * Checks with axe and role queries that screens keep their content inside landmarks that assistive
 * tech can jump between. The first test covers the app bar and the tab list by role alone. The
 * other two walk through the app and call one shared check at each stop, so a stop must be fully
 * open before the check runs. That check lets the layout settle, runs a fixed set of axe rules on
 * the whole page, then looks for one visible main landmark and the expected title in the app bar.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  button,
  dialog,
  heading,
  homePage,
  layoutAtRest,
  startApp,
  startLoggedIn,
  tab,
} from '../helpers/app';
import { continueToCheckout, openPurchaseFromHome } from '../helpers/checkout';

test('the app bar is a banner landmark and the tab list is named', async ({ page, appUrl }) => {
  await startApp(page, appUrl);
  await expect(homePage(page)).toBeVisible();
  await expect(page.getByRole('tablist', { name: 'Main sections' })).toBeVisible();
  // A locator is looked up afresh at each use, so this one finds Home's app bar now and the
  // Notification screen's after the tap below.
  const banner = page.getByRole('banner').filter({ visible: true });
  await expect(banner.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();

  await button(page, 'Notifications').click();
  await expect(heading(page, 'Notification')).toBeVisible();
  await expect(banner.getByRole('heading', { name: 'Notification' })).toBeVisible();
});

/** Every piece of content in a landmark, and the landmarks themselves well nested. */
const LANDMARK_RULES = [
  'region',
  'landmark-banner-is-top-level',
  'landmark-main-is-top-level',
  'landmark-no-duplicate-banner',
  'landmark-no-duplicate-main',
  'landmark-unique',
];

async function expectLandmarks(page: Page, title: string): Promise<void> {
  await layoutAtRest(page);
  const results = await new AxeBuilder({ page }).withRules(LANDMARK_RULES).analyze();
  // Each violation is cut down to its rule and the selectors of its nodes, so a failed comparison
  // with the empty list prints what to look for and where.
  expect(
    results.violations.map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) })),
  ).toEqual([]);
  const main = page.getByRole('main').filter({ visible: true });
  await expect(main).toHaveCount(1);
  // The text must be found in a single element: a second visible banner fails this line too.
  await expect(page.getByRole('banner').filter({ visible: true })).toContainText(title);
}

const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Main sections' });

test('home and a purchase keep their content in landmarks', async ({ page, appUrl }) => {
  await startApp(page, appUrl);
  await expect(homePage(page)).toBeVisible();
  await expectLandmarks(page, 'Home');
  await expect(bottomBar(page).getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('main').filter({ visible: true })).toContainText('Shop by Category');

  await openPurchaseFromHome(page, 'Starforge Legends');
  await expectLandmarks(page, 'Starforge Legends');
});

test('checkout, orders and the dashboard keep their content in landmarks', async ({
  page,
  appUrl,
}) => {
  await startLoggedIn(page, appUrl);
  await tab(page, 'Home').click();
  await openPurchaseFromHome(page, 'Starforge Legends');
  await continueToCheckout(page, 'E-Wallet Credit');
  await expectLandmarks(page, 'Checkout');

  // Checkout was opened from the purchase page, so it takes two steps back to reach Home.
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await expect(homePage(page)).toBeVisible();
  await button(page, 'Open navigation menu').click();
  await dialog(page, 'Navigation menu')
    .getByRole('button', { name: 'Transaction History', exact: true })
    .click();
  await expect(heading(page, 'Order History')).toBeVisible();
  await expectLandmarks(page, 'Order History');

  await button(page, 'Back').click();
  await tab(page, 'Dashboard').click();
  await expect(bottomBar(page).getByRole('tab', { name: 'Dashboard' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expectLandmarks(page, 'Hi ');
});
