#!/usr/bin/env node
// `npm run bench`: the web preview and the Android bundle beside a bare Expo app on the same
// packages (bench/bare-app): bundle sizes, and medians of cold starts in Chromium, the two apps
// taking turns so that a busy machine slows both alike.
import path from 'node:path';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { hermesBundle, START_JS_BUDGET, webBundleSize } from '../bench/bundle-size.mjs';
import { coldStart } from '../bench/cold-start.mjs';
import { historyLoadMore } from '../bench/history-load-more.mjs';
import { auditPerformance, loadLighthouse } from '../bench/lighthouse.mjs';
import { scrollList } from '../bench/list-scroll.mjs';
import { purchaseRoad } from '../bench/purchase-road.mjs';
import { SCREEN_MARKS, tileOpens } from '../bench/purchase-screen.mjs';
import { tileNameSource } from '../bench/tile-name.mjs';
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
 * An odd number, so that the median is a run that really happened and not the mean of two.
 */
const RUNS = 5;
const LIGHTHOUSE_RUNS = 3;
/** Chromium's CPU slowdowns the starts and opens run at: as is, and a mid-range phone's. */
const CPU_SLOWDOWNS = [1, 4];
/** The splash's least time on view, which the first tile cannot beat. */
const SPLASH_MS = 2000;
/**
 * Exports go to a folder per app and platform below bench/.out, so none overwrites another.
 */
const benchDir = path.join(repoRoot, 'bench');
const bareDir = path.join(benchDir, 'bare-app');
const blankDir = path.join(benchDir, 'blank-app');
const outDir = path.join(benchDir, '.out');
/**
 * The files a baseline's export is made from. The shared lockfile is among them because a changed
 * package changes the bundle though no file of the app did.
 */
const baselineInputs = (dir, pictures) =>
  [...['index.js', 'app.json', 'babel.config.js', 'metro.config.js', 'package.json'], ...pictures]
    .map((name) => path.join(dir, name))
    .concat(path.join(repoRoot, 'package-lock.json'));
const bareInputs = baselineInputs(bareDir, ['picture.png']);
const blankInputs = baselineInputs(blankDir, []);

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
 * The web exports ask for no source maps; the Android ones need them to tell which packages their
 * bundle holds. Nothing is built on these lines: bench calls ensure on each and then reads its
 * outputDir.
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
/**
 * The blank app draws one button and has no picture, which makes it the lower of the two
 * baselines.
 */
const blankWeb = expoExport({
  projectDir: blankDir,
  platform: 'web',
  outputDir: path.join(outDir, 'blank-web'),
  inputs: blankInputs,
});
const blankAndroid = expoExport({
  projectDir: blankDir,
  platform: 'android',
  outputDir: path.join(outDir, 'blank-android'),
  inputs: blankInputs,
  args: ['--source-maps'],
});

/** A TypeScript module of the repository, loaded through tsx with its package's tsconfig; its exports. */
async function loadTs(file, tsconfig) {
  // tsx's CommonJS loader reads the tsconfig (and its path aliases) from the environment.
  process.env.TSX_TSCONFIG_PATH = path.join(repoRoot, tsconfig);
  // The tsconfig path sits in an environment variable that the whole process shares, so the calls
  // below are awaited one by one. Run together, a module of app/ could be loaded with the aliases
  // of e2e/.
  const module = await tsImport(path.join(repoRoot, file), {
    parentURL: import.meta.url,
    tsconfig: process.env.TSX_TSCONFIG_PATH,
  });
  // A module tsx compiles as CommonJS arrives wrapped in one more `default`.
  return module.default?.default ?? module.default ?? module;
}

// The browser tests' phone and system Chromium, so both measure the same thing.
const { use: phone } = await loadTs('e2e/playwright.config.ts', 'e2e/tsconfig.json');
/**
 * The app's own modules are used, so that the addresses, the parsing and the order of the tiles
 * are those the preview itself has.
 */
const { ApiConfig } = await loadTs('app/src/api/api-config.ts', 'app/tsconfig.json');
const { HomeResponse } = await loadTs('app/src/models/home.ts', 'app/tsconfig.json');
const { homeLayout } = await loadTs('app/src/screens/home/home-layout.ts', 'app/tsconfig.json');
const { measureCategorySearch } = await loadTs(
  'app/src/models/__tests__/helpers/synthetic-category-tree.ts',
  'app/tsconfig.json',
);

