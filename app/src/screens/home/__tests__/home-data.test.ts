/*
 * Checks which pictures the home data yields and in what order, and how one early answer passes
 * from the splash to the home screen. The API client is mocked, so a test sets what getHomeData
 * answers, while the fake platform records the pictures asked for. The early answer sits in a
 * module-level variable that no reset here clears; a test that prefetches must also load, which
 * empties it for the next.
 */
import { ApiClient } from '@/api/api-client';
import { Currency } from '@/models/currency';
import { BannerData, HomeCategory, HomeResponse, HomeUIElement } from '@/models/home';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform } from '@/platform/testing/fake-platform';
import { homePictures, loadHomeData, prefetchHomeData } from '@/screens/home/home-data';

jest.mock('@/api/api-client', () => ({ ApiClient: { getHomeData: jest.fn() } }));

const getHomeData = jest.mocked(ApiClient.getHomeData);
const fake = createFakePlatform();

const picture = (name: string) => `https://shop.example/image/${name}.png`;
/**
 * Categories 109 and 110 share a picture and 111 has none, so five picture entries come down to
 * three.
 */
const home = new HomeResponse(
  [new Currency('US', 'USD', '$')],
  [
    new HomeUIElement('', [new BannerData('category', 1, picture('banner'), '')], []),
    new HomeUIElement('', [new BannerData('', -1, picture('promo'), '')], []),
    new HomeUIElement(
      'Game Credits',
      [],
      [
        new HomeCategory(109, picture('steam'), 'Steam', ''),
        new HomeCategory(110, picture('steam'), 'Steam Wallet', ''),
        new HomeCategory(111, '', 'No picture', ''),
      ],
    ),
  ],
);

beforeAll(() => registerPlatform(fake));
beforeEach(() => getHomeData.mockReset());

test("the home's pictures in the order they show, each once", () => {
  expect(homePictures(home)).toEqual([picture('banner'), picture('promo'), picture('steam')]);
});

test("the splash's answer serves the home screen's first load; later loads ask again", async () => {
  getHomeData.mockResolvedValue(home);
  prefetchHomeData();
  await expect(loadHomeData()).resolves.toBe(home);
  expect(getHomeData).toHaveBeenCalledTimes(1);
  // The pictures were asked for as soon as the answer came, the first banner first.
  expect(fake.fileDownload.requested[0]).toBe(picture('banner'));

  // The first load took the early answer and cleared it, so this one makes its own request.
  await loadHomeData();
  expect(getHomeData).toHaveBeenCalledTimes(2);
});

test('asking during the splash that fails leaves the failure to the home screen', async () => {
  // Throws at the call itself instead of returning a rejected promise; the prefetch calls inside a
  // then, which turns the throw into a rejection that the load hands on.
  getHomeData.mockImplementation(() => {
    throw new Error('not ready');
  });
  expect(() => prefetchHomeData()).not.toThrow();
  await expect(loadHomeData()).rejects.toThrow('not ready');
});
