/*
 * Checks how the camera and contacts ports turn a refused permission into a result. The Expo
 * modules are replaced by mocks whose permission answer each test sets, and the picker behind them
 * must stay closed. A final refusal rejects with PermissionBlockedError in both ports; a refusal
 * that may be asked again differs between them.
 */
import * as Contacts from 'expo-contacts';
import * as ImagePicker from 'expo-image-picker';

import { createNativeContacts } from '@/platform/native/contacts.native';
import { createNativeImagePicker } from '@/platform/native/image-picker.native';
import { PermissionBlockedError } from '@/platform/permission-blocked';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  CameraType: { back: 'back' },
}));
// Empty is enough: a refused pick ends before there is a picture to work on.
jest.mock('expo-image-manipulator', () => ({}));
jest.mock('expo-contacts', () => ({
  requestPermissionsAsync: jest.fn(),
  Contact: { presentPicker: jest.fn() },
}));

/**
 * Cast to never so that one helper fits the response types of both modules.
 */
const answer = (granted: boolean, canAskAgain: boolean) =>
  ({ granted, canAskAgain, status: granted ? 'granted' : 'denied', expires: 'never' }) as never;

describe("Android's permission answers", () => {
  test.each([
    ['refused for good', false, new PermissionBlockedError('camera')],
    ['refused, to be asked again', true, new Error('Camera permission was refused')],
  ])('a camera %s ends the pick as such', async (_case, canAskAgain, failure) => {
    jest
      .mocked(ImagePicker.requestCameraPermissionsAsync)
      .mockResolvedValue(answer(false, canAskAgain));
    await expect(createNativeImagePicker().pick('camera')).rejects.toEqual(failure);
    // Nothing in this file grants the camera, so the count must stay at zero through both rows.
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });

  test('contacts refused for good reject the pick; refused to be asked again give none', async () => {
    const contacts = createNativeContacts();
    jest.mocked(Contacts.requestPermissionsAsync).mockResolvedValue(answer(false, false));
    await expect(contacts.pickContact()).rejects.toEqual(new PermissionBlockedError('contacts'));
    jest.mocked(Contacts.requestPermissionsAsync).mockResolvedValue(answer(false, true));
    await expect(contacts.pickContact()).resolves.toBeNull();
    // Covers both refusals above, the final one and the one that resolves to null.
    expect(Contacts.Contact.presentPicker).not.toHaveBeenCalled();
  });
});
