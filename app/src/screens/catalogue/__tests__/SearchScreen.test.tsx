/*
 * Drives the saved-accounts search as a user would, from the add button of the bills grid to the
 * account editor and back. The real grid, search screen and router run together, while the two
 * catalogue requests and the editor are mocked. Category rows are read back through their
 * accessibility labels, so the order and the open branches of the tree can be compared as plain
 * lists of names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api/api-client';
import { category } from '@/models/testing/catalogue-fixtures';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform } from '@/platform/testing/fake-platform';
import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';
import { CategoriesScreen } from '@/screens/catalogue/CategoriesScreen';
import { session } from '@/state/session';
import { UiKitHost } from '@/views/chrome/UiKitHost';

// Spreading the actual client keeps its other members real; just these two calls are replaced.
jest.mock('@/api/api-client', () => {
  const actual = jest.requireActual('@/api/api-client');
  return {
    ApiClient: {
      ...actual.ApiClient,
      getCategories: jest.fn(),
      getRecentPurchases: jest.fn(),
    },
  };
});
jest.mock('@/screens/catalogue/AddRecentPurchaseScreen', () => {
  const { Text: PageText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AddRecentPurchaseScreen: (props: { categoryId: number; recent?: { id: number } }) => (
      <PageText>{`editor ${props.categoryId}${props.recent ? ` of ${props.recent.id}` : ''}`}</PageText>
    ),
  };
});

const api = jest.mocked(ApiClient);

/**
 * A function rather than a constant, so each load gets newly made categories and no test sees
 * objects another has touched. Metro Power Corp sits three levels below 1653, by way of 1654 and
 * 1656.
 */
const store = () => [
  category(1653, 0, 'Bills Payment', 2),
  category(1654, 1653, 'Electricity', 1),
  category(1655, 1653, 'Water', 1),
  category(1656, 1654, 'Regional Grid', 1),
  category(1660, 1656, 'Metro Power Corp'),
  category(1661, 1656, 'Northgrid Electric'),
  category(1662, 1655, 'AquaMetro Water'),
];

/**
 * Keeps the buttons labelled with a category name, in screen order, which leaves out others such
 * as the add button.
 */
const rows = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => store().some((item) => item.name === label));

/** The bills grid with its saved-accounts row; the search screen opens from its add button. */
async function openSearch() {
  render(
    <UiKitHost>
      <NavigationHost
        initialPage={<CategoriesScreen id={1653} title="Bills Payment" savedAccounts />}
      />
    </UiKitHost>,
  );
  // Lets the grid's pending loads settle before the add button is looked up.
  await act(async () => {});
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add saved account' })));
}

beforeAll(() => registerPlatform(createFakePlatform()));

beforeEach(() => {
  jest.clearAllMocks();
  session.currentUser = null;
  // clearAllMocks forgets calls but not implementations, so both defaults are set again here for
  // each test.
  api.getCategories.mockImplementation(async () => store());
  api.getRecentPurchases.mockResolvedValue([]);
});

test('the tree under the category; a search opens the way to a match three levels down', async () => {
  // Must come before the screen mounts, so that the search delay is scheduled on the fake clock.
  jest.useFakeTimers();
  try {
    await openSearch();
    expect(screen.getByRole('header', { name: 'Save for Favourites' })).toBeTruthy();
    expect(rows()).toEqual(['Electricity', 'Water']);
    fireEvent.press(screen.getByRole('button', { name: 'Electricity' }));
    expect(rows()).toEqual(['Electricity', 'Regional Grid', 'Water']);

    fireEvent.changeText(screen.getByLabelText('Search Product'), 'metro');
    fireEvent.changeText(screen.getByLabelText('Search Product'), 'metro power');
    // The list waits 500 ms after typing: at 499 the old rows still stand, and one more
    // millisecond applies "metro power". Water then goes, though the earlier "metro" would have
    // matched AquaMetro Water.
    await act(async () => jest.advanceTimersByTime(499));
    expect(rows()).toEqual(['Electricity', 'Regional Grid', 'Water']);
    await act(async () => jest.advanceTimersByTime(1));
    // The open row stays open; the deepest list keeps its whole branch.
    expect(rows()).toEqual(['Electricity', 'Regional Grid']);
    fireEvent.press(screen.getByRole('button', { name: 'Regional Grid' }));
    expect(rows()).toEqual([
      'Electricity',
      'Regional Grid',
      'Metro Power Corp',
      'Northgrid Electric',
    ]);

    fireEvent.changeText(screen.getByLabelText('Search Product'), 'nothing like it');
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('No Category found!')).toBeTruthy();
  } finally {
    // Runs even when an expectation fails, so the fake clock cannot leak into the following tests.
    jest.useRealTimers();
  }
});

test('a pick opens the editor; leaving it closes the search and reloads the saved accounts', async () => {
  await openSearch();
  fireEvent.press(screen.getByRole('button', { name: 'Water' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'AquaMetro Water' })));
  expect(await screen.findByText('editor 1662')).toBeTruthy();
  // This one call came from the grid; opening the search and the editor added none.
  expect(api.getRecentPurchases).toHaveBeenCalledTimes(1);

  // A single pop leaves the editor, yet the search screen must be gone too, with the grid on view.
  await act(async () => AppRouter.pop());
  expect(screen.queryByRole('header', { name: 'Save for Favourites' })).toBeNull();
  expect(screen.getByRole('header', { name: 'Bills Payment' })).toBeTruthy();
  expect(api.getRecentPurchases).toHaveBeenCalledTimes(2);
});

test('a load that fails shows "No Categories found!"', async () => {
  // The grid takes the first answer and the search screen the second, so the grid still opens
  // normally and the search alone meets the error.
  api.getCategories.mockResolvedValueOnce(store()).mockRejectedValueOnce(new Error('offline'));
  await openSearch();
  expect(screen.getByText('No Categories found!')).toBeTruthy();
});
