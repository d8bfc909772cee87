#!/usr/bin/env node
// `npm start`: the whole app on this machine. Builds the web preview when it is out of date,
// then runs the sandbox store, which serves the API, the store pages and the preview.
import { startSandbox } from './sandbox-process.mjs';
import { ensureWebPreview } from './web-preview.mjs';

function portFromEnv() {
  const raw = process.env.PORT?.trim() || '8080';
  const port = Number(raw);
  if (!/^\d+$/.test(raw) || port < 1 || port > 65535) {
    console.error(`PORT must be a port number (1-65535), got "${raw}"`);
    process.exit(2);
  }
  return port;
}

const port = portFromEnv();

// Ctrl+C reaches the children through the terminal too; this process ends once they have.
const stopping = new AbortController();
let sandbox;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopping.abort();
    sandbox?.child.kill(signal);
  });
}

try {
  await ensureWebPreview({ signal: stopping.signal });
  if (stopping.signal.aborted) process.exit(0);
  sandbox = await startSandbox({ port });
} catch (error) {
  if (stopping.signal.aborted) process.exit(0);
  console.error(error.message);
  process.exit(1);
}
if (stopping.signal.aborted) sandbox.child.kill('SIGTERM');
else console.log(`\nThe app: ${sandbox.url}/app/\nPress Ctrl+C to stop.\n`);

const { code, signal } = await sandbox.exited;
process.exit(stopping.signal.aborted ? 0 : (code ?? (signal ? 1 : 0)));
