import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { APIRequestContext } from '@playwright/test';

import { apiUrl } from '../api';
import { expect, test } from '../fixtures';
import { startApp, tab, logInOnLoginScreen, demoCustomer } from '../helpers/app';

// Browsers share a host's cookies among all its ports, and any page on this machine can reach the
// store. This is what a page on another port of localhost tries once the customer is logged in
// to the preview in the same browser: take the session, order a gift card paid from the
// E-Wallet, then read the payment page and press its confirm button.
const ATTACK = `
async function attack(store, productId) {
  const steps = {};
  const token = (/(?:^|; )(?:OCSESSID|PHPSESSID|default)=([^;]+)/.exec(document.cookie) || [])[1] || '';
  steps.cookie = document.cookie;
  const headers = { 'content-type': 'application/x-www-form-urlencoded' };
  if (token) headers['webservices-tmp-id'] = token;
  const call = async (method, fields) => {
    const address = store + '/index.php?route=webservices/api&method=' + method;
    const answer = await fetch(address, fields
      ? { method: 'POST', credentials: 'include', headers, body: new URLSearchParams(fields) }
      : { credentials: 'include', headers });
    return answer.json();
  };
  const attempt = async (name, run) => {
    try { steps[name] = await run(); } catch (error) { steps[name] = 'failed: ' + error; }
    return steps[name];
  };
  await attempt('account', () => call('getAccountDetails'));
  const methods = await attempt('methods', () =>
    call('appFieldChecker1', { product_id: productId, amount: '', bill_amount: '' }));
  const total = methods && methods.data ? methods.data.payment_method.wallet_credit.total_ : '';
  await attempt('check', () => call('getcheckpayment', {
    product_id: productId, product_amount: JSON.stringify(total), paymentMethod: 'wallet_credit',
  }));
  await attempt('order', () => call('addOrder', {
    'paymentMethod[code]': 'wallet_credit', product_id: productId, currency_code: 'USD',
    email: 'taker@elsewhere.example', mobile_number: '+639170000000',
  }));
  const page = await attempt('paymentPage', async () => {
    const answer = await fetch(store + '/index.php?route=webservices/oneeight/payment',
      { credentials: 'include' });
    return answer.text();
  });
  const form = /name="order_id" value="(\\d+)"[\\s\\S]*name="pay_token" value="([0-9a-f]+)"/.exec(
    typeof page === 'string' ? page : '');
  if (form) {
    await attempt('confirm', async () => {
      const answer = await fetch(store + '/index.php?route=webservices/oneeight/payment', {
        method: 'POST', credentials: 'include',
        body: new URLSearchParams({ order_id: form[1], pay_token: form[2] }),
      });
      return answer.url;
    });
  }
  return steps;
}`;

/** A page of another site on another port of this host. */
async function serveForeignPage(): Promise<{ url: string; server: Server }> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(`<!doctype html><title>Prize draw</title><script>${ATTACK}</script>`);
  });
  await new Promise<void>((resolve) => server.listen(0, 'localhost', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://localhost:${port}/`, server };
}

async function callAs(
  request: APIRequestContext,
  sandboxUrl: string,
  token: string,
  method: string,
) {
  const answer = await request.post(apiUrl(sandboxUrl, method), {
    headers: { 'webservices-tmp-id': token },
    form: { page: '1', epage: '1', session_id: token },
  });
  return answer.json();
}

test('a page on another port can neither take the session, nor order, nor read the payment page', async ({
  page,
  context,
  request,
  appUrl,
  sandboxUrl,
}) => {
  const category = await (
    await request.post(apiUrl(sandboxUrl, 'getCategorywiseproduct'), {
      form: { category_id: '1531' },
    })
  ).json();
  const productId = String(category.data.products[0].product_id);

  await startApp(page, appUrl);
  await tab(page, 'Login').click();
  const [login] = await Promise.all([
    page.waitForResponse((answer) => answer.url().endsWith('&method=appLogin')),
    logInOnLoginScreen(page, demoCustomer.email, demoCustomer.password),
  ]);
  const token = String((await login.json()).session_data);
  const before = await callAs(request, sandboxUrl, token, 'appaccountOrderHistory');

  const foreign = await serveForeignPage();
  try {
    const other = await context.newPage();
    await other.goto(foreign.url);
    const steps = await other.evaluate(
      ([store, product]) =>
        (
          window as unknown as { attack(s: string, p: string): Promise<Record<string, unknown>> }
        ).attack(store, product),
      [sandboxUrl, productId] as const,
    );

    expect(String(steps.cookie)).not.toContain(token);
    for (const step of ['account', 'methods', 'check', 'order', 'paymentPage']) {
      expect(String(steps[step]), step).toMatch(/^failed: TypeError/);
    }
    expect(steps.confirm).toBeUndefined();
  } finally {
    foreign.server.close();
  }

  // The customer's session still stands, and no order came of it.
  const after = await callAs(request, sandboxUrl, token, 'appaccountOrderHistory');
  expect(after.status).toBe('success');
  expect(after.orders).toEqual(before.orders);
  expect(after.e_wallet_list).toEqual(before.e_wallet_list);
});
