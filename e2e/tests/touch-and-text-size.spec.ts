import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  button,
  heading,
  homePage,
  screenshot,
  startApp,
  startLoggedIn,
  demoCustomer,
  tab,
} from '../helpers/app';
import { continueToCheckout, openPurchaseFromHome } from '../helpers/checkout';
import { requestCode, typeCode } from '../helpers/phone';
import { clippedLabels, doubleTextSize, smallTargets } from '../helpers/sizes';

test.describe.configure({ mode: 'parallel' });

const GAME = 'Starforge Legends';

/**
 * The banner dots are drawn 8 across and 24 apart: each gets its 24-wide column, 48 high.
 * Swiping the banner itself, as wide as the page, does what they do.
 */
const EXEMPT = /^button "Show banner \d+" 24x48$/;

/** How each screen is reached, and what shows that it has loaded. */
const SCREENS: { name: string; loggedIn: boolean; open(page: Page): Promise<void> }[] = [
  { name: 'home', loggedIn: false, open: (page) => expect(homePage(page)).toBeVisible() },
  {
    name: 'login',
    loggedIn: false,
    open: async (page) => {
      await tab(page, 'Login').click();
      await expect(heading(page, 'Login')).toBeVisible();
    },
  },
  {
    name: 'sign-up',
    loggedIn: false,
    open: async (page) => {
      await tab(page, 'Login').click();
      await button(page, 'Sign Up').click();
      await expect(page.getByText('Fill in the form below to get instant access')).toBeVisible();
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
    name: 'contact',
    loggedIn: true,
    open: async (page) => {
      await tab(page, 'Home').click();
      await button(page, 'Open navigation menu').click();
      await button(page, 'Settings').click();
      await button(page, 'Contact Us').click();
      await expect(page.getByText('Orvanta Digital Store', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'dashboard',
    loggedIn: true,
    open: (page) => expect(page.getByText('Recent Activities', { exact: true })).toBeVisible(),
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
];

for (const screen of SCREENS) {
  test(`${screen.name}: every control is at least 48 by 48, and labels fit at twice the text size`, async ({
    page,
    appUrl,
  }) => {
    await (screen.loggedIn ? startLoggedIn(page, appUrl) : startApp(page, appUrl));
    await screen.open(page);
    // Entry animations over, so boxes are measured at their final size.
    await page.waitForTimeout(600);
    expect((await smallTargets(page)).filter((target) => !EXEMPT.test(target))).toEqual([]);

    await doubleTextSize(page);
    await screenshot(page, `${screen.name}-large-text`);
    expect(await clippedLabels(page)).toEqual([]);
  });
}

test('the code boxes show each digit whole at twice the text size', async ({ page, appUrl }) => {
  await startApp(page, appUrl);
  await tab(page, 'Login').click();
  await button(page, 'Login with Mobile Number').click();
  await requestCode(page, demoCustomer.nationalNumber);
  // Five digits: a sixth would send the code.
  await typeCode(page, '12345');
  await doubleTextSize(page);
  await screenshot(page, 'code-boxes-large-text');
  const cut = await page.getByRole('textbox', { name: 'Verification code' }).evaluate((field) => {
    const boxes = Array.from(field.parentElement?.firstElementChild?.children ?? []);
    return boxes.flatMap((box, index) => {
      const digit = box.firstElementChild;
      if (!digit || (digit.textContent ?? '') === '') return [];
      const outer = box.getBoundingClientRect();
      const inner = digit.getBoundingClientRect();
      const whole =
        inner.top >= outer.top - 1 &&
        inner.bottom <= outer.bottom + 1 &&
        inner.left >= outer.left - 1 &&
        inner.right <= outer.right + 1;
      return whole ? [] : [`box ${index + 1}`];
    });
  });
  expect(cut).toEqual([]);
});
