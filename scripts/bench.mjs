#!/usr/bin/env node
// `npm run bench`: the web preview and the Android bundle beside a bare Expo app on the same
// packages (bench/bare-app): bundle sizes, and medians of cold starts in Chromium, the two apps
// taking turns so that a busy machine slows both alike.
import path from 'node:path';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { hermesBundle, START_JS_BUDGET, webBundleSize } from '../bench/bundle-size.mjs';
import { coldStart } from '../bench/cold-start.mjs';
import { scrollList } from '../bench/list-scroll.mjs';
import { purchaseRoad } from '../bench/purchase-road.mjs';
import { tileToPurchaseScreen } from '../bench/purchase-screen.mjs';
import { freePort, startSandbox } from './sandbox-process.mjs';
import {
  appDir,
  appInputs,
  ensureWebPreview,
  expoExport,
  repoRoot,
  webPreviewDir,
} from './web-preview.mjs';

/**
 * An odd number, so with every run measured the median is a real run and not the mean of two.
 */
const RUNS = 5;
const benchDir = path.join(repoRoot, 'bench');
const bareDir = path.join(benchDir, 'bare-app');
const outDir = path.join(benchDir, '.out');
/**
 * The files that the bare app's two exports depend on. The lock file is the repository's own,
 * because both apps use the same installed packages.
 */
const bareInputs = [
  ...['index.js', 'picture.png', 'app.json', 'babel.config.js', 'metro.config.js', 'package.json'],
]
  .map((name) => path.join(bareDir, name))
  .concat(path.join(repoRoot, 'package-lock.json'));

// Source maps name the packages in the Hermes bundle; hermesc then leaves its debug data out of
// the bundle, as a release build does.
const appAndroid = expoExport({
  projectDir: appDir,
  platform: 'android',
  outputDir: path.join(outDir, 'app-android'),
  inputs: appInputs,
  args: ['--source-maps'],
});
/**
 * Built without source maps, since only the Hermes bundles are searched for packages by name.
 */
const bareWeb = expoExport({
  projectDir: bareDir,
  platform: 'web',
  outputDir: path.join(outDir, 'bare-web'),
  inputs: bareInputs,
});
const bareAndroid = expoExport({
  projectDir: bareDir,
  platform: 'android',
  outputDir: path.join(outDir, 'bare-android'),
  inputs: bareInputs,
  args: ['--source-maps'],
});

/** A TypeScript module of the repository, loaded through tsx with its package's tsconfig; its exports. */
async function loadTs(file, tsconfig) {
  // tsx's CommonJS loader reads the tsconfig (and its path aliases) from the environment.
  process.env.TSX_TSCONFIG_PATH = path.join(repoRoot, tsconfig);
  // The tsconfig is passed through an environment variable that the whole process shares, so calls
  // must be awaited one after another; overlapping ones could load a module with the other
  // package's path aliases.
  const module = await tsImport(path.join(repoRoot, file), {
    parentURL: import.meta.url,
    tsconfig: process.env.TSX_TSCONFIG_PATH,
  });
  // A module tsx compiles as CommonJS arrives wrapped in one more `default`.
  return module.default?.default ?? module.default ?? module;
}

// The browser tests' phone and system Chromium, so both measure the same thing.
const { use: phone } = await loadTs('e2e/playwright.config.ts', 'e2e/tsconfig.json');
const { ApiConfig } = await loadTs('app/src/api/api-config.ts', 'app/tsconfig.json');
const { HomeResponse } = await loadTs('app/src/models/home.ts', 'app/tsconfig.json');
const { homeLayout } = await loadTs('app/src/screens/home/home-layout.ts', 'app/tsconfig.json');
const { measureCategorySearch } = await loadTs(
  'app/src/models/__tests__/helpers/synthetic-category-tree.ts',
  'app/tsconfig.json',
);

/**
 * Throws on any status outside 200 to 299, so that a failing store stops the benchmark instead of
 * leaving figures taken from an error page.
 */
async function answerOf(url, init) {
  const response = await fetch(url, init);
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return response.json();
}

/**
 * The home screen's tiles as a guest sees them: the first one's name, and the first one whose
 * category sells products itself (no sub-categories), so a tap opens the purchase screen.
 */
