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
import { AccountApi } from '@/api/account';
import { ApiConfig } from '@/api/api-config';
import { Transport } from '@/api/transport';
import { Place } from '@/models/place';
import { User } from '@/models/user';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { AppState } from '@/state/app-state';
import { currentCustomer, session } from '@/state/session';

/**
 * The answer the server gives next. Tests reassign it, even between two calls of one test.
 */
let reply: (path: string) => Reply = () => json(200, { status: 'success' });
let server: Awaited<ReturnType<typeof startTestServer>>;
let fakes: FakePlatform;

/**
 * Ids and flags come as the server may send them: customer_id is the text "42" and type_address
 * the text "1", which the login test expects back as the number 42 and as true.
 */
const loginUser = {
  customer_id: '42',
  firstname: 'Ana',
  lastname: 'Cruz',
  mobile_number: '09171234567',
  country_code: '+63',
  email: 'ana@example.com',
  wishlist_count: 1,
  cart_count: 0,
  avatar_image: 'https://store.example/a.png',
  customer_group_id: 7,
  customer_group_name: 'Verified',
  type_address: '1',
};

beforeAll(async () => {
  // beforeAll runs ahead of the first beforeEach, so a platform is registered here too, to be in
  // place while Transport.init runs.
  registerPlatform(createFakePlatform());
  // The arrow function looks up reply at each request. Passing reply itself would fix the server
  // to the initial value and ignore later assignments.
  server = await startTestServer((request) => reply(request.url));
  ApiConfig.setOrigin(server.origin);
  await Transport.init();
});
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fakes = createFakePlatform();
  registerPlatform(fakes);
  reply = () => json(200, { status: 'success' });
  // Empties the array in place, so the helpers below keep reading the same list the server object
  // holds.
  server.received.length = 0;
  session.sessionId = '';
  session.currentUser = null;
  AppState.loginListener.value = false;
  // Comes after the session id is emptied; in the other order, headers built from the previous
  // test's id could carry over into this one.
  Transport.updateHeader();
});

const requests = () => server.received;
/**
 * Only valid after a request has been made; on an empty list it gives undefined and the property
 * reads that follow throw.
 */
const last = () => server.received[server.received.length - 1]!;
/** The decoded form body, in the order it was sent. */
const formOf = (body: string) => [...new URLSearchParams(body).entries()];
/**
 * The recorded url is only a path with a query, so the server origin is supplied as a base to make
 * it parseable. Gives null when the query has no "method".
 */
const methodOf = (url: string) => new URL(url, server.origin).searchParams.get('method');
const queryOf = (url: string) => Object.fromEntries(new URL(url, server.origin).searchParams);
/**
 * A refusal travels as HTTP 200 with "error" in the body, so the client has to judge by the body's
 * status and not by the HTTP code.
 */
const refused = (message: string) => () => json(200, { status: 'error', message });

/**
 * Places a user in the session without any request. It leaves sessionId and loginListener
 * untouched, so it stands for a known customer and not for a complete login. The password is set
 * separately because it is not part of the JSON record.
 */
function logInAs(json: Record<string, unknown>, password: string | null = null): User {
  const user = User.fromJson(json);
  user.keptPassword = password;
  session.currentUser = user;
  return user;
}

