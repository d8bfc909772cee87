import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { homePage, startApp, tile } from '../helpers/app';

// Home by keyboard: a carousel gives a Tab stop only to the items on view, the arrow keys move
// it on, and whatever has the focus is fully on view between the app bar and the tab bar, with
// a ring in the accent.

/** The focused element: its test id or name, where it lies, and its focus ring. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement;
    const rect = active.getBoundingClientRect();
    const bar = document.querySelector('[role="banner"]')!.getBoundingClientRect();
    const tabs = document.querySelector('[role="tablist"]')!.getBoundingClientRect();
    const style = getComputedStyle(active);
    return {
      id: active.dataset.testid ?? active.getAttribute('aria-label') ?? '',
      inView: rect.top >= bar.bottom - 0.5 && rect.bottom <= Math.min(tabs.top, innerHeight) + 0.5,
      ring: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
    };
  });

test('the carousels give a Tab stop per item on view, move by arrow keys and keep the focus on view', async ({
  page,
  appUrl,
}) => {
  await startApp(page, appUrl);
  await expect(homePage(page)).toBeVisible();
  const onView = page.locator(':not([aria-hidden="true"]) > [data-testid^="banner-slide-"]');
  await expect(onView).toHaveCount(1);
  const first = Number((await onView.getAttribute('data-testid'))!.replace('banner-slide-', ''));
  await onView.focus();

  const stops: string[] = [];
  for (let presses = 0; presses < 16; presses += 1) {
    const now = await focused(page);
    expect(now.inView, `${now.id} lies under a bar`).toBe(true);
    expect(now.ring).toBe('solid 2px rgb(253, 94, 9)');
    stops.push(now.id);
    await page.keyboard.press('Tab');
  }
  const slides = stops.filter((id) => /-slide-/.test(id));
  expect(slides.filter((id) => id.startsWith('banner'))).toEqual([`banner-slide-${first}`]);
  // Two promotions side by side: both on view, each once.
  const promotions = slides.filter((id) => id.startsWith('promotion'));
  expect(promotions).toHaveLength(2);
  expect(new Set(promotions).size).toBe(2);

  // The arrow keys move the carousel on, and the focus with it; the carousel stands still.
  await onView.focus();
  const banners = await page.getByRole('button', { name: /^Show banner / }).count();
  for (const step of [1, 1, -1]) {
    const before = Number((await focused(page)).id.replace('banner-slide-', ''));
    await page.keyboard.press(step > 0 ? 'ArrowRight' : 'ArrowLeft');
    const expected = ((before - 1 + step + banners) % banners) + 1;
    await expect.poll(async () => (await focused(page)).id).toBe(`banner-slide-${expected}`);
    await expect(onView).toHaveAttribute('data-testid', `banner-slide-${expected}`);
  }
});

test('home tiles and promotions carry their badges in their names', async ({ page, appUrl }) => {
  await startApp(page, appUrl);
  await expect(homePage(page)).toBeVisible();
  for (const [name, withBadge] of [
    ['Starforge Legends', 'Starforge Legends HOT'],
    ['Islandtel Load', 'Islandtel Load 5% OFF'],
    ['Mythic Raiders', 'Mythic Raiders'],
  ]) {
    await expect(page.getByRole('button', { name: withBadge, exact: true }).first()).toBeVisible();
    await expect(tile(page, name).first()).toHaveAccessibleName(withBadge);
  }
  // Each promotion on view: its name ends with the badge it shows.
  const promotions = page.locator(':not([aria-hidden="true"]) > [data-testid^="promotion-slide-"]');
  await expect(promotions).toHaveCount(2);
  for (const promotion of await promotions.all()) {
    const badge = (await promotion.getByTestId('promo-badge').textContent()) ?? '';
    expect(badge).not.toBe('');
    expect(await promotion.getAttribute('aria-label')).toMatch(new RegExp(` promotion ${badge}$`));
  }
});
