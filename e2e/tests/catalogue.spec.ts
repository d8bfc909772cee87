/*
 * Walks through the catalogue in the browser, from the Bills tab or a home tile to a purchase page
 * and on to the checkout. The local helpers open a home tile and wait until a purchase page has
 * payment methods to choose from. Several tests record the app's server calls and then compare
 * their number and fields, so a recorder has to start before the step it counts and after the
 * calls it should leave out. Other tests inject broken answers, or measure two fields on the
 * screen.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  button,
  callsOf,
  demoCustomer,
  dialog,
  heading,
  homePage,
  logInOnLoginScreen,
  screenshot,
  startApp,
  startLoggedIn,
  tab,
  textbox,
  layoutAtRest,
  tile,
} from '../helpers/app';

// Parallel mode runs the tests of this file in separate workers, so no test may rely on what
// another one did. Each starts the app itself.
test.describe.configure({ mode: 'parallel' });

/**
 * Without exact, a name also matches as part of a longer one, and a click on a locator with
 * several matches fails.
 */
const radio = (page: Page, name: string): Locator => page.getByRole('radio', { name, exact: true });

/** Waits until the pictures on view have faded in, for a screenshot. */
async function picturesShown(page: Page): Promise<void> {
  // Hidden pictures are filtered out first, since waiting for one of them to become visible could
  // time out.
  await expect(page.getByTestId('cached-image').filter({ visible: true }).first()).toBeVisible();
  await layoutAtRest(page);
}

/** From the home page, the tile of a category in the home sections. */
async function openHomeTile(page: Page, name: string): Promise<void> {
  await expect(homePage(page)).toBeVisible();
  // The name may match more than one tile on the home page, and a click needs a single element.
  const home = tile(page, name).first();
  await home.scrollIntoViewIfNeeded();
  await home.click();
}

/** A purchase page once its payment methods are on view. */
async function purchasePage(page: Page, name: string): Promise<void> {
  await expect(heading(page, name).first()).toBeVisible();
  await expect(heading(page, 'Select Payment Method')).toBeVisible();
  // The heading alone does not show that there is a method to choose, so a radio button is awaited
  // too.
  await expect(page.getByRole('radio').first()).toBeVisible();
}

test('Bills tab: the bills groups, search, a deeper level and a biller', async ({
  page,
  appUrl,
}) => {
  await startLoggedIn(page, appUrl);
  await tab(page, 'Bills').click();
  await expect(heading(page, 'Bills Payment')).toBeVisible();
  await expect(button(page, 'Electricity')).toBeVisible();
  await expect(button(page, 'Water')).toBeVisible();
  await expect(button(page, 'Add saved account')).toBeVisible();
  await picturesShown(page);
  await screenshot(page, 'categories-grid');

  await button(page, 'Search').click();
  await textbox(page, 'Search').fill('metro');
  await expect(button(page, 'Metro Power Corp')).toBeVisible();
  // A count of 0 is retried until the search has taken effect, so this also waits for the old grid
  // to go.
  await expect(button(page, 'Electricity')).toHaveCount(0);
  await screenshot(page, 'categories-search');
  await button(page, 'Clear search').click();
  await expect(button(page, 'Electricity')).toBeVisible();
  await expect(textbox(page, 'Search')).toHaveCount(0);

  await button(page, 'Water').click();
  await expect(heading(page, 'Water')).toBeVisible();
  await button(page, 'AquaMetro Water').click();
  await purchasePage(page, 'AquaMetro Water');
  await expect(heading(page, 'Enter Bill Details')).toBeVisible();
});

test('a bill form: the amount reloads the methods once after the pause; the price reads AMOUNT', async ({
  page,
  appUrl,
}) => {
  await startLoggedIn(page, appUrl);
  await tab(page, 'Bills').click();
  await button(page, 'Electricity').click();
  // Recording starts before the biller is opened, so the lookup made while the page loads is
  // counted as the first.
  const lookups = callsOf(page, 'appFieldChecker1');
  await button(page, 'Metro Power Corp').click();
  await purchasePage(page, 'Metro Power Corp');
  await expect.poll(() => lookups.length).toBe(1);
  await expect(page.getByText(/^AMOUNT/).first()).toBeVisible();

  // The keys are sent one by one, 60 ms apart, as a person would type. A lookup for each key would
  // push the count well past 2, which filling the field in one go could not reveal.
  await page.getByRole('textbox', { name: /amount/i }).pressSequentially('1500', { delay: 60 });
  await expect(page.getByRole('textbox', { name: /amount/i })).toHaveValue('1,500.00');
  await expect.poll(() => lookups.length).toBe(2);
  // On purpose: a third lookup, the fault this guards against, would come within one more pause.
  await page.waitForTimeout(800);
  // The first lookup belongs to the page load, when the amount was still empty. The second carries
  // the finished amount without the thousands comma: the field shows 1,500.00 and the request
  // holds 1500.00.
  expect(lookups.map((call) => call.get('bill_amount'))).toEqual(['', '1500.00']);
  await picturesShown(page);
  await screenshot(page, 'bill-form');
});

