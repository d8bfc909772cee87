/*
 * Opens a list of screens at a tablet's upright size and at a landscape size, and expects no
 * layout faults on them. A screen is described by a road: its name, whether it needs a login, and
 * the steps that open it from a fresh start. Some roads come from the shared helpers, the rest are
 * written here. The loops at the end turn each pair of size and road into a test of its own, which
 * sets the size, starts the app, follows the road, waits for rest, takes a screenshot and
 * measures.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  button,
  dialog,
  heading,
  homePage,
  screenshot,
  startApp,
  startLoggedIn,
  tab,
  layoutAtRest,
} from '../helpers/app';
import { layoutFaults } from '../helpers/layout';
import {
  checkoutRoad,
  dashboardRoad,
  drawerRoad,
  purchaseRoad,
  type ScreenRoad,
} from '../helpers/screens';

// Android 16 ignores the portrait lock on tablets and unfolded foldables: each screen must lay
// out at their sizes, upright and on its side.
test.describe.configure({ mode: 'parallel' });

const SIZES = [
  { name: 'tablet', width: 900, height: 1280 },
  { name: 'landscape', width: 1280, height: 800 },
];

const orderRows = (page: Page) => page.getByRole('button', { name: /^Open order \d+$/ });

const orderHistoryRoad: ScreenRoad = {
  name: 'order-history',
  loggedIn: true,
  open: async (page) => {
    // Goes to Home first because a logged-in start need not end there, and the menu is opened from
    // Home.
    await tab(page, 'Home').click();
    await button(page, 'Open navigation menu').click();
    await dialog(page, 'Navigation menu')
      .getByRole('button', { name: 'Transaction History', exact: true })
      .click();
    await expect(heading(page, 'Order History')).toBeVisible();
    await expect(orderRows(page).first()).toBeVisible();
  },
};

const SCREENS: ScreenRoad[] = [
  {
    name: 'home',
    loggedIn: false,
    open: async (page) => {
      // The banner, sized by the page's width, leaves the categories on the first screen.
      await expect(homePage(page)).toBeVisible();
      const title = await homePage(page).boundingBox();
      const bar = await page.getByTestId('bottom-nav-bar').boundingBox();
      // A box is null when its element is not visible, and the whole expression is then not true,
      // so a missing title or bar fails as an overlap does. A title at 700 that is 40 high ends at
      // 740 and passes with the bar at 744.
      expect(title && bar && title.y + title.height <= bar.y).toBe(true);
    },
  },
  drawerRoad,
  {
    name: 'categories',
    loggedIn: true,
    open: async (page) => {
      await tab(page, 'Bills').click();
      await expect(heading(page, 'Bills Payment')).toBeVisible();
      await expect(button(page, 'Electricity')).toBeVisible();
    },
  },
  purchaseRoad,
  checkoutRoad,
  orderHistoryRoad,
  {
    name: 'order-detail',
    loggedIn: true,
    open: async (page) => {
      // Builds on the history road, which has already waited for a first row to tap.
      await orderHistoryRoad.open(page);
      await orderRows(page).first().click();
      await expect(heading(page, 'Transaction Details')).toBeVisible();
    },
  },
  dashboardRoad,
  {
    name: 'dialog',
    loggedIn: true,
    open: async (page) => {
      await tab(page, 'Home').click();
      await button(page, 'Open navigation menu').click();
      await dialog(page, 'Navigation menu').getByRole('button', { name: 'Logout' }).click();
      await expect(dialog(page, 'Confirm')).toBeVisible();
    },
  },
];

for (const size of SIZES) {
  for (const screen of SCREENS) {
    // Playwright refuses two tests with the same title in a file, so road names must differ from
    // each other. They also name the screenshots, as in "tablet-home".
    test(`${size.name} ${size.width}x${size.height}: ${screen.name} lays out whole, nothing cut or overlapping`, async ({
      page,
      appUrl,
    }) => {
      // Set before the start, so the app's first layout is already at this size.
      await page.setViewportSize({ width: size.width, height: size.height });
      await (screen.loggedIn ? startLoggedIn(page, appUrl) : startApp(page, appUrl));
      await screen.open(page);
      // Entry animations over, so boxes are measured where they rest.
      await layoutAtRest(page);
      // Taken before the measurement, so there is a picture to look at when faults are found.
      await screenshot(page, `${size.name}-${screen.name}`);
      expect(await layoutFaults(page)).toEqual([]);
    });
  }
}
