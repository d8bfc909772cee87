/*
 * Shows orders and wallet movements in two tabs that share one initial request. The loaded data
 * goes to useHistoryPages, which holds both lists and adds further pages to the one named in
 * loadMore. The selected tab then picks the rows, the empty text and the loader. Row renderers and
 * callbacks keep their identity between draws, which the memoised rows rely on.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { useScreenData } from '@/hooks/use-screen-data';
import type { OrderHistory, WalletHistory } from '@/models/order-history';
import { AppRouter } from '@/router/AppRouter';
import { noticingFailure } from '@/service/failure-notice';
import { historyBackground } from '@/theme/colors';
import { CustomAppBar } from '@/views/chrome/CustomAppBar';
import { PageBody } from '@/views/chrome/PageBody';
import { PagedList } from '@/views/display/PagedList';
import { RefreshShimmerDataWidget } from '@/views/display/RefreshShimmerDataWidget';

import { HistoryTabs } from './HistoryTabs';
import { LoadFailedNotice } from './LoadFailedNotice';
import { OrderCard } from './OrderCard';
import { OrderHistoryScreenShimmer } from './OrderHistoryScreenShimmer';
import { offersMore, useHistoryPages, type HistoryList } from './use-history-pages';
import { WalletCard } from './WalletCard';

const FAILED_TEXT = 'Your history could not be loaded. Check your connection and try again.';
/**
 * Keyed by HistoryList, so adding a list to that type fails to compile until it has a text here.
 */
const EMPTY_TEXT: Record<HistoryList, string> = {
  orders: 'No order history found!',
  wallet: 'No wallet history found!',
};

/**
 * Built once at module level, so useScreenData gets the same function on every draw.
 */
const fetchHistory = noticingFailure(() => ApiClient.orderHistory(1, 1));

// Rows redraw only when their own record changes, so a page loaded onto a long list draws
// just its own rows.
const OrderRow = memo(function OrderRow({
  order,
  onOpenOrder,
}: {
  order: OrderHistory;
  /**
   * Takes the id as an argument so that one function can serve all rows. The closure over a single
   * order is made inside the memoised row, where it cannot defeat the comparison of props.
   */
  onOpenOrder: (orderId: string) => void;
}) {
  return <OrderCard order={order} onOpen={() => onOpenOrder(order.orderId)} />;
});
/**
 * The default memo comparison is by reference, so a row redraws when its record is replaced by a
 * new object, even one with equal fields.
 */
const WalletRow = memo(WalletCard);

const renderWalletRow: ListRenderItem<WalletHistory> = ({ item }) => <WalletRow row={item} />;
/**
 * The index keeps keys distinct when an id occurs twice: order 7 at positions 0 and 3 gives "7-0"
 * and "7-3". In return, a row that moves to another position gets a new key and is mounted afresh.
 */
const orderKey = (order: OrderHistory, index: number) => `${order.orderId}-${index}`;
const walletKey = (row: WalletHistory, index: number) => `${row.transactionId}-${index}`;

/** The customer's orders and wallet movements, ten a page, each list in its own tab. */
export function OrderHistoryScreen() {
  const { data, isLoading, failed, reload } = useScreenData(fetchHistory);
  const { orders, wallet, loadMore } = useHistoryPages(data);
  const [tab, setTab] = useState<HistoryList>('orders');

  // The empty dependency list keeps this function the same for the life of the screen; a new one
  // on each draw would redraw every order row.
  const openOrder = useCallback(
    (orderId: string) =>
      void AppRouter.push('OrderDetailScreen', { orderId, afterPurchase: false }),
    [],
  );

  const renderOrderRow = useCallback<ListRenderItem<OrderHistory>>(
    ({ item }) => <OrderRow order={item} onOpenOrder={openOrder} />,
    [openOrder],
  );
  // Bound to the current tab, so reaching the end of the orders does not ask for wallet rows.
  const loadMoreOfTab = useCallback(() => loadMore(tab), [loadMore, tab]);
  // Counts the rows of the selected tab only; the other list may be empty or full without changing
  // what is shown here.
  const rowCount = tab === 'orders' ? orders.length : wallet.length;
  // A null onLoadMore stands for a list with nothing further to offer, as judged by offersMore
  // from the row count.
  const listProps = {
    contentContainerStyle: styles.list,
    onLoadMore: offersMore(rowCount) ? loadMoreOfTab : null,
  };

  // The key on the refresh widget remounts it when the tab changes, so no state inside it, such as
  // a scroll position, carries over to the other list.
  return (
    <View style={styles.page}>
      <CustomAppBar title="Order History" />
      <PageBody>
        <HistoryTabs selected={tab} onSelect={setTab} />
        <RefreshShimmerDataWidget
          key={tab}
          isLoading={isLoading}
          emptyText={EMPTY_TEXT[tab]}
          shimmer={<OrderHistoryScreenShimmer />}
          onRefresh={reload}
          builder={(refreshControl) => {
            // Comes before the row count, so a failure is not reported as an empty history.
            if (failed) {
              return (
                <LoadFailedNotice
                  text={FAILED_TEXT}
                  onRetry={reload}
                  refreshControl={refreshControl}
                />
              );
            }
            if (rowCount === 0) return null;
            return tab === 'orders' ? (
              <PagedList
                {...listProps}
                refreshControl={refreshControl}
                data={orders}
                keyExtractor={orderKey}
                renderItem={renderOrderRow}
              />
            ) : (
              <PagedList
                {...listProps}
                refreshControl={refreshControl}
                data={wallet}
                keyExtractor={walletKey}
                renderItem={renderWalletRow}
              />
            );
          }}
        />
      </PageBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: historyBackground },
  list: { padding: 10, paddingBottom: 24, gap: 10 },
});
