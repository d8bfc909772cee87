/*
 * Exercises customer accounts through the store's web-service methods: login and its throttling,
 * sign-up and passwords, profile details, uploads and deletion. Cases that call the API build
 * their own store with testStore and close its app at the end, so sessions, number proofs and
 * failure counts do not leak between them. Requests carry either the session token from login or a
 * phone proof from proveNumber, which withProof turns into a cookie. Time limits are crossed with
 * store.advance instead of waiting; only the login delay is measured in real time. Many refusals
 * come back as HTTP 200 with body.status 'error', while an ended session shows as 401 and another
 * customer's id as 403.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { request as httpRequest, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { setTimeout as delay } from 'node:timers/promises';
import Database from 'better-sqlite3';
import { loginDelayMs } from '../src/accounts/login-throttle.ts';
import { DAY, MINUTE } from '../src/clock.ts';
import { MAX_UPLOAD_BYTES } from '../src/uploads/upload-store.ts';
import {
  apiUrl,
  callApi,
  DEMO,
  GUEST_COOKIE,
  login,
  NEW_CUSTOMER,
  PNG_BYTES,
  proveNumber,
  testStore,
  type Answer,
  type TestStore,
  withProof,
} from './helpers.ts';

/**
 * Compared as an exact set, so a key added to login_user fails the login case just as a missing
 * one does. Change this list together with the answer.
 */
const LOGIN_USER_KEYS = [
  'customer_id',
  'firstname',
  'lastname',
  'mobile_number',
  'country_code',
  'email',
  'wishlist_count',
  'cart_count',
  'avatar_image',
  'customer_group_id',
  'customer_group_name',
  'type_address',
];

/**
 * Checked for presence only, so the answer may hold more. `sex` is left out on purpose: it is
 * absent for a customer who has not given it, and the details case checks that separately.
 */
const ACCOUNT_DETAIL_KEYS = [
  'customer_group_id',
  'firstname',
  'lastname',
  'email',
  'telephone',
  'birthday',
  'address_1',
  'postcode',
  'country_id',
  'country_name',
  'zone_id',
  'zone_name',
  'city_id',
  'city_name',
  'cv_status',
  'cv_date',
  'address_id',
  'address_2',
];

/**
 * A sign-up that is valid once +639170001111 is proved on the same client. Overrides are spread
 * last, so a case replaces just the field it is about and any refusal can be put down to that
 * field.
 */
const signUpFields = (overrides: Record<string, string> = {}) => ({
  first_name: 'Lia',
  last_name: 'Santos',
  email: 'lia@example.com',
  mobile_number: '9170001111',
  country_code: '+63',
  dob: '',
  password: 'secret123',
  signup: 'true',
  ...overrides,
});

/**
 * The details arrive as a list, of which the first entry is taken. An empty list gives {}, so the
 * caller's own assertion fails by key; an answer without `data` throws here instead.
 */
const detailOf = async (store: TestStore, token: string) => {
  const answer = await callApi(store, 'getAccountDetails', { http: 'GET', token });
  return (answer.body.data as Record<string, unknown>[])[0] ?? {};
};

