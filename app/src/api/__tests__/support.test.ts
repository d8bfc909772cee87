/**
 * @jest-environment node
 */
// The node environment gives the transport Node's fetch, so requests reach the loopback server.
import {
  json,
  refusingOrigin,
  startTestServer,
  type Reply,
} from '@/api/__tests__/helpers/test-server';
import { ApiConfig } from '@/api/api-config';
import { SupportApi } from '@/api/support';
import { Transport } from '@/api/transport';
import { ContactUsData } from '@/models/contact-us';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';

/**
 * The server's handler calls whatever function this variable holds when a request arrives, so a
 * test changes the next answer by assigning it, with no restart of the server.
 */
let reply: () => Reply = () => json(200, { status: 'success' });
let server: Awaited<ReturnType<typeof startTestServer>>;
let fakes: FakePlatform;

beforeAll(async () => {
  // `beforeEach` has not run yet when the transport is initialised, so a platform has to be
  // registered here as well.
  registerPlatform(createFakePlatform());
  server = await startTestServer(() => reply());
  // The address is known only after the server has started, which fixes the order of these steps.
  ApiConfig.setOrigin(server.origin);
  await Transport.init();
});
afterAll(() => server.close());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A new fake for each test gives it an empty toast list; the exact comparisons of `toast.shown`
  // below rely on that.
  fakes = createFakePlatform();
  registerPlatform(fakes);
  reply = () => json(200, { status: 'success' });
  // The array belongs to the server object, so it is emptied in place instead of being replaced.
  server.received.length = 0;
});
afterEach(() => jest.restoreAllMocks());

const last = () => server.received[server.received.length - 1]!;
/**
 * The recorded address is relative, and `URL` needs a base to parse it.
 */
const methodOf = (url: string) => new URL(url, server.origin).searchParams.get('method');
/** The multipart body's parts in order: name, file name (files only) and content. */
function partsOf(body: string): [string, string | null, string][] {
  // A multipart body opens with its delimiter line, so the delimiter can be taken from the body
  // itself without reading the Content-Type header.
  const boundary = body.slice(0, body.indexOf('\r\n'));
  // Splitting leaves an empty piece before the first delimiter and the closing `--` after the last
  // one; `slice(1, -1)` drops both.
  return body
    .split(boundary)
    .slice(1, -1)
    .map((part) => {
      // The first blank line ends the part's headers. Content may hold blank lines of its own, so
      // the remaining pieces are joined again with the same separator.
      const [head = '', ...content] = part.split('\r\n\r\n');
      // This pattern would also match inside `filename="`. It finds the field's name because
      // `name` stands before `filename` in the header and the first match wins.
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      // Null marks a plain text field, which sets it apart from a file whose name is empty.
      const fileName = /filename="([^"]*)"/.exec(head)?.[1] ?? null;
      // The last line break belongs to the delimiter that follows, so one is removed and any
      // others in the content stay.
      return [name, fileName, content.join('\r\n\r\n').replace(/\r\n$/, '')];
    });
}

async function unreachable<T>(call: () => Promise<T>): Promise<T> {
  ApiConfig.setOrigin(await refusingOrigin());
  try {
    // The `await` is needed: without it `finally` would put the origin back before the call had
    // settled. The origin is shared by all calls, so it must also return after a rejection.
    return await call();
  } finally {
    ApiConfig.setOrigin(server.origin);
  }
}

describe('getContactUsDetails', () => {
  test('reads the contact data; absent or odd values read as ""', async () => {
    reply = () =>
      json(200, {
        status: 'success',
        contact_data: {
          image: 'https://s/i.png',
          store: 'Shop',
          telephone: 639171234567,
          fax: null,
        },
      });
    const contact = await SupportApi.getContactUsDetails();
    expect(methodOf(last().url)).toBe('appContactGetdata');
    expect(last().body).toBe('');
    // The arguments are positional. The numeric telephone arrives as text in the fourth place, and
    // the null fax and the absent members become ''.
    expect(contact).toEqual(
      new ContactUsData('https://s/i.png', 'Shop', '', '639171234567', '', '', ''),
    );
  });

  test('a refusal toasts its message; a failure gives none silently', async () => {
    reply = () => json(200, { status: 'error', message: 'Closed for today' });
    await expect(SupportApi.getContactUsDetails()).resolves.toBeNull();
    expect(fakes.toast.shown).toEqual(['Closed for today']);

    await expect(unreachable(() => SupportApi.getContactUsDetails())).resolves.toBeNull();
    // The list still holds the one toast of the refusal above, so the lost connection added none.
    expect(fakes.toast.shown).toEqual(['Closed for today']);
  });
});

describe('contactFormSubmit', () => {
  const picture = {
    uri: 'file:///cache/crop/IMG%201.jpg',
    name: 'picked.jpg',
    mimeType: 'image/jpeg',
  };

  test('sends the four texts as typed, in order, then the picture named by its path', async () => {
    reply = () => json(200, { status: 'success', message: 'Sent' });
    // The properties are given in a different order from the parts expected below, so the
    // operation itself sets the order of the body.
    await SupportApi.contactFormSubmit({
      email: ' a@b.cc ',
      enquiry: '  Where is my PIN? ',
      attachment: picture,
      name: ' Ana ',
      subject: 'Bug Issue',
    });
    expect(methodOf(last().url)).toBe('appContactFromsubmit');
    // The file is named 'IMG 1.jpg', the last segment of its path with `%20` decoded, and not
    // 'picked.jpg' from the picture's `name`. No bytes were given to the fake for this uri, and
    // the part then carries the uri as its content.
    expect(partsOf(last().body)).toEqual([
      ['name', null, ' Ana '],
      ['email', null, ' a@b.cc '],
      ['subject', null, 'Bug Issue'],
      ['enquiry', null, '  Where is my PIN? '],
      ['attachment', 'IMG 1.jpg', picture.uri],
    ]);
    expect(fakes.toast.shown).toEqual(['Sent']);
  });

  test('without a picture there is no file part; a refusal toasts its message', async () => {
    reply = () => json(200, { status: 'error', message: 'Enter a valid e-mail address.' });
    await expect(
      SupportApi.contactFormSubmit({
        email: 'a@b.cc',
        enquiry: 'Hello there!',
        attachment: null,
        name: 'Ana',
        subject: 'Bug Issue',
      }),
    ).resolves.toBeUndefined();
    // A null attachment leaves the part out altogether instead of sending an empty one.
    expect(partsOf(last().body).map(([name]) => name)).toEqual([
      'name',
      'email',
      'subject',
      'enquiry',
    ]);
    expect(fakes.toast.shown).toEqual(['Enter a valid e-mail address.']);
  });

  test('a form that does not reach the store fails, so the screen can tell', async () => {
    await expect(
      unreachable(() =>
        SupportApi.contactFormSubmit({
          email: 'a@b.cc',
          enquiry: 'Hello there!',
          attachment: null,
          name: 'Ana',
          subject: 'Bug Issue',
        }),
      ),
    ).rejects.toThrow();
    // No toast appears on this path, so the rejection is the caller's sole sign that the form was
    // not sent.
    expect(fakes.toast.shown).toEqual([]);
  });
});
