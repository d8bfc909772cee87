import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  button,
  dialog,
  heading,
  homePage,
  startApp,
  startLoggedIn,
  tab,
  tile,
} from '../helpers/app';
import { offerUpdate } from '../helpers/update';

test.describe.configure({ mode: 'parallel' });

// Keyboard focus of what opens over a page: it takes the focus, keeps it while open, closes with
// Escape where back closes it, and gives the focus back to the control that opened it.

/** The accessible name of the focused element, and whether it lies inside the panel. */
async function focusIn(panel: Locator): Promise<{ name: string; inside: boolean }> {
  return panel.evaluate((node) => {
    const active = document.activeElement;
    const name = active?.getAttribute('aria-label') || active?.textContent?.trim() || '';
    return { name, inside: active !== null && node.contains(active) };
  });
}

/**
 * Tabs forward until the focus comes back to where it started, checking that it never leaves
 * the panel; then Shift+Tab from the first stop reaches the last. Returns the stops in order.
 */
async function expectTabCycle(page: Page, panel: Locator): Promise<string[]> {
  const first = await focusIn(panel);
  expect(first.inside).toBe(true);
  const stops = [first.name];
  for (let presses = 0; presses < 40; presses += 1) {
    await page.keyboard.press('Tab');
    const now = await focusIn(panel);
    expect(now.inside, `Tab ${presses + 1} left the panel`).toBe(true);
    if (now.name === first.name) break;
    stops.push(now.name);
  }
  expect(await focusIn(panel)).toEqual(first);
  await page.keyboard.press('Shift+Tab');
  expect(await focusIn(panel)).toEqual({ name: stops[stops.length - 1], inside: true });
  await page.keyboard.press('Tab');
  return stops;
}

/** Presses each key in turn; the focus stays inside the panel throughout. */
async function expectKeysKeepFocusIn(page: Page, panel: Locator, keys: string[]): Promise<void> {
  for (const key of keys) {
    await page.keyboard.press(key);
    expect((await focusIn(panel)).inside, `${key} left the panel`).toBe(true);
  }
}

/** The drawer, opened over the Home tab. */
async function openDrawer(page: Page): Promise<Locator> {
  await tab(page, 'Home').click();
  await button(page, 'Open navigation menu').click();
  return dialog(page, 'Navigation menu');
}

/** Presses a control from the keyboard, as a keyboard user opens something. */
async function pressWithKeyboard(control: Locator): Promise<void> {
  await control.focus();
  await control.press('Enter');
}

const overlays: {
  name: string;
  loggedIn: boolean;
  /** From the home shell to the control that opens the overlay. */
  reach: (page: Page) => Locator | Promise<Locator>;
  panel: string;
  firstFocus: string;
}[] = [
  {
    name: 'the drawer',
    loggedIn: false,
    reach: (page) => button(page, 'Open navigation menu'),
    panel: 'Navigation menu',
    firstFocus: 'Login',
  },
  {
    name: "the drawer's logout question",
    loggedIn: true,
    reach: async (page) =>
      (await openDrawer(page)).getByRole('button', { name: 'Logout', exact: true }),
    panel: 'Confirm',
    firstFocus: 'Cancel',
  },
  {
    name: 'the delete-account question',
    loggedIn: true,
    reach: async (page) => {
      await (await openDrawer(page)).getByRole('button', { name: 'Settings', exact: true }).click();
      await expect(heading(page, 'Settings')).toBeVisible();
      return button(page, 'Delete Account');
    },
    panel: 'Confirm',
    firstFocus: 'Cancel',
  },
];