test('a home tile opens a UniPin form; a denomination tap reloads the methods', async ({
  page,
  appUrl,
}) => {
  await startApp(page, appUrl);
  const lookups = callsOf(page, 'appFieldChecker1');
  await openHomeTile(page, 'Warborn Heroes Tokens');
  await purchasePage(page, 'Warborn Heroes Tokens');
  await expect(heading(page, 'Enter User ID')).toBeVisible();
  await expect(textbox(page, 'User id')).toBeVisible();
  await expect(textbox(page, 'Zone id')).toBeVisible();
  await expect(page.getByText(/^PRICE/).first()).toBeVisible();
  await picturesShown(page);
  await screenshot(page, 'unipin-form');

  await button(page, 'Help').click();
  await expect(dialog(page, 'Help').getByTestId('cached-image')).toBeVisible();
  await dialog(page, 'Help').getByRole('button', { name: 'Close' }).click();
  await expect(dialog(page, 'Help')).toHaveCount(0);

  const denominations = page
    .getByRole('radiogroup', { name: 'Select Denomination' })
    .getByRole('radio');
  // The first denomination is already checked on load and accounts for the single lookup expected
  // next. Waiting for that one before the tap keeps the two lookups in a known order.
  await expect(denominations.first()).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => lookups.length).toBe(1);
  await denominations.nth(2).click();
  await expect(denominations.nth(2)).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => lookups.length).toBe(2);
  // The count alone would also accept the same lookup sent twice. Different product ids show that
  // the second one was made for the tapped denomination.
  expect(lookups[1].get('product_id')).not.toBe(lookups[0].get('product_id'));
  await screenshot(page, 'denominations-grid');
});

