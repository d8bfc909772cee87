import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { I18nManager } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { ApiConfig } from '@/api/api-config';
import { loadInformationPages } from '@/api/information';
import { Util } from '@/api/util';
import { debugLog, isDebugLogEnabled, setReleaseBuild } from '@/extensions/debug-log';
import { createPlatform } from '@/platform/create-platform';
import { platform, registerPlatform } from '@/platform/registry';
import { registerBackgroundPushHandler } from '@/service/background-pushes';
import { CachedImageConfig } from '@/service/cached-image-config';
import { DB } from '@/service/db';
import { FirebaseMessagingService } from '@/service/firebase-messaging-service';
import { OrderTracker } from '@/service/order-tracker';
import { recoverPendingPick } from '@/service/recovered-picture';
import { AppState } from '@/state/app-state';
import { Notifier } from '@/state/notifier';
import { useNotifier } from '@/state/use-notifier';

import { App } from './App';
import { buildConfig } from './config';
import { installCrashHandlers } from './crash-handlers';

const startedUp = new Notifier(false);

/** The registered root draws nothing, under the held launch screen, until start-up has run. */
function Root() {
  return useNotifier(startedUp) ? createElement(App) : null;
}

/** A step that fails is reported and start-up goes on: a missing service must not keep the app from showing. */
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugLog(`Start-up step "${name}" failed`, error);
    platform.crashReporting.recordError(error, { fatal: false, reason: `start-up: ${name}` });
  }
}

async function startUp(): Promise<void> {
  await step('image cache', () => CachedImageConfig.init());
  await step('hosted services', () => platform.hostedServices.initialize());
  await step('app attestation', () => platform.appAttestation.activate());
  await step('ads', () => platform.ads.initialize());
  await step('crash reporting', async () => {
    await platform.crashReporting.init();
    installCrashHandlers();
  });
  await step('re-call after login', () => Util.init());
  await step('settings store', () => DB.init());
  await step('picture of a pick the app was stopped during', recoverPendingPick);
  await step('app state', () => AppState.init());
  await step('web-service client', () => {
    ApiConfig.setOrigin(buildConfig.storeOrigin);
    return ApiClient.init();
  });
  // Not awaited: the pages arrive in the background, and a failed fetch leaves the map empty.
  Util.reCallMethodOnFail(loadInformationPages).catch((error: unknown) =>
    debugLog('Information pages fetch failed', error),
  );
  // Push set-up asks for the notification permission, which a customer may leave unanswered:
  // the start does not wait for it (a tapped notification waits for the splash anyway).
  void step('push messaging', () => FirebaseMessagingService.init());
  // Not awaited: its checks wait for the network and back off.
  void step('order tracker', () => OrderTracker.init());
  // Not awaited: the reminders kept on the device are scheduled again (they come with the
  // catalogue's screens).
  void step('bill reminders', async () => {
    const { BillReminders } = await import('@/router/screen-chunks/catalogue');
    await BillReminders.rescheduleAll();
  });
  await step('portrait lock', () => platform.orientation.lockPortrait());
  startedUp.value = true;
}

/** The program entry: binds the UI under the launch screen, runs start-up, then shows `App`. */
export function main(): void {
  // Either a release configuration or a production bundle silences the developer log.
  setReleaseBuild(buildConfig.isRelease || !isDebugLogEnabled());
  registerPlatform(createPlatform(buildConfig));
  // Before the root registers: a push reaching a stopped app runs this bundle without a screen,
  // and Firebase hands the message to the handler set by then.
  registerBackgroundPushHandler(platform.pushMessaging);
  void step('launch screen', () => platform.launchScreen.preventAutoHide());
  I18nManager.allowRTL(false);
  // Registered at once: Android runs the root component as soon as the bundle has loaded.
  registerRootComponent(Root);
  void startUp();
}
