/*
 * Loads the home data and draws it as the Home tab. `HomeScreen` shows the skeleton while the data
 * is null, then the app bar and `HomeBody`, which sorts the response's elements into banners,
 * promotions and sections. A tap on a banner or a tile ends in the same category opener, a
 * banner's only if it has a target. Pulling down runs the one `reload`, on the skeleton as on the
 * loaded page.
 */
import { useEffect, useMemo, useReducer, type ReactElement } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type RefreshControlProps,
} from 'react-native';

import { useRefreshControl } from '@/hooks/use-refresh-control';
import { useScreenData } from '@/hooks/use-screen-data';
import type { BannerData, HomeCategory, HomeResponse } from '@/models/home';
import { AppRouter } from '@/router/AppRouter';
import { whenIdle } from '@/state/when-idle';
import { black, white } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';
import { fontWeight } from '@/theme/typography';
import { scrollControllerForBottomNavHide } from '@/views/chrome/bottom-nav-scroll';
import { CustomAppBar } from '@/views/chrome/CustomAppBar';
import { openDrawer } from '@/views/chrome/CustomDrawer';
import { PageBody } from '@/views/chrome/PageBody';
import { AccentUnderline } from '@/views/display/AccentUnderline';
import { CategoryGrid } from '@/views/display/CategoryGrid';
import { useScreenWidth, vGap } from '@/views/display/layout';
import { MaterialIcons } from '@/views/display/MaterialIcons';
import { RefreshDataWidget } from '@/views/display/RefreshDataWidget';

import { BannerCarousel } from './BannerCarousel';
import { CurrencySelector } from './CurrencySelector';
import { loadHomeData } from './home-data';
import { homeLayout } from './home-layout';
import { bannerNamer, redirectTarget } from './home-redirect';
import { HomeScreenShimmer } from './HomeScreenShimmer';
import { categoryOpener } from './open-category';
import { PromotionsCarousel } from './PromotionsCarousel';

/**
 * Serves both the grid's padding and the width given to CategoryGrid, so the two stay in step: on
 * a screen 390 wide the tiles share 390 - 2 * 10 = 370.
 */
const SIDE_PADDING = 10;
/** Keeps the last row clear of the bottom bar. */
const BOTTOM_SPACE = 56;

function openNotifications(): void {
  void AppRouter.push('NotificationScreen');
}

function NotificationBell() {
  return (
    <Pressable
      onPress={openNotifications}
      accessibilityRole="button"
      accessibilityLabel="Notifications"
      style={styles.bell}
    >
      <MaterialIcons name="notifications" size={24} color={black} />
    </Pressable>
  );
}

function SectionHeading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <AccentUnderline />
    </View>
  );
}

function HomeBody({
  home,
  refreshControl,
}: {
  home: HomeResponse;
  refreshControl: ReactElement<RefreshControlProps>;
}) {
  const width = useScreenWidth();
  // Both memos hang on the response object: a redraw with the same `home`, as after a currency
  // choice, reuses the layout, and `sections` keeps its identity, so `nameOf` does too.
  const { topBanners, promotions, sections } = useMemo(() => homeLayout(home.elements), [home]);
  const nameOf = useMemo(() => bannerNamer(sections), [sections]);
  // One category list for all the taps of this load: a new load gets a new opener.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const openCategory = useMemo(() => categoryOpener(), [home]);
  // A banner for which redirectTarget finds nothing stays tappable, but its tap does nothing.
  const handleRedirect = (banner: BannerData) => {
    const target = redirectTarget(banner);
    if (target) void openCategory(target.id, target.name);
  };
  const openTile = (category: HomeCategory) => void openCategory(category.id, category.name);
  // HomeBase listens to the same scroll controller for the offset of its bottom bars, so without
  // this onScroll they would not follow the list. An empty banner or promotion list leaves out its
  // whole block, heading included.
  return (
    <ScrollView
      refreshControl={refreshControl}
      onScroll={scrollControllerForBottomNavHide.onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.content}
    >
      {topBanners.length > 0 && (
        <BannerCarousel banners={topBanners} onTap={handleRedirect} nameOf={nameOf} />
      )}
      {promotions.length > 0 && (
        <>
          {vGap(8)}
          <SectionHeading title="PROMOTIONS" />
          {vGap(6)}
          <PromotionsCarousel banners={promotions} onTap={handleRedirect} nameOf={nameOf} />
        </>
      )}
      {sections.map((section, index) => (
        <View key={index}>
          {vGap(8)}
          <SectionHeading title={section.heading} />
          <View style={styles.grid}>
            <CategoryGrid
              categories={section.categories}
              width={width - 2 * SIDE_PADDING}
              onTap={openTile}
            />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/** Until the home data arrives the page is the skeleton, which can be pulled to load again. */
function HomeSkeleton({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const refreshControl = useRefreshControl(onRefresh);
  // `grow` stretches the content to at least the viewport's height, which the shimmer's flex: 1
  // then fills.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.grow}
      refreshControl={refreshControl}
    >
      <HomeScreenShimmer />
    </ScrollView>
  );
}

/**
 * The screens a tap on the home screen most often opens: a tile's purchase screen or grid, and
 * the login a guest meets on any other tab. Fetched while the home screen is idle, so that their
 * first open draws at once.
 */
function preloadCommonScreens(): void {
  AppRouter.preload('CategoryDetailScreen');
  AppRouter.preload('LoginScreen');
}

/** The Home tab: banners, promotions and category sections, with the currency in the app bar. */
export function HomeScreen() {
  const { data: home, reload } = useScreenData(loadHomeData);
  // The count itself is never read. A currency choice is written to `session`, which is read while
  // drawing, so counting up draws the page again without a new load.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const shown = home !== null;

  // Depends on `shown` rather than `home`, so a reload that swaps one response for another does
  // not queue the preload again. What whenIdle returns serves as the effect's cleanup.
  useEffect(() => (shown ? whenIdle(preloadCommonScreens) : undefined), [shown]);

  // Hooks belong above this return: the first draws leave here and later ones go on, and a hook
  // further down would change the hook order between them.
  if (home === null) return <HomeSkeleton onRefresh={reload} />;

  // RefreshDataWidget supplies the refresh control and the builder passes it on, since it has to
  // sit on HomeBody's own ScrollView.
  return (
    <View style={styles.page}>
      <CustomAppBar
        title="Home"
        onOpenDrawer={openDrawer}
        actions={[
          <NotificationBell key="notifications" />,
          <CurrencySelector key="currency" currencies={home.currencyList} onChanged={redraw} />,
        ]}
      />
      <PageBody>
        <RefreshDataWidget
          emptyText=""
          onRefresh={reload}
          builder={(refreshControl) => <HomeBody home={home} refreshControl={refreshControl} />}
        />
      </PageBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  grow: { flexGrow: 1 },
  content: { paddingBottom: BOTTOM_SPACE },
  bell: {
    width: minTouchSize,
    height: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { paddingHorizontal: SIDE_PADDING },
  headingText: {
    fontSize: 18,
    fontWeight: fontWeight.semibold,
    color: black,
    marginBottom: 4,
  },
  grid: { paddingHorizontal: SIDE_PADDING, paddingTop: 8 },
});
