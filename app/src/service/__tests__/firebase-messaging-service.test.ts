/*
 * Drives the push messaging service through a fake platform, from init to shown notifications and
 * opened pages. Messages and taps are emitted on the fakes; the results are read from the
 * displayed notifications and from the targets that the registered opener collects. With no opener
 * set, a target is held until takePendingTarget fetches it. The service keeps its opener and held
 * target between tests, so both are cleared after each one, while init runs again on the new
 * fakes.
 */
import { setReleaseBuild } from '@/extensions/debug-log';
import { registerPlatform } from '@/platform/registry';
import {
  createFakePlatform,
  pushMessage,
  type FakePlatform,
} from '@/platform/testing/fake-platform';
import {
  FirebaseMessagingService,
  handleNotificationPayload,
} from '@/service/firebase-messaging-service';
import type { PushTarget } from '@/service/push-payload';

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]);
/**
 * The last part of this address, sale.png, is the file name expected in the notification's
 * imagePath.
 */
const PICTURE = 'https://cdn.example/push/sale.png';

let fakes: FakePlatform;
let opened: PushTarget[];

/** Lets the handlers' downloads and displays finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => setReleaseBuild(true));

beforeEach(() => {
  fakes = createFakePlatform();
  registerPlatform(fakes);
  opened = [];
  // The opener reads the variable when it is called, so it fills the list made for the current
  // test.
  FirebaseMessagingService.setTargetOpener((target) => opened.push(target));
});

afterEach(() => {
  FirebaseMessagingService.setTargetOpener(null);
  // Taking the target also clears it; one left over would turn up in the next test that looks for
  // a held target.
  FirebaseMessagingService.takePendingTarget();
});

describe('init', () => {
  test('without permission: no topic, no channel, no handlers, and it asks again at the next start', async () => {
    fakes.pushMessaging.permissionGranted = false;
    await FirebaseMessagingService.init();
    // The second call stands for the next start: a refusal is not remembered, so two requests are
    // counted.
    await FirebaseMessagingService.init();

    expect(fakes.pushMessaging.permissionRequests).toBe(2);
    expect(fakes.pushMessaging.topics).toEqual([]);
    expect(fakes.localNotifications.channels).toEqual([]);
    expect(fakes.pushMessaging.listenerCount).toBe(0);
    // Emitting after the refusal shows the effect of having no listeners: the message is not
    // displayed.
    fakes.pushMessaging.emit(pushMessage({ title: 'Sale' }));
    await settle();
    expect(fakes.localNotifications.displayed).toEqual([]);
  });

  test('with permission: the shared topic, the channel and the handlers', async () => {
    await FirebaseMessagingService.init();

    expect(fakes.pushMessaging.topics).toEqual(['FLUTTER_ANDROID_USERS']);
    expect(fakes.localNotifications.permissionRequests).toBe(1);
    expect(fakes.localNotifications.channels).toEqual([
      { id: 'ORVANTA_NOTIFICATION_CHANNEL', name: 'General', description: '' },
    ]);
    expect(fakes.pushMessaging.listenerCount).toBe(2);
  });

  // The topic only serves shared messages, so init carries on past the rejected subscription and
  // still attaches its listeners.
  test('a failed topic subscription still leaves messages and taps handled', async () => {
    jest.spyOn(fakes.pushMessaging, 'subscribeToTopic').mockRejectedValue(new Error('offline'));
    await FirebaseMessagingService.init();

    fakes.pushMessaging.emit(pushMessage({ title: 'Sale' }));
    await settle();
    expect(fakes.localNotifications.displayed).toHaveLength(1);
  });
});

describe('foreground messages', () => {
  // Runs after the outer setup, so init finds the new fakes registered and attaches its listeners
  // to them.
  beforeEach(() => FirebaseMessagingService.init());

  test('a message with a picture shows it in the big-picture style; without one, plainly', async () => {
    fakes.fileDownload.respond(PICTURE, 200, PNG);
    // The data must reach the shown notification unchanged, because a later tap hands it back to
    // find the page to open.
    const data = { redirect_activity: '3', order_id: '905' };
    fakes.pushMessaging.emit(
      pushMessage({ messageId: 'm-1', title: 'Order', body: 'Done', image: PICTURE, data }),
    );
    fakes.pushMessaging.emit(pushMessage({ messageId: 'm-2', title: 'Order', body: 'Done' }));
    await settle();

    // The plain one may come first: it waits for no picture.
    const byId = fakes.localNotifications.displayed.sort((a, b) =>
      a.notification.id.localeCompare(b.notification.id),
    );
    expect(byId).toEqual([
      {
        channelId: 'ORVANTA_NOTIFICATION_CHANNEL',
        notification: {
          id: 'm-1',
          title: 'Order',
          body: 'Done',
          imagePath: 'file:///documents/sale.png',
          data,
        },
      },
      {
        channelId: 'ORVANTA_NOTIFICATION_CHANNEL',
        notification: { id: 'm-2', title: 'Order', body: 'Done', imagePath: undefined, data: {} },
      },
    ]);
  });

  // Two empty ids used as they are would be equal, and a notification shown under an id already in
  // use replaces the earlier one.
  test('messages without ids each get their own notification', async () => {
    fakes.pushMessaging.emit(pushMessage({ messageId: '', title: 'One' }));
    fakes.pushMessaging.emit(pushMessage({ messageId: '', title: 'Two' }));
    await settle();
    const ids = fakes.localNotifications.displayed.map(({ notification }) => notification.id);
    expect(new Set(ids).size).toBe(2);
  });

  // A message without a notification part has nothing to display, and its redirect is not followed
  // either: a page opens on a tap, not on arrival.
  test('a data-only message shows nothing', async () => {
    fakes.pushMessaging.emit(
      pushMessage({ hasNotification: false, data: { redirect_activity: '1' } }),
    );
    await settle();
    expect(fakes.localNotifications.displayed).toEqual([]);
    expect(opened).toEqual([]);
  });

  // The second row answers with status 200 but eight zero bytes, so the status alone does not make
  // a picture. In both cases the text is still shown.
  test.each([
    ['a failed download', () => fakes.fileDownload.failDownload(PICTURE)],
    [
      'a page in place of a picture',
      () => fakes.fileDownload.respond(PICTURE, 200, new Uint8Array(8)),
    ],
  ])('%s gives the notification without a picture', async (_case, arrange) => {
    arrange();
    fakes.pushMessaging.emit(pushMessage({ title: 'Sale', image: PICTURE }));
    await settle();
    expect(fakes.localNotifications.displayed[0]?.notification).toMatchObject({
      title: 'Sale',
      imagePath: undefined,
    });
  });

  test('a slow picture holds back no other message, and a failed display stops none', async () => {
    // Holds the resolver of the pending download, so the test decides when the slow picture
    // arrives.
    let answer: () => void = () => undefined;
    jest.spyOn(fakes.fileDownload, 'download').mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ status: 200, bytes: PNG });
        }),
    );
    const display = jest.spyOn(fakes.localNotifications, 'display');
    // The rejection hits the first display call. That is "Fails", because "Slow" is still waiting
    // for its download at that point.
    display.mockRejectedValueOnce(new Error('channel gone'));

    fakes.pushMessaging.emit(pushMessage({ title: 'Slow', image: PICTURE }));
    fakes.pushMessaging.emit(pushMessage({ title: 'Fails' }));
    fakes.pushMessaging.emit(pushMessage({ title: 'Quick' }));
    // Lets the two messages without a picture go through while the download is still open; only
    // then is it answered.
    await settle();
    answer();
    await settle();

    // The spy records rejected calls too, so "Fails" is listed. "Slow" was emitted first and comes
    // last, which shows that neither its wait nor the failed display blocked the queue.
    expect(display.mock.calls.map(([, notification]) => notification.title)).toEqual([
      'Fails',
      'Quick',
      'Slow',
    ]);
  });
});

describe('taps', () => {
  beforeEach(() => FirebaseMessagingService.init());

  // The payload holds only strings. Redirect "2" gives a category with its id turned into the
  // number 17, "4" gives an order whose id stays text. Both open at once, without settling.
  test('a tap on a shown notification and one that brings the app back both open the target', () => {
    fakes.localNotifications.tap({ redirect_activity: '2', category_id: '17' });
    fakes.pushMessaging.openFromBackground(
      pushMessage({ data: { redirect_activity: '4', order_id: '905' } }),
    );
    expect(opened).toEqual([
      { kind: 'category', categoryId: 17 },
      { kind: 'order', orderId: '905' },
    ]);
  });

  // The list has one entry from two taps: the first has a category but no redirect and is ignored,
  // the second has an order id that is not accepted and falls back to the shell.
  test('a payload without a redirect opens nothing; a hostile one only the shell', () => {
    fakes.localNotifications.tap({ category_id: '17' });
    fakes.localNotifications.tap({ redirect_activity: '3', order_id: '../../etc/passwd' });
    expect(opened).toEqual([{ kind: 'shell' }]);
  });

  test('a navigation that fails is absorbed', () => {
    FirebaseMessagingService.setTargetOpener(() => {
      throw new Error('The navigation host is not built yet');
    });
    // The tap handler is called by the platform, so an error from the opener has to stop inside
    // the service.
    expect(() => fakes.localNotifications.tap({ redirect_activity: '1' })).not.toThrow();
  });

  test('a tap while no page can open waits, once, for the splash', () => {
    FirebaseMessagingService.setTargetOpener(null);
    handleNotificationPayload({ redirect_activity: '3', order_id: '7' });

    // The first call returns the target and empties the slot, so the second gets null and the same
    // page cannot open twice.
    expect(FirebaseMessagingService.takePendingTarget()).toEqual({ kind: 'order', orderId: '7' });
    expect(FirebaseMessagingService.takePendingTarget()).toBeNull();
  });
});

describe('a tap that started the app', () => {
  // Replaces the opener of the outer setup, as no page can open yet while the app starts. init is
  // left to the tests, because the starting message or tap has to be set before it runs.
  beforeEach(() => FirebaseMessagingService.setTargetOpener(null));

  test('a push message is kept for the splash', async () => {
    fakes.pushMessaging.initialMessage = pushMessage({
      data: { redirect_activity: '2', category_id: '17' },
    });
    await FirebaseMessagingService.init();
    expect(FirebaseMessagingService.takePendingTarget()).toEqual({
      kind: 'category',
      categoryId: 17,
    });
  });

  test('so is a shown notification', async () => {
    fakes.localNotifications.initialTap = { redirect_activity: '1' };
    await FirebaseMessagingService.init();
    expect(FirebaseMessagingService.takePendingTarget()).toEqual({ kind: 'shell' });
  });

  // Without permission init stops before it looks at the message that started the app, so no
  // target is held.
  test('without permission it is not acted on', async () => {
    fakes.pushMessaging.permissionGranted = false;
    fakes.pushMessaging.initialMessage = pushMessage({ data: { redirect_activity: '1' } });
    await FirebaseMessagingService.init();
    expect(FirebaseMessagingService.takePendingTarget()).toBeNull();
  });
});
