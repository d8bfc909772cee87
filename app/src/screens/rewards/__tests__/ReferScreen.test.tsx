/*
 * Drives the referral screen through the real router, with two API calls mocked and a fake
 * platform that records toasts, clipboard and shares. Each test first sets what the store answers,
 * then opens the screen and presses its buttons by their accessible names. The mocks, the session
 * and the loading flag are shared by the tests, so the hooks set them up and clear them around
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { Referrers, type ReferralPage } from '@/models/referrers';
import { User } from '@/models/user';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';
import { layOutLists } from '@/views/testing/lay-out-lists';

// Jest lifts this call above the imports, so the real module has to be fetched inside the factory.
// Its other client members are kept, and just the two calls used here are replaced.
jest.mock('@/api/api-client', () => {
  const actual = jest.requireActual('@/api/api-client');
  return { ApiClient: { ...actual.ApiClient, referDetail: jest.fn(), checkRefer: jest.fn() } };
});

const referDetail = jest.mocked(ApiClient.referDetail);
const checkRefer = jest.mocked(ApiClient.checkRefer);
const CODE_FIELD = "Enter Friend's referral code";
let fakes: FakePlatform;

/**
 * Page and index make each name unique, from Friend1-0 to Friend1-9 for a first page of ten. The
 * other fields are equal on purpose, so their texts can be counted.
 */
const referrals = (page: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) => new Referrers(`Friend${page}-${i}`, 'Cruz', '2026-11-02', '3', '15'),
  );

/** The store's pages: `full` pages of 10, then `last` referrals; the entry as `mayEnter` says. */
function storeWith(full: number, last: number, mayEnter = true) {
  // storeWith(1, 4) answers ten referrals for page 1, four for page 2 and none after that;
  // storeWith(0, 3) answers three for page 1.
  referDetail.mockImplementation(async (page): Promise<ReferralPage> => ({
    referrers: referrals(page, page <= full ? 10 : page === full + 1 ? last : 0),
    // Later pages say nothing of the entry; the first page's answer decides it.
    mayEnterReferrer: page === 1 ? mayEnter : false,
  }));
}

async function openRefer() {
  render(<NavigationHost initialPage={<Text>home</Text>} />);
  await act(async () => {});
  await act(async () => {
    // Not awaited, because the promise settles with the result of the screen once it closes, and
    // the test would hang here.
    void AppRouter.push('ReferScreen');
  });
  // An empty async act lets pending promises settle and their state updates render before the
  // lists are laid out.
  await act(async () => {});
  await layOutLists();
}

/**
 * Each card has one line that starts with 'Name: ', so counting these lines counts the cards.
 */
const cards = () => screen.queryAllByText(/^Name: /);
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await act(async () => {});
  await layOutLists();
};

beforeEach(() => {
  fakes = createFakePlatform();
  registerPlatform(fakes);
  // The customer's id is the referral code, hence the '42' expected on the screen, in the
  // clipboard and in the shared text.
  session.currentUser = User.fromJson({ customer_id: 42 });
  // mockReset drops the previous test's answers as well as its calls, so each test has to set its
  // own pages.
  referDetail.mockReset();
  checkRefer.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  // Module-level state outlives a test; a loading flag left on by a failed one would leak into the
  // next.
  AppState.isLoading.value = false;
  session.currentUser = null;
});

