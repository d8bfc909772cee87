#!/usr/bin/env node
// `npm run test:loaded`: the browser tests while every core is busy with a spinning process of
// our own, as on a laptop that builds something else meanwhile. Arguments go to Playwright
// (`npm run test:loaded -- tests/alerts.spec.ts`). The spinners end with the run, also on Ctrl+C.
import { spawn } from 'node:child_process';
import os from 'node:os';

import { repoRoot } from './web-preview.mjs';

const cores = os.availableParallelism();
const spinners = Array.from({ length: cores }, () =>
  spawn(process.execPath, ['-e', 'for (;;);'], { stdio: 'ignore' }),
);
const stopSpinners = () => {
  for (const spinner of spinners) spinner.kill('SIGKILL');
};
process.on('exit', stopSpinners);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopSpinners();
    process.exit(130);
  });
}

console.log(`${cores} busy processes started; browser tests follow.`);
const tests = spawn('npm', ['test', '-w', 'e2e', '--', ...process.argv.slice(2)], {
  cwd: repoRoot,
  stdio: 'inherit',
});
tests.on('exit', (code, signal) => {
  stopSpinners();
  process.exit(code ?? (signal ? 1 : 0));
});
