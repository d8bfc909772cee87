import { loadPhoneNumbers } from '@/models/phone-number';
import { HomeBase } from '@/screens/home/HomeBase';
import { HomeScreen } from '@/screens/home/HomeScreen';

import { Fetching } from './Fetching';
import { lazyComponent, type OnDemandOptions } from './lazy-component';
import type { ScreenRegistry } from './screen-binding';

// Every screen by its route name. Only the navigation host imports this: screens open one
// another by name through the router, so none imports another's module.
// The start road (splash, home shell, home screen) is imported here; every other screen is
// fetched when first shown, since a static import would put it in the start bundle.
// A subsystem's screens come in one chunk: the web export hoists a module that two chunks share
// into a chunk loaded at start, so screens sharing helpers in separate chunks would grow it.
// A screen that reads or formats phone numbers names the phone-number library as its need.

const accountScreens = () => import('@/router/screen-chunks/account');
const catalogueScreens = () => import('@/router/screen-chunks/catalogue');
const ordersScreens = () => import('@/router/screen-chunks/orders');
const rewardsScreens = () => import('@/router/screen-chunks/rewards');
const notificationsScreens = () => import('@/router/screen-chunks/notifications');
const walletScreens = () => import('@/router/screen-chunks/wallet');

const uiKitHost = () => import('@/views/chrome/UiKitHost').then((module) => module.UiKitHost);

/**
 * A screen drawn on demand, inside the UI kit's host: the loading spinner stands in until its
 * module is in.
 */
function onDemand<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  options?: OnDemandOptions,
) {
  return {
    screen: lazyComponent(load, name, { fallback: Fetching, host: uiKitHost, ...options }),
  };
}

const withPhoneNumbers = { needs: loadPhoneNumbers };

export const screenRegistry = {
  // The shell's bottom bar reaches under the navigation bar and pads itself above it.
  HomeBase: { screen: HomeBase, options: { ownsBottomInset: true } },
  HomeScreen: { screen: HomeScreen },
  ForgetPasswordScreen: onDemand(accountScreens, 'ForgetPasswordScreen'),
  LoginScreen: onDemand(accountScreens, 'LoginScreen'),
  MobileLoginScreen: onDemand(accountScreens, 'MobileLoginScreen', withPhoneNumbers),
  SignUpScreen: onDemand(accountScreens, 'SignUpScreen', withPhoneNumbers),
  SettingsScreen: onDemand(accountScreens, 'SettingsScreen'),
  ChangePasswordScreen: onDemand(accountScreens, 'ChangePasswordScreen'),
  AccountDetailScreen: onDemand(accountScreens, 'AccountDetailScreen', withPhoneNumbers),
  AccountVerification: onDemand(accountScreens, 'AccountVerification'),
  CategoryDetailScreen: onDemand(catalogueScreens, 'CategoryDetailScreen'),
  CategoriesScreen: onDemand(catalogueScreens, 'CategoriesScreen'),
  RemindedAccountScreen: onDemand(catalogueScreens, 'RemindedAccountScreen'),
  SearchScreen: onDemand(catalogueScreens, 'SearchScreen'),
  FavoriteScreen: onDemand(catalogueScreens, 'FavoriteScreen'),
  AddRecentPurchaseScreen: onDemand(catalogueScreens, 'AddRecentPurchaseScreen'),
  ImagePreview: onDemand(() => import('@/screens/home/ImagePreview'), 'ImagePreview'),
  InformationScreen: onDemand(
    () => import('@/screens/home/InformationScreen'),
    'InformationScreen',
  ),
  PaymentScreen: onDemand(() => import('@/screens/orders/PaymentScreen'), 'PaymentScreen'),
  OrderHistoryScreen: onDemand(ordersScreens, 'OrderHistoryScreen'),
  MyCodesScreen: onDemand(ordersScreens, 'MyCodesScreen'),
  OrderDetailScreen: onDemand(ordersScreens, 'OrderDetailScreen'),
  CheckoutScreen: onDemand(ordersScreens, 'CheckoutScreen', withPhoneNumbers),
  AddCreditScreen: onDemand(walletScreens, 'AddCreditScreen'),
  DashboardScreen: onDemand(walletScreens, 'DashboardScreen'),
  RewardHistory: onDemand(rewardsScreens, 'RewardHistory'),
  RewardPointConvertScreen: onDemand(rewardsScreens, 'RewardPointConvertScreen'),
  ReferScreen: onDemand(rewardsScreens, 'ReferScreen'),
  ContactUsScreen: onDemand(() => import('@/screens/support/ContactUsScreen'), 'ContactUsScreen'),
  AlertsScreen: onDemand(notificationsScreens, 'AlertsScreen'),
  NotificationScreen: onDemand(notificationsScreens, 'NotificationScreen'),
} satisfies ScreenRegistry;
