import jpeg from 'jpeg-js';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildServer, type SandboxOptions } from '../src/server.ts';

/**
 * The account login uses by default. Tests count on it being in the seed, with orders in its
 * history.
 */
export const DEMO = { email: 'demo@example.com', password: 'demo1234', phone: '+639171234567' };
/**
 * A second seeded account. The activity test needs it to have no activities and no points.
 */
export const NEW_CUSTOMER = {
  email: 'new@example.com',
  password: 'demo1234',
  phone: '+639187654321',
};

export interface TestStore {
  app: FastifyInstance;
  /** Moves the store's clock on. */
  advance(ms: number): void;
}

export function testStore(options: SandboxOptions = {}): TestStore {
  // Time stands still at this moment until advance is called, so results that depend on the date
  // repeat exactly.
  let now = Date.parse('2025-01-15T10:00:00Z');
  // The caller's options come last and replace these defaults. A clock passed that way would not
  // follow advance, which moves only the local variable.
  const app = buildServer({ dbPath: ':memory:', clock: () => now, ...options });
  return { app, advance: (ms) => (now += ms) };
}

/** The cookie text of a guest who has chosen no currency. */
export const GUEST_COOKIE = 'currency=USD;;sender=Api';

/**
 * The query is appended as it is, so it must begin with "&".
 */
export const apiUrl = (method: string, query = ''): string =>
  `/index.php?route=webservices/api&method=${method}${query}`;

/** The client's form encoding: key=value joined with "&", a bare key for a missing value. */
export function formBody(fields: Record<string, string | null>): string {
  // For example, page "1" with a null fcm_token becomes page=1&fcm_token, while an empty string
  // keeps its equals sign.
  return Object.entries(fields)
    .map(([key, value]) =>
      value === null
        ? encodeURIComponent(key)
        : `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
    )
    .join('&');
}

export interface CallOptions {
  http?: 'GET' | 'POST';
  fields?: Record<string, string | null>;
  /** null leaves the session header out, as a page in a frame cannot set it. */
  token?: string | null;
  cookie?: string;
  multipart?: { fields?: Record<string, string>; files?: Record<string, Buffer> };
  remoteAddress?: string;
}

export interface Answer {
  status: number;
  body: Record<string, unknown>;
  headers: Record<string, unknown>;
}

/**
 * Chooses the encoding from the options: fields of a GET go into the URL, multipart takes
 * precedence over fields in a POST, and any other POST gets a form body, even an empty one.
 */
export async function callApi(
  store: TestStore,
  method: string,
  options: CallOptions = {},
): Promise<Answer> {
  const http = options.http ?? 'POST';
  const headers: Record<string, string> = {
    host: 'store.test:8080',
    cookie: options.cookie ?? GUEST_COOKIE,
  };
  // An omitted token sends an empty header, the way a guest calls. Only null drops the header.
  if (options.token !== null) headers['webservices-tmp-id'] = options.token ?? '';
  // The request keeps a reference to the headers object, so a content type set further down is
  // still sent.
  const request: InjectOptions = { method: http, url: apiUrl(method), headers };
  if (options.remoteAddress) request.remoteAddress = options.remoteAddress;
  if (http === 'GET' && options.fields) {
    request.url = apiUrl(method, `&${formBody(options.fields)}`);
  } else if (options.multipart) {
    const { payload, contentType } = multipartBody(
      options.multipart.fields ?? {},
      options.multipart.files ?? {},
    );
    request.payload = payload;
    headers['content-type'] = contentType;
  } else if (http === 'POST') {
    request.payload = formBody(options.fields ?? {});
    headers['content-type'] = 'application/x-www-form-urlencoded';
  }
  const response = await store.app.inject(request);
  // Parsing throws if the body is not JSON, so answers of another kind need a direct inject.
  return { status: response.statusCode, body: response.json(), headers: response.headers };
}

/**
 * Builds the body from buffers, not from one string, so that binary file data is not altered by
 * text encoding. The boundary is fixed and must not occur in the data.
 */
export function multipartBody(fields: Record<string, string>, files: Record<string, Buffer>) {
  const boundary = '----sandbox-test-boundary';
  const parts: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  // File names carry parent folder steps, so a field called avatar arrives as ../../avatar.jpg.
  // The type is given as JPEG whatever the bytes are, PNG_BYTES included.
  for (const [name, data] of Object.entries(files)) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="../../${name}.jpg"\r\n` +
          'Content-Type: image/jpeg\r\n\r\n',
      ),
      data,
      Buffer.from('\r\n'),
    );
  }
  // The two dashes after the boundary mark the end of the whole body.
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(parts),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