test('sibling tabs switch the category; list mode expands a description', async ({
  page,
  appUrl,
}) => {
  await startApp(page, appUrl);
  await openHomeTile(page, 'Starforge Diamonds');
  await expect(heading(page, 'Starforge Diamonds')).toBeVisible();
  await button(page, 'Starforge Weekly Pass').click();
  await purchasePage(page, 'Starforge Weekly Pass');
  // The filter picks the tab list that holds this sibling category, so another tab list on the
  // page cannot match. A locator is looked up afresh at each use, so it still works after the
  // category has changed.
  const tabs = page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: 'Starforge Diamond Packs' }) });
  await expect(tabs.getByRole('tab', { name: 'Starforge Weekly Pass' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await button(page, 'Show more').first().click();
  await expect(button(page, 'Show less')).toBeVisible();
  await picturesShown(page);
  await screenshot(page, 'denominations-list');

  await tabs.getByRole('tab', { name: 'Starforge Starlight Pass' }).click();
  await purchasePage(page, 'Starforge Starlight Pass');
  await expect(tabs.getByRole('tab', { name: 'Starforge Starlight Pass' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Its first pass is sold out: chosen at load, yet a tap cannot choose it again.
  await expect(radio(page, 'Starlight Plus')).toBeVisible();
  await screenshot(page, 'denominations-tab-switched');

  await radio(page, 'PayQuick Mobile').click();
  await expect(radio(page, 'PayQuick Mobile')).toHaveAttribute('aria-checked', 'true');
  await heading(page, 'Select Payment Method').scrollIntoViewIfNeeded();
  await picturesShown(page);
  await screenshot(page, 'payment-block');
});

test('a guest pressing Continue logs in and comes back to the reloaded page, unchecked', async ({
  page,
  appUrl,
}) => {
  await startApp(page, appUrl);
  await openHomeTile(page, 'Starforge Legends');
  await purchasePage(page, 'Starforge Legends');
  // Both recorders start after the page has loaded for the guest. The one load counted at the end
  // is thus the reload after the login, and the empty list of checks shows that the guest's press
  // of Continue was not carried over as a payment check.
  const loads = callsOf(page, 'getCategorywiseproduct');
  const checks = callsOf(page, 'getcheckpayment');
  await button(page, 'Continue').click();
  await logInOnLoginScreen(page, demoCustomer.email, demoCustomer.password);
  await purchasePage(page, 'Starforge Legends');
  expect(loads).toHaveLength(1);
  expect(checks).toHaveLength(0);
});

test("a customer's Continue checks once and reaches the result; a refusal shows the server's message", async ({
  page,
  appUrl,
}) => {
  await startLoggedIn(page, appUrl);
  await tab(page, 'Home').click();
  await openHomeTile(page, 'Warborn Heroes Tokens');
  await purchasePage(page, 'Warborn Heroes Tokens');
  const checks = callsOf(page, 'getcheckpayment');

  // A method is chosen but the id fields stay empty, so the refusal has to be about the User ID.
  // This press makes the first recorded check.
  await radio(page, 'PayQuick Mobile').click();
  await button(page, 'Continue').click();
  await expect(dialog(page, 'Ops,')).toBeVisible();
  await expect(dialog(page, 'Ops,')).toContainText('User ID');
  await screenshot(page, 'check-refused');
  await button(page, 'Ok').click();

  await textbox(page, 'User id').fill('12345678');
  await textbox(page, 'Zone id').fill('1234');
  // Two quick clicks must lead to one check. With the refused one before it the list holds two
  // entries, and a third would mean that the second click had got through.
  await button(page, 'Continue').dblclick();
  await expect(heading(page, 'Checkout')).toBeVisible();
  expect(checks).toHaveLength(2);
  // Index 1 is the check that followed the corrected form; index 0 is the refused one.
  expect(checks[1].get('User ID')).toBe('12345678');
  expect(checks[1].get('paymentMethod')).toBe('payquick');
  await expect(page.getByText('Sub-Total').first()).toBeVisible();
  await screenshot(page, 'check-result');

  // Back from the checkout the choice is cleared; the card needs a verified account.
  await button(page, 'Back').click();
  await expect(heading(page, 'Select Payment Method')).toBeVisible();
  await expect(radio(page, 'PayQuick Mobile')).toHaveAttribute('aria-checked', 'false');
  await page
    .getByRole('radiogroup', { name: 'Select Denomination' })
    .getByRole('radio')
    .first()
    .click();
  await radio(page, 'Credit / Debit Card').click();
  await button(page, 'Continue').click();
  await expect(heading(page, 'Account Verification')).toBeVisible();
});

test('a customer marks a favourite and sees it marked after reopening', async ({
  page,
  appUrl,
}) => {
  await startLoggedIn(page, appUrl);
  await tab(page, 'Bills').click();
  await button(page, 'Electricity').click();
  const heart = button(page, 'Favourite Northgrid Electric');
  // The button is a toggle, so the test needs an account where this biller is not yet marked:
  // otherwise the click would remove the mark.
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');

  // Leaving the list and opening it again shows that the mark outlives the view in which it was
  // set.
  await button(page, 'Back').click();
  await button(page, 'Electricity').click();
  await expect(button(page, 'Favourite Northgrid Electric')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('malformed catalogue answers show "No data found!" and "No products found!"', async ({
  page,
  appUrl,
  control,
}) => {
  await startApp(page, appUrl);
  // The two bodies break at different depths. The first is cut off and cannot be parsed at all;
  // the second is valid JSON, but its product list holds a string where an object belongs. Both
  // must end in the same message.
  for (const body of [
    '{"status":"success","message":',
    '{"status":"success","data":{"name":"Broken","products":["not a product"]}}',
  ]) {
    await control('fault', { method: 'getCategorywiseproduct', kind: 'malformed', value: body });
    await openHomeTile(page, 'Starforge Legends');
    await expect(page.getByText('No data found!')).toBeVisible();
    await expect(heading(page, 'Starforge Legends')).toBeVisible();
    // Going back to the home page lets the next round open the same tile again.
    await button(page, 'Back').click();
  }

  // One entry that is not a category is enough for the whole list to count as unusable: the object
  // before it does not appear, and the empty message is shown. The fault is set before the app is
  // started again.
  await control('fault', {
    method: 'getallcategory',
    kind: 'malformed',
    value: '{"status":"success","data":[{"category_id":109,"parent":0},"not a category"]}',
  });
  await startLoggedIn(page, appUrl);
  await tab(page, 'Bills').click();
  await expect(page.getByText('No products found!')).toBeVisible();
});

test('a drop-down beside a text field lines up with its outline', async ({ page, appUrl }) => {
  await startApp(page, appUrl);
  await expect(homePage(page)).toBeVisible();
  // Inside this test the name hides the imported tile helper.
  const tile = button(page, 'Dragon Realm Gems').first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const server = page.getByRole('combobox', { name: /Server/ });
  await expect(server).toBeVisible();
  // The outlined field leaves room above its outline for the label: the drawn outline counts.
  const outline = await page.getByRole('textbox', { name: /^User ID$/i }).evaluate((field) => {
    // The search climbs from the field's parent and looks at the children of each ancestor in
    // turn, so the nearest absolutely positioned element with a top border is taken.
    for (let node = field.parentElement; node; node = node.parentElement) {
      const drawn = Array.from(node.children).find((child) => {
        const style = getComputedStyle(child);
        return style.position === 'absolute' && style.borderTopWidth !== '0px';
      });
      if (drawn) {
        // The edges are copied into a plain object, as the result has to travel from the browser
        // to the test process.
        const { top, bottom } = drawn.getBoundingClientRect();
        return { top, bottom };
      }
    }
    // Failing here names the cause, where a missing outline would otherwise surface as a confusing
    // error in the comparison below.
    throw new Error('the field draws no outline');
  });
  // boundingBox answers null for an element that is not visible; the visibility check above is
  // what allows the assertion.
  const box = (await server.boundingBox())!;
  // Both rectangles are measured from the viewport, so nothing may scroll between the two
  // readings. Half a pixel of rounding is allowed: tops at 200 and 200.4 pass, 200 and 200.6 do
  // not.
  expect(Math.abs(box.y - outline.top)).toBeLessThanOrEqual(0.5);
  expect(Math.abs(box.y + box.height - outline.bottom)).toBeLessThanOrEqual(0.5);
});
