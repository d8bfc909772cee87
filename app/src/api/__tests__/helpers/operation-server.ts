/*
 * Calling the exported function registers the Jest hooks and returns one harness object, which the
 * hooks and the tests share. Before the tests, the server starts, ApiConfig is pointed at it, a
 * platform is registered and Transport is initialised. Before a test, the default reply returns,
 * the recorded arrays are emptied and the session is cleared. A test then sets `reply`, calls an
 * API and reads the recorded request, dialogs or fakes.
 */
import { ApiConfig } from '@/api/api-config';
import { Transport } from '@/api/transport';
import { setReleaseBuild } from '@/extensions/debug-log';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { session } from '@/state/session';
import { uiBridge } from '@/state/ui-bridge';

import {
  json,
  refusingOrigin,
  startTestServer,
  type ReceivedRequest,
  type Reply,
} from './test-server';

/**
 * Operation tests over real HTTP: a loopback server answering from `harness.reply`, a fresh
 * fake platform and a guest session before each test, and the texts of the message dialogs.
 */
export function operationServer() {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  const harness = {
    reply: (_request: ReceivedRequest): Reply | Promise<Reply> => json(200, { status: 'success' }),
    fakes: createFakePlatform() as FakePlatform,
    dialogs: [] as string[],
    restrictions: [] as { seconds: number; message: string }[],
    // A getter, because the harness is built while `server` is still unassigned; reading it before
    // beforeAll has run would throw.
    get requests(): ReceivedRequest[] {
      return server.received;
    },
    get last(): ReceivedRequest {
      return server.received[server.received.length - 1]!;
    },
    /** The web-service method a request asked for. */
    methodOf: (request: ReceivedRequest) =>
      new URL(request.url, server.origin).searchParams.get('method'),
    /** The query after the method, as sent. */
    queryOf: (request: ReceivedRequest) =>
      request.url.replace(/^[^?]*\?route=webservices\/api&method=[^&]*&?/, ''),
    /** Runs `during` while the store cannot be reached. */
    async unreachable<T>(during: () => Promise<T>): Promise<T> {
      ApiConfig.setOrigin(await refusingOrigin());
      try {
        // The `await` keeps the finally block from restoring the origin while `during` is still
        // sending its requests.
        return await during();
      } finally {
        ApiConfig.setOrigin(server.origin);
      }
    },
  };

  beforeAll(async () => {
    setReleaseBuild(true);
    // `harness.reply` is looked up per request, so assigning a new function changes the next
    // answer without a restart.
    server = await startTestServer((request) => harness.reply(request));
    ApiConfig.setOrigin(server.origin);
    registerPlatform(harness.fakes);
    await Transport.init();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    harness.fakes = createFakePlatform();
    registerPlatform(harness.fakes);
    harness.reply = () => json(200, { status: 'success' });
    harness.dialogs.length = 0;
    harness.restrictions.length = 0;
    // Emptied in place, because the server keeps pushing to this same array.
    server.received.length = 0;
    uiBridge.current = {
      openLogin: async () => undefined,
      showHomeShell: () => {},
      showSessionExpiredNotice: () => {},
      maintenanceDialog: () => {},
      showMessageDialog: (text) => harness.dialogs.push(text),
      showRestrictionDialog: (seconds, message) => harness.restrictions.push({ seconds, message }),
    };
    session.sessionId = '';
    session.currentUser = null;
    Transport.updateHeader();
  });

  return harness;
}