async function homeTiles(storeUrl) {
  // Must come before the addresses below are read, so that they point at this store.
  ApiConfig.setOrigin(storeUrl);
  // The answer goes through the app's own model and layout code, so the tiles come in the order in
  // which the app arranges them.
  const home = HomeResponse.fromJson(
    (await answerOf(ApiConfig.home, { method: 'POST' })).home_response,
  );
  const tiles = homeLayout(home.elements).sections.flatMap((section) => section.categories);
  const categories = (await answerOf(ApiConfig.allCategories)).data ?? [];
  // Holds every id that some category names as its parent. If category 5 has parent 2, tile 2 is
  // passed over, and tile 5 qualifies unless something lies under it. The ids are made numbers
  // because a Set does not match '2' with 2.
  const parents = new Set(categories.map((category) => Number(category.parent)));
  const purchase = tiles.find((tile) => !parents.has(tile.id));
  // Stops here with a clear reason, rather than later in the browser while waiting for a tile that
  // never appears.
  if (!tiles[0] || !purchase) throw new Error('The home data has no category tiles to use.');
  return { first: tiles[0].name, purchase: purchase.name };
}

/**
 * The || also replaces an empty variable with the default password.
 */
const DEMO = {
  email: 'demo@example.com',
  password: process.env.SANDBOX_DEMO_PASSWORD || 'demo1234',
};

async function resetStore(storeUrl) {
  await answerOf(`${storeUrl}/sandbox/control/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
}

/**
 * Leaves out missing values and gives undefined when none remain, which the table shows as a dash
 * or a blank. For 5, 1, 3 it is 3; for 1, 2, 3, 4 it is 2.5. The filter makes a new array, so
 * sorting does not disturb the order of the runs printed later.
 */
function median(values) {
  const sorted = values.filter((value) => value !== undefined).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Both apps served alike: each by a throwaway sandbox store, under /app/. */
async function serve(resources, webDir) {
  const sandbox = await startSandbox({
    port: await freePort(),
    env: { SANDBOX_DB: ':memory:', SANDBOX_WEB_DIR: webDir },
    quiet: true,
  });
  // Recorded as soon as it runs, so that shutDown stops it even if a later step fails.
  resources.sandboxes.push(sandbox);
  return sandbox.url;
}

/**
 * Builds, serves and measures, and returns raw runs; the medians and the wording are left to
 * report. Whatever it starts goes into resources, which the caller cleans up.
 */
async function bench(resources, signal) {
  // The exports are made one at a time and before any timing, so that no build competes with the
  // browser. The preview's function is wrapped in an object to fit the same loop, and the signal
  // lets a stop interrupt a build.
  for (const target of [{ ensure: ensureWebPreview }, appAndroid, bareWeb, bareAndroid]) {
    await target.ensure({ signal });
  }
  const previewUrl = await serve(resources, webPreviewDir);
  const bareUrl = await serve(resources, bareWeb.outputDir);
  const tiles = await homeTiles(previewUrl);
  const tileLabel = tiles.first;
  // A mark is found on the page by its role and label, and its name becomes the key of its time in
  // the results. The bare app has no tile mark, so its times for that are undefined.
  const apps = {
    preview: {
      url: `${previewUrl}/app/`,
      marks: [
        // The splash's logo (views/FullLogo.tsx) and the home screen's first category tile.
        { name: 'first', role: 'img', label: 'Orvanta' },
        { name: 'tile', role: 'button', label: tileLabel },
      ],
    },
    bare: { url: `${bareUrl}/app/`, marks: [{ name: 'first', role: 'img', label: 'Picture' }] },
  };
  // This process handles the stop signals, so that the sandbox stores are stopped too.
  resources.browser = await chromium.launch({
    ...phone.launchOptions,
    handleSIGINT: false,
    handleSIGTERM: false,
  });
  console.log(
    `Chromium ${resources.browser.version()}, ${phone.viewport.width} x ${phone.viewport.height}: ` +
      `${RUNS} cold starts of each app in turn after one to warm the servers; ` +
      `the preview's first tile is "${tileLabel}" ...`,
  );
  const start = (app) => coldStart(resources.browser, { ...apps[app], phone });
  // These two starts are thrown away; they only spare the first measured run the cost of cold
  // servers.
  await start('preview');
  await start('bare');
  const runs = { preview: [], bare: [] };
  for (let run = 0; run < RUNS; run++) {
    // Run 0 starts the preview first, run 1 the bare app and so on, so that neither app always
    // gains or suffers from going second.
    const order = run % 2 ? ['bare', 'preview'] : ['preview', 'bare'];
    for (const app of order) runs[app].push(await start(app));
  }
  const purchase = [];
  for (let run = 0; run < RUNS; run++) {
    // Uses the tile without sub-categories, because the first tile on the screen may open a list
    // instead of the purchase screen.
    const target = { url: apps.preview.url, phone, tileLabel: tiles.purchase };
    purchase.push(await tileToPurchaseScreen(resources.browser, target));
  }
  const road = [];
  for (let run = 0; run < RUNS; run++) {
    // Each road from the seed: a repeated order within seconds would be the same order.
    await resetStore(previewUrl);
    road.push(await purchaseRoad(resources.browser, { url: apps.preview.url, phone, ...DEMO }));
  }
  const scrolls = [];
  for (let run = 0; run < RUNS; run++) {
    const target = { tab: 'Home', ready: { role: 'button', name: tileLabel } };
    scrolls.push(await scrollList(resources.browser, { url: apps.preview.url, phone, ...target }));
  }
  return {
    runs,
    purchase: { tile: tiles.purchase, runs: purchase },
    road,
    scrolls,
    search: measureCategorySearch(),
    web: { preview: webBundleSize(webPreviewDir), bare: webBundleSize(bareWeb.outputDir) },
    hermes: {
      preview: hermesBundle(appAndroid.outputDir),
      bare: hermesBundle(bareAndroid.outputDir),
    },
  };
}