/**
 * Throws on any status outside 200 to 299, so a failing store ends the benchmark instead of giving
 * it data to misread.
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
  // Must come before the addresses are read from ApiConfig, which otherwise would not point at
  // this store.
  ApiConfig.setOrigin(storeUrl);
  const home = HomeResponse.fromJson(
    (await answerOf(ApiConfig.home, { method: 'POST' })).home_response,
  );
  // Flattened section by section in the layout's order, so the first entry is the first tile on
  // the screen.
  const tiles = homeLayout(home.elements).sections.flatMap((section) => section.categories);
  const categories = (await answerOf(ApiConfig.allCategories)).data ?? [];
  // Holds the id of each category that another one names as its parent. If some category has
  // parent "5", tile 5 opens a grid; a tile whose id is missing here opens the purchase screen.
  // Number is needed because a Set does not match "5" with 5.
  const parents = new Set(categories.map((category) => Number(category.parent)));
  const purchase = tiles.find((tile) => !parents.has(tile.id));
  const grid = tiles.find((tile) => parents.has(tile.id));
  // Stops here with a clear message, rather than later in the browser while waiting for a tile
  // that does not exist.
  if (!tiles[0] || !purchase || !grid)
    throw new Error('The home data has no category tiles to use.');
  return { first: tiles[0].name, purchase: purchase.name, grid: grid.name };
}

/**
 * An empty variable falls back to the default as well, since || is used and not ??.
 */
const DEMO = {
  email: 'demo@example.com',
  password: process.env.SANDBOX_DEMO_PASSWORD || 'demo1234',
};

/**
 * The body defaults to an empty object, so a command without arguments still posts valid JSON
 * under its content type.
 */
