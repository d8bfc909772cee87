/*
 * Mounts the real categories grid inside the app's navigation and UI hosts and drives it through
 * accessible names, with four API calls mocked and the two pages it can open reduced to lines of
 * text. `openBills` opens category 1653 over the rows of `store()`, and `tiles()` reads back which
 * of them are on screen. The grid reads the signed-in customer from the shared `session`, so a
 * test sets it before opening the screen. Searches wait on a timer, so the tests that type switch
 * to fake timers before mounting and move the clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api/api-client';
import { aUser } from '@/models/testing/a-user';
import { category, savedAccount } from '@/models/testing/catalogue-fixtures';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';
import { CategoriesScreen } from '@/screens/catalogue/CategoriesScreen';
import { session } from '@/state/session';
import { UiKitHost } from '@/views/chrome/UiKitHost';

// The spread comes first so that the four mocks win over real members of the same name, while the
// rest of the client stays as it is. Jest hoists this call above the imports, which is why the
// factory fetches what it needs by `requireActual` and uses no imported name.
jest.mock('@/api/api-client', () => {
  const actual = jest.requireActual('@/api/api-client');
  return {
    ApiClient: {
      ...actual.ApiClient,
      getCategories: jest.fn(),
      getRecentPurchases: jest.fn(),
      toggleFavorite: jest.fn(),
      deleteRecentPurchase: jest.fn(),
    },
  };
});
// Prints the props it was opened with, so a test can tell from the text alone which biller was
// opened and whether a saved account came along: "purchase 1660" against "purchase 1660 with
// account 7".
jest.mock('@/screens/catalogue/CategoryDetailScreen', () => {
  const { Text: PageText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CategoryDetailScreen: ({ id, recentData }: { id: number; recentData?: { id: number } }) => (
      <PageText>{`purchase ${id}${recentData ? ` with account ${recentData.id}` : ''}`}</PageText>
    ),
  };
});

// Shows the category and the account handed to the editor; with no account the text would end in
// "undefined" and the tests that look for "of 7" would fail.
jest.mock('@/screens/catalogue/AddRecentPurchaseScreen', () => {
  const { Text: PageText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AddRecentPurchaseScreen: (props: { categoryId: number; recent?: { id: number } }) => (
      <PageText>{`editor ${props.categoryId} of ${props.recent?.id}`}</PageText>
    ),
  };
});

const api = jest.mocked(ApiClient);
const customer = aUser();
let fakes: FakePlatform;

/**
 * The second number is the parent's id: 1654, 1655 and 1700 hang under 1653, the category the
 * tests open, and 1660 to 1662 lie one level further down. It is a function so that each load gets
 * new objects, and a change made to one list cannot reach the next load or test.
 */
const store = () => [
  category(1653, 0, 'Bills Payment', 2),
  category(1654, 1653, 'Electricity', 2),
  category(1655, 1653, 'Water', 1),
  category(1660, 1654, 'Metro Power Corp'),
  category(1661, 1654, 'Northgrid Electric'),
  category(1662, 1655, 'AquaMetro Water'),
  category(1700, 1653, 'Prepaid Power', 0),
];

/**
 * Set `session.currentUser` and the API answers before calling this, because the first load
 * happens while it runs.
 */
async function openBills(savedAccounts = true) {
  render(
    <UiKitHost>
      <NavigationHost
        initialPage={
          <CategoriesScreen id={1653} title="Bills Payment" savedAccounts={savedAccounts} />
        }
      />
    </UiKitHost>,
  );
  // Lets the promises of the mocked calls settle and their state updates render, so the caller can
  // query the loaded grid at once.
  await act(async () => {});
}

/**
 * Gives the names in screen order, so the expectations check order as well as content. Exact
 * matching against the known names leaves out app bar buttons and hearts such as "Favourite
 * Electricity". A row added to `store()` has to be added here too, or its tile goes unnoticed.
 */
const tiles = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) =>
      [
        'Electricity',
        'Water',
        'Prepaid Power',
        'Metro Power Corp',
        'Northgrid Electric',
        'AquaMetro Water',
      ].includes(label),
    );

/** The field, not the app bar's button of the same name. */
const searchField = () =>
  screen.getAllByLabelText('Search').find((element) => (element.type as unknown) === 'TextInput')!;

