/*
 * Mounts the real favourites page over a mocked store and checks its paging and its hearts.
 * `storeOf` answers page by page out of a list of ids and reports a total, which decides whether
 * "Load More" is offered. Coming back from a purchase page starts the list again at page one, so
 * the tests follow the page numbers asked for as well as the tiles shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api/api-client';
import type { FavoritesPage } from '@/api/catalogue';
import { CategoryData } from '@/models/catalogue-category';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform } from '@/platform/testing/fake-platform';
import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';
import { FavoriteScreen } from '@/screens/catalogue/FavoriteScreen';
import { AppState } from '@/state/app-state';
import { UiKitHost } from '@/views/chrome/UiKitHost';

// Only the two calls this page is tested with are replaced; neither answers anything until a test
// says what.
jest.mock('@/api/api-client', () => {
  const actual = jest.requireActual('@/api/api-client');
  return {
    ApiClient: { ...actual.ApiClient, getFavorites: jest.fn(), toggleFavorite: jest.fn() },
  };
});
// Shows the id it was opened with, which is enough to tell which tile led here.
jest.mock('@/screens/catalogue/CategoryDetailScreen', () => {
  const { Text: PageText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CategoryDetailScreen: ({ id }: { id: number }) => <PageText>{`purchase ${id}`}</PageText>,
  };
});

const api = jest.mocked(ApiClient);

/**
 * `extra` is spread last so that it can override the defaults. With `parents: 0` the entry is a
 * product with a heart; the group test passes 2 instead.
 */
const favourite = (id: number, extra: Record<string, unknown> = {}) =>
  CategoryData.fromJson({ category_id: id, parent: 1, name: `Game ${id}`, parents: 0, ...extra });

/** The store's favourites: pages of ten out of the list, with the count it gives. */
function storeOf(ids: number[], count: unknown = ids.length) {
  // Pages count from 1: for fifteen ids, page 2 takes `slice(10, 20)` and gives the last five.
  // `count` is loosely typed and cast, so a test may pass something other than a number.
  api.getFavorites.mockImplementation(async (page): Promise<FavoritesPage> => ({
    categories: ids.slice((page - 1) * 10, page * 10).map((id) => favourite(id)),
    count: count as number,
  }));
}

/**
 * Both ends are included: `range(1, 15)` gives fifteen ids.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);
/**
 * The space after the word keeps the title "Favourites" out. Products have one heart each, so the
 * number of hearts is the number of products shown.
 */
const hearts = () => screen.queryAllByRole('button', { name: /^Favourite / });
const loadMore = () => screen.queryByRole('button', { name: 'Load More' });

async function openFavourites() {
  render(
    <UiKitHost>
      <NavigationHost initialPage={<FavoriteScreen />} />
    </UiKitHost>,
  );
  await act(async () => {});
}

// One platform serves all tests, as none of them looks at its fakes.
beforeAll(() => registerPlatform(createFakePlatform()));

beforeEach(() => {
  jest.clearAllMocks();
});

test('ten of fifteen offer "Load More"; a removed mark takes the tile and the button away', async () => {
  storeOf(range(1, 15));
  await openFavourites();
  expect(screen.getByRole('header', { name: 'Favourites' })).toBeTruthy();
  expect(hearts()).toHaveLength(10);
  expect(loadMore()).toBeTruthy();
  expect(hearts().every((heart) => heart.props['aria-pressed'] === true)).toBe(true);

  // The first answer refuses and all ten tiles stay; the second agrees and the tile of Game 3
  // goes.
  api.toggleFavorite.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
  fireEvent.press(screen.getByRole('button', { name: 'Favourite Game 3' }));
  await act(async () => {});
  expect(hearts()).toHaveLength(10);
  fireEvent.press(screen.getByRole('button', { name: 'Favourite Game 3' }));
  await act(async () => {});
  expect(api.toggleFavorite).toHaveBeenLastCalledWith(3);
  expect(screen.queryByRole('button', { name: 'Game 3' })).toBeNull();
  // The button goes too, although ids 11 to 15 were never loaded.
  expect(loadMore()).toBeNull();
  expect(AppState.isLoading.value).toBe(false);
});

test('"Load More" appends the next page and goes once all are held', async () => {
  storeOf(range(1, 15));
  await openFavourites();
  await act(async () => fireEvent.press(loadMore()!));
  // Page 2 brings five more to the ten held. That makes 15, equal to the count, so nothing is left
  // to load.
  expect(api.getFavorites.mock.calls.map(([page]) => page)).toEqual([1, 2]);
  expect(hearts()).toHaveLength(15);
  expect(loadMore()).toBeNull();
  expect(AppState.isLoading.value).toBe(false);
});

// A full page of ten would suggest that more follow, but with a count of -1 no button is offered.
test('a page without a count stops the paging', async () => {
  api.getFavorites.mockResolvedValue({
    categories: range(1, 10).map((id) => favourite(id)),
    count: -1,
  });
  await openFavourites();
  expect(hearts()).toHaveLength(10);
  expect(loadMore()).toBeNull();
});

test('a group has no heart and no tap; a product opens its purchase page, then page one again', async () => {
  api.getFavorites.mockResolvedValue({
    categories: [favourite(1, { parents: 2, name: 'Group', promo_text: 'Hot deal' }), favourite(2)],
    count: 2,
  });
  await openFavourites();
  expect(screen.queryByRole('button', { name: 'Favourite Group' })).toBeNull();
  expect(screen.getByText('Hot deal')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Group' })));
  // The press on the group was delivered, yet no page opened.
  expect(screen.queryByText(/^purchase/)).toBeNull();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Game 2' })));
  expect(await screen.findByText('purchase 2')).toBeTruthy();
  await act(async () => AppRouter.pop());
  // The second 1 is the reload on coming back; it starts over and does not go on to page 2.
  expect(api.getFavorites.mock.calls.map(([page]) => page)).toEqual([1, 1]);
  expect(screen.getByRole('button', { name: 'Game 2' })).toBeTruthy();
});

test('a page that arrives after the list started again is dropped', async () => {
  storeOf(range(1, 15));
  await openFavourites();
  let answerLate: (page: FavoritesPage) => void = () => {};
  // Applies to the next call only, the one from "Load More". The reload on coming back is answered
  // by `storeOf` again and so overtakes it.
  api.getFavorites.mockImplementationOnce(
    () => new Promise<FavoritesPage>((resolve) => (answerLate = resolve)),
  );
  fireEvent.press(loadMore()!);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Game 1' })));
  await act(async () => AppRouter.pop());
  // Page 2 of the old list arrives after the new page one is shown. If it were appended there
  // would be eleven hearts, Game 99 among them.
  await act(async () => answerLate({ categories: [favourite(99)], count: 15 }));
  expect(hearts()).toHaveLength(10);
  expect(screen.queryByRole('button', { name: 'Game 99' })).toBeNull();
});

test('no favourites: "No Favourites found!"', async () => {
  // An empty list with a count of 0 is a normal answer, not a failure, and gets its own text.
  storeOf([]);
  await openFavourites();
  expect(screen.getByText('No Favourites found!')).toBeTruthy();
});
