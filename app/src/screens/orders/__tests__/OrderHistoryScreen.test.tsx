/*
 * Checks how the history screen loads, pages, refreshes and recovers its order and wallet lists,
 * which arrive together from one API call taking a page number for each list. That call is mocked,
 * either with a fixed answer or with a small paged store, and must be set up before the screen
 * opens. The helpers open the screen, switch tabs and press buttons, then let promises settle and
 * lay out the lists before rows are counted. The platform fake and the API mock start fresh for
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { OrderHistory, WalletHistory } from '@/models/order-history';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';
import { AppState } from '@/state/app-state';
import { layOutLists } from '@/views/testing/lay-out-lists';

jest.mock('@/api/api-client', () => {
  const actual = jest.requireActual('@/api/api-client');
  return { ApiClient: { ...actual.ApiClient, orderHistory: jest.fn() } };
});
jest.mock('@/screens/orders/OrderDetailScreen', () => {
  const { Text: PageText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    OrderDetailScreen: ({
      orderId,
      afterPurchase,
    }: {
      orderId: string;
      afterPurchase: boolean;
    }) => <PageText>{`detail ${orderId} ${afterPurchase}`}</PageText>,
  };
});

const orderHistory = jest.mocked(ApiClient.orderHistory);
let fakes: FakePlatform;

/**
 * Ids come from the page and the index: page 1 gives 100, 101 and so on, page 2 starts at 200.
 * Rows of different pages therefore stay distinct for up to 100 rows a page.
 */
const orders = (page: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new OrderHistory(String(page * 100 + i), 'Success', 'E-Wallet', '2026-12-01', '₱10.00'),
  );
const walletRows = (page: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) => new WalletHistory(`W${page * 100 + i}`, 'Add Credits', '₱5.00', '2026-12-01'),
  );

/** The store's pages: `orderPages` and `walletPages` full pages, then a short last one. */
function storeWith(orderPages: number, walletPages: number, last = 3) {
  // With storeWith(2, 1) the order pages hold 10, 10, 3 and then 0 rows, and the wallet pages 10
  // and then 0. The short page exists for orders only.
  orderHistory.mockImplementation(async (page, walletPage) => ({
    orders: orders(page, page <= orderPages ? 10 : page === orderPages + 1 ? last : 0),
    wallet: walletRows(walletPage, walletPage <= walletPages ? 10 : 0),
  }));
}

/**
 * The empty act calls let pending promises settle, first so that the host is ready for the router
 * and then so that the first page arrives. The lists are laid out last, once there are rows to lay
 * out.
 */
async function openHistory() {
  render(<NavigationHost initialPage={<Text>home</Text>} />);
  await act(async () => {});
  await act(async () => {
    void AppRouter.push('OrderHistoryScreen');
  });
  await act(async () => {});
  await layOutLists();
}

const orderCards = () => screen.queryAllByRole('button', { name: /^Open order / });
/**
 * Matches the wallet ids, such as W100, and so counts one text per row.
 */
const walletCards = () => screen.queryAllByText(/^W\d+$/);
const loadMore = () => screen.queryByRole('button', { name: 'Load More' });
async function showTab(name: string) {
  fireEvent.press(screen.getByRole('tab', { name }));
  await layOutLists();
}

/**
 * Call this only while the button is offered; the non-null assertion hides a missing button from
 * TypeScript but not from the press.
 */
async function pressLoadMore() {
  await act(async () => {
    fireEvent.press(loadMore()!);
  });
  await act(async () => {});
  await layOutLists();
}

beforeEach(() => {
  fakes = createFakePlatform();
  registerPlatform(fakes);
  orderHistory.mockReset();
});

afterEach(() => {
  AppState.isLoading.value = false;
});

