/*
 * Checks which origins get cross-origin access to the client API. Each origin becomes its own
 * test, which sends a preflight and then the real call to a fresh store and compares the
 * allow-origin header.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { apiUrl, testStore } from './helpers.ts';

describe('calls from the client dev server', () => {
  // The second value is the expected allow-origin header, undefined when it must be absent. Plain
  // http on a loopback host passes with either port, while https does not, nor does a name that
  // merely begins with localhost.
  const cases: Array<[string, string | undefined]> = [
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://127.0.0.1:19006', 'http://127.0.0.1:19006'],
    ['https://localhost:8081', undefined],
    ['http://evil.example', undefined],
    ['http://localhost.evil.example', undefined],
  ];
  for (const [origin, allowed] of cases) {
    it(`${origin} is ${allowed ? 'allowed with credentials' : 'not allowed'}`, async () => {
      const store = testStore();
      const preflight = await store.app.inject({
        method: 'OPTIONS',
        url: apiUrl('appGetConfig'),
        headers: { origin, 'access-control-request-headers': 'webservices-tmp-id' },
      });
      assert.equal(preflight.headers['access-control-allow-origin'], allowed);
      if (allowed) {
        assert.equal(preflight.statusCode, 204);
        assert.equal(preflight.headers['access-control-allow-credentials'], 'true');
        assert.match(
          String(preflight.headers['access-control-allow-headers']),
          /webservices-tmp-id/,
        );
      }
      const call = await store.app.inject({
        method: 'POST',
        url: apiUrl('appGetConfig'),
        headers: { origin, 'webservices-tmp-id': '' },
      });
      // An origin that is not allowed is still answered with 200. Only the missing header makes a
      // browser withhold the answer from the page.
      assert.equal(call.statusCode, 200);
      assert.equal(call.headers['access-control-allow-origin'], allowed);
      await store.app.close();
    });
  }
});
