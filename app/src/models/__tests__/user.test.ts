/*
 * Checks how user and currency records are read from JSON and written back. One login record, with
 * numbers as text and a null count, feeds the user tests, which also follow the password held on
 * the instance and require that it stays out of both JSON and copies. Currency entries are
 * compared by value.
 */
import { CountryCurrency, Currency } from '@/models/currency';
import { User } from '@/models/user';

const loginUser = {
  customer_id: '12',
  firstname: 'Ana',
  lastname: 'Reyes',
  mobile_number: '+639171234567',
  country_code: '+63',
  email: 'ana@example.com',
  wishlist_count: 2,
  cart_count: null,
  avatar_image: 'https://store.example/a.png',
  customer_group_id: 7,
  customer_group_name: 'Verified',
  type_address: '1',
};

test('User reads leniently and writes the twelve keys back without the kept password', () => {
  const user = User.fromJson(loginUser);
  user.keptPassword = 'pa55word';
  // Shows the conversions: "12" becomes 12, a null count becomes -1, and "1" becomes true.
  expect(user.toJson()).toEqual({
    ...loginUser,
    customer_id: 12,
    cart_count: -1,
    type_address: true,
  });
  // Searching the whole text catches the password under any key.
  expect(JSON.stringify(user.toJson())).not.toContain('pa55word');
  expect(User.fromJson(user.toJson()).keptPassword).toBeNull();
});

test("a record made from another one's fields has no kept password", () => {
  const user = User.fromJson(loginUser);
  user.keptPassword = 'pa55word';
  // The spread passes the source's own fields to the constructor, so this covers copying without
  // going through JSON.
  const copy = new User({ ...user, avatarImage: 'https://store.example/b.png' });
  expect(copy.keptPassword).toBeNull();
  expect(copy.toJson()).toEqual({ ...user.toJson(), avatar_image: 'https://store.example/b.png' });
});

test('an empty object reads as the defaults', () => {
  expect(User.fromJson({}).toJson()).toEqual({
    customer_id: -1,
    firstname: '',
    lastname: '',
    mobile_number: '',
    country_code: '',
    email: '',
    wishlist_count: -1,
    cart_count: -1,
    avatar_image: '',
    customer_group_id: -1,
    customer_group_name: '',
    type_address: false,
  });
});

test('currency records', () => {
  expect(Currency.fromJson({ name: 'PH', currency_code: 'PHP' }).toJson()).toEqual({
    name: 'PH',
    currency_code: 'PHP',
    currency_symbol: '',
  });
  const entry = {
    code: 'PHP',
    name: 'Peso',
    country: 'Philippines',
    countryCode: 'PH',
    flag: 'data:,',
  };
  const a = CountryCurrency.fromJson(entry);
  // The spread makes a separate input object, so equality cannot rest on a shared reference.
  expect(a.equals(CountryCurrency.fromJson({ ...entry }))).toBe(true);
  expect(a.equals(CountryCurrency.fromJson({ ...entry, flag: 'data:,x' }))).toBe(false);
  expect(JSON.parse(String(a))).toEqual(entry);
});
