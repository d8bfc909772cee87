#!/usr/bin/env node
// `npm test`: every check of every package, in order, stopping at the first failure.
// `npm test -- android e2e` runs only the steps whose name contains one of the words.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { appDir, repoRoot } from './web-preview.mjs';

// The Expo 56 template: expo@56's default one belongs to the next SDK.
const ANDROID_TEMPLATE = 'expo-template-bare-minimum@56.0.37';
const templateDir = path.join(appDir, '.expo', 'templates');
const expoEnv = { EXPO_OFFLINE: '1', CI: '1' };

/** The template as a local tarball, through npm's cache, so later runs need no network. */
function packTemplate() {
  fs.mkdirSync(templateDir, { recursive: true });
  const pack = spawnSync(
    'npm',
    ['pack', ANDROID_TEMPLATE, '--prefer-offline', '--json', '--pack-destination', templateDir],
    { cwd: repoRoot, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
  );
  if (pack.status !== 0) throw new Error(`npm pack ${ANDROID_TEMPLATE} failed`);
  return path.join(templateDir, JSON.parse(pack.stdout)[0].filename);
}

const steps = [
  { name: 'typecheck app (native and web)', run: ['npm', 'run', 'typecheck', '-w', 'app'] },
  { name: 'typecheck sandbox', run: ['npm', 'run', 'typecheck', '-w', 'sandbox'] },
  { name: 'typecheck e2e', run: ['npm', 'run', 'typecheck', '-w', 'e2e'] },
  { name: 'lint app', run: ['npm', 'run', 'lint', '-w', 'app'] },
  { name: 'lint sandbox', run: ['npm', 'run', 'lint', '-w', 'sandbox'] },
  { name: 'lint e2e', run: ['npm', 'run', 'lint', '-w', 'e2e'] },
  { name: 'app unit and component tests', cwd: appDir, run: ['npx', 'jest', '--ci'] },
  { name: 'sandbox tests', run: ['npm', 'test', '-w', 'sandbox'] },
  {
    // Each module autolinking links for Android at the SDK's version; expo-doctor's offline checks.
    name: 'android native modules against the SDK (autolinking, expo-doctor)',
    run: ['node', '--test', 'scripts/check-native-modules.test.mjs'],
    after: ['node', 'scripts/check-native-modules.mjs'],
  },
  {
    name: 'android bundle (Hermes)',
    cwd: appDir,
    env: expoEnv,
    before: () => fs.rmSync(path.join(appDir, 'dist-android'), { recursive: true, force: true }),
    run: ['npx', 'expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'],
    after: ['node', 'scripts/check-android-bundle.mjs'],
  },
  {
    name: 'android native project and manifest',
    cwd: appDir,
    env: { CI: '1' },
    // A fresh project each time: prebuild merges into an existing one.
    before: () => fs.rmSync(path.join(appDir, 'android'), { recursive: true, force: true }),
    run: () => [
      ...['npx', 'expo', 'prebuild', '--platform', 'android', '--no-install'],
      ...['--template', packTemplate()],
    ],
    after: ['node', 'scripts/check-android-manifest.mjs'],
  },
  { name: 'browser tests (e2e)', run: ['npm', 'test', '-w', 'e2e'] },
];

function run(command, { cwd = repoRoot, env = {} } = {}) {
  const [program, ...args] = command;
  const result = spawnSync(program, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: 'inherit',
  });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

const wanted = process.argv.slice(2);
const selected = wanted.length
  ? steps.filter((step) => wanted.some((word) => step.name.includes(word)))
  : steps;
if (selected.length === 0) {
  console.error(
    `No step matches ${wanted.join(', ')}. Steps: ${steps.map((s) => s.name).join('; ')}`,
  );
  process.exit(2);
}

/** Runs one step; its exit status, or the reason it could not run. */
function runStep(step, index) {
  try {
    step.before?.();
    const command = typeof step.run === 'function' ? step.run() : step.run;
    console.log(`\n=== [${index + 1}/${selected.length}] ${step.name}: ${command.join(' ')}\n`);
    const status = run(command, step);
    if (status !== 0) return `exit code ${status}`;
    if (step.after) {
      const checked = run(step.after, { cwd: repoRoot });
      if (checked !== 0) return `${step.after.join(' ')}: exit code ${checked}`;
    }
    return null;
  } catch (error) {
    return error.message;
  }
}

const done = [];
for (const [index, step] of selected.entries()) {
  const started = Date.now();
  const failure = runStep(step, index);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (failure) {
    console.error(`\n=== FAILED: ${step.name} (${failure}, ${seconds} s)`);
    for (const line of done) console.error(`    passed: ${line}`);
    process.exit(1);
  }
  done.push(`${step.name} (${seconds} s)`);
}
console.log(`\n=== All ${done.length} steps passed:`);
for (const line of done) console.log(`    ${line}`);
