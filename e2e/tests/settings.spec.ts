/*
 * Covers what a logged-in customer reaches from the drawer: password change, fingerprint switches,
 * links to the store, account deletion and the profile picture. Each test starts the app itself,
 * and `openFromDrawer` takes it to the page under test. Where a change shows only at the next
 * login, `loginFromTab` submits the form and the test judges the result by the toast or the
 * selected tab. The last test starts as a guest and checks that the entries are missing.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  button,
  demoCustomer,
  dialog,
  heading,
  logInOnLoginScreen,
  screenshot,
  startApp,
  startLoggedIn,
  tab,
  textbox,
  toast,
} from '../helpers/app';

test.describe.configure({ mode: 'parallel' });

const SENSOR = 'Simulated fingerprint sensor';
/**
 * The store answers with this same text for a wrong password and for a deleted account, so both
 * tests share it.
 */
const WRONG_LOGIN = 'The e-mail address or password is not correct.';

/** From the Home tab of a logged-in customer: the drawer, then one of its entries. */
async function openFromDrawer(page: Page, entry: string) {
  await tab(page, 'Home').click();
  await button(page, 'Open navigation menu').click();
  await button(page, entry).click();
  // Expects the page heading to equal the drawer label, so the helper suits only entries where the
  // two are the same.
  await expect(heading(page, entry)).toBeVisible();
}

const fingerprintSwitch = (page: Page, name: string) =>
  page.getByRole('switch', { name, exact: true });

/** Turns a switch on through the enrolment question and the simulated sensor. */
async function enrol(page: Page, name: string) {
  // The click alone does not turn the switch on: it opens a question, then the sensor, and only a
  // touch there completes the change. The final check waits for that.
  await fingerprintSwitch(page, name).click();
  await dialog(page, 'Register for Fingerprint')
    .getByRole('button', { name: 'Register', exact: true })
    .click();
  const sensor = dialog(page, SENSOR);
  await expect(sensor).toContainText('Register your fingerprint to use for transactions!');
  await sensor.getByRole('button', { name: 'Touch sensor' }).click();
  await expect(fingerprintSwitch(page, name)).toBeChecked();
}

/** Logs in from the Login tab of a logged-out app; false when the store refused. */
async function loginFromTab(page: Page, password: string) {
  await tab(page, 'Login').click();
  await expect(heading(page, 'Login')).toBeVisible();
  await textbox(page, 'Email Address').fill(demoCustomer.email);
  await textbox(page, 'Password').fill(password);
  // The helper ends with this click and waits for no outcome, so callers must check what the app
  // shows next.
  await button(page, 'Login').click();
}

test('password change logs out and the new password works', async ({ page, appUrl }) => {
  await startLoggedIn(page, appUrl);
  await openFromDrawer(page, 'Change Password');
  // Saving the empty form brings up the message for the first field.
  await button(page, 'Save').click();
  await expect(page.getByText('Enter Current Password', { exact: true })).toBeVisible();

  // Adding a suffix guarantees a value that differs from the real password.
  await textbox(page, 'Current Password').fill(`${demoCustomer.password}-wrong`);
  await textbox(page, 'New Password').fill('fresh-pass-9');
  await textbox(page, 'Confirm Password').fill('fresh-pass-9');
  await button(page, 'Save').click();
  await expect(toast(page, 'Your current password is not correct.')).toBeVisible();
  await expect(heading(page, 'Change Password')).toBeVisible();
  await screenshot(page, 'change-password');

  // Only this field is filled again, so the step also depends on the form keeping both
  // new-password values after the refusal.
  await textbox(page, 'Current Password').fill(demoCustomer.password);
  await button(page, 'Save').click();
  await expect(
    toast(page, 'Your password has been changed. Log in again with your new password.'),
  ).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Login')).toBeVisible();

  // The old password is tried first. Its refusal leaves the login screen open, where the next call
  // enters the new one.
  await loginFromTab(page, demoCustomer.password);
  await expect(toast(page, WRONG_LOGIN)).toBeVisible();
  await logInOnLoginScreen(page, demoCustomer.email, 'fresh-pass-9');
  await expect(tab(page, 'Dashboard')).toBeVisible();
});

