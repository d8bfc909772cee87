import { render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { ApiClient } from '@/api/api-client';
import { ApiConfig } from '@/api/api-config';
import { Util } from '@/api/util';
import { main } from '@/main';
import { createPlatform } from '@/platform/create-platform';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { CachedImageConfig } from '@/service/cached-image-config';
import { DB } from '@/service/db';
import { OrderTracker } from '@/service/order-tracker';
import { recoverPendingPick } from '@/service/recovered-picture';
import { AppState } from '@/state/app-state';

// Jest lifts these mock calls above the imports, so main and its dependencies load against the
// stubs. Each factory gives bare functions without behaviour; beforeEach supplies it.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('@/platform/create-platform', () => ({ createPlatform: jest.fn() }));
jest.mock('@/config', () => ({
  buildConfig: { storeOrigin: 'https://store.test', firebase: null, adUnitId: '', isRelease: true },
}));
jest.mock('@/api/api-client', () => ({ ApiClient: { init: jest.fn() } }));
jest.mock('@/api/api-config', () => ({ ApiConfig: { setOrigin: jest.fn() } }));
jest.mock('@/api/util', () => ({ Util: { init: jest.fn(), reCallMethodOnFail: jest.fn() } }));
jest.mock('@/api/information', () => ({ loadInformationPages: jest.fn() }));
jest.mock('@/service/cached-image-config', () => ({ CachedImageConfig: { init: jest.fn() } }));
jest.mock('@/service/db', () => ({ DB: { init: jest.fn() } }));
jest.mock('@/state/app-state', () => ({ AppState: { init: jest.fn() } }));
jest.mock('@/service/recovered-picture', () => ({ recoverPendingPick: jest.fn() }));
jest.mock('@/service/order-tracker', () => ({ OrderTracker: { init: jest.fn() } }));
// A lifted factory cannot use the file's own imports, so React and Text are fetched inside it with
// requireActual.
jest.mock('@/App', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { App: () => createElement(Text, null, 'root view') };
});

/** Every start-up call, in the order made. */
let calls: string[];
let fakes: FakePlatform;

/**
 * Builds a stub that records its name when called, not when its promise settles. The default
 * implementation returns undefined, which suits the synchronous steps; the others pass an async
 * function.
 */
function logs<T>(name: string, implementation: () => T = () => undefined as T) {
  return (): T => {
    calls.push(name);
    return implementation();
  };
}

beforeEach(() => {
  // A fresh array and fresh fakes per test keep one test's steps out of the next one's comparison.
  // createPlatform has to return these same fakes, or the spies below would sit on objects main
  // never touches.
  calls = [];
  fakes = createFakePlatform();
  jest.mocked(createPlatform).mockReturnValue(fakes);
  jest
    .spyOn(fakes.launchScreen, 'preventAutoHide')
    .mockImplementation(logs('hold launch screen', async () => {}));
  jest
    .spyOn(fakes.hostedServices, 'initialize')
    .mockImplementation(logs('hosted services', async () => {}));
  jest
    .spyOn(fakes.appAttestation, 'activate')
    .mockImplementation(logs('app attestation', async () => {}));
  jest.spyOn(fakes.ads, 'initialize').mockImplementation(logs('ads', async () => {}));
  jest
    .spyOn(fakes.crashReporting, 'init')
    .mockImplementation(logs('crash reporting', async () => {}));
  jest.mocked(CachedImageConfig.init).mockImplementation(logs('image cache', async () => {}));
  jest.mocked(Util.init).mockImplementation(logs('Util.init'));
  jest
    .mocked(Util.reCallMethodOnFail)
    .mockImplementation(logs('information pages', async () => undefined) as never);
  jest.mocked(DB.init).mockImplementation(logs('DB.init', async () => {}));
  jest.mocked(recoverPendingPick).mockImplementation(logs('recover picture', async () => {}));
  jest.mocked(AppState.init).mockImplementation(logs('AppState.init', async () => {}));
  jest.mocked(OrderTracker.init).mockImplementation(logs('order tracker', async () => {}));
  jest.mocked(ApiConfig.setOrigin).mockImplementation(logs('ApiConfig.setOrigin'));
  jest.mocked(ApiClient.init).mockImplementation(logs('ApiClient.init', async () => {}));
  // Permission is answered with false, so the full sequence in the first test also shows that a
  // refusal does not stop the steps after it.
  jest
    .spyOn(fakes.pushMessaging, 'requestPermission')
    .mockImplementation(logs('push messaging', async () => false));
  jest
    .spyOn(fakes.pushMessaging, 'setBackgroundMessageHandler')
    .mockImplementation(logs('background push handler'));
  jest
    .spyOn(fakes.orientation, 'lockPortrait')
    .mockImplementation(logs('portrait lock', async () => {}));
  jest.mocked(registerRootComponent).mockImplementation(logs('register root') as never);
});