describe('login', () => {
  test('sends e-mail, password and push token, then starts the session', async () => {
    // The upper-case status and the numeric session id are deliberate: the first must still count
    // as success, and 98765 must be stored as the text "98765".
    reply = () => json(200, { status: 'SUCCESS', session_data: 98765, login_user: loginUser });

    await expect(AccountApi.login('ana@example.com', 'pa ss')).resolves.toBe(true);

    expect(methodOf(last().url)).toBe('appLogin');
    expect(formOf(last().body)).toEqual([
      ['email', 'ana@example.com'],
      ['password', 'pa ss'],
      ['fcm_token', 'fake-push-token'],
    ]);
    expect(session.sessionId).toBe('98765');
    expect(session.currentUser?.customerId).toBe(42);
    expect(session.currentUser?.typeAddress).toBe(true);
    expect(session.currentUser?.keptPassword).toBe('pa ss');
    // The password lives only on the object in memory; the serialised record must not carry it.
    expect(session.currentUser?.toJson()).not.toHaveProperty('password');
    expect(AppState.loginListener.value).toBe(true);

    // A second request is sent because the session fields alone do not show that the transport's
    // headers were rebuilt. The id has to appear in its own header and under three cookie names.
    await Transport.postForm(ApiConfig.home);
    expect(last().headers['webservices-tmp-id']).toBe('98765');
    expect(last().headers['cookie']).toMatch(/^OCSESSID=98765;PHPSESSID=98765;default=98765;/);
  });

  test('a refusal toasts the server message and changes nothing', async () => {
    reply = refused('Warning: No match for E-Mail Address and/or Password.');
    // A refusal resolves to false, while malformed answers and transport failures in the tests
    // below reject. Callers have to handle both.
    await expect(AccountApi.login('ana@example.com', 'wrong')).resolves.toBe(false);
    expect(fakes.toast.shown).toEqual(['Warning: No match for E-Mail Address and/or Password.']);
    expect([session.sessionId, session.currentUser, AppState.loginListener.value]).toEqual([
      '',
      null,
      false,
    ]);
  });

  test('a success without a user object fails and leaves the session alone', async () => {
    // The session id is valid here but the user is not. The id must still be empty afterwards, so
    // login may not store it before the user has been read successfully.
    reply = () => json(200, { status: 'success', session_data: 'S1', login_user: 'nobody' });
    await expect(AccountApi.login('ana@example.com', 'x')).rejects.toThrow();
    expect([session.sessionId, session.currentUser]).toEqual(['', null]);
  });

  // The id goes into a header and the cookie text: an empty one, or one that would split or
  // end them, is no session.
  test.each([
    ['absent', {}],
    ['empty', { session_data: '' }],
    ['null', { session_data: null }],
    ['with ";"', { session_data: 'S1;OCSESSID=other' }],
    ['with CR', { session_data: 'S1\rX-Other: 1' }],
    ['with LF', { session_data: 'S1\nX-Other: 1' }],
  ])(
    'a success with "session_data" %s fails the login and starts no session',
    async (_case, extra) => {
      // The "absent" row spreads an empty object, so the key is missing altogether, which differs
      // from the rows sending an empty text or null.
      reply = () => json(200, { status: 'success', login_user: loginUser, ...extra });
      await expect(AccountApi.login('ana@example.com', 'x')).rejects.toThrow();
      // Both ways of logging in are tried with the same answer, so the rule on session ids has to
      // hold for each.
      await expect(AccountApi.mobileLogin('9171234567', '+63')).rejects.toThrow();
      expect([session.sessionId, session.currentUser, AppState.loginListener.value]).toEqual([
        '',
        null,
        false,
      ]);
      // Looks at what is really sent: a rejected id could be missing from the session and still
      // have reached the headers.
      await Transport.postForm(ApiConfig.home);
      expect(last().headers['webservices-tmp-id']).toBe('');
    },
  );

  test('without a push token the login fails before any request', async () => {
    // The token is obtained before the request is built. Its failure reaches the caller as it is,
    // and the empty request list shows that the credentials were not sent.
    jest.spyOn(fakes.pushMessaging, 'getToken').mockRejectedValue(new Error('no token service'));
    await expect(AccountApi.login('ana@example.com', 'x')).rejects.toThrow('no token service');
    expect(requests()).toHaveLength(0);
  });

  test('a transport failure reaches the caller', async () => {
    // beforeEach does not set the origin again, so the finally block must put it back or the tests
    // that follow would call a refusing address.
    ApiConfig.setOrigin(await refusingOrigin());
    try {
      await expect(AccountApi.login('ana@example.com', 'x')).rejects.toThrow();
    } finally {
      ApiConfig.setOrigin(server.origin);
    }
  });
});

test('mobile login sends the national number and dial code and keeps them as the mobile number', async () => {
  reply = () =>
    json(200, {
      status: 'success',
      session_data: 'S2',
      login_user: { ...loginUser, mobile_number: '0000' },
    });

  await expect(AccountApi.mobileLogin('9171234567', '+63')).resolves.toBe(true);

  expect(methodOf(last().url)).toBe('appLoginViaPhone');
  expect(formOf(last().body)).toEqual([
    ['mobile_number', '9171234567'],
    ['country_code', '+63'],
    ['fcm_token', 'fake-push-token'],
  ]);
  expect(session.currentUser?.mobileNumber).toBe('+639171234567');
  // No password is typed in this kind of login, so there is none to keep.
  expect(session.currentUser?.keptPassword).toBeNull();
  expect(session.sessionId).toBe('S2');
});

