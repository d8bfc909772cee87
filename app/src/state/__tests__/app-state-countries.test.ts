/*
 * Replaces the bundled countries list with one that holds a plain string among its entries; init()
 * must still resolve with an empty mapping, as entries are pushed only once the whole list has
 * parsed.
 */
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform } from '@/platform/testing/fake-platform';
import { AppState } from '@/state/app-state';

jest.mock('@assets/countries.json', () => [{ code: 'PHP' }, 'not an entry']);

test('a malformed countries file leaves the mapping empty, logs the failure and goes on', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  registerPlatform(createFakePlatform());
  await expect(AppState.init()).resolves.toBeUndefined();
  expect(AppState.currencyMapping).toEqual([]);
  expect(log).toHaveBeenCalledWith('Country json parsing failed!');
  log.mockRestore();
});
