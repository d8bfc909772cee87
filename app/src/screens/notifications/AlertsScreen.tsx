/*
 * Shows the customer's notifications and lets them be deleted one by one with a swipe or all at
 * once from the app bar. A swiped row is not taken out of the loaded list: its id is noted beside
 * it and filtered out when drawing, so no reload is needed. Deleting everything does reload. The
 * notes hold only for the list they were made on, so a fresh answer starts with none.
 */
import { memo, useCallback, useReducer, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { useScreenData } from '@/hooks/use-screen-data';
import type { NotificationData } from '@/models/notification-data';
import { white } from '@/theme/colors';
import { AppBarIconButton } from '@/views/chrome/AppBarIconButton';
import { scrollControllerForBottomNavHide } from '@/views/chrome/bottom-nav-scroll';
import { CustomAppBar } from '@/views/chrome/CustomAppBar';
import { PageBody } from '@/views/chrome/PageBody';
import { NotificationItem } from '@/views/display/NotificationItem';
import { PagedList } from '@/views/display/PagedList';
import { RefreshShimmerDataWidget } from '@/views/display/RefreshShimmerDataWidget';

import { confirmDeletion } from './delete-confirmation';
import { NotificationScreenShimmer } from './NotificationScreenShimmer';
import { SwipeToDelete } from './SwipeToDelete';

/** Keeps the last row clear of the bottom bar. */
const BOTTOM_SPACE = 56;

/**
 * Defined outside the component, so every render passes the same function to the data hook.
 */
const loadAlerts = () => ApiClient.getNotificationHistory();

/** The rows on view: the loaded list less what was swiped away since it arrived. */
function useRemovals(loaded: NotificationData[] | null) {
  // The ids are stored with the list they belong to, compared by identity and not by content.
  const [removed, setRemoved] = useState<{ from: NotificationData[] | null; ids: number[] }>({
    from: loaded,
    ids: [],
  });
  // After a reload the old ids are ignored in the very same render, with no effect to clear them.
  // With id 5 swiped away, ids is [5]; once a new array arrives, from no longer matches and ids is
  // empty, so a 5 in the new list shows.
  const ids = removed.from === loaded ? removed.ids : [];
  const rows = (loaded ?? []).filter((row) => !ids.includes(row.id));
  // Builds on the state before it, so two removals ahead of a redraw both count. Ids noted on an
  // earlier list are dropped here.
  const remove = useCallback(
    (id: number) =>
      setRemoved((before) => ({
        from: loaded,
        ids: [...(before.from === loaded ? before.ids : []), id],
      })),
    [loaded],
  );
  return { rows, remove };
}

interface RowProps {
  row: NotificationData;
  onRemoved: (id: number) => void;
}

// Drawn again only when its own notification changes: a row marked read redraws itself.
const AlertRow = memo(function AlertRow({ row, onRemoved }: RowProps) {
  // The count itself is not read. Raising it redraws this row although its notification is still
  // the same object, which memo alone would skip.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return (
    <SwipeToDelete
      testId={`swipe-${row.id}`}
      confirmRemoval={() => confirmDeletion([row.id])}
      onRemoved={() => onRemoved(row.id)}
    >
      <NotificationItem notification={row} onChanged={redraw} isGlobal={false} />
    </SwipeToDelete>
  );
});

const alertKey = (row: NotificationData) => String(row.id);

/** The Alerts tab: the customer's order and payment notifications. */
export function AlertsScreen(_props: Record<string, never>) {
  const { data, isLoading, reload } = useScreenData(loadAlerts);
  const { rows, remove } = useRemovals(data);
  // Changes only when a new list is loaded, as remove does. Swiping one row away therefore leaves
  // the props of the others equal, and memo spares them a redraw.
  const renderAlert = useCallback<ListRenderItem<NotificationData>>(
    ({ item }) => <AlertRow row={item} onRemoved={remove} />,
    [remove],
  );

  // Asks about the rows on view, without those already swiped away. Anything but a yes leaves the
  // list as it is, with no reload.
  const deleteAll = useCallback(async () => {
    if (await confirmDeletion(rows.map((row) => row.id))) await reload();
  }, [rows, reload]);

  // The builder gives null for no rows, so swiping the last one away ends the same as loading an
  // empty list.
  return (
    <View style={styles.page}>
      <CustomAppBar
        title="Alerts"
        actions={[
          <AppBarIconButton
            key="delete"
            icon="delete"
            label="Delete all"
            onPress={() => void deleteAll()}
          />,
        ]}
      />
      <PageBody>
        <RefreshShimmerDataWidget
          isLoading={isLoading}
          emptyText="No notifications found!"
          shimmer={<NotificationScreenShimmer />}
          onRefresh={reload}
          builder={(refreshControl) =>
            rows.length === 0 ? null : (
              <PagedList
                refreshControl={refreshControl}
                onScroll={scrollControllerForBottomNavHide.onScroll}
                scrollEventThrottle={16}
                contentContainerStyle={styles.list}
                data={rows}
                keyExtractor={alertKey}
                renderItem={renderAlert}
              />
            )
          }
        />
      </PageBody>
    </View>
  );
}

/**
 * paddingBottom wins over padding on its own edge: 10 on three sides, 56 below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  list: { padding: 10, gap: 10, paddingBottom: BOTTOM_SPACE },
});
