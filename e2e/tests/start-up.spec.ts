/*
 * Exercises the app from a cold page load up to the bottom bar, or up to whatever keeps the bar
 * away: the splash timer, an update notice, a maintenance dialog or a lost connection. The
 * conditions come from outside the app, through held script requests, Playwright's fake clock, the
 * control fixture and the browser context's offline switch. Apart from going offline, which needs
 * a running app, they are set before the page is opened, because start-up reads them straight
 * away. The splash logo and the bottom bar serve as opposite signs: one says that start-up is
 * still waiting, the other that it has finished.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { button, dialog, screenshot, startLoggedIn, tab } from '../helpers/app';
import { offerUpdate } from '../helpers/update';

test.describe.configure({ mode: 'parallel' });

const STANDARD_NOTICE =
  'We have new version available, Please update the app for better experience.';
const MAINTENANCE_TEXT =
  'We are currently performing a system maintenance to further improve your experience on our mobile app and web platforms. We apologize for the inconvenience. Thank you.';

// Looked up by picture and test id, not by role: a dialog on top hides the page from the
// accessibility tree, and these must be seen through it.
const splashLogo = (page: Page) => page.getByAltText('Orvanta');
const bottomBar = (page: Page) => page.getByTestId('bottom-nav-bar');

test('the page draws the splash before its scripts have loaded, and the splash page takes over', async ({
  page,
  appUrl,
}) => {
  // The scripts are held until the launch screen has been seen.
  const held: (() => Promise<void>)[] = [];
  // The route handler reads this flag at each request, so clearing it changes what happens to
  // later scripts only; those already held still need their stored release called.
  let holding = true;
  await page.route('**/_expo/static/js/**', (route) =>
    holding ? held.push(() => route.continue()) : route.continue(),
  );
  // By default goto waits for the load event, which the held scripts would keep from firing. With
  // 'commit' it returns as soon as the document starts to arrive.
  await page.goto(appUrl, { waitUntil: 'commit' });
  const launchScreen = page.locator('#launch-screen');
  const launchLogo = launchScreen.locator('img');
  await expect(launchLogo).toBeVisible();
  // An image that failed to load also counts as complete, but its natural width is 0, so it is the
  // width that proves the picture is really there.
  await expect
    .poll(() => launchLogo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(launchScreen.locator('.dots span')).toHaveCount(3);
  // Shows that the route did catch scripts; with none held, the checks above would say nothing
  // about drawing ahead of them.
  expect(held.length).toBeGreaterThan(0);

  // Cleared before the releases, because a released script may ask for further ones, and those
  // would be held with nothing left to release them.
  holding = false;
  await Promise.all(held.map((release) => release()));
  await expect(splashLogo(page)).toBeVisible();
  await expect(launchScreen).toHaveCount(0);
});

test('the splash stays for 2 seconds however fast the update check answers, then Home', async ({
  page,
  appUrl,
}) => {
  // Time stands still from the first script on, so the splash's timer waits for the test.
  // A fixed day, held a second on: nothing here reads the test runner's clock.
  const start = new Date('2027-06-15T10:00:00');
  await page.clock.install({ time: start });
  // The clock runs on after install and pauseAt can only move it forward, so the target lies a
  // second ahead of the start.
  await page.clock.pauseAt(start.getTime() + 1000);
  const updateCheck = page.waitForResponse((r) => r.url().endsWith('&method=appUpdateSettings'));
  await page.goto(appUrl);
  expect((await updateCheck).status()).toBe(200);

  await expect(splashLogo(page)).toBeVisible();
  await screenshot(page, 'splash');
  // 1900 ms stops just short of the 2 seconds; the 200 ms run further down brings the total to
  // 2100 and crosses them.
  await page.clock.runFor(1900);
  await expect(splashLogo(page)).toBeVisible();
  await expect(bottomBar(page)).toHaveCount(0);

  await page.clock.runFor(200);
  await page.clock.resume();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await screenshot(page, 'shell');
});

/**
 * An empty description is expected to give the standard wording, a filled one to replace it. A
 * closedBy of null means that nothing closes the notice.
 */
