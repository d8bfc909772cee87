/*
 * Drives the account verification page through the router with a faked platform and two stubbed
 * API calls. What `getAccountDetails` answers decides what the page shows, so a test that needs
 * another status sets it before opening the page. The helpers then act as the customer: a photo is
 * picked from the gallery, kept or discarded in the preview, or deleted, and the submit button
 * follows from which slots are filled. `fakes` is the platform registered for the running test, so
 * picks are prepared and toasts read through it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api/api-client';
import { accountDetail, customer } from '@/models/testing/account-fixtures';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { AppRouter } from '@/router/AppRouter';
import { renderWithHost } from '@/router/testing/render-with-host';
import { DB } from '@/service/db';
import { session } from '@/state/session';

// Jest hoists this call above the imports, so the factory loads the real module itself instead of
// using an imported name.
jest.mock('@/api/api-client', () => {
  const actual = jest.requireActual('@/api/api-client');
  return {
    ApiClient: {
      ...actual.ApiClient,
      getAccountDetails: jest.fn(),
      accountVerification: jest.fn(),
    },
  };
});

const getAccountDetails = ApiClient.getAccountDetails as jest.Mock;
const accountVerification = ApiClient.accountVerification as jest.Mock;
/**
 * Listed as the tests fill them, which is the reverse of the back, front, selfie order checked on
 * upload. The lengths differ (22, 11 and 10), and the file names in `pickPhoto` depend on that.
 */
const SLOTS = ['Selfie with ID & Paper', 'Front of ID', 'Back of ID'];
let fakes: FakePlatform;

/**
 * An empty async `act` lets promises that are already resolved run their callbacks and React apply
 * the resulting state before the next assertion.
 */
const settle = () => act(async () => {});
const submitButton = () => screen.getByRole('button', { name: 'Submit for Review' });

async function openVerification() {
  await renderWithHost();
  await act(async () => {
    // The push is not awaited here; the helper waits for the title instead, then settles so that
    // the profile answer is on screen when it returns.
    void AppRouter.push('AccountVerification');
  });
  await screen.findByText('Account Verification');
  await settle();
}

/** Fills a slot from the gallery; `keep` false discards it in the preview. */
async function pickPhoto(slot: string, keep = true) {
  fakes.imagePicker.nextPick = {
    uri: `file:///cache/${slot.length}.png`,
    name: `${slot.length}.png`,
    mimeType: 'image/png',
  };
  await act(async () => fireEvent.press(screen.getByRole('button', { name: slot })));
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Gallery' })));
  await act(async () =>
    fireEvent.press(await screen.findByRole('button', { name: keep ? 'KEEP' : 'DISCARD' })),
  );
  await settle();
}

async function deletePhoto(slot: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: `Delete ${slot}` })));
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'DELETE' })));
  await settle();
}

// A pick keeps its asker in the settings store.
beforeAll(() => {
  registerPlatform(createFakePlatform());
  return DB.init();
});

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // A new fake for every test starts with no recorded toasts and no prepared pick. It has to be
  // the same object that is registered, or the assertions would read a platform the page does not
  // use.
  fakes = createFakePlatform();
  registerPlatform(fakes);
  session.currentUser = customer('Ana', 'Cruz');
  // `mockReset` drops recorded calls and any answer a previous test set, so the default answer has
  // to be given again.
  getAccountDetails.mockReset().mockResolvedValue(accountDetail());
  accountVerification.mockReset().mockResolvedValue(true);
});

afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
});

test('the form starts with the full name and asks for all three photos', async () => {
  await openVerification();
  expect(screen.getByLabelText('Enter full name*').props.value).toBe('Ana Cruz');
  expect(screen.getByText('Draft')).toBeTruthy();
  expect(submitButton()).toBeDisabled();

  await pickPhoto(SLOTS[0]);
  await pickPhoto(SLOTS[1]);
  // Two photos out of three are not enough; the name is already filled in, so the missing photo is
  // what holds the button back.
  expect(submitButton()).toBeDisabled();
  await pickPhoto(SLOTS[2]);
  expect(submitButton()).toBeEnabled();

  await deletePhoto(SLOTS[1]);
  expect(submitButton()).toBeDisabled();
  expect(screen.queryByRole('button', { name: `Delete ${SLOTS[1]}` })).toBeNull();
});

