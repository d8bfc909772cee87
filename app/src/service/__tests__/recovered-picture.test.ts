/*
 * Follows a picture pick that outlives the app: the asker's name is stored while a pick runs,
 * recovery at the next start pairs it with the pending picture, and the asker then takes that
 * picture once. The store is opened once for all tests, while the fake picker is new for each.
 */
import type { MediaFile } from '@/platform/ports';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { DB, DBKeys } from '@/service/db';
import { pickFor, recoverPendingPick, takeRecoveredPicture } from '@/service/recovered-picture';

const taken: MediaFile = {
  uri: 'file:///cache/taken.jpg',
  name: 'taken.jpg',
  mimeType: 'image/jpeg',
};
let fakes: FakePlatform;

beforeAll(() => {
  registerPlatform(createFakePlatform());
  return DB.init();
});

beforeEach(() => {
  fakes = createFakePlatform();
  registerPlatform(fakes);
});

/** A start after Android stopped the app during a pick that `asker` began. */
async function restartAfterStop(asker: string, picture: MediaFile | null) {
  // Both the asker and the pending picture must be in place before recovery runs, since it reads
  // them and clears the asker.
  await DB.setString(DBKeys.pictureAsker, asker);
  fakes.imagePicker.pending = picture;
  await recoverPendingPick();
}

describe('a pick the app was stopped during', () => {
  test.each([
    ['ends with a picture', async () => taken],
    ['fails', async () => Promise.reject(new Error('camera busy'))],
  ])('its asker is on record while it runs, and not after it %s', async (_case, pick) => {
    let during = '';
    // The record is read inside the pick, the only time it should be set. The catch swallows the
    // failing case so that the checks below still run.
    await pickFor('contact', async () => {
      during = DB.getString(DBKeys.pictureAsker);
      return pick();
    }).catch(() => undefined);
    expect(during).toBe('contact');
    expect(DB.getString(DBKeys.pictureAsker)).toBe('');
  });

  test('hands the picture, cropped to its square, to the one that asked, once', async () => {
    await restartAfterStop('identity:Selfie', taken);
    expect(DB.getString(DBKeys.pictureAsker)).toBe('');
    // A wrong asker comes first on purpose: it gets null and must not use up the picture.
    await expect(takeRecoveredPicture('avatar')).resolves.toBeNull();
    await expect(takeRecoveredPicture('identity:Selfie')).resolves.toEqual({
      uri: 'file:///cache/taken.jpg.square.jpg',
      name: 'taken.jpg',
      mimeType: 'image/jpeg',
    });
    await expect(takeRecoveredPicture('identity:Selfie')).resolves.toBeNull();
  });

  test('a pick that gave no picture (cancelled, or failed) hands nothing', async () => {
    await restartAfterStop('avatar', null);
    await expect(takeRecoveredPicture('avatar')).resolves.toBeNull();
  });

  test('a crop that fails is reported and hands nothing', async () => {
    await restartAfterStop('avatar', taken);
    // Set after recovery, yet it still takes effect: the crop runs when the picture is taken.
    fakes.imagePicker.nextCrop = new Error('cannot decode');
    await expect(takeRecoveredPicture('avatar')).resolves.toBeNull();
    expect(fakes.crashReporting.errors).toHaveLength(1);
  });
});
