import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { ApiConfig } from '@/api/api-config';
import { StoppedAnswerError } from '@/api/stopped-answer-error';
import { setReleaseBuild } from '@/extensions/debug-log';
import { Currency } from '@/models/currency';
import type { PaymentResult } from '@/models/payment-exit';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform } from '@/platform/testing/fake-platform';
import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';
import { stackDepth } from '@/router/testing/render-with-host';
import { NO_APP_MESSAGE } from '@/screens/orders/app-link';
import {
  confirmScript,
  pageWatchScript,
  permissionAnswerScript,
} from '@/screens/orders/payment-page-script';
import { STATUS_RETRY_WAITS_MS } from '@/screens/orders/use-payment-flow';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';

jest.mock('@/api/api-client', () => {
  const actual = jest.requireActual('@/api/api-client');
  return { ApiClient: { ...actual.ApiClient, checkOrderStatus: jest.fn() } };
});

// The web view as the screen drives it: the props it was given and the scripts run in its page.
interface WebViewHandlers {
  onLoadStart: (event: { nativeEvent: { url: string } }) => void;
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  onMessage: (event: { nativeEvent: { url: string; data: string } }) => void;
}
/**
 * The stub below writes here and the tests read from here. jest.mock is hoisted above this const,
 * but the stub touches it only when the web view renders, by which time it is set.
 */
const mockWebView = {
  props: {} as WebViewHandlers & Record<string, unknown>,
  injected: [] as string[],
};
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  // Each render stores the latest props, so handlers have to be read from mockWebView.props at the
  // moment of use; a handler kept from an earlier render could close over old state. The ref
  // offers injectJavaScript alone and records the script without running it.
  const WebView = React.forwardRef((props: Record<string, unknown>, ref) => {
    mockWebView.props = props as typeof mockWebView.props;
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => mockWebView.injected.push(script),
    }));
    return null;
  });
  return { WebView, default: WebView };
});

const store = 'https://store.example';
const paymentPage = `${store}/index.php?route=webservices/oneeight/payment`;
const gateway = 'https://pay.gateway.example/checkout?ref=7';
const checkOrderStatus = jest.mocked(ApiClient.checkOrderStatus);

/**
 * Advances the fake clock inside act and lets promises settle between timers, so a rejected call
 * can schedule its next timer within the same wait. With 0 it flushes what is already due, such as
 * a pending pop or a resolved status check.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Opens the screen over a page; resolves with what it is popped with. */
async function openPayment(
  orderId?: string,
): Promise<{ result: Promise<PaymentResult | undefined> }> {
  render(<NavigationHost initialPage={<Text>checkout</Text>} />);
  await wait(0);
  let result!: Promise<PaymentResult | undefined>;
  // The screen is fetched on demand, as the app opens it.
  await act(async () => {
    // The push is not awaited: its promise settles when the screen is popped, so awaiting it here
    // would hang before the test could do anything.
    result = AppRouter.push('PaymentScreen', { orderId });
  });
  await wait(0);
  // The promise is wrapped in an object because an async function adopts a promise it returns.
  // Returned bare, it would make openPayment itself wait for the screen to close.
  return { result };
}

const web = {
  /** The web view starts loading a page (its document is its first resource). */
  loads: (url: string) => act(() => mockWebView.props.onLoadStart({ nativeEvent: { url } })),
  /** The page is about to open the address; answers whether the web view may open it. */
  opens: (url: string): boolean => {
    // The handler answers inside act's callback, so the answer is carried out through this
    // variable. The starting value is overwritten because this form of act runs its callback
    // synchronously.
    let allowed = true;
    act(() => {
      allowed = mockWebView.props.onShouldStartLoadWithRequest({ url });
    });
    return allowed;
  },
  /** A page of `from` posts through the bridge. */
  posts: (message: Record<string, unknown>, from = store) =>
    act(() =>
      mockWebView.props.onMessage({ nativeEvent: { url: from, data: JSON.stringify(message) } }),
    ),
};

const cover = () => screen.queryByRole('progressbar', { name: 'Loading the payment page' });
/**
 * Counts just the scripts equal to the store's confirm script, so permission answers injected into
 * the same page do not disturb the number.
 */
const confirmPresses = () => mockWebView.injected.filter((s) => s === confirmScript(store));
/**
 * The void keeps emit's return value from reaching act, which treats a returned thenable as
 * asynchronous work to be awaited.
 */
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

beforeAll(() => setReleaseBuild(true));

