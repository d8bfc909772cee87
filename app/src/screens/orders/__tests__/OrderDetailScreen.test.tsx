/*
 * Opens the order detail through the real router and checks polling, copying, links, invoice
 * download, the offers after a purchase, the ad and the storing of codes. The API calls, the
 * history page, the build configuration and the ad library are mocked, while device features come
 * from a fake platform that is renewed for each test. Time is faked, so a test prepares its API
 * answers, opens the screen and then moves the clock by hand to let reads, timers and promises
 * proceed. Loading state, session and database outlive a test, which is why the hooks reset the
 * parts used here.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { buildConfig } from '@/config';
import { setReleaseBuild } from '@/extensions/debug-log';
import { OrderDetail } from '@/models/order-detail';
import { User } from '@/models/user';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';
import { CodesVault } from '@/service/codes-vault';
import { DB, DBKeys } from '@/service/db';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';
import { textGreen } from '@/theme/colors';

// The two calls the tests steer are replaced and the other properties are copied from the real
// client. Jest hoists this above the imports, so the screen receives the mocked module.
jest.mock('@/api/api-client', () => {
  const actual = jest.requireActual('@/api/api-client');
  return {
    ApiClient: { ...actual.ApiClient, transactionDetail: jest.fn(), toggleFavorite: jest.fn() },
  };
});
// The factory fetches Text itself because a hoisted mock factory may not refer to the file's
// imports. The word "history" is what the purchase test looks for after navigating.
jest.mock('@/screens/orders/OrderHistoryScreen', () => {
  const { Text: PageText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { OrderHistoryScreen: () => <PageText>history</PageText> };
});
// A plain object, so the ad test can assign another unit id before it opens the screen.
jest.mock('@/config', () => ({
  buildConfig: {
    storeOrigin: 'https://store.example',
    firebase: null,
    adUnitId: '',
    isRelease: true,
  },
}));
/**
 * The "mock" prefix is what lets the hoisted factory below refer to this variable. Tests set
 * `fail` before rendering and read `props` afterwards.
 */
const mockBanner = { fail: false, props: null as Record<string, unknown> | null };
jest.mock('react-native-google-mobile-ads', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { Text: AdText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    BannerAdSize: { MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE' },
    TestIds: { BANNER: 'test-banner-unit' },
    BannerAd: (props: { onAdFailedToLoad: () => void }) => {
      mockBanner.props = props;
      // Failure is reported from an effect, after the banner has mounted, so the screen has to
      // remove an ad it has already rendered.
      React.useEffect(() => {
        if (mockBanner.fail) props.onAdFailedToLoad();
      }, [props]);
      return <AdText>ad</AdText>;
    },
  };
});

const transactionDetail = jest.mocked(ApiClient.transactionDetail);
const toggleFavorite = jest.mocked(ApiClient.toggleFavorite);
let fakes: FakePlatform;

const PIN = '4417-2290-8833';
/**
 * Status text and id can be set apart from each other, while the delivered values stay filled in
 * even for a processing order.
 */
const delivered = (status = 'Success', id = '5') =>
  OrderDetail.fromJson({
    order_status_id: id,
    order_status: status,
    order_id: '42',
    amount: '₱100.00',
    name: 'Kingdom Tactics - 300 Crowns',
    serial_pin: PIN,
    serial_serial: 'SN-77',
    redeem_url: 'https://store.example/how-to-redeem-orvanta-pin',
    date_added: '2026-12-20 10:00',
  });

/**
 * The async timer call lets promises settle between timers, and act applies the resulting state
 * updates. With 0 ms it serves to flush work that is already due.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The first wait mounts the navigation host before the router is used; the second lets the first
 * read settle. Answers for the API mocks must be queued before the call, since the read starts on
 * opening.
 */
async function openDetail(afterPurchase = false, orderId = '42') {
  const view = render(<NavigationHost initialPage={<Text>home</Text>} />);
  await wait(0);
  await act(async () => {
    void AppRouter.push('OrderDetailScreen', { orderId, afterPurchase });
  });
  await wait(0);
  return view;
}

/**
 * Gives null for a missing heading instead of throwing.
 */
const heading = (name: string) => screen.queryByRole('header', { name });

