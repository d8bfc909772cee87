/*
 * Checks the global and personal notification lists, reading and removing entries, and the alerts
 * that order changes leave and push. The helpers wrap one call each, except paidOrder, which runs
 * a purchase up to payment so that a status change has something to report. Ownership tests log in
 * two customers of the same store and compare what each can see or change. The unread count is
 * read both from the notification calls and from the home data, and the two must agree. Push
 * messages are collected over a real connection by openStream, while the other calls go through
 * callApi.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  callApi,
  control,
  DEMO,
  login,
  NEW_CUSTOMER,
  testStore,
  type TestStore,
} from './helpers.ts';
import { payOnPage, placedOrderId, productNamed } from './order-helpers.ts';

const STARFORGE_LEGENDS = 110;

type Row = Record<string, unknown>;

/**
 * Insists on a successful answer, so a test that expects a refusal has to use callApi itself. rows
 * holds one page, while count covers the whole list.
 */
async function personal(store: TestStore, token: string, page = 1) {
  const answer = await callApi(store, 'getNotificationHistory', {
    token,
    fields: { page: String(page) },
  });
  assert.equal(answer.body.status, 'success', JSON.stringify(answer.body));
  return { rows: answer.body.notification_data as Row[], count: Number(answer.body.count) };
}

async function unreadOnHome(store: TestStore, token: string): Promise<number> {
  return Number((await callApi(store, 'appGetConfig', { token })).body.notification_count);
}

/**
 * ids is one string with commas between the ids, which lets tests send malformed lists as they
 * are.
 */
const remove = (store: TestStore, token: string, ids: string) =>
  callApi(store, 'appCustomerNotificationRemove', { token, fields: { ids } });

const read = (store: TestStore, token: string, id: string) =>
  callApi(store, 'readNotification', { token, fields: { notification_id: id } });

/** A wallet order of the demo customer, paid on the payment page and so being delivered. */
async function paidOrder(store: TestStore, token: string): Promise<string> {
  const pin = await productNamed(store, STARFORGE_LEGENDS, '100 Star Points');
  const orderId = await placedOrderId(store, token, pin, 'wallet_credit');
  // The payment page is given the session and no order id, so the order has to be placed in this
  // session beforehand.
  await payOnPage(store, token);
  return orderId;
}

