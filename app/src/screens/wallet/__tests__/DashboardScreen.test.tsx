/*
 * Checks the wallet dashboard against a mocked activity call: its figures, the paged list, the
 * links and shortcuts, and what it does on return, login and logout. storeWith sets the size of
 * each page the store answers, openDashboard shows the screen over a home page, and settle lets
 * replies and list rows appear before anything is counted. Session and AppState are global, so
 * beforeEach puts back a logged-in customer and a tab other than Home.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { CustomerActivity } from '@/models/customer-activity';
import { aUser } from '@/models/testing/a-user';
import { User } from '@/models/user';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';
import { DashboardScreen } from '@/screens/wallet/DashboardScreen';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';
import { layOutLists } from '@/views/testing/lay-out-lists';

jest.mock('@/api/api-client', () => {
  const actual = jest.requireActual('@/api/api-client');
  return { ApiClient: { ...actual.ApiClient, getCustomerActivity: jest.fn() } };
});

// The pages the dashboard opens say what they were opened with.
function mockPage(module: string, name: string) {
  // Unlike jest.mock, doMock is not hoisted, so it can use the arguments. It affects only modules
  // required later, which means that a page already loaded by the imports above would not be
  // replaced.
  jest.doMock(module, () => {
    const { Text: PageText } = jest.requireActual<typeof import('react-native')>('react-native');
    return {
      [name]: (props: Record<string, unknown>) => (
        <PageText>{`${name} ${JSON.stringify(props)}`}</PageText>
      ),
    };
  });
}
mockPage('@/screens/orders/OrderDetailScreen', 'OrderDetailScreen');
mockPage('@/screens/account/LoginScreen', 'LoginScreen');
mockPage('@/screens/catalogue/CategoriesScreen', 'CategoriesScreen');
mockPage('@/screens/wallet/AddCreditScreen', 'AddCreditScreen');

const getCustomerActivity = jest.mocked(ApiClient.getCustomerActivity);
let fakes: FakePlatform;

const aCustomer = () => aUser();

const ORDER_LINK = 'https://store.example/index.php?route=account/order/info&order_id=';

/** A page of `count` activities, the first of them about an order. */
function activityPage(page: number, count: number, balance = '1234.5678', point = '250') {
  // The dates carry the page and the index, and rows() counts by them. The first comment links
  // order 1500 plus the page, so page 1 shows #1501; the spaces around it are there to be trimmed.
  const activity = Array.from({ length: count }, (_, i) => ({
    comment:
      i === 0
        ? `  <p>You placed order <a href="${ORDER_LINK}${1500 + page}">#${1500 + page}</a>.</p> `
        : `<p>Activity ${page}-${i}</p>`,
    date: `2026-12-0${page} 10:0${i}`,
  }));
  return new CustomerActivity(activity, balance, point);
}

/** The store answers pages of these sizes, then empty ones. */
function storeWith(...sizes: number[]) {
  // Pages count from 1 and the sizes from 0. With storeWith(10, 10, 4) page 3 has 4 activities,
  // and page 4 finds no size and gets none.
  getCustomerActivity.mockImplementation(async (page) => activityPage(page, sizes[page - 1] ?? 0));
}

/**
 * Flushes twice because one reply can start further updates, then lays out the lists, since the
 * test renderer sends no layout events of its own.
 */
async function settle() {
  await act(async () => {});
  await act(async () => {});
  await layOutLists();
}

