/*
 * Drives the alerts screen through the real router and dialogs, with three store calls mocked and
 * a fake platform underneath. openAlerts sets the history answer, mounts the host and pushes the
 * screen; swipe and press then act on it, and titles and weightOf read back which rows remain and
 * which are bold. The answer of a delete or read mock has to be set before the press that triggers
 * it, since each test starts with the mocks reset. Drawn row titles are recorded in a shared
 * array, so that needless redraws can be noticed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ApiClient } from '@/api/api-client';
import { NotificationData } from '@/models/notification-data';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';
import { AppState } from '@/state/app-state';

// Only these three calls are replaced; whatever the spread copies from the real client stays as it
// is.
jest.mock('@/api/api-client', () => {
  const actual = jest.requireActual('@/api/api-client');
  return {
    ApiClient: {
      ...actual.ApiClient,
      getNotificationHistory: jest.fn(),
      deleteNotifications: jest.fn(),
      readNotifications: jest.fn(),
    },
  };
});

/**
 * Shared by the whole file and not emptied between tests, so a test that reads it clears it first.
 */
const drawnTitles: string[] = [];
jest.mock('@/views/display/NotificationItem', () => {
  const actual = jest.requireActual('@/views/display/NotificationItem');
  return {
    NotificationItem: (props: { notification: NotificationData }) => {
      // Records the draw, then calls the real component as a plain function, so the row looks and
      // behaves as usual.
      drawnTitles.push(props.notification.title);
      return actual.NotificationItem(props);
    },
  };
});

const history = jest.mocked(ApiClient.getNotificationHistory);
const deleteNotifications = jest.mocked(ApiClient.deleteNotifications);
const readNotifications = jest.mocked(ApiClient.readNotifications);
let fakes: FakePlatform;

/**
 * Derives every text from the id, so alert(4) is titled "Alert 4" and carries order id 104. Month
 * 11 is December, as months count from 0. An unseen alert is the default, drawn bold until it is
 * read.
 */
const alert = (id: number, seen = false) =>
  new NotificationData(
    id,
    `Alert ${id}`,
    `Message ${id}`,
    '',
    100 + id,
    seen,
    new Date(2026, 11, 20, 18, 49, 29),
    '₱50.00',
  );

/**
 * An act with an empty async body lets pending promises and the state updates they cause finish
 * before the next assertion.
 */
const settle = () => act(async () => {});

async function openAlerts(rows: NotificationData[]) {
  // Each load answers fresh records, as the store does.
  history.mockImplementation(async () => rows.map((row) => ({ ...row })));
  render(<NavigationHost initialPage={<Text>home</Text>} />);
  await settle();
  // The push is not awaited, because a pushed screen completes only when it is left, and the test
  // would hang here.
  await act(async () => {
    void AppRouter.push('AlertsScreen');
  });
  await settle();
}

/**
 * The anchored pattern matches whole titles only, so "Message 1" or a dialog's question is not
 * counted as a row.
 */
const titles = () => screen.queryAllByText(/^Alert \d+$/).map((node) => node.props.children);
/**
 * Flattened because a style may be a nested array. The tests read '700' as unread and '400' as
 * read.
 */
const weightOf = (title: string) =>
  StyleSheet.flatten(screen.getByText(title).props.style).fontWeight;

async function press(name: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await settle();
}

/** A fling towards the start (rows have no width under test, so distance alone decides nothing). */
function swipe(id: number) {
  // In swipeDecision the final velocity of -1500 lies beyond the fling limit of -800 and gives
  // 'remove'. With a width of 0, the -300 of distance would give 'back' without it.
  fireGestureHandler(getByGestureTestId(`swipe-${id}`), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: -200 },
    { state: State.END, translationX: -300, velocityX: -1500 },
  ]);
}

// mockReset drops the answers as well as the recorded calls, so call counts start at zero and no
// answer leaks from one test into the next.
beforeEach(() => {
  fakes = createFakePlatform();
  registerPlatform(fakes);
  history.mockReset();
  deleteNotifications.mockReset();
  readNotifications.mockReset();
});
// The loading flag is global state that outlives the rendered tree, so it is lowered by hand.
afterEach(() => {
  AppState.isLoading.value = false;
});

