/*
 * Tests how the store serves a built web app under /app/: the encoding it picks, the caching and
 * framing headers it sends, and that a changed file is compressed anew. One small build is written
 * to a temporary folder and one store serves it to the tests of the first group. chooseEncoding is
 * also tested alone, on header values that are awkward to cover through requests.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { chooseEncoding } from '../src/preview/compressed-files.ts';
import { testStore, type TestStore } from './helpers.ts';

const HASH = '0123456789abcdef0123456789abcdef';
/**
 * One letter repeated 2,000 times shrinks to far less than a quarter of its size, as a check below
 * asks.
 */
const script = `console.log(${JSON.stringify('x'.repeat(2000))});`;

describe('web preview compression and caching', () => {
  let webDir: string;
  let store: TestStore;

  // The two hashed names differ in form, one with a dash before the hash and one with a dot, and
  // both must be known as hashed. The store is made last, when the files are in place.
  before(() => {
    webDir = mkdtempSync(path.join(tmpdir(), 'preview-'));
    mkdirSync(path.join(webDir, '_expo'));
    mkdirSync(path.join(webDir, 'assets'));
    writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(webDir, '_expo', `index-${HASH}.js`), script);
    writeFileSync(path.join(webDir, 'assets', `logo.${HASH}.png`), Buffer.from([0x89, 0x50]));
    store = testStore({ webDir });
  });

  after(async () => {
    await store.app.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  // With no value given the header is left out altogether, which is a different case from sending
  // it empty.
  const get = (url: string, acceptEncoding?: string) =>
    store.app.inject({
      url,
      headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
    });

  it('sends text in the best encoding the browser takes, decoding to the file', async () => {
    const url = `/app/_expo/index-${HASH}.js`;
    // In the third case q=0 forbids br, so gzip wins in spite of its lower weight of 0.5.
    const cases: [string | undefined, string | undefined, (body: Buffer) => Buffer][] = [
      ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
      ['identity', undefined, (body) => body],
      [undefined, undefined, (body) => body],
    ];
    for (const [accepted, encoding, decode] of cases) {
      const answer = await get(url, accepted);
      assert.equal(answer.statusCode, 200, accepted);
      assert.equal(answer.headers['content-encoding'], encoding, accepted);
      // Wanted on plain answers too: without it a shared cache could give one browser's br copy to
      // another that cannot read it.
      assert.equal(answer.headers.vary, 'accept-encoding', accepted);
      assert.match(String(answer.headers['content-type']), /javascript/, accepted);
      assert.equal(decode(answer.rawPayload).toString('utf8'), script, accepted);
      // The script is 2,016 characters long, so the body must be under 504 bytes.
      if (encoding) assert.ok(answer.rawPayload.length < script.length / 4, accepted);
    }
  });

  it('lets the browser keep hashed files for good and ask again for the rest', async () => {
    // A hashed name changes with its content, so it may be kept for a year. The last path names no
    // file in the build, yet it answers 200 and must be asked for again like the index page.
    const cases: [string, string][] = [
      [`/app/_expo/index-${HASH}.js`, 'public, max-age=31536000, immutable'],
      [`/app/assets/logo.${HASH}.png`, 'public, max-age=31536000, immutable'],
      ['/app/', 'no-cache'],
      ['/app/settings/profile', 'no-cache'],
    ];
    for (const [url, cacheControl] of cases) {
      const answer = await get(url, 'br');
      assert.equal(answer.statusCode, 200, url);
      assert.equal(answer.headers['cache-control'], cacheControl, url);
    }
  });

  it('may be framed by the store’s own pages only', async () => {
    for (const url of ['/app/', '/app/settings/profile', `/app/_expo/index-${HASH}.js`]) {
      const answer = await get(url);
      assert.equal(answer.headers['content-security-policy'], "frame-ancestors 'self'", url);
      assert.equal(answer.headers['x-frame-options'], 'SAMEORIGIN', url);
    }
  });

  it('sends pictures as they are', async () => {
    const answer = await get(`/app/assets/logo.${HASH}.png`, 'br, gzip');
    assert.equal(answer.headers['content-encoding'], undefined);
    assert.deepEqual([...answer.rawPayload], [0x89, 0x50]);
  });

  it('compresses a file again once a new build has changed it', async () => {
    // This first request makes the store compress the old page; a copy remembered by path alone
    // would then be sent for the new one.
    assert.match(brotliDecompressSync((await get('/app/', 'br')).rawPayload).toString(), /app</);
    writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>rebuilt, longer</title>');
    const answer = await get('/app/', 'br');
    assert.match(brotliDecompressSync(answer.rawPayload).toString(), /rebuilt/);
  });
});

describe('chooseEncoding', () => {
  // Null means send the file as it is. A star stands for any encoding and gets br, but with q=0 it
  // rules out those not named, which leaves gzip.
  const cases: [string | undefined, string | null][] = [
    ['gzip, br', 'br'],
    ['GZIP', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['br;q=0', null],
    ['deflate', null],
    ['', null],
    [undefined, null],
  ];
  for (const [header, expected] of cases) {
    it(`"${header}" gives ${expected}`, () => assert.equal(chooseEncoding(header), expected));
  }
});
