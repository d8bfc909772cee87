import { loadPhoneNumbers } from '@/models/phone-number';
import { lazyComponent } from '@/router/lazy-component';

// Every screen off the start road (splash, home shell, home screen), fetched when first shown.
// Push these, never a screen's own module: a static import would put it in the start bundle.
// A screen that reads or formats phone numbers names the phone-number library as its need.

export const ForgetPasswordScreen = lazyComponent(
  () => import('./account/ForgetPasswordScreen'),
  'ForgetPasswordScreen',
);
export const LoginScreen = lazyComponent(() => import('./account/LoginScreen'), 'LoginScreen');
export const MobileLoginScreen = lazyComponent(
  () => import('./account/MobileLoginScreen'),
  'MobileLoginScreen',
  loadPhoneNumbers,
);
export const SignUpScreen = lazyComponent(
  () => import('./account/SignUpScreen'),
  'SignUpScreen',
  loadPhoneNumbers,
);
export const CategoryDetailScreen = lazyComponent(
  () => import('./catalogue/CategoryDetailScreen'),
  'CategoryDetailScreen',
);
export const CategoriesScreen = lazyComponent(
  () => import('./catalogue/CategoriesScreen'),
  'CategoriesScreen',
);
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
export const SettingsScreen = lazyComponent(
  () => import('./account/SettingsScreen'),
  'SettingsScreen',
);
export const ChangePasswordScreen = lazyComponent(
  () => import('./account/ChangePasswordScreen'),
  'ChangePasswordScreen',
);
export const OrderHistoryScreen = lazyComponent(
  () => import('./orders/OrderHistoryScreen'),
  'OrderHistoryScreen',
);
/** Opened with the order's id, and whether it was bought (or paid into the wallet) just now. */
export const OrderDetailScreen = lazyComponent(
  () => import('./orders/OrderDetailScreen'),
  'OrderDetailScreen',
);
/** Completes (undefined) when the customer leaves; callers read `currentUser` afterwards. */
export const AccountDetailScreen = lazyComponent(
  () => import('./account/AccountDetailScreen'),
  'AccountDetailScreen',
  loadPhoneNumbers,
);
export const AccountVerification = lazyComponent(
  () => import('./account/AccountVerification'),
  'AccountVerification',
);
/** Opened with the checked product, method and check result; completes once it has gone. */
export const CheckoutScreen = lazyComponent(
  () => import('./orders/CheckoutScreen'),
  'CheckoutScreen',
  loadPhoneNumbers,
);
/** `isTab` when drawn as the Reload tab; pushed otherwise. */
export const AddCreditScreen = lazyComponent(
  () => import('./wallet/AddCreditScreen'),
  'AddCreditScreen',
);
/** `isTab` when drawn as the Dashboard tab; pushed otherwise. */
export const DashboardScreen = lazyComponent(
  () => import('./wallet/DashboardScreen'),
  'DashboardScreen',
);
export const RewardHistory = lazyComponent(
  () => import('./rewards/RewardHistory'),
  'RewardHistory',
);
/** Completes with the conversion's success flag. */
export const RewardPointConvertScreen = lazyComponent(
  () => import('./rewards/RewardPointConvertScreen'),
  'RewardPointConvertScreen',
);
export const ReferScreen = lazyComponent(() => import('./rewards/ReferScreen'), 'ReferScreen');
export const ContactUsScreen = lazyComponent(
  () => import('./support/ContactUsScreen'),
  'ContactUsScreen',
);
export const AlertsScreen = lazyComponent(
  () => import('./notifications/AlertsScreen'),
  'AlertsScreen',
);
export const NotificationScreen = lazyComponent(
  () => import('./notifications/NotificationScreen'),
  'NotificationScreen',
);
/** Opened with a category id; the saved-account editor for the picked category follows. */
export const SearchScreen = lazyComponent(() => import('./catalogue/SearchScreen'), 'SearchScreen');
export const FavoriteScreen = lazyComponent(
  () => import('./catalogue/FavoriteScreen'),
  'FavoriteScreen',
);
/** Creates (no `recent`) or edits a saved account; completes with true once it was saved. */
export const AddRecentPurchaseScreen = lazyComponent(
  () => import('./catalogue/AddRecentPurchaseScreen'),
  'AddRecentPurchaseScreen',
);
