/*
 * Tests the sandbox's own services for phone codes and push messages. The phone tests request a
 * code, read it back through the control API and verify it, moving the store's clock to pass time
 * limits. The limit tests send many requests with chosen client cookies and addresses, to show
 * that the two are counted separately. The push test needs a real network connection, because it
 * reads from a stream that stays open while messages are pushed.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, it } from 'node:test';
import { HOUR, MINUTE } from '../src/clock.ts';
import { TOO_MANY_CODES } from '../src/services/phone-verification.ts';
import { control, sendCode, testStore, verifyCode, type TestStore } from './helpers.ts';

/**
 * The number in the form the service answers with. The first test sends it with spaces and expects
 * this form back.
 */
const PHONE = '+639171234567';

describe('phone verification stand-in', () => {
  it('sends a six-digit code that verifies the number once', async () => {
    const store = testStore();
    const sent = await sendCode(store, '+63 917 123 4567');
    assert.equal(sent.status, 200);
    assert.equal(typeof sent.body.verificationId, 'string');
    assert.equal(sent.body.resendToken, 1);
    // The plus sign is not escaped here, and a query string may read it as a space, so the lookup
    // has to find the number in that form too.
    const { body } = await control(store, 'last-code?phone=+639171234567');
    assert.match(String(body.code), /^\d{6}$/);
    const verified = await verifyCode(store, String(sent.body.verificationId), String(body.code));
    assert.deepEqual([verified.status, verified.body], [200, { phoneNumber: PHONE }]);
    // The proof belongs to this client alone, and no script of any page can read it.
    assert.match(
      String(verified.headers['set-cookie']),
      /^phone_proof=[0-9a-f]{32}; Path=\/; Max-Age=2592000; HttpOnly; SameSite=Strict$/,
    );
    // The same id and code worked a moment ago; success used them up.
    const again = await verifyCode(store, String(sent.body.verificationId), String(body.code));
    assert.equal((again.body.error as { code: string }).code, 'session-expired');
    await store.app.close();
  });

  it('refuses bad numbers, fast resends, wrong and expired codes with a message', async () => {
    const store = testStore();
    // Checks what all refusals share, status 400 and a message that is not empty, and returns the
    // code for the caller to compare.
    const errorOf = (answer: { status: number; body: Record<string, unknown> }) => {
      assert.equal(answer.status, 400);
      const error = answer.body.error as { code: string; message: string };
      assert.ok(error.message.length > 0);
      return error.code;
    };
    assert.equal(errorOf(await sendCode(store, '12345')), 'invalid-phone-number');
    const sent = await sendCode(store, PHONE);
    // The clock has not moved since the first send, so this request comes too soon.
    assert.equal(errorOf(await sendCode(store, PHONE)), 'too-many-requests');
    const id = String(sent.body.verificationId);
    const code = String(
      (await control(store, `last-code?phone=${encodeURIComponent(PHONE)}`)).body.code,
    );
    // The code could itself be 000000, and then 111111 is sent so that the guess is certainly
    // wrong.
    const wrong = code === '000000' ? '111111' : '000000';
    assert.equal(errorOf(await verifyCode(store, id, wrong)), 'invalid-verification-code');
    // One second past five minutes, after which even the right code is refused and the control API
    // no longer shows it.
    store.advance(5 * MINUTE + 1000);
    assert.equal(errorOf(await verifyCode(store, id, code)), 'session-expired');
    assert.equal(
      (await control(store, `last-code?phone=${encodeURIComponent(PHONE)}`)).status,
      404,
    );
    const resent = await sendCode(store, PHONE);
    // The count goes from 1 to 2, so the resend refused above was not counted.
    assert.equal(resent.body.resendToken, 2);
    await store.app.close();
  });
});

