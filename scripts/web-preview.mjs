// Expo exports are rebuilt only when something they are built from changed since the last
// successful build. The web preview (app/dist-web) is shared by `npm start` and the browser
// tests' global setup; the bench adds its own exports through `expoExport`.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { addLaunchScreen } from './launch-screen.mjs';

export const repoRoot = path.resolve(import.meta.dirname, '..');
export const appDir = path.join(repoRoot, 'app');
export const webPreviewDir = path.join(appDir, 'dist-web');
// Run directly, not through npx, so that a stop signal reaches the export itself.
const expoCli = createRequire(path.join(appDir, 'package.json')).resolve('expo/bin/cli');

/** What the app's exports are built from. */
export const appInputs = [
  'src',
  'assets',
  'app.config.ts',
  'index.ts',
  'babel.config.js',
  'metro.config.js',
  'package.json',
]
  .map((name) => path.join(appDir, name))
  .concat(path.join(repoRoot, 'package-lock.json'));

function newestChange(file) {
  let stat;
  try {
    stat = fs.statSync(file);
  } catch {
    return 0; // an optional input that does not exist
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs; // a deleted file shows as a change of its folder
  for (const entry of fs.readdirSync(file)) {
    newest = Math.max(newest, newestChange(path.join(file, entry)));
  }
  return newest;
}

/**
 * One `expo export` of a project for a platform into `outputDir`, built when stale; `finish`
 * completes a successful export before it counts as built.
 * @param {{ projectDir: string, platform: 'web' | 'android', outputDir: string,
 *   inputs: string[], args?: string[], env?: Record<string, string>,
 *   finish?: (outputDir: string) => void }} target
 */
export function expoExport({ projectDir, platform, outputDir, inputs, args = [], env, finish }) {
  // Written after a successful export, dated when that export started: an edit made during a
  // build still counts as newer, and a failed build leaves no stamp behind.
  const stampPath = path.join(outputDir, '.build-stamp');
  const name = path.relative(repoRoot, outputDir);

  /** Why the export needs a build, or null when the built one is current. */
  function staleReason() {
    if (!fs.existsSync(path.join(outputDir, 'metadata.json'))) return 'not built yet';
    if (!fs.existsSync(stampPath)) return 'the last build did not finish';
    const built = fs.statSync(stampPath).mtimeMs;
    const changed = inputs.find((input) => newestChange(input) > built);
    return changed ? `${path.relative(repoRoot, changed)} changed since the last build` : null;
  }

  /**
   * Exports with Metro; rejects when the export fails or `signal` aborts it.
   * @param {{ log?: (line: string) => void, signal?: AbortSignal }} [options]
   */
  function build({ log = console.log, signal } = {}) {
    const started = new Date();
    log(`Building ${name} (${platform}) ...`);
    return new Promise((resolve, reject) => {
      const child = spawn(
        process.execPath,
        [expoCli, 'export', '--platform', platform, '--output-dir', outputDir, ...args],
        {
          cwd: projectDir,
          env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
          stdio: ['ignore', 'inherit', 'inherit'],
          signal,
        },
      );
      child.on('error', reject);
      child.on('exit', (code, killedBy) => {
        if (code !== 0) {
          reject(new Error(`The build of ${name} failed (${killedBy ?? `exit code ${code}`})`));
          return;
        }
        try {
          finish?.(outputDir);
        } catch (error) {
          reject(error);
          return;
        }
        fs.writeFileSync(stampPath, `${started.toISOString()}\n`);
        fs.utimesSync(stampPath, started, started);
        resolve();
      });
    });
  }

  /**
   * Builds when the export is missing or older than its sources.
   * @param {{ log?: (line: string) => void, signal?: AbortSignal }} [options]
   */
  async function ensure({ log = console.log, signal } = {}) {
    const reason = staleReason();
    if (!reason) {
      log(`${name} is up to date.`);
      return;
    }
    log(`${name}: ${reason}.`);
    await build({ log, signal });
  }

  return { outputDir, ensure };
}

const webPreview = expoExport({
  projectDir: appDir,
  platform: 'web',
  outputDir: webPreviewDir,
  inputs: [...appInputs, path.join(repoRoot, 'scripts', 'launch-screen.mjs')],
  // Leaves out what the start scripts import from a package's index but never use (most of
  // the UI kit). Only the web export: the Android bundle is built as Expo builds it by default.
  env: { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' },
  finish: (outputDir) => addLaunchScreen(outputDir),
});

/** Builds the web preview when it is missing or older than its sources. */
export const ensureWebPreview = webPreview.ensure;
