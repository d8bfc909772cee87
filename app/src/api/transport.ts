import axios, {
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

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

// The one HTTP client of the app. Every status is a valid answer (the envelope decides
// success), redirects are not followed, and each operation passes its full address. What
// differs between Android and the browser (cookies, credentials, file parts) is the platform's.

export interface SessionHeaders {
  'webservices-tmp-id': string;
  Cookie: string;
}

let client: AxiosInstance | null = null;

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

/** Replaces the client's default headers; call it whenever the session or currency changes. */
function updateHeader(): void {
  if (!client) return;
  const headers = getHeader();
  for (const [name, value] of Object.entries(headers)) {
    client.defaults.headers.common[name] = value;
  }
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
function decodeBody(data: unknown, headers: { getContentType?: () => unknown }): unknown {
  const contentType = String(headers?.getContentType?.() ?? '');
  if (typeof data !== 'string' || data.trim() === '' || !/[/+]json\b/i.test(contentType)) {
    return data;
  }
  try {
    return parseJsonText(data);
  } catch {
    throw new TransportError('The answer labelled as JSON could not be read');
  }
}

/** Each request carries the cookie text in force when it is sent, as the platform carries it. */
function carryCookie(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const cookie = config.headers.get('Cookie');
  const header = platform.httpTransport.carryCookie(typeof cookie === 'string' ? cookie : '');
  if (header === null) config.headers.delete('Cookie');
  else config.headers.set('Cookie', header);
  return config;
}

/**
 * The browser's and Android's engines follow redirects before the client sees the answer (only
 * Node's honours maxRedirects); an answer from another address than the one asked is no answer.
 */
function answeredFromAddressAsked<T extends AxiosResponse>(answer: T): T {
  const responseURL: unknown = (answer.request as { responseURL?: unknown } | undefined)
    ?.responseURL;
  const asked = answer.config.url ?? '';
  if (typeof responseURL === 'string' && responseURL !== '' && !isSameAddress(responseURL, asked)) {
    throw new TransportError('The answer came from another address: a redirect was followed');
  }
  return answer;
}

/** Failures leave the client as their text alone, without the request and its headers. */
function asTransportError(error: unknown): Promise<never> {
  // The client cancels a request only when its time is up.
  if (axios.isCancel(error)) return Promise.reject(new RequestTimeoutError());
  if (error instanceof TransportError) return Promise.reject(error);
  return Promise.reject(new TransportError(error instanceof Error ? error.message : String(error)));
}

/** Creates the client once; later calls only refresh its headers. */
async function init(): Promise<void> {
  if (!client) {
    client = axios.create({
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      validateStatus: () => true,
      maxRedirects: 0,
      withCredentials: platform.httpTransport.sendsCredentials,
      responseType: 'text',
      transformResponse: [decodeBody],
    });
    client.interceptors.request.use(carryCookie);
    client.interceptors.response.use(answeredFromAddressAsked, asTransportError);
    client.interceptors.response.use(AuthInterceptor.onResponse);
    client.interceptors.response.use(logAnswer, logFailure);
    AppState.onSessionHeadersChanged(updateHeader);
  }
  updateHeader();
}

function send(config: AxiosRequestConfig): Promise<ApiAnswer> {
  const http = client;
  if (!http) return Promise.reject(new Error('ApiClient.init() must run before any request'));
  return withDeadline((signal) => http.request<unknown>({ ...config, signal }));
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
    return send({ method: 'post', url, data: encodeForm(fields) });
  },

  /** GET with the fields as query parameters appended to the address with "&". */
  get(url: string, query: Record<string, unknown> = {}): Promise<ApiAnswer> {
    return send({ method: 'get', url: withQuery(url, query) });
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
    return send({
      method: 'post',
      url,
      data: form,
      headers: { 'Content-Type': 'multipart/form-data' },
    });
  },
};