function controlStore(storeUrl, path, body = {}) {
  return answerOf(`${storeUrl}/sandbox/control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

const resetStore = (storeUrl) => controlStore(storeUrl, 'reset');

/** Orders the demo customer gets on top of the seed's, for a history of about 500. */
const LONG_HISTORY = 490;

/**
 * Leaves out runs without a figure and gives undefined if none is left. Of 3, 1, 2 it gives 2; of
 * 1, 2, 3, 4 it gives 2.5. The filter makes a new array, so sorting does not disturb the order in
 * which the runs are printed.
 */
function median(values) {
  const sorted = values.filter((value) => value !== undefined).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Both apps served alike: each by a throwaway sandbox store, under /app/. */
async function serve(resources, webDir) {
  // The database lives in memory and the port is a free one, so a run touches no data on disk and
  // can go beside a sandbox already running.
  const sandbox = await startSandbox({
    port: await freePort(),
    env: { SANDBOX_DB: ':memory:', SANDBOX_WEB_DIR: webDir },
    quiet: true,
  });
  // Recorded as soon as it has started, so that shutDown can stop it if a later step fails.
  resources.sandboxes.push(sandbox);
  return sandbox.url;
}

/**
 * Builds what is missing, starts the stores and the browser, then takes the measurements one after
 * another, since two at once would slow each other. It returns the figures of the single runs and
 * leaves medians to report. What it starts is put into resources, which the caller must shut down.
 */
async function bench(resources, signal) {
  const targets = [
    { ensure: ensureWebPreview },
    appAndroid,
    bareWeb,
    bareAndroid,
    blankWeb,
    blankAndroid,
  ];
  // One build at a time; the signal lets Ctrl+C end one that is under way.
  for (const target of targets) await target.ensure({ signal });
  const previewUrl = await serve(resources, webPreviewDir);
  const bareUrl = await serve(resources, bareWeb.outputDir);
  const blankUrl = await serve(resources, blankWeb.outputDir);
  // Asked of the running store, so the labels that the browser looks for are the ones this store
  // will show.
  const tiles = await homeTiles(previewUrl);
  const tileLabel = tiles.first;
  // A mark is an element to wait for, found by its role and label. All three apps have one called
  // first, which is what makes them comparable; the tile exists in the preview alone.
  const apps = {
    preview: {
      url: `${previewUrl}/app/`,
      marks: [
        // The splash's logo (views/display/FullLogo.tsx) and the home screen's first category tile.
        { name: 'first', role: 'img', label: 'Orvanta' },
        { name: 'tile', role: 'button', label: tileLabel, pattern: tileNameSource(tileLabel) },
      ],
    },
    bare: { url: `${bareUrl}/app/`, marks: [{ name: 'first', role: 'img', label: 'Picture' }] },
    blank: { url: `${blankUrl}/app/`, marks: [{ name: 'first', role: 'button', label: 'Button' }] },
  };
  // This process handles the stop signals, so that the sandbox stores are stopped too.
  resources.browser = await chromium.launch({
    ...phone.launchOptions,
    handleSIGINT: false,
    handleSIGTERM: false,
  });
  console.log(
    `Chromium ${resources.browser.version()}, ${phone.viewport.width} x ${phone.viewport.height}: ` +
      `${RUNS} cold starts of each app in turn after one to warm the servers, at CPU slowdowns ` +
      `${CPU_SLOWDOWNS.join(' and ')}; the preview's first tile is "${tileLabel}" ...`,
  );
  const names = Object.keys(apps);
  const runs = {};
  for (const cpuSlowdown of CPU_SLOWDOWNS) {
    // The phone and the slowdown are the same for each app, so what differs between starts is the
    // app.
    const start = (app) => coldStart(resources.browser, { ...apps[app], phone, cpuSlowdown });
    // The warming start; its result is thrown away.
    for (const app of names) await start(app);
    runs[cpuSlowdown] = Object.fromEntries(names.map((app) => [app, []]));
    for (let run = 0; run < RUNS; run++) {
      // Each run another app first, so that a busy machine slows them alike.
      const order = names.map((_, i) => names[(i + run) % names.length]);
      // For run 1 the order is bare, blank, preview; for run 2 it is blank, preview, bare.
      for (const app of order) runs[cpuSlowdown][app].push(await start(app));
    }
  }
  // Filed by slowdown and then by screen. The baselines have no tiles, so the preview is measured
  // alone from here until Lighthouse.
  const opens = {};
  for (const cpuSlowdown of CPU_SLOWDOWNS) {
    opens[cpuSlowdown] = {};
    for (const [screen, tile] of [
      ['purchase', tiles.purchase],
      ['grid', tiles.grid],
    ]) {
      const target = { url: apps.preview.url, phone, tileLabel: tile, cpuSlowdown };
      const measured = [];
      for (let run = 0; run < RUNS; run++) {
        measured.push(
          await tileOpens(resources.browser, { ...target, mark: SCREEN_MARKS[screen] }),
        );
      }
      // The tile's name is kept beside its runs because report prints it.
      opens[cpuSlowdown][screen] = { tile, runs: measured };
    }
  }
  const road = [];
  for (let run = 0; run < RUNS; run++) {
    // Each road from the seed: a repeated order within seconds would be the same order.
    await resetStore(previewUrl);
    // No slowdown is passed for this one or for the history below, so their figures are printed
    // without a CPU factor.
    road.push(await purchaseRoad(resources.browser, { url: apps.preview.url, phone, ...DEMO }));
  }
  const history = [];
  for (let run = 0; run < RUNS; run++) {
    // Without the reset the extra orders would pile up, 490 in the first run and 980 in the
    // second, and the orders made by the purchase runs would still be there.
    await resetStore(previewUrl);
    await controlStore(previewUrl, 'past-orders', { email: DEMO.email, count: LONG_HISTORY });
    history.push(
      await historyLoadMore(resources.browser, { url: apps.preview.url, phone, ...DEMO }),
    );
  }
  const scrolls = {};
  for (const cpuSlowdown of CPU_SLOWDOWNS) {
    scrolls[cpuSlowdown] = [];
    for (let run = 0; run < RUNS; run++) {
      // The first tile is named as the sign that the home screen is ready, as its scrolling means
      // little before the list is drawn.
      const target = { tab: 'Home', ready: { role: 'button', name: tileLabel }, cpuSlowdown };
      scrolls[cpuSlowdown].push(
        await scrollList(resources.browser, { url: apps.preview.url, phone, ...target }),
      );
    }
  }
  // Lighthouse is optional: when it cannot be loaded, audits stays null, and report leaves its
  // rows out and tells how to install it.
  const lighthouse = await loadLighthouse(repoRoot);
  let audits = null;
  if (lighthouse) {
    audits = Object.fromEntries(names.map((app) => [app, []]));
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      for (const app of names) {
        // The same Chromium as in the other measurements, though Lighthouse is given its path
        // rather than the open browser.
        const chromePath = phone.launchOptions.executablePath;
        audits[app].push(await auditPerformance(lighthouse, apps[app].url, chromePath));
      }
    }
  }
  return {
    runs,
    audits,
    opens,
    road,
    history,
    scrolls,
    search: measureCategorySearch(),
    web: {
      preview: webBundleSize(webPreviewDir),
      bare: webBundleSize(bareWeb.outputDir),
      blank: webBundleSize(blankWeb.outputDir),
    },
    hermes: {
      preview: hermesBundle(appAndroid.outputDir),
      bare: hermesBundle(bareAndroid.outputDir),
      blank: hermesBundle(blankAndroid.outputDir),
    },
  };
}