/**
 * A dash stands for a time that was not measured, which also keeps a missing value from printing
 * as NaN.
 */
const milliseconds = (value) => (value === undefined ? '-' : `${Math.round(value)} ms`);
const bytes = (value) => `${value.toLocaleString('en-US')} B`;
/**
 * Counts in units of 1,048,576 bytes, so 1,572,864 bytes print as 1.5 MB.
 */
const megabytes = (value) => `${(value / 2 ** 20).toFixed(1)} MB`;
/**
 * Above 1 means that the preview is larger or slower: 300 against 200 gives 1.50x. Without a
 * figure to compare with, the cell stays empty and nothing is divided by zero.
 */
const ratio = (ours, theirs) => (theirs ? `${(ours / theirs).toFixed(2)}x` : '');

/** Rows of [measure, preview, bare app, ratio, note]: the figures right-aligned. */
function printTable(rows) {
  // Covers the first four columns only. The note comes last and needs no padding, so a long list
  // of runs does not stretch the table.
  const width = (column) => Math.max(...rows.map((row) => row[column].length));
  const widths = [0, 1, 2, 3].map(width);
  for (const row of rows) {
    const [label, ...figures] = row.slice(0, 4);
    // The label was taken off the front, so the figure at index 0 belongs to column 1.
    const cells = figures.map((figure, index) => figure.padStart(widths[index + 1]));
    console.log(`  ${label.padEnd(widths[0])}  ${cells.join('  ')}  ${row[4] ?? ''}`.trimEnd());
  }
}

