import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { migrate, openDatabase, seed } from '../src/db/database.ts';
import { sessionCustomerId, startSession } from '../src/sessions/session-store.ts';
import { callApi, control, DEMO, login, testStore } from './helpers.ts';

const customerMethods: [string, 'GET' | 'POST'][] = [
  ['getAccountDetails', 'GET'],
  ['UpdateAccountDetails', 'POST'],
  ['appUpdatePassword', 'POST'],
  ['uploadavtar', 'POST'],
  ['appDeleteAccount', 'POST'],
  ['appVerification', 'POST'],
];

describe('sessions', () => {
  it('answers 401 to the customer methods without a session or with an unknown one', async () => {
    const store = testStore();
    for (const [method, http] of customerMethods) {
      for (const token of ['', 'not-a-session']) {
        const answer = await callApi(store, method, { http, token });
        assert.equal(answer.status, 401, `${method} with "${token}"`);
        assert.equal(answer.body.status, 'error');
      }
    }
    await store.app.close();
  });

  it('ends the older session when the customer logs in again', async () => {
    const store = testStore();
    const first = await login(store);
    const second = await login(store);
    assert.notEqual(first, second);
    assert.equal(
      (await callApi(store, 'getAccountDetails', { http: 'GET', token: first })).status,
      401,
    );
    assert.equal(
      (await callApi(store, 'getAccountDetails', { http: 'GET', token: second })).status,
      200,
    );
    // A guest-friendly method still reports the ended session, so the client logs out.
    assert.equal((await callApi(store, 'appGetConfig', { token: first })).status, 401);
    await store.app.close();
  });

  it('takes the session from the header, and from the OCSESSID cookie only without one', async () => {
    const store = testStore();
    const stale = await login(store);
    const token = await login(store);
    const cookieOf = (id: string) =>
      `OCSESSID=${id};PHPSESSID=${id};default=${id};currency=PHP;countryCode=PH;sender=Api`;
    const fromCookie = await callApi(store, 'getAccountDetails', {
      http: 'GET',
      token: null,
      cookie: cookieOf(token),
    });
    assert.equal(fromCookie.status, 200);
    // A guest's empty header wins over a cookie a browser kept from an ended session.
    const guest = await callApi(store, 'appGetConfig', { token: '', cookie: cookieOf(stale) });
    assert.equal(guest.status, 200);
    assert.equal(guest.body.notification_count, 0);
    await store.app.close();
  });

  it('ends a session through the control API', async () => {
    const store = testStore();
    const token = await login(store);
    assert.equal((await control(store, 'expire-session', { email: DEMO.email })).body.ended, 1);
    assert.equal((await callApi(store, 'getAccountDetails', { http: 'GET', token })).status, 401);
    assert.equal(
      (await control(store, 'expire-session', { email: 'nobody@example.com' })).status,
      404,
    );
    await store.app.close();
  });

  it('keeps only a hash of the session id in the database', async () => {
    const db = openDatabase(':memory:');
    migrate(db);
    await seed(db, { now: 0, demoPassword: 'demo1234' });
    const token = startSession(db, 1, 0);
    const stored = db.prepare('SELECT token_hash FROM sessions').pluck().all();
    assert.equal(stored.length, 1);
    assert.notEqual(stored[0], token);
    assert.equal(sessionCustomerId(db, token, 0), 1);
    db.close();
  });
});
