/**
 * @jest-environment node
 */
// Cookies are covered with the transport's browser test (api/__tests__/transport-browser).
import { createWebHttpTransport } from '@/platform/web/http-transport';

afterEach(() => jest.restoreAllMocks());

test('a picked file is read from its page address and sent with its name and type', async () => {
  // Jest's fetch stand-in cannot read blob: or data: addresses; the page's file comes from here.
  const fetch = jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue({ blob: async () => new Blob(['JPEG']) } as unknown as Response);
  const form = new FormData();
  const file = { uri: 'blob:http://localhost/1', name: 'selfie.jpg', mimeType: 'image/jpeg' };
  await createWebHttpTransport().appendFile(form, 'selfie', file);
  const part = form.get('selfie') as File;
  expect(fetch).toHaveBeenCalledWith('blob:http://localhost/1');
  expect([part.name, part.type, await part.text()]).toEqual(['selfie.jpg', 'image/jpeg', 'JPEG']);
});
