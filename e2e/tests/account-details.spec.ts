/*
 * Drives the account form and the identity check through a browser, and confirms results at the
 * store where the screen alone would not prove them. The first test fills and saves the form, then
 * logs in over the API to see the saved state. The verification test gets to its form through a
 * card purchase and keeps the customer id from a response on the way, which it needs later to have
 * the documents rejected. The last two tests look at how the form behaves: its drop-down while
 * closing, and its scroll position and focus on opening.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  button,
  choose,
  demoCustomer,
  dialog,
  homePage,
  logInOnLoginScreen,
  loginUserOverApi,
  heading,
  screenshot,
  startApp,
  startLoggedIn,
  tab,
  textbox,
  toast,
} from '../helpers/app';
import { pickDay } from '../helpers/date-picker';

const newCustomer = { email: 'new@example.com', password: demoCustomer.password };
/**
 * A PNG from the app's own assets. The crop step turns it into a JPEG, which is why the preview is
 * looked up as logo_full.jpg.
 */
const PHOTO = path.join(__dirname, '../../app/assets/images/logo_full.png');

/**
 * Logs in by hand so that the email can vary, but types the demo customer's password, so it works
 * for accounts that share it. It returns right after pressing the entry; the caller waits for the
 * page.
 */
async function openFromDrawer(page: Page, appUrl: string, email: string, entry: string) {
  await startApp(page, appUrl);
  await tab(page, 'Login').click();
  await logInOnLoginScreen(page, email, demoCustomer.password);
  await tab(page, 'Home').click();
  await expect(homePage(page)).toBeVisible();
  await button(page, 'Open navigation menu').click();
  await dialog(page, 'Navigation menu').getByRole('button', { name: entry, exact: true }).click();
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
  // The order matters: the regions depend on the country, and the cities on the region.
  await choose(page, 'Country', 'Singapore');
  await choose(page, 'Region/State', 'Central Region');
  await choose(page, 'City', 'Singapore');
  // Letters, the hyphen and the space are dropped as the field is filled, so "ab-12 34" becomes
  // 1234.
  await textbox(page, 'Post Code*').fill('ab-12 34');
  await expect(textbox(page, 'Post Code*')).toHaveValue('1234');
  await button(page, 'Continue').click();
  await expect(page.getByText('Enter Date Of Birth', { exact: true })).toBeVisible();

  // The calendar's Save without a picked day leaves the field empty.
  await button(page, 'Date Of Birth').click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // Waits for the calendar to be gone before the field is read.
  await expect(page.getByRole('button', { name: 'Save', exact: true })).toHaveCount(0);
  await expect(button(page, 'Date Of Birth')).toContainText('Date of Birth (YYYY-MM-DD)*');
  // The label spells out YYYY-MM-DD, so the pattern asks for digits: the label does not match it,
  // while a date such as 1994-05-18 would.
  await expect(button(page, 'Date Of Birth')).not.toContainText(/\d{4}-\d{2}-\d{2}/);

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
  // Gives a year and a day but no month, so the expectation below accepts whichever month the
  // calendar ends up in.
  await pickDay(page, 1994, 18);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(button(page, 'Date Of Birth')).toContainText(/1994-\d{2}-18/);

  await button(page, 'Continue').click();
  await expect(toast(page, 'Your account details have been saved.')).toBeVisible();
  await expect(button(page, 'City')).toContainText('Makati');
  await screenshot(page, 'account-details-saved');

  // A fresh login asks the store itself, so the test does not rest on the message and the form
  // alone.
  const user = await loginUserOverApi(request, sandboxUrl, newCustomer.email, newCustomer.password);
  expect(user).toMatchObject({ type_address: true });
});

/**
 * A card purchase of an unverified customer: the store sends them to the identity check.
 * Answers the customer's id, read from the profile the screen loads.
 */
async function openVerificationByCardPurchase(page: Page): Promise<number> {
  await tab(page, 'Home').click();
  await expect(homePage(page)).toBeVisible();
  const tile = button(page, 'Warborn Heroes Tokens').first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await textbox(page, 'User id').fill('12345678');
  await textbox(page, 'Zone id').fill('1234');
  await page.getByRole('radio', { name: 'Credit / Debit Card', exact: true }).click();
  // Listening starts together with the click, so a quick response cannot slip past. The first
  // result is that response, and the customer id is read from it.
  const [profile] = await Promise.all([
    page.waitForResponse((answer) => answer.url().includes('&method=getAccountDetails')),
    button(page, 'Continue').click(),
  ]);
  await expect(heading(page, 'Account Verification')).toBeVisible();
  return (await profile.json()).data[0].customer_id;
}

