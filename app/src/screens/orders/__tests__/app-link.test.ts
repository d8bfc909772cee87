import { appLinkOf } from '@/screens/orders/app-link';

describe('appLinkOf', () => {
  test.each([
    ['https://pay.gateway.example/3ds', null],
    ['http://localhost:8080/index.php', null],
    ['about:blank', null],
    ['javascript:void(0)', null],
    ['data:text/html,hi', null],
    ['/relative/path', null],
    ['upi://pay?pa=a@b&am=1', { address: 'upi://pay?pa=a@b&am=1', fallback: null }],
    ['BankApp:approve', { address: 'BankApp:approve', fallback: null }],
    // Another app's data or this app's files are never opened for a page.
    ['file:///data/data/com.orvanta.store/files/db', { address: null, fallback: null }],
    ['content://contacts/people/1', { address: null, fallback: null }],
    [
      'intent://pay/now?ref=7#Intent;scheme=walletapp;package=com.wallet;end',
      { address: 'walletapp://pay/now?ref=7', fallback: null },
    ],
    [
      'intent://pay#Intent;scheme=walletapp;S.browser_fallback_url=https%3A%2F%2Fpay.example%2Fweb;end',
      { address: 'walletapp://pay', fallback: 'https://pay.example/web' },
    ],
    // Without a scheme the intent names only a component, which a page may not pick.
    [
      'intent://pay#Intent;component=com.wallet/.Pay;S.browser_fallback_url=https%3A%2F%2Fpay.example;end',
      { address: null, fallback: 'https://pay.example' },
    ],
    ['intent://x#Intent;scheme=file;end', { address: null, fallback: null }],
    // A fallback that is not a web page, or cannot be read, is none.
    [
      'intent://pay#Intent;scheme=walletapp;S.browser_fallback_url=javascript%3Aalert(1);end',
      { address: 'walletapp://pay', fallback: null },
    ],
    [
      'intent://pay#Intent;scheme=walletapp;S.browser_fallback_url=%E0%A4%A;end',
      { address: 'walletapp://pay', fallback: null },
    ],
  ])('%s', (address, expected) => {
    expect(appLinkOf(address)).toEqual(expected);
  });
});
