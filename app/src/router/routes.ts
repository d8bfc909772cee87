import type { CategoryData } from '@/models/catalogue-category';
import type { Product } from '@/models/catalogue-detail';
import type { RecentData } from '@/models/catalogue-saved-account';
import type { PaymentCheckResult } from '@/models/payment-check';
import type { PaymentResult } from '@/models/payment-exit';
import type { PaymentMethod } from '@/models/payment-method';
import type { PhoneNumber } from '@/models/phone-number';
import type { MediaFile } from '@/platform/ports';
import type { RepeatedPurchase } from '@/screens/catalogue/purchase-setup';
import type { PurchaseDraft } from '@/service/purchase-record';

// The screens opened by name: what each is given and what it completes with. Types only, so
// that a screen can open another without importing it (or the loaders that fetch it).

/** A screen's props, and the value it is popped with (a push completes with it or undefined). */
interface Route<Props, Result = undefined> {
  props: Props;
  result: Result;
}

type NoProps = Record<string, never>;

export interface CategoryDetailProps {
  id: number;
  /** The title until the category arrives; may be "". */
  name: string;
  /** A saved account whose values fill the form. */
  recentData?: RecentData | null;
  /** An earlier order to buy again: its product, form values and method are chosen. */
  repeat?: RepeatedPurchase | null;
}

export interface CategoriesScreenProps {
  /** The category whose sub-categories are shown. */
  id: number;
  title: string;
  /** Shown as a tab of the home shell: its list then hides the bottom bar as it scrolls. */
  embedded?: boolean;
  /** Shows the row of saved accounts above the grid. */
  savedAccounts?: boolean;
  /** The store's category list the opener already has: the first load uses it. */
  categories?: readonly CategoryData[];
}

export interface AddRecentPurchaseProps {
  categoryId: number;
  /** The title until the category arrives. */
  categoryName: string;
  /** The saved account being edited; a new one is made without. */
  recent?: RecentData;
}

export interface CheckoutScreenProps {
  product: Product;
  method: PaymentMethod;
  result: PaymentCheckResult;
  /** What the purchase screen chose, kept with the order for "Buy again". */
  draft?: PurchaseDraft;
}

export interface OrderDetailScreenProps {
  orderId: string;
  /** Bought (or paid into the wallet) just now. */
  afterPurchase: boolean;
}

export interface Routes {
  /** The home shell: the tabs and their bottom bar. */
  HomeBase: Route<NoProps>;
  /** The Home tab of the shell. */
  HomeScreen: Route<NoProps>;
  LoginScreen: Route<NoProps, boolean>;
  /** Closes with the proved phone number. */
  MobileLoginScreen: Route<
    {
      initialPhoneNumber?: PhoneNumber;
      /** Password recovery: the proved number leads on to setting a new password. */
      recovery?: boolean;
      /** Only prove the number (sign-up); no login. */
      verifyOnly?: boolean;
    },
    PhoneNumber
  >;
  ForgetPasswordScreen: Route<{
    /** The proved mobile number without its dial code. */
    nationalNumber: string;
    /** "+" and the country calling code; empty when unknown. */
    dialCode: string;
  }>;
  SignUpScreen: Route<NoProps>;
  SettingsScreen: Route<NoProps>;
  ChangePasswordScreen: Route<NoProps>;
  /** Completes when the customer leaves; callers read `currentUser` afterwards. */
  AccountDetailScreen: Route<NoProps>;
  AccountVerification: Route<NoProps>;
  CategoryDetailScreen: Route<CategoryDetailProps>;
  CategoriesScreen: Route<CategoriesScreenProps>;
  /** Opened by a tapped bill reminder with the notification's data. */
  RemindedAccountScreen: Route<{ data: Record<string, unknown> }>;
  /** Opened with a category id; the saved-account editor for the picked category follows. */
  SearchScreen: Route<{ id: number }>;
  FavoriteScreen: Route<NoProps>;
  /** Creates (no `recent`) or edits a saved account; completes with true once it was saved. */
  AddRecentPurchaseScreen: Route<AddRecentPurchaseProps, boolean>;
  /** Completes with the file when the customer keeps it. */
  ImagePreview: Route<{ file: MediaFile }, MediaFile>;
  InformationScreen: Route<{ title: string }>;
  /** A flag, or an alert's text; undefined when the customer left with the back action. */
  PaymentScreen: Route<{ orderId?: string | null }, PaymentResult>;
  OrderHistoryScreen: Route<NoProps>;
  /** The codes vault; `onLeave` given when it stands alone in place of the offline screen. */
  MyCodesScreen: Route<{ onLeave?: () => void }>;
  OrderDetailScreen: Route<OrderDetailScreenProps>;
  /** Opened with the checked product, method and check result; completes once it has gone. */
  CheckoutScreen: Route<CheckoutScreenProps>;
  /** `isTab` when drawn as the Reload tab; pushed otherwise. */
  AddCreditScreen: Route<{ isTab?: boolean }>;
  /** `isTab` when drawn as the Dashboard tab; pushed otherwise. */
  DashboardScreen: Route<{ isTab?: boolean }>;
  RewardHistory: Route<NoProps>;
  /** Completes with the conversion's success flag. */
  RewardPointConvertScreen: Route<NoProps, boolean>;
  ReferScreen: Route<NoProps>;
  ContactUsScreen: Route<NoProps>;
  AlertsScreen: Route<NoProps>;
  NotificationScreen: Route<NoProps>;
}

export type RouteName = keyof Routes;
export type RouteProps<N extends RouteName> = Routes[N]['props'];
export type RouteResult<N extends RouteName> = Routes[N]['result'];

/** The props argument of a route: optional where the screen needs none. */
export type RoutePropsArg<N extends RouteName> =
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- "takes no props at all"
  {} extends RouteProps<N> ? [props?: RouteProps<N>] : [props: RouteProps<N>];

/** A named route with its props, as a host's first page. */
export type NamedRoute = { [N in RouteName]: { name: N; props: RouteProps<N> } }[RouteName];
