import type { HttpTransportPort, MediaFile } from '@/platform/ports';

/**
 * Carries the Cookie header as Android does. A file part holds the bytes put under the file's
 * address in `files`, else the address itself as text, so a test sees which file went where.
 */
export class FakeHttpTransport implements HttpTransportPort {
  readonly sendsCredentials = false;
  readonly files = new Map<string, Uint8Array>();

  /** The test environment's own engine (Node's, or the jsdom page's), to a loopback server. */
  fetch(url: string, init: RequestInit): Promise<Response> {
    return fetch(url, init);
  }

  carryCookie(cookieText: string): string {
    return cookieText;
  }
  async appendFile(form: FormData, name: string, file: MediaFile): Promise<void> {
    const content = this.files.get(file.uri)?.slice() ?? file.uri;
    form.append(name, new Blob([content], { type: file.mimeType }), file.name);
  }
}
