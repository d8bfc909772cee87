/*
 * Checks the preferences adapter against an in-memory storage, which each test creates for itself.
 * Reading back through a second adapter over the same storage stands for a page reload, so what it
 * finds must have come from the storage and not from the first adapter's memory.
 */
import { MemoryStorage } from '@/platform/testing/memory-storage';
import { createWebPreferences } from '@/platform/web/preferences';

describe('web preferences', () => {
  test('text, bool and list values survive a new load', async () => {
    const storage = new MemoryStorage();
    const preferences = createWebPreferences(storage);
    await preferences.set('fingerPrintLoginEmail', 'ana@example.com');
    await preferences.set('reloadFingerPrint', true);
    // The repeated '3' shows that a list keeps its order and its duplicates.
    await preferences.set('readNotifications', ['3', '7', '3']);
    await preferences.set('lastCatId', '109');
    await preferences.remove('lastCatId');

    expect(await createWebPreferences(storage).loadAll()).toEqual({
      fingerPrintLoginEmail: 'ana@example.com',
      reloadFingerPrint: true,
      readNotifications: ['3', '7', '3'],
    });
  });

  test('entries of other code and values of other kinds are not loaded', async () => {
    const storage = new MemoryStorage();
    storage.setItem('platform:push-token', 'abc');
    // Each of these has the right prefix but an unusable value: a number, a list that is not all
    // text, and broken JSON. None of them may make the whole load fail.
    storage.setItem('prefs:number', '42');
    storage.setItem('prefs:mixedList', '["a", 1]');
    storage.setItem('prefs:broken', '{');
    storage.setItem('prefs:kept', '"yes"');
    expect(await createWebPreferences(storage).loadAll()).toEqual({ kept: 'yes' });
  });

  test('a refused write rejects', async () => {
    const storage = new MemoryStorage();
    // Replaces the method on this instance only. The storage throws synchronously, and `set` must
    // turn that into a rejected promise.
    storage.setItem = () => {
      throw new DOMException('Quota exceeded', 'QuotaExceededError');
    };
    await expect(createWebPreferences(storage).set('a', 'b')).rejects.toThrow('Quota exceeded');
  });
});