describe('sign-up', () => {
  test('registers with an empty date of birth and then logs in with the same pair', async () => {
    // Sign-up makes two requests, so the answer depends on the method asked; only appLogin gets a
    // session id and a user.
    reply = (url) =>
      methodOf(url) === 'appLogin'
        ? json(200, { status: 'success', session_data: 'S3', login_user: loginUser })
        : json(200, { status: 'success' });

    await expect(
      AccountApi.signUp({
        dialCode: '+63',
        email: 'ana@example.com',
        firstName: 'Ana',
        lastName: 'Cruz',
        nationalNumber: '9171234567',
        password: 'secret',
      }),
    ).resolves.toBe(true);

    // The order matters: the account has to exist before the same e-mail and password can log in.
    expect(requests().map((request) => methodOf(request.url))).toEqual([
      'appRegisterUser',
      'appLogin',
    ]);
    // An exact ordered comparison. The date of birth is sent as an empty field instead of being
    // left out, and "signup" goes as the text "true".
    expect(formOf(requests()[0]!.body)).toEqual([
      ['first_name', 'Ana'],
      ['last_name', 'Cruz'],
      ['email', 'ana@example.com'],
      ['mobile_number', '9171234567'],
      ['country_code', '+63'],
      ['dob', ''],
      ['password', 'secret'],
      ['signup', 'true'],
    ]);
    // The kept password shows that the session came from the ordinary login with the sign-up
    // password.
    expect(session.currentUser?.keptPassword).toBe('secret');
  });

  test('a refused registration toasts and does not log in', async () => {
    reply = refused('E-Mail Address is already registered!');
    await expect(
      AccountApi.signUp({
        dialCode: '+63',
        email: 'a@b.co',
        firstName: 'A',
        lastName: 'B',
        nationalNumber: '917',
        password: 'x',
      }),
    ).resolves.toBe(false);
    // A single request means that appLogin was not attempted after the refusal.
    expect(requests()).toHaveLength(1);
    expect(fakes.toast.shown).toEqual(['E-Mail Address is already registered!']);
  });
});

// Login and sign-up toast only refusals; these operations toast successes as well. The "failed"
// row shows that a status other than "error" also counts as a refusal.
describe('password operations toast the server message whatever the outcome', () => {
  test.each([
    [json(200, { status: 'success', message: 'Password changed' }), true],
    [json(200, { status: 'failed', message: 'Mobile not found' }), false],
  ])('forgotPassword answering %j', async (answer, result) => {
    reply = () => answer;
    await expect(AccountApi.forgotPassword('+63', '9171234567', ' new ')).resolves.toBe(result);
    expect(methodOf(last().url)).toBe('appForgotPassword');
    // The spaces around " new " must survive: trimming a password would set a different one from
    // what was typed.
    expect(formOf(last().body)).toEqual([
      ['mobile_number', '9171234567'],
      ['country_code', '+63'],
      ['password', ' new '],
    ]);
    // The expected text is taken from the answer itself, and the one-element array rules out a
    // second toast.
    expect(fakes.toast.shown).toEqual([JSON.parse(answer.body).message]);
  });

  test.each([
    [json(200, { status: 'success', message: 'Updated' }), true],
    [json(200, { status: 'error', message: 'Old password is wrong' }), false],
  ])('changePassword answering %j', async (answer, result) => {
    reply = () => answer;
    // Mind the order: the call takes the new password before the old one, while the form sends
    // old_password first. Swapping the two arguments still compiles, as both are strings, and only
    // the form check below would show it.
    await expect(AccountApi.changePassword('+63', '9171234567', 'new', 'old')).resolves.toBe(
      result,
    );
    expect(methodOf(last().url)).toBe('appUpdatePassword');
    expect(formOf(last().body)).toEqual([
      ['mobile_number', '9171234567'],
      ['country_code', '+63'],
      ['old_password', 'old'],
      ['new_password', 'new'],
    ]);
    expect(fakes.toast.shown).toEqual([JSON.parse(answer.body).message]);
  });
});

