/*
 * Checks how long a copied code stays on the clipboard, with fake timers standing in for the wait.
 * Each test gets a newly registered fake platform, so clipboard text and the readable flag do not
 * carry over.
 */
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { CLIPBOARD_CLEAR_MS, copySecret } from '@/service/copy-secret';

let fakes: FakePlatform;

beforeEach(() => {
  jest.useFakeTimers();
  fakes = createFakePlatform();
  registerPlatform(fakes);
});
afterEach(() => jest.useRealTimers());

async function aMinuteLater(): Promise<void> {
  await jest.advanceTimersByTimeAsync(CLIPBOARD_CLEAR_MS);
}

describe('copying a code', () => {
  test('puts it on the clipboard and clears it a minute later', async () => {
    await copySecret('PIN', '1234-5678');
    expect(fakes.clipboard.text).toBe('1234-5678');
    // Stopping one millisecond short and then adding that one pins the delay exactly: clearing
    // earlier fails here, later fails below.
    await jest.advanceTimersByTimeAsync(CLIPBOARD_CLEAR_MS - 1);
    expect(fakes.clipboard.text).toBe('1234-5678');
    await jest.advanceTimersByTimeAsync(1);
    expect(fakes.clipboard.text).toBe('');
  });

  test('leaves what the customer copied since', async () => {
    await copySecret('PIN', '1234-5678');
    // Written straight to the fake, as another app would.
    fakes.clipboard.text = 'a chat message';
    await aMinuteLater();
    expect(fakes.clipboard.text).toBe('a chat message');
  });

  test('leaves a clipboard it may not read', async () => {
    fakes.clipboard.readable = false;
    await copySecret('PIN', '1234-5678');
    await aMinuteLater();
    expect(fakes.clipboard.text).toBe('1234-5678');
  });
});
