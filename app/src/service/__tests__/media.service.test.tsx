/*
 * Drives the picture choice through the rendered host: a test sets what the fake picker or cropper
 * will give, opens the choice, presses a button and reads the result. The promise of pickMedia
 * settles when the dialog closes, so its outcome also shows whether the dialog is done: a file,
 * null for none, or 'pending' while it is open. Fakes are replaced before each test, which resets
 * the queued answers and the recorded picks and crops.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PermissionBlockedError } from '@/platform/permission-blocked';
import type { MediaFile } from '@/platform/ports';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { renderWithHost } from '@/router/testing/render-with-host';
import { DB } from '@/service/db';
import { MediaService } from '@/service/media.service';
import { AppState } from '@/state/app-state';

let fakes: FakePlatform;

// A pick keeps its asker in the settings store.
beforeAll(() => {
  // A platform is registered before DB.init runs, and the promise is returned so that no test
  // starts before the store is ready.
  registerPlatform(createFakePlatform());
  return DB.init();
});

beforeEach(() => {
  fakes = createFakePlatform();
  registerPlatform(fakes);
});

/** Opens the choice and records what it completes with ('pending' until then). */
async function openChoice() {
  await renderWithHost();
  // An object rather than a plain value, because the caller reads `file` after this function has
  // returned; a returned string would stay 'pending'.
  const outcome: { file: MediaFile | null | 'pending' } = { file: 'pending' };
  act(() => {
    // Not awaited: the promise waits for a press that comes later in the test, so awaiting it here
    // would hang.
    void MediaService.pickMedia('avatar').then((file) => (outcome.file = file));
  });
  expect(await screen.findByText('Choose any one option')).toBeOnTheScreen();
  expect(screen.getByText('Confirm')).toBeOnTheScreen();
  return outcome;
}

describe('MediaService.pickMedia', () => {
  test.each(['Camera', 'Gallery'])(
    '%s picks, crops to a square and closes with the crop',
    async (option) => {
      const outcome = await openChoice();

      fireEvent.press(screen.getByRole('button', { name: option }));

      await waitFor(() => expect(outcome.file).toMatchObject({ mimeType: 'image/jpeg' }));
      // The fake records its source in lower case, so the button 'Camera' must give 'camera'.
      expect(fakes.imagePicker.picks).toEqual([option.toLowerCase()]);
      expect(fakes.imagePicker.crops).toHaveLength(1);
      expect(screen.queryByText('Choose any one option')).toBeNull();
    },
  );

  test('cancelling the picker closes the dialog with no file and crops nothing', async () => {
    // A null pick stands for the customer cancelling.
    fakes.imagePicker.nextPick = null;
    const outcome = await openChoice();

    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));

    await waitFor(() => expect(outcome.file).toBeNull());
    expect(fakes.imagePicker.crops).toEqual([]);
  });

  test('cancelling the cropper after taking a picture gives no file', async () => {
    // The pick itself succeeds here; only the crop is cancelled, and no uncropped picture may be
    // handed over instead.
    fakes.imagePicker.nextCrop = null;
    const outcome = await openChoice();

    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));

    await waitFor(() => expect(outcome.file).toBeNull());
  });

  test('a failed pick is reported, lifts the overlay and leaves the dialog open', async () => {
    const failure = new Error('camera permission denied');
    // An Error in place of a file makes the fake's pick fail.
    fakes.imagePicker.nextPick = failure;
    const outcome = await openChoice();

    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));

    await waitFor(() =>
      expect(fakes.crashReporting.errors).toMatchObject([{ error: failure, fatal: false }]),
    );
    await waitFor(() => expect(AppState.isLoading.value).toBe(false));
    expect(screen.getByText('Choose any one option')).toBeOnTheScreen();
    // The failure neither resolves the promise nor ends the choice. Closing the dialog by hand
    // then completes it with null.
    expect(outcome.file).toBe('pending');

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(outcome.file).toBeNull());
  });

  test.each([
    ['Open settings', 1],
    ['Cancel', 0],
  ])(
    'a camera refused for good says why and offers the settings; "%s" opens them %p times',
    async (answer, opened) => {
      // This error type gets an explanation with two answers, unlike the plain failure above.
      fakes.imagePicker.nextPick = new PermissionBlockedError('camera');
      const outcome = await openChoice();

      fireEvent.press(screen.getByRole('button', { name: 'Camera' }));

      expect(
        await screen.findByText(
          'The camera is turned off for this app. To take a photo, allow the camera in Settings.',
        ),
      ).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: answer }));
      // Both answers close the explanation; `opened` is how often the settings page was opened, 1
      // or 0.
      await waitFor(() => expect(screen.queryByText(/turned off/)).toBeNull());
      expect(fakes.links.settingsOpened).toBe(opened);
      // The choice stays for another try, or the gallery.
      expect(screen.getByText('Choose any one option')).toBeOnTheScreen();
      expect(outcome.file).toBe('pending');
    },
  );
});
