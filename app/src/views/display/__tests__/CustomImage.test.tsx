/*
 * Runs the image view against a fake platform whose downloads and binary store the tests can
 * script and inspect. A picture goes from the scripted answer to the screen and the store, while a
 * failure ends in the error icon, a log line and an empty store. Held pictures, both store
 * collections, the download fake and the log spy are reset before each test, so no case sees
 * another's picture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, FakeFileDownload } from '@/platform/testing/fake-platform';
import { CachedImageConfig } from '@/service/cached-image-config';
import { forgetHeldPictures } from '@/service/held-pictures';
import { pictureKey } from '@/service/picture-key';
import { CustomImage } from '@/views/display/CustomImage';

const URL = 'https://shop.example/image/catalog/banner.png';
const PNG = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
const ERROR_ICON = 'Image not available';

const fake = createFakePlatform();
/**
 * These are the fake store's own entries, so clearing them empties the store and their sizes show
 * what the view wrote.
 */
const savedAt = fake.binaryStore.collection('cachedImagesKeys').entries;
const pictures = fake.binaryStore.collection('cachedImages').entries;
let log: jest.SpyInstance;

beforeAll(async () => {
  // The platform has to be registered before the image cache is initialised.
  registerPlatform(fake);
  await CachedImageConfig.init();
});

beforeEach(() => {
  forgetHeldPictures();
  savedAt.clear();
  pictures.clear();
  fake.fileDownload = new FakeFileDownload();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const drawnUri = () => (screen.UNSAFE_getByType(Image).props.source as { uri: string }).uri;

test('a downloaded picture is shown and stored, and the next view draws it from the store', async () => {
  fake.fileDownload.respond(URL, 200, PNG);
  const first = render(<CustomImage url={URL} fit="cover" width={120} height={80} />);

  await screen.findByTestId('cached-image');
  expect(drawnUri()).toBe(`data:image/png;base64,${Buffer.from(PNG).toString('base64')}`);
  // Lets pending promise work finish before the store is read.
  await act(async () => undefined);
  expect(pictures.get(pictureKey(URL))).toEqual(PNG);
  first.unmount();

  // The new fake has no answer for the address and an empty request list, so the second view can
  // only draw what the first one left behind.
  fake.fileDownload = new FakeFileDownload();
  render(<CustomImage url={URL} fit="cover" width={120} height={80} />);
  await screen.findByTestId('cached-image');
  expect(fake.fileDownload.requested).toEqual([]);
});

test.each([
  [
    'a 404 answer',
    () => fake.fileDownload.respond(URL, 404),
    `Image request failed with status 404: ${URL}`,
  ],
  ['an empty body', () => fake.fileDownload.respond(URL, 200), 'Image is empty.'],
  ['a transport failure', () => fake.fileDownload.failDownload(URL), 'Network request failed'],
])('%s shows the error icon and stores nothing', async (_case, answer, error) => {
  answer();
  render(<CustomImage url={URL} fit="contain" width={48} height={48} />);

  await screen.findByLabelText(ERROR_ICON);
  expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  expect(savedAt.size + pictures.size).toBe(0);
  // The log line joins the error and the address, so in the 404 case the address appears twice.
  expect(log).toHaveBeenCalledWith(`${error} - Image url: ${URL}`);
});

test.each([[''], [null]])('the address %j shows the error icon without any request', (url) => {
  render(<CustomImage url={url} fit="cover" width={48} height={48} />);

  // A synchronous query is enough: without an address the icon is there on the first render.
  expect(screen.getByLabelText(ERROR_ICON)).toBeTruthy();
  expect(fake.fileDownload.requested).toEqual([]);
});

test('stored bytes that are no picture are removed and the error icon shown', async () => {
  // Three arbitrary bytes are saved as they are; that they are no picture shows only when the
  // image reports an error.
  await CachedImageConfig.save(URL, Uint8Array.of(1, 2, 3));
  render(<CustomImage url={URL} fit="cover" width={48} height={48} />);
  await screen.findByTestId('cached-image');

  // The test renderer decodes nothing, so the decode error is fired by hand.
  fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: { error: 'decode failed' } });

  await screen.findByLabelText(ERROR_ICON);
  await act(async () => undefined);
  expect(savedAt.size + pictures.size).toBe(0);
  expect(log).toHaveBeenCalledWith(`CacheImage: Removed image ${URL} from cache.`);
  expect(fake.fileDownload.requested).toEqual([]);
});
