import type { MethodTable } from '../api/api-method.ts';
import { accountLoginMethods } from './account-login.ts';
import { accountProfileMethods } from './account-profile.ts';
import { accountRegistrationMethods } from './account-registration.ts';
import { accountUploadMethods } from './account-uploads.ts';
import { catalogueCategoryMethods } from './catalogue-categories.ts';
import { catalogueDetailMethods } from './catalogue-detail.ts';
import { customerActivityMethods } from './customer-activity.ts';
import { contactMethods } from './contact.ts';
import { homeMethods } from './home.ts';
import { informationPageMethods } from './information-pages.ts';
import { notificationMethods } from './notifications.ts';
import { orderHistoryMethods } from './order-history.ts';
import { orderPlacementMethods } from './order-placement.ts';
import { orderStatusMethods } from './order-status.ts';
import { paymentMethodLookupMethods } from './payment-method-lookup.ts';
import { placeMethods } from './places.ts';
import { purchaseCheckMethods } from './purchase-check.ts';
import { referralMethods } from './referrals.ts';
import { rewardRedemptionMethods } from './reward-redemption.ts';
import { rewardMethods } from './rewards.ts';
import { savedAccountMethods } from './saved-accounts.ts';
import { shareUrlMethods } from './share-url.ts';
import { updateSettingsMethods } from './update-settings.ts';
import { walletMethods } from './wallet-methods.ts';
import { wishlistMethods } from './wishlist.ts';

/** Every method of the endpoint table. */
export const apiMethods: MethodTable = {
  ...updateSettingsMethods,
  ...homeMethods,
  ...informationPageMethods,
  ...accountLoginMethods,
  ...accountRegistrationMethods,
  ...accountProfileMethods,
  ...placeMethods,
  ...accountUploadMethods,
  ...catalogueCategoryMethods,
  ...catalogueDetailMethods,
  ...savedAccountMethods,
  ...wishlistMethods,
  ...shareUrlMethods,
  ...paymentMethodLookupMethods,
  ...purchaseCheckMethods,
  ...rewardRedemptionMethods,
  ...orderPlacementMethods,
  ...orderStatusMethods,
  ...orderHistoryMethods,
  ...walletMethods,
  ...customerActivityMethods,
  ...notificationMethods,
  ...rewardMethods,
  ...referralMethods,
  ...contactMethods,
};
