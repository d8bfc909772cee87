// The endpoint table: every web-service method is one entry address with the method in its query.

const METHOD_NAMES = {
  versionUpdateCheck: 'appUpdateSettings',
  home: 'appGetConfig',
  informationPages: 'InformationPages',
  notifications: 'getNotificationHistory',
  globalNotifications: 'getGlobalNotificationHistory',
  deleteNotification: 'appCustomerNotificationRemove',
  readNotification: 'readNotification',
  login: 'appLogin',
  mobileLogin: 'appLoginViaPhone',
  signUp: 'appRegisterUser',
  forgotPassword: 'appForgotPassword',
  changePassword: 'appUpdatePassword',
  getAccountDetail: 'getAccountDetails',
  updateAccountDetail: 'UpdateAccountDetails',
  getCountries: 'getCountries',
  getstates: 'getStates',
  getCities: 'getCities',
  uploadAvatar: 'uploadavtar',
  deleteAccount: 'appDeleteAccount',
  accountVerification: 'appVerification',
  rewardList: 'appRewards',
  getConversionRateReward: 'getConversionRateReward',
  convertRewardPoints: 'convertRewardPoints',
  referDetail: 'appReferrersdetail',
  checkRefer: 'appCheckReferrers',
  allCategories: 'getallcategory',
  categoryDetail: 'getCategorywiseproduct',
  recentPurchases: 'appGetFavorite',
  addRecentPurchase: 'addFavorite',
  recentPurchaseFormValidation: 'addFavoriteForm',
  deleteRecentPurchase: 'deleteFavorite',
  favorites: 'GetWishlist',
  changeFavorite: 'AddToWishlist',
  getSharingUrl: 'getShareUrl',
  paymentMethods: 'appFieldChecker1',
  validatePaymentMethod: 'getcheckpayment',
  addOrder: 'addOrder',
  checkOrderStatus: 'checkorderstatus',
  orderDetail: 'appOrderinfosuccess',
  orderHistory: 'appaccountOrderHistory',
  calculateReward: 'updateRedeemPoint',
  getWalletPaymentMethod: 'appewalletPaymentMethodGet',
  walletTotal: 'appGetFormWallet',
  walletAmounts: 'appGetAmountWallet',
  voucherReedem: 'appVoucherReedem',
  paymentMethodValidation: 'appRestrictforpayment',
  customerActivity: 'appCustomerActivity',
  getContactUsDetail: 'appContactGetdata',
  contactFormSubmit: 'appContactFromsubmit',
} as const;

/**
 * Each key of the table becomes a string property, so a new row there is enough to give
 * `ApiConfig` a typed endpoint.
 */
type Endpoints = { readonly [Getter in keyof typeof METHOD_NAMES]: string };

/**
 * Module state read afresh by the getters below; this value holds until `setOrigin` is called.
 */
let origin = 'http://localhost:8080';

const base = {
  /** The store's scheme and host, as "https://host"; set from the build configuration at start-up. */
  setOrigin(value: string): void {
    origin = value.replace(/\/+$/, '');
  },
  get origin(): string {
    return origin;
  },
  get baseUrl(): string {
    // Ends in "method=" so that a method name can be appended directly.
    return `${origin}/index.php?route=webservices/api&method=`;
  },
  /** The store's web payment page, loaded with the session headers. */
  get paymentPage(): string {
    return `${origin}/index.php?route=webservices/oneeight/payment`;
  },
};

/**
 * The cast runs ahead of the facts: the endpoint properties are added to this same object by the
 * loop below, before the module finishes loading.
 */
export const ApiConfig = base as typeof base & Endpoints;

for (const [getter, method] of Object.entries(METHOD_NAMES)) {
  // A getter, not a stored string, so an address read after `setOrigin` has the new origin, while
  // a copy taken earlier keeps the old one. Without `enumerable` the property would be hidden from
  // `Object.keys` and spreads. A table key equal to a member of `base`, such as `baseUrl`, would
  // replace that member.
  Object.defineProperty(ApiConfig, getter, {
    get: () => `${ApiConfig.baseUrl}${method}`,
    enumerable: true,
  });
}
