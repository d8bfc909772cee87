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
} from '../helpers/app';
import { continueToCheckout, openPurchaseFromHome } from '../helpers/checkout';
import { layoutFaults } from '../helpers/layout';

// Android 16 ignores the portrait lock on tablets and unfolded foldables: each screen must lay
// out at their sizes, upright and on its side.
test.describe.configure({ mode: 'parallel' });

const SIZES = [
  { name: 'tablet', width: 900, height: 1280 },
  { name: 'landscape', width: 1280, height: 800 },
];

const GAME = 'Starforge Legends';

const SCREENS: { name: string; loggedIn: boolean; open(page: Page): Promise<void> }[] = [
  {
    name: 'home',
    loggedIn: false,
    open: async (page) => {
      // The banner, sized by the page's width, leaves the categories on the first screen.
      await expect(homePage(page)).toBeVisible();
      const heading = await homePage(page).boundingBox();
      const bar = await page.getByTestId('bottom-nav-bar').boundingBox();
      expect(heading && bar && heading.y + heading.height <= bar.y).toBe(true);
    },
  },
  {
    name: 'drawer',
    loggedIn: false,
    open: async (page) => {
      await button(page, 'Open navigation menu').click();
      await expect(page.getByText('Welcome to Orvanta', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'categories',
    loggedIn: true,
    open: async (page) => {
      await tab(page, 'Bills').click();
      await expect(heading(page, 'Bills Payment')).toBeVisible();
      await expect(button(page, 'Electricity')).toBeVisible();
    },
  },
  {
    name: 'purchase',
    loggedIn: true,
    open: async (page) => {
      await tab(page, 'Home').click();
      await openPurchaseFromHome(page, GAME);
    },
  },
  {
    name: 'checkout',
    loggedIn: true,
    open: async (page) => {
      await tab(page, 'Home').click();
      await openPurchaseFromHome(page, GAME);
      await continueToCheckout(page, 'E-Wallet Credit');
    },
  },
  {
    name: 'order-history',
    loggedIn: true,
    open: async (page) => {
      await tab(page, 'Home').click();
      await button(page, 'Open navigation menu').click();
      await dialog(page, 'Navigation menu')
        .getByRole('button', { name: 'Transaction History', exact: true })
        .click();
      await expect(heading(page, 'Order History')).toBeVisible();
      await expect(page.getByRole('button', { name: /^Open order \d+$/ }).first()).toBeVisible();
    },
  },
  {
    name: 'order-detail',
    loggedIn: true,
    open: async (page) => {
      await tab(page, 'Home').click();
      await button(page, 'Open navigation menu').click();
      await dialog(page, 'Navigation menu')
        .getByRole('button', { name: 'Transaction History', exact: true })
        .click();
      await page
        .getByRole('button', { name: /^Open order \d+$/ })
        .first()
        .click();
      await expect(heading(page, 'Transaction Details')).toBeVisible();
    },
  },
  {
    name: 'dashboard',
    loggedIn: true,
    open: (page) => expect(page.getByText('Recent Activities', { exact: true })).toBeVisible(),
  },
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
    test(`${size.name} ${size.width}x${size.height}: ${screen.name} lays out whole, nothing cut or overlapping`, async ({
      page,
      appUrl,
    }) => {
      await page.setViewportSize({ width: size.width, height: size.height });
      await (screen.loggedIn ? startLoggedIn(page, appUrl) : startApp(page, appUrl));
      await screen.open(page);
      // Entry animations over, so boxes are measured where they rest.
      await page.waitForTimeout(600);
      await screenshot(page, `${size.name}-${screen.name}`);
      expect(await layoutFaults(page)).toEqual([]);
    });
  }
}
