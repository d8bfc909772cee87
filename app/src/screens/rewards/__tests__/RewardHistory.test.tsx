/*
 * Checks the reward history from the total and first page through paging, refreshing and returning
 * from a conversion. The router is real, while the API calls, the conversion screen and the HTML
 * view are replaced, so a test controls each answer and the result a conversion closes with.
 * Calling storeWith again in the middle of a test changes what the next fetch returns, not what is
 * already on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { CustomerActivity } from '@/models/customer-activity';
import { Reward } from '@/models/reward';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform } from '@/platform/testing/fake-platform';
import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';
import { AppState } from '@/state/app-state';
import { layOutLists } from '@/views/testing/lay-out-lists';

jest.mock('@/api/api-client', () => {
  const actual = jest.requireActual('@/api/api-client');
  return {
    ApiClient: { ...actual.ApiClient, getCustomerActivity: jest.fn(), getRewardHistory: jest.fn() },
  };
});
// Two buttons take the place of the conversion screen and close it with true or false, the results
// the history has to tell apart. The modules are required inside because a lifted mock factory
// cannot use the imports above.
jest.mock('@/screens/rewards/RewardPointConvertScreen', () => {
  const { Text: Button } = jest.requireActual<typeof import('react-native')>('react-native');
  const { AppRouter: router } =
    jest.requireActual<typeof import('@/router/AppRouter')>('@/router/AppRouter');
  return {
    RewardPointConvertScreen: () => (
      <>
        <Button onPress={() => router.pop(true)}>converted</Button>
        <Button onPress={() => router.pop(false)}>refused</Button>
      </>
    ),
  };
});
// Shows the markup as plain text, so that rows can be found by their description.
jest.mock('@/views/display/HtmlContent', () => {
  const { Text: Html } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HtmlContent: ({ html }: { html: string }) => <Html>{html}</Html> };
});

const getCustomerActivity = jest.mocked(ApiClient.getCustomerActivity);
const getRewardHistory = jest.mocked(ApiClient.getRewardHistory);

/**
 * Points are page * 100 + index: page 1 gives 100 to 109 and page 2 gives 200 to 209. The totals
 * '120' and '20' thus match no entry, and getByText finds just one element.
 */
const entries = (page: number, count: number) =>
  Array.from({ length: count }, (_, i) => new Reward(i, page * 100 + i, `entry ${page}-${i}`, ''));

/**
 * The total is a string, as the screen reads it. Pages after the second are empty, and so is the
 * second unless a count is given.
 */
function storeWith(total: string, firstPage: number, secondPage = 0) {
  getCustomerActivity.mockResolvedValue(new CustomerActivity([], '', total));
  getRewardHistory.mockImplementation(async (page) =>
    entries(page, page === 1 ? firstPage : page === 2 ? secondPage : 0),
  );
}

async function openHistory() {
  render(<NavigationHost initialPage={<Text>home</Text>} />);
  await act(async () => {});
  await act(async () => {
    // The promise waits for the screen to close, so it is left running instead of awaited.
    void AppRouter.push('RewardHistory');
  });
  await act(async () => {});
  await layOutLists();
}

const rows = () => screen.queryAllByText(/^entry /);
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await act(async () => {});
  await layOutLists();
};

// No answers are set here; a test must call storeWith or set both mocks before it opens the
// screen.
beforeEach(() => {
  registerPlatform(createFakePlatform());
  getCustomerActivity.mockReset();
  getRewardHistory.mockReset();
});

afterEach(() => {
  AppState.isLoading.value = false;
});

describe('RewardHistory', () => {
  test('shows the total and the first page; 10 entries offer "Load More" until a page is empty', async () => {
    storeWith('120', 10);
    await openHistory();
    expect(screen.getByRole('header', { name: 'Reward Points' })).toBeTruthy();
    expect(screen.getByText('Total Reward Points:')).toBeTruthy();
    expect(screen.getByText('120')).toBeTruthy();
    expect(getCustomerActivity).toHaveBeenCalledWith(1);
    expect(rows()).toHaveLength(10);

    await press('Load More');
    expect(getRewardHistory).toHaveBeenLastCalledWith(2);
    // Page 2 came back empty, so there are still ten rows and the button is still offered.
    expect(rows()).toHaveLength(10);
    // The end is reached: further presses fetch nothing.
    await press('Load More');
    // One call for page 1 and one for page 2; the last press added none.
    expect(getRewardHistory).toHaveBeenCalledTimes(2);
    expect(AppState.isLoading.value).toBe(false);
  });

  test('9 entries offer no "Load More"; no entries show the empty text', async () => {
    storeWith('5', 9);
    await openHistory();
    expect(rows()).toHaveLength(9);
    expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();

    storeWith('5', 0);
    // Pulling to refresh fetches page 1 again, now empty, and the nine rows give way to the empty
    // text.
    await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
    expect(screen.getByText('No Reward found!')).toBeTruthy();
  });

  test.each(['0', 'abc', ''])('a total of %p makes "Redeem Points" do nothing', async (total) => {
    storeWith(total, 3);
    await openHistory();
    await press('Redeem Points');
    // The text belongs to the mocked conversion screen, so its absence shows that the screen was
    // not opened.
    expect(screen.queryByText('converted')).toBeNull();
    expect(rows()).toHaveLength(3);
  });

  test('a conversion starts over from page 1 with the new total; a refused one reloads nothing', async () => {
    storeWith('120', 10, 10);
    await openHistory();
    await press('Load More');
    expect(rows()).toHaveLength(20);

    await press('Redeem Points');
    await act(async () => fireEvent.press(screen.getByText('refused')));
    // Still the single call of the first load: a result of false leaves both loaded pages in
    // place.
    expect(getCustomerActivity).toHaveBeenCalledTimes(1);
    expect(rows()).toHaveLength(20);

    await press('Redeem Points');
    // Set while the conversion screen is open, so the reload that follows 'converted' already
    // finds the lower total.
    storeWith('20', 10, 10);
    await act(async () => fireEvent.press(screen.getByText('converted')));
    await act(async () => {});
    // The first load and one reload. The 20 rows drop to 10 because paging starts over with page
    // 1.
    expect(getCustomerActivity).toHaveBeenCalledTimes(2);
    expect(getRewardHistory).toHaveBeenLastCalledWith(1);
    expect(screen.getByText('20')).toBeTruthy();
    expect(rows()).toHaveLength(10);
  });

  test('a total that cannot be loaded says so and leaves "Redeem Points" idle', async () => {
    // Only the total fails. It becomes '', so the two entries are still listed while redeeming has
    // nothing to open with.
    getCustomerActivity.mockRejectedValue(new Error('Network Error'));
    getRewardHistory.mockResolvedValue(entries(1, 2));
    // Replaces the platform from beforeEach with one this test holds on to, so that its toasts can
    // be read.
    const fakes = createFakePlatform();
    registerPlatform(fakes);
    await openHistory();
    expect(fakes.toast.shown).toEqual(['Something went wrong']);
    expect(rows()).toHaveLength(2);
    await press('Redeem Points');
    expect(screen.queryByText('converted')).toBeNull();
  });
});
