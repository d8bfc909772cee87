import type { Db } from '../database.ts';
import { catalogueSeed } from './catalogue.ts';
import { contactSeed } from './contact.ts';
import { currenciesSeed } from './currencies.ts';
import { customersSeed } from './customers.ts';
import { demoShoppingSeed } from './demo-shopping.ts';
import { homeFooterBannersSeed, homeSeed } from './home.ts';
import { informationPagesSeed } from './information-pages.ts';
import { notificationsSeed } from './notifications.ts';
import { orderHistorySeed } from './order-history.ts';
import { personalNotificationsSeed } from './personal-notifications.ts';
import { paymentMethodsSeed } from './payment-methods.ts';
import { placesSeed } from './places.ts';
import { referralsSeed } from './referrals.ts';
import { settingsSeed } from './settings.ts';
import { walletReloadsSeed } from './wallet-reloads.ts';

export interface SeedContext {
  db: Db;
  now: number;
  demoPassword: string;
}

export interface SeedStep {
  /** Recorded once run; a new step needs a new name. */
  name: string;
  run(context: SeedContext): void | Promise<void>;
}

/** In dependency order; later features append their steps. */
export const seedSteps: readonly SeedStep[] = [
  settingsSeed,
  currenciesSeed,
  placesSeed,
  customersSeed,
  catalogueSeed,
  homeSeed,
  informationPagesSeed,
  notificationsSeed,
  homeFooterBannersSeed,
  paymentMethodsSeed,
  demoShoppingSeed,
  orderHistorySeed,
  contactSeed,
  walletReloadsSeed,
  referralsSeed,
  // After every step that places orders: their alerts belong to the past.
  personalNotificationsSeed,
];
