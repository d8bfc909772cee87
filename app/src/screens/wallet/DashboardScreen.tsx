/*
 * Shows the logged-in customer's overview as one paged list, with the cards and shortcuts as its
 * header and the activities as its rows. The paging hook supplies the figures, the rows and the
 * refresh and load-more actions, while the observed customer supplies the name and avatar. The
 * screen picks one of three views: a blank page that sends a guest to the Home tab, a skeleton
 * until the first page is in, or the list. A login listener runs beside all three and opens the
 * login after a logout.
 */
import { useCallback, useEffect, useReducer, type ReactElement, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type RefreshControlProps,
} from 'react-native';

import { useRefreshControl } from '@/hooks/use-refresh-control';
import {
  BILLS_PAYMENT_ID,
  DIRECT_TOP_UP_ID,
  GAME_CREDITS_ID,
  GIFT_VOUCHERS_ID,
  MOBILE_RECHARGE_ID,
  SATELLITE_TV_ID,
} from '@/models/catalogue-ids';
import type { Activity } from '@/models/customer-activity';
import { AppRouter } from '@/router/AppRouter';
import type { RouteProps } from '@/router/routes';
import { AppState } from '@/state/app-state';
import { asap } from '@/state/asap';
import { HomeTab } from '@/state/home-tabs';
import { currentCustomer } from '@/state/session';
import { useNotifier } from '@/state/use-notifier';
import {
  balanceGradient,
  black,
  dividerGrey,
  markRed,
  pointsGradient,
  white,
} from '@/theme/colors';
import { fontWeight } from '@/theme/typography';
import { AppBarIconButton } from '@/views/chrome/AppBarIconButton';
import { scrollControllerForBottomNavHide } from '@/views/chrome/bottom-nav-scroll';
import { CustomAppBar } from '@/views/chrome/CustomAppBar';
import { PageBody } from '@/views/chrome/PageBody';
import { MaterialIcons } from '@/views/display/MaterialIcons';
import { PagedList } from '@/views/display/PagedList';
import { RefreshDataWidget } from '@/views/display/RefreshDataWidget';

import { ActivityRow } from './ActivityRow';
import { NO_MORE_PAGES, orderIdOfLink } from './dashboard-rules';
import { DashboardScreenShimmer } from './DashboardScreenShimmer';
import { GradientCard } from './GradientCard';
import { openLoginAfterLogout } from './login-after-logout';
import { ShortcutCard, type Shortcut } from './ShortcutCard';
import { useActivityPages, type ActivityPages } from './use-activity-pages';

/**
 * The timer only draws the screen again; it requests nothing from the store.
 */
const REDRAW_MS = 5000;
/**
 * Used both as the page's edge padding and as the gap between items, so the spacing is even all
 * round.
 */
const PAD = 10;
/** Keeps the last row clear of the bottom bar of the home shell. */
const BOTTOM_BAR_SPACE = 56;

// What a page changes shows by itself: the customer is observed, and the figures are read again
// on return.
const category = (label: string, icon: Shortcut['icon'], id: number): Shortcut => ({
  label,
  icon,
  // The void drops the promise of the navigation, because a press handler has no use for its
  // result.
  open: () => void AppRouter.push('CategoriesScreen', { id, title: label }),
});

/**
 * Bills Payment is written out in full because it passes savedAccounts as well, which the category
 * helper has no parameter for.
 */
const categoryShortcuts: Shortcut[] = [
  category('Direct Topup', 'arrow-circle-up', DIRECT_TOP_UP_ID),
  category('Game Credits', 'sports-esports', GAME_CREDITS_ID),
  category('Mobile Recharge', 'smartphone', MOBILE_RECHARGE_ID),
  category('Cignal & Satellite', 'satellite-alt', SATELLITE_TV_ID),
  category('Gift Voucher', 'card-giftcard', GIFT_VOUCHERS_ID),
  {
    label: 'Bills Payment',
    icon: 'request-quote',
    open: () =>
      void AppRouter.push('CategoriesScreen', {
        id: BILLS_PAYMENT_ID,
        title: 'Bills Payment',
        savedAccounts: true,
      }),
  },
];

/**
 * These open fixed screens without parameters, so the list can live outside the component and is
 * built once.
 */
