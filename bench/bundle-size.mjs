// Sizes of exported bundles: the web scripts loaded at start apart from those loaded on demand,
// and the Android Hermes bundle with the packages it carries in more than one copy.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

function* jsFilesUnder(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* jsFilesUnder(full);
    else if (entry.name.endsWith('.js')) yield full;
  }
}

/** Raw and gzip bytes of the given files (node:zlib, default level, per file). */
function sizeOf(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = fs.readFileSync(file);
    raw += content.length;
    gzip += zlib.gzipSync(content).length;
  }
  return { raw, gzip, files: files.length };
}

/** The scripts index.html loads at start; the app is served under /app/. */
function startUpScripts(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map(([, src]) =>
    path.join(distDir, src.replace(/^\/app\//, '').split('?')[0]),
  );
}

/** Raw bytes of the start JS of a blank Expo app of the same versions, with one button. */
const BLANK_APP_START_JS = 342_017;

/**
 * Raw bytes of web JS that the start road (splash, home shell, home screen) may load. A screen
 * imported statically, or a helper that two on-demand chunks share (the export hoists it into a
 * chunk loaded at start), lands in the start scripts and shows here first.
 */
export const START_JS_BUDGET = 3 * BLANK_APP_START_JS;

/** @param {string} distDir a web export */
export function webBundleSize(distDir) {
  return { startUp: sizeOf(startUpScripts(distDir)), all: sizeOf([...jsFilesUnder(distDir)]) };
}

/** The installed package a bundled source belongs to: "entities" in "…/node_modules/entities/lib/x.js". */
function packageFolder(source) {
  const at = source.lastIndexOf('/node_modules/');
  if (at < 0) return null;
  const parts = source.slice(at + '/node_modules/'.length).split('/');
  const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  return { name, folder: source.slice(0, at + '/node_modules/'.length) + name };
}

/**
 * @param {string} distDir an Android export made with --source-maps
 * @returns {{ bytes: number, twice: { name: string, folders: string[] }[] }} the bundle's size, and each package bundled from
 *   more than one folder (two versions, or one copy nested under another package)
 */
export function hermesBundle(distDir) {
  const metadata = JSON.parse(fs.readFileSync(path.join(distDir, 'metadata.json'), 'utf8'));
  const bundle = path.join(distDir, metadata.fileMetadata.android.bundle);
  const { sources } = JSON.parse(fs.readFileSync(`${bundle}.map`, 'utf8'));
  const folders = new Map();
  for (const source of sources) {
    const installed = packageFolder(source);
    if (!installed) continue;
    if (!folders.has(installed.name)) folders.set(installed.name, new Set());
    folders.get(installed.name).add(installed.folder);
  }
  const twice = [...folders]
    .filter(([, found]) => found.size > 1)
    .map(([name, found]) => ({ name, folders: [...found] }));
  return { bytes: fs.statSync(bundle).size, twice };
}