describe('notification lists', () => {
  it('pages the global list for guests and the personal list for its customer only', async () => {
    const store = testStore();
    const first = await callApi(store, 'getGlobalNotificationHistory', { fields: { page: '1' } });
    const second = await callApi(store, 'getGlobalNotificationHistory', { fields: { page: '2' } });
    const count = Number(first.body.count);
    const globals = [
      ...(first.body.notification_data as Row[]),
      ...(second.body.notification_data as Row[]),
    ];
    assert.equal((first.body.notification_data as Row[]).length, 10);
    // Two full pages hold 20 rows, so the starting data must keep between 11 and 20 global
    // notifications for this to pass.
    assert.ok(count > 10 && globals.length === count, 'two pages hold the whole list');
    // As many different ids as the count means that no row appears on both pages.
    assert.equal(new Set(globals.map((row) => row.notification_id)).size, count);
    // An empty image_url marks a notification without a picture. At least one must have a picture,
    // or the match below fails on the text "undefined".
    const pictured = globals.find((row) => row.image_url !== '');
    assert.match(String(pictured?.image_url), /^http:\/\/store\.test:8080\/image\//);
    assert.match(String(globals[0]?.date_added), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    const demo = await login(store);
    const { rows, count: demoCount } = await personal(store, demo);
    assert.equal(rows.length, 10);
    assert.ok(demoCount > 10, 'the demo customer has more than a page');
    const globalIds = new Set(globals.map((row) => row.notification_id));
    assert.ok(rows.every((row) => !globalIds.has(row.notification_id)));

    const fresh = await login(store, NEW_CUSTOMER);
    const freshIds = (await personal(store, fresh)).rows.map((row) => row.notification_id);
    // The length is checked first because every() is true for an empty list and would then prove
    // nothing.
    assert.ok(
      freshIds.length > 0 && freshIds.every((id) => !rows.some((r) => r.notification_id === id)),
    );

    const guest = await callApi(store, 'getNotificationHistory', { fields: { page: '1' } });
    assert.equal(guest.status, 401);
    await store.app.close();
  });
});

describe('reading and removing', () => {
  it('never reads or removes another customer’s notification, nor a global one', async () => {
    const store = testStore();
    const demo = await login(store);
    const fresh = await login(store, NEW_CUSTOMER);
    const freshRow = (await personal(store, fresh)).rows[0];
    const freshId = String(freshRow?.notification_id);
    const global = await callApi(store, 'getGlobalNotificationHistory', { fields: { page: '1' } });
    const globalId = String((global.body.notification_data as Row[])[0]?.notification_id);
    // Taken before the refusals, so the loop can show that none of them changes the number of
    // unread notifications.
    const demoUnread = await unreadOnHome(store, demo);

    // The four ids stand for another customer's entry, a global entry, a number no entry has, and
    // text that is not a number.
    for (const id of [freshId, globalId, '999999', 'abc']) {
      const answer = await read(store, demo, id);
      assert.equal(answer.body.status, 'error', id);
      assert.equal(answer.body.notification_count, demoUnread, 'a refusal still counts');
      assert.equal((await remove(store, demo, id)).body.status, 'error', id);
    }
    // Removing a list that names another customer's id removes only the caller's own.
    const demoId = String((await personal(store, demo)).rows[0]?.notification_id);
    const mixed = await remove(store, demo, `${demoId},${freshId}`);
    assert.equal(mixed.body.status, 'success');
    assert.equal(
      (await personal(store, fresh)).rows[0]?.notification_id,
      freshRow?.notification_id,
    );
    // The other customer's row must also still be unread, as removing and marking as read are
    // separate ways to touch it.
    assert.equal((await personal(store, fresh)).rows[0]?.notification_seen, false);
    assert.equal(
      Number(global.body.count),
      Number((await callApi(store, 'getGlobalNotificationHistory')).body.count),
    );

    // The malformed lists are an empty text, an empty place between commas, a wrong separator and
    // a negative id.
    for (const malformed of ['', '1,,2', '1;2', `${demoId},-3`]) {
      assert.equal((await remove(store, demo, malformed)).body.status, 'error', malformed);
    }
    // The mixed removal above already took this id, and removing it again is an error, not a
    // silent success.
    assert.equal((await remove(store, demo, demoId)).body.status, 'error', 'already gone');
    await store.app.close();
  });

  it('answers the unread count the home data shows once a notification is read', async () => {
    const store = testStore();
    const token = await login(store);
    const before = await unreadOnHome(store, token);
    const unread = (await personal(store, token)).rows.find(
      (row) => row.notification_seen === false,
    );
    assert.ok(unread && before > 0);
    const answer = await read(store, token, String(unread.notification_id));
    assert.equal(answer.body.status, 'success');
    // The answer to a read carries the new count itself: with 5 unread before, it says 4, and the
    // home data must say 4 too.
    assert.equal(answer.body.notification_count, before - 1);
    assert.equal(await unreadOnHome(store, token), before - 1);
    const again = await read(store, token, String(unread.notification_id));
    assert.equal(again.body.notification_count, before - 1, 'reading twice counts once');
    await store.app.close();
  });
});

describe('order alerts', () => {
  it('leaves an unread alert for each status change, with the order and its amount', async () => {
    const store = testStore();
    const token = await login(store);
    const before = await unreadOnHome(store, token);
    const orderId = await paidOrder(store, token);
    assert.equal(
      (await control(store, `orders/${orderId}/advance`, { status: 'failed' })).status,
      200,
    );

    // Payment adds one alert and the failure another. Placing the order adds none, or the
    // difference would be 3.
    assert.equal(await unreadOnHome(store, token), before + 2);
    // The list is newest first, so the failure comes before the payment that preceded it.
    const [failed, paid] = (await personal(store, token)).rows;
    assert.deepEqual(
      [failed?.title, paid?.title, failed?.order_id, paid?.order_id],
      ['Order failed', 'Payment received', orderId, orderId],
    );
    assert.equal(failed?.notification_seen, false);
    assert.match(String(paid?.amount), /^₱\d/);
    assert.match(String(failed?.message), /back in your E-Wallet/);

    // Another customer sees none of them.
    const fresh = await login(store, NEW_CUSTOMER);
    const freshRows = (await personal(store, fresh)).rows;
    assert.ok(freshRows.every((row) => row.order_id !== orderId));
    await store.app.close();
  });

  it("pushes each alert once to the customer's own device, with where a tap leads", async () => {
    const store = testStore();
    // The streams need a listening server, because they stay open while messages arrive. Port 0
    // lets the system pick a free port, so parallel runs do not clash.
    const address = await store.app.listen({ port: 0, host: '127.0.0.1' });
    const ownDevice = await openStream(`${address}/sandbox/services/push/stream?token=device-a`);
    const otherDevice = await openStream(`${address}/sandbox/services/push/stream?token=device-b`);

    // Logging in with fcm_token ties the customer to device-a, the token the first stream was
    // opened with. Nothing ties anyone to device-b, so its stream must stay empty.
    const answer = await callApi(store, 'appLogin', {
      fields: { email: DEMO.email, password: DEMO.password, fcm_token: 'device-a' },
    });
    const token = String(answer.body.session_data);
    const orderId = await paidOrder(store, token);
    await control(store, `orders/${orderId}/advance`, { status: 'success' });
    await personal(store, token);
    // Messages arrive over the network in real time, so this polls every 20 ms and stops at the
    // second message. After two seconds it gives up and the comparison below shows what did
    // arrive.
    const deadline = Date.now() + 2000;
    while (ownDevice.received.length < 2 && Date.now() < deadline)
      await new Promise((r) => setTimeout(r, 20));

    assert.deepEqual(
      ownDevice.received.map((message) => [message.title, message.data]),
      [
        ['Payment received', { redirect_activity: '4', order_id: orderId }],
        ['Order completed', { redirect_activity: '3', order_id: orderId }],
      ],
    );
    assert.deepEqual(otherDevice.received, []);
    // The streams are closed first, since an HTTP server that is closing normally waits for
    // responses still open.
    await Promise.all([ownDevice.close(), otherDevice.close()]);
    await store.app.close();
  });
});

/** A push stream opened as a device would, collecting its messages. */
async function openStream(url: string) {
  const received: Row[] = [];
  const stream = await fetch(url);
  const reader = (stream.body as ReadableStream<Uint8Array>).getReader();
  // Started without being awaited: the loop fills received in the background, and the caller
  // watches that same array grow.
  const reading = (async () => {
    const decoder = new TextDecoder();
    let text = '';
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return;
      // The stream option holds back a character cut in two by a chunk border, such as the three
      // bytes of ₱, until the rest arrives.
      text += decoder.decode(value, { stream: true });
      const events = text.split('\n\n');
      // The last piece has no blank line after it yet and waits for the next chunk. From "data:
      // 1\n\ndata: 2" the loop handles "data: 1" and keeps "data: 2".
      text = events.pop() ?? '';
      for (const event of events) {
        // Events that do not begin with a data field are skipped; 6 is the length of "data: ".
        if (event.startsWith('data: ')) received.push(JSON.parse(event.slice(6)) as Row);
      }
    }
  })();
  return {
    received,
    close: async () => {
      // Cancelling makes the waiting read finish as done, which ends the loop that the next line
      // awaits.
      await reader.cancel();
      await reading.catch(() => undefined);
    },
  };
}