describe('account details', () => {
  // Mixes numbers and numeric texts on purpose, as in customer_group_id "1" and country_id 168;
  // the reader has to turn both into numbers. It has no "sex" key, which the gender test relies
  // on.
  const detail = {
    customer_group_id: '1',
    firstname: 'Ana',
    lastname: 'Cruz',
    email: 'ana@example.com',
    telephone: '+639171234567',
    birthday: '1990-04-01',
    address_id: 9,
    address_1: '1 Rizal St',
    address_2: 'ignored',
    postcode: '6000',
    country_id: 168,
    country_name: 'Philippines',
    zone_id: '2',
    zone_name: 'Cebu',
    city_id: 5,
    city_name: 'Cebu City',
    cv_status: '2',
    cv_date: '2026-01-02',
  };

  test('are read from the first element of "data", asked by customer id', async () => {
    reply = () => json(200, { status: 'success', data: [detail] });
    const read = await AccountApi.getAccountDetails(42);
    expect(last().method).toBe('GET');
    // toMatchObject lets the query hold further parameters, such as the route.
    expect(queryOf(last().url)).toMatchObject({ method: 'getAccountDetails', customer_id: '42' });
    expect(read).toMatchObject({
      customerGroupId: 1,
      telephone: '+639171234567',
      address1: '1 Rizal St',
      countryId: 168,
      zoneId: 2,
      zoneName: 'Cebu',
      cityId: 5,
      cvStatus: 2,
      cvDate: '2026-01-02',
    });
  });

  // In the first row, undefined is dropped when the answer is serialised, so it tests a missing
  // key, which gives null. Otherwise 1 or "1" gives Male and the remaining values, even "x", give
  // Female.
  test.each([
    [undefined, null],
    [1, 'Male'],
    ['1', 'Male'],
    [0, 'Female'],
    ['0', 'Female'],
    ['x', 'Female'],
  ])('"sex" %j gives gender %j', async (sex, gender) => {
    reply = () => json(200, { status: 'success', data: [{ ...detail, sex }] });
    expect((await AccountApi.getAccountDetails(42))?.gender).toBe(gender);
  });

  test('a refusal toasts and gives none; a success without a profile fails', async () => {
    reply = refused('Customer not found');
    // Null stands for a refusal the server explained. A success with an empty list is a broken
    // answer and rejects instead, so the two cases stay apart for the caller.
    await expect(AccountApi.getAccountDetails(42)).resolves.toBeNull();
    expect(fakes.toast.shown).toEqual(['Customer not found']);

    reply = () => json(200, { status: 'success', data: [] });
    await expect(AccountApi.getAccountDetails(42)).rejects.toThrow();
  });

  test('an update sends the fifteen fields in order, trimmed, and takes the new user', async () => {
    // Starts from the old name "Ana"; the server answers "Anna", so the session check at the end
    // can tell the returned user from the earlier one.
    logInAs(loginUser, 'kept');
    reply = () =>
      json(200, {
        status: 'success',
        message: 'Account updated',
        login_user: { ...loginUser, firstname: 'Anna', type_address: true },
      });

    // Most texts are padded with spaces to show the trimming. The region goes out as state_id and
    // state, and each place is sent both as an id and as a name.
    const saved = await AccountApi.updateAccountDetails({
      address: ' 1 Rizal St ',
      birthday: ' 1990-04-01 ',
      city: new Place(5, 'Cebu City'),
      country: new Place(168, 'Philippines'),
      email: ' ana@example.com ',
      firstName: ' Anna ',
      isMale: false,
      lastName: ' Cruz ',
      postcode: ' 6000 ',
      region: new Place(2, 'Cebu'),
      telephone: '+639171234567',
    });

    expect(saved).toBe(true);
    expect(methodOf(last().url)).toBe('UpdateAccountDetails');
    // The comparison covers order as well as content. Gender is written as "true" or "false"
    // although account details read it as 1 or 0, so the two directions use different forms.
    expect(formOf(last().body)).toEqual([
      ['customer_id', '42'],
      ['firstname', 'Anna'],
      ['lastname', 'Cruz'],
      ['email', 'ana@example.com'],
      ['telephone', '+639171234567'],
      ['birthday', '1990-04-01'],
      ['sex', 'false'],
      ['postcode', '6000'],
      ['country_id', '168'],
      ['state_id', '2'],
      ['city_id', '5'],
      ['country', 'Philippines'],
      ['state', 'Cebu'],
      ['city', 'Cebu City'],
      ['address_1', '1 Rizal St'],
    ]);
    expect(session.currentUser?.firstname).toBe('Anna');
    expect(session.currentUser?.typeAddress).toBe(true);
    expect(fakes.toast.shown).toEqual(['Account updated']);
  });

  test('a refused update toasts and keeps the user', async () => {
    const user = logInAs(loginUser);
    reply = refused('Telephone must be valid');
    const place = new Place(1, 'x');
    await expect(
      AccountApi.updateAccountDetails({
        address: 'a',
        birthday: 'b',
        city: place,
        country: place,
        email: 'e',
        firstName: 'f',
        isMale: true,
        lastName: 'l',
        postcode: 'p',
        region: place,
        telephone: 't',
      }),
    ).resolves.toBe(false);
    expect(formOf(last().body)).toContainEqual(['sex', 'true']);
    // toBe compares identity: after a refusal the session must hold the very same object, not an
    // equal copy.
    expect(session.currentUser).toBe(user);
    expect(fakes.toast.shown).toEqual(['Telephone must be valid']);
  });
});