/**
 * A run that never reached a mark shows as a dash, so the list still has one entry per run.
 */
const milliseconds = (value) => (value === undefined ? '-' : `${Math.round(value)} ms`);
const bytes = (value) => `${value.toLocaleString('en-US')} B`;
/**
 * Divides by 1,048,576, so 3,145,728 bytes print as 3.0 MB.
 */
const megabytes = (value) => `${(value / 2 ** 20).toFixed(1)} MB`;
/**
 * For example 300 against 200 gives 1.50x. It is empty when a figure is missing or the baseline is
 * zero, where a division would print NaN or Infinity.
 */
const ratio = (ours, theirs) =>
  ours !== undefined && theirs ? `${(ours / theirs).toFixed(2)}x` : '';

/** Rows of [measure, preview, blank app, ratio, UI-kit app, ratio, note]: figures right-aligned. */
function printTable(rows) {
  // Measures the first six columns, the header row included. The seventh is a note of any length,
  // so it goes last and is not padded.
  const width = (column) => Math.max(...rows.map((row) => (row[column] ?? '').length));
  const widths = [0, 1, 2, 3, 4, 5].map(width);
  for (const row of rows) {
    const [label, ...figures] = row.slice(0, 6);
    const cells = widths.slice(1).map((w, index) => (figures[index] ?? '').padStart(w));
    console.log(`  ${label.padEnd(widths[0])}  ${cells.join('  ')}  ${row[6] ?? ''}`.trimEnd());
  }
}

/** A row of the preview's figure beside both baselines' and its ratio to each. */
function compared(label, ours, blank, bare, format, note = '') {
  // The blank app comes before the UI-kit app in the arguments, in the cells and in the header
  // that report sets. Swapping one of them puts figures under the wrong name without any error.
  const shown = (value) => (value === undefined ? '' : format(value));
  return [
    label,
    shown(ours),
    shown(blank),
    ratio(ours, blank),
    shown(bare),
    ratio(ours, bare),
    note,
  ];
}

