/*
 * Drives the account detail page through the real router and UI host, while the API calls it needs
 * are mocks and the device services are fakes. Each test first sets the answers that differ from
 * the defaults, then opens the page, acts through labels and roles, and checks what was shown or
 * sent. Timers are fake, so animations advance only when a test says so, and state changes are
 * flushed inside act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { loadPhoneNumbers } from '@/models/phone-number';
import { Place } from '@/models/place';
import { accountDetail, customer } from '@/models/testing/account-fixtures';
import { User } from '@/models/user';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';
import { DB } from '@/service/db';
import { session } from '@/state/session';
import { UiKitHost } from '@/views/chrome/UiKitHost';

// Jest moves this call above the imports, so the page gets the mocked client as well. The factory
// returns ApiClient alone; any other export of the module would be undefined here.
jest.mock('@/api/api-client', () => {
  const actual = jest.requireActual('@/api/api-client');
  return {
    ApiClient: {
      ...actual.ApiClient,
      getAccountDetails: jest.fn(),
      getCountry: jest.fn(),
      getStates: jest.fn(),
      getCities: jest.fn(),
      updateAccountDetails: jest.fn(),
      uploadAvatar: jest.fn(),
    },
  };
});

/**
 * The same object seen as mocks, which lets the tests set answers without a cast at each call.
 */
const api = ApiClient as unknown as Record<string, jest.Mock>;

const COUNTRIES = [
  new Place(188, 'Singapore'),
  new Place(168, 'Philippines'),
  new Place(7, 'aland'),
];
/**
 * Keyed by country id, as the cities below are keyed by region id: 168 leads to region 2601, and
 * that leads to Makati with id 5.
 */
const REGIONS: Record<number, Place[]> = {
  168: [new Place(2602, 'Cebu'), new Place(2601, 'Metro Manila')],
  188: [new Place(2701, 'Central Region')],
};
/**
 * Singapore is the name of city 11 and of country 188, so the checks compare whole places and not
 * only names.
 */
const CITIES: Record<number, Place[]> = {
  2601: [new Place(6, 'Manila'), new Place(5, 'Makati')],
  2602: [new Place(9, 'Cebu City')],
  2701: [new Place(11, 'Singapore')],
};
let fakes: FakePlatform;

beforeAll(() => loadPhoneNumbers());
// A pick keeps its asker in the settings store.
beforeAll(() => {
  // The platform has to be registered before DB.init runs. Returning the promise makes Jest wait
  // for the store before the first test.
  registerPlatform(createFakePlatform());
  return DB.init();
});

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // Fresh fakes for each test, so the recorded toasts and picks start empty.
  fakes = createFakePlatform();
  registerPlatform(fakes);
  session.currentUser = customer();
  // The reset drops the calls and answers left by the previous test, so call counts start at zero.
  // The default set after it can still be replaced by a test before it opens the page.
  api.getAccountDetails.mockReset().mockResolvedValue(accountDetail());
  api.getCountry.mockReset().mockResolvedValue(COUNTRIES);
  // An id without an entry, such as country 7, gives an empty list and not a failure.
  api.getStates.mockReset().mockImplementation(async (id: number) => REGIONS[id] ?? []);
  api.getCities.mockReset().mockImplementation(async (id: number) => CITIES[id] ?? []);
  api.updateAccountDetails.mockReset().mockResolvedValue(true);
  api.uploadAvatar.mockReset().mockResolvedValue(undefined);
});

afterEach(async () => {
  // Runs timers that are still waiting while the page is mounted, inside act so that the updates
  // they cause are applied.
  await act(async () => jest.runOnlyPendingTimers());
});

/**
 * An empty async act lets promises that are already resolved run on and applies the renders they
 * cause.
 */
const settle = () => act(async () => {});
const field = (label: string) => screen.getByRole('button', { name: label });
/** What a chosen field shows: its choice, or its hint. */
const shown = (label: string) => field(label).props.accessibilityValue.text;

async function openAccountDetails() {
  render(
    <UiKitHost>
      <NavigationHost initialPage={<Text>home</Text>} />
    </UiKitHost>,
  );
  await screen.findByText('home');
  // The push is not awaited, since its promise stands for the result of the opened page. The
  // heading searched for below shows that the page has arrived.
  await act(async () => {
    void AppRouter.push('AccountDetailScreen');
  });
  await screen.findByText('Personal Details');
  await settle();
}

async function choose(label: string, item: string) {
  // Opening the menu and picking from it need separate acts, because the item can be found only
  // after the menu has rendered.
  await act(async () => fireEvent.press(field(label)));
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: item })));
  // The menu goes once its closing animation has run.
  await act(async () => jest.advanceTimersByTime(300));
}

