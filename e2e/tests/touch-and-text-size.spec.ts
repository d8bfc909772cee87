/*
 * Measures screens for touch and for large text: controls first at the normal text size, then
 * labels after the text has been doubled. Each entry of the screen list says whether to start
 * logged in and how to reach the screen, and one loop turns every entry into a test of its own.
 * The verification code boxes get a separate test, which compares the drawn digits with their
 * boxes.
 */
import { expect, test } from '../fixtures';
import {
  button,
  heading,
  screenshot,
  startApp,
  startLoggedIn,
  demoCustomer,
  tab,
  layoutAtRest,
} from '../helpers/app';
import { requestCode, typeCode } from '../helpers/phone';
import {
  checkoutRoad,
  dashboardRoad,
  drawerRoad,
  homeRoad,
  purchaseRoad,
  type ScreenRoad,
} from '../helpers/screens';
import { clippedLabels, doubleTextSize, smallTargets, wordsBrokenInside } from '../helpers/sizes';

test.describe.configure({ mode: 'parallel' });

/**
 * The banner dots are drawn 8 across and 24 apart: each gets its 24-wide column, 48 high.
 * Swiping the banner itself, as wide as the page, does what they do.
 */
const EXEMPT = /^button "Show banner \d+" 24x48$/;

/**
 * The name goes into both the test title and the screenshot file, so it must be unique. The open
 * step starts from a freshly started app, as a guest or logged in according to loggedIn.
 */
const SCREENS: ScreenRoad[] = [
  homeRoad,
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
  drawerRoad,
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
  dashboardRoad,
  purchaseRoad,
  checkoutRoad,
];

for (const screen of SCREENS) {
  test(`${screen.name}: every control is at least 48 by 48, and labels fit at twice the text size`, async ({
    page,
    appUrl,
  }) => {
    await (screen.loggedIn ? startLoggedIn(page, appUrl) : startApp(page, appUrl));
    await screen.open(page);
    // Entry animations over, so boxes are measured at their final size.
    await layoutAtRest(page);
    // Targets come back as text with their size, and the exemption includes that size: a banner
    // dot of 24x48 passes, while one of 20x48 would be listed.
    expect((await smallTargets(page)).filter((target) => !EXEMPT.test(target))).toEqual([]);

    await doubleTextSize(page);
    await screenshot(page, `${screen.name}-large-text`);
    expect(await clippedLabels(page)).toEqual([]);
    expect(await wordsBrokenInside(page)).toEqual([]);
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
    // The boxes are the children of the first element beside the field, so the digits are measured
    // where they are drawn, not in the input itself.
    const boxes = Array.from(field.parentElement?.firstElementChild?.children ?? []);
    return boxes.flatMap((box, index) => {
      const digit = box.firstElementChild;
      // Five digits are typed, so a box without one is expected and has nothing to measure.
      if (!digit || (digit.textContent ?? '') === '') return [];
      const outer = box.getBoundingClientRect();
      const inner = digit.getBoundingClientRect();
      // One pixel of overhang is allowed on each side for rounding: with a box top at 100, a digit
      // top at 99.2 passes and one at 98.5 counts as cut.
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