const notices = [
  { forced: false, closedBy: 'Cancel', description: '', text: STANDARD_NOTICE },
  { forced: false, closedBy: 'back', description: '', text: STANDARD_NOTICE },
  {
    forced: true,
    closedBy: null,
    description: 'Version 2 is required.',
    text: 'Version 2 is required.',
  },
] as const;

for (const notice of notices) {
  const kind = notice.forced ? 'a forced' : 'an offered';
  const ending = notice.closedBy ? `, closed by ${notice.closedBy}` : '';
  test(`${kind} update holds the splash under the "Advisory," notice${ending}`, async ({
    page,
    appUrl,
    control,
  }) => {
    await offerUpdate(control, notice);
    await page.clock.install();
    await page.goto(appUrl);

    const advisory = dialog(page, 'Advisory,');
    await expect(advisory).toContainText(notice.text);
    await expect(advisory.getByRole('button', { name: 'Update', exact: true })).toBeVisible();
    const cancel = advisory.getByRole('button', { name: 'Cancel', exact: true });
    await expect(cancel).toHaveCount(notice.forced ? 0 : 1);
    await screenshot(page, `update-notice-${notice.forced ? 'forced' : 'offered'}`);

    // A tap outside never closes it, and the splash waits for it well past its 2 seconds.
    await page.mouse.click(5, 5);
    await page.clock.fastForward(10_000);
    await expect(advisory).toBeVisible();
    await expect(splashLogo(page)).toBeVisible();
    await expect(bottomBar(page)).toHaveCount(0);

    // The forced notice, with closedBy null, takes the goBack path as well, so it is also shown to
    // withstand the back button.
    if (notice.closedBy === 'Cancel') await cancel.click();
    else await page.goBack();
    if (notice.forced) {
      await page.clock.fastForward(10_000);
      await expect(advisory).toBeVisible();
      await expect(bottomBar(page)).toHaveCount(0);
    } else {
      await expect(advisory).toHaveCount(0);
      await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    }
  });
}

test('maintenance shows its dialog, which a tap outside does not close', async ({
  page,
  appUrl,
  control,
}) => {
  await control('maintenance', { on: true });
  const homeRefused = page.waitForResponse((r) => r.url().endsWith('&method=appGetConfig'));
  await page.goto(appUrl);
  // The update check and the home page are both refused; each opens a dialog of its own.
  expect((await homeRefused).status()).toBe(503);

  const dialogs = dialog(page, 'Error');
  await expect(dialogs.last()).toContainText(MAINTENANCE_TEXT);
  const shown = await dialogs.count();
  expect(shown).toBeGreaterThan(0);

  await page.mouse.click(5, 5);
  await expect(dialogs).toHaveCount(shown);
  await screenshot(page, 'maintenance-dialog');

  await control('maintenance', { on: false });
  // Closes the dialogs from the last one down. With two shown, the expected counts are 1 and then
  // 0, and waiting for each keeps last() from picking a dialog that is still closing.
  for (let left = shown; left > 0; left -= 1) {
    await dialogs.last().getByRole('button', { name: 'OK', exact: true }).click();
    await expect(dialogs).toHaveCount(left - 1);
  }
  await expect(tab(page, 'Home')).toBeVisible();
});

test('offline, the offline screen replaces the app; online again, it restarts still logged in', async ({
  page,
  context,
  appUrl,
}) => {
  await startLoggedIn(page, appUrl);

  await context.setOffline(true);
  await expect(page.getByText('Error connecting to the internet', { exact: true })).toBeVisible();
  await expect(button(page, 'Check The internet')).toBeVisible();
  await expect(bottomBar(page)).toHaveCount(0);
  await screenshot(page, 'offline');

  await context.setOffline(false);
  // The splash coming back is the sign of a restart; the Dashboard tab after it is the sign that
  // the login was kept.
  await expect(splashLogo(page)).toBeVisible();
  await expect(tab(page, 'Dashboard')).toBeVisible();
  await expect(page.getByText('Error connecting to the internet')).toHaveCount(0);
});
