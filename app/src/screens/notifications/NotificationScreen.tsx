/*
 * Shows the store-wide announcements page by page, with a button at the end that asks for more.
 * The paging hook holds the items, the next page and the loading flag; this screen only draws them
 * and passes the hook's functions on to the refresh, the button and the rows.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { white } from '@/theme/colors';
import { CustomAppBar } from '@/views/chrome/CustomAppBar';
import { PageBody } from '@/views/chrome/PageBody';
import { vGap } from '@/views/display/layout';
import { NotificationItem } from '@/views/display/NotificationItem';
import { RefreshDataWidget } from '@/views/display/RefreshDataWidget';
import { LoadMoreButton } from '@/views/inputs/LoadMoreButton';

import { NotificationScreenShimmer } from './NotificationScreenShimmer';
import { useNotificationPages } from './use-notification-pages';

/** The store's announcements for everybody, opened from the home screen's bell. */
export function NotificationScreen(_props: Record<string, never>) {
  const { pagination, loadMore, reset, redraw } = useNotificationPages();
  // A page of -1 means nothing more can be loaded, and the button goes.
  const { items, page, loading } = pagination;

  return (
    <View style={styles.page}>
      <CustomAppBar title="Notification" />
      <PageBody>
        <RefreshDataWidget
          emptyText="No notifications found!"
          onRefresh={reset}
          builder={(refreshControl) => {
            // The shimmer stands in only while there is nothing to show. Loading a further page
            // keeps the items already on view.
            if (items.length === 0) return loading ? <NotificationScreenShimmer /> : null;
            // The key joins id and position, so an id that turns up twice still gives two distinct
            // keys.
            return (
              <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.list}>
                {items.map((item, index) => (
                  <NotificationItem
                    key={`${item.id}-${index}`}
                    notification={item}
                    onChanged={redraw}
                    isGlobal
                  />
                ))}
                {page !== -1 && (
                  <View>
                    {vGap(16)}
                    <LoadMoreButton onPress={loadMore} />
                    {vGap(16)}
                  </View>
                )}
              </ScrollView>
            );
          }}
        />
      </PageBody>
    </View>
  );
}

/**
 * The same padding and gap as the shimmer, so the first row lands where the first blank one stood.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  list: { padding: 10, gap: 10 },
});
