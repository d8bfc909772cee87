#!/usr/bin/env node
// `npm run bench`: cold starts of the web preview in Chromium and the size of its bundle. The
// times are taken in the page (performance.now(), so from the start of the navigation), on the
// first animation frame in which each mark is on screen: Playwright's polling only collects them.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, errors } from 'playwright-core';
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
    } catch (error) {
      if (!(error instanceof errors.TimeoutError)) throw error;
      const { splash } = await page.evaluate(() => window.__benchMarks);
      const missing =
        splash === undefined ? `splash logo "${LOGO_LABEL}"` : `category tile "${tileLabel}"`;
      throw new Error(`No ${missing} within ${MARK_TIMEOUT_MS / 1000} s of opening ${appUrl}`);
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

/** Raw and gzip bytes of the given JS files. */
function sizeOf(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = fs.readFileSync(file);
    raw += content.length;
    gzip += zlib.gzipSync(content).length;
  }
  return { raw, gzip, files: files.length };
}

/** The scripts index.html loads at start, apart from those loaded on demand later. */
function startUpScripts() {
  const html = fs.readFileSync(path.join(webPreviewDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map(([, src]) =>
    path.join(webPreviewDir, src.replace(/^\/app\//, '').split('?')[0]),
  );
}

function bundleSize() {
  return { all: sizeOf([...jsFilesUnder(webPreviewDir)]), startUp: sizeOf(startUpScripts()) };
}

/** Rows of [measure, figure, note], the figures right-aligned. */
function printTable(rows) {
  const width = (column) => Math.max(...rows.map((row) => row[column].length));
  const [labelWidth, figureWidth] = [width(0), width(1)];
  for (const [label, figure, note] of rows) {
    console.log(
      `  ${label.padEnd(labelWidth)}  ${figure.padStart(figureWidth)}  ${note}`.trimEnd(),
    );
  }
}

const milliseconds = (value) => `${Math.round(value)} ms`;
const bytes = (value) => `${value.toLocaleString('en-US')} B`;

/** Builds the preview when stale, then the cold starts against a throwaway sandbox store. */
async function bench(resources, signal) {
  await ensureWebPreview({ signal });
  const size = bundleSize();
  resources.sandbox = await startSandbox({
    port: await freePort(),
    env: { SANDBOX_DB: ':memory:' },
    quiet: true,
  });
  const appUrl = `${resources.sandbox.url}/app/`;
  const tileLabel = await firstCategoryName(resources.sandbox.url);
  // This process handles the stop signals, so that the sandbox store is stopped too.
  resources.browser = await chromium.launch({
    ...phone.launchOptions,
    handleSIGINT: false,
    handleSIGTERM: false,
  });
  console.log(
    `Chromium ${resources.browser.version()}, ${phone.viewport.width} x ${phone.viewport.height}: ` +
      `${RUNS} cold starts of ${appUrl}, first tile "${tileLabel}" ...`,
  );
  const runs = [];
  for (let run = 0; run < RUNS; run++) {
    runs.push(await coldStart(resources.browser, appUrl, tileLabel));
  }
  return { size, runs };
}

function report({ size, runs }) {
  const times = (mark) => runs.map((marks) => marks[mark]);
  const timeRow = (label, mark) => [
    `${label} (median)`,
    milliseconds(median(times(mark))),
    `runs: ${times(mark).map(milliseconds).join(', ')}`,
  ];
  const files = ({ files: count }) => `${count} JS file${count === 1 ? '' : 's'}`;
  console.log('');
  printTable([
    timeRow('navigation to splash logo drawn', 'splash'),
    timeRow('navigation to first category tile', 'tile'),
    [`web bundle at start, raw (${files(size.startUp)})`, bytes(size.startUp.raw), ''],
    ['web bundle at start, gzip', bytes(size.startUp.gzip), 'node:zlib, default level, per file'],
    [
      `web bundle in all, raw (${files(size.all)})`,
      bytes(size.all.raw),
      'with parts loaded on demand',
    ],
    ['web bundle in all, gzip', bytes(size.all.gzip), ''],
  ]);
}

const resources = {};
const shutDown = async () => {
  await resources.browser?.close();
  await resources.sandbox?.stop();
};
const stopping = new AbortController();
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    stopping.abort();
    void shutDown().finally(() => process.exit(130));
  });
}

try {
  report(await bench(resources, stopping.signal));
} catch (error) {
  if (!stopping.signal.aborted) {
    console.error(error.message);
    process.exitCode = 1;
  }
} finally {
  if (!stopping.signal.aborted) await shutDown();
}
