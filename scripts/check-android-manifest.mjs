#!/usr/bin/env node
// Checks the Android project `expo prebuild` wrote into app/android against what the app may
// ask of the device: portrait only, an allow-list of permissions, plain HTTP only to loopback in
// release builds (debug builds reach a dev server anywhere); and what no resource linker checks
// here: every resource the manifests and resources name exists, the launcher icon is adaptive
// and the notification icon a white silhouette. The release manifest is the app's main manifest
// merged with those of the linked native libraries, so their manifests and resources (sources
// and bundled .aar files) are read too. Libraries fetched from Maven at build time (Play
// services, Firebase SDKs) cannot be seen here.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import zlib from 'node:zlib';

const appDir = path.resolve(import.meta.dirname, '../app');
const require = createRequire(path.join(appDir, 'package.json'));
const { AndroidConfig, XML } = require('expo/config-plugins');
const { DEV_VARIANTS, LOOPBACK_HOSTS } = require('./plugins/with-loopback-cleartext');
const { NOTIFICATION_ICON } = require('./plugins/with-notification-icon');
const { APP_LINK_SCHEMES, queriedSchemes } = require('./plugins/with-app-link-queries');
const { SIGNING_SETTINGS } = require('./plugins/with-release-signing');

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
      maxSdk: 29,
      why: 'saving an order picture on Android 10 and older',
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
  // The keyboard library lifts the page itself; a panning window would move it a second time.
  const softInput = activity.$['android:windowSoftInputMode'] ?? '';
  if (!softInput.split('|').includes('adjustResize')) {
    fail(`${activity.$['android:name']} has windowSoftInputMode "${softInput}", not adjustResize`);
  }
  const orientation = activity.$['android:screenOrientation'];
  if (orientation !== 'portrait') {
    fail(`${activity.$['android:name']} has screenOrientation "${orientation}", not "portrait"`);
  }
}

// --- library manifests and resources ---------------------------------------------------------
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

const RESOURCE_TYPES = ['drawable', 'mipmap', 'xml', 'color', 'style'];
const DENSITY = /^(l|m|h|xh|xxh|xxxh|no|any|tv)dpi$/;
// R fields spell a style's dots as underscores, and so do the R.txt files of .aar libraries.
const resourceKey = (type, name) => `${type}/${name.replaceAll('.', '_')}`;

/**
 * The resources of a res/ directory into `defined`: key -> whether one serves every device.
 * Only density qualifiers do: a resource found only under night, a language or a newer API
 * level links, but is missing on the devices that do not match.
 */
async function readResourceDir(resDir, defined) {
  const define = (type, name, everyDevice) => {
    const key = resourceKey(type, name);
    defined.set(key, defined.get(key) || everyDevice);
  };
  for (const dir of fs.readdirSync(resDir, { withFileTypes: true })) {
    if (!dir.isDirectory()) continue;
    const [type, ...qualifiers] = dir.name.split('-');
    const everyDevice = qualifiers.every((qualifier) => DENSITY.test(qualifier));
    for (const file of fs.readdirSync(path.join(resDir, dir.name))) {
      if (type !== 'values') {
        define(type, file.replace(/(\.9)?\.\w+$/, ''), everyDevice);
        continue;
      }
      if (!file.endsWith('.xml')) continue;
      const xml = await XML.readXMLAsync({ path: path.join(resDir, dir.name, file) });
      for (const [tag, entries] of Object.entries(xml.resources ?? {})) {
        if (!Array.isArray(entries)) continue;
        for (const entry of entries) {
          const kind = tag === 'item' ? entry.$?.type : tag;
          if (kind && entry.$?.name) define(kind, entry.$.name, everyDevice);
        }
      }
    }
  }
}

