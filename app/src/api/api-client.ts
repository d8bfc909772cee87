import { AccountApi } from './account';
import { CatalogueApi } from './catalogue';
import { DashboardApi } from './dashboard';
import { HomeApi } from './home';
import { InformationApi } from './information';
import { NotificationsApi } from './notifications';
import { OrdersApi } from './orders';
import { PaymentCheckApi } from './payment-check';
import { RewardsApi } from './rewards';
import { SupportApi } from './support';
import { Transport } from './transport';
import { UpdateApi } from './update';
import { WalletApi } from './wallet';

// The web-service operations, one module per subsystem, gathered behind one name.
export const ApiClient = {
  init: Transport.init,
  getHeader: Transport.getHeader,
  updateHeader: Transport.updateHeader,
  ...UpdateApi,
  ...InformationApi,
  ...AccountApi,
  ...HomeApi,
  ...CatalogueApi,
  ...PaymentCheckApi,
  ...OrdersApi,
  ...DashboardApi,
  ...NotificationsApi,
  ...RewardsApi,
  ...WalletApi,
  ...SupportApi,
};
