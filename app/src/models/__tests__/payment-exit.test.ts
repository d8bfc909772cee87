/*
 * Events of an online payment are turned into steps: a navigation, a loaded resource, a script
 * alert or a page the frame reached each goes to its own function, which answers with one step
 * object. The same address can give different steps depending on the event, so the tables for each
 * event have to be read separately. Addresses are judged against the store's origin, and in these
 * cases an address of another origin never ends the payment. `originOf` and `queryParameter` cover
 * the address reading by itself.
 */
import {
  alertStep,
  navigationStep,
  reachedPageStep,
  resourceStep,
  type PaymentStep,
} from '@/models/payment-exit';
import { originOf, queryParameter } from '@/models/store-address';

const store = 'https://store.example';
const payment = `${store}/index.php?route=webservices/oneeight/payment`;
const gateway = 'https://pay.gateway.example';

/**
 * Only 'exit' carries a result: true for a paid order, false for leaving without one, or the text
 * of an alert. Code that handles a result must therefore tell a text apart from true and not just
 * test whether it is truthy.
 */
const none: PaymentStep = { kind: 'none' };
const settle: PaymentStep = { kind: 'settle' };
const confirm: PaymentStep = { kind: 'confirm' };
const paid: PaymentStep = { kind: 'exit', result: true };
const left: PaymentStep = { kind: 'exit', result: false };

// Within the store, going to exactly "/checkout-success" means paid, and the payment route or a
// path containing "callback" lets the payment go on. Other store pages count as having left, even
// a success route, which means paid only as a loaded resource or a reached page.
describe('a navigation', () => {
  test.each([
    ['to "/checkout-success"', `${store}/checkout-success`, paid],
    ['to the store home page', `${store}/`, left],
    ['to the store without a path', store, left],
    ['to another store route', `${store}/index.php?route=account/order`, left],
    [
      'to a success route (a navigation, not a resource)',
      `${store}/index.php?route=module/mobile_topup/successVoucher`,
      left,
    ],
    ['to "/checkout-success/" (not exactly the path)', `${store}/checkout-success/`, left],
    ['to the payment route', payment, none],
    [
      'to the payment route, escaped',
      `${store}/index.php?route=webservices%2Foneeight%2Fpayment&x=1`,
      none,
    ],
    ['to a store callback path', `${store}/index.php/gateway/callback?ref=7`, none],
    ['to a callback path that names it mid-word', `${store}/pay/gcash_callback_return`, none],
    ['to a gateway', `${gateway}/checkout?ref=7`, none],
    ['to the gateway\'s own "/checkout-success"', `${gateway}/checkout-success`, none],
    ['to the store host over plain HTTP', 'http://store.example/checkout-success', none],
    ['to the store host on another port', 'https://store.example:8443/checkout-success', none],
    [
      'to a host that only starts with the store',
      'https://store.example.evil.example/checkout-success',
      none,
    ],
    [
      'to a host behind the store name as user',
      'https://store.example@evil.example/checkout-success',
      none,
    ],
    [
      'to the store in capitals with its default port',
      'HTTPS://STORE.EXAMPLE:443/checkout-success',
      paid,
    ],
    ['to a page that is no web address', 'intent://scan#Intent;end', none],
  ])('%s', (_case, address, step) => {
    expect(navigationStep(address, store)).toEqual(step);
  });
});

// Here the whole address must match. One more parameter, another letter case or an extra slash
// turns a success route into a mere 'settle', and so does a query after the favicon.
describe('a loaded resource', () => {
  test.each([
    ['the store favicon', `${store}/favicon.ico`, confirm],
    ['the store favicon with a query', `${store}/favicon.ico?v=2`, settle],
    ['a gateway favicon', `${gateway}/favicon.ico`, settle],
    [
      'the history success route',
      `${store}/index.php?route=product/product_custom/success_history`,
      paid,
    ],
    [
      'the voucher success route',
      `${store}/index.php?route=module/mobile_topup/successVoucher`,
      paid,
    ],
    [
      'the UniPin success route',
      `${store}/index.php?route=module/mobile_topup/successUnipinTopup`,
      paid,
    ],
    [
      'a success route with a further parameter',
      `${store}/index.php?route=module/mobile_topup/successVoucher&order_id=7`,
      settle,
    ],
    [
      'a success route in another letter case',
      `${store}/index.php?route=module/mobile_topup/successvoucher`,
      settle,
    ],
    [
      'a success route on another path',
      `${store}/index.php/?route=module/mobile_topup/successVoucher`,
      settle,
    ],
    [
      'a success route of a gateway',
      `${gateway}/index.php?route=module/mobile_topup/successVoucher`,
      settle,
    ],
    ['a picture of the page', `${store}/image/logo.png`, settle],
  ])('%s', (_case, address, step) => {
    expect(resourceStep(address, store)).toEqual(step);
  });
});

// The alert's own text becomes the result of the exit, so the caller can show the reason. An empty
// alert changes nothing.
describe('a script alert', () => {
  test.each([
    [
      'with text',
      'Payment declined by the bank',
      { kind: 'exit', result: 'Payment declined by the bank' },
    ],
    ['without text', '', none],
  ])('%s', (_case, text, step) => {
    expect(alertStep(text)).toEqual(step);
  });
});

describe('a page the frame reached', () => {
  // The address is null when the browser does not let the page read a frame of another origin.
  // That gives 'settle', the same as a readable page of another origin. The payment page itself
  // gives 'confirm' here, but 'none' as a navigation.
  test.each([
    ['the payment page', payment, confirm],
    ['a store callback', `${store}/payment/callback?status=ok`, settle],
    ['a success route', `${store}/index.php?route=product/product_custom/success_history`, paid],
    ['"/checkout-success"', `${store}/checkout-success`, paid],
    ['the store home page', `${store}/`, left],
    ['a page it cannot read (a gateway)', null, settle],
    ['a readable page of another origin', `${gateway}/checkout-success`, settle],
  ])('%s', (_case, address, step) => {
    expect(reachedPageStep(address, store)).toEqual(step);
  });
});

// An origin drops the path and a port that is the default for its scheme: 80 goes for http, while
// 8080 stays.
describe('addresses', () => {
  test.each([
    ['https://Store.Example', 'https://store.example'],
    ['https://store.example:443', 'https://store.example'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['http://127.0.0.1:80/app/', 'http://127.0.0.1'],
  ])('the origin of %p is %p', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  // The first of repeated parameters wins, and a name without "=" has an empty value, which
  // differs from null for an absent one. 'router' must not pass for 'route'. A broken escape such
  // as '%E0%A4%A' comes back undecoded, where a bare `decodeURIComponent` would throw.
  test.each([
    ['route=a%2Fb&route=c', 'a/b'],
    ['x=1&route=with+space', 'with space'],
    ['route', ''],
    ['router=a', null],
    ['route=%E0%A4%A', '%E0%A4%A'],
  ])('"route" of %p is %p', (query, value) => {
    expect(queryParameter(query, 'route')).toBe(value);
  });
});
