/*
 * Sends in-process requests to the store's control routes and checks who may call them, what they
 * accept and what they change. Each test builds its own store and closes it at the end, so state
 * left by one test cannot reach the next. One table of calls feeds both the test by remote address
 * and the test with sandbox mode off. Effects are mostly read back through the app's own API,
 * because a control answer alone would not show that the store changed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { callApi, control, DEMO, login, testStore } from './helpers.ts';
import { history } from './order-helpers.ts';

/**
 * Pairs of path and body, with undefined where no body is given. The phone number's plus is
 * written %2B because a bare plus in a query string decodes to a space. The ids need not exist for
 * the two tests that loop over this table, since those expect one status for every row.
 */
const controlCalls: [string, unknown][] = [
  ['maintenance', { on: true }],
  ['expire-session', { email: DEMO.email }],
  ['last-code?phone=%2B639171234567', undefined],
  ['push', { title: 't', body: 'b' }],
  ['orders/1/advance', { status: 'success' }],
  ['delivery', { held: true }],
  ['fault', { method: 'appLogin', kind: 'status', value: 500 }],
  ['reset', {}],
  ['update-settings', { update_status: true }],
  ['information-pages', { title: 'x', html: 'y' }],
  ['customers/1/verification', { status: 'approved' }],
  ['contact-messages', undefined],
  ['contact-messages/1/attachment', undefined],
  ['past-orders', { email: DEMO.email, count: 1 }],
];

