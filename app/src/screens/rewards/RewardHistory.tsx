/*
 * Fetches the point total and the first page of history together and feeds them to a
 * pull-to-refresh list that grows page by page. A reload runs the same fetch again, which is also
 * how a new total appears after a conversion. Redeeming hands control to the conversion screen and
 * goes on when that screen closes.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { useScreenData } from '@/hooks/use-screen-data';
import type { Reward } from '@/models/reward';
import { AppRouter } from '@/router/AppRouter';
import { orNotice } from '@/service/failure-notice';
import { accent, accentTint, black, historyBackground } from '@/theme/colors';
import { fontWeight } from '@/theme/typography';
import { CustomAppBar } from '@/views/chrome/CustomAppBar';
import { PageBody } from '@/views/chrome/PageBody';
import { PagedList } from '@/views/display/PagedList';
import { RefreshShimmerDataWidget } from '@/views/display/RefreshShimmerDataWidget';
import { LoadingButton } from '@/views/inputs/LoadingButton';

import { canRedeem, offersMore } from './reward-rules';
import { RewardCard } from './RewardCard';
import { RewardHistoryShimmer } from './RewardHistoryShimmer';
import { useMorePages } from './use-more-pages';

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const renderReward: ListRenderItem<Reward> = ({ item }) => <RewardCard reward={item} />;
const rewardKey = (_reward: Reward, index: number) => String(index);

/** The total and the first page together; a total that could not be read stays empty. */
async function fetchRewards() {
  // The total alone is wrapped in orNotice, so its failure becomes '' and the history is still
  // shown. A failed history page rejects the whole fetch.
  const [total, rewards] = await Promise.all([
    orNotice(async () => (await ApiClient.getCustomerActivity(1)).point, ''),
    ApiClient.getRewardHistory(1),
  ]);
  return { total, rewards };
}

/** The customer's reward points: the total, the way to redeem them, and their history. */
export function RewardHistory(_props: Record<string, never>) {
  const { data, isLoading, reload } = useScreenData(fetchRewards);
  const { items, loadMore } = useMorePages(data?.rewards ?? null, ApiClient.getRewardHistory);
  // Until data arrives the total is '', the same value a failed total leaves, and '' cannot be
  // redeemed.
  const total = data?.total ?? '';

  const redeem = useCallback(async () => {
    // Totals such as '0', '' or 'abc' end here: the button does nothing and no screen opens.
    if (!canRedeem(total)) return;
    const converted = await AppRouter.push('RewardPointConvertScreen');
    // push resolves with the value the conversion screen passes to pop. The strict comparison
    // means that false, or closing without a result, reloads nothing.
    if (converted === true) await reload();
  }, [total, reload]);

  // With no items the builder returns null and the empty text is shown. The total card is the
  // list's header, so it goes away with the list.
  return (
    <View style={styles.page}>
      <CustomAppBar title="Reward Points" />
      <PageBody>
        <RefreshShimmerDataWidget
          isLoading={isLoading}
          emptyText="No Reward found!"
          shimmer={
            <View style={styles.list}>
              <RewardHistoryShimmer />
            </View>
          }
          onRefresh={reload}
          builder={(refreshControl) =>
            items.length === 0 ? null : (
              <PagedList
                refreshControl={refreshControl}
                contentContainerStyle={styles.list}
                header={
                  <View style={styles.totalCard}>
                    <View style={styles.totalRow}>
                      <Text style={styles.totalLabel}>Total Reward Points:</Text>
                      <Text style={styles.total}>{total}</Text>
                    </View>
                    <LoadingButton text="Redeem Points" onPress={redeem} />
                  </View>
                }
                data={items}
                keyExtractor={rewardKey}
                renderItem={renderReward}
                onLoadMore={offersMore(items.length) ? loadMore : null}
              />
            )
          }
        />
      </PageBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: historyBackground },
  list: { padding: 10, paddingBottom: 24, gap: 10 },
  totalCard: {
    backgroundColor: accentTint,
    borderColor: accent,
    borderWidth: 1,
    borderRadius: 12,
    padding: 15,
    gap: 12,
  },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalLabel: { fontSize: 16, color: black },
  total: { fontSize: 20, fontWeight: fontWeight.bold, color: black },
});
