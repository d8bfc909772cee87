#!/usr/bin/env node
// `npm run bench`: cold starts of the web preview in Chromium and the size of its bundle. The
// times are taken in the page (performance.now(), so from the start of the navigation), on the
// first animation frame in which each mark is on screen: Playwright's polling only collects them.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { freePort, startSandbox } from './sandbox-process.mjs';
import { ensureWebPreview, repoRoot, webPreviewDir } from './web-preview.mjs';

const RUNS = 5;
const MARK_TIMEOUT_MS = 30_000;
/** The accessibility label of the splash's logo (views/FullLogo.tsx). */
const LOGO_LABEL = 'Orvanta';

/** A TypeScript module of the repository, loaded through tsx; its exports. */
async function loadTs(file) {
  const module = await tsImport(path.join(repoRoot, file), import.meta.url);
  // A module tsx compiles as CommonJS arrives wrapped in one more `default`.
  return module.default?.default ?? module.default ?? module;
}

// The browser tests' phone and system Chromium, so both measure the same thing.
const { use: phone } = await loadTs('e2e/playwright.config.ts');
const { ApiConfig } = await loadTs('app/src/api/api-config.ts');
const { HomeResponse } = await loadTs('app/src/models/home.ts');
const { homeLayout } = await loadTs('app/src/screens/home-layout.ts');

/** The name of the home screen's first category tile, as a guest sees it. */
async function firstCategoryName(storeUrl) {
  ApiConfig.setOrigin(storeUrl);
  const response = await fetch(ApiConfig.home, { method: 'POST' });
  if (!response.ok) throw new Error(`${ApiConfig.home} answered ${response.status}`);
  const home = HomeResponse.fromJson((await response.json()).home_response);
  const name = homeLayout(home.elements).sections[0]?.categories[0]?.name;
  if (!name) throw new Error('The home data has no category section to wait for.');
  return name;
}

/** Runs in the page before its own scripts: notes when each mark is first on screen. */
function recordMarks({ logoLabel, tileLabel }) {
  const marks = {};
  Object.defineProperty(window, '__benchMarks', { value: marks });
  const labelled = (selector, label) =>
    [...document.querySelectorAll(selector)].find((el) => el.getAttribute('aria-label') === label);
  const onScreen = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  // react-native-web draws the picture from an <img> inside the labelled box: drawn once loaded.
  const logoDrawn = () => {
    const logo = labelled('[role="img"][aria-label]', logoLabel);
    const picture = logo?.querySelector('img');
    return Boolean(logo && onScreen(logo) && picture?.complete && picture.naturalWidth > 0);
  };
  const tileShown = () => {
    const tile = labelled('[role="button"][aria-label]', tileLabel);
    return Boolean(tile && onScreen(tile));
  };
  const frame = () => {
    if (marks.splash === undefined && logoDrawn()) marks.splash = performance.now();
    if (marks.tile === undefined && tileShown()) marks.tile = performance.now();
    if (marks.splash === undefined || marks.tile === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** One start in a fresh context (no cache, no stored data): the two marks in milliseconds. */
async function coldStart(browser, appUrl, tileLabel) {
  const context = await browser.newContext({
    viewport: phone.viewport,
    deviceScaleFactor: phone.deviceScaleFactor,
    isMobile: phone.isMobile,
    hasTouch: phone.hasTouch,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(recordMarks, { logoLabel: LOGO_LABEL, tileLabel });
    await page.goto(appUrl);
    try {
      await page.waitForFunction(
        () => window.__benchMarks.splash !== undefined && window.__benchMarks.tile !== undefined,
        null,
        { timeout: MARK_TIMEOUT_MS },
      );
    } catch {
      const marks = await page.evaluate(() => window.__benchMarks);
      const missing = marks.splash === undefined ? `the splash logo "${LOGO_LABEL}"` : '';
      throw new Error(
        `No ${missing || `category tile "${tileLabel}"`} within ${MARK_TIMEOUT_MS / 1000} s of ` +
          `opening ${appUrl}`,
      );
    }
    return await page.evaluate(() => ({ ...window.__benchMarks }));
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function* jsFilesUnder(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* jsFilesUnder(full);
    else if (entry.name.endsWith('.js')) yield full;
  }
}

function bundleSize() {
  let raw = 0;
  let gzip = 0;
  let files = 0;
  for (const file of jsFilesUnder(webPreviewDir)) {
    const content = fs.readFileSync(file);
    raw += content.length;
    gzip += zlib.gzipSync(content).length;
    files += 1;
  }
  return { raw, gzip, files };
}

function printTable(rows) {
  const widths = [0, 1, 2].map((column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) {
    console.log(
      `  ${row[0].padEnd(widths[0])}  ${row[1].padStart(widths[1])}  ${row[2].padEnd(widths[2])}`,
    );
  }
}

const milliseconds = (value) => `${Math.round(value)} ms`;
const bytes = (value) => `${value.toLocaleString('en-US')} B`;

await ensureWebPreview();
const size = bundleSize();

const sandbox = await startSandbox({
  port: await freePort(),
  env: { SANDBOX_DB: ':memory:' },
  quiet: true,
});
const runs = [];
let browser;
try {
  const tileLabel = await firstCategoryName(sandbox.url);
  browser = await chromium.launch(phone.launchOptions);
  console.log(
    `Chromium ${browser.version()}, ${phone.viewport.width} x ${phone.viewport.height}, ` +
      `median of ${RUNS} cold starts of ${sandbox.url}/app/, first tile "${tileLabel}" ...`,
  );
  for (let run = 0; run < RUNS; run++) {
    runs.push(await coldStart(browser, `${sandbox.url}/app/`, tileLabel));
  }
} finally {
  await browser?.close();
  await sandbox.stop();
}

const times = (mark) => runs.map((marks) => marks[mark]);
const timeRow = (label, mark) => [
  label,
  milliseconds(median(times(mark))),
  `runs: ${times(mark).map(milliseconds).join(', ')}`,
];
console.log('');
printTable([
  timeRow('navigation to splash logo drawn', 'splash'),
  timeRow('navigation to first category tile', 'tile'),
  [`web bundle raw (${size.files} JS file${size.files === 1 ? '' : 's'})`, bytes(size.raw), ''],
  ['web bundle gzip', bytes(size.gzip), 'node:zlib, default level, per file'],
]);
