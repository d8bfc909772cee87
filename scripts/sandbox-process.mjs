// Starts the sandbox store as a child process and waits until it answers HTTP. Shared by
// `npm start` and the browser tests (one sandbox per test worker).
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { repoRoot } from './web-preview.mjs';

const entry = path.join(repoRoot, 'sandbox', 'src', 'main.ts');
const KEPT_OUTPUT_LINES = 200;

/**
 * A loopback port nobody listens on right now.
 * @returns {Promise<number>}
 */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** @param {string} url */
async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

/**
 * @typedef {object} RunningSandbox
 * @property {string} url            e.g. http://localhost:8080
 * @property {import('node:child_process').ChildProcess} child
 * @property {Promise<{ code: number | null, signal: string | null }>} exited
 * @property {() => string} output   the last lines it printed (when started with quiet: true)
 * @property {() => Promise<void>} stop
 */

/**
 * Runs `sandbox/src/main.ts` on the port with the extra environment. Resolves once it answers;
 * rejects when it exits first or stays silent. `quiet` keeps its output for error reports
 * instead of printing it.
 * @param {{ port: number, env?: Record<string, string>, quiet?: boolean, timeoutMs?: number }} options
 * @returns {Promise<RunningSandbox>}
 */
export async function startSandbox({ port, env = {}, quiet = false, timeoutMs = 30_000 }) {
  const url = `http://localhost:${port}`;
  const child = spawn(process.execPath, ['--import', 'tsx', entry], {
    cwd: repoRoot,
    env: { ...process.env, ...env, PORT: String(port) },
    stdio: ['ignore', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'],
  });
  /** @type {string[]} */
  const lines = [];
  const keep = (/** @type {Buffer} */ chunk) => {
    lines.push(...chunk.toString('utf8').split('\n'));
    lines.splice(0, Math.max(0, lines.length - KEPT_OUTPUT_LINES));
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const output = () => lines.join('\n').trim();

  /** @type {{ code: number | null, signal: string | null } | null} */
  let ended = null;
  /** @type {Promise<{ code: number | null, signal: string | null }>} */
  const exited = new Promise((resolve) =>
    child.once('exit', (code, signal) => {
      ended = { code, signal };
      resolve(ended);
    }),
  );
  const stop = async () => {
    if (ended) return;
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(timer);
  };

  const deadline = Date.now() + timeoutMs;
  while (!(await answers(`${url}/`))) {
    const problem = ended
      ? `stopped before it answered (${ended.signal ?? `exit code ${ended.code}`})`
      : Date.now() > deadline
        ? `did not answer on ${url} within ${timeoutMs / 1000} s`
        : null;
    if (problem) {
      await stop();
      throw new Error(`The sandbox store ${problem}${quiet ? `:\n${output()}` : ''}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return { url, child, exited, output, stop };
}
