import { loadPhoneNumbers } from '@/models/phone-number';
import { Fetching } from '@/router/Fetching';
import { lazyComponent, type OnDemandOptions } from '@/router/lazy-component';

// Every screen off the start road (splash, home shell, home screen), fetched when first shown.
// Push these, never a screen's own module: a static import would put it in the start bundle.
// A subsystem's screens come in one chunk: the web export hoists a module that two chunks share
// into a chunk loaded at start, so screens sharing helpers in separate chunks would grow it.
// A screen that reads or formats phone numbers names the phone-number library as its need.

const accountScreens = () => import('@/screens/account/screens');
const catalogueScreens = () => import('@/screens/catalogue/screens');
const ordersScreens = () => import('@/screens/orders/screens');
const rewardsScreens = () => import('@/screens/rewards/screens');
const notificationsScreens = () => import('@/screens/notifications/screens');
const walletScreens = () => import('@/screens/wallet/screens');

/** A screen drawn on demand: the loading spinner stands in until its module is in. */
function screen<M, K extends keyof M>(load: () => Promise<M>, name: K, options?: OnDemandOptions) {
  return lazyComponent(load, name, { fallback: Fetching, ...options });
}

export const ForgetPasswordScreen = screen(accountScreens, 'ForgetPasswordScreen');
export const LoginScreen = screen(accountScreens, 'LoginScreen');
export const MobileLoginScreen = screen(accountScreens, 'MobileLoginScreen', {
  needs: loadPhoneNumbers,
});
export const SignUpScreen = screen(accountScreens, 'SignUpScreen', { needs: loadPhoneNumbers });
export const CategoryDetailScreen = screen(catalogueScreens, 'CategoryDetailScreen');
export const CategoriesScreen = screen(catalogueScreens, 'CategoriesScreen');
/** Opened by a tapped bill reminder with the notification's data. */
export const RemindedAccountScreen = screen(catalogueScreens, 'RemindedAccountScreen');
export const ImagePreview = screen(() => import('@/screens/home/ImagePreview'), 'ImagePreview');
export const InformationScreen = screen(
  () => import('@/screens/home/InformationScreen'),
  'InformationScreen',
);
/**
 * Pushed with an optional order id; completes with `PaymentResult` (a flag, or an alert's
 * text), or undefined when the customer left with the back action.
 */
export const PaymentScreen = screen(
  () => import('@/screens/orders/PaymentScreen'),
  'PaymentScreen',
);
export const SettingsScreen = screen(accountScreens, 'SettingsScreen');
export const ChangePasswordScreen = screen(accountScreens, 'ChangePasswordScreen');
export const OrderHistoryScreen = screen(ordersScreens, 'OrderHistoryScreen');
/** The codes vault; `onLeave` given when it stands alone in place of the offline screen. */
export const MyCodesScreen = screen(ordersScreens, 'MyCodesScreen');
/** Opened with the order's id, and whether it was bought (or paid into the wallet) just now. */
export const OrderDetailScreen = screen(ordersScreens, 'OrderDetailScreen');
/** Completes (undefined) when the customer leaves; callers read `currentUser` afterwards. */
export const AccountDetailScreen = screen(accountScreens, 'AccountDetailScreen', {
  needs: loadPhoneNumbers,
});
export const AccountVerification = screen(accountScreens, 'AccountVerification');
/** Opened with the checked product, method and check result; completes once it has gone. */
export const CheckoutScreen = screen(ordersScreens, 'CheckoutScreen', { needs: loadPhoneNumbers });
/** `isTab` when drawn as the Reload tab; pushed otherwise. */
export const AddCreditScreen = screen(walletScreens, 'AddCreditScreen');
/** `isTab` when drawn as the Dashboard tab; pushed otherwise. */
export const DashboardScreen = screen(walletScreens, 'DashboardScreen');
export const RewardHistory = screen(rewardsScreens, 'RewardHistory');
/** Completes with the conversion's success flag. */
export const RewardPointConvertScreen = screen(rewardsScreens, 'RewardPointConvertScreen');
export const ReferScreen = screen(rewardsScreens, 'ReferScreen');
export const ContactUsScreen = screen(
  () => import('@/screens/support/ContactUsScreen'),
  'ContactUsScreen',
);
export const AlertsScreen = screen(notificationsScreens, 'AlertsScreen');
export const NotificationScreen = screen(notificationsScreens, 'NotificationScreen');
/** Opened with a category id; the saved-account editor for the picked category follows. */
export const SearchScreen = screen(catalogueScreens, 'SearchScreen');
export const FavoriteScreen = screen(catalogueScreens, 'FavoriteScreen');
/** Creates (no `recent`) or edits a saved account; completes with true once it was saved. */
export const AddRecentPurchaseScreen = screen(catalogueScreens, 'AddRecentPurchaseScreen');

/**
 * The screens a tap on the home screen most often opens: a tile's purchase screen or grid, and
 * the login a guest meets on any other tab. Fetched while the home screen is idle, so that their
 * first open draws at once.
 */
export function preloadCommonScreens(): void {
  for (const common of [CategoryDetailScreen, LoginScreen]) common.preload();
}
