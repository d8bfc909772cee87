/*
 * Checks which browser origins may make credentialed calls to the store, and how the list of dev
 * origins is read from the environment. The first group runs a table of origins against both an
 * API method and the payment page, comparing the CORS headers of a preflight and of the real call.
 * The second group tests the parsing alone, without starting a store.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { optionsFromEnv, type SandboxOptions } from '../src/config.ts';
import { apiUrl, testStore } from './helpers.ts';
import { PAYMENT_PAGE } from './order-helpers.ts';

const STORE_HOST = 'localhost:8080';

/**
 * Sends the preflight and then the call itself to a fresh store, since a browser needs the
 * allow-origin header on both answers. The store is closed before returning; the two responses
 * remain readable.
 */
async function allowedOrigin(options: SandboxOptions, origin: string, url: string) {
  const store = testStore(options);
  const preflight = await store.app.inject({
    method: 'OPTIONS',
    url,
    headers: {
      host: STORE_HOST,
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'webservices-tmp-id',
    },
  });
  const call = await store.app.inject({
    method: 'POST',
    url,
    headers: { host: STORE_HOST, origin, 'webservices-tmp-id': '' },
  });
  await store.app.close();
  return { preflight, call };
}

describe('credentialed calls from other origins', () => {
  // Every page on this host shares its cookies, so a page on any port but the app's own and
  // the dev server's must get nothing: no allow headers, not even on the preflight.
  const cases: [string, SandboxOptions, string, boolean][] = [
    ['the store itself', {}, 'http://localhost:8080', true],
    ['the dev server at its default address', {}, 'http://localhost:8081', true],
    ['a page on another port', {}, 'http://localhost:18460', false],
    ['another loopback name', {}, 'http://127.0.0.1:8081', false],
    ['https on the dev port', {}, 'https://localhost:8081', false],
    ['a look-alike host', {}, 'http://localhost.evil.example', false],
    [
      'a dev server we are told of',
      { devOrigins: ['http://localhost:8082'] },
      'http://localhost:8082',
      true,
    ],
    [
      'the default port once told another',
      { devOrigins: ['http://localhost:8082'] },
      'http://localhost:8081',
      false,
    ],
    ['the default port with none told', { devOrigins: [] }, 'http://localhost:8081', false],
  ];
  for (const [label, options, origin, allowed] of cases) {
    // Nine origins times two pages give 18 tests, so both kinds of route are held to the same
    // rule.
    for (const [page, url] of [
      ['a method', apiUrl('appGetConfig')],
      ['the payment page', PAYMENT_PAGE],
    ] as const) {
      it(`${label} (${origin}) ${allowed ? 'may' : 'may not'} read ${page}`, async () => {
        const { preflight, call } = await allowedOrigin(options, origin, url);
        // An allowed origin must be echoed exactly, because browsers reject a wildcard on
        // credentialed requests. Undefined means the header must be absent.
        const expected = allowed ? origin : undefined;
        assert.equal(preflight.headers['access-control-allow-origin'], expected);
        assert.equal(call.headers['access-control-allow-origin'], expected);
        if (allowed) {
          assert.equal(preflight.statusCode, 204);
          assert.equal(preflight.headers['access-control-allow-credentials'], 'true');
          // A pattern rather than an exact match, so the store may list other headers as well.
          assert.match(
            String(preflight.headers['access-control-allow-headers']),
            /webservices-tmp-id/,
          );
        } else {
          for (const header of ['allow-credentials', 'allow-headers', 'allow-methods']) {
            assert.equal(preflight.headers[`access-control-${header}`], undefined, header);
          }
        }
      });
    }
  }
});

describe('SANDBOX_DEV_ORIGINS', () => {
  // Undefined and an empty list differ: undefined keeps the default dev server, while the empty
  // list from "off" allows none. Spaces after a comma are dropped.
  const cases: [string | undefined, string[] | undefined][] = [
    [undefined, undefined],
    ['http://localhost:8082', ['http://localhost:8082']],
    [
      'http://localhost:8082, http://127.0.0.1:8082',
      ['http://localhost:8082', 'http://127.0.0.1:8082'],
    ],
    ['off', []],
  ];
  for (const [text, origins] of cases) {
    it(`"${text}" gives ${JSON.stringify(origins)}`, () => {
      assert.deepEqual(optionsFromEnv({ SANDBOX_DEV_ORIGINS: text }).devOrigins, origins);
    });
  }
  // One value lacks a scheme, one has a path and one is a wildcard. The error must name the
  // variable, so that a failed start points to the setting.
  for (const text of ['localhost:8082', 'http://localhost:8082/app/', '*']) {
    it(`refuses "${text}"`, () => {
      assert.throws(() => optionsFromEnv({ SANDBOX_DEV_ORIGINS: text }), /SANDBOX_DEV_ORIGINS/);
    });
  }
});
