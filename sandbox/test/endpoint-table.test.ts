/*
 * Holds the client's list of endpoints against the methods the store registers, then checks the
 * answers that do not depend on a single method: unknown or wrongly called methods, maintenance
 * and injected faults. The first test compares tables and needs no server. The others each build a
 * store, use control calls to change its behaviour and watch the effect through client calls.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { apiMethods } from '../src/methods/index.ts';
import { apiUrl, callApi, control, testStore } from './helpers.ts';

/** The client's endpoint table: method name, HTTP method, multipart or not. */
const endpointTable: [string, 'GET' | 'POST', boolean][] = [
  ['appUpdateSettings', 'GET', false],
  ['appGetConfig', 'POST', false],
  ['InformationPages', 'POST', false],
  ['getNotificationHistory', 'POST', false],
  ['getGlobalNotificationHistory', 'POST', false],
  ['appCustomerNotificationRemove', 'POST', false],
  ['readNotification', 'POST', false],
  ['appLogin', 'POST', false],
  ['appLoginViaPhone', 'POST', false],
  ['appRegisterUser', 'POST', false],
  ['appForgotPassword', 'POST', false],
  ['appUpdatePassword', 'POST', false],
  ['getAccountDetails', 'GET', false],
  ['UpdateAccountDetails', 'POST', false],
  ['getCountries', 'GET', false],
  ['getStates', 'GET', false],
  ['getCities', 'GET', false],
  ['uploadavtar', 'POST', true],
  ['appDeleteAccount', 'POST', false],
  ['appVerification', 'POST', true],
  ['appRewards', 'POST', false],
  ['getConversionRateReward', 'GET', false],
  ['convertRewardPoints', 'POST', false],
  ['appReferrersdetail', 'POST', false],
  ['appCheckReferrers', 'POST', false],
  ['getallcategory', 'GET', false],
  ['getCategorywiseproduct', 'POST', false],
  ['appGetFavorite', 'GET', false],
  ['addFavorite', 'POST', false],
  ['addFavoriteForm', 'POST', false],
  ['deleteFavorite', 'GET', false],
  ['GetWishlist', 'POST', false],
  ['AddToWishlist', 'POST', false],
  ['getShareUrl', 'POST', false],
  ['appFieldChecker1', 'POST', false],
  ['getcheckpayment', 'POST', false],
  ['addOrder', 'POST', false],
  ['checkorderstatus', 'POST', false],
  ['appOrderinfosuccess', 'POST', false],
  ['appaccountOrderHistory', 'POST', false],
  ['updateRedeemPoint', 'POST', false],
  ['appewalletPaymentMethodGet', 'POST', false],
  ['appGetFormWallet', 'POST', false],
  ['appGetAmountWallet', 'POST', false],
  ['appVoucherReedem', 'POST', false],
  ['appRestrictforpayment', 'POST', false],
  ['appCustomerActivity', 'POST', false],
  ['appContactGetdata', 'POST', false],
  ['appContactFromsubmit', 'POST', true],
];

describe('endpoint table', () => {
  it('serves exactly the methods of the table, with their HTTP method and body kind', () => {
    // Both sides are sorted, so order does not matter, but a missing, extra or doubled name fails.
    // A method added to the store therefore needs a row in the table as well.
    assert.deepEqual(Object.keys(apiMethods).sort(), endpointTable.map(([name]) => name).sort());
    for (const [name, http, multipart] of endpointTable) {
      // The optional access turns a missing method into a failed comparison that names it, not a
      // TypeError.
      assert.equal(apiMethods[name]?.http, http, name);
      assert.equal(apiMethods[name]?.body, multipart ? 'multipart' : 'form', name);
    }
  });
});

describe('envelope and status codes', () => {
  it('refuses an unknown method and a wrong HTTP method with an error envelope', async () => {
    const store = testStore();
    const unknown = await callApi(store, 'noSuchMethod');
    assert.equal(unknown.status, 404);
    assert.equal(unknown.body.status, 'error');
    assert.match(String(unknown.body.message), /noSuchMethod/);

    const wrongVerb = await callApi(store, 'appLogin', { http: 'GET' });
    assert.equal(wrongVerb.status, 405);
    // A 405 answer has to tell the caller which HTTP method is accepted.
    assert.equal(wrongVerb.headers.allow, 'POST');
    assert.equal(wrongVerb.body.status, 'error');

    // Leaving the method parameter out altogether is treated like an unknown name.
    const missingMethod = await store.app.inject({
      method: 'GET',
      url: '/index.php?route=webservices/api',
    });
    assert.equal(missingMethod.statusCode, 404);
    await store.app.close();
  });

  it('answers 503 to every method while maintenance is on, and normally after', async () => {
    const store = testStore();
    await control(store, 'maintenance', { on: true });
    // The calls carry no fields and no session, yet all get 503, so maintenance is decided before
    // a method looks at its input. The const assertion keeps GET and POST as literal types, which
    // callApi requires.
    for (const [name, http] of [
      ['appUpdateSettings', 'GET'],
      ['appLogin', 'POST'],
      ['addOrder', 'POST'],
    ] as const) {
      const answer = await callApi(store, name, { http });
      assert.equal(answer.status, 503, name);
      assert.equal(answer.body.status, 'error');
    }
    // The control API has to keep working during maintenance, or it could not be switched off
    // again.
    await control(store, 'maintenance', { on: false });
    assert.equal((await callApi(store, 'appUpdateSettings', { http: 'GET' })).status, 200);
    await store.app.close();
  });

  it('injects each kind of fault into the next call of a method only', async () => {
    const store = testStore();
    // The requests below give only a URL, so inject sends GET, as this method wants. They bypass
    // callApi because it parses each answer as JSON and would throw on the malformed one.
    const url = apiUrl('appUpdateSettings');

    await control(store, 'fault', { method: 'appUpdateSettings', kind: 'status', value: 500 });
    assert.equal((await store.app.inject({ url })).statusCode, 500);
    // The fault was used up by the call before, so this one is normal. A drop differs: it lasts
    // for a period, as dropped-connection.test.ts shows.
    assert.equal((await store.app.inject({ url })).statusCode, 200);

    await control(store, 'fault', { method: 'appUpdateSettings', kind: 'malformed' });
    const malformed = await store.app.inject({ url });
    // Status and content type look like a good answer, so a client can notice this fault only when
    // parsing fails.
    assert.equal(malformed.statusCode, 200);
    assert.match(String(malformed.headers['content-type']), /application\/json/);
    assert.throws(() => JSON.parse(malformed.body));

    await control(store, 'fault', { method: 'appUpdateSettings', kind: 'delay', value: 120 });
    const started = Date.now();
    assert.equal((await store.app.inject({ url })).statusCode, 200);
    // Measured on the real clock, since the store's own clock stands still in tests. The limit is
    // 10 ms under the requested 120 to allow for timer and clock rounding.
    assert.ok(Date.now() - started >= 110);

    // In turn: an unknown method, an unknown kind, a number that is no HTTP status, and a delay
    // that is not a number. Either 400 or 404 is accepted as the refusal.
    const refused = [
      { method: 'noSuchMethod', kind: 'status', value: 500 },
      { method: 'appLogin', kind: 'explode', value: 1 },
      { method: 'appLogin', kind: 'status', value: 42 },
      { method: 'appLogin', kind: 'delay', value: 'soon' },
    ];
    for (const body of refused) {
      const answer = await control(store, 'fault', body);
      assert.ok(answer.status === 400 || answer.status === 404, JSON.stringify(body));
    }
    await store.app.close();
  });
});