describe('place lists', () => {
  test.each([
    ['getCountry', () => AccountApi.getCountry(), 'getCountries', {}, 'country_id'],
    ['getStates', () => AccountApi.getStates(168), 'getStates', { country_id: '168' }, 'state_id'],
    ['getCities', () => AccountApi.getCities(2), 'getCities', { state_id: '2' }, 'city_id'],
  ] as const)('%s reads id and name', async (_name, call, method, query, idKey) => {
    // The id key differs per list, so it is filled in from the table. One id is a text and one a
    // number; both must come out as numbers.
    reply = () =>
      json(200, {
        status: 'success',
        data: [
          { [idKey]: '5', name: 'Cebu' },
          { [idKey]: 6, name: 'Davao' },
        ],
      });
    expect(await call()).toEqual([new Place(5, 'Cebu'), new Place(6, 'Davao')]);
    expect(last().method).toBe('GET');
    // Compares the whole query, so a stray parameter fails, as does a missing parent id for the
    // states and cities.
    expect(queryOf(last().url)).toEqual({ route: 'webservices/api', method, ...query });
  });

  test.each([
    ['getCountry', () => AccountApi.getCountry()],
    ['getStates', () => AccountApi.getStates(1)],
    ['getCities', () => AccountApi.getCities(1)],
  ])('%s gives an empty list without a toast for a refusal or a non-list', async (_name, call) => {
    reply = refused('No places');
    expect(await call()).toEqual([]);
    // An object keyed by id is a success without a usable list; it has to be treated like a
    // refusal, not read entry by entry.
    reply = () => json(200, { status: 'success', data: { 5: 'Cebu' } });
    expect(await call()).toEqual([]);
    expect(fakes.toast.shown).toEqual([]);
  });

  test('an unreachable server gives no countries but fails the region and city lists', async () => {
    ApiConfig.setOrigin(await refusingOrigin());
    try {
      // Only the country list turns a connection failure into an empty list. The other two reject,
      // so their callers need their own handling.
      await expect(AccountApi.getCountry()).resolves.toEqual([]);
      await expect(AccountApi.getStates(1)).rejects.toThrow();
      await expect(AccountApi.getCities(1)).rejects.toThrow();
    } finally {
      ApiConfig.setOrigin(server.origin);
    }
  });
});

