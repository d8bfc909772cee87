/*
 * Runs the store as a separate process at its most detailed log level, buys a product over HTTP
 * and then searches the captured output for the delivered codes and the session id. The purchase
 * goes through login, payment check, order, payment page and confirmation, and a control call then
 * advances the order so that its codes can be read. A real process is used because its standard
 * output and error are what the test examines.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';
import { describe, it } from 'node:test';
import { formBody } from './helpers.ts';
import { PAYMENT_PAGE } from './order-helpers.ts';

/**
 * The parent of the test folder. The child runs there, since its script path is relative.
 */
const SANDBOX_DIR = path.resolve(import.meta.dirname, '..');

/** The store as `npm run sandbox` starts it, logging everything it logs at all. */
async function startLoggingStore() {
  // The overrides follow the inherited environment, so they win. Port 0 lets the system choose a
  // free port, which is why the address is later read from the log, and the in-memory database
  // leaves nothing behind.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: SANDBOX_DIR,
    env: { ...process.env, PORT: '0', SANDBOX_DB: ':memory:', SANDBOX_LOG_LEVEL: 'trace' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
  // The whole text so far is tested, not the newest chunk, because a line can arrive split over
  // two chunks.
  while (!/listening on (http:\/\/localhost:\d+)/.test(log)) {
    // Waiting for exit as well ends the wait if the process dies before it listens. The exit code
    // stays null while it runs.
    await Promise.race([once(child.stdout, 'data'), once(child, 'exit')]);
    if (child.exitCode !== null) throw new Error(`the store did not start:\n${log}`);
  }
  const origin = /listening on (http:\/\/localhost:\d+)/.exec(log)?.[1] ?? '';
  return {
    origin,
    log: () => log,
    stop: async () => {
      child.kill('SIGTERM');
      // A process that has already exited emits no second exit event, so waiting for one would
      // hang.
      if (child.exitCode === null) await once(child, 'exit');
    },
  };
}

describe('delivered codes', () => {
  it('are never written to the store’s log, at any log level', async () => {
    const store = await startLoggingStore();
    try {
      const api = async (method: string, fields: Record<string, string | null>, token = '') => {
        const response = await fetch(
          `${store.origin}/index.php?route=webservices/api&method=${method}`,
          {
            method: 'POST',
            headers: {
              'content-type': 'application/x-www-form-urlencoded',
              'webservices-tmp-id': token,
              cookie: 'currency=USD;;sender=Api',
            },
            body: formBody(fields),
          },
        );
        return (await response.json()) as Record<string, unknown>;
      };
      const login = await api('appLogin', {
        email: 'demo@example.com',
        password: 'demo1234',
        fcm_token: null,
      });
      const token = String(login.session_data);
      const products = (await api('getCategorywiseproduct', { category_id: '110' })).data as {
        products: { product_id: number; price: number }[];
      };
      const pin = products.products[0];
      assert.ok(pin);
      // The amount comes from the product list just fetched, so the check is made with the store's
      // own price.
      const check = await api(
        'getcheckpayment',
        {
          product_id: String(pin.product_id),
          product_amount: String(pin.price),
          customer_id: null,
          paymentMethod: 'wallet_credit',
        },
        token,
      );
      assert.equal(check.status, 'success', JSON.stringify(check));
      const placed = await api(
        'addOrder',
        {
          'paymentMethod[code]': 'wallet_credit',
          product_id: String(pin.product_id),
          currency_code: 'USD',
          customer_id: '',
          mobile_number: '+639171234567',
          account_number: null,
        },
        token,
      );
      const page = await (
        await fetch(`${store.origin}${PAYMENT_PAGE}`, {
          headers: { 'webservices-tmp-id': token, cookie: `OCSESSID=${token}` },
        })
      ).text();
      // Collects the order id and pay token from the page's form. The confirmation below sends
      // these two fields without session header or cookie.
      const fields: Record<string, string> = Object.fromEntries(
        [...page.matchAll(/name="(order_id|pay_token)" value="([^"]+)"/g)].map((m) => [
          m[1] ?? '',
          m[2] ?? '',
        ]),
      );
      // Following the redirect would lose the location header that the next assertion reads.
      const confirmed = await fetch(`${store.origin}${PAYMENT_PAGE}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: formBody(fields),
        redirect: 'manual',
      });
      assert.equal(confirmed.headers.get('location'), '/checkout-success');
      const advanced = await fetch(
        `${store.origin}/sandbox/control/orders/${String(placed.order_id)}/advance`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{}',
        },
      );
      assert.equal(advanced.status, 200);
      const detail = await api('appOrderinfosuccess', { order_id: String(placed.order_id) }, token);
      const codes = [detail.serial_pin, detail.serial_serial].map(String);
      // Makes sure a real code was delivered. A missing one would have become the text
      // "undefined", and its absence from the log would prove nothing.
      assert.match(codes[0] ?? '', /^\d{4}-/);
      // The child writes its log lines a moment after it answers.
      for (let wait = 0; wait < 50 && !/appOrderinfosuccess/.test(store.log()); wait++) {
        // At most 50 waits of 20 ms, so about one second before the assertion below decides.
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      // Without this, an empty log would pass the checks that follow.
      assert.match(store.log(), /appOrderinfosuccess/, 'requests are logged at this level');
      for (const code of codes) assert.ok(!store.log().includes(code), `${code} is in the log`);
      assert.ok(!store.log().includes(token), 'nor is the session id');
    } finally {
      // Runs when an assertion fails too, so the child process does not outlive the test.
      await store.stop();
    }
  });
});
