/*
 * Drives the category opener against a real navigation host, with only the category list and the
 * purchase page replaced. A tap on a department should open the grid of its games, and a tap on a
 * game its purchase page. The number of getCategories calls shows whether a downloaded list was
 * reused or asked for again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { category } from '@/models/testing/catalogue-fixtures';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';
import { stackDepth } from '@/router/testing/render-with-host';
import { categoryOpener } from '@/screens/home/open-category';
import { UiKitHost } from '@/views/chrome/UiKitHost';

// Only getCategories is replaced; the rest of the client stays as it is.
jest.mock('@/api/api-client', () => {
  const actual = jest.requireActual('@/api/api-client');
  return { ApiClient: { ...actual.ApiClient, getCategories: jest.fn() } };
});
// The page is reduced to a text with its id, enough to tell which category was opened. Text is
// required inside because Jest lifts this call above the imports.
jest.mock('@/screens/catalogue/CategoryDetailScreen', () => {
  const { Text: PageText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CategoryDetailScreen: ({ id }: { id: number }) => <PageText>{`purchase ${id}`}</PageText>,
  };
});

const getCategories = jest.mocked(ApiClient.getCategories);
let fakes: FakePlatform;

// A department with two games, and a game of its own.
const store = () => [
  category(109, 0, 'Game Credits', 1),
  category(110, 109, 'Starforge Legends'),
  category(111, 109, 'Warborn Heroes'),
];

async function openHost() {
  render(
    <UiKitHost>
      <NavigationHost initialPage={<Text>home</Text>} />
    </UiKitHost>,
  );
  await screen.findByText('home');
}

/**
 * Waits for the opener's promise, so the list has arrived or failed, and the push has been made,
 * before the test goes on.
 */
const tap = (open: ReturnType<typeof categoryOpener>, id: number, name: string) =>
  act(() => open(id, name));

beforeEach(() => {
  fakes = createFakePlatform();
  registerPlatform(fakes);
  getCategories.mockReset();
});

test('one download serves every tap of the load and the grid a department opens', async () => {
  getCategories.mockResolvedValue(store());
  await openHost();
  // The downloaded list is kept in this one function. A second opener would start without it and
  // download again.
  const open = categoryOpener();
  await tap(open, 109, 'Game Credits');
  expect(await screen.findByRole('button', { name: 'Warborn Heroes' })).toBeTruthy();
  await act(async () => AppRouter.pop());
  await tap(open, 110, 'Starforge Legends');
  expect(await screen.findByText('purchase 110')).toBeTruthy();
  // Two taps and the grid's own first load, yet one request: the grid was handed the opener's
  // list.
  expect(getCategories).toHaveBeenCalledTimes(1);
});

test.each([
  ['cannot be reached', () => getCategories.mockRejectedValueOnce(new Error('Network Error'))],
  ['is refused', () => getCategories.mockResolvedValueOnce([])],
])('a list that %s opens nothing, says so, and is asked for at the next tap', async (_c, fail) => {
  // Queues an answer for one call, which is used up before the default set next: the first tap
  // fails and the second gets the store.
  fail();
  getCategories.mockResolvedValue(store());
  await openHost();
  const open = categoryOpener();
  await tap(open, 109, 'Game Credits');
  expect(fakes.toast.shown).toEqual(['Something went wrong']);
  // Only the home page is on the stack, so the failed tap pushed nothing.
  expect(stackDepth()).toBe(1);
  await tap(open, 109, 'Game Credits');
  expect(await screen.findByRole('button', { name: 'Warborn Heroes' })).toBeTruthy();
  expect(getCategories).toHaveBeenCalledTimes(2);
});
