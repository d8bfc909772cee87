/*
 * Pairs each screen with the steps that reach it and a wait for content that shows it has loaded.
 * No road starts the app or logs in, so that must be done before `open`, as `loggedIn` tells. The
 * checkout road runs the purchase road first.
 */
import { expect, type Page } from '@playwright/test';

import { button, homePage, tab } from './app';
import { continueToCheckout, openPurchaseFromHome } from './checkout';

/** How a screen is reached, and what shows that it has loaded. */
export interface ScreenRoad {
  name: string;
  loggedIn: boolean;
  open(page: Page): Promise<void>;
}

const GAME = 'Starforge Legends';

export const homeRoad: ScreenRoad = {
  name: 'home',
  loggedIn: false,
  open: (page) => expect(homePage(page)).toBeVisible(),
};

export const drawerRoad: ScreenRoad = {
  name: 'drawer',
  loggedIn: false,
  open: async (page) => {
    await button(page, 'Open navigation menu').click();
    await expect(page.getByText('Welcome to Orvanta', { exact: true })).toBeVisible();
  },
};

export const dashboardRoad: ScreenRoad = {
  name: 'dashboard',
  loggedIn: true,
  // Taps nothing, so the Dashboard tab must already be selected, as `startLoggedIn` leaves it.
  open: (page) => expect(page.getByText('Recent Activities', { exact: true })).toBeVisible(),
};

export const purchaseRoad: ScreenRoad = {
  name: 'purchase',
  loggedIn: true,
  open: async (page) => {
    // `openPurchaseFromHome` waits for the home page but does not go there itself.
    await tab(page, 'Home').click();
    await openPurchaseFromHome(page, GAME);
  },
};

export const checkoutRoad: ScreenRoad = {
  name: 'checkout',
  loggedIn: true,
  open: async (page) => {
    await purchaseRoad.open(page);
    await continueToCheckout(page, 'E-Wallet Credit');
  },
};