describe('login', () => {
  it('answers the session and the twelve user keys', async () => {
    const store = testStore();
    // The address is sent partly in capitals and with a trailing space, yet must find the account;
    // the answer then gives it as DEMO.email has it.
    const answer = await callApi(store, 'appLogin', {
      fields: { email: 'DEMO@example.com ', password: DEMO.password, fcm_token: null },
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.status, 'success');
    assert.match(String(answer.body.session_data), /^[0-9a-f]{32}$/);
    const user = answer.body.login_user as Record<string, unknown>;
    // Both lists are sorted, so the order of the keys in the answer does not matter.
    assert.deepEqual(Object.keys(user).sort(), [...LOGIN_USER_KEYS].sort());
    assert.equal(user.email, DEMO.email);
    assert.equal(user.mobile_number, DEMO.phone);
    assert.equal(user.country_code, '+63');
    assert.equal(user.type_address, true);
    assert.equal(user.avatar_image, 'http://store.test:8080/image/catalog/avatars/dana-reyes.png');
    await store.app.close();
  });

  it('refuses a wrong password and an unknown e-mail with the same message', async () => {
    const store = testStore();
    // Collects the distinct messages: two different refusals would leave two entries, and the
    // difference would tell a caller which e-mail addresses have accounts.
    const messages = new Set<unknown>();
    for (const fields of [
      { email: DEMO.email, password: 'wrong-password' },
      { email: 'nobody@example.com', password: DEMO.password },
    ]) {
      const answer = await callApi(store, 'appLogin', { fields });
      assert.equal(answer.status, 200);
      assert.equal(answer.body.status, 'error');
      assert.equal(answer.body.session_data, undefined);
      messages.add(answer.body.message);
    }
    assert.equal(messages.size, 1);
    await store.app.close();
  });

  it('throttles logins per account and address together, and per address', async () => {
    const store = testStore();
    const WRONG = 'The e-mail address or password is not correct.';
    const THROTTLED = 'Too many failed login attempts. Please try again later.';
    // Reduces an answer to one string, 'success' or the refusal's message, so a wrong password and
    // a throttled attempt can be told apart by plain comparison.
    const attempt = async (email: string, password: string, remoteAddress: string) => {
      const answer = await callApi(store, 'appLogin', {
        fields: { email, password },
        remoteAddress,
      });
      return answer.body.status === 'success' ? 'success' : answer.body.message;
    };
    // Sent all at once, only five wrong passwords get checked.
    const burst = await Promise.all(
      Array.from({ length: 8 }, () => attempt(DEMO.email, 'wrong-password', '10.0.0.1')),
    );
    const times = (count: number, message: string) => Array.from({ length: count }, () => message);
    // The eight answers may come back in any order, so they are sorted first: "The e-mail…" sorts
    // before "Too many…" because h precedes o, which puts the five checked attempts ahead of the
    // three throttled ones.
    assert.deepEqual(burst.sort(), [...times(5, WRONG), ...times(3, THROTTLED)]);
    for (let i = 0; i < 20; i += 1) {
      await attempt(`nobody${i % 5}@example.com`, 'wrong-password', '10.0.0.2');
    }
    // A successful login must clear the failures before it. Without that, the second round would
    // bring the count to eight, past the limit of five, and its correct password would be
    // throttled.
    for (let round = 0; round < 2; round += 1) {
      for (let i = 0; i < 4; i += 1) await attempt(NEW_CUSTOMER.email, 'wrong', '10.0.0.3');
      assert.equal(await attempt(NEW_CUSTOMER.email, NEW_CUSTOMER.password, '10.0.0.3'), 'success');
    }
    // Each row gives a name, an account, an address and the expected result. The rows rely on the
    // failures built up above, so they must run after the burst and both loops.
    const cases: [string, string, string, string][] = [
      ['the guessed account from the guessing address', DEMO.email, '10.0.0.1', THROTTLED],
      // Nobody can lock the owner out: from their own address the right password works.
      ['the guessed account from the owner’s address', DEMO.email, '10.0.0.4', 'success'],
      ['another account from the guessing address', NEW_CUSTOMER.email, '10.0.0.1', 'success'],
      [
        'any account from an address that guessed at many',
        NEW_CUSTOMER.email,
        '10.0.0.2',
        THROTTLED,
      ],
    ];
    for (const [name, email, address, expected] of cases) {
      // DEMO.password is sent for NEW_CUSTOMER as well, so the rows that expect success hold only
      // while both demo customers share one password.
      assert.equal(await attempt(email, DEMO.password, address), expected, name);
    }
    // One step past fifteen minutes the earlier failures no longer count. The address that guessed
    // at many accounts is used here, as it was refused whatever the account.
    store.advance(15 * MINUTE + 1);
    assert.equal(await attempt(DEMO.email, DEMO.password, '10.0.0.2'), 'success');
    await store.app.close();
  });

  it('slows logins to an account guessed at from many addresses, growing with each failure', async () => {
    const store = testStore();
    // Seven failures from seven addresses leave one failure per address, so neither throttle
    // applies and only the delay tied to the account is left to observe.
    for (let i = 0; i < 7; i += 1) {
      await callApi(store, 'appLogin', {
        fields: { email: DEMO.email, password: 'wrong-password' },
        remoteAddress: `10.1.0.${i}`,
      });
    }
    // The clock starts after the failed attempts, whose own delays must not be counted. It is the
    // real clock, since advancing the store's time would not show that the answer was held back.
    const started = performance.now();
    const owner = await callApi(store, 'appLogin', {
      fields: { email: DEMO.email, password: DEMO.password },
      remoteAddress: '10.9.9.9',
    });
    assert.equal(owner.body.status, 'success');
    // Seven failures ask for 400 ms, between the 200 for six and the 800 for eight in the next
    // case. Only a lower bound is checked, so a slow machine cannot fail it.
    assert.ok(performance.now() - started >= loginDelayMs(7), 'the right password waits too');
    await store.app.close();
  });

  it('waits nothing for the first failures, then twice as long after each, up to a bound', () => {
    // The wait is 100 ms at the fifth failure and doubles from there: the tenth gives 100 × 2^5 =
    // 3200. The eleventh would give 6400 and is cut to 5000, and a count of 1000 must still yield
    // that bound rather than an overflowing number.
    const cases: [number, number][] = [
      [0, 0],
      [4, 0],
      [5, 100],
      [6, 200],
      [8, 800],
      [10, 3200],
      [11, 5000],
      [1000, 5000],
    ];
    for (const [failures, ms] of cases) assert.equal(loginDelayMs(failures), ms, String(failures));
  });

  it('logs in by mobile number only on a client where its owner proved it with a code', async () => {
    const store = testStore();
    // Written the local way, with a leading zero and spaces, this must still match the number
    // proved in its international form.
    const fields = { mobile_number: '0917 123 4567', country_code: '+63', fcm_token: null };
    const mobileLogin = (cookie: string) => callApi(store, 'appLoginViaPhone', { fields, cookie });
    const elsewhere = await proveNumber(store, '+639170001111');
    // A second number proved on the same client keeps the first one's proof.
    const proof = await proveNumber(
      store,
      NEW_CUSTOMER.phone,
      await proveNumber(store, DEMO.phone),
    );
    // The first three rows differ from the last only in the cookie, so the number itself is never
    // the cause of their refusal.
    const cases: [string, string, string][] = [
      ['no proof cookie', GUEST_COOKIE, 'error'],
      ['a client that proved another number', withProof(elsewhere), 'error'],
      ['a made-up proof cookie', withProof(`phone_proof=${'0'.repeat(32)}`), 'error'],
      ['the client that proved it', withProof(proof), 'success'],
    ];
    for (const [name, cookie, status] of cases) {
      assert.equal((await mobileLogin(cookie)).body.status, status, name);
    }
    // The client has proved two customers' numbers by now, so the e-mail shows that the login went
    // to the owner of the number sent, not to the other one.
    const user = (await mobileLogin(withProof(proof))).body.login_user as Record<string, unknown>;
    assert.equal(user.email, DEMO.email);
    // The cookie is a working one, but no proof on it covers this number, so holding some proof is
    // not enough.
    const unknown = await callApi(store, 'appLoginViaPhone', {
      fields: { mobile_number: '9990000000', country_code: '+63' },
      cookie: withProof(proof),
    });
    assert.equal(unknown.body.status, 'error');
    // For logging in, a proof lasts thirty days. A password reset asks for a much fresher one, as
    // the reset case below shows with sixteen minutes.
    store.advance(30 * DAY + 1);
    assert.equal((await mobileLogin(withProof(proof))).body.status, 'error', 'after 30 days');
    await store.app.close();
  });
});

describe('sign-up and passwords', () => {
  it('registers a customer with a proved number, who can then log in', async () => {
    const store = testStore();
    const cookie = withProof(await proveNumber(store, '+639170001111'));
    const answer = await callApi(store, 'appRegisterUser', { fields: signUpFields(), cookie });
    // The whole answer serves as the assertion message, so a failed run shows why the sign-up was
    // refused.
    assert.equal(answer.body.status, 'success', JSON.stringify(answer.body));
    const token = await login(store, {
      email: 'lia@example.com',
      password: 'secret123',
      phone: '',
    });
    const detail = await detailOf(store, token);
    // The country code and the mobile number were sent as separate fields and come back joined:
    // '+63' and '9170001111'.
    assert.equal(detail.telephone, '+639170001111');
    // The empty `dob` of the sign-up is answered as this zero date, not as an empty string or
    // null.
    assert.equal(detail.birthday, '0000-00-00');
    await store.app.close();
  });

  it('refuses sign-ups that break a rule', async () => {
    const store = testStore();
    // Both numbers are proved on one client, the inner call first and its proof handed to the
    // outer one. The already registered number is thus refused for being taken, not for lacking a
    // proof.
    const cookie = withProof(
      await proveNumber(store, DEMO.phone, await proveNumber(store, '+639170001111')),
    );
    const cases: [string, Record<string, string>][] = [
      ['e-mail already registered', { email: 'Demo@Example.com' }],
      ['mobile number already registered', { mobile_number: '9171234567' }],
      ['number never proved', { mobile_number: '9172223333' }],
      ['invalid e-mail', { email: 'lia@example' }],
      ['password too short', { password: '   ' }],
      ['missing first name', { first_name: ' ' }],
    ];
    // The cases share one store, so each refusal must also leave no account behind: a sign-up that
    // slipped through would take the e-mail and number the later cases use, and they would be
    // refused for the wrong reason.
    for (const [name, overrides] of cases) {
      const answer = await callApi(store, 'appRegisterUser', {
        fields: signUpFields(overrides),
        cookie,
      });
      assert.equal(answer.body.status, 'error', name);
      assert.ok(String(answer.body.message).length > 0, name);
    }
    await store.app.close();
  });

  it('resets a forgotten password only for a freshly proved number, ending old sessions', async () => {
    const store = testStore();
    const fields = { mobile_number: '9171234567', country_code: '+63', password: 'new-secret' };
    // Without an argument the guest cookie is sent, which stands for a client that has proved
    // nothing.
    const reset = async (cookie = GUEST_COOKIE) =>
      (await callApi(store, 'appForgotPassword', { fields, cookie })).body.status;
    assert.equal(await reset(), 'error');
    const oldSession = await login(store);
    const proof = await proveNumber(store, DEMO.phone);
    // After sixteen minutes the proof is too old for a reset. Proving the number again on the same
    // client makes the next attempt succeed.
    store.advance(16 * MINUTE);
    assert.equal(await reset(withProof(proof)), 'error');
    assert.equal(await reset(withProof(await proveNumber(store, DEMO.phone, proof))), 'success');
    // The old session is tried before anyone logs in again. A customer has one session at a time,
    // so a new login would end the old one too and hide whether the reset had done it.
    assert.equal(
      (await callApi(store, 'getAccountDetails', { http: 'GET', token: oldSession })).status,
      401,
    );
    // The login helper rejects when the store refuses, so awaiting it is the check that the new
    // password works.
    await login(store, { ...DEMO, password: 'new-secret' });
    await store.app.close();
  });

  it('uses a proof up with one sign-up or reset; the mobile login of that client keeps working', async () => {
    const store = testStore();
    const call = async (method: string, fields: Record<string, string>, proof: string) =>
      (await callApi(store, method, { fields, cookie: withProof(proof) })).body.status;
    const number = { mobile_number: '9170001111', country_code: '+63' };
    const reset = { ...number, password: 'another1' };
    const proof = await proveNumber(store, '+639170001111');
    assert.equal(await call('appRegisterUser', signUpFields(), proof), 'success');
    assert.equal(await call('appForgotPassword', reset, proof), 'error', 'reset, proof spent');
    assert.equal(await call('appLoginViaPhone', number, proof), 'success');
    // Proves the number again on the same client. The returned value is dropped because the steps
    // below go on with the earlier `proof`, which must become good for one more reset.
    await proveNumber(store, '+639170001111', proof);
    assert.equal(await call('appForgotPassword', reset, proof), 'success');
    assert.equal(await call('appForgotPassword', reset, proof), 'error', 'second reset');
    // Two resets and a sign-up have each used the proof up for changes by now or been refused, yet
    // logging in by number must still work on this client.
    assert.equal(await call('appLoginViaPhone', number, proof), 'success');
    await store.app.close();
  });

  it('answers sign-ups racing for one e-mail or number with the duplicate refusal', async () => {
    // Each second sign-up differs from the default one in a single field: a new number leaves the
    // e-mail to collide, a new e-mail leaves the number to collide.
    const cases: [string, Record<string, string>, string][] = [
      ['e-mail', { mobile_number: '9170002222' }, 'This e-mail address already has an account.'],
      ['number', { email: 'other@example.com' }, 'This mobile number already has an account.'],
    ];
    for (const [name, second, refusal] of cases) {
      const store = testStore();
      // Both numbers are proved beforehand, so the loser of the race cannot be turned away for a
      // missing proof in the e-mail case.
      const proof = await proveNumber(
        store,
        '+639170002222',
        await proveNumber(store, '+639170001111'),
      );
      const answers = await Promise.all(
        [signUpFields(), signUpFields(second)].map((fields) =>
          callApi(store, 'appRegisterUser', { fields, cookie: withProof(proof) }),
        ),
      );
      // Either request may win, so the pairs are sorted before comparing. Both must be 200: the
      // loser gets an ordinary refusal, not the 500 of an unhandled database error.
      assert.deepEqual(
        answers.map((answer) => [answer.status, answer.body.status]).sort(),
        [
          [200, 'error'],
          [200, 'success'],
        ],
        name,
      );
      assert.ok(
        answers.some((answer) => answer.body.message === refusal),
        name,
      );
      await store.app.close();
    }
  });

  it('changes the password only with the current one', async () => {
    const store = testStore();
    const token = await login(store);
    // Both attempts use the same session, so the refusal of the first one comes from the old
    // password alone, and a wrong guess must not end the session.
    const change = (old_password: string) =>
      callApi(store, 'appUpdatePassword', {
        token,
        fields: {
          mobile_number: DEMO.phone,
          country_code: '+63',
          old_password,
          new_password: 'changed1',
        },
      });
    assert.equal((await change('not-it')).body.status, 'error');
    assert.equal((await change(DEMO.password)).body.status, 'success');
    await login(store, { ...DEMO, password: 'changed1' });
    await store.app.close();
  });
});

describe('account details', () => {
  it('answers the session customer’s details and refuses anybody else’s', async () => {
    const store = testStore();
    const token = await login(store);
    const detail = await detailOf(store, token);
    for (const key of ACCOUNT_DETAIL_KEYS) assert.ok(key in detail, key);
    assert.equal(detail.country_name, 'Philippines');
    assert.equal(detail.city_name, 'Makati');
    assert.equal(detail.sex, 0);
    // The session is live but the id belongs to another customer, hence 403 rather than the 401 of
    // an ended session.
    const other = await callApi(store, 'getAccountDetails', {
      http: 'GET',
      token,
      fields: { customer_id: '2' },
    });
    assert.equal(other.status, 403);
    const fresh = await detailOf(store, await login(store, NEW_CUSTOMER));
    // An unset sex is left out of the answer altogether, whereas an unset address is an empty
    // string. A client has to tell a missing key from the 0 that the demo customer has.
    assert.equal('sex' in fresh, false);
    assert.equal(fresh.address_1, '');
    await store.app.close();
  });

  it('offers countries, their regions and their cities', async () => {
    const store = testStore();
    const countries = (await callApi(store, 'getCountries', { http: 'GET' })).body.data as Record<
      string,
      unknown
    >[];
    const philippines = countries.find((c) => c.name === 'Philippines');
    // Besides checking the answer, this narrows the type, so the id can be used below. Ids are
    // answered as numbers but sent as strings.
    assert.ok(philippines && typeof philippines.country_id === 'number');
    const states = (
      await callApi(store, 'getStates', {
        http: 'GET',
        fields: { country_id: String(philippines.country_id) },
      })
    ).body.data as Record<string, unknown>[];
    const manila = states.find((s) => s.name === 'Metro Manila');
    assert.ok(manila && typeof manila.state_id === 'number');
    const cities = (
      await callApi(store, 'getCities', {
        http: 'GET',
        fields: { state_id: String(manila.state_id) },
      })
    ).body.data as Record<string, unknown>[];
    assert.ok(cities.some((c) => c.name === 'Makati' && typeof c.city_id === 'number'));
    // Without a country_id there is nothing to list regions for, and the answer is an error rather
    // than an empty list.
    assert.equal((await callApi(store, 'getStates', { http: 'GET' })).body.status, 'error');
    await store.app.close();
  });

  it('saves a complete profile, which turns the address flag on', async () => {
    const store = testStore();
    const token = await login(store, NEW_CUSTOMER);
    // The city is taken from the store's own list for region 2602, so city and region are sure to
    // belong together in the valid profile.
    const cebu = (await callApi(store, 'getCities', { http: 'GET', fields: { state_id: '2602' } }))
      .body.data as { city_id: number; name: string }[];
    const fields = {
      customer_id: '2',
      firstname: 'Noel',
      lastname: 'Bautista',
      email: NEW_CUSTOMER.email,
      telephone: NEW_CUSTOMER.phone,
      birthday: '1990-07-04',
      sex: 'true',
      postcode: '6000',
      country_id: '168',
      state_id: '2602',
      city_id: String(cebu[0]?.city_id),
      country: 'Philippines',
      state: 'Cebu',
      city: String(cebu[0]?.name),
      address_1: '45 Osmeña Boulevard',
    };
    // Each row spoils one field of an otherwise valid profile. The first moves the region to 2601
    // while the city stays one of 2602; the birthday is well formed, but February 1990 had 28
    // days.
    const refusals: [string, Record<string, string>][] = [
      ['city outside the region', { state_id: '2601' }],
      ['number of another customer', { telephone: DEMO.phone }],
      ['e-mail of another customer', { email: DEMO.email }],
      ['impossible birthday', { birthday: '1990-02-30' }],
      ['someone else’s account', { customer_id: '1' }],
    ];
    // The refusals run before the valid save, so each starts from the customer's incomplete
    // profile.
    for (const [name, overrides] of refusals) {
      const answer = await callApi(store, 'UpdateAccountDetails', {
        token,
        fields: { ...fields, ...overrides },
      });
      assert.equal(answer.body.status, 'error', name);
    }
    const saved = await callApi(store, 'UpdateAccountDetails', { token, fields });
    assert.equal(saved.body.status, 'success', JSON.stringify(saved.body));
    assert.equal((saved.body.login_user as Record<string, unknown>).type_address, true);
    const detail = await detailOf(store, token);
    assert.equal(detail.city_name, cebu[0]?.name);
    // Sent as the string 'true', the value comes back as the number 1.
    assert.equal(detail.sex, 1);
    await store.app.close();
  });
});

describe('uploads and deletion', () => {
  it('stores an avatar under its own name and serves it at the returned address', async () => {
    const store = testStore();
    const token = await login(store);
    // The second file gets past the header: a PNG's signature and IHDR chunk take 8 + 25 = 33
    // bytes. From there another chunk needs at least 12, and 45 exceeds the 40 bytes sent, so
    // readChunks never reaches IEND and the picture is refused. A check of the first bytes alone
    // would let it in.
    for (const avtar of [Buffer.from('not a picture'), PNG_BYTES.subarray(0, 40)]) {
      const refused = await callApi(store, 'uploadavtar', {
        token,
        multipart: { files: { avtar } },
      });
      assert.equal(refused.body.message, 'Upload a JPEG or PNG picture.');
    }
    const answer = await callApi(store, 'uploadavtar', {
      token,
      multipart: { files: { avtar: PNG_BYTES } },
    });
    assert.equal(answer.body.status, 'success');
    const url = new URL(String(answer.body.return_url));
    assert.equal(url.host, 'store.test:8080');
    // The name is the random UUID from newPicture, 36 characters of hex digits and hyphens, with
    // the extension of the decoded type. Nothing of the client's file name remains in it.
    assert.match(url.pathname, /^\/image\/avatar\/[0-9a-f-]{36}\.png$/);
    const picture = await store.app.inject({ url: url.pathname });
    assert.equal(picture.statusCode, 200);
    assert.deepEqual(picture.rawPayload, PNG_BYTES);
    // Tells browsers to keep to the declared content type instead of guessing one from the bytes.
    assert.equal(picture.headers['x-content-type-options'], 'nosniff');
    const user = (
      await callApi(store, 'appLogin', { fields: { email: DEMO.email, password: DEMO.password } })
    ).body.login_user as Record<string, unknown>;
    // A fresh login must give the same address, which shows that the avatar was recorded on the
    // customer and not just answered once.
    assert.equal(user.avatar_image, String(answer.body.return_url));
    await store.app.close();
  });

  it('refuses an upload without a live session before reading its body', async (t) => {
    const store = testStore();
    // A listening store keeps the test process alive, so it is closed even when a case fails.
    t.after(() => store.app.close());
    // A real connection is needed, as the request has to stay half sent. Port 0 lets the system
    // pick a free one, which is read back on the next line.
    await store.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = store.app.server.address() as AddressInfo;
    const sessions: [string, Record<string, string>][] = [
      ['no session header', {}],
      ['an empty one', { 'webservices-tmp-id': '' }],
      ['an unknown one', { 'webservices-tmp-id': 'f'.repeat(32) }],
    ];
    for (const [name, header] of sessions) {
      // The header announces 8,388,608 bytes, but only the opening of one part is ever written. A
      // store that waited for the body before checking the session would not answer.
      const upload = httpRequest({
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: apiUrl('uploadavtar'),
        headers: {
          ...header,
          'content-type': 'multipart/form-data; boundary=b',
          'content-length': String(MAX_UPLOAD_BYTES),
        },
      });
      // Headers and the start of a part only: the answer must come while the rest is unsent.
      upload.write('--b\r\nContent-Disposition: form-data; name="avtar"; filename="a.png"\r\n\r\n');
      // When no answer comes within two seconds the race yields the text instead of a status, and
      // the comparison with 401 then fails with that text in view.
      const status = await Promise.race([
        once(upload, 'response').then(([response]) => (response as IncomingMessage).statusCode),
        delay(2000, 'no answer while the body was unsent'),
      ]);
      // Dropped before the assertion, so a failing case does not leave the unfinished request
      // open.
      upload.destroy();
      assert.equal(status, 401, name);
    }
  });

  it('keeps every picture in place when storing a change fails midway', async () => {
    // Each row holds a name, the event a trigger will block and the call that sets it off. Both
    // events fall inside the transaction that also changes the upload rows, so those rows must be
    // rolled back with it.
    const failures: [string, string, (store: TestStore, token: string) => Promise<Answer>][] = [
      [
        'a new avatar',
        'BEFORE UPDATE OF avatar ON customers',
        (store, token) =>
          callApi(store, 'uploadavtar', { token, multipart: { files: { avtar: PNG_BYTES } } }),
      ],
      [
        'the account’s deletion',
        'BEFORE DELETE ON customers',
        (store, token) => callApi(store, 'appDeleteAccount', { token }),
      ],
    ];
    for (const [name, when, change] of failures) {
      const dir = mkdtempSync(path.join(tmpdir(), 'uploads-'));
      const dbPath = path.join(dir, 'store.db');
      const uploadsDir = path.join(dir, 'uploads');
      // The database is a file, so that a second connection can open it below and add the trigger.
      const store = testStore({ dbPath, uploadsDir });
      const token = await login(store);
      const avatar = await callApi(store, 'uploadavtar', {
        token,
        multipart: { files: { avtar: PNG_BYTES } },
      });
      const avatarPath = new URL(String(avatar.body.return_url)).pathname;
      // The database refuses to commit the change, as when the disk fills up.
      const db = new Database(dbPath);
      // RAISE(ABORT) reaches the store as a constraint error. asStoreFull goes by the error's code
      // and not by its text, so despite the message 'disk full' the upload is not turned into the
      // "cannot take pictures" refusal and the answer is a 500.
      db.exec(`CREATE TRIGGER crash ${when} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
      db.close();
      assert.equal((await change(store, token)).status, 500, name);
      const picture = await store.app.inject({ url: avatarPath });
      assert.equal(picture.statusCode, 200, name);
      assert.deepEqual(picture.rawPayload, PNG_BYTES, name);
      // Exactly one file may remain, the first avatar. A leftover `.part` file or a second picture
      // would show here, as would an old file removed before the transaction had committed.
      assert.deepEqual(readdirSync(uploadsDir), [path.basename(avatarPath)], name);
      await store.app.close();
      // The directory goes only after the store is closed, since the open database lives in it.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('takes identity documents once, then reports them as pending', async () => {
    const store = testStore();
    const token = await login(store);
    const submit = (files: Record<string, Buffer>) =>
      callApi(store, 'appVerification', {
        token,
        multipart: {
          fields: { customer_id: '1', id_number: 'N01-23-456789', full_name: 'Dana Reyes' },
          files,
        },
      });
    // The back of the document is missing. The refusal must not count as a submission, or the
    // complete set sent next would be turned down as a repeat.
    assert.equal((await submit({ selfie: PNG_BYTES, front: PNG_BYTES })).body.status, 'error');
    const accepted = await submit({ selfie: PNG_BYTES, front: PNG_BYTES, back: PNG_BYTES });
    assert.equal(accepted.body.status, 'success');
    const detail = await detailOf(store, token);
    assert.equal(detail.cv_status, 1);
    assert.match(String(detail.cv_date), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The same complete set is refused now, because the first one is still pending.
    assert.equal(
      (await submit({ selfie: PNG_BYTES, front: PNG_BYTES, back: PNG_BYTES })).body.status,
      'error',
    );
    await store.app.close();
  });

  it('deletes the account: its session ends and its login stops working', async () => {
    const store = testStore();
    const token = await login(store);
    // Another customer's id is refused even with a live session, and the demo account must survive
    // the attempt for the real deletion to follow.
    const other = await callApi(store, 'appDeleteAccount', { token, fields: { customer_id: '2' } });
    assert.equal(other.status, 403);
    const answer = await callApi(store, 'appDeleteAccount', {
      token,
      fields: { customer_id: '1' },
    });
    assert.equal(answer.body.status, 'success');
    assert.equal((await callApi(store, 'getAccountDetails', { http: 'GET', token })).status, 401);
    // The password is still the right one, so the rejection shows that the account itself is gone
    // and not merely its session.
    await assert.rejects(login(store));
    await store.app.close();
  });
});