function report({ runs, audits, opens, road, history, scrolls, search, web, hermes }) {
  // The header is an ordinary row, so that its words count towards the column widths.
  const rows = [['', 'preview', 'blank app', 'ratio', 'UI-kit app', 'ratio', 'medians; every run']];
  for (const cpu of CPU_SLOWDOWNS) {
    // A missing mark is passed on as undefined. Subtracting from it would give NaN, which median
    // does not filter out and which would spoil the sort.
    const times = (app, mark, less = 0) =>
      runs[cpu][app].map((marks) => (marks[mark] === undefined ? undefined : marks[mark] - less));
    const timeRow = (label, mark, { format = milliseconds, less = 0, baseline = true } = {}) => {
      const [ours, blank, bare] = ['preview', 'blank', 'bare'].map((app) =>
        median(times(app, mark, app === 'preview' ? less : 0)),
      );
      // The note lists the single runs behind the medians, so that a noisy measurement can be
      // seen.
      const every = ['preview', 'blank', 'bare']
        .filter((app) => app === 'preview' || baseline)
        .map(
          (app) =>
            `${app} ${times(app, mark, app === 'preview' ? less : 0)
              .map(format)
              .join(', ')}`,
        )
        .join('; ');
      return compared(
        `${label}, CPU ${cpu}x`,
        ours,
        baseline ? blank : undefined,
        baseline ? bare : undefined,
        format,
        every,
      );
    };
    // The names first and tile are marks set in bench; paint, blocking and heap are further
    // figures in the result of a cold start. With the splash taken off, a tile at 2,600 ms counts
    // as 600 ms.
    rows.push(
      timeRow('first paint of the app (splash logo / button / picture)', 'first'),
      timeRow('first contentful paint', 'paint'),
      // The baselines' first paint is all they draw: set beside the preview's first tile.
      compared(
        `first category tile, CPU ${cpu}x`,
        median(times('preview', 'tile')),
        median(times('blank', 'first')),
        median(times('bare', 'first')),
        milliseconds,
        "against the baselines' first paint",
      ),
      compared(
        `first category tile less the ${SPLASH_MS / 1000} s splash, CPU ${cpu}x`,
        median(times('preview', 'tile', SPLASH_MS)),
        median(times('blank', 'first')),
        median(times('bare', 'first')),
        milliseconds,
      ),
      timeRow('blocking time to the last mark', 'blocking'),
      timeRow('JS heap once shown (after GC)', 'heap', { format: megabytes }),
    );
  }
  // The second argument is a function from an app's name to its bytes, so one row description
  // serves all three apps.
  const sizeRow = (label, of, note = '') =>
    compared(label, of('preview'), of('blank'), of('bare'), bytes, note);
  const files = (size) => `${size.files} JS file${size.files === 1 ? '' : 's'}`;
  rows.push(
    sizeRow(
      'web JS at start, raw',
      (app) => web[app].startUp.raw,
      `preview ${files(web.preview.startUp)}`,
    ),
    sizeRow('web JS at start, gzip', (app) => web[app].startUp.gzip, 'node:zlib, per file'),
    sizeRow('web JS in all, raw', (app) => web[app].all.raw, 'with the parts loaded on demand'),
    sizeRow('web JS in all, gzip', (app) => web[app].all.gzip),
    sizeRow('Android Hermes bundle', (app) => hermes[app].bytes),
  );
  // These rows are added last and just when the audits ran; audits is null otherwise and has no
  // runs to read.
  if (audits) {
    const audit = (label, key, format) => {
      const of = (app) => median(audits[app].map((run) => run[key]));
      const every = Object.entries(audits)
        .map(([app, list]) => `${app} ${list.map((run) => format(run[key])).join(', ')}`)
        .join('; ');
      return compared(label, of('preview'), of('blank'), of('bare'), format, every);
    };
    rows.push(
      audit('Lighthouse mobile performance score', 'score', String),
      audit('Lighthouse largest contentful paint', 'lcp', milliseconds),
      audit('Lighthouse total blocking time', 'tbt', milliseconds),
    );
  }
  console.log('');
  printTable(rows);
  if (!audits) {
    console.log(
      '\n  Lighthouse not run: install it beside the repository (npm i -E --no-save ' +
        'lighthouse@12.2.3) or name its folder in LIGHTHOUSE_DIR.',
    );
  }
  // Judged on the raw size, not the gzipped one. Going over is printed as OVER by so many bytes
  // and does not change the exit code.
  const spare = START_JS_BUDGET - web.preview.startUp.raw;
  console.log(
    `\n  start JS budget ${bytes(START_JS_BUDGET)} (3x the blank app's ` +
      `${bytes(web.blank.startUp.raw)}): ` +
      (spare >= 0 ? `${bytes(spare)} to spare` : `OVER by ${bytes(-spare)}`),
  );
  for (const cpu of CPU_SLOWDOWNS) {
    for (const [screen, label] of [
      ['purchase', 'denominations drawn'],
      ['grid', 'category grid drawn'],
    ]) {
      // Each run gives two times: the first opening of the screen and a later one. If the medians
      // are 900 ms and 300 ms, the ratio reads 3.00x, the extra cost of the first opening.
      const { tile, runs: measured } = opens[cpu][screen];
      const first = measured.map((run) => run.first);
      const later = measured.map((run) => run.later);
      console.log(
        `  CPU ${cpu}x, home tile "${tile}" tapped to its ${label}: first open ` +
          `${milliseconds(median(first))} (${first.map(milliseconds).join(', ')}), later open ` +
          `${milliseconds(median(later))} (${later.map(milliseconds).join(', ')}), ` +
          `first/later ${ratio(median(first), median(later))}`,
      );
    }
  }
  // Picks one stretch of the purchase out of each run; the two names below are keys of what
  // purchaseRoad returns.
  const spans = (span) => road.map((run) => run[span]);
  for (const [span, label] of [
    ['toPaymentPage', 'a denomination tapped to the payment page shown (E-Wallet, fingerprint)'],
    ['toOrderDetail', "the payment's end to the order detail drawn"],
  ]) {
    console.log(
      `  ${label}: ${milliseconds(median(spans(span)))} (${spans(span).map(milliseconds).join(', ')})`,
    );
  }
  const historyFigure = (name) => history.map((run) => run[name]);
  // The median first and then the single runs in brackets, in the order they were taken.
  const historyTimes = (name) =>
    `${milliseconds(median(historyFigure(name)))} (${historyFigure(name).map(milliseconds).join(', ')})`;
  console.log(
    `  "Load More" on a history of ${LONG_HISTORY} orders more than the seed's: page 2 drawn in ` +
      `${historyTimes('page2')}, page 50 in ${historyTimes('page50')}; with 50 pages shown ` +
      `${megabytes(median(historyFigure('heap')))} of JS heap, ` +
      `${median(historyFigure('nodes')).toLocaleString('en-US')} DOM nodes`,
  );
  for (const cpu of CPU_SLOWDOWNS) {
    // Each figure gets a median of its own, so the slow frames and the total printed side by side
    // may come from different runs.
    const figure = (name) => median(scrolls[cpu].map((run) => run[name]));
    // A screen drawing 60 times a second has 16.7 ms for each frame; a longer one is seen as a
    // stutter.
    console.log(
      `  CPU ${cpu}x, the home screen scrolled to its end (${Math.round(figure('height'))} px): ` +
        `${figure('slow')} of ${figure('frames')} frames over 16.7 ms, ` +
        `the slowest ${milliseconds(figure('worst'))} ` +
        `(medians; over 16.7 ms per run: ${scrolls[cpu].map((run) => run.slow).join(', ')})`,
    );
  }
  console.log(
    `  category search over ${search.categories.toLocaleString('en-US')} categories: ` +
      `${search.searchMs.toFixed(2)} ms, the tree rebuilt from the result ` +
      `${search.buildMs.toFixed(2)} ms (medians, in Node)`,
  );
  const twice = hermes.preview.twice;
  // Names the packages that the UI-kit baseline also holds twice, so that the list can mark which
  // repeats the preview does not have alone.
  const inBare = new Set(hermes.bare.twice.map((entry) => entry.name));
  const line = ({ name, folders }) =>
    `    ${name}${inBare.has(name) ? ' (also in the UI-kit app)' : ''}: ${folders.join(', ')}`;
  console.log(
    twice.length
      ? `\n  Packages in the preview's Hermes bundle more than once:\n${twice.map(line).join('\n')}`
      : "\n  No package is in the preview's Hermes bundle more than once.",
  );
}

