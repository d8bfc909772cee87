/**
 * @jest-environment node
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { refusingOrigin } from '@/api/__tests__/helpers/test-server';
import { ApiConfig } from '@/api/api-config';
import { InformationApi, loadInformationPages } from '@/api/information';
import { Transport } from '@/api/transport';
import { UpdateApi } from '@/api/update';
import { setReleaseBuild } from '@/extensions/debug-log';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform } from '@/platform/testing/fake-platform';
import { AppState } from '@/state/app-state';

/**
 * Whole entries are compared with literals below, so a field added here has to be added to those
 * expectations too.
 */
interface Seen {
  method: string;
  url: string;
  body: string;
}

let server: Server;
let seen: Seen[] = [];
/**
 * The body is kept as text and not as a value, which lets a test send broken JSON or fix the order
 * of the members.
 */
let answer: { status: number; body: string } = { status: 200, body: '{}' };

function readBody(request: IncomingMessage): Promise<string> {
  // The body arrives in pieces and is complete only at `end`. A request without a body resolves to
  // '', as the GET test expects.
  return new Promise((resolve) => {
    let body = '';
    request.on('data', (part) => (body += part));
    request.on('end', () => resolve(body));
  });
}

beforeAll(async () => {
  setReleaseBuild(true);
  registerPlatform(createFakePlatform());
  // The body is read to its end and the request recorded before the answer is written, so once a
  // call has resolved its entry is already in `seen`.
  server = createServer(async (request, response) => {
    seen.push({
      method: request.method ?? '',
      url: request.url ?? '',
      body: await readBody(request),
    });
    // The label is JSON whatever the body holds, so 'not json' below is an answer that fails to
    // decode and not plain text.
    response.writeHead(answer.status, { 'Content-Type': 'application/json' });
    response.end(answer.body);
  });
  // Port 0 lets the system pick a free port. The port is known only once the server listens, so
  // the origin is set after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  ApiConfig.setOrigin(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  await Transport.init();
});

// `close` reports through a callback; wrapping it in a promise makes Jest wait until the server
// has really stopped.
afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(() => {
  // `seen` starts anew but `answer` keeps its last value, so a test has to set its own before
  // calling.
  seen = [];
});

function answerWith(json: unknown, status = 200) {
  answer = { status, body: JSON.stringify(json) };
}

describe('UpdateApi.checkForUpdate', () => {
  test('reads the notice settings from the top level of the answer', async () => {
    // The settings stand beside `status`, not under a `data` member, and their types vary: '1'
    // must read as true and '11' as the number 11.
    answerWith({
      status: 'success',
      update_status: '1',
      version: '11',
      latest_version: 12,
      description: 'Please update',
      download_link: 'https://play.example/store/apps/details?id=app',
    });
    const update = await UpdateApi.checkForUpdate();
    expect(update).toEqual({
      updateStatus: true,
      version: 11,
      latestVersion: 12,
      description: 'Please update',
      downloadLink: 'https://play.example/store/apps/details?id=app',
    });
    // Comparing the whole list also proves that one check makes exactly one request.
    expect(seen).toEqual([
      {
        method: 'GET',
        url: '/index.php?route=webservices/api&method=appUpdateSettings',
        body: '',
      },
    ]);
  });

  test('a refused answer gives none and no toast', async () => {
    // This test needs a fake of its own to read the toasts, because the one registered in
    // `beforeAll` is not kept in a variable.
    const fakes = createFakePlatform();
    registerPlatform(fakes);
    answerWith({ status: 'error', message: 'No settings' });
    // Null stands for no notice settings. A refusal is thus told apart from a failed request,
    // which rejects in the next test.
    await expect(UpdateApi.checkForUpdate()).resolves.toBeNull();
    expect(fakes.toast.shown).toEqual([]);
  });

  test('a transport failure reaches the caller', async () => {
    // Two failures are covered: a body labelled JSON that cannot be decoded, and then an address
    // that refuses the connection.
    answer = { status: 200, body: 'not json' };
    await expect(UpdateApi.checkForUpdate()).rejects.toBeDefined();
    const origin = ApiConfig.origin;
    ApiConfig.setOrigin(await refusingOrigin());
    await expect(UpdateApi.checkForUpdate()).rejects.toBeDefined();
    // The later tests talk to the same server, so its address has to be put back.
    ApiConfig.setOrigin(origin);
  });
});

describe('InformationApi.getInformationPages', () => {
  test('keeps every member of the answer as text, in order, envelope members included', async () => {
    // Written as text: an object would put the integer-like titles first.
    answer = {
      status: 200,
      body: '{"status":"success","Terms & Conditions":"<p>terms<\\/p>","12":"<p>twelve</p>","privacy policy":"<p>privacy</p>","3":"<p>three</p>","version":3}',
    };
    const pages = await InformationApi.getInformationPages();
    // JavaScript objects list integer-like keys first in rising order, so reading the pages from a
    // plain parsed object would put '3' and '12' at the front. The pages must keep the places they
    // have in the text. The number 3 becomes '3', and `<\/p>` is unescaped to `</p>`.
    expect([...pages]).toEqual([
      ['status', 'success'],
      ['Terms & Conditions', '<p>terms</p>'],
      ['12', '<p>twelve</p>'],
      ['privacy policy', '<p>privacy</p>'],
      ['3', '<p>three</p>'],
      ['version', '3'],
    ]);
    expect(seen.map(({ method, url }) => [method, url])).toEqual([
      ['POST', '/index.php?route=webservices/api&method=InformationPages'],
    ]);
  });

  test('a refused answer gives an empty map', async () => {
    answerWith({ status: 'error', message: 'none' });
    // A success keeps `status` as an entry, but a refusal keeps none of its members, not even its
    // message.
    expect((await InformationApi.getInformationPages()).size).toBe(0);
  });

  test('the start-up fetch replaces the kept pages', async () => {
    // A page is placed in the state first, to show that the fetch replaces the map's content and
    // does not merge into it.
    AppState.informationPages.set('old page', '<p>old</p>');
    answerWith({ status: 'success', terms: '<p>new</p>' });
    await loadInformationPages();
    expect([...AppState.informationPages]).toEqual([
      ['status', 'success'],
      ['terms', '<p>new</p>'],
    ]);
  });
});
