/*
 * Walks the app through a browser, screen by screen, and runs an axe check on each one it reaches.
 * A journey is an ordered list of steps sharing one page: a step starts from wherever the one
 * before left the app, often with a dialog or the drawer still open, so steps cannot be reordered
 * or removed on their own. The two tables become one test per journey, started as a guest or as
 * the logged-in demo customer, and the same runner drives both. Contrast findings are printed
 * after the tests instead of failing them.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Control } from '../fixtures';
import {
  button,
  demoCustomer,
  dialog,
  heading,
  homePage,
  screenshot,
  startApp,
  startLoggedIn,
  tab,
  textbox,
  layoutAtRest,
} from '../helpers/app';
import { contrastFindings, contrastReport, expectNoAxeViolations } from '../helpers/axe';
import {
  openPurchaseFromHome,
  paymentFrame,
  placeWithFingerprint,
  setTransactionFingerprint,
} from '../helpers/checkout';
import { pointsCard } from '../helpers/dashboard';
import { requestCode } from '../helpers/phone';

// Journeys may run at the same time in separate workers, so none can count on what another left
// behind.
test.describe.configure({ mode: 'parallel' });

/** A screen or dialog to check: how to reach it from the step before, and what shows it is up. */
type Step = {
  /**
   * Used three times: as the title of the test step, in the screenshot's name and as the label
   * given to the axe check. A distinct name keeps the results apart.
   */
  screen: string;
  /**
   * Has to wait for its own screen before it resolves, because the check follows as soon as the
   * layout rests. The control argument lets a step change how the store answers.
   */
  open: (page: Page, control: Control) => Promise<void>;
};

/** The store's refusal of a check with a wait, as it answers a too-early repeat. */
const WAIT_ANSWER = JSON.stringify({
  status: 'error',
  message: 'Please wait before you try again.',
  data: { second: 90 },
});

/**
 * This is a locator, looked up afresh at each use, so it can be asked for before the drawer exists
 * or after it has closed.
 */
const drawer = (page: Page) => dialog(page, 'Navigation menu');

/** Opens a drawer entry; the drawer may still be open under a page it opened. */
async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  // The visibility test below answers at once without waiting, so a drawer still sliding in or out
  // could be misread. Resting first makes the answer hold.
  await layoutAtRest(page);
  if (!(await drawer(page).isVisible())) {
    await tab(page, 'Home').click();
    await expect(homePage(page)).toBeVisible();
    await button(page, 'Open navigation menu').click();
  }
  await drawer(page).getByRole('button', { name: entry, exact: true }).click();
}

/**
 * Does not wait for the page it returns to; the caller's next action or expectation has to do
 * that.
 */
async function back(page: Page): Promise<void> {
  await button(page, 'Back').click();
}

/** Runs the steps in order on one page, checking each screen once it is up. */
async function visit(page: Page, control: Control, steps: Step[]): Promise<void> {
  // One step at a time, since they share the page. A step that fails throws, which ends the
  // journey and leaves its later screens unchecked.
  for (const step of steps) {
    await test.step(step.screen, async () => {
      await step.open(page, control);
      // Entry animations and pictures fading in change what axe sees.
      await layoutAtRest(page);
      // Taken ahead of the check, so a screen that fails it still has its picture.
      await screenshot(page, `a11y-${step.screen}`);
      await expectNoAxeViolations(page, step.screen);
    });
  }
}

/**
 * The keys become test titles, and each journey begins on the home screen of a freshly started
 * app.
 */
const GUEST_JOURNEYS: Record<string, Step[]> = {
  'home, drawer and information page': [
    { screen: 'home', open: async (page) => expect(homePage(page)).toBeVisible() },
    {
      screen: 'drawer (guest)',
      open: async (page) => {
        await button(page, 'Open navigation menu').click();
        await expect(drawer(page)).toBeVisible();
      },
    },
    {
      screen: 'sign-up',
      open: async (page) => {
        // Pressed inside the drawer that the step before left open.
        await drawer(page).getByRole('button', { name: 'Sign Up', exact: true }).click();
        await expect(heading(page, 'Sign Up').first()).toBeVisible();
      },
    },
  ],
  'login screens': [
    {
      screen: 'login',
      open: async (page) => {
        await tab(page, 'Login').click();
        await expect(heading(page, 'Login')).toBeVisible();
      },
    },
    {
      screen: 'forgot password',
      open: async (page) => {
        await button(page, 'Forgot Password?').click();
        await expect(heading(page, 'Forgot Password')).toBeVisible();
      },
    },
    {
      screen: 'mobile login',
      open: async (page) => {
        // Leaves the forgot-password page for the login screen, where the mobile login button is.
        await back(page);
        await button(page, 'Login with Mobile Number').click();
        await expect(heading(page, 'Login with Mobile Number')).toBeVisible();
      },
    },
    {
      screen: 'mobile login code step (six-box code)',
      open: async (page) => {
        await requestCode(page, demoCustomer.nationalNumber);
        await expect(textbox(page, 'Verification code')).toBeVisible();
      },
    },
  ],
  'purchase screen': [
    {
      screen: 'purchase screen (guest)',
      open: async (page) => openPurchaseFromHome(page, 'Starforge Legends'),
    },
  ],
};

