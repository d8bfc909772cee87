/*
 * Checks the addresses `ApiConfig` builds on a configured origin: a trailing slash on the origin
 * is not doubled, method addresses share one base, and the payment page has its own route.
 */
import { ApiConfig } from '@/api/api-config';

test('every getter is the base address and its method, on the configured origin', () => {
  ApiConfig.setOrigin('https://store.example/');
  expect(ApiConfig.baseUrl).toBe('https://store.example/index.php?route=webservices/api&method=');
  expect(ApiConfig.updateAccountDetail).toBe(`${ApiConfig.baseUrl}UpdateAccountDetails`);
  expect(ApiConfig.uploadAvatar).toBe(`${ApiConfig.baseUrl}uploadavtar`);
  expect(ApiConfig.paymentMethods).toBe(`${ApiConfig.baseUrl}appFieldChecker1`);
  expect(ApiConfig.paymentPage).toBe(
    'https://store.example/index.php?route=webservices/oneeight/payment',
  );
  // A getter that `Object.keys` lists is covered by the loop below without being named here.
  const getters = Object.keys(ApiConfig).filter(
    (key) => !['setOrigin', 'origin', 'baseUrl', 'paymentPage'].includes(key),
  );
  for (const getter of getters) {
    const address = (ApiConfig as unknown as Record<string, string>)[getter];
    expect(address.startsWith(ApiConfig.baseUrl)).toBe(true);
  }
});
