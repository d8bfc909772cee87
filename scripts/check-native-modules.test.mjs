// The decisions of check-native-modules.mjs, on made-up modules and doctor output.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { compareWithSdk, judgeDoctor, readDoctorResults } from './check-native-modules.mjs';

/**
 * Two tilde ranges and one bare version, so the tests meet both a range that lets patches move and
 * an exact match.
 */
const bundled = {
  'expo-font': '~56.0.7',
  'react-native-screens': '~4.26.0',
  'react-native-webview': '13.16.1',
};
const module = (name, version) => ({ name, version, kind: 'Expo module' });

// 4.26.2 passes because ~4.26.0 takes any 4.26 patch from 0 up. The empty exceptions object
// replaces the default EXCEPTIONS, so no entry there can hide a mismatch.
test('a module at the version the SDK names passes', () => {
  const { problems } = compareWithSdk(
    [
      module('expo-font', '56.0.7'),
      module('react-native-screens', '4.26.2'),
      module('react-native-webview', '13.16.1'),
    ],
    bundled,
    {},
  );
  assert.deepEqual(problems, []);
});

test('the peer npm brought in at another major fails, naming what the SDK needs', () => {
  const { problems } = compareWithSdk([module('expo-font', '59.0.1')], bundled, {});
  assert.deepEqual(problems, ['expo-font@59.0.1 (Expo module) is linked; the SDK needs ~56.0.7']);
});

test('a patch outside an exact pin fails too', () => {
  const { problems } = compareWithSdk([module('react-native-webview', '13.16.2')], bundled, {});
  assert.equal(problems.length, 1);
});

// Exceptions are looked up before the SDK's list, so the same module moves from problems to notes
// once it has a reason.
test('a module the SDK does not list fails unless it is excepted with a reason', () => {
  const linked = [module('react-native-google-mobile-ads', '17.0.0')];
  assert.match(compareWithSdk(linked, bundled, {}).problems[0], /names no version of it/);
  const excepted = compareWithSdk(linked, bundled, { 'react-native-google-mobile-ads': 'ads' });
  assert.deepEqual(excepted.problems, []);
  assert.deepEqual(excepted.notes, ['react-native-google-mobile-ads@17.0.0: excepted (ads)']);
});

/**
 * Five marked lines but four names: the schema check comes twice, and the unmarked lines match
 * nothing.
 */
const doctorOutput = `Running 4 checks on your project...
✔ Check package.json for common issues
✖ Check Expo config (app.json/ app.config.js) schema
✖ Check that packages match versions required by installed Expo SDK
✖ Check for Hermes
Possible issues detected:
✖ Check Expo config (app.json/ app.config.js) schema
`;

test("the doctor's verbose lines are read once each", () => {
  const results = readDoctorResults(doctorOutput);
  assert.equal(results.size, 4);
  assert.equal(results.get('Check package.json for common issues'), true);
  // Strict equality with false tells a failed check from one that was never read, which would give
  // undefined.
  assert.equal(
    results.get('Check that packages match versions required by installed Expo SDK'),
    false,
  );
});

// The three failures take one branch each: offline, excepted, problem. Notes keep the order of the
// output, so the schema check's note comes first.
test('offline checks are reported as not run, listed ones as excepted, any other failure fails', () => {
  const judged = judgeDoctor(
    readDoctorResults(doctorOutput),
    ['Check Expo config (app.json/ app.config.js) schema'],
    { 'Check for Hermes': 'known' },
  );
  assert.deepEqual(judged.problems, [
    'expo-doctor: Check that packages match versions required by installed Expo SDK',
  ]);
  assert.equal(judged.notes.length, 2);
  assert.match(judged.notes[0], /^not run offline/);
});

// With no results the loop finds no failure, so without this rule a doctor that printed no checks
// would pass.
test('a doctor that reported nothing fails', () => {
  assert.deepEqual(judgeDoctor(new Map(), [], {}).problems, ['expo-doctor reported no check']);
});
