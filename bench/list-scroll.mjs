// Scrolling a long list in the web preview, top to bottom, as a guest: the frames of the scroll
// (between animation frames) and how many took longer than a 60 Hz frame (16.7 ms). The wheel
// moves 100 px every 16 ms, about the speed of a quick fling, until the list's end.

import { phoneContext, slowCpu } from './cold-start.mjs';
import { tileName } from './tile-name.mjs';

const WAIT_MS = 30_000;
const FRAME_MS = 1000 / 60;
const STEP_PX = 100;

/** Runs in the page: the largest scrollable box, its frames recorded from now until `stop`. */
function recordFrames() {
  const boxes = [...document.querySelectorAll('div')].filter((el) => {
    const style = getComputedStyle(el);
    return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 10;
  });
  const list = boxes.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  if (!list) throw new Error('nothing on the page scrolls');
  list.scrollTop = 0;
  const frames = [];
  let last = performance.now();
  let running = true;
  const frame = (now) => {
    frames.push(now - last);
    last = now;
    if (running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  Object.defineProperty(window, '__benchScroll', {
    configurable: true,
    value: {
      atEnd: () => list.scrollTop + list.clientHeight >= list.scrollHeight - 1,
      height: list.scrollHeight,
      stop: () => {
        running = false;
        return frames.slice(1);
      },
    },
  });
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {{ url: string, phone: object, tab: string, ready: { role: string, name: string }, cpuSlowdown?: number }} target
 * @returns {Promise<{ height: number, frames: number, slow: number, worst: number }>}
 */
export async function scrollList(browser, { url, phone, tab, ready, cpuSlowdown = 1 }) {
  const context = await phoneContext(browser, phone);
  try {
    const page = await context.newPage();
    await slowCpu(context, page, cpuSlowdown);
    await page.goto(url);
    await page.getByRole('tab', { name: tab, exact: true }).click({ timeout: WAIT_MS });
    await page
      .getByRole(ready.role, { name: tileName(ready.name) })
      .first()
      .waitFor({ timeout: WAIT_MS });
    // Pictures in the first screenful settle before the measured scroll.
    await page.waitForLoadState('networkidle');
    await page.evaluate(recordFrames);
    const { width, height } = phone.viewport;
    await page.mouse.move(width / 2, height / 2);
    const deadline = Date.now() + WAIT_MS;
    while (!(await page.evaluate(() => window.__benchScroll.atEnd())) && Date.now() < deadline) {
      await page.mouse.wheel(0, STEP_PX);
      await page.waitForTimeout(16);
    }
    // The last frames of the scroll's end.
    await page.waitForTimeout(200);
    const frames = await page.evaluate(() => window.__benchScroll.stop());
    return {
      height: await page.evaluate(() => window.__benchScroll.height),
      frames: frames.length,
      slow: frames.filter((ms) => ms > FRAME_MS + 0.5).length,
      worst: Math.max(...frames),
    };
  } finally {
    await context.close();
  }
}
