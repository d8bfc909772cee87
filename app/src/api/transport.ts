import { parseJsonText } from '@/extensions/json-text';
import type { MediaFile } from '@/platform/ports';
import { platform } from '@/platform/registry';
import { RequestTimeoutError, withDeadline } from '@/platform/request-deadline';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';

import { AuthInterceptor } from './auth-interceptor';
import { encodeForm, formEntries } from './form-encoding';
import type { ApiAnswer } from './response-envelope';
import { logAnswer, logFailure } from './response-log';
import { isSameAddress } from './same-address';
import { TransportError } from './transport-error';

// The one HTTP client of the app, on the platform's fetch. Every status is a valid answer (the
// envelope decides success), redirects are not followed, and each operation passes its full
// address. What differs between Android and the browser (cookies, credentials, file parts) is
// the platform's.

export interface SessionHeaders {
  'webservices-tmp-id': string;
  Cookie: string;
}

/** An answer with the address asked, which the log reads the web-service method from. */
type TransportAnswer = ApiAnswer & { config: { url: string } };

/** The session headers every request carries; null until `init` has run. */
let headers: SessionHeaders | null = null;

interface Request {
  method: 'GET' | 'POST';
  url: string;
  body?: string | FormData;
  contentType?: string;
}

function cookieText(): string {
  const { sessionId, selectedCurrency } = session;
  const sessionEntries =
    sessionId === '' ? '' : `OCSESSID=${sessionId};PHPSESSID=${sessionId};default=${sessionId};`;
  const currency = `currency=${selectedCurrency ? selectedCurrency.currencyCode : 'USD'};`;
  const country = selectedCurrency ? `countryCode=${selectedCurrency.name}` : '';
  return `${sessionEntries}${currency}${country};sender=Api`;
}

/** The session headers, built afresh from the session globals. */
function getHeader(): SessionHeaders {
  return { 'webservices-tmp-id': session.sessionId, Cookie: cookieText() };
}

/** Renews the headers requests carry; call it whenever the session or currency changes. */
function updateHeader(): void {
  if (!headers) return;
  headers = getHeader();
  // Where the platform keeps the cookies itself (the web preview), store pages opened beside
  // the app (the payment page) follow at once rather than at the next request.
  platform.httpTransport.carryCookie(headers.Cookie);
}

/**
 * A body is decoded as JSON only when the server labels it so; otherwise it stays text. A body
 * labelled JSON that does not decode (cut short, an error page) is an answer that could not be
 * read, a failure of the request like a lost connection, not a refusal with an empty message; an
 * empty body is no body.
 */
function decodeBody(text: string, contentType: string): unknown {
  if (text.trim() === '' || !/[/+]json\b/i.test(contentType)) return text;
  try {
    return parseJsonText(text);
  } catch {
    throw new TransportError('The answer labelled as JSON could not be read');
  }
}

/** The headers of one request: the session's, with the cookie text as the platform carries it. */
function requestHeaders(current: SessionHeaders, contentType?: string): Record<string, string> {
  const sent: Record<string, string> = { 'webservices-tmp-id': current['webservices-tmp-id'] };
  const cookie = platform.httpTransport.carryCookie(current.Cookie);
  if (cookie !== null) sent['Cookie'] = cookie;
  // A multipart body names its own type, with the boundary.
  if (contentType) sent['Content-Type'] = contentType;
  return sent;
}

/**
 * Redirects are refused: a browser answers a redirect it was told not to follow with an opaque
 * answer, and engines that follow redirects anyway (React Native's) report another address than
 * the one asked. Node's engine hands the redirect over as an answer like any other.
 */
function refuseRedirect(response: Response, asked: string): void {
  if (
    response.type === 'opaqueredirect' ||
    (response.url !== '' && !isSameAddress(response.url, asked))
  ) {
    throw new TransportError('The answer came from another address: a redirect was followed');
  }
}

function messageOf(error: unknown): string | undefined {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : undefined;
}

/** Failures leave the client as their text alone, without the request and its headers. */
function asTransportError(error: unknown, signal: AbortSignal): Error {
  // Requests are aborted only when their time is up.
  if (signal.aborted) return new RequestTimeoutError();
  if (error instanceof TransportError) return error;
  // Node's engine says "fetch failed" and keeps the reason (a refused connection) as the cause.
  // Engines' errors may come from another realm, so they are read by their fields.
  const cause = messageOf((error as { cause?: unknown } | null)?.cause);
  return new TransportError(cause ?? messageOf(error) ?? String(error));
}

/** One exchange: every status is an answer (the envelope decides success). */
async function exchange(
  request: Request,
  current: SessionHeaders,
  signal: AbortSignal,
): Promise<TransportAnswer> {
  try {
    const response = await platform.httpTransport.fetch(request.url, {
      method: request.method,
      headers: requestHeaders(current, request.contentType),
      body: request.body,
      signal,
      redirect: 'manual',
      credentials: platform.httpTransport.sendsCredentials ? 'include' : 'omit',
    });
    refuseRedirect(response, request.url);
    const text = await response.text();
    const data = decodeBody(text, response.headers.get('content-type') ?? '');
    return { status: response.status, data, config: { url: request.url } };
  } catch (error) {
    throw asTransportError(error, signal);
  }
}

/** Creates the session headers once; later calls only refresh them. */
async function init(): Promise<void> {
  if (!headers) {
    headers = getHeader();
    AppState.onSessionHeadersChanged(updateHeader);
  }
  updateHeader();
}

function send(request: Request): Promise<ApiAnswer> {
  const current = headers;
  if (!current) return Promise.reject(new Error('ApiClient.init() must run before any request'));
  return withDeadline((signal) =>
    exchange(request, current, signal).then(AuthInterceptor.onResponse).then(logAnswer, logFailure),
  );
}

function withQuery(url: string, query: Record<string, unknown>): string {
  const encoded = encodeForm(query);
  return encoded === '' ? url : `${url}&${encoded}`;
}

export const Transport = {
  init,
  getHeader,
  updateHeader,

  /** POST with the fields as a form-encoded body. */
  postForm(url: string, fields: Record<string, unknown> = {}): Promise<ApiAnswer> {
    return send({
      method: 'POST',
      url,
      body: encodeForm(fields),
      contentType: 'application/x-www-form-urlencoded',
    });
  },

  /** GET with the fields as query parameters appended to the address with "&". */
  get(url: string, query: Record<string, unknown> = {}): Promise<ApiAnswer> {
    return send({ method: 'GET', url: withQuery(url, query) });
  },

  /** POST as a multipart form: the fields as parts, then one part per file. */
  async postMultipart(
    url: string,
    fields: Record<string, unknown>,
    files: Record<string, MediaFile>,
  ): Promise<ApiAnswer> {
    const form = new FormData();
    for (const [name, value] of formEntries(fields)) form.append(name, value ?? '');
    for (const [name, file] of Object.entries(files)) {
      await platform.httpTransport.appendFile(form, name, file);
    }
    return send({ method: 'POST', url, body: form });
  },
};
