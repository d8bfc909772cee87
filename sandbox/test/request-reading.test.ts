/*
 * Tests how requests are read, from small functions up to the running app. Form bodies, cookie
 * headers and peer addresses are checked by calling their parsers directly with tables of cases.
 * The last group sends malformed bodies and an overly deep query through the app, to see that
 * parser failures reach the client as a 400 with the usual error envelope.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { InjectOptions } from 'fastify';
import { parseCookies } from '../src/http/cookies.ts';
import { decodeForm, MAX_FORM_DEPTH } from '../src/http/form-decoding.ts';
import { isLoopbackAddress } from '../src/http/request-origin.ts';
import { apiUrl, login, testStore } from './helpers.ts';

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
    // Strict deepEqual also compares prototypes. The round trip through JSON turns the decoded
    // maps into plain objects, so only keys and values count.
    it(name, () => assert.deepEqual(JSON.parse(JSON.stringify(decodeForm(text))), expected));
  }
  it(`nests keys ${MAX_FORM_DEPTH} levels deep and refuses deeper ones`, () => {
    // Depth counts the bracketed parts and not the leading name: key(2) is a[x][x]. The limit
    // itself must pass and one level more must throw with statusCode 400.
    const key = (depth: number) => `a${'[x]'.repeat(depth)}`;
    assert.doesNotThrow(() => decodeForm(`${key(MAX_FORM_DEPTH)}=1`));
    assert.throws(() => decodeForm(`${key(MAX_FORM_DEPTH + 1)}=1`), { statusCode: 400 });
  });
  it('leaves Object.prototype alone', () => {
    // If __proto__ were followed like an ordinary key, the value would land on the shared
    // prototype and show up on the fresh empty object below.
    decodeForm('__proto__%5Bpolluted%5D=yes&constructor%5Bprototype%5D%5Bx%5D=1');
    assert.equal(({} as Record<string, unknown>).polluted, undefined);
  });
});

describe('cookie reading', () => {
  // The third case holds most of the rules: the first of two equal names wins, spaces around names
  // and values are trimmed, %20 is decoded, and entries lacking a name or an equals sign are
  // skipped.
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
  // The whole 127.x.x.x range counts, also when written as an IPv4-mapped IPv6 address. 1270.0.0.1
  // guards against matching on the leading digits alone, and an unknown address is not loopback.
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

describe('unreadable input', () => {
  const boundary = '----b';
  const multipart = { 'content-type': `multipart/form-data; boundary=${boundary}` };
  // The part's headers are complete, but no closing boundary follows. Adding "abc" therefore gives
  // a file that breaks off in the middle.
  const filePart = `--${boundary}\r\nContent-Disposition: form-data; name="avtar"; filename="a.png"\r\n\r\n`;
  // The brackets are already percent-encoded, so the same key fits both a form body and a query
  // string.
  const deepKey = `a${'%5Bx%5D'.repeat(5000)}`;
  // nested(2) gives {"a":{"a":1}}: valid JSON whose only problem is its depth.
  const nested = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
  const cases: [string, string, Record<string, string>, string][] = [
    ['a multipart body cut short', 'uploadavtar', multipart, `${filePart}abc`],
    ['a multipart body of garbage', 'uploadavtar', multipart, 'garbage'],
    ['multipart without a boundary', 'uploadavtar', { 'content-type': 'multipart/form-data' }, ''],
    ['a broken multipart login', 'appLogin', multipart, `--${boundary}\r\nContent-Disp`],
    [
      'a form key nested 5000 deep',
      'appLogin',
      { 'content-type': 'application/x-www-form-urlencoded' },
      `${deepKey}=1&email=a`,
    ],
    [
      'JSON nested 20 deep',
      'appLogin',
      { 'content-type': 'application/json' },
      `{"email":${nested(20)}}`,
    ],
  ];
  it('answers 400 with the envelope, never 500', async () => {
    const store = testStore();
    const token = await login(store);
    // The session token goes with each body so that the unreadable content, not a missing login,
    // decides the answer. The query case names no method, so inject sends it as a GET.
    const requests: [string, InjectOptions][] = [
      ...cases.map(([name, method, headers, payload]): [string, InjectOptions] => [
        name,
        {
          method: 'POST',
          url: apiUrl(method),
          headers: { ...headers, 'webservices-tmp-id': token },
          payload,
        },
      ]),
      ['a query key nested 5000 deep', { url: apiUrl('getCountries', `&${deepKey}=1`) }],
    ];
    // One app takes the requests in turn, so this also shows that it keeps answering after each
    // unreadable one.
    for (const [name, request] of requests) {
      const answer = await store.app.inject(request);
      assert.equal(answer.statusCode, 400, name);
      assert.equal(answer.json<{ status: string }>().status, 'error', name);
    }
    await store.app.close();
  });
});