describe('text-message code limits', () => {
  // Has the shape of the proof cookie the service sets, 32 hexadecimal digits, so the requests
  // carrying it count as one client.
  const CLIENT = `phone_proof=${'a'.repeat(32)}`;
  // Turns n into a phone number, so 7 becomes +639170000007. Each call in the test uses a
  // different n, which keeps the wait between sends to one number out of the results.
  const ask = async (store: TestStore, n: number, remoteAddress: string, cookie = '') => {
    const answer = await store.app.inject({
      method: 'POST',
      url: '/sandbox/services/phone/send',
      payload: { phoneNumber: `+6391700${String(n).padStart(5, '0')}` },
      headers: cookie ? { cookie } : {},
      remoteAddress,
    });
    const error = answer.json<{ error?: { message: string } }>().error;
    return error ? error.message : 'sent';
  };

  it('sends a client five codes an hour and an address twenty, whatever the numbers', async () => {
    const store = testStore();
    const fromClient = [];
    for (let n = 0; n < 6; n += 1) fromClient.push(await ask(store, n, '10.0.0.1', CLIENT));
    assert.deepEqual(fromClient, [...Array.from({ length: 5 }, () => 'sent'), TOO_MANY_CODES]);
    // The same client elsewhere is still the same client; another one there is not.
    assert.equal(await ask(store, 10, '10.0.0.2', CLIENT), TOO_MANY_CODES);
    // The address has passed on five codes so far, well below its twenty, so a request without the
    // cookie still goes through.
    assert.equal(await ask(store, 11, '10.0.0.1'), 'sent');

    const fromAddress = [];
    // Runs from 100 to 120, which is 21 requests. They carry no cookie, so the limit they meet is
    // the one for the address.
    for (let n = 100; n < 121; n += 1) fromAddress.push(await ask(store, n, '10.0.0.3'));
    assert.deepEqual(fromAddress, [...Array.from({ length: 20 }, () => 'sent'), TOO_MANY_CODES]);
    assert.equal(await ask(store, 200, '10.0.0.4'), 'sent');

    // A full hour later both the address and the client that had reached their limits can send
    // again.
    store.advance(HOUR);
    assert.equal(await ask(store, 300, '10.0.0.3'), 'sent');
    assert.equal(await ask(store, 301, '10.0.0.1', CLIENT), 'sent');
    await store.app.close();
  });
});

describe('push stream stand-in', () => {
  it('delivers each pushed message to open streams as server-sent events', async () => {
    const store = testStore();
    // Port 0 lets the system pick a free port, which is read back from the server below.
    await store.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = store.app.server.address() as AddressInfo;
    const received = new Promise<string>((resolve, reject) => {
      const req = request(
        { host: '127.0.0.1', port, path: '/sandbox/services/push/stream' },
        (res) => {
          assert.equal(res.headers['content-type'], 'text/event-stream; charset=utf-8');
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => {
            // An event may arrive in several pieces, so the text is collected and searched again
            // after each one.
            text += chunk;
            const line = text.split('\n').find((l) => l.startsWith('data: '));
            if (line) {
              // The promise settles before the request is destroyed, so an error raised by closing
              // the connection can no longer reject it.
              resolve(line.slice('data: '.length));
              req.destroy();
            }
          });
        },
      );
      req.on('error', reject);
      req.end();
    });
    // Wait until the stream is open before pushing.
    let delivered = 0;
    // Pushes until a stream reports a delivery, at most 50 times with 20 ms between tries, or
    // about a second. Stopping at the first delivery means the client is sent one message.
    for (let attempt = 0; attempt < 50 && delivered === 0; attempt += 1) {
      const answer = await control(store, 'push', {
        title: 'Order shipped',
        body: 'Your code is ready',
        image: 'http://localhost/image/catalog/banners/level-up.png',
        data: { redirect_activity: 3, order_id: '12' },
      });
      delivered = Number(answer.body.delivered);
      if (!delivered) await new Promise((r) => setTimeout(r, 20));
    }
    // The activity was pushed as the number 3 and arrives as the text '3', so data values reach
    // the client as strings.
    assert.deepEqual(JSON.parse(await received), {
      title: 'Order shipped',
      body: 'Your code is ready',
      image: 'http://localhost/image/catalog/banners/level-up.png',
      data: { redirect_activity: '3', order_id: '12' },
    });
    // A title alone or data alone is enough for a push, but data given as a list is refused with
    // 400.
    assert.equal((await control(store, 'push', { title: 'No body' })).status, 200);
    assert.equal((await control(store, 'push', { data: { redirect_activity: '1' } })).status, 200);
    assert.equal((await control(store, 'push', { title: 'x', data: [1] })).status, 400);
    await store.app.close();
  });
});