beforeEach(() => {
  // New fakes for each test, so that a notice recorded by one test cannot satisfy the check of
  // another.
  fakes = createFakePlatform();
  registerPlatform(fakes);
  // This forgets recorded calls but keeps implementations. The two loading calls are therefore
  // given their answers again below, which also undoes a rejection set by an earlier test.
  jest.clearAllMocks();
  session.currentUser = null;
  api.getCategories.mockImplementation(async () => store());
  api.getRecentPurchases.mockResolvedValue([]);
});

test('the grid shows the groups; a search narrows it to billers after the pause', async () => {
  // Has to come before the screen is mounted, so that each timer it starts is a fake one.
  jest.useFakeTimers();
  try {
    await openBills(false);
    expect(tiles()).toEqual(['Electricity', 'Water', 'Prepaid Power']);
    expect(screen.queryByRole('button', { name: 'Add saved account' })).toBeNull();
    // With `savedAccounts` off the row is not just hidden: its data is not asked for either.
    expect(api.getRecentPurchases).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // Two changes with no time between them. The pause counts from the last one, so at 499 ms the
    // groups still stand and one more millisecond brings the result for "power".
    fireEvent.changeText(searchField(), 'pow');
    fireEvent.changeText(searchField(), 'power');
    await act(async () => jest.advanceTimersByTime(499));
    expect(tiles()).toEqual(['Electricity', 'Water', 'Prepaid Power']);
    await act(async () => jest.advanceTimersByTime(1));
    // Billers and their way up, without the groups right under bills payment.
    expect(tiles()).toEqual(['Metro Power Corp']);

    fireEvent.changeText(searchField(), 'nothing like it');
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('No products found!')).toBeTruthy();

    // The close icon clears the search and loads the categories again.
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    await act(async () => jest.advanceTimersByTime(500));
    // One call for opening and one for the cleared search. The typed searches in between added
    // none, so they filter the list already held.
    expect(api.getCategories).toHaveBeenCalledTimes(2);
    expect(tiles()).toEqual(['Electricity', 'Water', 'Prepaid Power']);
  } finally {
    // Runs even when an expectation fails; otherwise the tests after this one would wait on a
    // clock that nobody moves.
    jest.useRealTimers();
  }
});

test('the search icon opens the field with the cursor in it', async () => {
  // React Native's Jest preset shares this one `focus` mock among its mocked host components, so a
  // call alone does not tell which element was focused.
  const { focus } = jest.requireActual<{ default: { focus: jest.Mock } }>(
    '@react-native/jest-preset/jest/MockNativeMethods',
  ).default;
  await openBills(false);
  // Drops any focus calls made while the screen was opening, so that the count below belongs to
  // the press.
  focus.mockClear();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  });
  expect(focus).toHaveBeenCalledTimes(1);
  // `contexts[0]` is the `this` of the first call, the component that was focused, and its props
  // identify it.
  expect(focus.mock.contexts[0]).toMatchObject({ props: { accessibilityLabel: 'Search' } });
});

