import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { callApi, control, DEMO, login, testStore } from './helpers.ts';

const controlCalls: [string, unknown][] = [
  ['maintenance', { on: true }],
  ['expire-session', { email: DEMO.email }],
  ['last-code?phone=%2B639171234567', undefined],
  ['push', { title: 't', body: 'b' }],
  ['orders/1/advance', { status: 'success' }],
  ['fault', { method: 'appLogin', kind: 'status', value: 500 }],
  ['reset', {}],
  ['update-settings', { update_status: true }],
  ['information-pages', { title: 'x', html: 'y' }],
];

describe('control API', () => {
  it('refuses every request that does not come from this machine', async () => {
    const store = testStore();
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

  it('is not served at all outside sandbox mode', async () => {
    const store = testStore({ sandboxMode: false });
    for (const [path, body] of controlCalls) {
      assert.equal((await control(store, path, body)).status, 404, path);
    }
    await store.app.close();
  });

  it('resets the store to its seed', async () => {
    const store = testStore();
    const token = await login(store);
    await callApi(store, 'appDeleteAccount', { token });
    await control(store, 'maintenance', { on: true });
    assert.equal((await control(store, 'reset', {})).status, 200);
    assert.equal((await callApi(store, 'appUpdateSettings', { http: 'GET' })).status, 200);
    await login(store);
    await store.app.close();
  });
});