/** Fills a photo slot from the gallery (the web file chooser) and keeps the square crop. */
async function addPhoto(page: Page, slot: string) {
  await button(page, slot).click();
  // Not awaited yet: the wait has to be in place before Gallery is pressed, and is collected once
  // the chooser opens.
  const chooser = page.waitForEvent('filechooser');
  await dialog(page, 'Confirm').getByRole('button', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles(PHOTO);
  // The preview shows the crop: a square JPEG.
  const crop = page.getByRole('img', { name: 'logo_full.jpg', exact: true });
  await expect(crop).toBeVisible();
  // Runs in the browser and decodes the image behind the preview, so the real pixel size and type
  // are measured, not the size it is shown at.
  const picture = await crop.evaluate(async (node) => {
    const blob = await (await fetch((node as HTMLImageElement).src)).blob();
    const bitmap = await createImageBitmap(blob);
    return { type: blob.type, width: bitmap.width, height: bitmap.height };
  });
  expect(picture.type).toBe('image/jpeg');
  expect(picture.width).toBe(picture.height);
  await button(page, 'KEEP').click();
  // A filled slot offers a delete button under its own name, which shows that the photo was kept.
  await expect(button(page, `Delete ${slot}`)).toBeVisible();
}

test('verification uploads three photos and the status shows', async ({
  page,
  appUrl,
  control,
}) => {
  await startLoggedIn(page, appUrl);
  const customerId = await openVerificationByCardPurchase(page);
  await expect(page.getByText('Draft', { exact: true })).toBeVisible();
  await expect(textbox(page, 'Enter full name*')).toHaveValue('Dana Reyes');
  const submit = button(page, 'Submit for Review');
  await expect(submit).toBeDisabled();

  await addPhoto(page, 'Selfie with ID & Paper');
  await addPhoto(page, 'Front of ID');
  await expect(submit).toBeDisabled();
  await addPhoto(page, 'Back of ID');
  // The ID number is still empty here, so it is the third photo that enables the button.
  await expect(submit).toBeEnabled();

  // A deleted photo disables the submit again until the slot is filled once more.
  await button(page, 'Delete Front of ID').click();
  await dialog(page, 'Delete Image').getByRole('button', { name: 'DELETE' }).click();
  await expect(submit).toBeDisabled();
  await addPhoto(page, 'Front of ID');
  await textbox(page, 'Enter ID Number*').fill('N0112345678');
  await textbox(page, 'Enter ID Number*').blur();
  await screenshot(page, 'verification-draft');

  // Counting starts before the double click, so both presses are covered. The total is read after
  // the form has gone and has to be 1: the second press must not upload again.
  let uploads = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('&method=appVerification')) uploads += 1;
  });
  await submit.dblclick();
  await expect(
    toast(page, "Verification is started! we will notify you once you're id is verified!"),
  ).toBeVisible();
  await expect(page.getByText('Pending', { exact: true })).toBeVisible();
  await expect(page.getByText(/Orvanta Team is reviewing your documents/)).toBeVisible();
  await expect(submit).toHaveCount(0);
  expect(uploads).toBe(1);
  await screenshot(page, 'verification-pending');

  // The review team rejects it: the next card purchase finds the rejection, and no form.
  await control(`customers/${customerId}/verification`, { status: 'rejected' });
  // Back on the purchase screen the earlier entries still stand, so Continue alone repeats the
  // card purchase and loads the new status.
  await button(page, 'Back').click();
  await button(page, 'Continue').click();
  await expect(page.getByText('Rejected', { exact: true })).toBeVisible();
  await expect(page.getByText(/was rejected: invalid document or format/)).toBeVisible();
  await expect(button(page, 'Submit for Review')).toHaveCount(0);
  await screenshot(page, 'verification-rejected');
});

test('a drop-down tapped again while it closes opens, and gives the focus back', async ({
  page,
  appUrl,
}) => {
  await openFromDrawer(page, appUrl, newCustomer.email, 'Account Details');
  const country = button(page, 'Country');
  const option = page.getByRole('menuitem', { name: 'Philippines', exact: true });
  await country.click();
  await expect(option).toBeVisible();
  // Opened in full (its animation takes 250 ms), then tapped while it fades out: the tap lands
  // on the field under it.
  await page.waitForTimeout(500);
  await page.keyboard.press('Escape');
  await page.waitForTimeout(50);
  // Forced, because the closing menu still covers the field: a normal click would wait until it is
  // gone and miss the moment under test.
  await country.click({ force: true });
  // The closing menu is still there for a moment: look once it would have gone.
  await page.waitForTimeout(500);
  await expect(option).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(option).toHaveCount(0);
  await expect(country).toBeFocused();
});

test('Account Information opens at its top, with nothing focused in the form', async ({
  page,
  appUrl,
}) => {
  // On the page's own clock, so the drop-downs' animations are run through, not waited for.
  await page.clock.install();
  await openFromDrawer(page, appUrl, demoCustomer.email, 'Account Details');
  const form = page.getByText('Personal Details', { exact: true });
  await expect(form).toBeVisible();
  // The stored country shows that the profile has been filled in; running the clock before that
  // could miss what the filling sets off.
  await expect(button(page, 'Country')).toContainText('Philippines');
  await page.clock.runFor(2000);
  await expect(textbox(page, 'First Name*')).toBeInViewport();
  // Adds up the scroll offset of the text and its ancestors, so it does not matter which container
  // scrolls. One moved by 120 pixels, with the rest at 0, gives 120; a page at its top gives 0.
  const scrolled = await form.evaluate((node) => {
    let offset = 0;
    for (let n: Element | null = node; n; n = n.parentElement) offset += n.scrollTop;
    return offset;
  });
  expect(scrolled).toBe(0);
  await expect(button(page, 'City')).not.toBeFocused();
});
