/*
 * Loads one category and turns the answer into a purchase setup that PurchaseContent draws. The id
 * held in state drives loading: changing it builds a new load function for useScreenData, while
 * asking for the same id goes through reload. Tabs, pull to refresh and the content's own reload
 * request all pass through showCategory. The app bar shows the route's name until a detail is
 * there, then the detail's name and a share button.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { useScreenData } from '@/hooks/use-screen-data';
import type { CategoryDetail, ParentCategory } from '@/models/catalogue-detail';
import { platform } from '@/platform/registry';
import type { CategoryDetailProps } from '@/router/routes';
import { noticingFailure, orNotice } from '@/service/failure-notice';
import { ToastService } from '@/service/toast.service';
import { pageGrey } from '@/theme/colors';
import { AppBarIconButton } from '@/views/chrome/AppBarIconButton';
import { CustomAppBar } from '@/views/chrome/CustomAppBar';
import { PageBody } from '@/views/chrome/PageBody';
import { RefreshShimmerDataWidget } from '@/views/display/RefreshShimmerDataWidget';

import { CategoryDetailScreenShimmer } from './CategoryDetailScreenShimmer';
import { setUpPurchase, setUpRepeat } from './purchase-setup';
import { PurchaseContent } from './PurchaseContent';

export const PRODUCT_GONE_NOTE = 'That product is no longer sold: choose another.';

/**
 * Kept at module level so the count survives remounts. Loads number 1 and 2 give PurchaseContent
 * different keys, so React mounts it afresh and state from the earlier load is not carried over.
 */
let loadsMade = 0;

function ShareButton({ detail }: { detail: CategoryDetail }) {
  const share = async () => {
    // The URL is fetched when the button is pressed, and an empty answer skips the share sheet.
    await orNotice(async () => {
      const url = await ApiClient.getSharingUrl(String(detail.categoryId));
      if (url) await platform.share.share(url);
    }, undefined);
  };
  return <AppBarIconButton icon="share" label="Share" onPress={() => void share()} />;
}

/** Where a customer buys: the category's form, denominations and payment methods. */
export function CategoryDetailScreen({
  id,
  name,
  recentData = null,
  repeat = null,
}: CategoryDetailProps) {
  // Starts at the opened category and moves when a sibling tab is picked; the id prop keeps
  // pointing at the opened one.
  const [loadedCatId, setLoadedCatId] = useState(id);
  const load = useMemo(
    () =>
      noticingFailure(async () => {
        const detail = await ApiClient.getCategoryDetail(loadedCatId);
        // With null there is no setup, so the builder below draws no purchase content.
        if (!detail) return null;
        // Only the category the earlier order was bought in repeats it; a sibling tab does not.
        const setup =
          repeat && loadedCatId === repeat.categoryId
            ? setUpRepeat(detail, repeat)
            : setUpPurchase(detail, recentData);
        if (setup.productGone) ToastService.show(PRODUCT_GONE_NOTE);
        return { setup, key: ++loadsMade };
      }),
    [loadedCatId, recentData, repeat],
  );
  const { data: loaded, isLoading, reload } = useScreenData(load);

  // A load under way ignores further ones: the page is its skeleton until the answer is in.
  const showCategory = useCallback(
    async (catId: number) => {
      if (isLoading) return;
      // Setting the same id again would leave the state and the load function unchanged, so
      // nothing would be fetched; a reload is asked for instead.
      if (catId === loadedCatId) await reload();
      else setLoadedCatId(catId);
    },
    [isLoading, loadedCatId, reload],
  );

  const openTab = (tab: ParentCategory) => {
    // Tapping the tab already loaded does nothing, whereas showCategory alone would reload it.
    if (tab.catId !== loadedCatId) void showCategory(tab.catId);
  };

  const detail = loaded?.setup.detail;
  // Refreshing goes back to the opened category: opened on 5 with tab 8 loaded, a pull sets the id
  // to 5 again.
  return (
    <View style={styles.page}>
      <CustomAppBar
        title={detail ? detail.name : name}
        actions={detail ? [<ShareButton key="share" detail={detail} />] : []}
      />
      <PageBody>
        <RefreshShimmerDataWidget
          isLoading={isLoading}
          emptyText="No data found!"
          shimmer={<CategoryDetailScreenShimmer />}
          onRefresh={() => showCategory(id)}
          builder={(refreshControl) =>
            loaded && (
              <PurchaseContent
                key={loaded.key}
                setup={loaded.setup}
                openedCatId={id}
                loadedCatId={loadedCatId}
                refreshControl={refreshControl}
                onTab={openTab}
                reloadOpenedCategory={() => void showCategory(id)}
              />
            )
          }
        />
      </PageBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey },
});
