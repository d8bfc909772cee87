/*
 * Checks that the points chosen on the checkout, the totals shown beside them and the
 * recalculation requests stay in step. Every test begins with openCheckout, which logs in and
 * stops at a priced checkout, and then moves the points with the slider or the maximum box. Faults
 * set on the recalculation call slow it down or spoil its answer, which shows what the page does
 * while it waits and after a failure. The last test goes on to place the order, to prove that a
 * retry makes the checkout usable again.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { button, callsOf, heading, screenshot, startLoggedIn, tab, toast } from '../helpers/app';
import {
  continueToCheckout,
  openPurchaseFromHome,
  placeWithFingerprint,
  sensor,
  setTransactionFingerprint,
} from '../helpers/checkout';

// The points on the checkout and the totals beside them are what the store charges.

test.describe.configure({ mode: 'parallel', timeout: 60_000 });

const TOTALS_FAILED = 'The totals could not be updated.';

const slider = (page: Page): Locator => page.getByRole('slider', { name: 'Points to redeem' });
const pointsBox = (page: Page, points: number): Locator =>
  page.getByLabel(`Points to redeem ${points}`, { exact: true });
const useMaximum = (page: Page): Locator =>
  page.getByRole('checkbox', { name: /^Use maximum \(\d+ Reward Points\)$/ });
const subTotal = (page: Page): Locator => page.getByText('Sub-Total', { exact: true });

async function openCheckout(page: Page, appUrl: string): Promise<void> {
  // With this setting off, Continue shows a toast and places no order, so the last test could not
  // finish.
  await setTransactionFingerprint(page, true);
  await startLoggedIn(page, appUrl);
  await tab(page, 'Home').click();
  await openPurchaseFromHome(page, 'Starforge Legends');
  await continueToCheckout(page, 'E-Wallet Credit');
  await expect(subTotal(page)).toBeVisible();
}

/** Taps the slider a share of the way along its track; answers the points it then shows. */
async function tapSliderAt(page: Page, share: number): Promise<number> {
  const box = (await slider(page).boundingBox())!;
  // The centre of the thumb travels from half a thumb inside the left edge to half a thumb inside
  // the right one. On a slider 220 wide, a share of 0 taps at 10 and a share of 0.5 at 10 + 0.5 *
  // 200 = 110, the middle.
  const thumb = 20;
  await page.touchscreen.tap(
    box.x + thumb / 2 + share * (box.width - thumb),
    box.y + box.height / 2,
  );
  await expect(subTotal(page)).toBeVisible();
  return Number(await slider(page).getAttribute('aria-valuenow'));
}

test('a tap on the thumb at 0 redeems nothing; a tap along the track redeems its share', async ({
  page,
  appUrl,
}) => {
  await openCheckout(page, appUrl);
  const maximum = Number(await slider(page).getAttribute('aria-valuemax'));
  expect(maximum).toBeGreaterThan(40);
  const recalculations = callsOf(page, 'updateRedeemPoint');

  expect(await tapSliderAt(page, 0)).toBe(0);
  await expect(pointsBox(page, 0)).toBeVisible();
  // The half is cut to whole points: a maximum of 41 gives 20.
  expect(await tapSliderAt(page, 0.5)).toBe(Math.trunc(maximum / 2));
  await expect
    .poll(() => recalculations.map((call) => call.get('reward_point')))
    .toEqual(['0', String(Math.trunc(maximum / 2))]);
});

test('the totals stay in their place while they are worked out again', async ({
  page,
  appUrl,
  control,
}) => {
  await openCheckout(page, appUrl);
  // Under the loading overlay the page is out of the accessibility tree: found by its text.
  const pointsRow = page.getByText('POINTS TO REDEEM', { exact: true });
  // A click scrolls its target into view when needed. Doing that before the first measurement
  // keeps the scrolling from passing for a shift of the layout.
  await useMaximum(page).scrollIntoViewIfNeeded();
  const before = (await pointsRow.boundingBox())!;
  await control('fault', { method: 'updateRedeemPoint', kind: 'delay', value: 1500 });
  // Both waits are set up before the click. Once the request is out and while the delayed answer
  // is still on its way, the row is measured a second time.
  const asked = page.waitForRequest((r) => r.url().endsWith('&method=updateRedeemPoint'));
  const answered = page.waitForResponse((r) => r.url().endsWith('&method=updateRedeemPoint'));
  await useMaximum(page).click();
  await asked;
  await expect(subTotal(page)).toBeVisible();
  expect((await pointsRow.boundingBox())!.y).toBe(before.y);
  await screenshot(page, 'checkout-recalculating');
  await answered;
  await expect(page.getByText(/^Reward Points \(\d+\)$/)).toBeVisible();
});

test('a failed recalculation says so, orders nothing, and the points go back to those priced', async ({
  page,
  appUrl,
  control,
}) => {
  await openCheckout(page, appUrl);
  const priced = await tapSliderAt(page, 0.25);
  // The priced points must differ from 0, or going back to them could not be told from a plain
  // reset.
  expect(priced).toBeGreaterThan(0);
  const orders = callsOf(page, 'addOrder');

  await control('fault', { method: 'updateRedeemPoint', kind: 'malformed' });
  await useMaximum(page).click();
  await expect(page.getByText(TOTALS_FAILED)).toBeVisible();
  // The old total must not stay on view, since it no longer has a confirmed recalculation behind
  // it.
  await expect(subTotal(page)).toHaveCount(0);
  await expect(pointsBox(page, priced)).toBeVisible();
  await expect(useMaximum(page)).toHaveAttribute('aria-checked', 'false');
  await screenshot(page, 'checkout-totals-failed');

  await button(page, 'Continue').click();
  await expect(toast(page, TOTALS_FAILED)).toBeVisible();
  await expect(sensor(page)).toHaveCount(0);
  expect(orders).toHaveLength(0);

  // Recording starts after the failure, so the list holds the retry alone. It has to ask for the
  // points priced last: with 25 priced and a maximum of 100, the retry sends 25.
  const recalculations = callsOf(page, 'updateRedeemPoint');
  await button(page, 'Try again').click();
  await expect(subTotal(page)).toBeVisible();
  expect(recalculations.map((call) => call.get('reward_point'))).toEqual([String(priced)]);
  await placeWithFingerprint(page);
  await expect(heading(page, 'Transaction Details')).toBeVisible({ timeout: 20_000 });
  // This recorder has run since before the failure, so one entry covers both presses of Continue:
  // the blocked one added nothing.
  expect(orders).toHaveLength(1);
});