describe('ReferScreen', () => {
  test('a customer with no referrals sees the code, the hint and the entry, and no list', async () => {
    storeWith(0, 0);
    await openRefer();
    expect(screen.getByRole('header', { name: 'Refer Friends' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'My Referral Code:' })).toBeTruthy();
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.getByText('Share this code to refer a friend!')).toBeTruthy();
    expect(screen.getByText('Did someone refer you?')).toBeTruthy();
    expect(screen.getByLabelText(CODE_FIELD)).toBeTruthy();
    // An empty first page hides the whole list section, so neither its header nor an empty text
    // may appear.
    expect(screen.queryByRole('header', { name: 'Direct Referrals' })).toBeNull();
    expect(screen.queryByText('No data found!')).toBeNull();
  });

  test('the code copies without a message and shares', async () => {
    storeWith(0, 0, false);
    await openRefer();
    expect(screen.queryByText('Did someone refer you?')).toBeNull();
    await press('Copy referral code');
    expect(fakes.clipboard.text).toBe('42');
    // Copying is silent, so the fake must have recorded no toast.
    expect(fakes.toast.shown).toEqual([]);
    await press('Share referral code');
    expect(fakes.share.shared).toEqual(['My Referral Code: 42']);
  });

  test('10 referrals offer "Load More" for the next page; 9 do not', async () => {
    storeWith(1, 4);
    await openRefer();
    expect(screen.getByRole('header', { name: 'Direct Referrals' })).toBeTruthy();
    expect(cards()).toHaveLength(10);
    expect(screen.getAllByText('Name: Friend1-0 Cruz')).toHaveLength(1);
    expect(screen.getAllByText('Profit: 15').length).toBe(10);
    expect(screen.getAllByText('Number of purchases: 3').length).toBe(10);
    expect(screen.getAllByText('Date Referred: 2026-11-02').length).toBe(10);
    await press('Load More');
    // Ten cards plus the four of page 2 make 14, and the button goes away after this short page.
    expect(referDetail).toHaveBeenLastCalledWith(2);
    expect(cards()).toHaveLength(14);
    expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();
    // Later pages leave the entry as the first page said.
    expect(screen.getByText('Did someone refer you?')).toBeTruthy();
  });

  test('an empty code is refused on the spot; a code of spaces is sent as -1', async () => {
    storeWith(0, 0);
    await openRefer();
    await press('Submit');
    // The empty code is stopped on the screen, so the message appears and no request is made.
    expect(fakes.toast.shown).toEqual(['Please enter valid referral code!']);
    expect(checkRefer).not.toHaveBeenCalled();

    // Three spaces are not an empty code: they pass the check but hold no number, and so go out as
    // -1.
    fireEvent.changeText(screen.getByLabelText(CODE_FIELD), '   ');
    await press('Submit');
    expect(checkRefer).toHaveBeenCalledWith(-1);
  });

  test('a submitted code is sent once, then the screen shows page 1 as the store now says', async () => {
    storeWith(2, 0);
    await openRefer();
    await press('Load More');
    expect(cards()).toHaveLength(20);

    // The promise's executor runs at once and stores its resolver in answer, so the test decides
    // when the request ends and can act while it is pending.
    let answer: () => void = () => {};
    checkRefer.mockReturnValue(new Promise((resolve) => (answer = () => resolve(undefined))));
    fireEvent.changeText(screen.getByLabelText(CODE_FIELD), '7');
    await press('Submit');
    await act(async () => {
      // While the code is being sent the button reads 'Loading...', and a press on it must not
      // send a second request.
      fireEvent.press(screen.getByRole('button', { name: 'Loading...' }));
    });
    expect(checkRefer).toHaveBeenCalledTimes(1);
    expect(checkRefer).toHaveBeenCalledWith(7);

    // The store has to change before the answer is released, since the reload follows the answer
    // at once.
    storeWith(1, 0, false);
    await act(async () => answer());
    await act(async () => {});
    expect(referDetail).toHaveBeenLastCalledWith(1);
    // The list falls from 20 cards to the 10 of page 1, so the reload replaces the loaded pages
    // instead of adding to them.
    expect(cards()).toHaveLength(10);
    expect(screen.queryByText('Did someone refer you?')).toBeNull();
    expect(AppState.isLoading.value).toBe(false);
  });

  test('a first page that cannot be loaded keeps the placeholders until a pull to refresh', async () => {
    // Rejects one call only; the refresh below then gets the pages storeWith sets up.
    referDetail.mockRejectedValueOnce(new Error('Network Error'));
    await openRefer();
    expect(fakes.toast.shown).toEqual(['Something went wrong']);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The code comes from the session, not from the failed page, so it is shown even now.
    expect(screen.getByText('42')).toBeTruthy();
    expect(AppState.isLoading.value).toBe(false);

    storeWith(0, 3);
    await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(cards()).toHaveLength(3);
  });
});