/**
 * Kept outside bench so that shutDown can reach what has been started so far, even when bench
 * fails or is stopped halfway.
 */
const resources = { sandboxes: [] };
/**
 * The browser may not be open yet, hence the question mark. It closes before the stores, so that
 * its pages do not lose their server while still running.
 */
const shutDown = async () => {
  await resources.browser?.close();
  await Promise.all(resources.sandboxes.map((sandbox) => sandbox.stop()));
};
const stopping = new AbortController();
for (const signal of ['SIGINT', 'SIGTERM']) {
  // Heard once for each signal, so pressing Ctrl+C a second time ends the process at once if the
  // shutdown hangs. The abort comes first: the code below looks at it to tell a stop from a
  // failure.
  process.once(signal, () => {
    stopping.abort();
    void shutDown().finally(() => process.exit(130));
  });
}

try {
  report(await bench(resources, stopping.signal));
} catch (error) {
  // After a stop, the error is most likely just the interrupted work, so it is not printed. For a
  // real failure exitCode is set instead of calling process.exit, which would skip the finally
  // block and leave the stores running.
  if (!stopping.signal.aborted) {
    console.error(error.message);
    process.exitCode = 1;
  }
} finally {
  // After a signal the handler above is already shutting down and then exits, so it is not done
  // twice.
  if (!stopping.signal.aborted) await shutDown();
}