async function pressSave() {
  // The save button is labelled Continue. Settling afterwards lets the request and what follows it
  // finish before the test checks anything.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
  await settle();
}

test('the stored profile fills the form and its place lists, and saves as it stands', async () => {
  // Set before the page opens, because the profile is requested on opening.
  api.getAccountDetails.mockResolvedValue(accountDetail({ sex: undefined }));
  await openAccountDetails();
  expect(api.getStates).toHaveBeenCalledWith(168);
  expect(api.getCities).toHaveBeenCalledWith(2601);
  expect([shown('Country'), shown('Region/State'), shown('City')]).toEqual([
    'Philippines',
    'Metro Manila',
    'Makati',
  ]);
  expect(shown('Date Of Birth')).toBe('1994-03-18');
  expect(shown('Gender')).toBe('Select Gender');
  await pressSave();
  expect(api.updateAccountDetails).toHaveBeenCalledTimes(1);
  // Compares the whole payload, so an unexpected extra field with a value fails too. The places
  // are sent as id and name together.
  expect(api.updateAccountDetails.mock.calls[0][0]).toEqual({
    address: '88 Ayala Avenue',
    birthday: '1994-03-18',
    city: new Place(5, 'Makati'),
    country: new Place(168, 'Philippines'),
    email: 'ana@example.com',
    firstName: 'Ana',
    // No gender chosen is saved as not male.
    isMale: false,
    lastName: 'Cruz',
    postcode: '1226',
    region: new Place(2601, 'Metro Manila'),
    telephone: '+639171234567',
  });
  // The form is loaded again to show what the store kept.
  expect(api.getAccountDetails).toHaveBeenCalledTimes(2);
});

test('another country clears the region and city; the city list waits for a region', async () => {
  await openAccountDetails();
  await choose('Country', 'Singapore');
  // Looks at the last call because loading the stored profile has already asked for the regions of
  // 168.
  expect(api.getStates).toHaveBeenLastCalledWith(188);
  expect([shown('Region/State'), shown('City')]).toEqual(['Select Region', 'Select City']);
  await act(async () => fireEvent.press(field('City')));
  // With no region chosen, pressing the city field opens no list at all.
  expect(screen.queryAllByRole('menuitem')).toHaveLength(0);

  await choose('Region/State', 'Central Region');
  await choose('City', 'Singapore');
  expect(shown('City')).toBe('Singapore');
  await pressSave();
  expect(api.updateAccountDetails.mock.calls[0][0]).toMatchObject({
    country: new Place(188, 'Singapore'),
    region: new Place(2701, 'Central Region'),
    city: new Place(11, 'Singapore'),
  });
});

test('a region list that cannot be loaded stays empty, says so, and saving asks for a region', async () => {
  await openAccountDetails();
  // Fails only from here on: the regions of the stored country loaded normally, so the single
  // toast comes from the change to Singapore.
  api.getStates.mockRejectedValue(new Error('offline'));
  await choose('Country', 'Singapore');
  expect(fakes.toast.shown).toEqual(['Something went wrong']);
  await pressSave();
  // The fake keeps the toasts of the whole test, so the second entry is the one the save added.
  expect(fakes.toast.shown).toEqual(['Something went wrong', 'Please Select Region']);
  expect(api.updateAccountDetails).not.toHaveBeenCalled();
});

// Each row holds a title, the stored values that replace the defaults, and the message expected on
// the page. In the second row ' Ana ' equals 'Ana' once the spaces are removed.
test.each([
  ['a zero birthday', { birthday: '0000-00-00' }, 'Enter Date Of Birth'],
  [
    'a last name equal to the first apart from spaces',
    { firstname: 'Ana', lastname: ' Ana ' },
    'Enter different First Name and Last Name',
  ],
  [
    'an e-mail with a one-letter last label',
    { email: 'ana@example.s' },
    'Enter Valid Email Address',
  ],
])('%s blocks the save with its message', async (_, stored, message) => {
  api.getAccountDetails.mockResolvedValue(accountDetail(stored));
  await openAccountDetails();
  await pressSave();
  expect(screen.getByText(message)).toBeTruthy();
  expect(api.updateAccountDetails).not.toHaveBeenCalled();
});

test('a stored country named otherwise than in the list shows the field message, not the toast', async () => {
  api.getAccountDetails.mockResolvedValue(
    accountDetail({ country_name: 'Republic of the Philippines' }),
  );
  await openAccountDetails();
  // The stored id is still 168, but the name differs from 'Philippines' in the list, so the field
  // falls back to its hint.
  expect(shown('Country')).toBe('Select Country');
  await pressSave();
  expect(fakes.toast.shown).toEqual([]);
  // The hint in the field and the message under it.
  expect(screen.getAllByText('Select Country')).toHaveLength(2);
  expect(api.updateAccountDetails).not.toHaveBeenCalled();
});