const accountShortcuts: Shortcut[] = [
  {
    label: 'Account Details',
    icon: 'edit-square',
    open: () => void AppRouter.push('AccountDetailScreen'),
  },
  {
    label: 'E-Wallet',
    icon: 'account-balance-wallet',
    open: () => void AppRouter.push('AddCreditScreen'),
  },
  { label: 'Refer Friends', icon: 'person-add', open: () => void AppRouter.push('ReferScreen') },
  { label: 'Reward Points', icon: 'diamond', open: () => void AppRouter.push('RewardHistory') },
  {
    label: 'Transaction History',
    icon: 'history',
    open: () => void AppRouter.push('OrderHistoryScreen'),
  },
  {
    label: 'Change Password',
    icon: 'lock-person',
    open: () => void AppRouter.push('ChangePasswordScreen'),
  },
];

/**
 * The size changes only the look: both headings are announced as level 2.
 */
function Heading({ text, size }: { text: string; size: number }) {
  return (
    <Text style={[styles.heading, { fontSize: size }]} accessibilityRole="header" aria-level={2}>
      {text}
    </Text>
  );
}

/**
 * A radius of 24 on a 48 by 48 box makes a full circle.
 */
function WhiteDisc({ children }: { children: ReactNode }) {
  return <View style={styles.disc}>{children}</View>;
}

interface BodyProps {
  /**
   * Carries the figures for the cards as well as the rows, so a refresh updates both together.
   */
  pages: ActivityPages;
  avatar: string;
  /**
   * As a tab, the list drives the hiding of the bottom bar and leaves room for it at the end.
   */
  isTab: boolean;
  refreshControl: ReactElement<RefreshControlProps>;
  onLoadMore: () => Promise<void>;
}

/**
 * Opens the order a link in an activity points to. A link that yields no order id is ignored, and
 * the order is opened as a past one, not as a fresh purchase.
 */
function onLinkPress(href: string): void {
  const orderId = orderIdOfLink(href);
  if (orderId !== null) void AppRouter.push('OrderDetailScreen', { orderId, afterPurchase: false });
}

/**
 * Uses the position as key, so two activities with equal contents do not clash. The price is that
 * a row added at the front shifts the key of each row after it.
 */
const activityKey = (_activity: Activity, index: number) => String(index);

function DashboardBody({ pages, avatar, isTab, refreshControl, onLoadMore }: BodyProps) {
  // Rebuilt only when the avatar changes, so the regular redraws hand the list the same render
  // function.
  const renderActivity = useCallback<ListRenderItem<Activity>>(
    ({ item }) => <ActivityRow activity={item} avatar={avatar} onLinkPress={onLinkPress} />,
    [avatar],
  );

  // Passed as the list's header and not placed above it, so the cards scroll away with the rows
  // and a pull from the top refreshes everything.
  const header = (
    <View style={styles.header}>
      <Heading text="Dashboard" size={24} />
      <GradientCard
        label="Credits Balance"
        amount={pages.balance}
        colors={balanceGradient}
        testID="balance-card"
        icon={
          <WhiteDisc>
            <MaterialIcons name="add" size={28} color={balanceGradient[1]} />
          </WhiteDisc>
        }
        onPress={() => void AppRouter.push('AddCreditScreen')}
      />
      <GradientCard
        label="Reward Points"
        amount={pages.points}
        colors={pointsGradient}
        testID="points-card"
        icon={<MaterialIcons name="diamond" size={40} color={white} />}
        onPress={() => void AppRouter.push('RewardHistory')}
      />
      <ShortcutCard shortcuts={categoryShortcuts} />
      <ShortcutCard shortcuts={accountShortcuts} />
      <View>
        <Heading text="Recent Activities" size={18} />
        <View style={styles.divider} />
      </View>
    </View>
  );
  // Once the page marker says there are no more pages, the load-more action becomes null and
  // scrolling to the end asks for nothing.
  return (
    <PagedList
      style={styles.fill}
      refreshControl={refreshControl}
      onScroll={isTab ? scrollControllerForBottomNavHide.onScroll : undefined}
      scrollEventThrottle={16}
      contentContainerStyle={[styles.content, isTab && styles.tabContent]}
      header={header}
      data={pages.activities}
      keyExtractor={activityKey}
      renderItem={renderActivity}
      onLoadMore={pages.page !== NO_MORE_PAGES ? onLoadMore : null}
    />
  );
}

