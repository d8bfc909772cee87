/*
 * Exercises how the account form is filled from a stored profile and how its values are judged
 * before a save. Cases on form values start from values(), which sends the fixture profile through
 * formFromDetail and lays a row's changes over the result. The sorting, drop-down and loading
 * cases call their helpers directly.
 */
import { loadPhoneNumbers, PhoneNumber } from '@/models/phone-number';
import { Place } from '@/models/place';
import { accountDetail } from '@/models/testing/account-fixtures';
import {
  formFromDetail,
  missingPlaceMessage,
  shownPlace,
  sortPlaces,
  validateAccountForm,
  type AccountFormValues,
} from '@/screens/account/account-detail-form';

// Test tables are built during collection, before this hook runs, so the rows below construct
// PhoneNumber from explicit parts and leave text parsing to the test bodies.
beforeAll(() => loadPhoneNumbers());

const manila = new Place(2601, 'Metro Manila');
const makati = new Place(5, 'Makati');
const philippines = new Place(168, 'Philippines');
const choices = { countries: [philippines], regions: [manila], cities: [makati] };

function values(changes: Partial<AccountFormValues> = {}): AccountFormValues {
  return { ...formFromDetail(accountDetail()), ...changes };
}

// Character codes decide: 'B' (66), 'Z' (90), 'a' (97). A locale-aware compare would put 'aland'
// first.
test('places sort by name in character order, upper case before lower case', () => {
  const names = sortPlaces([
    new Place(1, 'aland'),
    new Place(2, 'Zambia'),
    new Place(3, 'Bahrain'),
  ]);
  expect(names.map((place) => place.name)).toEqual(['Bahrain', 'Zambia', 'aland']);
});

// Equality covers the name as well as the id: 168 under another name is not shown, though a
// separate instance with both equal is.
test.each([
  ['an equal place', new Place(168, 'Philippines'), philippines],
  ['the same id under another name', new Place(168, 'Republic of the Philippines'), null],
  ['no selection', null, null],
])('a drop-down shows %s as %p', (_, selected, expected) => {
  expect(shownPlace(selected, choices.countries)).toEqual(expected);
});

// The first gap wins, in the order country, region, city, so a row lacking both country and region
// names only the country.
test.each([
  [{ country: null }, 'Please Select Country'],
  [{ country: null, region: null }, 'Please Select Country'],
  [{ region: null }, 'Please Select Region'],
  [{ city: null }, 'Please Select City'],
  [{}, null],
])('missing places %p stop the save with %p', (changes, message) => {
  expect(missingPlaceMessage(values(changes))).toBe(message);
});

test.each<[string, Partial<AccountFormValues>, string, string | null]>([
  ['empty first name', { firstName: '' }, 'firstName', 'Enter First Name'],
  ['empty last name', { lastName: '' }, 'lastName', 'Enter Last Name'],
  [
    'names equal once trimmed',
    { lastName: ' Ana ' },
    'lastName',
    'Enter different First Name and Last Name',
  ],
  ['names differing in case', { lastName: 'ana' }, 'lastName', null],
  ['e-mail in capitals', { email: 'ANA@EXAMPLE.COM' }, 'email', null],
  ['e-mail with a long last label', { email: 'lia@shop.online' }, 'email', null],
  [
    'e-mail with a one-letter label',
    { email: 'ana@example.c' },
    'email',
    'Enter Valid Email Address',
  ],
  [
    'e-mail without a dot after the at',
    { email: 'ana@example' },
    'email',
    'Enter Valid Email Address',
  ],
  ['no mobile number', { phone: new PhoneNumber('PH', '+63', '') }, 'phone', 'Enter Mobile Number'],
  ['no birthday', { birthday: '' }, 'birthday', 'Enter Date Of Birth'],
  ['no address', { address: '' }, 'address', 'Enter Address'],
  ['a renamed country', { country: new Place(168, 'PH') }, 'country', 'Select Country'],
  ['a region not in the list', { region: new Place(1, 'Cebu') }, 'region', 'Select Region/State'],
  ['a city not in the list', { city: new Place(9, 'Cebu City') }, 'city', 'Select City'],
  ['no post code', { postcode: '' }, 'postcode', 'Enter Post Code'],
])('%s', (_, changes, key, message) => {
  // The first name is pinned before the row's changes, so ' Ana ' trims to an equal last name
  // while the empty-first-name row can still override it.
  const errors = validateAccountForm(values({ firstName: 'Ana', ...changes }), choices);
  expect(errors[key as keyof typeof errors]).toBe(message);
});

// The date is dropped because it contains '0000', and ids of 0 fail the id > 0 test for a stored
// place.
test.each([
  ['a zero birthday gives an empty date', { birthday: '0000-00-00' }, { birthday: '' }],
  ['an absent gender stays absent', { sex: undefined }, { gender: null }],
  [
    'no stored address selects no place',
    { country_id: 0, zone_id: 0, city_id: 0 },
    { country: null, region: null, city: null },
  ],
])('%s', (_, stored, expected) => {
  expect(formFromDetail(accountDetail(stored))).toMatchObject(expected);
});

// Only text starting with '+' names its own country; both local forms fall to the Philippine
// default and meet in +639171234567, with or without the leading 0.
test.each([
  ['+6591234567', 'SG', '+6591234567'],
  ['09171234567', 'PH', '+639171234567'],
  ['9171234567', 'PH', '+639171234567'],
])('the stored telephone %s reads as a %s number', (telephone, isoCode, complete) => {
  const { phone } = formFromDetail(accountDetail({ telephone }));
  expect([phone.isoCode, phone.completeNumber]).toEqual([isoCode, complete]);
});
