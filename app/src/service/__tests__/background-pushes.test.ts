/*
 * Exercises the handling of pushes that arrive in the background: registerBackgroundPushHandler
 * gives a push service the handler, and handleBackgroundPush passes a message to a list of
 * listeners and waits for them. The registered handler works from the shared array
 * backgroundPushListeners, while some tests pass a list of their own. The last block ties
 * firebase.json to the channel id used in code.
 */
import fs from 'node:fs';
import path from 'node:path';

import { setReleaseBuild } from '@/extensions/debug-log';
import { createAbsentPushMessaging } from '@/platform/stand-ins/absent-push-messaging';
import { FakePushMessaging, pushMessage } from '@/platform/testing/fake-services';
import {
  backgroundPushListeners,
  handleBackgroundPush,
  registerBackgroundPushHandler,
  type BackgroundPushListener,
} from '@/service/background-pushes';
import { NOTIFICATION_CHANNEL_ID } from '@/service/firebase-messaging-service';

const dataOnly = pushMessage({ hasNotification: false, data: { order_id: '14', status: '3' } });

afterEach(() => {
  // The array is module state that every importer shares, so it is emptied in place; a listener
  // left in it would hear the messages of later tests.
  backgroundPushListeners.length = 0;
  jest.restoreAllMocks();
});

describe('the background push handler', () => {
  test('a data-only message that reaches a stopped app goes to every listener of the list', async () => {
    const push = new FakePushMessaging();
    const heard: string[] = [];
    backgroundPushListeners.push(
      (message) => void heard.push(`first ${message.data.order_id}`),
      async (message) => void heard.push(`second ${message.data.status}`),
    );

    registerBackgroundPushHandler(push);
    await push.deliverInBackground(dataOnly);

    expect(heard).toEqual(['first 14', 'second 3']);
  });

  test('the service waits for a slow listener before it lets the app sleep again', async () => {
    // The promise hands its resolve to finish, so the test itself decides when the listener ends
    // and can look at done before and after.
    let finish: () => void = () => undefined;
    const listener = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    let done = false;

    const handled = handleBackgroundPush(dataOnly, [listener]).then(() => (done = true));
    await Promise.resolve();
    expect(listener).toHaveBeenCalledWith(dataOnly);
    expect(done).toBe(false);

    finish();
    await handled;
    expect(done).toBe(true);
  });

  test('a listener that throws or fails is logged and stops no other', async () => {
    // The test expects lines on console.log, so the build counts as a non-release one until the
    // end of the test.
    setReleaseBuild(false);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const after = jest.fn();
    // The first listener throws before it returns a promise and the second returns a rejected one:
    // both ways of failing must be caught separately for the third to be called.
    const listeners: BackgroundPushListener[] = [
      () => {
        throw new Error('tracker store full');
      },
      () => Promise.reject(new Error('offline')),
      after,
    ];

    await expect(handleBackgroundPush(dataOnly, listeners)).resolves.toBeUndefined();

    expect(after).toHaveBeenCalledWith(dataOnly);
    expect(log).toHaveBeenCalledWith('Background push not handled:', 'Error: tracker store full');
    expect(log).toHaveBeenCalledWith('Background push not handled:', 'Error: offline');
    setReleaseBuild(true);
  });

  test('with no listener a message is handled as done', async () => {
    const push = new FakePushMessaging();
    registerBackgroundPushHandler(push);
    await expect(push.deliverInBackground(dataOnly)).resolves.toBeUndefined();
  });

  test('a build without Firebase sets nothing and fails nowhere', () => {
    const absent = createAbsentPushMessaging(() => undefined);
    expect(() => registerBackgroundPushHandler(absent)).not.toThrow();
  });

  test('a push service that refuses the handler does not stop the start', () => {
    const push = new FakePushMessaging();
    jest.spyOn(push, 'setBackgroundMessageHandler').mockImplementation(() => {
      throw new Error('No Firebase App');
    });
    expect(() => registerBackgroundPushHandler(push)).not.toThrow();
  });
});

describe('firebase.json', () => {
  test('names the app’s channel as the default of pushes the system shows', () => {
    // Three levels up from this folder is the app's root. The system shows such a push without
    // running the app's code, so the channel comes from this file and has to equal the id in code.
    const file = path.join(__dirname, '..', '..', '..', 'firebase.json');
    const config = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
    expect(config['react-native']).toMatchObject({
      messaging_android_notification_channel_id: NOTIFICATION_CHANNEL_ID,
    });
  });
});
