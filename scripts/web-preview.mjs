// The web preview (app/dist-web) is rebuilt only when something it is built from changed since
// the last successful build. Shared by `npm start` and the browser tests' global setup.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

export const repoRoot = path.resolve(import.meta.dirname, '..');
export const appDir = path.join(repoRoot, 'app');
export const webPreviewDir = path.join(appDir, 'dist-web');
// Run directly, not through npx, so that a stop signal reaches the export itself.
const expoCli = createRequire(path.join(appDir, 'package.json')).resolve('expo/bin/cli');

// Written after a successful export, dated when that export started: an edit made during a
// build still counts as newer, and a failed build leaves no stamp behind.
const stampPath = path.join(webPreviewDir, '.build-stamp');

const inputs = [
  'src',
  'assets',
  'app.config.ts',
  'index.ts',
  'babel.config.js',
  'metro.config.js',
  'package.json',
].map((name) => path.join(appDir, name));
inputs.push(path.join(repoRoot, 'package-lock.json'));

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

/** Why the preview needs a build, or null when the built one is current. */
export function webPreviewStaleReason() {
  if (!fs.existsSync(path.join(webPreviewDir, 'index.html'))) return 'no web preview built yet';
  if (!fs.existsSync(stampPath)) return 'the last build did not finish';
  const built = fs.statSync(stampPath).mtimeMs;
  const changed = inputs.find((input) => newestChange(input) > built);
  return changed ? `${path.relative(repoRoot, changed)} changed since the last build` : null;
}

/**
 * Exports the web preview with Metro; rejects when the export fails or `signal` aborts it.
 * @param {{ log?: (line: string) => void, signal?: AbortSignal }} [options]
 */
export function buildWebPreview({ log = console.log, signal } = {}) {
  const started = new Date();
  log(`Building the web preview into ${path.relative(repoRoot, webPreviewDir)} ...`);
  return new Promise((resolve, reject) => {
    const args = [expoCli, 'export', '--platform', 'web', '--output-dir', 'dist-web'];
    const child = spawn(process.execPath, args, {
      cwd: appDir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'inherit', 'inherit'],
      signal,
    });
    child.on('error', reject);
    child.on('exit', (code, killedBy) => {
      if (code !== 0) {
        reject(new Error(`The web preview build failed (${killedBy ?? `exit code ${code}`})`));
        return;
      }
      fs.writeFileSync(stampPath, `${started.toISOString()}\n`);
      fs.utimesSync(stampPath, started, started);
      resolve();
    });
  });
}

/**
 * Builds the web preview when it is missing or older than its sources.
 * @param {{ log?: (line: string) => void, signal?: AbortSignal }} [options]
 */
export async function ensureWebPreview({ log = console.log, signal } = {}) {
  const reason = webPreviewStaleReason();
  if (!reason) {
    log('The web preview is up to date.');
    return;
  }
  log(`Web preview: ${reason}.`);
  await buildWebPreview({ log, signal });
}
