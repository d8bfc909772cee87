import path from 'node:path';

import type { Page } from '@playwright/test';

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
  textbox,
  toast,
} from '../helpers/app';

const newCustomer = { email: 'new@example.com', password: demoCustomer.password };

async function openFromDrawer(page: Page, appUrl: string, email: string, entry: string) {
  await startApp(page, appUrl);
  await tab(page, 'Login').click();
  await logInOnLoginScreen(page, email, demoCustomer.password);
  await tab(page, 'Home').click();
  await expect(homePage(page)).toBeVisible();
  await button(page, 'Open navigation menu').click();
  await dialog(page, 'Navigation menu').getByRole('button', { name: entry, exact: true }).click();
}

async function choose(page: Page, field: string, item: string) {
  await button(page, field).click();
  await page.getByRole('menuitem', { name: item, exact: true }).click();
  await expect(button(page, field)).toContainText(item);
}

test('account details: country → region → city cascade saves', async ({
  page,
  appUrl,
  request,
  sandboxUrl,
}) => {
  await openFromDrawer(page, appUrl, newCustomer.email, 'Account Details');
  await expect(page.getByText('Account Information', { exact: true })).toBeVisible();
  await expect(button(page, 'Country')).toContainText('Select Country');
  await expect(textbox(page, 'First Name*')).toHaveValue('Noel');
  await screenshot(page, 'account-details-empty');

  // A birthday of zeros shows an empty field, and saving asks for one.
  await textbox(page, 'Address*').fill('12 Mabini Street');
  await choose(page, 'Country', 'Singapore');
  await choose(page, 'Region/State', 'Central Region');
  await choose(page, 'City', 'Singapore');
  await textbox(page, 'Post Code*').fill('ab-12 34');
  await expect(textbox(page, 'Post Code*')).toHaveValue('1234');
  await button(page, 'Continue').click();
  await expect(page.getByText('Enter Date Of Birth', { exact: true })).toBeVisible();

  // Another country clears the region and the city, and the city list waits for a region.
  await choose(page, 'Country', 'Philippines');
  await expect(button(page, 'Region/State')).toContainText('Select Region');
  await expect(button(page, 'City')).toContainText('Select City');
  await button(page, 'City').click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await choose(page, 'Region/State', 'Metro Manila');
  await choose(page, 'City', 'Makati');
  await choose(page, 'Gender', 'Male');

  await button(page, 'Date Of Birth').click();
  await page.getByRole('button', { name: /^[A-Z][a-z]+ \d{4}$/ }).click();
  await page.getByRole('button', { name: '1994', exact: true }).click();
  await page.getByRole('button', { name: '18', exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(button(page, 'Date Of Birth')).toContainText(/1994-\d{2}-18/);

  await button(page, 'Continue').click();
  await expect(toast(page, 'Your account details have been saved.')).toBeVisible();
  await expect(button(page, 'City')).toContainText('Makati');
  await screenshot(page, 'account-details-saved');

  const user = await loginUserOverApi(request, sandboxUrl, newCustomer.email, newCustomer.password);
  expect(user).toMatchObject({ type_address: true });
});
