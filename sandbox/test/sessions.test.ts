/*
 * Tests how a session starts, is recognised and ends. Most tests log in through the API, then call
 * getAccountDetails and read the HTTP status: 200 for a live session, 401 for one that is missing
 * or over. A session can end through a newer login, through disuse or through the control API. The
 * last test skips the API and works on the session store and an in-memory database directly, to
 * see what is stored.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DAY, MINUTE } from '../src/clock.ts';
import { optionsFromEnv } from '../src/config.ts';
import { migrate, openDatabase, seed } from '../src/db/database.ts';
import type { SandboxOptions } from '../src/server.ts';
import { sessionCustomerId, startSession } from '../src/sessions/session-store.ts';
import { callApi, control, DEMO, login, testStore, type CallOptions } from './helpers.ts';

/**
 * Each method is paired with its HTTP verb, because the loop below calls them all the same way.
 */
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
      // The empty token stands for a guest and the other for an id no login gave out; both must
      // get the same answer from all six methods.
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
    // The second login gives a new id. If it reused the first one, the two checks below could not
    // both hold.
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

  it('takes a method’s session from the header alone, the payment page’s also from the cookie', async () => {
    const store = testStore();
    // The order matters: the second login ends this first session, which makes its id stale for
    // the cases below.
    const stale = await login(store);
    const token = await login(store);
    // Puts the same id under three cookie names, so a method that read any of them would find the
    // session.
    const cookieOf = (id: string) =>
      `OCSESSID=${id};PHPSESSID=${id};default=${id};currency=PHP;countryCode=PH;sender=Api`;
    // A null token leaves the header out, while an empty one sends it with no value. Neither may
    // fall back to the live session in the cookie.
    const cases: [string, CallOptions, number][] = [
      ['a cookie without the header', { token: null, cookie: cookieOf(token) }, 401],
      ['a cookie beside an empty header', { token: '', cookie: cookieOf(token) }, 401],
      ['the header beside a stale cookie', { token, cookie: cookieOf(stale) }, 200],
    ];
    for (const [name, options, status] of cases) {
      const answer = await callApi(store, 'getAccountDetails', { http: 'GET', ...options });
      assert.equal(answer.status, status, name);
    }
    // A guest's empty header wins over a cookie a browser kept from an ended session.
    const guest = await callApi(store, 'appGetConfig', { token: '', cookie: cookieOf(stale) });
    // This method answers 401 to an ended session in the header, so 200 shows that the stale
    // cookie was not used.
    assert.equal(guest.status, 200);
    assert.equal(guest.body.notification_count, 0);
    const page = await store.app.inject({
      url: '/index.php?route=webservices/oneeight/payment',
      headers: { cookie: cookieOf(token) },
    });
    // The page got the cookie and no session header, so the greeting can come only from the
    // cookie.
    assert.match(page.body, /Hello Dana/);
    await store.app.close();
  });

  it('hands the session to a browser’s payment page in a cookie no script can read', async () => {
    const store = testStore();
    const answer = await callApi(store, 'appLogin', {
      fields: { email: DEMO.email, password: DEMO.password },
    });
    const token = String(answer.body.session_data);
    const setCookie = String(answer.headers['set-cookie']);
    // The whole header is compared, so a lost HttpOnly or SameSite, or an added attribute, fails
    // the test.
    assert.equal(setCookie, `OCSESSID=${token}; Path=/; HttpOnly; SameSite=Strict`);
    const page = await store.app.inject({
      url: '/index.php?route=webservices/oneeight/payment',
      headers: { cookie: setCookie.split(';')[0]! },
    });
    assert.match(page.body, /Hello Dana/);
    const refused = await callApi(store, 'appLogin', {
      fields: { email: DEMO.email, password: 'wrong-password' },
    });
    assert.equal(refused.headers['set-cookie'], undefined);
    await store.app.close();
  });

  it('ends a session left unused for the set number of days; each use starts them again', async () => {
    // With no option set the limit is 30 days; the second case shows that fractions of a day work
    // too.
    const cases: [SandboxOptions, number][] = [
      [{}, 30 * DAY],
      [{ sessionDays: 0.5 }, DAY / 2],
    ];
    for (const [options, idle] of cases) {
      const store = testStore(options);
      const token = await login(store);
      // Asking for the status is itself a use of the session, so each call starts the idle time
      // again.
      const status = async () =>
        (await callApi(store, 'getAccountDetails', { http: 'GET', token })).status;
      store.advance(idle - MINUTE);
      assert.equal(await status(), 200);
      // Nearly twice the limit has now passed since login, so 200 is possible only because the
      // first check restarted the count. The last step waits one millisecond past the limit with
      // no use in between.
      store.advance(idle - MINUTE);
      assert.equal(await status(), 200);
      store.advance(idle + 1);
      assert.equal(await status(), 401, JSON.stringify(options));
      await store.app.close();
    }
  });

  it('reads the session lifetime from SANDBOX_SESSION_DAYS', () => {
    // An unset variable and an empty one both leave the option undefined, which keeps the default
    // lifetime.
    const cases: [string | undefined, number | undefined][] = [
      [undefined, undefined],
      ['', undefined],
      ['7', 7],
      ['0.25', 0.25],
    ];
    for (const [text, days] of cases) {
      assert.equal(optionsFromEnv({ SANDBOX_SESSION_DAYS: text }).sessionDays, days, text);
    }
    // 'Infinity' converts to a number above zero, so it takes more than a test for text or sign to
    // refuse it. The error must name the variable.
    for (const text of ['0', '-3', 'thirty', 'Infinity']) {
      assert.throws(() => optionsFromEnv({ SANDBOX_SESSION_DAYS: text }), /SANDBOX_SESSION_DAYS/);
    }
  });

  it('ends a session through the control API', async () => {
    const store = testStore();
    const token = await login(store);
    // The answer counts the sessions ended, here the one from the login above.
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
    // The tables must exist before seeding, and seeding must come before a session can be started
    // for customer 1.
    await seed(db, { now: 0, demoPassword: 'demo1234' });
    const token = startSession(db, 1, 0);
    const stored = db.prepare('SELECT token_hash FROM sessions').pluck().all();
    assert.equal(stored.length, 1);
    assert.notEqual(stored[0], token);
    // The plain id still finds its customer although the stored value differs from it.
    assert.equal(sessionCustomerId(db, token, 0, DAY), 1);
    db.close();
  });
});
