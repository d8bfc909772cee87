import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { deflateSync } from 'node:zlib';
import jpeg from 'jpeg-js';
import { pngChunk } from '../../scripts/png.mjs';
import { pictureTooLarge } from '../src/uploads/picture-bounds.ts';
import { callApi, claimedJpeg, login, testStore } from './helpers.ts';

const FORM = {
  name: 'Dana Reyes',
  email: 'dana@example.com',
  subject: 'Bug Issue',
  enquiry: 'The app shows a blank page after I pay.',
};

/**
 * A PNG of that size, all one colour, in 16-bit RGBA: a few hundred kilobytes that would inflate
 * to 8 bytes for every pixel.
 */
function inflatingPng(side: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([16, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc(side * (1 + side * 8));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

describe('pictures sent by anyone', () => {
  it('refuses a picture larger than its use allows from the header, before decoding', async () => {
    const store = testStore();
    const token = await login(store);
    const cases: [string, string, Record<string, Buffer>][] = [
      [
        'a 40-megapixel JPEG to the guest contact form',
        'appContactFromsubmit',
        {
          attachment: claimedJpeg(8000, 5000),
        },
      ],
      ['a PNG inflating to 320 MB as an avatar', 'uploadavtar', { avtar: inflatingPng(6400) }],
    ];
    for (const [name, method, files] of cases) {
      const answer = await callApi(store, method, {
        token: method === 'uploadavtar' ? token : '',
        multipart: { fields: method === 'uploadavtar' ? {} : FORM, files },
      });
      assert.deepEqual(
        [answer.body.status, answer.body.message],
        ['error', pictureTooLarge(4096)],
        name,
      );
    }
    // Within the bound in pixels, yet twice the memory once inflated: not a picture we take.
    const deep = await callApi(store, 'uploadavtar', {
      token,
      multipart: { files: { avtar: inflatingPng(4096) } },
    });
    assert.equal(deep.body.message, 'Upload a JPEG or PNG picture.');
    await store.app.close();
  });

  it('answers other requests while a large picture is being decoded', async () => {
    const store = testStore();
    const side = 2900;
    const photo = Buffer.from(
      jpeg.encode({ width: side, height: side, data: Buffer.alloc(side * side * 4, 120) }, 50).data,
    );
    // The longest the request thread went without turning, while the upload was answered.
    let last = performance.now();
    let longest = 0;
    const ticks = setInterval(() => {
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
    }, 10);
    const sent = await callApi(store, 'appContactFromsubmit', {
      multipart: { fields: FORM, files: { attachment: photo } },
    });
    clearInterval(ticks);
    longest = Math.max(longest, performance.now() - last);
    assert.equal(sent.body.status, 'success');
    // Decoding it takes the better part of a second; the request thread never waits for it.
    assert.ok(longest < 300, `the request thread stood still for ${Math.round(longest)} ms`);
    await store.app.close();
  });
});
