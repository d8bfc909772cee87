/*
 * Feeds notification payloads through the messaging service and checks which pages end up on the
 * stack. The service turns a payload into a target and hands it to openPushTarget, which replaces
 * the whole stack with a home shell and may push one page over it. The pages are replaced by texts
 * that print what they were given. The opener and the active tab are shared by the whole module,
 * so they are put back after each test.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppRouter } from '@/router/AppRouter';
import { renderWithHost, stackDepth } from '@/router/testing/render-with-host';
import { openPushTarget } from '@/screens/home/push-target';
import {
  FirebaseMessagingService,
  handleNotificationPayload,
} from '@/service/firebase-messaging-service';
import { AppState } from '@/state/app-state';

// Reads the tab through the real notifier, so the text shows what activePage holds when the shell
// is drawn.
jest.mock('@/screens/home/HomeBase', () => {
  const { Text: ShellText } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useNotifier } = jest.requireActual('@/state/use-notifier');
  const { AppState: State } = jest.requireActual('@/state/app-state');
  return {
    HomeBase: () => <ShellText>{`home shell, tab ${useNotifier(State.activePage)}`}</ShellText>,
  };
});
// The quotes around the name make an empty title visible in the text.
jest.mock('@/screens/catalogue/CategoryDetailScreen', () => {
  const { Text: PageText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CategoryDetailScreen: ({ id, name }: { id: number; name: string }) => (
      <PageText>{`purchase screen ${id} "${name}"`}</PageText>
    ),
  };
});
// Prints all the props as JSON, so the match below also fails on a prop too many.
jest.mock('@/screens/orders/OrderDetailScreen', () => {
  const { Text: PageText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    OrderDetailScreen: (props: { orderId: string; afterPurchase: boolean }) => (
      <PageText>{`order ${JSON.stringify(props)}`}</PageText>
    ),
  };
});

/** A stack of two pages, as the customer left it, with push taps wired as after the splash. */
async function renderBusyStack() {
  await renderWithHost();
  FirebaseMessagingService.setTargetOpener(openPushTarget);
  // With void the callback returns nothing, so act stays synchronous and does not wait on what
  // show returns; the next line waits for the page.
  act(() => void AppRouter.show(<Text>other page</Text>));
  await screen.findByText('other page');
}

async function tap(data: Record<string, string>) {
  await act(async () => handleNotificationPayload(data));
}

afterEach(() => {
  FirebaseMessagingService.setTargetOpener(null);
  // One test moves this to 3, which would otherwise show in the shell of a later one.
  AppState.activePage.value = 0;
});

describe('a tapped push message', () => {
  test('"2" with category 17: exactly the home shell and the purchase screen of 17', async () => {
    await renderBusyStack();
    await tap({ redirect_activity: '2', category_id: '17' });

    expect(await screen.findByText('purchase screen 17 ""')).toBeOnTheScreen();
    // The depth was 2 before the tap as well, so it proves the replacement only together with the
    // missing other page below.
    expect(stackDepth()).toBe(2);
    expect(screen.queryByText('other page')).toBeNull();
    // The purchase screen covers the shell, and a covered page is found only when hidden elements
    // are included.
    expect(screen.getByText('home shell, tab 0', { includeHiddenElements: true })).toBeTruthy();
  });

  test('"3" or "4" with an order: the order detail, not as just bought', async () => {
    await renderBusyStack();
    await tap({ redirect_activity: '4', order_id: '905' });
    expect(
      await screen.findByText('order {"orderId":"905","afterPurchase":false}'),
    ).toBeOnTheScreen();
    expect(stackDepth()).toBe(2);
  });

  test('"3" with order "abc": only the fresh shell, on the tab activePage holds', async () => {
    AppState.activePage.value = 3;
    await renderBusyStack();
    // An order id that is not a number gives no order to open, so the stack is replaced but
    // nothing is pushed: depth 1.
    await tap({ redirect_activity: '3', order_id: 'abc' });
    expect(await screen.findByText('home shell, tab 3')).toBeOnTheScreen();
    expect(stackDepth()).toBe(1);
  });

  test('no redirect: the stack stays as it was', async () => {
    await renderBusyStack();
    await tap({ category_id: '17' });
    expect(screen.getByText('other page')).toBeOnTheScreen();
    // A category id alone does not reach the opener, which would have replaced both pages.
    expect(stackDepth()).toBe(2);
  });
});