/** Until the first page is in: the skeleton, which can be pulled to load again. */
function DashboardSkeleton({ onRefresh }: { onRefresh: () => Promise<void> }) {
  // Has its own refresh control because the list, with its wrapper, is not mounted yet at this
  // stage.
  const refreshControl = useRefreshControl(onRefresh);
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.grow}
      refreshControl={refreshControl}
    >
      <DashboardScreenShimmer />
    </ScrollView>
  );
}

/** For a guest: nothing, and the shell goes back to its Home tab. */
function NobodyLoggedIn() {
  // Changes the shell's tab in an effect, since setting shared state during render could update
  // other components in the middle of drawing. The empty dependency list makes it run once per
  // mount.
  useEffect(() => {
    asap(() => {
      AppState.activePage.value = HomeTab.home;
    });
  }, []);
  return <View style={styles.page} />;
}

/**
 * The customer's overview: balance, points, shortcuts and recent activities, ten a page. Drawn
 * as the Dashboard tab of the home shell (`isTab`) or pushed from the drawer.
 */
export function DashboardScreen({ isTab = false }: RouteProps<'DashboardScreen'>) {
  // The count itself is not read. It has to differ each time, because React skips the redraw when
  // the state stays the same.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const { pages, loading, refresh, loadMore } = useActivityPages();
  // Observed, so a changed name or a logout redraws the screen without a reload.
  const user = useNotifier(currentCustomer);

  // The cleanup stops the timer on unmount; without it the timer would go on running after the
  // screen is gone.
  useEffect(() => {
    const timer = setInterval(redraw, REDRAW_MS);
    return () => clearInterval(timer);
  }, []);

  // The value returned by subscribe becomes the effect's cleanup, so the listener ends with the
  // screen.
  useEffect(
    () =>
      AppState.loginListener.subscribe((loggedIn) => {
        // Reacts to a logout alone; a login needs no step here because the customer is observed.
        if (!loggedIn) openLoginAfterLogout();
      }),
    [],
  );

  // Must stay below all the hooks: React needs the same hooks in the same order on each render,
  // also when the customer turns null.
  if (user === null) return <NobodyLoggedIn />;

  // Shared by the skeleton and the loaded page, so the greeting stays put when the content
  // changes; only the action buttons are added.
  const appBar = (actions: ReactNode[]) => (
    <CustomAppBar title={`Hi ${user.firstname}!`} actions={actions} />
  );

  // Comes after the guest check, so the greeting can read the customer's name.
  if (loading) {
    return (
      <View style={styles.page}>
        {appBar([])}
        <PageBody>
          <DashboardSkeleton onRefresh={refresh} />
        </PageBody>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      {appBar([
        <AppBarIconButton
          key="favourites"
          label="Favourites"
          icon="favorite"
          color={markRed}
          onPress={() => void AppRouter.push('FavoriteScreen')}
        />,
        <AppBarIconButton
          key="settings"
          label="Settings"
          icon="settings"
          onPress={() => void AppRouter.push('SettingsScreen')}
        />,
      ])}
      <PageBody>
        <RefreshDataWidget
          emptyText="No data found!"
          onRefresh={refresh}
          builder={(refreshControl) => (
            <DashboardBody
              pages={pages}
              avatar={user.avatarImage}
              isTab={isTab}
              refreshControl={refreshControl}
              onLoadMore={loadMore}
            />
          )}
        />
      </PageBody>
    </View>
  );
}

/**
 * The specific bottom padding wins over the general one: content has 10 on three sides and 24
 * below. As a tab, the later style raises that to 56 + 24 = 80.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  content: { padding: PAD, gap: PAD, paddingBottom: 24 },
  header: { gap: PAD },
  tabContent: { paddingBottom: BOTTOM_BAR_SPACE + 24 },
  heading: { fontWeight: fontWeight.semibold, color: black },
  divider: { height: 1, backgroundColor: dividerGrey, marginTop: 6 },
  disc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
