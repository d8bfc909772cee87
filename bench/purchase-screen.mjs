// From a tap on a home tile to the purchase screen drawn with its denominations, in a fresh
// Chromium context each run: the time between the tap and the first animation frame that shows
// a denomination (a radio button of the purchase form).

import { phoneContext } from './cold-start.mjs';

const WAIT_MS = 30_000;

/** Runs in the page: from the next tap, resolves with the time until a denomination is drawn. */
function afterNextTap() {
  return new Promise((resolve) => {
    document.addEventListener(
      'click',
      () => {
        const tapped = performance.now();
        const frame = () => {
          const drawn = [...document.querySelectorAll('[role="radio"]')].some((el) => {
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

/**
 * @param {import('playwright-core').Browser} browser
 * @param {{ url: string, phone: object, tileLabel: string }} target
 * @returns {Promise<number>} milliseconds from the tap to the denominations drawn
 */
export async function tileToPurchaseScreen(browser, { url, phone, tileLabel }) {
  const context = await phoneContext(browser, phone);
  try {
    const page = await context.newPage();
    await page.goto(url);
    const tile = page.getByRole('button', { name: tileLabel, exact: true }).first();
    await tile.waitFor({ timeout: WAIT_MS });
    const drawn = page.evaluate(afterNextTap);
    await tile.click();
    return await Promise.race([
      drawn,
      new Promise((_, reject) =>
        setTimeout(
          () => reject(new Error(`no denomination after tapping "${tileLabel}"`)),
          WAIT_MS,
        ),
      ),
    ]);
  } finally {
    await context.close();
  }
}