test('the drawer opens the settings; the fingerprint switches outlive a restart', async ({
  page,
  appUrl,
}) => {
  await startLoggedIn(page, appUrl);
  await openFromDrawer(page, 'Settings');
  // The drawer closed for the settings page.
  await expect(button(page, 'My Dashboard')).toHaveCount(0);
  await expect(button(page, 'Upload Image')).toBeVisible();
  await screenshot(page, 'settings');

  // The three switches are brought into different histories: Transaction stays on, Reload goes on
  // and off again, and Login is cancelled at the question. After the restart each must show its
  // own result.
  await enrol(page, 'Fingerprint Transaction');
  await expect(
    toast(
      page,
      'Your fingerprint is successfully enrolled, and you can use it in future to confirm orders!',
    ),
  ).toBeVisible();
  await enrol(page, 'Fingerprint Reload');
  // Turning a switch off asks nothing and needs no sensor.
  await fingerprintSwitch(page, 'Fingerprint Reload').click();
  await expect(toast(page, 'Fingerprint enrollment removed for Reload!')).toBeVisible();
  await expect(fingerprintSwitch(page, 'Fingerprint Reload')).not.toBeChecked();
  // Matches a version followed by a build number, such as "1.4.2 + 17".
  const version = page.getByText(/^\d+\.\d+\.\d+ \+ \d+$/);
  await version.scrollIntoViewIfNeeded();
  await expect(version).toBeVisible();
  await screenshot(page, 'settings-end');

  // Cancelling the question changes nothing.
  await fingerprintSwitch(page, 'Fingerprint Login').click();
  await dialog(page, 'Register for Fingerprint')
    .getByRole('button', { name: 'Cancel', exact: true })
    .click();
  await expect(fingerprintSwitch(page, 'Fingerprint Login')).not.toBeChecked();

  // The reload ends the login but not the switch settings, which is why the test logs in again
  // before reading them.
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible();
  await loginFromTab(page, demoCustomer.password);
  await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');
  await openFromDrawer(page, 'Settings');
  await expect(fingerprintSwitch(page, 'Fingerprint Transaction')).toBeChecked();
  await expect(fingerprintSwitch(page, 'Fingerprint Reload')).not.toBeChecked();
  await expect(fingerprintSwitch(page, 'Fingerprint Login')).not.toBeChecked();
});

test("the store's pages open in a new tab on the store's own site", async ({
  page,
  appUrl,
  sandboxUrl,
}) => {
  await startLoggedIn(page, appUrl);
  await openFromDrawer(page, 'Settings');
  for (const [name, path] of [
    ['WHY US?', '/why-us'],
    ['Reseller', '/reseller'],
  ]) {
    // The wait for the popup is set up together with the click; started afterwards, it could miss
    // a tab that opens at once.
    const [opened] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('link', { name, exact: true }).click(),
    ]);
    await expect(opened).toHaveURL(`${sandboxUrl}${path}`);
    await opened.close();
  }
});

test('account deletion asks, then logs out, and the account is gone', async ({ page, appUrl }) => {
  await startLoggedIn(page, appUrl);
  await openFromDrawer(page, 'Settings');
  await button(page, 'Delete Account').click();
  // The same locator serves both openings of the dialog, since it is resolved at each use.
  const confirm = dialog(page, 'Confirm');
  await expect(confirm).toContainText('Are you sure you want to delete account?');
  // Cancelling first shows that the question alone deletes nothing; the customer stays on the
  // settings page.
  await confirm.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(heading(page, 'Settings')).toBeVisible();

  await button(page, 'Delete Account').click();
  await confirm.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(toast(page, 'Your account and its data have been deleted.')).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

  // The password was right until now, so a refusal here means that the account itself no longer
  // exists.
  await loginFromTab(page, demoCustomer.password);
  await expect(toast(page, WRONG_LOGIN)).toBeVisible();
});

// A 1 x 1 PNG: the picture's content does not matter to the road.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('a picture from the gallery, kept in the preview, is sent as the profile picture', async ({
  page,
  appUrl,
}) => {
  await startLoggedIn(page, appUrl);
  await openFromDrawer(page, 'Settings');
  await button(page, 'Upload Image').click();
  // The listener for the file chooser must be in place before the click that opens it.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    dialog(page, 'Confirm').getByRole('button', { name: 'Gallery', exact: true }).click(),
  ]);
  // The picture is handed over from memory, so the test needs no file on disk.
  await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
  await button(page, 'KEEP').click();
  await expect(toast(page, 'Your profile picture has been updated.')).toBeVisible();
  await expect(heading(page, 'Settings')).toBeVisible();
});

test('a guest never sees the settings entries', async ({ page, appUrl }) => {
  // Starts without a login, unlike the other tests here.
  await startApp(page, appUrl);
  await button(page, 'Open navigation menu').click();
  await expect(button(page, 'Settings')).toHaveCount(0);
  await expect(button(page, 'Change Password')).toHaveCount(0);
});