function report({ runs, purchase, road, scrolls, search, web, hermes }) {
  // One value per run, in the order of the runs, and undefined where the app has no such mark.
  const times = (app, mark) => runs[app].map((marks) => marks[mark]);
  // Shows the medians in the columns and every single run in the note, so that an outlier can be
  // seen. When the bare app has no figure, as for the category tile, its cell, the ratio and its
  // part of the note are left out.
  const timeRow = (label, mark, format = milliseconds) => {
    const [ours, theirs] = [median(times('preview', mark)), median(times('bare', mark))];
    const all = (app) => times(app, mark).map(format).join(', ');
    return [
      label,
      format(ours),
      theirs === undefined ? '' : format(theirs),
      ratio(ours, theirs),
      `preview ${all('preview')}${theirs === undefined ? '' : `; bare ${all('bare')}`}`,
    ];
  };
  const sizeRow = (label, ours, theirs, note = '') => [
    label,
    bytes(ours),
    bytes(theirs),
    ratio(ours, theirs),
    note,
  ];
  // Writes '1 JS file' but '2 JS files'.
  const files = (size) => `${size.files} JS file${size.files === 1 ? '' : 's'}`;
  const { preview, bare } = web;
  const twice = hermes.preview.twice;
  console.log('');
  printTable([
    ['', 'preview', 'bare app', 'ratio', 'medians; every run'],
    timeRow('splash logo drawn / first picture drawn', 'first'),
    timeRow('first contentful paint', 'paint'),
    timeRow('first category tile', 'tile'),
    timeRow('JS heap once shown (after GC)', 'heap', megabytes),
    sizeRow(
      'web JS at start, raw',
      preview.startUp.raw,
      bare.startUp.raw,
      `${files(preview.startUp)} / ${files(bare.startUp)}`,
    ),
    sizeRow(
      'web JS at start, gzip',
      preview.startUp.gzip,
      bare.startUp.gzip,
      'node:zlib, per file',
    ),
    sizeRow('web JS in all, raw', preview.all.raw, bare.all.raw, 'with the parts loaded on demand'),
    sizeRow('web JS in all, gzip', preview.all.gzip, bare.all.gzip),
    sizeRow('Android Hermes bundle', hermes.preview.bytes, hermes.bare.bytes),
  ]);
  // Measured on the raw size, not the gzipped one. With a budget of 1,000 bytes, a start of 1,200
  // gives -200 and prints as OVER by 200 B; this is only reported and does not change the exit
  // code.
  const spare = START_JS_BUDGET - preview.startUp.raw;
  console.log(
    `\n  start JS budget ${bytes(START_JS_BUDGET)}: ` +
      (spare >= 0 ? `${bytes(spare)} to spare` : `OVER by ${bytes(-spare)}`),
  );
  console.log(
    `  home tile "${purchase.tile}" tapped to its denominations drawn: ` +
      `${milliseconds(median(purchase.runs))} (${purchase.runs.map(milliseconds).join(', ')})`,
  );
  // Picks one stretch of every purchase run by its key, so each stretch gets a median of its own.
  const spans = (span) => road.map((run) => run[span]);
  for (const [span, label] of [
    ['toPaymentPage', 'a denomination tapped to the payment page shown (E-Wallet, fingerprint)'],
    ['toOrderDetail', "the payment's end to the order detail drawn"],
  ]) {
    console.log(
      `  ${label}: ${milliseconds(median(spans(span)))} (${spans(span).map(milliseconds).join(', ')})`,
    );
  }
  // Each figure has its own median, so the slow frames, the frame count and the worst frame on the
  // line may come from different runs.
  const scrollFigure = (name) => median(scrolls.map((run) => run[name]));
  console.log(
    `  the home screen scrolled to its end (${Math.round(scrollFigure('height'))} px): ` +
      `${scrollFigure('slow')} of ${scrollFigure('frames')} frames over 16.7 ms, ` +
      `the slowest ${milliseconds(scrollFigure('worst'))} ` +
      `(medians; over 16.7 ms per run: ${scrolls.map((run) => run.slow).join(', ')})`,
  );
  console.log(
    `  category search over ${search.categories.toLocaleString('en-US')} categories: ` +
      `${search.searchMs.toFixed(2)} ms, the tree rebuilt from the result ` +
      `${search.buildMs.toFixed(2)} ms (medians, in Node)`,
  );
  // Marks the duplicates that the bare app has as well; those come with the shared packages and
  // not from the preview's own choices.
  const inBare = new Set(hermes.bare.twice.map((entry) => entry.name));
  const line = ({ name, folders }) =>
    `    ${name}${inBare.has(name) ? ' (also in the bare app)' : ''}: ${folders.join(', ')}`;
  console.log(
    twice.length
      ? `\n  Packages in the preview's Hermes bundle more than once:\n${twice.map(line).join('\n')}`
      : "\n  No package is in the preview's Hermes bundle more than once.",
  );
}

/**
 * Filled by bench as it goes along, so shutDown can reach whatever was started, however far the
 * run got.
 */
const resources = { sandboxes: [] };
const shutDown = async () => {
  // A failed build or store start leaves no browser yet, hence the optional call. The browser goes
  // first, so that its pages do not lose their store while still open.
  await resources.browser?.close();
  await Promise.all(resources.sandboxes.map((sandbox) => sandbox.stop()));
};
/**
 * Aborting does two things: it stops a build in progress, and it tells the code at the end that
 * the run was stopped on purpose.
 */
const stopping = new AbortController();
for (const signal of ['SIGINT', 'SIGTERM']) {
  // Handles a signal only once, so a second Ctrl+C during a slow shutdown gets the default
  // treatment and ends the process at once. Exit code 130 is the shell's usual one for an
  // interrupt, 128 + 2, and is used for both signals.
  process.once(signal, () => {
    stopping.abort();
    void shutDown().finally(() => process.exit(130));
  });
}

try {
  report(await bench(resources, stopping.signal));
} catch (error) {
  // After a stop, an error here is most likely just the interrupted work, so it is not printed.
  // For a real failure the exit code is set without exiting, so that the cleanup below still runs.
  if (!stopping.signal.aborted) {
    console.error(error.message);
    process.exitCode = 1;
  }
} finally {
  // After a stop, the signal handler is already shutting down and will end the process, so the
  // cleanup is not started a second time.
  if (!stopping.signal.aborted) await shutDown();
}