describe('OrderHistoryScreen', () => {
  // Ten rows make a full page, after which more may follow; nine mean that the list has ended.
  test.each([
    [10, true],
    [9, false],
  ])('a first page of %p orders offers "Load More": %p', async (count, offered) => {
    orderHistory.mockResolvedValue({ orders: orders(1, count), wallet: [] });
    await openHistory();
    expect(screen.getByRole('header', { name: 'Order History' })).toBeTruthy();
    expect(orderHistory).toHaveBeenCalledWith(1, 1);
    expect(orderCards()).toHaveLength(count);
    expect(loadMore() !== null).toBe(offered);
  });

  test('"Load More" pages one list only; the other keeps its page and its rows', async () => {
    storeWith(2, 1);
    await openHistory();
    await pressLoadMore();
    // The first argument is the order page and the second the wallet page, which stays at 1 while
    // orders are paged.
    expect(orderHistory).toHaveBeenLastCalledWith(2, 1);
    expect(orderCards()).toHaveLength(20);
    await pressLoadMore();
    expect(orderHistory).toHaveBeenLastCalledWith(3, 1);
    expect(orderCards()).toHaveLength(23);
    expect(loadMore()).toBeNull();

    await showTab('Wallet Details');
    expect(screen.getByRole('tab', { name: 'Wallet Details' })).toBeSelected();
    expect(walletCards()).toHaveLength(10);
    // An empty page adds nothing, and the full list still offers more.
    await pressLoadMore();
    // The order page is sent again as 3, and the store answers it with the same three orders. The
    // 23 cards checked at the end show that they are not added a second time.
    expect(orderHistory).toHaveBeenLastCalledWith(3, 2);
    expect(walletCards()).toHaveLength(10);
    expect(loadMore()).not.toBeNull();

    await showTab('Order Details');
    expect(orderCards()).toHaveLength(23);
  });

  test('a failed "Load More" keeps the list and asks for the same page next time', async () => {
    storeWith(2, 0);
    await openHistory();
    // Overrides just the next call; after it the paged store answers again.
    orderHistory.mockRejectedValueOnce(new Error('Network Error'));
    await pressLoadMore();
    expect(fakes.toast.shown).toEqual(['Something went wrong']);
    expect(orderCards()).toHaveLength(10);
    expect(AppState.isLoading.value).toBe(false);
    await pressLoadMore();
    // Both calls ask for order page 2, so the page number moves on only after a successful read.
    expect(orderHistory.mock.calls.slice(-2)).toEqual([
      [2, 1],
      [2, 1],
    ]);
    expect(orderCards()).toHaveLength(20);
  });

  test('a refresh of either tab starts both lists again at page 1', async () => {
    storeWith(3, 0);
    await openHistory();
    await pressLoadMore();
    await showTab('Wallet Details');
    expect(screen.getByText('No wallet history found!')).toBeTruthy();
    // The refresh is fired from the wallet tab, yet the order list must drop from 20 rows to its
    // first 10.
    await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
    expect(orderHistory).toHaveBeenLastCalledWith(1, 1);
    await showTab('Order Details');
    expect(orderCards()).toHaveLength(10);
    // Shows that the stored page number went back as well as the rows: the next request is for
    // page 2, not 3.
    await pressLoadMore();
    expect(orderHistory).toHaveBeenLastCalledWith(2, 1);
  });

  test('a history that cannot be loaded says so and loads again from "Try again"', async () => {
    orderHistory.mockRejectedValueOnce(new Error('Network Error'));
    await openHistory();
    expect(screen.getByText(/could not be loaded/)).toBeTruthy();
    // With no full pages, page 1 is itself the short last page, here of two orders. The store is
    // set up after the failed opening so that the retry finds it.
    storeWith(0, 0, 2);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
    expect(orderCards()).toHaveLength(2);
  });

  test('an order row opens its detail, not as just bought', async () => {
    storeWith(0, 0, 2);
    await openHistory();
    // Order 100 is the first row of page 1.
    const card = screen.getByRole('button', { name: 'Open order 100' });
    await act(async () => {
      fireEvent.press(card);
    });
    // The "false" is the `afterPurchase` value that the row passed on.
    expect(await screen.findByText('detail 100 false')).toBeTruthy();
  });

  test('order rows show their values, the status in its colour', async () => {
    orderHistory.mockResolvedValue({
      orders: [new OrderHistory('7', 'Failed', 'Card', '2026-12-02', '₱99.00')],
      wallet: [],
    });
    await openHistory();
    expect(screen.getByText('Failed')).toHaveStyle({ color: '#DE0E47' });
    expect(screen.getByText('Card')).toBeTruthy();
    expect(screen.getByText('₱99.00')).toBeTruthy();
  });
});
