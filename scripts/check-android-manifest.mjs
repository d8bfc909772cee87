#!/usr/bin/env node
// Checks the Android project `expo prebuild` wrote into app/android against what the app may
// ask of the device: portrait only, an allow-list of permissions, plain HTTP only to loopback.
// The release manifest is the app's main manifest merged with those of the linked native
// libraries, so their manifests (sources and bundled .aar files) are read too. Libraries
// fetched from Maven at build time (Play services, Firebase SDKs) cannot be seen here.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import zlib from 'node:zlib';

const appDir = path.resolve(import.meta.dirname, '../app');
const require = createRequire(path.join(appDir, 'package.json'));
const { AndroidConfig, XML } = require('expo/config-plugins');
const { LOOPBACK_HOSTS } = require('./plugins/with-loopback-cleartext');

const P = (name) => `android.permission.${name}`;

// Every permission the release build may hold, with why; `required` ones a feature breaks without.
const ALLOWED = new Map([
  [P('INTERNET'), { required: true, why: 'the store web service' }],
  [P('ACCESS_NETWORK_STATE'), { required: true, why: 'the offline screen' }],
  [P('CAMERA'), { required: true, why: 'avatar and identity photos' }],
  [P('READ_CONTACTS'), { required: true, why: 'picking a mobile number from contacts' }],
  [P('USE_BIOMETRIC'), { required: true, why: 'fingerprint login and payment approval' }],
  [P('USE_FINGERPRINT'), { required: true, why: 'the same on Android 8 and older' }],
  [P('POST_NOTIFICATIONS'), { required: true, why: 'order and push notifications' }],
  [P('VIBRATE'), { required: true, why: 'notification channels that vibrate' }],
  [
    P('WRITE_EXTERNAL_STORAGE'),
    {
      required: true,
      maxSdk: 32,
      why: 'saving an order picture on Android 12 and older',
    },
  ],
  [P('ACCESS_WIFI_STATE'), { required: false, why: 'connection kind (netinfo)' }],
  [P('WAKE_LOCK'), { required: false, why: 'handling a push message in the background' }],
]);

const failures = [];
const fail = (message) => failures.push(message);

const androidDir = path.join(appDir, 'android');
const manifestPath = path.join(androidDir, 'app/src/main/AndroidManifest.xml');
if (!fs.existsSync(manifestPath)) {
  console.error(`No ${path.relative(process.cwd(), manifestPath)}: run expo prebuild first.`);
  process.exit(1);
}
const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
const application = manifest.manifest.application?.[0];
if (!application) {
  console.error('The manifest has no <application>.');
  process.exit(1);
}

// --- orientation -----------------------------------------------------------------------------
const isLauncher = (activity) =>
  (activity['intent-filter'] ?? []).some((filter) =>
    (filter.category ?? []).some((c) => c.$['android:name'] === 'android.intent.category.LAUNCHER'),
  );
const launchers = (application.activity ?? []).filter(isLauncher);
if (launchers.length !== 1) fail(`expected one launcher activity, found ${launchers.length}`);
for (const activity of launchers) {
  const orientation = activity.$['android:screenOrientation'];
  if (orientation !== 'portrait') {
    fail(`${activity.$['android:name']} has screenOrientation "${orientation}", not "portrait"`);
  }
}

// --- library manifests -----------------------------------------------------------------------
function autolinking(command) {
  const run = spawnSync(
    'npx',
    ['expo-modules-autolinking', command, '--platform', 'android', '--json'],
    {
      cwd: appDir,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (run.status !== 0)
    throw new Error(`expo-modules-autolinking ${command} failed:\n${run.stderr}`);
  return JSON.parse(run.stdout);
}

/** Roots of the packages linked into the Android build (react-native.config.js applied). */
function linkedPackageRoots() {
  const roots = new Set();
  for (const module of autolinking('resolve').modules) {
    for (const project of module.projects) roots.add(path.dirname(project.sourceDir));
  }
  for (const dependency of Object.values(autolinking('react-native-config').dependencies)) {
    if (dependency.platforms?.android) roots.add(dependency.root);
  }
  return [...roots];
}

function* filesUnder(dir) {
  if (!fs.existsSync(dir)) return;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!['node_modules', 'build', '.gradle'].includes(entry.name)) yield* filesUnder(full);
    } else {
      yield full;
    }
  }
}

/** One member of a zip archive (an .aar), or null when it has none of that name. */
function zipEntry(file, wanted) {
  const zip = fs.readFileSync(file);
  const end = zip.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  if (end < 0) throw new Error(`${file} is not a zip archive`);
  let at = zip.readUInt32LE(end + 16);
  for (let i = 0; i < zip.readUInt16LE(end + 10); i++) {
    const method = zip.readUInt16LE(at + 10);
    const size = zip.readUInt32LE(at + 20);
    const nameLength = zip.readUInt16LE(at + 28);
    const skip = nameLength + zip.readUInt16LE(at + 30) + zip.readUInt16LE(at + 32);
    const name = zip.toString('utf8', at + 46, at + 46 + nameLength);
    if (name === wanted) {
      const local = zip.readUInt32LE(at + 42);
      const start = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
      const data = zip.subarray(start, start + size);
      return method === 0 ? data.toString('utf8') : zlib.inflateRawSync(data).toString('utf8');
    }
    at += 46 + skip;
  }
  return null;
}

