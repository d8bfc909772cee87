import axios, {
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { MediaFile } from '@/platform/ports';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';

import { AuthInterceptor } from './auth-interceptor';
import { encodeForm, formEntries } from './form-encoding';
import type { ApiAnswer } from './response-envelope';
import { logAnswer, logFailure } from './response-log';
import { isReactNative, isWeb } from './runtime';
import { writeCookieText } from './web-cookies';

// The one HTTP client of the app. Every status is a valid answer (the envelope decides
// success), redirects are not followed, and each operation passes its full address.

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
  // Pages of the store's origin opened in the web preview (the payment page) read the
  // session from the document's cookies, so they follow at once rather than at the next request.
  if (isWeb()) writeCookieText(headers.Cookie);
}

/** A body is decoded as JSON only when the server labels it so; otherwise it stays text. */
function decodeBody(data: unknown, headers: { getContentType?: () => unknown }): unknown {
  const contentType = String(headers?.getContentType?.() ?? '');
  if (typeof data !== 'string' || !/[/+]json\b/i.test(contentType)) return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function moveCookieToDocument(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (!isWeb()) return config;
  const cookie = config.headers.get('Cookie');
  writeCookieText(typeof cookie === 'string' ? cookie : '');
  config.headers.delete('Cookie');
  return config;
}

/** Creates the client once; later calls only refresh its headers. */
async function init(): Promise<void> {
  if (!client) {
    client = axios.create({
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      validateStatus: () => true,
      maxRedirects: 0,
      // In a browser the cookie entries travel as document cookies; a page on another loopback
      // port (the dev server) must send them along explicitly.
      withCredentials: isWeb(),
      responseType: 'text',
      transformResponse: [decodeBody],
    });
    client.interceptors.request.use(moveCookieToDocument);
    client.interceptors.response.use(AuthInterceptor.onResponse);
    client.interceptors.response.use(logAnswer, logFailure);
    AppState.onSessionHeadersChanged(updateHeader);
  }
  updateHeader();
}

async function send(config: AxiosRequestConfig): Promise<AxiosResponse<unknown>> {
  if (!client) throw new Error('ApiClient.init() must run before any request');
  return client.request<unknown>(config);
}

function withQuery(url: string, query: Record<string, unknown>): string {
  const encoded = encodeForm(query);
  return encoded === '' ? url : `${url}&${encoded}`;
}

async function appendFile(form: FormData, name: string, file: MediaFile): Promise<void> {
  if (isReactNative()) {
    // React Native's FormData streams the file from its address itself.
    const part = { uri: file.uri, name: file.name, type: file.mimeType };
    form.append(name, part as unknown as Blob);
    return;
  }
  const content = await (await fetch(file.uri)).blob();
  form.append(name, new Blob([content], { type: file.mimeType }), file.name);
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
    for (const [name, file] of Object.entries(files)) await appendFile(form, name, file);
    return send({
      method: 'post',
      url,
      data: form,
      headers: { 'Content-Type': 'multipart/form-data' },
    });
  },
};
