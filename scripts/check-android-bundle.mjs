#!/usr/bin/env node
// Checks the Android export in app/dist-android: one bundle, compiled to Hermes bytecode (what
// the release app runs), and every asset it lists present.
import fs from 'node:fs';
import path from 'node:path';

const distDir = path.resolve(import.meta.dirname, '../app/dist-android');
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * Exits at the first failure, so each later step can rely on the earlier checks having held.
 */
function fail(message) {
  console.error(`FAIL ${message}`);
  process.exit(1);
}

const metadataPath = path.join(distDir, 'metadata.json');
if (!fs.existsSync(metadataPath)) fail(`no ${metadataPath}: run expo export first`);
const android = JSON.parse(fs.readFileSync(metadataPath, 'utf8')).fileMetadata?.android;
// An absent fileMetadata or android section ends up here too, through the optional chaining,
// instead of throwing.
if (!android?.bundle) fail('metadata.json names no Android bundle');

const bundle = fs.readFileSync(path.join(distDir, android.bundle));
// subarray stops at the end of the data, so a file shorter than 8 bytes compares unequal and fails
// here.
if (!bundle.subarray(0, 8).equals(HERMES_MAGIC)) fail(`${android.bundle} is not Hermes bytecode`);
/**
 * Collects every absent asset so that one run names them all; no assets list counts as an empty
 * one.
 */
const missing = (android.assets ?? []).filter(
  (asset) => !fs.existsSync(path.join(distDir, asset.path)),
);
if (missing.length > 0) fail(`assets missing: ${missing.map((asset) => asset.path).join(', ')}`);

const kilobytes = Math.round(bundle.length / 1024);
console.log(
  `Android bundle: ${android.bundle}, Hermes bytecode version ${bundle.readUInt32LE(8)}, ` +
    `${kilobytes} KB, ${android.assets?.length ?? 0} assets.`,
);