/** The linked libraries' manifests, and the resources they bring (key -> for every device). */
async function readLibraries() {
  const manifests = [];
  const resources = new Map();
  for (const root of linkedPackageRoots()) {
    for (const file of [
      ...filesUnder(path.join(root, 'android')),
      ...filesUnder(path.join(root, 'local-maven-repo')),
    ]) {
      if (file.endsWith(path.join('src', 'main', 'AndroidManifest.xml'))) {
        manifests.push({ source: file, xml: await XML.readXMLAsync({ path: file }) });
        const resDir = path.join(path.dirname(file), 'res');
        if (fs.existsSync(resDir)) await readResourceDir(resDir, resources);
      } else if (file.endsWith('.aar')) {
        const text = zipEntry(file, 'AndroidManifest.xml');
        if (text) manifests.push({ source: file, xml: await XML.parseXMLAsync(text) });
        for (const line of (zipEntry(file, 'R.txt') ?? '').split('\n')) {
          const [, type, name] = line.split(' ');
          if (name) resources.set(resourceKey(type, name), true);
        }
      }
    }
  }
  return { manifests, resources };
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
const libraries = await readLibraries();
for (const { source, xml } of libraries.manifests) {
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
const appSrc = path.join(androidDir, 'app/src');
// Source sets of build variants: each replaces main's resources of the same name in its builds.
const variantSets = fs
  .readdirSync(appSrc, { withFileTypes: true })
  .filter((dir) => dir.isDirectory() && !['main', 'test', 'androidTest'].includes(dir.name))
  .map((dir) => dir.name);

/** Where a network security config lets plain HTTP go: every host, or the domains listed. */
async function cleartextReach(file) {
  const config = (await XML.readXMLAsync({ path: file }))['network-security-config'];
  const everyHost = config['base-config']?.[0]?.$?.cleartextTrafficPermitted === 'true';
  const domains = [];
  // A domain-config without its own setting inherits its parent's, and the top ones the base's.
  const visit = (node, inherited) => {
    const allowed = node.$?.cleartextTrafficPermitted
      ? node.$.cleartextTrafficPermitted === 'true'
      : inherited;
    if (allowed) {
      for (const domain of node.domain ?? []) {
        const host = typeof domain === 'string' ? domain : domain._;
        domains.push({ host, subdomains: domain.$?.includeSubdomains === 'true' });
      }
    }
    for (const child of node['domain-config'] ?? []) visit(child, allowed);
  };
  for (const domainConfig of config['domain-config'] ?? []) visit(domainConfig, everyHost);
  return { everyHost, domains };
}

const securityConfig = application.$['android:networkSecurityConfig'];
const configMatch = /^@xml\/(\w+)$/.exec(securityConfig ?? '');
if (!configMatch) fail('the application has no network security config');
else {
  // Release builds (and any other variant not debuggable) reach only loopback over plain HTTP;
  // debuggable ones load their JavaScript from a dev server, on a phone at a LAN address.
  for (const variant of new Set(['release', ...variantSets])) {
    const file = [variant, 'main']
      .map((set) => path.join(appSrc, set, `res/xml/${configMatch[1]}.xml`))
      .find((candidate) => fs.existsSync(candidate));
    if (!file) {
      fail(`${securityConfig} is referenced but missing in ${variant} builds`);
      continue;
    }
    const { everyHost, domains } = await cleartextReach(file);
    if (DEV_VARIANTS.includes(variant)) {
      if (!everyHost) fail(`${variant} builds cannot reach a dev server on the LAN over HTTP`);
      continue;
    }
    if (everyHost) fail(`the base network config of ${variant} builds permits cleartext`);
    for (const { host, subdomains } of domains) {
      if (!LOOPBACK_HOSTS.includes(host)) fail(`${variant} builds permit cleartext for ${host}`);
      if (subdomains) fail(`${variant} builds permit cleartext to subdomains of ${host}`);
    }
  }
}

// --- resource references ---------------------------------------------------------------------
// aapt2 fails a build at a reference that nothing defines; it cannot run here, so this does.
const appResources = new Map();
for (const set of ['main', ...variantSets]) {
  const resources = new Map();
  const resDir = path.join(appSrc, set, 'res');
  if (fs.existsSync(resDir)) await readResourceDir(resDir, resources);
  appResources.set(set, resources);
}
// What the generated project names from libraries that Gradle fetches from Maven, by library.
const MAVEN_RESOURCES = {
  'androidx.appcompat': [
    'drawable/abc_textfield_activated_mtrl_alpha',
    'drawable/abc_textfield_default_mtrl_alpha',
  ],
};
const mavenResources = new Map(
  Object.values(MAVEN_RESOURCES).flatMap((keys) => keys.map((key) => [key, true])),
);
const REFERENCE = new RegExp(`@(${RESOURCE_TYPES.join('|')})/([\\w.]+)`, 'g');
for (const set of ['main', ...variantSets]) {
  const files = [...filesUnder(path.join(appSrc, set))].filter((file) => file.endsWith('.xml'));
  // A variant's build has main's resources too; main's reference must hold in every build.
  const available = [
    appResources.get('main'),
    appResources.get(set),
    libraries.resources,
    mavenResources,
  ];
  for (const file of files) {
    for (const [reference, type, name] of fs.readFileSync(file, 'utf8').matchAll(REFERENCE)) {
      const key = resourceKey(type, name);
      if (available.some((resources) => resources.get(key))) continue;
      const partly = available.some((resources) => resources.has(key));
      fail(
        `${path.relative(appDir, file)} names ${reference}, which ` +
          (partly ? 'exists only for some device configurations' : 'does not exist'),
      );
    }
  }
}

// --- launcher icon ---------------------------------------------------------------------------
// Android 8 and later draw adaptive icons, and Android 13 themes them from the monochrome layer.
for (const attribute of ['android:icon', 'android:roundIcon']) {
  const value = application.$[attribute];
  if (!value && attribute === 'android:roundIcon') continue;
  const iconMatch = /^@mipmap\/(\w+)$/.exec(value ?? '');
  if (!iconMatch) {
    fail(`the application's ${attribute} is ${value ?? 'missing'}, not a mipmap`);
    continue;
  }
  const file = path.join(appSrc, `main/res/mipmap-anydpi-v26/${iconMatch[1]}.xml`);
  if (!fs.existsSync(file)) {
    fail(`${attribute} ${value} is not an adaptive icon`);
    continue;
  }
  const icon = (await XML.readXMLAsync({ path: file }))['adaptive-icon'] ?? {};
  for (const layer of ['background', 'foreground', 'monochrome']) {
    if (!icon[layer]) fail(`${attribute} ${value} has no ${layer} layer`);
  }
}

// --- notification icon -----------------------------------------------------------------------
// The system and the local-notification library draw a notification's small icon from its alpha
// alone: it is a white silhouette on transparency, 24 dp at every density.
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const PNG_CHANNELS = { 0: 1, 2: 3, 4: 2, 6: 4 }; // by colour type: grey, RGB, grey+alpha, RGBA

const paeth = (a, b, c) => {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** An 8-bit, non-interlaced PNG without a palette: its size, channels and unfiltered pixels. */
function decodePng(png) {
  if (!png.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error('is not a PNG picture');
  let header;
  const data = [];
  for (let at = 8; at < png.length; at += 12 + png.readUInt32BE(at)) {
    const body = png.subarray(at + 8, at + 8 + png.readUInt32BE(at));
    const type = png.toString('ascii', at + 4, at + 8);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
  }
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  const channels = PNG_CHANNELS[header[9]];
  if (header[8] !== 8 || !channels || header[12] !== 0) {
    throw new Error('is not an 8-bit, non-interlaced PNG without a palette');
  }
  const raw = zlib.inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    if (filter > 4) throw new Error(`has an unknown row filter ${filter}`);
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? pixels[y * stride + x - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels] : 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      pixels[y * stride + x] = (raw[y * (stride + 1) + 1 + x] + predicted) & 0xff;
    }
  }
  return { width, height, channels, pixels };
}

/** What keeps a picture from being a white silhouette of the given size, or null. */
function silhouetteFault({ width, height, channels, pixels }, size) {
  if (width !== size || height !== size) return `is ${width}x${height}, not ${size}x${size}`;
  if (channels !== 2 && channels !== 4) return 'has no alpha channel';
  let [covered, clear] = [0, 0];
  for (let at = 0; at < pixels.length; at += channels) {
    const alpha = pixels[at + channels - 1];
    if (alpha === 0) {
      clear++;
      continue;
    }
    covered++;
    for (let c = 0; c < channels - 1; c++) if (pixels[at + c] !== 0xff) return 'is not white';
  }
  if (covered === 0) return 'is empty';
  return clear === 0 ? 'has no transparent background' : null;
}

const NOTIFICATION_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
for (const [density, scale] of Object.entries(NOTIFICATION_DENSITIES)) {
  const file = path.join(appSrc, `main/res/drawable-${density}/${NOTIFICATION_ICON}.png`);
  if (!fs.existsSync(file)) {
    fail(`there is no ${density} notification icon @drawable/${NOTIFICATION_ICON}`);
    continue;
  }
  let fault;
  try {
    fault = silhouetteFault(decodePng(fs.readFileSync(file)), 24 * scale);
  } catch (error) {
    fault = error.message;
  }
  if (fault) fail(`the notification icon ${path.relative(appDir, file)} ${fault}`);
}
// Firebase draws the messages that arrive while the app is not running with the manifest's icon.
const FCM_ICON = 'com.google.firebase.messaging.default_notification_icon';
if (
  libraries.manifests.some(({ xml }) => xml.manifest.$?.package?.includes('firebase.messaging'))
) {
  const declared = (application['meta-data'] ?? []).find((m) => m.$['android:name'] === FCM_ICON);
  if (declared?.$['android:resource'] !== `@drawable/${NOTIFICATION_ICON}`) {
    fail(`${FCM_ICON} is ${declared?.$['android:resource'] ?? 'missing'}`);
  }
}

// --- package visibility ----------------------------------------------------------------------
// From Android 11 `canOpenURL` answers false for any scheme the manifest's <queries> omits.
const queried = queriedSchemes(manifest.manifest);
for (const scheme of APP_LINK_SCHEMES) {
  if (!queried.has(scheme)) fail(`<queries> names no view of "${scheme}:" links`);
}

// --- release signing -------------------------------------------------------------------------
// The release build type signs with the upload key from the build environment, never the
// template's debug key, and a release task without it stops the build (plugins/with-release-signing).
const gradlePath = path.join(androidDir, 'app/build.gradle');
const gradle = fs.readFileSync(gradlePath, 'utf8');
/** The text of the block that the first match of `opening` opens, braces balanced. */
function gradleBlock(text, opening) {
  const match = opening.exec(text);
  if (!match) return null;
  let depth = 0;
  for (let i = match.index + match[0].length - 1; i < text.length; i++) {
    if (text[i] === '{') depth++;
    if (text[i] === '}' && --depth === 0) return text.slice(match.index, i + 1);
  }
  return null;
}
const buildTypes = gradleBlock(gradle, /\bbuildTypes\s*\{/) ?? '';
const releaseType = gradleBlock(buildTypes, /\brelease\s*\{/) ?? '';
const releaseSigning = gradleBlock(
  gradleBlock(gradle, /\bsigningConfigs\s*\{/) ?? '',
  /\brelease\s*\{/,
);
if (!/signingConfig\s+signingConfigs\.release\b/.test(releaseType)) {
  fail('app/build.gradle: the release build type does not sign with signingConfigs.release');
}
if (/signingConfigs\.debug\b/.test(releaseType)) {
  fail('app/build.gradle: the release build type names the debug key');
}
for (const name of SIGNING_SETTINGS) {
  if (!releaseSigning?.includes(`System.getenv('${name}')`)) {
    fail(`app/build.gradle: signingConfigs.release does not read ${name} from the environment`);
  }
}
if (!releaseSigning || /debug\.keystore/.test(releaseSigning)) {
  fail('app/build.gradle: signingConfigs.release is missing or uses debug.keystore');
}
if (!/gradle\.taskGraph\.whenReady[\s\S]*GradleException[\s\S]*APP_RELEASE_VARIANT/.test(gradle)) {
  fail('app/build.gradle: no guard stops a release build without the upload key');
}

// --- report ----------------------------------------------------------------------------------
console.log(
  `Manifest: ${path.relative(process.cwd(), manifestPath)} and ${libraries.manifests.length} library manifests`,
);
for (const [name, { maxSdk }] of [...granted].sort(([a], [b]) => a.localeCompare(b))) {
  console.log(
    `  ${name}${maxSdk ? ` (to SDK ${maxSdk})` : ''}: ${ALLOWED.get(name)?.why ?? 'NOT ALLOWED'}`,
  );
}
if (failures.length > 0) {
  for (const message of new Set(failures)) console.error(`FAIL ${message}`);
  process.exit(1);
}
console.log(
  'Manifest check passed: portrait only, allowed permissions, cleartext only to loopback in ' +
    'release builds, every resource named present, adaptive launcher icon, white notification icon, ' +
    'release builds signed with the upload key from the environment.',
);