async function libraryManifests() {
  const found = [];
  for (const root of linkedPackageRoots()) {
    for (const file of [
      ...filesUnder(path.join(root, 'android')),
      ...filesUnder(path.join(root, 'local-maven-repo')),
    ]) {
      if (file.endsWith(path.join('src', 'main', 'AndroidManifest.xml'))) {
        found.push({
          source: file,
          xml: await XML.readXMLAsync({ path: file }),
        });
      } else if (file.endsWith('.aar')) {
        const text = zipEntry(file, 'AndroidManifest.xml');
        if (text) found.push({ source: file, xml: await XML.parseXMLAsync(text) });
      }
    }
  }
  return found;
}

// --- permissions -----------------------------------------------------------------------------
const declarations = (root) => [
  ...(root.manifest['uses-permission'] ?? []),
  ...(root.manifest['uses-permission-sdk-23'] ?? []),
];
const removed = new Set();
const granted = new Map(); // name -> { maxSdk, sources }
const grant = (entry, source, fromApp) => {
  const name = entry.$['android:name'];
  const maxSdk = entry.$['android:maxSdkVersion'] ? Number(entry.$['android:maxSdkVersion']) : null;
  const known = granted.get(name);
  // The app's own declaration decides the merged attributes; libraries only add sources.
  if (!known) granted.set(name, { maxSdk, sources: [source] });
  else {
    known.sources.push(source);
    if (fromApp) known.maxSdk = maxSdk;
  }
};
for (const entry of declarations(manifest)) {
  if (entry.$['tools:node'] === 'remove') removed.add(entry.$['android:name']);
  else grant(entry, 'app', true);
}
const libraries = await libraryManifests();
for (const { source, xml } of libraries) {
  for (const entry of declarations(xml)) {
    if (!removed.has(entry.$['android:name'])) grant(entry, path.relative(appDir, source), false);
  }
  const libraryApplication = xml.manifest.application?.[0]?.$ ?? {};
  for (const attribute of ['android:usesCleartextTraffic', 'android:networkSecurityConfig']) {
    if (libraryApplication[attribute]) fail(`${path.relative(appDir, source)} sets ${attribute}`);
  }
}

for (const [name, { maxSdk, sources }] of granted) {
  const rule = ALLOWED.get(name);
  if (!rule) fail(`permission ${name} is not allowed (from ${sources.join(', ')})`);
  else if (rule.maxSdk && (maxSdk === null || maxSdk > rule.maxSdk)) {
    fail(`permission ${name} must end at maxSdkVersion ${rule.maxSdk}, has ${maxSdk ?? 'none'}`);
  }
}
for (const [name, rule] of ALLOWED) {
  if (rule.required && !granted.has(name)) fail(`permission ${name} is missing (${rule.why})`);
}

// --- cleartext traffic -----------------------------------------------------------------------
if (application.$['android:usesCleartextTraffic'] === 'true') {
  fail('the application allows cleartext traffic to every host');
}
const securityConfig = application.$['android:networkSecurityConfig'];
const configMatch = /^@xml\/(\w+)$/.exec(securityConfig ?? '');
if (!configMatch) fail('the application has no network security config');
else {
  const configPath = path.join(androidDir, `app/src/main/res/xml/${configMatch[1]}.xml`);
  if (!fs.existsSync(configPath)) fail(`${securityConfig} is referenced but missing`);
  else {
    const config = (await XML.readXMLAsync({ path: configPath }))['network-security-config'];
    const permits = (element) => element?.$?.cleartextTrafficPermitted === 'true';
    if (permits(config['base-config']?.[0])) fail('the base network config permits cleartext');
    for (const domainConfig of config['domain-config'] ?? []) {
      // Nested domain-configs inherit the parent's permission unless they set their own.
      const check = (node, inherited) => {
        const allowed = node.$?.cleartextTrafficPermitted
          ? node.$.cleartextTrafficPermitted === 'true'
          : inherited;
        if (allowed) {
          for (const domain of node.domain ?? []) {
            const host = typeof domain === 'string' ? domain : domain._;
            if (!LOOPBACK_HOSTS.includes(host)) fail(`cleartext is permitted for ${host}`);
            if (domain.$?.includeSubdomains === 'true')
              fail(`cleartext covers subdomains of ${host}`);
          }
        }
        for (const child of node['domain-config'] ?? []) check(child, allowed);
      };
      check(domainConfig, false);
    }
  }
}

// --- report ----------------------------------------------------------------------------------
console.log(
  `Manifest: ${path.relative(process.cwd(), manifestPath)} and ${libraries.length} library manifests`,
);
for (const [name, { maxSdk }] of [...granted].sort(([a], [b]) => a.localeCompare(b))) {
  console.log(
    `  ${name}${maxSdk ? ` (to SDK ${maxSdk})` : ''}: ${ALLOWED.get(name)?.why ?? 'NOT ALLOWED'}`,
  );
}
if (failures.length > 0) {
  for (const message of failures) console.error(`FAIL ${message}`);
  process.exit(1);
}
console.log(
  'Manifest check passed: portrait only, allowed permissions, cleartext only to loopback.',
);