/** Lets the after-frame actions run. */
async function nextFrame() {
  await act(async () => {
    // A real wait, longer than one frame.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

async function openDashboard() {
  render(<NavigationHost initialPage={<Text>home</Text>} />);
  // The host must be mounted before the router can show a page in it.
  await screen.findByText('home');
  await act(async () => {
    void AppRouter.show(<DashboardScreen />);
  });
  await settle();
}

/**
 * The query forms return nothing instead of throwing, so these helpers can also prove that
 * something is absent.
 */
const rows = () => screen.queryAllByText(/^2026-12-/);
const loadMore = () => screen.queryByRole('button', { name: 'Load More' });
const page = (prefix: string) => screen.queryByText(new RegExp(`^${prefix}`));

async function pressLoadMore() {
  await act(async () => {
    // Expects the button to be on screen; without it the press throws and the test fails here.
    fireEvent.press(loadMore()!);
  });
  await settle();
}

beforeEach(() => {
  fakes = createFakePlatform();
  registerPlatform(fakes);
  // A reset also drops implementations and queued one-time replies, so each test has to say what
  // the store answers.
  getCustomerActivity.mockReset();
  session.currentUser = aCustomer();
  AppState.loginListener.value = true;
  // Any tab but 0 would do: the logout and guest tests look for the move to 0.
  AppState.activePage.value = 4;
});

afterEach(() => {
  AppState.isLoading.value = false;
});

describe('DashboardScreen', () => {
  test('shows the greeting, the shortened balance, the points and the first activities', async () => {
    storeWith(10);
    await openDashboard();
    expect(getCustomerActivity).toHaveBeenCalledWith(1);
    expect(screen.getByRole('header', { name: 'Hi Ana!' })).toBeTruthy();
    // The balance 1234.5678 is cut after two decimals; rounding would give 1234.57.
    expect(screen.getByText('1234.56')).toBeTruthy();
    expect(screen.getByText('250')).toBeTruthy();
    expect(rows()).toHaveLength(10);
    // The comment is trimmed and drawn as HTML.
    expect(screen.getByText('#1501')).toBeTruthy();
    // Without an avatar picture every row shows the packaged account icon.
    expect(screen.getAllByLabelText('Account icon')).toHaveLength(10);
  });

  // A full page of 10 may have another after it; with 9 the list is known to end.
  test.each([
    [10, true],
    [9, false],
  ])('a first page of %p activities keeps "Load More": %p', async (count, offered) => {
    storeWith(count);
    await openDashboard();
    expect(rows()).toHaveLength(count);
    expect(loadMore() !== null).toBe(offered);
  });

  test('pages of 10, 10 and 4 end "Load More" with 24 activities', async () => {
    storeWith(10, 10, 4);
    await openDashboard();
    await pressLoadMore();
    expect(rows()).toHaveLength(20);
    expect(loadMore()).not.toBeNull();
    await pressLoadMore();
    // The second page is full, so the button stays at 20 activities; the 4 of the third end it at
    // 24.
    expect(getCustomerActivity.mock.calls).toEqual([[1], [2], [3]]);
    expect(rows()).toHaveLength(24);
    expect(loadMore()).toBeNull();
    expect(AppState.isLoading.value).toBe(false);
  });

  test('a refused page adds nothing, clears balance and points, and ends "Load More"', async () => {
    storeWith(10);
    await openDashboard();
    // A one-time reply is used before the implementation that storeWith set, so just page 2 is
    // refused.
    getCustomerActivity.mockResolvedValueOnce(CustomerActivity.empty);
    await pressLoadMore();
    expect(rows()).toHaveLength(10);
    expect(screen.queryByText('1234.56')).toBeNull();
    // The name is the label with nothing but space after it, so the old figure is gone while the
    // card stays.
    expect(screen.getByRole('button', { name: /^Credits Balance\s*$/ })).toBeTruthy();
    expect(loadMore()).toBeNull();
  });

  test('a refused first page shows the cards and no activities', async () => {
    getCustomerActivity.mockResolvedValue(CustomerActivity.empty);
    await openDashboard();
    expect(screen.getByRole('header', { name: 'Dashboard' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Credits Balance\s*$/ })).toBeTruthy();
    expect(rows()).toHaveLength(0);
    expect(loadMore()).toBeNull();
  });

  test('a failed "Load More" keeps the list and asks for the same page again', async () => {
    storeWith(10, 10);
    await openDashboard();
    getCustomerActivity.mockRejectedValueOnce(new Error('Network Error'));
    await pressLoadMore();
    expect(fakes.toast.shown).toEqual(['Something went wrong']);
    expect(rows()).toHaveLength(10);
    expect(AppState.isLoading.value).toBe(false);
    await pressLoadMore();
    // The page number moves on only after a success: the failed page 2 is asked for again, not
    // skipped.
    expect(getCustomerActivity.mock.calls).toEqual([[1], [2], [2]]);
    expect(rows()).toHaveLength(20);
  });

  test('a failed first load keeps the skeleton until a refresh succeeds', async () => {
    // Stays queued when storeWith sets the implementation after it, so the first load fails and
    // the refresh gets 3 activities.
    getCustomerActivity.mockRejectedValueOnce(new Error('Network Error'));
    storeWith(3);
    await openDashboard();
    expect(fakes.toast.shown).toEqual(['Something went wrong']);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Calls the refresh handler directly, as a pull cannot be performed here.
    await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
    await settle();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(rows()).toHaveLength(3);
  });

  test('a pull starts the activities again from page 1', async () => {
    storeWith(10, 10, 10);
    await openDashboard();
    await pressLoadMore();
    await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
    await settle();
    expect(getCustomerActivity).toHaveBeenLastCalledWith(1);
    expect(rows()).toHaveLength(10);
    await pressLoadMore();
    // The pull also resets the page count: without that, this press would ask for page 3 and leave
    // a gap.
    expect(getCustomerActivity).toHaveBeenLastCalledWith(2);
  });

  // The order id has to end the link: with "&x=1" after it nothing opens. In none of the three
  // cases is the link handed to the platform.
  test.each([
    [`${ORDER_LINK}1502`, 'OrderDetailScreen {"orderId":"1502","afterPurchase":false}'],
    [`${ORDER_LINK}1502&x=1`, null],
    ['https://store.example/faqs', null],
  ])('a tap on the link %p opens %p', async (href, opened) => {
    getCustomerActivity.mockResolvedValue(
      new CustomerActivity([{ comment: `<a href="${href}">the link</a>`, date: '' }], '', ''),
    );
    await openDashboard();
    await act(async () => fireEvent.press(screen.getByText('the link')));
    await settle();
    if (opened) expect(screen.getByText(opened)).toBeTruthy();
    else expect(page('OrderDetailScreen')).toBeNull();
    expect(fakes.links.opened).toEqual([]);
  });

  test('a shortcut opens its category, titled with its label, as a pushed page', async () => {
    storeWith(1);
    await openDashboard();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Game Credits' })));
    await settle();
    expect(screen.getByText('CategoriesScreen {"id":109,"title":"Game Credits"}')).toBeTruthy();
    // Back to the dashboard, so that the second shortcut is pressed on it. Only that second page
    // is given savedAccounts.
    await act(async () => AppRouter.pop());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Bills Payment' })));
    await settle();
    expect(
      screen.getByText('CategoriesScreen {"id":1653,"title":"Bills Payment","savedAccounts":true}'),
    ).toBeTruthy();
  });

  test('the balance card opens the top-up as a pushed page', async () => {
    storeWith(1);
    await openDashboard();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: /^Credits Balance/ })),
    );
    await settle();
    // No isTab is passed, so the top-up opens as a pushed page.
    expect(screen.getByText('AddCreditScreen {}')).toBeTruthy();
  });

  test('back from a page over it, the balance and points are read again; the list stays', async () => {
    storeWith(10, 10);
    await openDashboard();
    await pressLoadMore();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: /^Credits Balance/ })),
    );
    await settle();
    // New figures arrive while the other page is on top. Page 1 is read for them alone: its 10
    // activities must not replace the 20 already listed.
    getCustomerActivity.mockResolvedValue(activityPage(1, 10, '1734.5', '40'));
    await act(async () => AppRouter.pop());
    await settle();
    expect(getCustomerActivity).toHaveBeenLastCalledWith(1);
    expect(screen.getByText('1734.5')).toBeTruthy();
    expect(screen.getByText('40')).toBeTruthy();
    expect(rows()).toHaveLength(20);
    expect(loadMore()).not.toBeNull();
  });

  test('a profile saved on a page over it shows at once, and the figures are still read again', async () => {
    storeWith(10);
    await openDashboard();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: /^Credits Balance/ })),
    );
    await settle();
    getCustomerActivity.mockResolvedValue(activityPage(1, 10, '99.5', '41'));
    // Saving replaces the user record while the dashboard is covered. The new name must show, and
    // the change must not use up the reading of the figures due on return.
    act(() => {
      session.currentUser = User.fromJson({ ...aCustomer().toJson(), firstname: 'Anna' });
    });
    await act(async () => AppRouter.pop());
    await settle();
    expect(screen.getByText('Hi Anna!')).toBeTruthy();
    expect(screen.getByText('99.5')).toBeTruthy();
    expect(screen.getByText('41')).toBeTruthy();
  });

  test('a new login loads the activities again from page 1', async () => {
    storeWith(10, 10);
    await openDashboard();
    await pressLoadMore();
    expect(rows()).toHaveLength(20);
    // A login makes a new user record the session's, then says so.
    act(() => {
      // The flag is already true from beforeEach, so it drops first to make its return a real
      // change. The user is replaced in between, before the login is announced.
      AppState.loginListener.value = false;
      session.currentUser = aCustomer();
      AppState.loginListener.value = true;
    });
    await settle();
    expect(getCustomerActivity).toHaveBeenLastCalledWith(1);
    expect(rows()).toHaveLength(10);
  });

  describe('logout', () => {
    test('opens the login screen and sends the shell to its Home tab', async () => {
      storeWith(1);
      await openDashboard();
      act(() => AppState.logout({ fromMiddleware: true }));
      // The dashboard opens the login screen after the frame, so the check has to wait for it.
      await nextFrame();
      await settle();
      expect(page('LoginScreen')).toBeTruthy();
      expect(AppState.activePage.value).toBe(0);
    });

    test('opens no second login screen when the logout shows its own', async () => {
      storeWith(1);
      await openDashboard();
      act(() => {
        AppState.logout({ fromMiddleware: true });
        // Pushed in the same step as the logout, so the login screen is already there when the
        // dashboard's own after-frame action runs.
        void AppRouter.push('LoginScreen');
      });
      await nextFrame();
      await settle();
      expect(screen.getAllByText(/^LoginScreen/)).toHaveLength(1);
    });
  });

  test('a guest sees nothing and the shell goes to Home without asking the store', async () => {
    session.currentUser = null;
    AppState.loginListener.value = false;
    await openDashboard();
    // Gives the move to the Home tab time to happen; the tab was 4 before.
    await nextFrame();
    expect(getCustomerActivity).not.toHaveBeenCalled();
    expect(screen.queryByRole('header')).toBeNull();
    expect(AppState.activePage.value).toBe(0);
  });
});
