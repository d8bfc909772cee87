// Lighthouse's mobile performance audit (its default phone, network and 4x CPU simulation) of a
// web app, when the lighthouse package can be loaded: the score, the largest contentful paint
// and the total blocking time. The package is not one of the repository's dependencies (it is
// large and only the bench uses it): `npm i -E --no-save lighthouse@12.2.3`, or name a folder
// where it is installed in LIGHTHOUSE_DIR.
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/** The lighthouse and chrome-launcher modules, or null when they cannot be loaded. */
export async function loadLighthouse(repoRoot) {
  const from = createRequire(path.join(process.env.LIGHTHOUSE_DIR ?? repoRoot, 'package.json'));
  try {
    const load = (name) => import(pathToFileURL(from.resolve(name)).href);
    const [{ default: lighthouse }, launcher] = await Promise.all([
      load('lighthouse'),
      load('chrome-launcher'),
    ]);
    return { lighthouse, launcher };
  } catch {
    return null;
  }
}

/**
 * @param {{ lighthouse: Function, launcher: object }} modules from `loadLighthouse`
 * @param {string} url
 * @param {string} chromePath
 * @returns {Promise<{ score: number, lcp: number, tbt: number }>} score 0 to 100, times in ms
 */
export async function auditPerformance({ lighthouse, launcher }, url, chromePath) {
  const chrome = await launcher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const audit = (id) => lhr.audits[id].numericValue;
    return {
      score: Math.round(lhr.categories.performance.score * 100),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
    };
  } finally {
    await chrome.kill();
  }
}
