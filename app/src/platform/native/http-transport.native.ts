import { fetch } from 'whatwg-fetch';

import type { HttpTransportPort } from '@/platform/ports';

/**
 * Android sends the Cookie header as given; React Native's FormData streams a file from its
 * address. Requests go through React Native's own networking (the fetch over its
 * XMLHttpRequest): Expo's global fetch takes no file part given by address.
 */
export function createNativeHttpTransport(): HttpTransportPort {
  return {
    fetch,
    sendsCredentials: false,
    carryCookie: (cookieText) => cookieText,
    async appendFile(form, name, file) {
      const part = { uri: file.uri, name: file.name, type: file.mimeType };
      form.append(name, part as unknown as Blob);
    },
  };
}