test('a blank search shows the groups', async () => {
  jest.useFakeTimers();
  try {
    await openBills(false);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // Three spaces count as no search: the groups stay after the full pause, and no button to
    // clear the field is offered.
    fireEvent.changeText(searchField(), '   ');
    await act(async () => jest.advanceTimersByTime(500));
    expect(tiles()).toEqual(['Electricity', 'Water', 'Prepaid Power']);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

test('a deeper level opens a new grid; a biller opens its purchase screen, then the grid reloads', async () => {
  await openBills(false);
  fireEvent.press(screen.getByRole('button', { name: 'Electricity' }));
  await act(async () => {});
  expect(screen.getByRole('header', { name: 'Electricity' })).toBeTruthy();
  // The new grid shows just the rows whose parent is 1654; the billers of Water stay out.
  expect(tiles()).toEqual(['Metro Power Corp', 'Northgrid Electric']);

  fireEvent.press(screen.getByRole('button', { name: 'Metro Power Corp' }));
  expect(await screen.findByText('purchase 1660')).toBeTruthy();
  // Two grids have loaded by now, so the count is taken just before going back and the check is
  // relative to it. Exactly one more load means that only the grid the biller was opened from
  // reloads, not the one below it.
  const loads = api.getCategories.mock.calls.length;
  await act(async () => AppRouter.pop());
  expect(api.getCategories).toHaveBeenCalledTimes(loads + 1);
});

test('hearts: none for a guest nor on groups; a customer flips one when the store agrees', async () => {
  await openBills(false);
  expect(screen.queryByRole('button', { name: /^Favourite/ })).toBeNull();

  session.currentUser = customer;
  // Mounts a second tree, now for a customer; `screen` always queries the latest render, so the
  // guest's grid no longer matters.
  await openBills(false);
  expect(screen.queryByRole('button', { name: 'Favourite Electricity' })).toBeNull();
  // A function, because the state has to be read again after each press.
  const heart = () => screen.getByRole('button', { name: 'Favourite Prepaid Power' });
  expect(heart().props['aria-pressed']).toBe(false);

  // The answer says whether the store accepted the change, not what the new state is. The first
  // press gets `true` and flips the heart from off to on; the second gets `false` and leaves it
  // on.
  api.toggleFavorite.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
  fireEvent.press(heart());
  await act(async () => {});
  expect(api.toggleFavorite).toHaveBeenCalledWith(1700);
  expect(heart().props['aria-pressed']).toBe(true);
  fireEvent.press(heart());
  await act(async () => {});
  expect(heart().props['aria-pressed']).toBe(true);
});

describe('saved accounts', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, which signs the user out, so the customer is in place for
    // each test here.
    session.currentUser = customer;
  });

  test('each shows its summary and opens its purchase screen with the account', async () => {
    api.getRecentPurchases.mockResolvedValue([savedAccount()]);
    await openBills();
    expect(api.getRecentPurchases).toHaveBeenCalledWith(1653, true);
    const tile = screen.getByRole('button', { name: 'Metro Power Corp, A/N : 12345' });
    fireEvent.press(tile);
    expect(await screen.findByText('purchase 1660 with account 7')).toBeTruthy();
  });

  test('a long press offers Edit and Delete; Delete reloads the row when the store agrees', async () => {
    // The answers are used up in order: the account for the first load, an empty list for the
    // reload. The tile can therefore vanish only if the second answer is fetched and shown.
    api.getRecentPurchases.mockResolvedValueOnce([savedAccount()]).mockResolvedValueOnce([]);
    api.deleteRecentPurchase.mockResolvedValue(true);
    await openBills();
    fireEvent(screen.getByRole('button', { name: /^Metro Power Corp/ }), 'longPress');
    await act(async () => {});
    fireEvent.press(screen.getByRole('menuitem', { name: 'Delete' }));
    await act(async () => {});
    expect(api.deleteRecentPurchase).toHaveBeenCalledWith(7);
    expect(api.getRecentPurchases).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: /^Metro Power Corp/ })).toBeNull();
  });

  // Deleting is done by the account's id, as in `deleteRecentPurchase(7)` above, so an account
  // without one has nothing to send.
  test('an account without an id offers Edit only', async () => {
    api.getRecentPurchases.mockResolvedValue([savedAccount({ id: undefined })]);
    await openBills();
    fireEvent(screen.getByRole('button', { name: /^Metro Power Corp/ }), 'longPress');
    await act(async () => {});
    expect(screen.queryByRole('menuitem', { name: 'Delete' })).toBeNull();
    expect(screen.getByRole('menuitem', { name: 'Edit' })).toBeTruthy();
  });

  test('Edit opens the editor with the account; the row reloads only after a save', async () => {
    api.getRecentPurchases.mockResolvedValue([savedAccount()]);
    await openBills();
    // Goes from the long press to the open editor. It is used twice because the two ways of
    // leaving the editor are compared on the same screen.
    const edit = async () => {
      fireEvent(screen.getByRole('button', { name: /^Metro Power Corp/ }), 'longPress');
      await act(async () => {});
      await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Edit' })));
      expect(await screen.findByText('editor 1660 of 7')).toBeTruthy();
    };
    await edit();
    // Leaving without a result means nothing was saved, so the count stays at the one call made on
    // opening. The later `pop(true)` reports a save and brings it to two.
    await act(async () => AppRouter.pop());
    expect(api.getRecentPurchases).toHaveBeenCalledTimes(1);
    await edit();
    await act(async () => AppRouter.pop(true));
    expect(api.getRecentPurchases).toHaveBeenCalledTimes(2);
  });
});

test('categories that cannot be loaded show "No products found!" and say so', async () => {
  // Rejects each load, not just the first, so a retry could not hide the failure.
  api.getCategories.mockRejectedValue(new Error('offline'));
  await openBills(false);
  expect(screen.getByText('No products found!')).toBeTruthy();
  expect(fakes.toast.shown).toContain('Something went wrong');
});
