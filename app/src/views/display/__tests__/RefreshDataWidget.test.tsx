/*
 * Covers two refreshable widgets that choose between built content and an empty text. The first
 * takes its loading state from the shared `AppState.isLoading`, the second from a prop, and the
 * second puts a skeleton in place of both while loading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { AppState } from '@/state/app-state';
import { RefreshDataWidget } from '@/views/display/RefreshDataWidget';
import { RefreshShimmerDataWidget } from '@/views/display/RefreshShimmerDataWidget';

// The flag is shared by the whole module, so a test that fails while it is true would otherwise
// hide the empty text in the next ones.
afterEach(() => {
  AppState.isLoading.value = false;
});

describe('RefreshDataWidget', () => {
  test('with no content shows the empty text only while the loading overlay is off', () => {
    render(
      <RefreshDataWidget emptyText="No orders yet" onRefresh={() => {}} builder={() => null} />,
    );
    expect(screen.getByText('No orders yet')).toBeOnTheScreen();

    // The flag changes outside React, so `act` lets the resulting redraw finish before the query.
    act(() => {
      AppState.isLoading.value = true;
    });
    expect(screen.queryByText('No orders yet')).toBeNull();

    act(() => {
      AppState.isLoading.value = false;
    });
    expect(screen.getByText('No orders yet')).toBeOnTheScreen();
  });

  test('shows what the builder returns instead of the empty text', () => {
    render(
      <RefreshDataWidget
        emptyText="No orders yet"
        onRefresh={() => {}}
        builder={() => <Text>Order 1</Text>}
      />,
    );
    expect(screen.getByText('Order 1')).toBeOnTheScreen();
    expect(screen.queryByText('No orders yet')).toBeNull();
  });

  test('the empty text can still be pulled to refresh', async () => {
    const onRefresh = jest.fn(async () => {});
    render(
      <RefreshDataWidget emptyText="No orders yet" onRefresh={onRefresh} builder={() => null} />,
    );

    // The async `act` also waits for the promise of `onRefresh`, so the spinner's state is read
    // after the refresh has ended.
    await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));

    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('RefreshShimmerDataWidget', () => {
  // All four combinations are listed: loading wins even when content exists, and the empty text
  // needs both no loading and no content.
  test.each([
    { isLoading: true, content: null, shown: 'skeleton' },
    { isLoading: true, content: 'Order 1', shown: 'skeleton' },
    { isLoading: false, content: 'Order 1', shown: 'Order 1' },
    { isLoading: false, content: null, shown: 'No orders yet' },
  ])('loading $isLoading with content $content shows $shown', ({ isLoading, content, shown }) => {
    render(
      <RefreshShimmerDataWidget
        isLoading={isLoading}
        emptyText="No orders yet"
        shimmer={<Text>skeleton</Text>}
        onRefresh={() => {}}
        builder={() => (content === null ? null : <Text>{content}</Text>)}
      />,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // The two texts that were not expected must be absent, so the three states never show
    // together.
    for (const other of ['skeleton', 'Order 1', 'No orders yet'].filter((text) => text !== shown)) {
      expect(screen.queryByText(other)).toBeNull();
    }
  });
});
