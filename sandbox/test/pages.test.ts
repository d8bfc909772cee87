/*
 * Injected requests check that the store serves its HTML pages, its pictures and the web preview.
 * Each test builds a store of its own, sends requests through app.inject without opening a port,
 * and closes the app at the end. The preview tests steer the store through webDir, first naming a
 * folder that should not exist and then a temporary one that they fill and remove.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { login, testStore } from './helpers.ts';

describe('store pages and pictures', () => {
  it('serves every store page as HTML naming the favicon', async () => {
    const store = testStore();
    const paths = [
      '/why-us',
      '/faqs',
      '/blog',
      '/payment-partners',
      '/reseller',
      '/how-to-redeem-orvanta-pin',
      '/checkout-success',
    ];
    for (const url of paths) {
      const page = await store.app.inject({ url });
      assert.equal(page.statusCode, 200, url);
      assert.match(String(page.headers['content-type']), /^text\/html/);
      assert.match(page.body, /<link rel="icon" href="\/favicon.ico">/);
      // Pictures count as part of the page: each captured src is requested as well and must answer
      // 200. The pattern only sees img tags whose first attribute is src, and a page without any
      // passes.
      for (const [, src] of page.body.matchAll(/<img src="([^"]+)"/g)) {
        assert.equal((await store.app.inject({ url: src })).statusCode, 200, `${url} → ${src}`);
      }
    }
    const icon = await store.app.inject({ url: '/favicon.ico' });
    assert.equal(icon.headers['content-type'], 'image/x-icon');
    // An icon file opens with a reserved zero word and then type 1, both little-endian, hence 0,
    // 0, 1, 0.
    assert.deepEqual([...icon.rawPayload.subarray(0, 4)], [0, 0, 1, 0]);
    await store.app.close();
  });

  it('serves the verification example as a lossless WebP', async () => {
    const store = testStore();
    const picture = await store.app.inject({ url: '/image/cache/wp/ip/verify/selfie_id.webp' });
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers['content-type'], 'image/webp');
    const bytes = picture.rawPayload;
    assert.equal(bytes.subarray(0, 4).toString('latin1'), 'RIFF');
    // The RIFF size leaves out the eight bytes of tag and size in front of it, so a file cut short
    // fails here.
    assert.equal(bytes.readUInt32LE(4), bytes.length - 8);
    assert.equal(bytes.subarray(8, 16).toString('latin1'), 'WEBPVP8L');
    assert.equal(bytes[20], 0x2f);
    // Two 14-bit fields follow the 0x2f signature, lowest bits first, each holding its dimension
    // minus one: 639 in bits 0 to 13 for the width, 479 in bits 14 to 27 for the height.
    const bits = bytes.readUInt32LE(21);
    assert.deepEqual([(bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1], [640, 480]);
    assert.equal((await store.app.inject({ url: '/image/catalog/none.png' })).statusCode, 404);
    await store.app.close();
  });

  it('shows the payment page with its favicon and no pending order yet', async () => {
    const store = testStore();
    const url = '/index.php?route=webservices/oneeight/payment';
    const guest = await store.app.inject({ url });
    assert.equal(guest.statusCode, 200);
    assert.match(guest.body, /No pending order/);
    const token = await login(store);
    const page = await store.app.inject({ url, headers: { 'webservices-tmp-id': token } });
    assert.match(page.body, /No pending order/);
    assert.match(page.body, /Dana/);
    assert.match(page.body, /href="\/favicon.ico"/);
    await store.app.close();
  });
});

describe('web preview', () => {
  it('says how to build the preview while it is missing', async () => {
    const store = testStore({ webDir: path.join(tmpdir(), 'no-such-preview') });
    assert.equal((await store.app.inject({ url: '/' })).headers.location, '/app/');
    const page = await store.app.inject({ url: '/app/' });
    assert.equal(page.statusCode, 503);
    assert.match(page.body, /npm start/);
    await store.app.close();
  });

  it('serves the built files and index.html for the client’s routes', async () => {
    const webDir = mkdtempSync(path.join(tmpdir(), 'preview-'));
    mkdirSync(path.join(webDir, '_expo'));
    writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(webDir, '_expo', 'entry.js'), 'console.log(1)');
    // This file really exists beside webDir, so its 404 below comes from refusing the path and not
    // from a missing file. The request spells the slash as %2f because URL parsing would fold a
    // plain ../ away first.
    const outside = path.join(path.dirname(webDir), `${path.basename(webDir)}-secret.txt`);
    writeFileSync(outside, 'outside');
    const store = testStore({ webDir });
    const cases: [string, number, RegExp][] = [
      ['/app/', 200, /<title>app/],
      ['/app/_expo/entry.js', 200, /console/],
      ['/app/settings/profile', 200, /<title>app/],
      ['/app/_expo/missing.js', 404, /Not found/],
      [`/app/..%2f${path.basename(outside)}`, 404, /Not found/],
    ];
    for (const [url, status, body] of cases) {
      const answer = await store.app.inject({ url });
      assert.equal(answer.statusCode, status, url);
      assert.match(answer.body, body, url);
    }
    await store.app.close();
    // The second file lies next to webDir, not in it, so it needs a removal of its own.
    rmSync(webDir, { recursive: true, force: true });
    rmSync(outside, { force: true });
  });
});
