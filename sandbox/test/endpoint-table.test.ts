import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { apiMethods } from '../src/methods/index.ts';
import { NOT_AVAILABLE } from '../src/methods/placeholders.ts';
import { apiUrl, callApi, control, testStore } from './helpers.ts';

/** The client's endpoint table: method name, HTTP method, multipart or not, built here yet. */
const endpointTable: [string, 'GET' | 'POST', boolean, boolean][] = [
  ['appUpdateSettings', 'GET', false, true],
  ['appGetConfig', 'POST', false, true],
  ['InformationPages', 'POST', false, true],
  ['getNotificationHistory', 'POST', false, false],
  ['getGlobalNotificationHistory', 'POST', false, false],
  ['appCustomerNotificationRemove', 'POST', false, false],
  ['readNotification', 'POST', false, false],
  ['appLogin', 'POST', false, true],
  ['appLoginViaPhone', 'POST', false, true],
  ['appRegisterUser', 'POST', false, true],
  ['appForgotPassword', 'POST', false, true],
  ['appUpdatePassword', 'POST', false, true],
  ['getAccountDetails', 'GET', false, true],
  ['UpdateAccountDetails', 'POST', false, true],
  ['getCountries', 'GET', false, true],
  ['getStates', 'GET', false, true],
  ['getCities', 'GET', false, true],
  ['uploadavtar', 'POST', true, true],
  ['appDeleteAccount', 'POST', false, true],
  ['appVerification', 'POST', true, true],
  ['appRewards', 'POST', false, false],
  ['getConversionRateReward', 'GET', false, false],
  ['convertRewardPoints', 'POST', false, false],
  ['appReferrersdetail', 'POST', false, false],
  ['appCheckReferrers', 'POST', false, false],
  ['getallcategory', 'GET', false, true],
  ['getCategorywiseproduct', 'POST', false, true],
  ['appGetFavorite', 'GET', false, true],
  ['addFavorite', 'POST', false, true],
  ['addFavoriteForm', 'POST', false, true],
  ['deleteFavorite', 'GET', false, true],
  ['GetWishlist', 'POST', false, true],
  ['AddToWishlist', 'POST', false, true],
  ['getShareUrl', 'POST', false, true],
  ['appFieldChecker1', 'POST', false, true],
  ['getcheckpayment', 'POST', false, true],
  ['addOrder', 'POST', false, true],
  ['checkorderstatus', 'POST', false, true],
  ['appOrderinfosuccess', 'POST', false, true],
  ['appaccountOrderHistory', 'POST', false, true],
  ['updateRedeemPoint', 'POST', false, true],
  ['appewalletPaymentMethodGet', 'POST', false, true],
  ['appGetFormWallet', 'POST', false, false],
  ['appGetAmountWallet', 'POST', false, true],
  ['appVoucherReedem', 'POST', false, false],
  ['appRestrictforpayment', 'POST', false, false],
  ['appCustomerActivity', 'POST', false, false],
  ['appContactGetdata', 'POST', false, true],
  ['appContactFromsubmit', 'POST', true, true],
];

describe('endpoint table', () => {
  it('serves exactly the methods of the table, with their HTTP method and body kind', () => {
    assert.deepEqual(Object.keys(apiMethods).sort(), endpointTable.map(([name]) => name).sort());
    for (const [name, http, multipart] of endpointTable) {
      assert.equal(apiMethods[name]?.http, http, name);
      assert.equal(apiMethods[name]?.body, multipart ? 'multipart' : 'form', name);
    }
  });

  it('answers a well-formed refusal for every method not built yet', async () => {
    const store = testStore();
    for (const [name, http] of endpointTable.filter(([, , , built]) => !built)) {
      const answer = await callApi(store, name, { http });
      assert.equal(answer.status, 200, name);
      assert.deepEqual(answer.body, { status: 'error', message: NOT_AVAILABLE }, name);
    }
    await store.app.close();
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
    assert.equal(wrongVerb.headers.allow, 'POST');
    assert.equal(wrongVerb.body.status, 'error');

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
    for (const [name, http] of [
      ['appUpdateSettings', 'GET'],
      ['appLogin', 'POST'],
      ['addOrder', 'POST'],
    ] as const) {
      const answer = await callApi(store, name, { http });
      assert.equal(answer.status, 503, name);
      assert.equal(answer.body.status, 'error');
    }
    await control(store, 'maintenance', { on: false });
    assert.equal((await callApi(store, 'appUpdateSettings', { http: 'GET' })).status, 200);
    await store.app.close();
  });

  it('injects each kind of fault into the next call of a method only', async () => {
    const store = testStore();
    const url = apiUrl('appUpdateSettings');

    await control(store, 'fault', { method: 'appUpdateSettings', kind: 'status', value: 500 });
    assert.equal((await store.app.inject({ url })).statusCode, 500);
    assert.equal((await store.app.inject({ url })).statusCode, 200);

    await control(store, 'fault', { method: 'appUpdateSettings', kind: 'malformed' });
    const malformed = await store.app.inject({ url });
    assert.equal(malformed.statusCode, 200);
    assert.match(String(malformed.headers['content-type']), /application\/json/);
    assert.throws(() => JSON.parse(malformed.body));

    await control(store, 'fault', { method: 'appUpdateSettings', kind: 'delay', value: 120 });
    const started = Date.now();
    assert.equal((await store.app.inject({ url })).statusCode, 200);
    assert.ok(Date.now() - started >= 110);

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
