/*
 * Checks that loading another page of a long order history leaves the rows already on screen
 * undrawn. The card component is wrapped to log the order ids it draws, and the mocked API answers
 * ten orders per page, numbered by page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { OrderHistory } from '@/models/order-history';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform } from '@/platform/testing/fake-platform';
import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';
import { AppState } from '@/state/app-state';
import { layOutLists } from '@/views/testing/lay-out-lists';

jest.mock('@/api/api-client', () => {
  const actual = jest.requireActual('@/api/api-client');
  return { ApiClient: { ...actual.ApiClient, orderHistory: jest.fn() } };
});
const drawnOrders: string[] = [];
jest.mock('@/screens/orders/OrderCard', () => {
  const actual = jest.requireActual('@/screens/orders/OrderCard');
  return {
    OrderCard: (props: { order: OrderHistory }) => {
      drawnOrders.push(props.order.orderId);
      // The real card is called as a plain function, so its hooks belong to this wrapper and the
      // log gains one id per render.
      return actual.OrderCard(props);
    },
  };
});

const orderHistory = jest.mocked(ApiClient.orderHistory);

beforeEach(() => registerPlatform(createFakePlatform()));
afterEach(() => {
  AppState.isLoading.value = false;
});

test('a page loaded onto a long history draws only its own rows', async () => {
  orderHistory.mockImplementation(async (page) => ({
    orders: Array.from(
      { length: 10 },
      (_, i) => new OrderHistory(String(page * 100 + i), 'Success', 'E-Wallet', '', '₱10.00'),
    ),
    wallet: [],
  }));
  render(<NavigationHost initialPage={<Text>home</Text>} />);
  await act(async () => {
    void AppRouter.push('OrderHistoryScreen');
  });
  for (let page = 2; page <= 5; page++) {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Load More' })));
  }
  await layOutLists();
  // Five pages are loaded and laid out by now, so the log is emptied to leave just the draws
  // caused by the sixth.
  drawnOrders.length = 0;

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Load More' })));
  await layOutLists();

  expect(screen.getAllByRole('button', { name: /^Open order / })).toHaveLength(60);
  // Page 6 holds 600 to 609. Sets allow a new row to draw twice, but one older id fails the test.
  expect(new Set(drawnOrders)).toEqual(
    new Set(Array.from({ length: 10 }, (_, i) => String(600 + i))),
  );
});
