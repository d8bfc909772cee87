// "Load More" on a long order history, as the demo customer with 500 orders more than the seed
// gives: the time from the press to the page's ten new rows drawn, at the first press (page 2)
// and at the one that brings page 50, and the JS heap and DOM nodes with 50 pages shown.

import { phoneContext, slowCpu } from './cold-start.mjs';

const WAIT_MS = 30_000;
const ROW = '[aria-label^="Open order "]';

/**
 * Runs in the page: from the next tap, resolves with the time until `rows` rows not drawn before
 * it are drawn. The list draws only the rows near the view, so counting all rows would not do.
 */
function afterNextTap({ selector, rows }) {
  const labels = () => [...document.querySelectorAll(selector)].map((row) => row.ariaLabel);
  const before = new Set(labels());
  return new Promise((resolve) => {
    document.addEventListener(
      'click',
      () => {
        const tapped = performance.now();
        const frame = () => {
          if (labels().filter((label) => !before.has(label)).length >= rows) {
            resolve(performance.now() - tapped);
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  });
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {{ url: string, phone: object, email: string, password: string, cpuSlowdown?: number }} target
 * @returns {Promise<{ page2: number, page50: number, heap: number, nodes: number }>}
 */
export async function historyLoadMore(browser, { url, phone, email, password, cpuSlowdown = 1 }) {
  const context = await phoneContext(browser, phone);
  try {
    const page = await context.newPage();
    await page.goto(url);
    const role = (name, options) => page.getByRole(name, { exact: true, ...options });
    await role('tab', { name: 'Login' }).click({ timeout: WAIT_MS });
    await role('textbox', { name: 'Email Address' }).fill(email, { timeout: WAIT_MS });
    await role('textbox', { name: 'Password' }).fill(password);
    await role('button', { name: 'Login' }).click();
    await role('tab', { name: 'Dashboard', selected: true }).waitFor({ timeout: WAIT_MS });
    await role('tab', { name: 'Home' }).click();
    await role('button', { name: 'Open navigation menu' }).click();
    await role('button', { name: 'Transaction History' }).click();
    await page.locator(ROW).first().waitFor({ timeout: WAIT_MS });
    await slowCpu(context, page, cpuSlowdown);
    const loadMore = role('button', { name: 'Load More' });
    const press = async () => {
      const drawn = page.evaluate(afterNextTap, { selector: ROW, rows: 10 });
      await loadMore.click({ timeout: WAIT_MS });
      return drawn;
    };
    const page2 = await press();
    for (let shown = 3; shown < 50; shown++) await press();
    const page50 = await press();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { page2, page50, heap: usedSize, nodes };
  } finally {
    await context.close();
  }
}