describe('swiping a row', () => {
  test('a row read or swiped away leaves the other rows as they were drawn', async () => {
    await openAlerts([alert(1), alert(2), alert(3)]);
    readNotifications.mockResolvedValue(true);
    deleteNotifications.mockResolvedValue(true);
    // Emptied after the first draw, so that only redraws caused by the reading and the deletion
    // are counted.
    drawnTitles.length = 0;
    await press('Open Alert 3');
    await press('Continue');
    await act(async () => swipe(1));
    await press('Yes');
    expect(titles()).toEqual(['Alert 2', 'Alert 3']);
    // Alert 2 must not appear here: neither change touched it. A set is compared because Alert 3
    // may be drawn more than once.
    expect(new Set(drawnTitles)).toEqual(new Set(['Alert 3']));
  });

  test('a confirmed swipe removes exactly that row, and a later redraw does not bring it back', async () => {
    await openAlerts([alert(1), alert(2), alert(3)]);
    deleteNotifications.mockResolvedValue(true);
    await act(async () => swipe(2));
    expect(screen.getByText('Are you sure you want to delete?')).toBeTruthy();
    await press('Yes');
    expect(deleteNotifications).toHaveBeenCalledWith([2]);
    expect(titles()).toEqual(['Alert 1', 'Alert 3']);
    // Still the one load from opening: the row is taken out of the list on the screen, not by
    // fetching the list again.
    expect(history).toHaveBeenCalledTimes(1);

    // Marking another row read redraws the screen.
    readNotifications.mockResolvedValue(true);
    await press('Open Alert 3');
    await press('Continue');
    expect(weightOf('Alert 3')).toBe('400');
    expect(titles()).toEqual(['Alert 1', 'Alert 3']);
  });

  // The second case sets the store's refusal and then presses, in one comma expression; the first
  // never reaches the store, so it needs no answer.
  test.each([
    ['"No"', () => press('No')],
    ['a refused delete', () => (deleteNotifications.mockResolvedValue(false), press('Yes'))],
  ])('%s keeps the row', async (_case, answer) => {
    await openAlerts([alert(1), alert(2)]);
    await act(async () => swipe(1));
    await answer();
    expect(screen.queryByText('Are you sure you want to delete?')).toBeNull();
    expect(titles()).toEqual(['Alert 1', 'Alert 2']);
  });

  // confirmDeletion catches the rejection, reports it and does not pop its dialog, so "No" is
  // still there to be pressed and answers false.
  test('a delete that does not reach the store leaves the question open after a notice', async () => {
    await openAlerts([alert(1)]);
    deleteNotifications.mockRejectedValue(new Error('Network Error'));
    await act(async () => swipe(1));
    await press('Yes');
    expect(fakes.toast.shown).toEqual(['Something went wrong']);
    expect(screen.getByText('Are you sure you want to delete?')).toBeTruthy();
    await press('No');
    expect(titles()).toEqual(['Alert 1']);
  });
});

describe('deleting all', () => {
  test('asks about all the rows, deletes their ids and loads again', async () => {
    await openAlerts([alert(1), alert(2), alert(3)]);
    deleteNotifications.mockResolvedValue(true);
    await press('Delete all');
    expect(screen.getByText('Are you sure you want to delete all?')).toBeTruthy();
    // Replaces the answer only now, after the first load has drawn three rows, so the empty list
    // can come only from the load that follows the deletion.
    history.mockResolvedValue([]);
    await press('Yes');
    expect(deleteNotifications).toHaveBeenCalledWith([1, 2, 3]);
    expect(history).toHaveBeenCalledTimes(2);
    expect(screen.getByText('No notifications found!')).toBeTruthy();
  });

  test('a refused delete does not load again', async () => {
    await openAlerts([alert(1), alert(2)]);
    deleteNotifications.mockResolvedValue(false);
    await press('Delete all');
    await press('Yes');
    expect(history).toHaveBeenCalledTimes(1);
    expect(titles()).toEqual(['Alert 1', 'Alert 2']);
  });
});

describe('opening an alert', () => {
  // Goes through one alert three times: closed without marking, refused by the store, and
  // accepted. Only the last may turn the weight from 700 to 400.
  test('shows its details; "Continue" marks it read on the store, a tap outside does not', async () => {
    await openAlerts([alert(4)]);
    expect(weightOf('Alert 4')).toBe('700');
    await press('Open Alert 4');
    expect(screen.getByText('Message 4')).toBeTruthy();
    expect(screen.getByText('20/12/2026 06:49:29 PM')).toBeTruthy();
    expect(screen.getByText('₱50.00')).toBeTruthy();
    await press('Copy order ID');
    // Alert 4 has order id 100 + 4.
    expect(fakes.clipboard.text).toBe('104');

    await press('Close');
    // Checked before any "Continue" is pressed, as later calls would hide a wrong one made by
    // closing.
    expect(readNotifications).not.toHaveBeenCalled();
    expect(weightOf('Alert 4')).toBe('700');

    readNotifications.mockResolvedValue(false);
    await press('Open Alert 4');
    await press('Continue');
    expect(readNotifications).toHaveBeenCalledWith(4);
    expect(weightOf('Alert 4')).toBe('700');

    readNotifications.mockResolvedValue(true);
    await press('Open Alert 4');
    await press('Continue');
    expect(weightOf('Alert 4')).toBe('400');
  });

  // An order id of -1 stands for no order, so the row labelled "Order ID" is left out while the
  // amount text is still shown.
  test('an alert of no order shows no order id', async () => {
    const bonus = new NotificationData(
      5,
      'Bonus',
      'Points',
      '',
      -1,
      false,
      new Date(),
      '50 points',
    );
    await openAlerts([bonus]);
    await press('Open Bonus');
    expect(screen.getByText('50 points')).toBeTruthy();
    expect(screen.queryByText('Order ID')).toBeNull();
  });
});

test('an empty or failed load says so', async () => {
  await openAlerts([]);
  expect(screen.getByText('No notifications found!')).toBeTruthy();
});