// Fake timers come first, so that timers started by the screen are under the test's control. The
// session id, the currency and the origin set here are the values that reappear in the expected
// request headers and store addresses.
beforeEach(() => {
  jest.useFakeTimers();
  registerPlatform(createFakePlatform());
  ApiConfig.setOrigin(store);
  session.sessionId = 'S1';
  session.selectedCurrency = new Currency('PH', 'PHP', '₱');
  mockWebView.injected = [];
  // mockReset also drops rejections queued with mockRejectedValueOnce that a previous test left
  // unused; clearing the calls alone would let them leak into the next test. Afterwards a check
  // succeeds unless a test says otherwise.
  checkOrderStatus.mockReset().mockResolvedValue(undefined);
});

afterEach(async () => {
  // Let the after-frame actions of this test run, so that the next one's are not held back.
  await wait(20);
  jest.useRealTimers();
});

describe('PaymentScreen', () => {
  test('loads the payment page with the session headers into a fresh web view, watching store pages only', async () => {
    await openPayment('77');
    // The session id S1 travels in its own header and under three cookie names, while PHP and PH
    // come from the Currency set in beforeEach. The order id 77 is not part of the address; it
    // shows up later in the status check.
    expect(mockWebView.props.source).toEqual({
      uri: paymentPage,
      headers: {
        'webservices-tmp-id': 'S1',
        Cookie: 'OCSESSID=S1;PHPSESSID=S1;default=S1;currency=PHP;countryCode=PH;sender=Api',
      },
    });
    expect(mockWebView.props).toMatchObject({
      incognito: true,
      javaScriptEnabled: true,
      injectedJavaScriptBeforeContentLoaded: pageWatchScript(store, 'webView'),
      injectedJavaScript: pageWatchScript(store, 'webView'),
    });
    expect(screen.getByRole('header', { name: 'Payment' })).toBeTruthy();
  });

  test('drags and zooms do not count as activity while it is open; the back action returns nothing', async () => {
    const { result } = await openPayment('77');
    // Set after the first frame.
    await wait(20);
    expect(AppState.disableSleepDetection.value).toBe(true);
    pressBack();
    await wait(0);
    await expect(result).resolves.toBeUndefined();
    // The flag lives in global state and outlasts the screen, so closing has to put it back;
    // otherwise sleep detection would stay off for the rest of the app.
    expect(AppState.disableSleepDetection.value).toBe(false);
    expect(checkOrderStatus).not.toHaveBeenCalled();
  });

  // The triggers are closures because they need a screen that is already open. The result is true
  // for success, false for a return to the store home, or the alert's own text as the reason.
  test.each<[string, () => unknown, PaymentResult]>([
    ['a navigation to "/checkout-success"', () => web.opens(`${store}/checkout-success`), true],
    ['a navigation to the store home page', () => web.opens(`${store}/`), false],
    [
      'a success route among the resources',
      () =>
        web.posts({
          type: 'resource',
          url: `${store}/index.php?route=product/product_custom/success_history`,
        }),
      true,
    ],
    [
      'an alert of the store page',
      () => web.posts({ type: 'alert', text: 'Payment declined' }),
      'Payment declined',
    ],
  ])('%s checks the order once and ends the payment once', async (_case, trigger, expected) => {
    const { result } = await openPayment('77');
    web.loads(paymentPage);
    trigger();
    // What the page does next changes nothing.
    web.posts({ type: 'alert', text: 'Too late' });
    // Once the payment has ended, a further store page is refused as well, so the web view does
    // not move on while the status check is still running.
    expect(web.opens(`${store}/account`)).toBe(false);
    await wait(0);
    await expect(result).resolves.toBe(expected);
    expect(checkOrderStatus.mock.calls).toEqual([['77']]);
    // A depth of 1 means just the checkout page is left: the screen was popped once, even though
    // two further events followed the trigger.
    expect(stackDepth()).toBe(1);
  });

  // The callback is on the store's own origin and still passes, so the origin alone does not end a
  // payment; the path decides. The success page at the end shows the contrast within the same
  // session: it is refused.
  test('gateways and store callbacks open and end nothing; leaving the store pages is refused', async () => {
    await openPayment('77');
    expect(web.opens(gateway)).toBe(true);
    expect(web.opens(`${store}/index.php/payment/callback?status=ok`)).toBe(true);
    await wait(0);
    expect(checkOrderStatus).not.toHaveBeenCalled();
    expect(web.opens(`${store}/checkout-success`)).toBe(false);
    await wait(0);
  });

  test("a gateway page's messages are not heard", async () => {
    await openPayment('77');
    web.loads(gateway);
    web.posts({ type: 'alert', text: 'Declined' }, 'https://pay.gateway.example');
    // The message names the store's favicon, which would press confirm if a store page had posted
    // it. What counts is the sender's page, not the address inside the message. The 10 s wait also
    // covers the timed press.
    web.posts({ type: 'resource', url: `${store}/favicon.ico` }, 'https://pay.gateway.example');
    await wait(10_000);
    expect(checkOrderStatus).not.toHaveBeenCalled();
    expect(mockWebView.injected).toEqual([]);
    expect(screen.getByRole('header', { name: 'Payment' })).toBeTruthy();
  });

  test('the confirm button is pressed once: at the store favicon, not again later', async () => {
    await openPayment('77');
    web.loads(paymentPage);
    web.posts({ type: 'resource', url: `${store}/favicon.ico` });
    expect(confirmPresses()).toHaveLength(1);
    web.posts({ type: 'resource', url: `${store}/favicon.ico` });
    // Ten seconds also pass the point at which confirm is pressed when no favicon came, so this
    // shows that the favicon press uses up the timed one.
    await wait(10_000);
    expect(confirmPresses()).toHaveLength(1);
  });

  test.each([
    ['the payment page', paymentPage, 1],
    ['a gateway page', gateway, 0],
  ])(
    'with no favicon, at 10 s the cover goes and confirm is pressed into %s %p times',
    async (_case, page, presses) => {
      await openPayment('77');
      act(() => mockWebView.props.onLoadStart({ nativeEvent: { url: page } }));
      // Without a resource the cover would stay; the favicon never came.
      await wait(9_999);
      expect(confirmPresses()).toHaveLength(0);
      await wait(1);
      expect(cover()).toBeNull();
      expect(confirmPresses()).toHaveLength(presses);
    },
  );

  test('the cover leaves 2 s after the first resource', async () => {
    await openPayment('77');
    expect(cover()).toBeTruthy();
    web.loads(paymentPage);
    // The second before the resource proves where the count starts: the cover is still up at 1 000
    // + 999 ms and leaves at 3 000 ms after the load, which is 2 000 ms after the resource.
    await wait(1_000);
    web.posts({ type: 'resource', url: `${store}/image/logo.png` });
    await wait(999);
    expect(cover()).toBeTruthy();
    await wait(1);
    expect(cover()).toBeNull();
  });

  test('opened without an order id, the status check carries none', async () => {
    const { result } = await openPayment();
    web.opens(`${store}/checkout-success`);
    await wait(0);
    await expect(result).resolves.toBe(true);
    // The missing id arrives as an explicit null, not as undefined.
    expect(checkOrderStatus.mock.calls).toEqual([[null]]);
  });

  test('a lost connection during the status check is tried again after a short wait, a few times', async () => {
    // Two failures are queued and the third call falls through to the default success from
    // beforeEach. That makes three calls, separated by the first two entries of
    // STATUS_RETRY_WAITS_MS.
    checkOrderStatus
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockRejectedValueOnce(new Error('Network Error'));
    const { result } = await openPayment('77');
    web.opens(`${store}/checkout-success`);
    await wait(0);
    expect(checkOrderStatus).toHaveBeenCalledTimes(1);
    await wait(STATUS_RETRY_WAITS_MS[0]);
    expect(checkOrderStatus).toHaveBeenCalledTimes(2);
    await wait(STATUS_RETRY_WAITS_MS[1]);
    await expect(result).resolves.toBe(true);
    expect(checkOrderStatus.mock.calls).toEqual([['77'], ['77'], ['77']]);
  });

  test('a status check that cannot be made still ends with the page result; later triggers do nothing', async () => {
    checkOrderStatus.mockRejectedValue(new Error('Network Error'));
    const { result } = await openPayment('77');
    web.opens(`${store}/checkout-success`);
    await wait(0);
    web.posts({ type: 'alert', text: 'Declined' });
    // Advancing by the sum of the waits runs all the retries, giving the first call plus one per
    // entry. The alert posted in between does not replace the result, which was fixed as true by
    // the first trigger.
    await wait(STATUS_RETRY_WAITS_MS.reduce((sum, ms) => sum + ms, 0));
    await expect(result).resolves.toBe(true);
    expect(checkOrderStatus).toHaveBeenCalledTimes(STATUS_RETRY_WAITS_MS.length + 1);
    expect(stackDepth()).toBe(1);
  });

  test('an answer the response hook handled (an expired session) is not tried again', async () => {
    // This error type marks an answer already dealt with elsewhere, unlike the plain Error of a
    // lost connection, which is retried.
    checkOrderStatus.mockRejectedValue(new StoppedAnswerError(401));
    await openPayment('77');
    web.opens(`${store}/checkout-success`);
    await wait(5_000);
    expect(checkOrderStatus).toHaveBeenCalledTimes(1);
  });

  test('left while the status check runs, it ends with the page result and closes nothing else', async () => {
    let answer!: () => void;
    // The check stays pending until the test calls answer, which leaves room to press back while
    // it runs. When it then finishes, the screen is already gone, and a second pop would hit the
    // checkout page instead.
    checkOrderStatus.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    const { result } = await openPayment('77');
    web.opens(`${store}/checkout-success`);
    pressBack();
    await wait(0);
    await act(async () => answer());
    await expect(result).resolves.toBe(true);
    expect(screen.getByText('checkout')).toBeTruthy();
    expect(stackDepth()).toBe(1);
  });

  test('left while the status check fails, it is not tried again', async () => {
    checkOrderStatus.mockRejectedValue(new Error('Network Error'));
    const { result } = await openPayment('77');
    web.opens(`${store}/checkout-success`);
    pressBack();
    await wait(5_000);
    await expect(result).resolves.toBe(true);
    expect(checkOrderStatus).toHaveBeenCalledTimes(1);
  });

  describe("a link to a wallet's or a bank's app", () => {
    // Replaces the platform that beforeEach registered, so it is called before the screen opens.
    // The returned fake records the links it opened and the toasts it showed.
    const platformWith = (opens: (url: string) => boolean) => {
      const fake = createFakePlatform();
      fake.links.canOpen = opens;
      registerPlatform(fake);
      return fake;
    };

    test('leaves the web view for the app and ends nothing', async () => {
      const fake = platformWith(() => true);
      await openPayment('77');
      web.loads(gateway);
      expect(web.opens('upi://pay?pa=store@bank&am=10.00')).toBe(false);
      await wait(0);
      expect(fake.links.opened).toEqual(['upi://pay?pa=store@bank&am=10.00']);
      expect(fake.toast.shown).toEqual([]);
      expect(checkOrderStatus).not.toHaveBeenCalled();
    });

    test('that no app takes: an intent link falls back to its web page, other links say so', async () => {
      const fake = platformWith(() => false);
      await openPayment('77');
      web.loads(gateway);
      const fallback = 'https://pay.gateway.example/no-app?ref=7';
      expect(
        web.opens(
          `intent://pay?ref=7#Intent;scheme=walletapp;package=com.wallet;S.browser_fallback_url=${encodeURIComponent(fallback)};end`,
        ),
      ).toBe(false);
      await wait(0);
      // The fallback is loaded with its address alone. The session headers of the first load are
      // absent, so the store's cookie does not go along to a gateway's page.
      expect(mockWebView.props.source).toEqual({ uri: fallback });
      expect(fake.toast.shown).toEqual([]);

      expect(web.opens('bankapp://approve?ref=7')).toBe(false);
      await wait(0);
      expect(fake.toast.shown).toEqual([NO_APP_MESSAGE]);
      expect(mockWebView.props.source).toEqual({ uri: fallback });
    });

    // The fallback address goes through the same decision as a page's own navigation. Loading it
    // directly would show the success page inside the web view and leave the payment open.
    test('an intent fallback to a store page outside the payment ends it, as a navigation would', async () => {
      platformWith(() => false);
      const { result } = await openPayment('77');
      web.opens(
        `intent://pay#Intent;scheme=walletapp;S.browser_fallback_url=${encodeURIComponent(`${store}/checkout-success`)};end`,
      );
      await wait(0);
      await expect(result).resolves.toBe(true);
    });

    test("every address comes to the screen, none to the web view's own silent check", async () => {
      await openPayment('77');
      // The web view library tests an address against this list before it asks
      // onShouldStartLoadWithRequest. With its default of http and https, a upi: or intent: link
      // would never reach the screen's handler.
      expect(mockWebView.props.originWhitelist).toEqual(['*']);
    });
  });

  describe("a store page's camera request", () => {
    test.each([
      ['Allow', true],
      ['Deny', false],
    ])(
      'asks, naming the origin and the resources; "%s" answers the page %p',
      async (button, allowed) => {
        await openPayment('77');
        web.loads(paymentPage);
        web.posts({ type: 'permission', id: 3, resources: ['camera', 'microphone'] });
        await wait(0);
        expect(
          screen.getByText(
            'https://store.example wants to use your camera and microphone. Allow it?',
          ),
        ).toBeTruthy();
        fireEvent.press(screen.getByRole('button', { name: button }));
        await wait(0);
        // The id 3 from the request goes back in the answer, so the page can match it to the right
        // pending question.
        expect(mockWebView.injected).toEqual([permissionAnswerScript(store, 3, allowed)]);
        expect(screen.queryByText(/wants to use/)).toBeNull();
      },
    );

    test('the payment ending meanwhile closes the question (a refusal) and the screen with its result', async () => {
      const { result } = await openPayment('77');
      web.loads(paymentPage);
      web.posts({ type: 'permission', id: 3, resources: ['camera'] });
      await wait(0);
      web.opens(`${store}/checkout-success`);
      await wait(0);
      await expect(result).resolves.toBe(true);
      expect(stackDepth()).toBe(1);
      // The page's request is answered with a refusal even though nobody pressed a button, so it
      // is not left waiting. Both the question and the screen are gone from the stack by then.
      expect(mockWebView.injected).toEqual([permissionAnswerScript(store, 3, false)]);
    });
  });
});
