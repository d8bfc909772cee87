/*
 * Checks the fault that cuts the connection, either before the method runs or after it, and that a
 * later retry does not place a second order. The store listens on a real port for this, while
 * logins, control calls and history reads still go through inject. The order history shows each
 * time whether the cut call took effect.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { DROP_OUTAGE_MS } from '../src/control/faults.ts';
import { apiUrl, control, formBody, login, testStore, type TestStore } from './helpers.ts';
import { check } from './purchase-helpers.ts';
import { history, orderFields, productNamed } from './order-helpers.ts';

const STARFORGE_LEGENDS = 110;

/** A real HTTP call (a dropped connection cannot be seen through inject). */
async function postOverNetwork(store: TestStore, method: string, token: string, body: string) {
  // The address holds a port only while the server is listening, so listen must have been called
  // first.
  const { port } = store.app.server.address() as AddressInfo;
  return fetch(`http://127.0.0.1:${port}${apiUrl(method)}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      'webservices-tmp-id': token,
      cookie: 'currency=USD;;sender=Api',
    },
    body,
  });
}

describe('a dropped connection', () => {
  it('closes the socket with no answer, before or after the method has run, for one outage', async () => {
    const store = testStore();
    await store.app.listen({ port: 0, host: '127.0.0.1' });
    const token = await login(store);
    const product = await productNamed(store, STARFORGE_LEGENDS, '100 Star Points');
    const order = formBody(orderFields(product, 'wallet_credit'));
    // Gives undefined for an empty history, so the comparisons work without an order too.
    const newestOrder = async () => (await history(store, token, 1, 1)).orders[0]?.order_id;
    const seeded = await newestOrder();

    await check(store, token, product, 'wallet_credit', {});
    // Without a value the drop comes before the method runs.
    await control(store, 'fault', { method: 'addOrder', kind: 'drop' });
    await assert.rejects(postOverNetwork(store, 'addOrder', token, order));
    assert.equal(await newestOrder(), seeded, 'dropped before: nothing was placed');
    // The fault hits calls for a period rather than just one, so the first outage has to pass
    // before the second is set up.
    await sleep(DROP_OUTAGE_MS);

    await control(store, 'fault', { method: 'addOrder', kind: 'drop', value: 'after' });
    await assert.rejects(postOverNetwork(store, 'addOrder', token, order));
    const placed = await newestOrder();
    // The client sees the same failure in both cases. Only the history tells them apart.
    assert.notEqual(placed, seeded, 'dropped after: the order was placed');

    // The engine's resend at once meets the same outage; the customer's retry later is the same
    // order, answered this time.
    await assert.rejects(postOverNetwork(store, 'addOrder', token, order));
    await sleep(DROP_OUTAGE_MS);
    const retried = (await (await postOverNetwork(store, 'addOrder', token, order)).json()) as {
      order_id: unknown;
    };
    // The retry posts the identical body and gets the id of the order placed during the outage.
    // The history still showing that id as the newest confirms that no second order was added.
    assert.equal(String(retried.order_id), String(placed));
    assert.equal(await newestOrder(), placed);
    await store.app.close();
  });

  it('is refused with a value other than before or after', async () => {
    const store = testStore();
    // An unsuitable value is refused and does not fall back to the default.
    const answer = await control(store, 'fault', { method: 'addOrder', kind: 'drop', value: 1 });
    assert.equal(answer.status, 400);
    await store.app.close();
  });
});
