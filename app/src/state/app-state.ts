import { debugLog } from '@/extensions/debug-log';
import { asJsonObject, parseInt, parseList } from '@/extensions/parsers';
import { CountryCurrency } from '@/models/currency';
import { platform } from '@/platform/registry';
import countriesAsset from '@assets/countries.json';

import { asap } from './asap';
import { HomeTab } from './home-tabs';
import { Notifier } from './notifier';
import { session } from './session';
import { uiBridge } from './ui-bridge';

// The transport registers how to rebuild its session headers; state never imports api.
let sessionHeadersChanged: () => void = () => {};

const loginListener = new Notifier(false);
const isLoading = new Notifier(false);
const loaderKeepsTyping = new Notifier(false);
const orderAlert = new Notifier(0);
const disableSleepDetection = new Notifier(false);
const activePage = new Notifier<number>(HomeTab.home);
const isLastCallUnAuthorised = new Notifier(false);
const informationPages = new Map<string, string>();
const currencyMapping: CountryCurrency[] = [];

/** How the loading overlay treats a field being typed in. */
export interface LoaderOptions {
  /**
   * A lookup that runs while the customer types (an amount's): the overlay still takes every
   * touch, but the field keeps its focus and keyboard, so no key is lost.
   */
  keepsTyping?: boolean;
}

// Through asap, so a view may call these while it is being built; they apply in call order.
function showLoader({ keepsTyping = false }: LoaderOptions = {}): void {
  asap(() => {
    loaderKeepsTyping.value = keepsTyping;
    isLoading.value = true;
  });
}

function hideLoader(): void {
  asap(() => {
    isLoading.value = false;
    loaderKeepsTyping.value = false;
  });
}

/** Runs the action under the loading overlay; the overlay goes whether it completes or fails. */
async function executeWithLoader<T>(action: () => Promise<T>, options?: LoaderOptions): Promise<T> {
  showLoader(options);
  try {
    return await action();
  } finally {
    hideLoader();
  }
}

function loadCurrencyMapping(): void {
  currencyMapping.length = 0;
  try {
    const entries = parseList(countriesAsset, (entry) =>
      CountryCurrency.fromJson(asJsonObject(entry)),
    );
    currencyMapping.push(...entries);
  } catch {
    debugLog('Country json parsing failed!');
  }
}

async function init(): Promise<void> {
  loadCurrencyMapping();
  const version = platform.packageInfo.version();
  const buildNumber = platform.packageInfo.buildNumber();
  session.appVersionText = `${version} + ${buildNumber}`;
  session.appBuildNumber = parseInt(buildNumber);
}

/** Ends the session locally (no web-service call); the caller shows what comes next. */
function logout({ fromMiddleware = false }: { fromMiddleware?: boolean } = {}): void {
  loginListener.value = false;
  session.sessionId = '';
  session.currentUser = null;
  // A guest has no alerts.
  orderAlert.value = 0;
  sessionHeadersChanged();
  if (!fromMiddleware) {
    activePage.value = HomeTab.home;
    uiBridge.current?.showHomeShell();
  }
}

function onSessionHeadersChanged(hook: () => void): void {
  sessionHeadersChanged = hook;
}

export const AppState = {
  loginListener,
  isLoading,
  loaderKeepsTyping,
  orderAlert,
  disableSleepDetection,
  activePage,
  isLastCallUnAuthorised,
  informationPages,
  currencyMapping,
  showLoader,
  hideLoader,
  executeWithLoader,
  init,
  logout,
  onSessionHeadersChanged,
};