const CUSTOMER_JOURNEYS: Record<string, Step[]> = {
  'shopping and orders': [
    {
      screen: 'categories (Bills tab)',
      open: async (page) => {
        await tab(page, 'Bills').click();
        await expect(heading(page, 'Bills Payment')).toBeVisible();
        // The heading alone could be up before the categories are; waiting for one of them means
        // the check sees a filled list.
        await expect(button(page, 'Electricity')).toBeVisible();
      },
    },
    {
      screen: 'purchase screen',
      open: async (page) => {
        await tab(page, 'Home').click();
        await openPurchaseFromHome(page, 'Warborn Heroes Tokens');
      },
    },
    {
      screen: 'message dialog (check refused)',
      open: async (page) => {
        // The user and zone ids are left empty on purpose: pressing Continue like this brings up
        // the refusal dialog. The next step fills them in.
        await page.getByRole('radio', { name: 'PayQuick Mobile', exact: true }).click();
        await button(page, 'Continue').click();
        await expect(dialog(page, 'Ops,')).toBeVisible();
      },
    },
    {
      screen: 'restriction notice',
      open: async (page, control) => {
        await button(page, 'Ok').click();
        await textbox(page, 'User id').fill('12345678');
        await textbox(page, 'Zone id').fill('1234');
        // Set before Continue, because it replaces the answer to the request that Continue sends.
        // The checkout step presses Continue again and expects to get through, so the journey
        // relies on this answer not being repeated.
        await control('fault', {
          method: 'getcheckpayment',
          kind: 'malformed',
          value: WAIT_ANSWER,
        });
        await button(page, 'Continue').click();
        await expect(dialog(page, 'Notice')).toBeVisible();
      },
    },
    {
      screen: 'checkout',
      open: async (page) => {
        // Closes the notice and sends the same form again; the ids and the payment method chosen
        // earlier are still in place.
        await button(page, 'Ok').click();
        await button(page, 'Continue').click();
        await expect(heading(page, 'Checkout')).toBeVisible();
      },
    },
    {
      screen: 'information page (terms)',
      open: async (page) => {
        await page.getByRole('link', { name: 'Terms and Conditions' }).click();
        await expect(heading(page, 'Terms & Conditions').first()).toBeVisible();
      },
    },
    {
      screen: 'payment',
      open: async (page) => {
        // Returns from the terms to the checkout, where the order is then placed.
        await back(page);
        await placeWithFingerprint(page);
        await expect(heading(page, 'Payment')).toBeVisible();
        // The heading belongs to the app, but the buttons sit in a frame that loads separately,
        // hence the longer wait of 20 seconds.
        await expect(paymentFrame(page).getByRole('button').first()).toBeVisible({
          timeout: 20_000,
        });
      },
    },
  ],
  orders: [
    {
      screen: 'order history',
      open: async (page) => {
        await openDrawerEntry(page, 'Transaction History');
        await expect(heading(page, 'Order History')).toBeVisible();
        // The next step opens this very order, so the demo customer's data has to contain order
        // 14.
        await expect(button(page, 'Open order 14')).toBeVisible();
      },
    },
    {
      screen: 'order detail',
      open: async (page) => {
        await button(page, 'Open order 14').click();
        await expect(heading(page, 'Transaction Details')).toBeVisible();
      },
    },
  ],
  'account pages': [
    {
      screen: 'drawer (customer)',
      open: async (page) => {
        await tab(page, 'Home').click();
        await button(page, 'Open navigation menu').click();
        await expect(drawer(page)).toBeVisible();
      },
    },
    {
      screen: 'logout confirm dialog',
      open: async (page) => {
        await drawer(page).getByRole('button', { name: 'Logout', exact: true }).click();
        await expect(dialog(page, 'Confirm')).toBeVisible();
      },
    },
    {
      screen: 'account details',
      open: async (page) => {
        // Cancel closes the question but keeps both the session and the drawer, so the next entry
        // is pressed without opening the drawer again.
        await dialog(page, 'Confirm').getByRole('button', { name: 'Cancel' }).click();
        await drawer(page).getByRole('button', { name: 'Account Details', exact: true }).click();
        await expect(heading(page, 'Account Information')).toBeVisible();
      },
    },
    {
      screen: 'date picker',
      open: async (page) => {
        await button(page, 'Date Of Birth').click();
        await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeVisible();
      },
    },
    {
      screen: 'date picker, typing the date',
      open: async (page) => {
        await page.getByRole('button', { name: 'Type in date', exact: true }).click();
        // On the form the birthday is a button, so a text box of that name shows that the picker
        // has switched to typing.
        await expect(page.getByRole('textbox', { name: 'Date Of Birth' })).toBeVisible();
      },
    },
    {
      screen: 'settings',
      open: async (page) => {
        // The picker has to go before the page behind it can be left. Whether the drawer then
        // shows or not, the helper below copes with both.
        await page.getByRole('button', { name: 'Close', exact: true }).click();
        await back(page);
        await openDrawerEntry(page, 'Settings');
        await expect(heading(page, 'Settings')).toBeVisible();
      },
    },
    {
      screen: 'contact us',
      open: async (page) => {
        await button(page, 'Contact Us').click();
        await expect(heading(page, 'Contact Us')).toBeVisible();
      },
    },
    {
      screen: 'change password',
      open: async (page) => {
        // Two steps back, because Contact Us was opened from Settings and not from the drawer: the
        // first returns to Settings, the second leaves it.
        await back(page);
        await back(page);
        await openDrawerEntry(page, 'Change Password');
        await expect(heading(page, 'Change Password')).toBeVisible();
      },
    },
    {
      screen: 'refer friends',
      open: async (page) => {
        await back(page);
        await openDrawerEntry(page, 'Refer Friends');
        await expect(heading(page, 'Refer Friends')).toBeVisible();
      },
    },
  ],
  'wallet and rewards': [
    {
      screen: 'dashboard',
      // Presses nothing: logging in is expected to land on the dashboard.
      open: async (page) => expect(heading(page, 'Dashboard')).toBeVisible(),
    },
    {
      screen: 'reward history',
      open: async (page) => {
        await pointsCard(page).click();
        await expect(heading(page, 'Reward Points')).toBeVisible();
      },
    },
    {
      screen: 'convert points',
      open: async (page) => {
        await button(page, 'Redeem Points').click();
        await expect(heading(page, 'Redeem points as credits')).toBeVisible();
      },
    },
    {
      screen: 'reload (top-up)',
      open: async (page) => {
        // Two pages lie over the dashboard, the points conversion and the reward history, and the
        // Reload tab is reached once both are left.
        await back(page);
        await back(page);
        await tab(page, 'Reload').click();
        await expect(heading(page, 'Select Payment Method')).toBeVisible();
      },
    },
  ],
  'alerts, notifications, search and favourites': [
    {
      screen: 'alerts',
      open: async (page) => {
        await tab(page, 'Alerts').click();
        await expect(heading(page, 'Alerts')).toBeVisible();
      },
    },
    {
      screen: 'notifications (bell)',
      open: async (page) => {
        await tab(page, 'Home').click();
        await button(page, 'Notifications').click();
        await expect(heading(page, 'Notification')).toBeVisible();
      },
    },
    {
      screen: 'search (save for favourites)',
      open: async (page) => {
        await back(page);
        await tab(page, 'Bills').click();
        await button(page, 'Add saved account').click();
        await expect(heading(page, 'Save for Favourites')).toBeVisible();
        await expect(button(page, 'Electricity')).toBeVisible();
      },
    },
    {
      screen: 'saved-account editor',
      open: async (page) => {
        await button(page, 'Electricity').click();
        // The category opens a list of billers, and choosing one opens the editor.
        await button(page, 'Northgrid Electric').click();
        await expect(heading(page, 'Enter Bill Details')).toBeVisible();
      },
    },
    {
      screen: 'favourites',
      open: async (page) => {
        // The editor took the search's place: one step back is the Bills tab.
        await back(page);
        await tab(page, 'Dashboard').click();
        await button(page, 'Favourites').click();
        await expect(heading(page, 'Favourites')).toBeVisible();
      },
    },
  ],
};

test.describe('as a guest', () => {
  // The loop runs while the file loads, so each journey is registered as a test of its own and can
  // fail or be rerun alone.
  for (const [journey, steps] of Object.entries(GUEST_JOURNEYS)) {
    test(journey, async ({ page, appUrl, control }) => {
      await startApp(page, appUrl);
      await visit(page, control, steps);
    });
  }
});

test.describe('as the demo customer', () => {
  for (const [journey, steps] of Object.entries(CUSTOMER_JOURNEYS)) {
    test(journey, async ({ page, appUrl, control }) => {
      // The limit covers a whole journey, not a step: the account pages alone mean nine screens,
      // each with a wait, a screenshot and an axe run.
      test.setTimeout(120_000);
      // Switched on for the whole group before the app starts, though the payment step is the one
      // that places an order with it.
      await setTransactionFingerprint(page, true);
      await startLoggedIn(page, appUrl);
      await visit(page, control, steps);
    });
  }
});

// Runs once per worker, so parallel journeys can print several lists, each covering what that
// worker checked.
test.afterAll(() => {
  // The brand colours stay as designed; their contrast is listed for review, not failed.
  if (contrastFindings.length > 0) console.log(`Contrast findings:\n${contrastReport()}`);
});
