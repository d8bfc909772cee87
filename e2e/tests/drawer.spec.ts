/*
 * Follows one visit through the navigation drawer from guest to user and back to guest. The
 * customer's details are first read over the web service, so the drawer's name, id and status can
 * be compared with the store's data. The app then starts as a guest, logs in from the drawer,
 * checks the account entries, and logs out after one cancelled attempt. The steps build on each
 * other and share one page, so their order has to stay.
 */
import { expect, test } from '../fixtures';
import {
  button,
  demoCustomer,
  dialog,
  homePage,
  logInOnLoginScreen,
  loginUserOverApi,
  screenshot,
  startApp,
  tab,
} from '../helpers/app';

/**
 * Exact button names, looked up one by one; the test checks that each is visible, not the order
 * they appear in.
 */
const ACCOUNT_ENTRIES = [
  'My Dashboard',
  'Account Details',
  'Refer Friends',
  'E-Wallet',
  'Transaction History',
  'Settings',
  'Change Password',
  'Logout',
];

test('a guest logs in from the drawer to a fresh Dashboard shell; a user sees who is logged in and logs out', async ({
  page,
  appUrl,
  request,
  sandboxUrl,
}) => {
  // Read before the app logs in: a customer has one session at a time.
  const user = await loginUserOverApi(
    request,
    sandboxUrl,
    demoCustomer.email,
    demoCustomer.password,
  );
  await startApp(page, appUrl);
  await expect(homePage(page)).toBeVisible();
  // A locator is looked up afresh at each use, so this one serves both the guest's drawer and the
  // one opened after login.
  const drawer = dialog(page, 'Navigation menu');

  await button(page, 'Open navigation menu').click();
  await expect(drawer.getByText('Welcome to Orvanta', { exact: true })).toBeVisible();
  await expect(drawer.getByRole('button', { name: 'Sign Up', exact: true })).toBeVisible();
  await screenshot(page, 'drawer-guest');

  await drawer.getByRole('button', { name: 'Login', exact: true }).click();
  await logInOnLoginScreen(page, demoCustomer.email, demoCustomer.password);
  await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');
  // The shell shown after login must not have the guest's drawer still lying over it.
  await expect(drawer).toHaveCount(0);

  await tab(page, 'Home').click();
  await expect(homePage(page)).toBeVisible();
  await button(page, 'Open navigation menu').click();
  await expect(
    drawer.getByText(`${user.firstname} ${user.lastname}`, { exact: true }),
  ).toBeVisible();
  await expect(drawer.getByText(`User ID: ${user.customer_id}`, { exact: true })).toBeVisible();
  await expect(
    drawer.getByText(`User Status: ${user.customer_group_name}`, { exact: true }),
  ).toBeVisible();
  for (const entry of ACCOUNT_ENTRIES) {
    await expect(drawer.getByRole('button', { name: entry, exact: true })).toBeVisible();
  }
  await screenshot(page, 'drawer-user');

  const confirm = dialog(page, 'Confirm');
  await drawer.getByRole('button', { name: 'Logout', exact: true }).click();
  await expect(confirm).toContainText('Are you sure you want to logout?');
  // Cancelling comes first to show that it closes only the question: the drawer stays open, and
  // its Logout button can be pressed again for the real logout.
  await confirm.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(confirm).toHaveCount(0);
  await expect(drawer).toBeVisible();

  await drawer.getByRole('button', { name: 'Logout', exact: true }).click();
  await confirm.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(drawer).toHaveCount(0);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Login')).toBeVisible();
  await expect(homePage(page)).toBeVisible();
});
