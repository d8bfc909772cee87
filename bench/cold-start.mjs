// One cold start of a web app in a fresh Chromium context: when each mark is first on screen,
// the first contentful paint, and the JavaScript heap once every mark is in. The times are taken
// in the page (performance.now(), so from the start of the navigation), on the first animation
// frame in which each mark shows: Playwright's polling only collects them.
import { errors } from 'playwright-core';

const MARK_TIMEOUT_MS = 30_000;

/**
 * A mark is an element with the role and accessibility label; a picture (role "img") counts once
 * its <img> has loaded, as react-native-web draws it from one inside the labelled box.
 * @typedef {{ name: string, role: 'img' | 'button', label: string, pattern?: string }} Mark
 */

/** Runs in the page before its own scripts. */
function recordMarks(marks) {
  const seen = { blocking: 0 };
  Object.defineProperty(window, '__benchMarks', { value: seen });
  // Blocking time: each long task's time past 50 ms, until the last mark is drawn.
  new PerformanceObserver((list) => {
    const done = marks.every((mark) => seen[mark.name] !== undefined);
    for (const task of list.getEntries()) {
      if (!done) seen.blocking += Math.max(0, task.duration - 50);
    }
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    const paint = list.getEntriesByName('first-contentful-paint')[0];
    if (paint) seen.paint = paint.startTime;
  }).observe({ type: 'paint', buffered: true });
  // A tile mark names its caption; the tile's name may go on with its badge.
  const labelled = ({ role, label, pattern }) =>
    [...document.querySelectorAll(`[role="${role}"][aria-label]`)].find((el) => {
      const name = el.getAttribute('aria-label');
      return pattern ? new RegExp(pattern).test(name) : name === label;
    });
  const onScreen = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const shown = (mark) => {
    const el = labelled(mark);
    if (!el || !onScreen(el)) return false;
    if (mark.role !== 'img') return true;
    const picture = el.querySelector('img');
    return Boolean(picture?.complete && picture.naturalWidth > 0);
  };
  const frame = () => {
    for (const mark of marks) {
      if (seen[mark.name] === undefined && shown(mark)) seen[mark.name] = performance.now();
    }
    if (marks.some((mark) => seen[mark.name] === undefined)) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** A fresh browser context (no cache, no storage) shaped as the browser tests' phone. */
export function phoneContext(browser, phone) {
  return browser.newContext({
    viewport: phone.viewport,
    deviceScaleFactor: phone.deviceScaleFactor,
    isMobile: phone.isMobile,
    hasTouch: phone.hasTouch,
  });
}

/** Slows the page's CPU by the factor, as Chromium's developer tools do (1: not at all). */
export async function slowCpu(context, page, factor) {
  if (factor <= 1) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: factor });
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {{ url: string, marks: Mark[], phone: object, cpuSlowdown?: number }} target
 * @returns {Promise<Record<string, number>>} milliseconds per mark, `paint`, `blocking` (the
 *   long tasks' time past 50 ms until the last mark) and `heap` in bytes
 */
export async function coldStart(browser, { url, marks, phone, cpuSlowdown = 1 }) {
  const context = await phoneContext(browser, phone);
  try {
    const page = await context.newPage();
    await slowCpu(context, page, cpuSlowdown);
    await page.addInitScript(recordMarks, marks);
    await page.goto(url);
    try {
      await page.waitForFunction(
        (names) => names.every((name) => window.__benchMarks[name] !== undefined),
        [...marks.map((mark) => mark.name), 'paint'],
        { timeout: MARK_TIMEOUT_MS },
      );
    } catch (error) {
      if (!(error instanceof errors.TimeoutError)) throw error;
      const seen = await page.evaluate(() => window.__benchMarks);
      const missing = marks.find((mark) => seen[mark.name] === undefined);
      const what = missing ? `${missing.role} "${missing.label}"` : 'first contentful paint';
      throw new Error(`No ${what} within ${MARK_TIMEOUT_MS / 1000} s of opening ${url}`);
    }
    const times = await page.evaluate(() => ({ ...window.__benchMarks }));
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { ...times, heap: usedSize };
  } finally {
    await context.close();
  }
}
