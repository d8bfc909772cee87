import type { HttpTransportPort } from '@/platform/ports';

/** Android sends the Cookie header as given; React Native's FormData streams a file from its address. */
export function createNativeHttpTransport(): HttpTransportPort {
  return {
    sendsCredentials: false,
    carryCookie: (cookieText) => cookieText,
    async appendFile(form, name, file) {
      const part = { uri: file.uri, name: file.name, type: file.mimeType };
      form.append(name, part as unknown as Blob);
    },
  };
}