test('a discarded preview empties a slot that held a photo; a cancelled pick keeps it', async () => {
  await openVerification();
  await pickPhoto(SLOTS[0]);
  const deleteSelfie = () => screen.queryByRole('button', { name: `Delete ${SLOTS[0]}` });
  expect(deleteSelfie()).not.toBeNull();

  // A null pick stands for a gallery closed without a choice. No preview follows, so `pickPhoto`,
  // which waits for KEEP or DISCARD, cannot be used here.
  fakes.imagePicker.nextPick = null;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: SLOTS[0] })));
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Gallery' })));
  await settle();
  expect(deleteSelfie()).not.toBeNull();

  // This pick does reach the preview, and discarding it also removes the photo kept earlier
  // instead of bringing it back.
  await pickPhoto(SLOTS[0], false);
  expect(deleteSelfie()).toBeNull();
});

test('submitting sends the texts as typed and the photos once, then shows the new status', async () => {
  await openVerification();
  fireEvent.changeText(screen.getByLabelText('Enter full name*'), '');
  for (const slot of SLOTS) await pickPhoto(slot);
  // Changed after the page has loaded its draft, so the new status can only come from a second
  // load following the upload.
  getAccountDetails.mockResolvedValue(accountDetail({ cv_status: 1, cv_date: '2026-12-20' }));

  // Both presses share one `act`, so React does not re-render between them and the second meets a
  // button that is still enabled. One call therefore means the handler itself ignores the repeat.
  await act(async () => {
    fireEvent.press(submitButton());
    fireEvent.press(submitButton());
  });
  await settle();

  expect(accountVerification).toHaveBeenCalledTimes(1);
  const { idNumber, fullName, back, front, selfie } = accountVerification.mock.calls[0][0];
  expect([idNumber, fullName]).toEqual(['', '']);
  // Each slot's own square crop, in the operation's order: back, front, selfie.
  expect([back.uri, front.uri, selfie.uri]).toEqual(
    [SLOTS[2], SLOTS[1], SLOTS[0]].map((slot) => `file:///cache/${slot.length}.png.square.jpg`),
  );
  expect(screen.getByText('Pending')).toBeTruthy();
  expect(screen.getByText('2026-12-20')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Submit for Review' })).toBeNull();
});

test.each([
  ['refused', () => accountVerification.mockResolvedValue(false), []],
  [
    'not reached',
    () => accountVerification.mockRejectedValue(new Error('offline')),
    ['Something went wrong'],
  ],
])('an upload %s keeps the form and the photos for another try', async (_, fail, toasts) => {
  await openVerification();
  for (const slot of SLOTS) await pickPhoto(slot);
  // Runs after the photos are in place, so the three slots are filled when the upload fails.
  fail();
  await act(async () => fireEvent.press(submitButton()));
  await settle();
  expect(fakes.toast.shown).toEqual(toasts);
  // The single call is the load on opening: a failed upload must not fetch the profile again. The
  // enabled button shows that all three photos are still held.
  expect(getAccountDetails).toHaveBeenCalledTimes(1);
  expect(submitButton()).toBeEnabled();
});

test.each([
  [1, 'Pending', 'Orvanta Team is reviewing your documents'],
  [2, 'Approved', 'Congratulations, Orvanta Team has been approved your documents.'],
  [3, 'Rejected', 'Your application for documents verification was rejected'],
])('status %i shows %s with its message and no form', async (cvStatus, label, message) => {
  getAccountDetails.mockResolvedValue(accountDetail({ cv_status: cvStatus }));
  await openVerification();
  expect(screen.getByText(label)).toBeTruthy();
  // A string would have to match the whole text; the regular expression accepts the message as
  // part of a longer one.
  expect(screen.getByText(new RegExp(message))).toBeTruthy();
  expect(screen.queryByLabelText('Enter full name*')).toBeNull();
});

test('a profile that cannot be loaded shows Draft with no form, and says so', async () => {
  getAccountDetails.mockRejectedValue(new Error('offline'));
  await openVerification();
  // Draft is also the label of an editable application, so the absent name field is what tells a
  // failed load apart.
  expect(screen.getByText('Draft')).toBeTruthy();
  expect(screen.queryByLabelText('Enter full name*')).toBeNull();
  expect(fakes.toast.shown).toEqual(['Something went wrong']);
});
