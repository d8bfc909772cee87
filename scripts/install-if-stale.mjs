#!/usr/bin/env node
// Runs before `npm start` and `npm test`: installs the dependencies (`npm ci`) when node_modules
// is missing or older than package-lock.json, as after a fresh clone or a pull that changed it.
// Node's own modules only: nothing else may be installed yet.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const lockfile = path.join(root, 'package-lock.json');
// npm writes its copy of the lockfile at the end of every install, after package-lock.json.
const installed = path.join(root, 'node_modules', '.package-lock.json');

/** Why the dependencies need installing, or null when the last install is current. */
function staleReason() {
  let installedAt;
  try {
    installedAt = fs.statSync(installed).mtimeMs;
  } catch {
    return 'node_modules is missing or its install did not finish';
  }
  return installedAt < fs.statSync(lockfile).mtimeMs
    ? 'package-lock.json changed since the last install'
    : null;
}

const reason = staleReason();
if (reason) {
  console.log(`${reason}: npm ci\n`);
  const result = spawnSync('npm', ['ci'], { cwd: root, stdio: 'inherit' });
  if (result.error) throw result.error;
  if (result.status !== 0) process.exit(result.status ?? 1);
}