/**
 * Needs main to have run: with no recorded call, calls[0] is undefined and reading its first
 * argument throws.
 */
function registeredRoot(): ComponentType {
  return jest.mocked(registerRootComponent).mock.calls[0][0] as ComponentType;
}

describe('main', () => {
  test('binds the UI at once, runs each start-up step in order, then shows the root view', async () => {
    main();
    // Checked straight after main returns, with nothing awaited, so these three steps must happen
    // synchronously.
    expect(calls.slice(0, 3)).toEqual([
      'background push handler',
      'hold launch screen',
      'register root',
    ]);

    const Root = registeredRoot();
    render(<Root />);
    expect(await screen.findByText('root view')).toBeOnTheScreen();

    // Compares the whole array, so a missing, repeated or swapped step fails. The root view has
    // already been found by now, which places the portrait lock and everything before it ahead of
    // this check.
    expect(calls).toEqual([
      'background push handler',
      'hold launch screen',
      'register root',
      'image cache',
      'hosted services',
      'app attestation',
      'ads',
      'crash reporting',
      'Util.init',
      'DB.init',
      'recover picture',
      'AppState.init',
      'ApiConfig.setOrigin',
      'ApiClient.init',
      'information pages',
      'push messaging',
      'order tracker',
      'portrait lock',
    ]);
    expect(ApiConfig.setOrigin).toHaveBeenCalledWith('https://store.test');
  });

  test('a background push handler that cannot be set does not keep the root from registering', () => {
    // Spying again on a spied method replaces its implementation, so the step no longer logs its
    // name. That is why the expected list starts at the launch screen.
    jest.spyOn(fakes.pushMessaging, 'setBackgroundMessageHandler').mockImplementation(() => {
      throw new Error('No Firebase App');
    });

    main();

    expect(calls.slice(0, 2)).toEqual(['hold launch screen', 'register root']);
  });

  test('a hosted service that fails to start is reported and start-up goes on', async () => {
    const failure = new Error('ads unavailable');
    // In the order proved above, ads start before crash reporting, so this failure arises before
    // the reporter's own step and must still end up in it.
    jest.spyOn(fakes.ads, 'initialize').mockRejectedValue(failure);

    main();
    const Root = registeredRoot();
    render(<Root />);

    expect(await screen.findByText('root view')).toBeOnTheScreen();
    // toMatchObject also compares array length, so exactly one report is expected.
    expect(fakes.crashReporting.errors).toMatchObject([{ error: failure, fatal: false }]);
  });

  test('a notification permission left unanswered does not hold the start', async () => {
    jest
      .spyOn(fakes.pushMessaging, 'requestPermission')
      .mockImplementation(() => new Promise<boolean>(() => undefined));

    main();
    const Root = registeredRoot();
    render(<Root />);

    expect(await screen.findByText('root view')).toBeOnTheScreen();
  });

  test('uncaught errors reach the crash reporter as handled', async () => {
    const developmentHandler = jest.fn();
    // Installed before main so that the handler main sets up can find it and pass errors on to it.
    ErrorUtils.setGlobalHandler(developmentHandler);

    main();
    const Root = registeredRoot();
    render(<Root />);
    await screen.findByText('root view');

    const failure = new Error('render exploded');
    // Raised as fatal on purpose: both the reporter and the earlier handler must receive it as not
    // fatal.
    ErrorUtils.getGlobalHandler()(failure, true);

    expect(fakes.crashReporting.errors).toMatchObject([{ error: failure, fatal: false }]);
    // A development build still shows it, as a warning rather than a crash.
    expect(developmentHandler).toHaveBeenCalledWith(failure, false);
  });
});