describe('control API', () => {
  it('refuses every request that does not come from this machine', async () => {
    const store = testStore();
    // Two private IPv4 addresses and one in IPv4-mapped IPv6 form, which a dual-stack socket can
    // report for an IPv4 peer. Together with the calls this gives 3 × 14 = 42 refusals.
    for (const remote of ['10.0.2.2', '192.168.1.20', '::ffff:10.0.0.7']) {
      for (const [path, body] of controlCalls) {
        const answer = await control(store, path, body, remote);
        assert.equal(answer.status, 403, `${path} from ${remote}`);
        assert.equal(answer.body.status, 'error');
      }
    }
    // Nothing was switched on by the refused calls.
    assert.equal((await callApi(store, 'appUpdateSettings', { http: 'GET' })).status, 200);
    await store.app.close();
  });

  it('takes JSON bodies only, and nothing from a page of another site', async () => {
    const store = testStore();
    const json = { 'content-type': 'application/json' };
    // Each row is a label, the extra headers, the payload and the expected status. The rows
    // expecting 403 carry a JSON type and body, so only their Origin or Sec-Fetch-Site header can
    // be the reason for the refusal.
    const cases: [string, Record<string, string>, string | undefined, number][] = [
      ['a form body', { 'content-type': 'application/x-www-form-urlencoded' }, 'on=true', 415],
      ['a text body', { 'content-type': 'text/plain' }, '{"on":true}', 415],
      ['no body', {}, undefined, 415],
      ['Origin of another site', { ...json, origin: 'http://evil.example' }, '{"on":true}', 403],
      ['Origin of another port', { ...json, origin: 'http://store.test:8081' }, '{"on":true}', 403],
      ['an opaque Origin', { ...json, origin: 'null' }, '{"on":true}', 403],
      [
        'Sec-Fetch-Site cross-site',
        { ...json, 'sec-fetch-site': 'cross-site' },
        '{"on":true}',
        403,
      ],
      ['Sec-Fetch-Site same-site', { ...json, 'sec-fetch-site': 'same-site' }, '{"on":true}', 403],
    ];
    for (const [name, headers, payload, status] of cases) {
      // The loopback address rules out a refusal by remote address. The Host header fixes the
      // store's own origin as store.test:8080, which makes port 8081 in the table a different
      // origin.
      const answer = await store.app.inject({
        method: 'POST',
        url: '/sandbox/control/maintenance',
        remoteAddress: '127.0.0.1',
        headers: { host: 'store.test:8080', ...headers },
        ...(payload === undefined ? {} : { payload }),
      });
      assert.equal(answer.statusCode, status, name);
    }
    // Most of the refused payloads would have turned maintenance on, so a 200 here shows they were
    // stopped before taking effect.
    assert.equal((await callApi(store, 'appUpdateSettings', { http: 'GET' })).status, 200);
    // A read with no body must obey the origin rule too. This origin is the default dev server's,
    // which may read the app's API but not the control routes.
    const code = await store.app.inject({
      url: '/sandbox/control/last-code?phone=%2B639171234567',
      remoteAddress: '127.0.0.1',
      headers: { origin: 'http://localhost:8081' },
    });
    assert.equal(code.statusCode, 403, 'a loopback dev page reading codes');
    // Either header alone is enough to pass as the same site. The payload turns maintenance off,
    // so the accepted calls leave the store as it was.
    for (const sameSite of [
      { origin: 'http://store.test:8080' },
      { 'sec-fetch-site': 'same-origin' },
    ]) {
      const answer = await store.app.inject({
        method: 'POST',
        url: '/sandbox/control/maintenance',
        remoteAddress: '127.0.0.1',
        headers: { host: 'store.test:8080', ...json, ...sameSite },
        payload: '{"on":false}',
      });
      assert.equal(answer.statusCode, 200, JSON.stringify(sameSite));
    }
    await store.app.close();
  });

  it('is not served at all outside sandbox mode', async () => {
    const store = testStore({ sandboxMode: false });
    // The same calls that answer 403 to a remote address must answer 404 here, whatever their path
    // or body.
    for (const [path, body] of controlCalls) {
      assert.equal((await control(store, path, body)).status, 404, path);
    }
    await store.app.close();
  });

  it('resets the store to its seed', async () => {
    const store = testStore();
    const token = await login(store);
    // Two separate changes are made before the reset: the account is deleted and maintenance is
    // switched on. The settings call and the second login then check that both are undone.
    await callApi(store, 'appDeleteAccount', { token });
    await control(store, 'maintenance', { on: true });
    assert.equal((await control(store, 'reset', {})).status, 200);
    assert.equal((await callApi(store, 'appUpdateSettings', { http: 'GET' })).status, 200);
    await login(store);
    await store.app.close();
  });

  it("decides a customer's identity check, which the profile then shows", async () => {
    const store = testStore();
    const token = await login(store);
    // Fetches the profile anew on each call, so every assertion sees the state after the latest
    // control request.
    const detail = async () => {
      const answer = await callApi(store, 'getAccountDetails', { http: 'GET', token });
      return (answer.body.data as Record<string, unknown>[])[0] ?? {};
    };
    const id = Number((await detail()).customer_id);
    // The rows run in order against one customer. The draft row sets cv_status back to 0, and the
    // four refused rows after it expect that 0 to stay; moving them above it would change their
    // expected value.
    const cases: [string, unknown, number, number][] = [
      [`customers/${id}/verification`, { status: 'approved' }, 200, 2],
      [`customers/${id}/verification`, { status: 'rejected' }, 200, 3],
      [`customers/${id}/verification`, { status: 'draft' }, 200, 0],
      [`customers/${id}/verification`, { status: 'verified' }, 400, 0],
      [`customers/${id}/verification`, {}, 400, 0],
      ['customers/999999/verification', { status: 'approved' }, 404, 0],
      ['customers/x1/verification', { status: 'approved' }, 404, 0],
    ];
    for (const [path, body, status, cvStatus] of cases) {
      const answer = await control(store, path, body);
      assert.equal(answer.status, status, `${path} ${JSON.stringify(body)}`);
      assert.equal((await detail()).cv_status, cvStatus, `${path} ${JSON.stringify(body)}`);
    }
    assert.notEqual((await detail()).cv_date, '');
    await store.app.close();
  });

  it('adds delivered orders to a customer history, as long as a measurement needs', async () => {
    const store = testStore();
    const token = await login(store);
    const added = await control(store, 'past-orders', { email: DEMO.email, count: 500 });
    assert.equal(added.status, 200);
    assert.equal(added.body.added, 500);

    // With ten orders to a page, 500 added orders fill at least 50 pages, so page 50 is full. Page
    // 60 would start at order 591, which leaves room for up to 90 orders the customer already had.
    const pages = await Promise.all([1, 50, 60].map((page) => history(store, token, page, 1)));
    assert.deepEqual(
      pages.map((page) => page.orders.length),
      [10, 10, 0],
    );
    // Index 1 is page 50, the second page requested, not page 1.
    const statuses = new Set(pages[1]!.orders.map((order) => order.status));
    assert.equal(statuses.size, 1, 'the added orders are all delivered');
    for (const bad of [
      { email: DEMO.email, count: 0 },
      { email: 'nobody@example.com', count: 1 },
    ]) {
      // Only a status other than 200 is required, so the exact error code for a zero count or an
      // unknown email stays open.
      assert.notEqual((await control(store, 'past-orders', bad)).status, 200);
    }
    await store.app.close();
  });
});
