/*
 * Drives a customer's saved bill accounts and favourites through the screens that create, change,
 * use and remove them. Each test is one chain in which later steps rely on what earlier ones
 * stored: the account that is paid is the one just added and edited, and the favourites counts
 * follow from the mark removed before.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  button,
  dialog,
  heading,
  screenshot,
  startLoggedIn,
  tab,
  textbox,
  toast,
  layoutAtRest,
} from '../helpers/app';
import { longPress } from '../helpers/gestures';

// The tests may run at the same time in different workers, so neither may rely on data the other
// one saved.
test.describe.configure({ mode: 'parallel' });

const ACCOUNT_NUMBER = '10-digit account number on your bill';

/**
 * The account number is part of the exact name, so a tile stops matching as soon as its number
 * changes. The edit check below rests on this.
 */
const savedTile = (page: Page, accountNumber: string): Locator =>
  page.getByRole('button', {
    name: `Northgrid Electric, A/N : ${accountNumber}, A/N : Lia Santos`,
    exact: true,
  });

test('a bill account saved from the search, edited, then paid with its values filled in', async ({
  page,
  appUrl,
}) => {
  await startLoggedIn(page, appUrl);
  await tab(page, 'Bills').click();
  await button(page, 'Add saved account').click();

  await expect(heading(page, 'Save for Favourites')).toBeVisible();
  await expect(button(page, 'Electricity')).toBeVisible();
  await screenshot(page, 'search-tree');
  await textbox(page, 'Search Product').fill('northgrid');
  // Waits until the filter has taken effect, so that the group opened next holds only matching
  // billers.
  await expect(button(page, 'Water')).toHaveCount(0);
  await button(page, 'Electricity').click();
  await expect(button(page, 'Metro Power Corp')).toHaveCount(0);
  // Counts visible images only, since hidden ones may remain in the document. Both this and the
  // resting layout come before the screenshot to keep it stable.
  await expect(page.getByTestId('cached-image').filter({ visible: true })).toHaveCount(2);
  await layoutAtRest(page);
  await screenshot(page, 'search-result');
  await button(page, 'Northgrid Electric').click();

  // The editor: the form without its amount, no payment methods.
  await expect(heading(page, 'Enter Bill Details')).toBeVisible();
  await expect(textbox(page, 'Amount to pay')).toHaveCount(0);
  await expect(heading(page, 'Select Payment Method')).toHaveCount(0);
  await screenshot(page, 'editor-new');
  // Two digits break the ten-digit rule, so saving is refused. The form stays open with the
  // account name kept, which is why only the number is filled in again.
  await textbox(page, ACCOUNT_NUMBER).fill('12');
  await textbox(page, 'Account Name').fill('Lia Santos');
  await button(page, 'Save').click();
  await expect(dialog(page, 'Ops,')).toContainText('Account Number must be 10 digits.');
  await button(page, 'Ok').click();
  await textbox(page, ACCOUNT_NUMBER).fill('5550001111');
  await button(page, 'Save').click();
  await expect(toast(page, 'Your saved account has been added.')).toBeVisible();

  // Back on the bills grid, whose row shows the new account first.
  await expect(heading(page, 'Bills Payment')).toBeVisible();
  const created = savedTile(page, '5550001111');
  await expect(created).toBeVisible();

  // A locator is looked up when it is used, so the menu entry can be named, and handed to the long
  // press, before the menu is open.
  const edit = page.getByRole('menuitem', { name: 'Edit', exact: true });
  await longPress(page, created, edit);
  await edit.click();
  await expect(textbox(page, ACCOUNT_NUMBER)).toHaveValue('5550001111');
  await expect(textbox(page, 'Account Name')).toHaveValue('Lia Santos');
  await screenshot(page, 'editor-edit');
  await textbox(page, ACCOUNT_NUMBER).fill('5550002222');
  await button(page, 'Save').click();
  await expect(toast(page, 'Your saved account has been updated.')).toBeVisible();
  const edited = savedTile(page, '5550002222');
  await expect(edited).toBeVisible();
  // The old number's tile must be gone: the edit changed the saved account and did not add a
  // second one.
  await expect(created).toHaveCount(0);

  await edited.click();
  await expect(heading(page, 'Select Payment Method')).toBeVisible();
  await expect(textbox(page, ACCOUNT_NUMBER)).toHaveValue('5550002222');
  await expect(textbox(page, 'Account Name')).toHaveValue('Lia Santos');
  // The editor had no amount field, so there is no saved amount to fill in and the customer enters
  // it for each payment.
  await expect(textbox(page, 'Amount to pay')).toHaveValue('');
});

test('the favourites page by ten; a removed mark leaves the list', async ({ page, appUrl }) => {
  // The way in is the dashboard's heart.
  await startLoggedIn(page, appUrl);
  await button(page, 'Favourites').click();
  await expect(heading(page, 'Favourites')).toBeVisible();
  // Of the first ten, one is a group of categories: it has no heart, and a tap does nothing.
  const hearts = page.getByRole('button', { name: /^Favourite / });
  await expect(hearts).toHaveCount(9);
  await expect(button(page, 'Starforge Diamonds')).toBeVisible();
  await screenshot(page, 'favourites');
  await button(page, 'Starforge Diamonds').click();
  await expect(heading(page, 'Favourites')).toBeVisible();

  await button(page, 'Load More').click();
  // The second page adds two hearts to the nine, and with nothing left to load the button goes.
  await expect(hearts).toHaveCount(11);
  await expect(button(page, 'Load More')).toHaveCount(0);

  const nameOf = async (heart: Locator) =>
    ((await heart.getAttribute('aria-label')) ?? '').replace(/^Favourite /, '');
  // The name has to be read before the click: first() is looked up anew each time and would
  // afterwards point at the next favourite.
  const removed = await nameOf(hearts.first());
  await hearts.first().click();
  await expect(toast(page, 'Removed from your favourites.')).toBeVisible();
  await expect(hearts).toHaveCount(10);
  await expect(button(page, `Favourite ${removed}`)).toHaveCount(0);

  // Back from a favourite's purchase page the list starts again from its first page.
  const bought = await nameOf(hearts.first());
  // The product's own button carries the bare name, while its heart has the prefix, so this opens
  // the purchase page without touching the mark.
  await button(page, bought).click();
  await expect(heading(page, 'Select Payment Method')).toBeVisible();
  await button(page, 'Back').click();
  // Ten marks are left. The first page shows nine hearts again, as a later favourite moves up into
  // the removed one's place, and one remains behind Load More.
  await expect(hearts).toHaveCount(9);
  await expect(button(page, 'Load More')).toBeVisible();
  await expect(button(page, `Favourite ${removed}`)).toHaveCount(0);
});
