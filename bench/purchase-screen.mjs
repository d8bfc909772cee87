// From a tap on a home tile to the screen it opens drawn (the purchase screen's denominations,
// or the category grid's tiles), in a fresh Chromium context each run: the time between the tap
// and the first animation frame that shows the screen's mark. The tile is tapped twice, going
// back between, so the first open (the screen's chunk perhaps still to come) and a later one
// (everything loaded) are measured alike.

import { phoneContext, slowCpu } from './cold-start.mjs';
import { tileName } from './tile-name.mjs';

const WAIT_MS = 30_000;

/** What shows that each kind of screen is drawn: a CSS selector. */
export const SCREEN_MARKS = {
  purchase: '[role="radio"]',
  grid: '[data-testid="category-tile"]',
};

/** Runs in the page: from the next tap, resolves with the time until `selector` is on screen. */
function afterNextTap(selector) {
  return new Promise((resolve) => {
    document.addEventListener(
      'click',
      () => {
        const tapped = performance.now();
        const frame = () => {
          const drawn = [...document.querySelectorAll(selector)].some((el) => {
            const box = el.getBoundingClientRect();
            return box.width > 0 && box.height > 0;
          });
          if (drawn) resolve(performance.now() - tapped);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  });
}

async function timedTap(page, tile, selector, tileLabel) {
  const drawn = page.evaluate(afterNextTap, selector);
  await tile.click();
  return Promise.race([
    drawn,
    new Promise((_, reject) =>
      setTimeout(() => reject(new Error(`nothing drawn after tapping "${tileLabel}"`)), WAIT_MS),
    ),
  ]);
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {{ url: string, phone: object, tileLabel: string, mark: string, cpuSlowdown?: number }} target
 * @returns {Promise<{ first: number, later: number }>} milliseconds from each tap to the mark drawn
 */
export async function tileOpens(browser, { url, phone, tileLabel, mark, cpuSlowdown = 1 }) {
  const context = await phoneContext(browser, phone);
  try {
    const page = await context.newPage();
    await slowCpu(context, page, cpuSlowdown);
    await page.goto(url);
    const tile = page.getByRole('button', { name: tileName(tileLabel) }).first();
    await tile.waitFor({ timeout: WAIT_MS });
    const first = await timedTap(page, tile, mark, tileLabel);
    await page.goBack();
    await tile.waitFor({ timeout: WAIT_MS });
    const later = await timedTap(page, tile, mark, tileLabel);
    return { first, later };
  } finally {
    await context.close();
  }
}
