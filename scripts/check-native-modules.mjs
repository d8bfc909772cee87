#!/usr/bin/env node
// Every native module that autolinking links into the Android app is at the version the Expo SDK
// names in its bundledNativeModules.json, or is listed below with the reason it may differ. The
// modules are those Expo's own autolinking resolves (Expo modules, then React Native community
// ones), as the Gradle build would, with the Firebase packages linked as in a build with a
// Firebase project file. Then expo-doctor's checks run offline.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import semver from 'semver';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appDir = process.env.NATIVE_MODULES_APP_DIR || path.join(repoRoot, 'app');
const appRequire = createRequire(path.join(appDir, 'package.json'));

/** Linked modules the SDK names no version of, or whose version may differ, and why. */
export const EXCEPTIONS = {
  expo: 'the SDK itself: its version names the bundled list',
  '@expo/log-box': 'part of the SDK, at the version expo itself depends on',
  '@notifee/react-native':
    'not an Expo SDK module; local notifications, pinned in app/package.json',
  'react-native-google-mobile-ads': 'not an Expo SDK module; ads, pinned in app/package.json',
  'expo-in-app-updates': 'a community Expo module outside the SDK; pinned in app/package.json',
  '@react-native-firebase/app': 'not an Expo SDK module; the Firebase packages move together',
  '@react-native-firebase/app-check': 'as @react-native-firebase/app',
  '@react-native-firebase/auth': 'as @react-native-firebase/app',
  '@react-native-firebase/crashlytics': 'as @react-native-firebase/app',
  '@react-native-firebase/messaging': 'as @react-native-firebase/app',
};

/**
 * expo-doctor's checks that may fail here, and why. The ones that need the network fail offline:
 * they are reported as not run, never as passed.
 */
export const DOCTOR_OFFLINE = [
  'Check Expo config (app.json/ app.config.js) schema',
  'Validate packages against React Native Directory package metadata',
];
export const DOCTOR_EXCEPTIONS = {
  'Check for Expo SDK versions affected by Hermes V1 regressions':
    'SDK 56 ships the Hermes V1 with the known memory regression; its fix comes with SDK 57 ' +
    '(React Native 0.86.2), an upgrade of its own',
};

function runJson(args, env) {
  const bin = appRequire.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js');
  const result = spawnSync(process.execPath, [bin, ...args], {
    cwd: appDir,
    env: { ...process.env, ...env },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    throw new Error(`expo-modules-autolinking ${args.join(' ')} failed:\n${result.stderr}`);
  }
  return JSON.parse(result.stdout);
}

/** The modules Expo's autolinking links for Android: name, version and where it lies. */
export function linkedAndroidModules() {
  // Firebase is linked only with a project file: a stand-in one links it for this look.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'native-modules-'));
  const servicesFile = path.join(dir, 'google-services.json');
  fs.writeFileSync(servicesFile, '{}');
  try {
    const env = { GOOGLE_SERVICES_FILE: servicesFile };
    const expoModules = runJson(['resolve', '--platform', 'android', '--json'], env).modules.map(
      (module) => ({
        name: module.packageName,
        version: module.packageVersion,
        kind: 'Expo module',
      }),
    );
    const community = runJson(['react-native-config', '--platform', 'android', '--json'], env);
    const communityModules = Object.entries(community.dependencies)
      .filter(([, dependency]) => dependency.platforms?.android)
      .map(([name, dependency]) => ({
        name,
        version: JSON.parse(fs.readFileSync(path.join(dependency.root, 'package.json'), 'utf8'))
          .version,
        kind: 'React Native module',
      }));
    const byName = new Map();
    for (const module of [...expoModules, ...communityModules]) {
      if (!byName.has(module.name)) byName.set(module.name, module);
    }
    return [...byName.values()].sort((a, b) => a.name.localeCompare(b.name));
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** Each linked module's standing against the SDK's list: problems fail the check. */
export function compareWithSdk(modules, bundled, exceptions = EXCEPTIONS) {
  const problems = [];
  const notes = [];
  for (const { name, version, kind } of modules) {
    const wanted = bundled[name];
    if (exceptions[name]) {
      notes.push(`${name}@${version}: excepted (${exceptions[name]})`);
    } else if (wanted === undefined) {
      problems.push(
        `${name}@${version} (${kind}) is linked but the SDK names no version of it: ` +
          'use an SDK module or list it in EXCEPTIONS with the reason',
      );
    } else if (!semver.satisfies(version, wanted)) {
      problems.push(`${name}@${version} (${kind}) is linked; the SDK needs ${wanted}`);
    }
  }
  return { problems, notes };
}

/** expo-doctor's lines "✔ name" and "✖ name" of its verbose run. */
export function readDoctorResults(output) {
  const results = new Map();
  for (const line of output.split('\n')) {
    const match = /^\s*([✔✖])\s+(.+?)\s*$/.exec(line);
    if (match && !results.has(match[2])) results.set(match[2], match[1] === '✔');
  }
  return results;
}

/** The doctor's failures less those that only the network or a listed reason explains. */
export function judgeDoctor(results, offline = DOCTOR_OFFLINE, exceptions = DOCTOR_EXCEPTIONS) {
  const problems = [];
  const notes = [];
  if (results.size === 0) problems.push('expo-doctor reported no check');
  for (const [name, passed] of results) {
    if (passed) continue;
    if (offline.includes(name)) notes.push(`not run offline (needs the network): ${name}`);
    else if (exceptions[name]) notes.push(`failed, excepted: ${name} (${exceptions[name]})`);
    else problems.push(`expo-doctor: ${name}`);
  }
  return { problems, notes };
}

function runDoctor() {
  const packageDir = path.dirname(appRequire.resolve('expo-doctor/package.json'));
  const bin = path.join(packageDir, 'bin', 'expo-doctor.js');
  const result = spawnSync(process.execPath, [bin, appDir, '--verbose'], {
    cwd: appDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NO_COLOR: '1', FORCE_COLOR: '0' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return { output: `${result.stdout}\n${result.stderr}`, status: result.status };
}

function main() {
  const bundled = appRequire('expo/bundledNativeModules.json');
  const sdk = appRequire('expo/package.json').version;
  const modules = linkedAndroidModules();
  const linking = compareWithSdk(modules, bundled);
  console.log(`${modules.length} native modules linked for Android, against expo@${sdk}'s list:`);
  for (const { name, version } of modules) console.log(`  ${name}@${version}`);
  for (const note of linking.notes) console.log(`  note: ${note}`);

  const doctor = runDoctor();
  const results = readDoctorResults(doctor.output);
  const judged = judgeDoctor(results);
  console.log(
    `expo-doctor: ${[...results.values()].filter(Boolean).length}/${results.size} passed`,
  );
  for (const note of judged.notes) console.log(`  note: ${note}`);

  const problems = [...linking.problems, ...judged.problems];
  if (judged.problems.length > 0) console.error(doctor.output);
  if (problems.length > 0) {
    console.error('\nNative modules check failed:');
    for (const problem of problems) console.error(`  - ${problem}`);
    process.exit(1);
  }
  console.log('Native modules check passed.');
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