describe('uploads', () => {
  // The name "picked.jpg" differs from the last part of every path used here, so the file name
  // checks can tell which of the two was sent.
  const picture = (path: string) => ({
    uri: `file://${path}`,
    name: 'picked.jpg',
    mimeType: 'image/jpeg',
  });

  test('an avatar goes as "avtar" named by its path; the user gets only the new picture', async () => {
    logInAs(loginUser, 'kept');
    // Snapshot taken before the upload, so the comparison below shows that no field other than the
    // picture changed.
    const before = session.currentUser!.toJson();
    reply = () =>
      json(200, { status: 'success', message: 'Uploaded', return_url: 'https://cdn/new.jpg' });

    await AccountApi.uploadAvatar(picture('/cache/crop/avatar-1.jpg'));

    expect(methodOf(last().url)).toBe('uploadavtar');
    // "avtar" is the field name the server is sent, just as the method is "uploadavtar";
    // correcting the spelling would change the request.
    expect(last().body).toMatch(/name="avtar"; filename="avatar-1.jpg"/);
    expect(session.currentUser!.toJson()).toEqual({
      ...before,
      avatar_image: 'https://cdn/new.jpg',
    });
    // The password set by logInAs is gone because the upload puts a new user record in the
    // session, and the record's JSON form carries no password.
    expect(session.currentUser!.keptPassword).toBeNull();
    expect(fakes.toast.shown).toEqual(['Uploaded']);
  });

  test('the new record is announced to the views, and so is the guest after logout', async () => {
    logInAs(loginUser);
    const heard: (User | null)[] = [];
    // Subscribed after logInAs, so that assignment is not among the values expected. The list
    // should hold the upload's user first and null for the logout second.
    const stop = currentCustomer.subscribe((user) => heard.push(user));
    reply = () =>
      json(200, { status: 'success', message: 'Uploaded', return_url: 'https://cdn/new.jpg' });
    await AccountApi.uploadAvatar(picture('/cache/crop/avatar-1.jpg'));
    AppState.logout({ fromMiddleware: true });
    // Ends the subscription so that session changes made by later tests do not reach this
    // listener.
    stop();
    expect(heard.map((user) => user?.avatarImage ?? null)).toEqual(['https://cdn/new.jpg', null]);
  });

  test('an avatar answer without an address leaves the user as it was', async () => {
    const user = logInAs(loginUser);
    reply = () => json(200, { status: 'success', message: 'Uploaded' });
    await AccountApi.uploadAvatar(picture('/cache/a.jpg'));
    // Without a return_url there is nothing to replace, so the same user object has to stay in
    // place even though the answer is a success.
    expect(session.currentUser).toBe(user);
  });

  test('identity verification sends the texts as typed and three named pictures', async () => {
    logInAs(loginUser);
    // The server's text must not be shown on success: the toast expected below is fixed in the
    // client. A refusal, in the next test, shows the server's message.
    reply = () => json(200, { status: 'success', message: 'ignored' });

    await expect(
      AccountApi.accountVerification({
        idNumber: ' ID-1 ',
        fullName: ' Ana Cruz ',
        back: picture('/c/back.jpg'),
        front: picture('/c/front.jpg'),
        selfie: picture('/c/selfie.jpg'),
      }),
    ).resolves.toBe(true);

    const body = last().body;
    expect(methodOf(last().url)).toBe('appVerification');
    expect(body).toMatch(/name="customer_id"\r\n\r\n42\r\n/);
    // Unlike the account update, these fields are not trimmed; the spaces are matched between the
    // multipart line breaks.
    expect(body).toMatch(/name="id_number"\r\n\r\n ID-1 \r\n/);
    expect(body).toMatch(/name="full_name"\r\n\r\n Ana Cruz \r\n/);
    expect(body).toMatch(/name="selfie"; filename="selfie.jpg"/);
    expect(body).toMatch(/name="front"; filename="front.jpg"/);
    expect(body).toMatch(/name="back"; filename="back.jpg"/);
    expect(fakes.toast.shown).toEqual([
      "Verification is started! we will notify you once you're id is verified!",
    ]);
  });

  test('a refused verification toasts the server message', async () => {
    logInAs(loginUser);
    reply = refused('Pictures are too small');
    await expect(
      AccountApi.accountVerification({
        idNumber: '1',
        fullName: 'A',
        back: picture('/b.jpg'),
        front: picture('/f.jpg'),
        selfie: picture('/s.jpg'),
      }),
    ).resolves.toBe(false);
    expect(fakes.toast.shown).toEqual(['Pictures are too small']);
  });
});

test.each([
  ['a guest', null, ''],
  ['a customer', loginUser, '42'],
])('account deletion by %s sends the customer id and toasts', async (_who, user, customerId) => {
  // The guest row skips this and keeps the null user set in beforeEach, so customer_id is still
  // sent, but as an empty text.
  if (user) logInAs(user);
  reply = () => json(200, { status: 'success', message: 'Account deleted' });
  await expect(AccountApi.deleteAccount()).resolves.toBe(true);
  expect(methodOf(last().url)).toBe('appDeleteAccount');
  expect(formOf(last().body)).toEqual([['customer_id', customerId]]);
  expect(fakes.toast.shown).toEqual(['Account deleted']);
});

test('a refused account deletion answers false after its message', async () => {
  reply = () => json(200, { status: 'error', message: 'Settle your open orders first' });
  await expect(AccountApi.deleteAccount()).resolves.toBe(false);
  expect(fakes.toast.shown).toEqual(['Settle your open orders first']);
});