// The database is opened once for all the tests, after a platform has been registered. Values
// written to it therefore stay until a test or hook removes them.
beforeAll(async () => {
  registerPlatform(createFakePlatform());
  await DB.init();
});

beforeEach(async () => {
  jest.useFakeTimers();
  fakes = createFakePlatform();
  registerPlatform(fakes);
  // Without this a category stored by one test would still be there for the next one.
  await DB.remove(DBKeys.lastCatId);
  // The reset also drops unused one-time answers and the call count, so the counts in each test
  // start at zero.
  transactionDetail.mockReset().mockResolvedValue(delivered());
  toggleFavorite.mockReset().mockResolvedValue(false);
  mockBanner.fail = false;
  mockBanner.props = null;
});

afterEach(async () => {
  // Runs the remaining short timers while the clock is still faked; only then are the shared
  // values reset and the real timers restored.
  await wait(20);
  AppState.isLoading.value = false;
  session.currentUser = null;
  jest.useRealTimers();
});

describe('OrderDetailScreen', () => {
  test('a processing order is read every 10 s until it is delivered, then no more', async () => {
    // The second answer pairs a lower-case "processing" with the id of a delivered order. The
    // third read at 20 s shows that the status text keeps the poll going, whatever its case or the
    // id.
    transactionDetail
      .mockResolvedValueOnce(delivered('Processing', '2'))
      .mockResolvedValueOnce(delivered('processing', '5'))
      .mockResolvedValue(delivered());
    await openDetail();
    expect(heading('Transaction Processing')).toBeTruthy();
    await wait(10_000);
    expect(transactionDetail).toHaveBeenCalledTimes(2);
    await wait(10_000);
    expect(transactionDetail).toHaveBeenCalledTimes(3);
    expect(heading('Transaction Successful')).toBeTruthy();
    // Sixty seconds would leave room for six more reads, yet the count must stay at three.
    await wait(60_000);
    expect(transactionDetail).toHaveBeenCalledTimes(3);
    expect(transactionDetail.mock.calls.every(([id]) => id === '42')).toBe(true);
  });

  test('leaving the screen stops the poll and takes the loading overlay away', async () => {
    transactionDetail.mockResolvedValue(delivered('Processing', '0'));
    await openDetail();
    await wait(10_000);
    expect(transactionDetail).toHaveBeenCalledTimes(2);
    // The next read hangs, so the overlay is up when the customer goes back.
    transactionDetail.mockImplementation(() => new Promise(() => {}));
    // Ten seconds bring the next poll, and the extra 20 ms let short timers that follow it run.
    await wait(10_020);
    expect(AppState.isLoading.value).toBe(true);
    await act(async () => AppRouter.pop());
    await wait(1_000);
    expect(screen.getByText('home')).toBeTruthy();
    expect(AppState.isLoading.value).toBe(false);
    await wait(60_000);
    // The three reads are the one on opening, the one at 10 s and the one that hangs. A poll that
    // outlived the screen would raise the count.
    expect(transactionDetail).toHaveBeenCalledTimes(3);
  });

  test('delivered values can be copied; none of them reaches the log', async () => {
    // The log is examined with the release flag off. The finally block sets the flag back to true
    // and restores the console even when a check fails, so later tests are not affected.
    setReleaseBuild(false);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      await openDetail();
      expect(heading('Transaction Successful')).toBeTruthy();
      expect(screen.getByText(PIN)).toHaveStyle({ color: textGreen });
      fireEvent.press(screen.getByRole('button', { name: 'Copy PIN' }));
      await wait(0);
      expect(fakes.clipboard.text).toBe(PIN);
      expect(fakes.toast.shown).toEqual(['PIN copied']);
      // A clipboard that refuses says so, and still writes nothing of the code anywhere.
      fakes.clipboard.setText = () => Promise.reject(new Error(`refused ${PIN}`));
      fireEvent.press(screen.getByRole('button', { name: 'Copy SERIAL' }));
      await wait(0);
      expect(fakes.toast.shown[1]).toMatch(/^Could not copy/);
      const logged = JSON.stringify(log.mock.calls);
      expect(logged).not.toContain(PIN);
      expect(logged).not.toContain('SN-77');
    } finally {
      log.mockRestore();
      setReleaseBuild(true);
    }
  });

  // Each row gives the address, the links expected to open and the toasts expected. The https
  // address opens without a toast; the other two schemes open nothing and show one.
  test.each([
    [
      'https://store.example/how-to-redeem-orvanta-pin',
      ['https://store.example/how-to-redeem-orvanta-pin'],
      [],
    ],
    ['javascript:alert(1)', [], ['Can not open, Try again later!']],
    ['file:///data/data/app/secrets', [], ['Can not open, Try again later!']],
  ])('the redeem address %j opens only when it is safe', async (address, opened, toasts) => {
    transactionDetail.mockResolvedValue(
      OrderDetail.fromJson({ order_id: '42', order_status: 'Success', redeem_url: address }),
    );
    await openDetail();
    fireEvent.press(screen.getByRole('link', { name: address }));
    await wait(0);
    expect(fakes.links.opened).toEqual(opened);
    expect(fakes.toast.shown).toEqual(toasts);
  });

  // The arrange step changes the fake after the screen is open but before the press. The view is
  // captured once in all four cases, and a picture is saved only in the first. A failed save shows
  // the error's own message, here "Disk full".
  test.each<[string, (f: FakePlatform) => void, string, number]>([
    ['saved', () => {}, 'Invoice Download Successfully', 1],
    ['no picture', (f) => (f.viewCapture.nextCapture = null), 'Invoice Download Error', 0],
    [
      'gallery refused',
      (f) => (f.viewCapture.galleryAllowed = false),
      'Please Allow The Storage Permission To Download The Invoice',
      0,
    ],
    ['save failed', (f) => (f.viewCapture.saveFailure = new Error('Disk full')), 'Disk full', 0],
  ])('download, %s: "%s"', async (_case, arrange, toast, saved) => {
    await openDetail();
    arrange(fakes);
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await wait(20);
    expect(fakes.viewCapture.captured).toHaveLength(1);
    expect(fakes.viewCapture.captured[0]).toBeTruthy();
    expect(fakes.viewCapture.saved).toHaveLength(saved);
    expect(fakes.toast.shown).toEqual([toast]);
    expect(AppState.isLoading.value).toBe(false);
  });

  test('after a purchase: the history, the favourites offer and a review 5 s later', async () => {
    // The category is stored as the text "110" and must reach the API as the number 110.
    await DB.setString(DBKeys.lastCatId, '110');
    // The first answer, to the `onlyTest` call, says the category is not yet a favourite, so the
    // offer appears. The second answers the call that adds it.
    toggleFavorite.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await openDetail(true);
    expect(toggleFavorite).toHaveBeenCalledWith(110, { onlyTest: true });
    expect(
      screen.getByText('You can always check the transaction record at transaction history'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add to Favourites' }));
    // The second press comes before the first request has settled. The call list below must still
    // hold one test call and one adding call.
    fireEvent.press(screen.getByRole('button', { name: 'Add to Favourites' }));
    await wait(20);
    expect(toggleFavorite.mock.calls).toEqual([[110, { onlyTest: true }], [110]]);
    expect(screen.queryByRole('button', { name: 'Add to Favourites' })).toBeNull();

    // About 20 ms have passed on the fake clock here, so the review must not have been requested
    // yet.
    expect(fakes.inAppReview.requestCount).toBe(0);
    await wait(5_000);
    expect(fakes.inAppReview.requestCount).toBe(1);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'View Transactions' }));
    });
    expect(await screen.findByText('history')).toBeTruthy();
  });

  // Each row removes one condition of the offer: the category is a favourite already, there is no
  // category, or the screen was not opened after a purchase. The review request and the "View
  // Transactions" button depend on the last flag alone.
  test.each<[string, string | null, boolean, boolean]>([
    ['a category already a favourite', '110', true, true],
    ['a wallet top-up (no category)', null, false, true],
    ['an opening from the history', '110', false, false],
  ])('%s offers no favourite', async (_case, lastCatId, isFavourite, afterPurchase) => {
    if (lastCatId) await DB.setString(DBKeys.lastCatId, lastCatId);
    toggleFavorite.mockResolvedValue(isFavourite);
    await openDetail(afterPurchase);
    expect(screen.queryByRole('button', { name: 'Add to Favourites' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'View Transactions' }) !== null).toBe(
      afterPurchase,
    );
    await wait(5_000);
    expect(fakes.inAppReview.requestCount).toBe(afterPurchase ? 1 : 0);
  });

  test('a refused order shows "No data found!"; an unreachable one says so and tries again', async () => {
    transactionDetail.mockResolvedValueOnce(null);
    await openDetail();
    expect(screen.getByText('No data found!')).toBeTruthy();

    // Only the next read fails. "Try again" then gets the default delivered order set up before
    // each test.
    transactionDetail.mockRejectedValueOnce(new Error('Network Error'));
    await openDetail();
    await wait(20);
    expect(screen.getByText(/could not be loaded/)).toBeTruthy();
    expect(fakes.toast.shown).toEqual(['Something went wrong']);
    expect(AppState.isLoading.value).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
    await wait(20);
    expect(heading('Transaction Successful')).toBeTruthy();
  });

  test.each([
    ['ca-app-pub-1234/5678', 'ca-app-pub-1234/5678'],
    ['', 'test-banner-unit'],
  ])('the ad of the build unit %j is a medium rectangle of %s', async (configured, unit) => {
    // The unit id must be in place before the screen opens. With an empty one the library's test
    // unit is expected instead.
    buildConfig.adUnitId = configured;
    await openDetail();
    expect(mockBanner.props).toMatchObject({ size: 'MEDIUM_RECTANGLE', unitId: unit });
    expect(screen.getByText('ad')).toBeTruthy();
  });

  test('an ad that fails to load takes no room', async () => {
    mockBanner.fail = true;
    await openDetail();
    await wait(0);
    expect(screen.queryByText('ad')).toBeNull();
  });

  describe('the codes vault', () => {
    // Flattens what the vault holds for customer 7 into "label value" lines, so one comparison
    // covers labels, values and their order.
    const keptValues = async () =>
      (await CodesVault.codesOf(7)).flatMap((entry) =>
        entry.items.map((item) => `${item.label} ${item.value}`),
      );

    test("a customer's delivered codes are kept in their vault; the window is secure while they show", async () => {
      session.currentUser = User.fromJson({ customer_id: 7, firstname: 'Ana', lastname: 'Cruz' });
      await openDetail();
      expect(fakes.screenCapture.prevented).toBe(true);
      expect(screen.getByRole('button', { name: 'My Codes' })).toBeTruthy();
      // The sealing is WebCrypto's, which settles on the real event loop.
      jest.useRealTimers();
      // The test has no promise for the storing to await, so it reads the vault repeatedly until
      // the entry has arrived.
      await waitFor(async () =>
        expect(await keptValues()).toEqual([
          `PIN ${PIN}`,
          'SERIAL SN-77',
          'Redeem URL https://store.example/how-to-redeem-orvanta-pin',
        ]),
      );
      expect(await CodesVault.holders()).toEqual([{ customerId: 7, name: 'Ana Cruz' }]);
      // The fake clock has to be back before the wait below, which advances it.
      jest.useFakeTimers();
      await act(async () => AppRouter.pop());
      await wait(1_000);
      expect(fakes.screenCapture.prevented).toBe(false);
    });

    test('a guest keeps nothing; an order with nothing delivered leaves the window as it is', async () => {
      await openDetail();
      // The window is protected because codes are visible, whether or not anyone is logged in.
      expect(fakes.screenCapture.prevented).toBe(true);
      await wait(20);
      expect(await CodesVault.holders()).toEqual([]);

      // Logging in removes the guest condition, so what differs now is an order without delivered
      // values. The first detail is popped before the second opens, which lets the last checks
      // speak for order 43 alone.
      session.currentUser = User.fromJson({ customer_id: 7, firstname: 'Ana', lastname: 'Cruz' });
      transactionDetail.mockResolvedValue(
        OrderDetail.fromJson({ order_id: '43', order_status: 'Processing', order_status_id: '0' }),
      );
      await act(async () => AppRouter.pop());
      await openDetail(false, '43');
      expect(fakes.screenCapture.prevented).toBe(false);
      expect(screen.queryByRole('button', { name: 'My Codes' })).toBeNull();
    });
  });
});
