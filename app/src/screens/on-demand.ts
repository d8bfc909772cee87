import { loadPhoneNumbers } from '@/models/phone-number';
import { lazyComponent } from '@/router/lazy-component';

// Every screen off the start road (splash, home shell, home screen), fetched when first shown.
// Push these, never a screen's own module: a static import would put it in the start bundle.
// A subsystem's screens come in one chunk: the web export hoists a module that two chunks share
// into a chunk loaded at start, so screens sharing helpers in separate chunks would grow it.
// A screen that reads or formats phone numbers names the phone-number library as its need.

const accountScreens = () => import('./account/screens');
const catalogueScreens = () => import('./catalogue/screens');
const ordersScreens = () => import('./orders/screens');
const rewardsScreens = () => import('./rewards/screens');
const notificationsScreens = () => import('./notifications/screens');
const walletScreens = () => import('./wallet/screens');

export const ForgetPasswordScreen = lazyComponent(accountScreens, 'ForgetPasswordScreen');
export const LoginScreen = lazyComponent(accountScreens, 'LoginScreen');
export const MobileLoginScreen = lazyComponent(
  accountScreens,
  'MobileLoginScreen',
  loadPhoneNumbers,
);
export const SignUpScreen = lazyComponent(accountScreens, 'SignUpScreen', loadPhoneNumbers);
export const CategoryDetailScreen = lazyComponent(catalogueScreens, 'CategoryDetailScreen');
export const CategoriesScreen = lazyComponent(catalogueScreens, 'CategoriesScreen');
export const ImagePreview = lazyComponent(() => import('./home/ImagePreview'), 'ImagePreview');
export const InformationScreen = lazyComponent(
  () => import('./home/InformationScreen'),
  'InformationScreen',
);
/**
 * Pushed with an optional order id; completes with `PaymentResult` (a flag, or an alert's
 * text), or undefined when the customer left with the back action.
 */
export const PaymentScreen = lazyComponent(() => import('./orders/PaymentScreen'), 'PaymentScreen');
export const SettingsScreen = lazyComponent(accountScreens, 'SettingsScreen');
export const ChangePasswordScreen = lazyComponent(accountScreens, 'ChangePasswordScreen');
export const OrderHistoryScreen = lazyComponent(ordersScreens, 'OrderHistoryScreen');
/** The codes vault; `onLeave` given when it stands alone in place of the offline screen. */
export const MyCodesScreen = lazyComponent(ordersScreens, 'MyCodesScreen');
/** Opened with the order's id, and whether it was bought (or paid into the wallet) just now. */
export const OrderDetailScreen = lazyComponent(ordersScreens, 'OrderDetailScreen');
/** Completes (undefined) when the customer leaves; callers read `currentUser` afterwards. */
export const AccountDetailScreen = lazyComponent(
  accountScreens,
  'AccountDetailScreen',
  loadPhoneNumbers,
);
export const AccountVerification = lazyComponent(accountScreens, 'AccountVerification');
/** Opened with the checked product, method and check result; completes once it has gone. */
export const CheckoutScreen = lazyComponent(ordersScreens, 'CheckoutScreen', loadPhoneNumbers);
/** `isTab` when drawn as the Reload tab; pushed otherwise. */
export const AddCreditScreen = lazyComponent(walletScreens, 'AddCreditScreen');
/** `isTab` when drawn as the Dashboard tab; pushed otherwise. */
export const DashboardScreen = lazyComponent(walletScreens, 'DashboardScreen');
export const RewardHistory = lazyComponent(rewardsScreens, 'RewardHistory');
/** Completes with the conversion's success flag. */
export const RewardPointConvertScreen = lazyComponent(rewardsScreens, 'RewardPointConvertScreen');
export const ReferScreen = lazyComponent(rewardsScreens, 'ReferScreen');
export const ContactUsScreen = lazyComponent(
  () => import('./support/ContactUsScreen'),
  'ContactUsScreen',
);
export const AlertsScreen = lazyComponent(notificationsScreens, 'AlertsScreen');
export const NotificationScreen = lazyComponent(notificationsScreens, 'NotificationScreen');
/** Opened with a category id; the saved-account editor for the picked category follows. */
export const SearchScreen = lazyComponent(catalogueScreens, 'SearchScreen');
export const FavoriteScreen = lazyComponent(catalogueScreens, 'FavoriteScreen');
/** Creates (no `recent`) or edits a saved account; completes with true once it was saved. */
export const AddRecentPurchaseScreen = lazyComponent(catalogueScreens, 'AddRecentPurchaseScreen');