export async function login(store: TestStore, who = DEMO): Promise<string> {
  const answer = await callApi(store, 'appLogin', {
    fields: { email: who.email, password: who.password, fcm_token: null },
  });
  // Stops a test at the login itself, before it can go on with the text "undefined" as its token.
  if (answer.body.status !== 'success')
    throw new Error(`login failed: ${JSON.stringify(answer.body)}`);
  return String(answer.body.session_data);
}

/**
 * Without a body this is a GET, with one a POST, so a POST that has nothing to say must pass an
 * empty object. Inject serialises the object as JSON and sets the matching content type. The
 * default address is loopback, the only kind of caller the control tests see accepted.
 */
export async function control(
  store: TestStore,
  path: string,
  body?: unknown,
  remoteAddress = '127.0.0.1',
) {
  const response = await store.app.inject({
    method: body === undefined ? 'GET' : 'POST',
    url: `/sandbox/control/${path}`,
    remoteAddress,
    ...(body === undefined ? {} : { payload: body as Record<string, unknown> }),
  });
  return { status: response.statusCode, body: response.json<Record<string, unknown>>() };
}

/**
 * An empty cookie leaves the header out. The response headers are returned as well, because
 * proveNumber reads the proof from Set-Cookie.
 */
async function phoneService(store: TestStore, path: string, body: unknown, cookie = '') {
  const response = await store.app.inject({
    method: 'POST',
    url: `/sandbox/services/phone/${path}`,
    payload: body as Record<string, unknown>,
    headers: cookie ? { cookie } : {},
  });
  return {
    status: response.statusCode,
    body: response.json<Record<string, unknown>>(),
    headers: response.headers,
  };
}

export const sendCode = (store: TestStore, phoneNumber: string) =>
  phoneService(store, 'send', { phoneNumber, resendToken: null });

/** `proof` is the proof cookie entry ("phone_proof=…") the client holds already, if any. */
export const verifyCode = (store: TestStore, verificationId: string, code: string, proof = '') =>
  phoneService(store, 'verify', { verificationId, code }, proof);

/**
 * Goes through the phone stand-in as the client does, so the number counts as proved for
 * that client. Returns the client's proof cookie entry, to be sent with its calls.
 */
export async function proveNumber(
  store: TestStore,
  phoneNumber: string,
  proof = '',
): Promise<string> {
  const sent = await sendCode(store, phoneNumber);
  // The code is read back through the control API, so this works only in sandbox mode. Encoding
  // matters because a bare plus sign in a query is read as a space.
  const code = await control(store, `last-code?phone=${encodeURIComponent(phoneNumber)}`);
  const verified = await verifyCode(
    store,
    String(sent.body.verificationId),
    String(code.body.code),
    proof,
  );
  if (verified.status !== 200)
    throw new Error(`verification failed: ${JSON.stringify(verified.body)}`);
  // Keeps the name and value and drops the attributes: "phone_proof=abc; Path=/" would give
  // "phone_proof=abc".
  return String(verified.headers['set-cookie']).split(';')[0] ?? '';
}

/** The guest cookie with a proof cookie entry beside it, as a browser sends both. */
export const withProof = (proof: string): string => `${GUEST_COOKIE};${proof}`;

/** A tiny valid PNG for uploads. */
export const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A small JPEG whose frame header claims another size: what an attacker sends to make the
 * store allocate for a huge picture.
 */
export function claimedJpeg(width: number, height: number): Buffer {
  const small = Buffer.from(
    jpeg.encode({ width: 8, height: 8, data: Buffer.alloc(8 * 8 * 4, 120) }, 90).data,
  );
  const frame = small.indexOf(Buffer.from([0xff, 0xc0]));
  small.writeUInt16BE(height, frame + 5);
  small.writeUInt16BE(width, frame + 7);
  return small;
}