for (const overlay of overlays) {
  test(`${overlay.name} holds the focus, closes with Escape and gives the focus back`, async ({
    page,
    appUrl,
  }) => {
    if (overlay.loggedIn) await startLoggedIn(page, appUrl);
    else await startApp(page, appUrl);
    const opener = await overlay.reach(page);
    const panel = dialog(page, overlay.panel);

    await pressWithKeyboard(opener);
    await expect(panel).toBeVisible();
    await expect.poll(() => focusIn(panel)).toEqual({ name: overlay.firstFocus, inside: true });
    const stops = await expectTabCycle(page, panel);
    expect(stops.length).toBeGreaterThan(1);

    await page.keyboard.press('Escape');
    await expect(panel).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
}

for (const notice of [
  { forced: false, closedByEscape: true },
  { forced: true, closedByEscape: false },
]) {
  test(`Escape ${notice.closedByEscape ? 'closes' : 'leaves'} ${notice.forced ? 'a forced' : 'an offered'} update notice as back does`, async ({
    page,
    appUrl,
    control,
  }) => {
    await offerUpdate(control, notice);
    await page.goto(appUrl);
    const advisory = dialog(page, 'Advisory,');
    await expect(advisory).toBeVisible();
    await expect.poll(() => focusIn(advisory)).toMatchObject({ inside: true });
    await expectTabCycle(page, advisory);

    await page.keyboard.press('Escape');
    if (notice.closedByEscape) {
      await expect(advisory).toHaveCount(0);
      await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    } else {
      // On purpose: a notice that Escape wrongly closed would be gone by then.
      await page.waitForTimeout(500);
      await expect(advisory).toBeVisible();
      expect(await focusIn(advisory)).toMatchObject({ inside: true });
    }
  });
}

test('the inactivity sheet takes the focus and closes with Escape as back does', async ({
  page,
  appUrl,
}) => {
  await page.clock.install();
  await startLoggedIn(page, appUrl);
  const sheet = dialog(page, 'Still there? We logged you out');
  await page.clock.fastForward(301_000);
  await expect(sheet).toBeVisible();

  await expect.poll(() => focusIn(sheet)).toEqual({ name: 'Login', inside: true });
  // Its one control keeps the focus however often Tab is pressed.
  await expectKeysKeepFocusIn(page, sheet, ['Tab', 'Tab', 'Shift+Tab']);
  expect(await focusIn(sheet)).toEqual({ name: 'Login', inside: true });

  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Login')).toBeVisible();
});

test('the calendar of a date field holds the focus, closes with Escape and gives the focus back', async ({
  page,
  appUrl,
}) => {
  await startLoggedIn(page, appUrl);
  await (
    await openDrawer(page)
  )
    .getByRole('button', { name: 'Account Details', exact: true })
    .click();
  // The form has loaded (its countries too): no loading overlay comes and goes over the calendar.
  await expect(button(page, 'Country')).toContainText('Philippines');
  const field = button(page, 'Date Of Birth');
  await pressWithKeyboard(field);
  const calendar = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('button', { name: 'Save', exact: true }) });
  await expect(calendar).toBeVisible();
  await expect.poll(() => focusIn(calendar)).toMatchObject({ inside: true });
  // Tab goes round what is on view: not the years faded out under the days, nor the typed-date
  // field faded out under the calendar.
  const stops = await expectTabCycle(page, calendar);
  expect(stops).toEqual(expect.arrayContaining(['Save', 'Type in date', '1', '28']));
  expect(stops.filter((name) => /^\d{4}$/.test(name))).toEqual([]);
  // One unnamed stop: the month's scrolling area, on view.
  expect(stops.filter((name) => name === '')).toHaveLength(1);

  await page.keyboard.press('Escape');
  await expect(calendar).toHaveCount(0);
  await expect(field).toBeFocused();
});

/** Collects the browser's complaints about hiding the focused element from assistive technology. */
function hiddenFocusWarnings(page: Page): string[] {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Blocked aria-hidden')) warnings.push(message.text());
  });
  return warnings;
}

/** The focused element, as its role and accessible name say it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return {
      role: active?.getAttribute('role') ?? active?.tagName.toLowerCase(),
      name: active?.getAttribute('aria-label') || active?.textContent?.trim() || '',
    };
  });

test('a page opened from the keyboard takes the focus on its title, and Back gives it back', async ({
  page,
  appUrl,
}) => {
  const warnings = hiddenFocusWarnings(page);
  await startApp(page, appUrl);
  await expect(homePage(page)).toBeVisible();
  // A dialog over the page: the page beneath is hidden as the focus moves into the dialog.
  const menu = button(page, 'Open navigation menu');
  await pressWithKeyboard(menu);
  await expect(dialog(page, 'Navigation menu')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(menu).toBeFocused();

  const gameTile = tile(page, 'Starforge Legends').first();
  await gameTile.scrollIntoViewIfNeeded();
  await pressWithKeyboard(gameTile);
  await expect(heading(page, 'Select Payment Method')).toBeVisible();
  await expect.poll(() => focused(page)).toEqual({ role: 'heading', name: 'Starforge Legends' });
  // The next stop backwards is the app bar's, not the end of the document.
  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toEqual({ role: 'button', name: 'Back' });

  await page.keyboard.press('Enter');
  await expect(homePage(page)).toBeVisible();
  await expect(gameTile).toBeFocused();
  expect(warnings).toEqual([]);
});

test('the currency menu closed by choosing gives the focus back to its button', async ({
  page,
  appUrl,
}) => {
  await startApp(page, appUrl);
  await expect(homePage(page)).toBeVisible();
  const currency = button(page, 'Currency');
  await pressWithKeyboard(currency);
  const item = page.getByRole('menuitem', { name: 'SGD' });
  await expect(item).toBeVisible();
  await pressWithKeyboard(item);
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(currency).toBeFocused();
});

test('Escape closes the currency menu and gives the focus back to its button', async ({
  page,
  appUrl,
}) => {
  await startApp(page, appUrl);
  await expect(homePage(page)).toBeVisible();
  const currency = button(page, 'Currency');
  await pressWithKeyboard(currency);
  await expect(page.getByRole('menuitem', { name: 'SGD' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(currency).toBeFocused();
});
