import type { Locator } from '@playwright/test';

import { expect, test } from '../fixtures';
import { startApp } from '../helpers/app';
import { openPurchaseFromHome } from '../helpers/checkout';

test.describe.configure({ mode: 'parallel' });

// The purchase page's choices are radio groups: one Tab stop each, the arrows move among the
// options that can be chosen, Space or Enter chooses the focused one.

/** Each option of the group: its name, whether it can be chosen and whether Tab stops at it. */
const optionsOf = (radios: Locator) =>
  radios.evaluateAll((nodes) =>
    nodes.map((node) => ({
      name: node.getAttribute('aria-label') ?? '',
      enabled: node.getAttribute('aria-disabled') !== 'true',
      tabStop: (node as HTMLElement).tabIndex === 0,
      checked: node.getAttribute('aria-checked') === 'true',
    })),
  );

const inGroup = (radios: Locator) =>
  radios.evaluateAll((nodes) => nodes.some((node) => node === document.activeElement));

for (const name of ['Select Denomination', 'Select Payment Method']) {
  test(`${name}: one Tab stop, arrows move, Space and Enter choose`, async ({ page, appUrl }) => {
    await startApp(page, appUrl);
    await openPurchaseFromHome(page, 'Starforge Legends');
    const group = page.getByRole('radiogroup', { name, exact: true });
    const radios = group.getByRole('radio');
    const radio = (option: string) => group.getByRole('radio', { name: option, exact: true });
    const options = await optionsOf(radios);
    const choosable = options.filter((option) => option.enabled).map((option) => option.name);
    expect(choosable.length).toBeGreaterThan(2);
    const chosen = async () =>
      (await optionsOf(radios)).filter((option) => option.checked).map((option) => option.name);
    const chosenAtStart = await chosen();
    // Tab stops at one option only: the chosen one, or the first that can be chosen.
    expect(options.filter((option) => option.tabStop).map((option) => option.name)).toEqual([
      chosenAtStart[0] ?? choosable[0],
    ]);

    await radio(choosable[0]).focus();
    await page.keyboard.press('ArrowDown');
    await expect(radio(choosable[1])).toBeFocused();
    // Back from the first wraps round to the last, past any that cannot be chosen.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(radio(choosable[choosable.length - 1])).toBeFocused();
    // Moving chooses nothing.
    expect(await chosen()).toEqual(chosenAtStart);

    await page.keyboard.press('Space');
    await expect(radio(choosable[choosable.length - 1])).toBeChecked();
    await expect(radio(choosable[choosable.length - 1])).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(radio(choosable[0])).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(radio(choosable[0])).toBeChecked();
    await expect(radio(choosable[0])).toBeFocused();

    // Tab leaves the group, and Shift+Tab comes back to the chosen option.
    await page.keyboard.press('Tab');
    expect(await inGroup(radios)).toBe(false);
    await page.keyboard.press('Shift+Tab');
    await expect(radio(choosable[0])).toBeFocused();
  });
}
