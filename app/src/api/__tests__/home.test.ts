/**
 * @jest-environment node
 */
import {
  json,
  refusingOrigin,
  startTestServer,
  type Reply,
} from '@/api/__tests__/helpers/test-server';
import { ApiConfig } from '@/api/api-config';
import { HomeApi } from '@/api/home';
import { Transport } from '@/api/transport';
import { setReleaseBuild } from '@/extensions/debug-log';
import { Currency } from '@/models/currency';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';

const currencies = {
  default: 'PHP',
  currency_list: [
    { name: 'US', currency_code: 'USD', currency_symbol: '$' },
    { name: 'PH', currency_code: 'PHP', currency_symbol: '₱' },
  ],
};

/**
 * `extra` is spread last and replaces whole top-level keys, so a new `home_response` drops the
 * default one entirely. A key set to undefined disappears when `json` serialises the body, which
 * is how the cases below leave a field out.
 */
const homeAnswer = (extra: Record<string, unknown> = {}) => ({
  status: 'success',
  countryCode: 'PH',
  notification_count: '3',
  home_response: {
    currencies,
    elements: [
      {
        element_type: 'banner',
        heading: 'Top',
        data: [{ click_target: 'category', target_id: '55', src: '/b.png', promo_text: '' }],
      },
    ],
  },
  ...extra,
});

let reply: Reply;
let server: Awaited<ReturnType<typeof startTestServer>>;
let fakes: FakePlatform;

beforeAll(async () => {
  setReleaseBuild(true);
  registerPlatform(createFakePlatform());
  // The arrow reads `reply` when a request arrives, so a test can assign its answer after the
  // server has started. `reply` has no default here: it keeps the last assigned value from one
  // test to the next.
  server = await startTestServer(() => reply);
  ApiConfig.setOrigin(server.origin);
  await Transport.init();
});

afterAll(() => server.close());

beforeEach(() => {
  fakes = createFakePlatform();
  registerPlatform(fakes);
  // The array is shared with the server, so it is emptied in place; index 0 is then the current
  // test's first request.
  server.received.length = 0;
  session.sessionId = '';
  session.selectedCurrency = null;
  AppState.orderAlert.value = 0;
  Transport.updateHeader();
});

describe('HomeApi.getHomeData', () => {
  // "PH" matches the list row named PH, so the PHP row becomes the selected currency. The text
  // values '3' and '55' in the answer come out as the numbers 3 and 55.
  test('reads the page, sets the unread count and puts the currency of "countryCode" in force', async () => {
    reply = json(200, homeAnswer());
    const home = await HomeApi.getHomeData();

    expect(home?.currencyList.map((c) => c.currencyCode)).toEqual(['USD', 'PHP']);
    expect(home?.elements[0].banners[0].targetId).toBe(55);
    expect(AppState.orderAlert.value).toBe(3);
    expect(session.selectedCurrency).toEqual(new Currency('PH', 'PHP', '₱'));
    expect(server.received[0]).toMatchObject({
      method: 'POST',
      url: '/index.php?route=webservices/api&method=appGetConfig',
      body: '',
    });

    // The next request carries the chosen currency in its cookie.
    await HomeApi.getHomeData();
    expect(server.received[1].headers.cookie).toBe('currency=PHP;countryCode=PH;sender=Api');
  });

  // JP matches neither US nor PH. The answer still has `default: 'PHP'`, so these cases also show
  // that the default is not used as a fallback: the USD chosen beforehand gives way to null.
  test.each([
    ['a "countryCode" that matches no currency', { countryCode: 'JP' }],
    ['no "countryCode"', { countryCode: undefined }],
  ])('%s replaces the chosen currency with none', async (_case, extra) => {
    session.selectedCurrency = new Currency('US', 'USD', '$');
    reply = json(200, homeAnswer(extra));
    expect(await HomeApi.getHomeData()).not.toBeNull();
    expect(session.selectedCurrency).toBeNull();
  });

  test('an answer without "notification_count" sets the unread count to -1', async () => {
    reply = json(200, homeAnswer({ notification_count: undefined }));
    await HomeApi.getHomeData();
    expect(AppState.orderAlert.value).toBe(-1);
  });

  // The first three bodies still carry a count of '3' and the country PH. The badge staying at 2
  // and the currency at USD therefore shows that nothing is applied from a page that cannot be
  // read.
  test.each([
    ['"currencies" missing', homeAnswer({ home_response: { elements: [] } })],
    ['"currencies" a list', homeAnswer({ home_response: { currencies: [], elements: [] } })],
    ['"home_response" missing', homeAnswer({ home_response: undefined })],
    ['a refused answer', { status: 'error', message: 'Closed' }],
  ])('%s gives none, changes nothing and shows no toast', async (_case, body) => {
    const chosen = new Currency('US', 'USD', '$');
    session.selectedCurrency = chosen;
    AppState.orderAlert.value = 2;
    reply = json(200, body);

    expect(await HomeApi.getHomeData()).toBeNull();
    // `toBe` checks for the same object, so replacing the currency with an equal copy would fail
    // too.
    expect(session.selectedCurrency).toBe(chosen);
    expect(AppState.orderAlert.value).toBe(2);
    expect(fakes.toast.shown).toEqual([]);
  });

  test('an unreachable server gives none', async () => {
    ApiConfig.setOrigin(await refusingOrigin());
    try {
      await expect(HomeApi.getHomeData()).resolves.toBeNull();
    } finally {
      // beforeEach does not set the origin, so without this the tests after it would call the
      // refused port.
      ApiConfig.setOrigin(server.origin);
    }
  });
});

describe('HomeApi.refreshAlertCount', () => {
  // The answer is the full page with country PH, which getHomeData would turn into PHP. USD
  // staying in force shows that this call takes the count alone.
  test('takes the unread count and leaves the chosen currency', async () => {
    const chosen = new Currency('US', 'USD', '$');
    session.selectedCurrency = chosen;
    reply = json(200, homeAnswer());
    await HomeApi.refreshAlertCount();
    expect(AppState.orderAlert.value).toBe(3);
    expect(session.selectedCurrency).toBe(chosen);
  });

  test('a refusal leaves the badge', async () => {
    AppState.orderAlert.value = 2;
    // The refusal carries a count of 7 on purpose: a badge still at 2 shows that the count of a
    // refused answer is ignored.
    reply = json(200, { status: 'error', message: 'Closed', notification_count: 7 });
    await HomeApi.refreshAlertCount();
    expect(AppState.orderAlert.value).toBe(2);
  });
});
