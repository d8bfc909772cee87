/*
 * Drives the announcements screen through the real router against a mocked, paged history call and
 * the real DB on a fake platform. storeOf sets up the pages, openNotifications mounts and pushes
 * the screen, and the helpers read rows, the "Load More" button and title weights. Read marks live
 * on the device, so they are removed before each test, after a fresh platform is registered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { NotificationData } from '@/models/notification-data';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';
import { DB, DBKeys } from '@/service/db';
import { AppState } from '@/state/app-state';

jest.mock('@/api/api-client', () => {
  const actual = jest.requireActual('@/api/api-client');
  return { ApiClient: { ...actual.ApiClient, getGlobalNotificationHistory: jest.fn() } };
});

const globalHistory = jest.mocked(ApiClient.getGlobalNotificationHistory);
let fakes: FakePlatform;

const PAGE_SIZE = 10;
/**
 * The body holds a hashtag between plain words, so a test can check that the two are styled apart.
 * The order id is -1, as an announcement belongs to no order.
 */
const announcement = (id: number) =>
  new NotificationData(id, `News ${id}`, `About #News${id} today`, '', -1, false, new Date(), '');

/** A store of `total` announcements numbered from 1, ten a page. */
function storeOf(total: number) {
  // With 25 in total, page 3 starts at 21 and holds min(10, 5) = 5 items. Page 4 would start at
  // 31, where the count of -5 is raised to 0.
  globalHistory.mockImplementation(async (page) => {
    const first = (page - 1) * PAGE_SIZE + 1;
    const count = Math.max(0, Math.min(PAGE_SIZE, total - first + 1));
    return { items: Array.from({ length: count }, (_, i) => announcement(first + i)), total };
  });
}

/**
 * Waits 20 ms of real time, because the first page is loaded by a deferred action and not during
 * the render itself.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

async function openNotifications() {
  render(<NavigationHost initialPage={<Text>home</Text>} />);
  await settle();
  await act(async () => {
    void AppRouter.push('NotificationScreen');
  });
  await settle();
}

const rows = () => screen.queryAllByRole('button', { name: /^Open News / });
/**
 * Gives null when the button is absent, so a test can assert that paging has ended.
 */
const loadMore = () => screen.queryByRole('button', { name: 'Load More' });
const weightOf = (title: string) =>
  StyleSheet.flatten(screen.getByText(title).props.style).fontWeight;

async function press(name: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await settle();
}

// DB is set up once for the file, with a platform registered before it; beforeEach then swaps in a
// new platform for each test.
beforeAll(async () => {
  registerPlatform(createFakePlatform());
  await DB.init();
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fakes = createFakePlatform();
  registerPlatform(fakes);
  globalHistory.mockReset();
  await DB.remove(DBKeys.readNotifications);
});
// Restoring the mocks also gives console.log back, which beforeEach had silenced.
afterEach(() => {
  AppState.isLoading.value = false;
  jest.restoreAllMocks();
});

test('25 announcements in pages of 10 offer "Load More" after pages 1 and 2, not after 3', async () => {
  storeOf(25);
  await openNotifications();
  expect(screen.getByRole('header', { name: 'Notification' })).toBeTruthy();
  expect(rows()).toHaveLength(10);
  expect(loadMore()).not.toBeNull();
  await press('Load More');
  expect(rows()).toHaveLength(20);
  expect(loadMore()).not.toBeNull();
  await press('Load More');
  expect(rows()).toHaveLength(25);
  expect(loadMore()).toBeNull();
  // Each page is asked for exactly once and in order, with the page number as the only argument.
  expect(globalHistory.mock.calls).toEqual([[1], [2], [3]]);
  expect(AppState.isLoading.value).toBe(false);
});

// The failure arrives as a resolved answer with no items and a total of -1, not as a rejection.
test('a failed load ends the paging and says nothing was found', async () => {
  globalHistory.mockResolvedValue({ items: [], total: -1 });
  await openNotifications();
  expect(screen.getByText('No notifications found!')).toBeTruthy();
  expect(loadMore()).toBeNull();
});

describe('reading an announcement', () => {
  test('"CLOSE" marks it read on the device; a second reading stores its id again', async () => {
    storeOf(3);
    await openNotifications();
    expect(weightOf('News 2')).toBe('700');
    await press('Open News 2');
    // Found as a text of its own, which shows that the body is split around the hashtag.
    const hashtag = screen.getByText('#News2');
    expect(StyleSheet.flatten(hashtag.props.style).color).toBe('#1E88E5');
    expect(StyleSheet.flatten(screen.getByText('About ').props.style)?.color).toBeUndefined();
    await press('CLOSE');
    expect(weightOf('News 2')).toBe('400');
    expect(weightOf('News 1')).toBe('700');

    await press('Open News 2');
    await press('CLOSE');
    // The ids are appended without removing duplicates, and a doubled id still counts as read.
    expect(DB.notificationReadIds()).toEqual([2, 2]);
    expect(weightOf('News 2')).toBe('400');
  });

  test('a read mark the store cannot write leaves it bold; one stored earlier shows at once', async () => {
    // Stored before the screen opens, so the first draw of the row must already take it into
    // account.
    await DB.updateNotificationReadStatus(3);
    storeOf(3);
    await openNotifications();
    expect(weightOf('News 3')).toBe('400');

    // Set after opening, so that only writing the mark fails. The row must stay bold, since
    // nothing was stored.
    fakes.preferences.writeFailure = new Error('disk full');
    await press('Open News 1');
    await press('CLOSE');
    expect(weightOf('News 1')).toBe('700');
  });

  test('a tap outside marks nothing', async () => {
    storeOf(1);
    await openNotifications();
    await press('Open News 1');
    await press('Close');
    expect(weightOf('News 1')).toBe('700');
    expect(DB.notificationReadIds()).toEqual([]);
  });
});
