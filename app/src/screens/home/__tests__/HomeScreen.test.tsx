/*
 * Draws the home screen in a navigation host with the store's answer mocked, and follows that
 * answer into the skeleton, carousels, tiles and bell. The small builders below assemble answers
 * from banner elements and one category element. Taps are checked through a mocked category
 * opener, so no category page is opened. Each test sets its answer before openHome, because the
 * request goes out as the screen is first drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { Currency } from '@/models/currency';
import { BannerData, HomeCategory, HomeResponse, HomeUIElement } from '@/models/home';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform } from '@/platform/testing/fake-platform';
import { NavigationHost } from '@/router/NavigationHost';
import { HomeScreen } from '@/screens/home/HomeScreen';

// Replaces the home request alone and keeps the client's other members.
jest.mock('@/api/api-client', () => {
  const actual = jest.requireActual('@/api/api-client');
  return { ApiClient: { ...actual.ApiClient, getHomeData: jest.fn() } };
});

const openCategory = jest.fn();
/**
 * Two mocks on purpose: mockOpener counts how often an opener is made, while openCategory records
 * what is opened with it.
 */
const mockOpener = jest.fn(() => openCategory);
// The arrow puts off reading mockOpener until categoryOpener is called. The factory may run while
// the imports load, before that constant has a value.
jest.mock('@/screens/home/open-category', () => ({ categoryOpener: () => mockOpener() }));
jest.mock('@/screens/notifications/NotificationScreen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { NotificationScreen: () => <Text>global notifications</Text> };
});

const getHomeData = ApiClient.getHomeData as jest.Mock;

/**
 * Each pair is a target and an id: banners(['category', 109]) makes one element with an empty
 * title, one banner and no categories.
 */
const banners = (...targets: [string, number][]) =>
  new HomeUIElement(
    '',
    targets.map(([target, id]) => new BannerData(target, id, '', '')),
    [],
  );
/**
 * Category 109 is the only one with a name here, so banners pointing at 109 can be called Steam
 * while other ids have no name to borrow.
 */
const games = new HomeUIElement('Game Credits', [], [new HomeCategory(109, '', 'Steam', 'New')]);
const home = (...elements: HomeUIElement[]) =>
  new HomeResponse([new Currency('US', 'USD', '$')], elements);

async function openHome() {
  // Without the UI kit's host: the start road draws nothing of the kit.
  render(<NavigationHost initialPage={<HomeScreen />} />);
  // Lets an answer that is already resolved reach the screen; one still pending leaves the
  // skeleton in place.
  await act(async () => {});
}

beforeEach(() => {
  registerPlatform(createFakePlatform());
  // The reset also drops answers queued by an earlier test.
  getHomeData.mockReset();
  openCategory.mockReset();
  // Cleared and not reset: a reset would remove the implementation, and the opener would then
  // return undefined instead of openCategory.
  mockOpener.mockClear();
});

test('shows the skeleton while loading, then the page; a tile opens its category', async () => {
  // The promise's function runs at once, so answer is set before it is used; the exclamation mark
  // tells TypeScript so. Holding it back lets the test look at the skeleton before the data
  // arrives.
  let answer!: (value: HomeResponse) => void;
  getHomeData.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await openHome();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByRole('header', { name: 'Home' })).toBeNull();

  await act(async () => answer(home(banners(['category', 1]), games)));
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByRole('header', { name: 'Home' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Game Credits' })).toBeTruthy();
  // The category was built with the label New, so the tile is expected to show it in capitals.
  expect(screen.getByText('NEW')).toBeTruthy();
  // One element with banners: the top carousel and no promotions.
  expect(screen.getByRole('button', { name: 'Show banner 1' })).toBeTruthy();
  expect(screen.queryByRole('header', { name: 'PROMOTIONS' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Steam' }));
  expect(openCategory).toHaveBeenCalledWith(109, 'Steam');
});

test('a second banner element shows as promotions; only a "category" target opens a page', async () => {
  // The first banner element feeds the top carousel and the second the promotions. Between them
  // they cover a named category (109), one absent from the tiles (56) and a target that is not a
  // category (product 7).
  getHomeData.mockResolvedValue(
    home(
      banners(['category', 109], ['category', 56]),
      banners(['product', 7], ['category', 109]),
      games,
    ),
  );
  await openHome();
  expect(screen.getByRole('header', { name: 'PROMOTIONS' })).toBeTruthy();
  expect(screen.getAllByRole('button', { name: /^Show banner/ })).toHaveLength(2);

  // A banner is named by the category it opens, as its tile names it; one that opens
  // nothing is hidden decoration, not a control.
  const slide = (id: string) => screen.getAllByTestId(id, { includeHiddenElements: true })[0];
  // Slide numbers start at 1: banner 1 opens 109 and takes the tile's name, banner 2 opens 56,
  // which has no tile, and falls back to Category.
  expect(slide('banner-slide-1').props).toMatchObject({ accessibilityLabel: 'Steam banner' });
  expect(slide('banner-slide-2').props).toMatchObject({ accessibilityLabel: 'Category banner' });
  expect(slide('promotion-slide-2').props).toMatchObject({
    accessibilityLabel: 'Steam promotion',
  });
  expect(slide('promotion-slide-1').props).toMatchObject({ 'aria-hidden': true });
  expect(slide('promotion-slide-1').props.accessibilityRole).toBeUndefined();

  // The press is followed by a flush, so an opening that happened late would also fail the check.
  fireEvent.press(slide('promotion-slide-1'));
  await act(async () => {});
  expect(openCategory).not.toHaveBeenCalled();

  fireEvent.press(slide('banner-slide-2'));
  // An id without a tile is still opened, with an empty name.
  expect(openCategory).toHaveBeenCalledWith(56, '');
  // Banners and tiles of one load share one opener, and so one category list.
  fireEvent.press(screen.getByRole('button', { name: 'Steam' }));
  expect(mockOpener).toHaveBeenCalledTimes(1);
});

test('no home data keeps the skeleton, and pulling it down loads again', async () => {
  // The first load gets null and later ones get data, so the tile at the end proves that the
  // second load was used.
  getHomeData.mockResolvedValueOnce(null).mockResolvedValue(home(games));
  await openHome();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByRole('header', { name: 'Home' })).toBeNull();

  // There is no pull gesture in a test, so the refresh handler is taken from the scroll view's
  // props and called directly.
  const skeleton = screen.UNSAFE_getByType(ScrollView);
  await act(async () => skeleton.props.refreshControl.props.onRefresh());
  expect(getHomeData).toHaveBeenCalledTimes(2);
  expect(screen.getByRole('button', { name: 'Steam' })).toBeTruthy();
});

test('an answer without banners shows neither carousel', async () => {
  getHomeData.mockResolvedValue(home(games));
  await openHome();
  // The pattern ignores case and matches both the Show banner buttons and the slides' own names.
  expect(screen.queryByRole('button', { name: /banner/i })).toBeNull();
  expect(screen.queryByRole('header', { name: 'PROMOTIONS' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Steam' })).toBeTruthy();
});

test('the bell opens the global notifications', async () => {
  getHomeData.mockResolvedValue(home(games));
  await openHome();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Notifications' })));
  expect(await screen.findByText('global notifications')).toBeTruthy();
});