test('a profile without an address asks for a country first', async () => {
  api.getAccountDetails.mockResolvedValue(
    accountDetail({ country_id: 0, country_name: '', zone_id: 0, zone_name: '', city_id: 0 }),
  );
  await openAccountDetails();
  // A country id of 0 means none is stored, so no regions are requested, and the save then answers
  // with a toast.
  expect(api.getStates).not.toHaveBeenCalled();
  await pressSave();
  expect(fakes.toast.shown).toEqual(['Please Select Country']);
});

test('a telephone without a plus is shown as a Philippine number', async () => {
  api.getAccountDetails.mockResolvedValue(accountDetail({ telephone: '09171234567' }));
  await openAccountDetails();
  expect(screen.getByRole('button', { name: 'Country code +63' })).toBeTruthy();
  await pressSave();
  // The leading 0 is dropped and the country code put in front: 09171234567 becomes +639171234567.
  expect(api.updateAccountDetails.mock.calls[0][0].telephone).toBe('+639171234567');
});

test('a second tap on save sends once; a refused save keeps the entries', async () => {
  let answer: (saved: boolean) => void = () => undefined;
  // The request stays open until the test calls answer, which leaves time for the second tap. The
  // promise runs its function at once, so answer is already the real resolver here.
  api.updateAccountDetails.mockReturnValue(new Promise<boolean>((done) => (answer = done)));
  await openAccountDetails();
  fireEvent.changeText(screen.getByLabelText('Address*'), '12 Mabini Street');
  const save = screen.getByRole('button', { name: 'Continue' });
  await act(async () => fireEvent.press(save));
  // While the save runs the button carries another name, so the second tap has to look it up as
  // Loading...
  expect(screen.getByRole('button', { name: 'Loading...' })).toBeDisabled();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Loading...' })));
  await act(async () => answer(false));
  await settle();
  expect(api.updateAccountDetails).toHaveBeenCalledTimes(1);
  // Only the load on opening is counted. A successful save would have loaded the profile again and
  // made it two, which would replace the typed address.
  expect(api.getAccountDetails).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('Address*').props.value).toBe('12 Mabini Street');
});

test('a kept picture starts the avatar upload with the square crop; a discarded one sends nothing', async () => {
  await openAccountDetails();
  // Hides the outer choose inside this test: it picks from the camera and then answers the preview
  // with the given button.
  const choose = async (answer: string) => {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Upload Image' })));
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Camera' })));
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: answer })));
    await settle();
  };
  await choose('DISCARD');
  expect(api.uploadAvatar).not.toHaveBeenCalled();
  await choose('KEEP');
  expect(api.uploadAvatar).toHaveBeenCalledTimes(1);
  expect(api.uploadAvatar.mock.calls[0][0]).toMatchObject({ mimeType: 'image/jpeg' });
  // Both rounds reached the camera, so the missing upload after DISCARD comes from the answer and
  // not from a pick that did not happen.
  expect(fakes.imagePicker.picks).toEqual(['camera', 'camera']);
});

test('the new picture shows once its upload has gone through', async () => {
  const url = 'https://store.example/image/avatar-31.jpg';
  let finish = () => {};
  api.uploadAvatar.mockImplementation(
    () =>
      new Promise<void>((done) => {
        // Stands in for the server's part: the session customer gets the new picture address
        // before the upload resolves, so the page can read it as soon as the wait ends.
        finish = () => {
          session.currentUser = User.fromJson({ ...customer().toJson(), avatar_image: url });
          done();
        };
      }),
  );
  await openAccountDetails();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Upload Image' })));
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Camera' })));
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'KEEP' })));
  await settle();
  // The upload is still open here, so the new address must not be on the page yet.
  expect(screen.UNSAFE_queryByProps({ url })).toBeNull();
  await act(async () => finish());
  expect(screen.UNSAFE_getByProps({ url })).toBeTruthy();
});

test('a profile that cannot be loaded says so and leaves the start values', async () => {
  // Uses a customer other than the default, so the values checked below can only come from the
  // session and not from a profile answer.
  session.currentUser = customer('Noel', 'Bautista', '+639187654321');
  api.getAccountDetails.mockRejectedValue(new Error('offline'));
  await openAccountDetails();
  expect(fakes.toast.shown).toEqual(['Something went wrong']);
  expect(screen.getByLabelText('First Name*').props.value).toBe('Noel');
  // Strips whatever separators the field shows. The country code is not part of its text, so
  // +639187654321 leaves 9187654321.
  expect(screen.getByLabelText(' Mobile Number*').props.value.replace(/\D/g, '')).toBe(
    '9187654321',
  );
});
