import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { parseCookies } from '../src/http/cookies.ts';
import { decodeForm } from '../src/http/form-decoding.ts';
import { isLoopbackAddress } from '../src/http/request-origin.ts';

describe('form decoding', () => {
  const cases: [string, string, unknown][] = [
    ['plain pairs, "+" as space', 'a=1&b=x+y', { a: '1', b: 'x y' }],
    ['bare key is empty text', 'fcm_token&email=a', { fcm_token: '', email: 'a' }],
    ['repeated key makes a list', 'id=1&id=2&id=3', { id: ['1', '2', '3'] }],
    ['empty brackets make a list', 'ids%5B%5D=7', { ids: ['7'] }],
    [
      'encoded brackets nest maps',
      'paymentMethod%5Bcode%5D=cod&paymentMethod%5Bstatus%5D=true',
      { paymentMethod: { code: 'cod', status: 'true' } },
    ],
    [
      'deeper nesting and list elements',
      'a%5B0%5D%5Bx%5D=1&a%5B1%5D%5Bx%5D=2',
      { a: { 0: { x: '1' }, 1: { x: '2' } } },
    ],
    ['prototype keys are dropped', '__proto__%5Bpolluted%5D=1&ok=1', { ok: '1' }],
  ];
  for (const [name, text, expected] of cases) {
    it(name, () => assert.deepEqual(JSON.parse(JSON.stringify(decodeForm(text))), expected));
  }
  it('leaves Object.prototype alone', () => {
    decodeForm('__proto__%5Bpolluted%5D=yes&constructor%5Bprototype%5D%5Bx%5D=1');
    assert.equal(({} as Record<string, unknown>).polluted, undefined);
  });
});

describe('cookie reading', () => {
  const cases: [string, Record<string, string>][] = [
    ['currency=USD;;sender=Api', { currency: 'USD', sender: 'Api' }],
    [
      'OCSESSID=abc;PHPSESSID=abc;default=abc;currency=PHP;countryCode=PH;sender=Api',
      {
        OCSESSID: 'abc',
        PHPSESSID: 'abc',
        default: 'abc',
        currency: 'PHP',
        countryCode: 'PH',
        sender: 'Api',
      },
    ],
    ['a=1; a=2; b = x%20y ;=bad;novalue', { a: '1', b: 'x y' }],
    ['', {}],
  ];
  for (const [header, expected] of cases) {
    it(JSON.stringify(header), () =>
      assert.deepEqual(Object.fromEntries(parseCookies(header)), expected),
    );
  }
});

describe('loopback addresses', () => {
  const cases: [string | undefined, boolean][] = [
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.2.2', false],
    ['192.168.1.5', false],
    ['::ffff:10.0.0.1', false],
    ['1270.0.0.1', false],
    [undefined, false],
  ];
  for (const [address, expected] of cases) {
    it(`${address} → ${expected}`, () => assert.equal(isLoopbackAddress(address), expected));
  }
});
