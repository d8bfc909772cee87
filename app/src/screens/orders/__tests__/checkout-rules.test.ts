/*
 * Checks the pure rules behind the checkout form: which contact details an order carries, what the
 * inputs start with, and how the points slider converts between touches, keys and points. Field
 * definitions and typed texts are parallel lists matched by index. The slider functions build on
 * one another: sliderTrack gives the thumb's travel, thumbCentre places a value on it, and
 * sliderValueAt reads a position back. Nothing is rendered.
 */
import { RequiredFieldToCheckout } from '@/models/payment-check';
import { aUser } from '@/models/testing/a-user';
import {
  isShownField,
  orderContact,
  startingPhoneText,
  startingPoints,
  startingTexts,
} from '@/screens/orders/checkout-order';
import {
  dragStart,
  sliderKeyValue,
  sliderPosition,
  sliderTrack,
  sliderValueAt,
  thumbCentre,
} from '@/screens/orders/points-slider-scale';

const user = aUser({
  customerId: 7,
  mobileNumber: '+639171234567',
  countryCode: '+63',
  customerGroupId: 1,
  customerGroupName: '',
});
const field = (key: string, { title = 'Title', hidden = false } = {}) =>
  new RequiredFieldToCheckout(key, title, '', '', 'Label', hidden);

describe('what the order carries', () => {
  // An empty string and null differ for the e-mail: a shown field left empty sends '', while a
  // guest without such a field has null. Typed values are trimmed, so '  AC-1 ' is sent as 'AC-1'.
  test.each([
    [
      'no e-mail field: the customer’s own',
      [field('account_number')],
      ['  AC-1 '],
      user,
      'ana@example.com',
      'AC-1',
    ],
    [
      'a hidden e-mail field: the customer’s own',
      [field('email', { hidden: true })],
      ['typed@x.io'],
      user,
      'ana@example.com',
      null,
    ],
    [
      'a shown e-mail field: the trimmed typing',
      [field('email')],
      [' pin@x.io '],
      user,
      'pin@x.io',
      null,
    ],
    ['a shown e-mail field left empty: none', [field('email')], [''], user, '', null],
    ['a guest without an e-mail field: none', [], [], null, null, null],
    [
      'the first of two fields with a key counts',
      [field('email'), field('email', { hidden: true })],
      ['a@x.io', ''],
      user,
      'a@x.io',
      null,
    ],
    [
      'a hidden account number is still sent',
      [field('account_number', { hidden: true })],
      ['77'],
      user,
      'ana@example.com',
      '77',
    ],
  ])('%s', (_case, fields, typed, customer, email, accountNumber) => {
    expect(orderContact(fields, typed, customer)).toEqual({ email, accountNumber });
  });
});

test.each([
  [
    'a shown e-mail field: the customer’s own',
    [field('email'), field('name')],
    user,
    ['ana@example.com', ''],
  ],
  ['a guest’s: empty', [field('email')], null, ['']],
  [
    'a hidden one stays empty: the order carries the own anyway',
    [field('email', { hidden: true })],
    user,
    [''],
  ],
  [
    'an untitled one is not on view: empty, so none is sent',
    [field('email', { title: '' })],
    user,
    [''],
  ],
  [
    'only the first, the one that counts',
    [field('email'), field('email')],
    user,
    ['ana@example.com', ''],
  ],
])('the inputs start: %s', (_case, fields, customer, texts) => {
  // A shown e-mail input overrides the customer's own address in orderContact, so it has to start
  // filled in; left blank, the order would carry no address.
  expect(startingTexts(fields, customer)).toEqual(texts);
});

test.each([
  ['a titled field', field('name'), true],
  ['a hidden field', field('email', { hidden: true }), false],
  ['a field without a title, not hidden', field('name', { title: '' }), false],
])('%s shows: %s', (_case, required, shown) => {
  expect(isShownField(required)).toBe(shown);
});

// A check number is taken when it has its country prefix; without the plus sign the customer's own
// number is used instead.
test.each([
  ['+639998887777', user, '+639998887777'],
  ['9998887777', user, '+639171234567'],
  ['', null, ''],
])('the phone starts from %j', (checkNumber, customer, expected) => {
  expect(startingPhoneText(checkNumber, customer)).toBe(expected);
});

test.each([
  [-1, 0],
  [0, 0],
  [120, 120],
])('points to redeem start at %i → %i', (total, points) => {
  expect(startingPoints(total)).toBe(points);
});

describe('the points slider', () => {
  // A 320-wide slider with a 20-wide thumb: the thumb's centre travels from 10 to 310.
  const track = sliderTrack(320, 20);

  // At 160 the thumb is (160 - 10) / 300 = half way, so 125 of 250. At 309.9 the share is about
  // 249.9 points, which rounds down to 249. Places outside the travel are held to its ends.
  test.each([
    [160, 250, 125],
    [10, 250, 0],
    [309.9, 250, 249],
    [-20, 250, 0],
    [400, 250, 250],
    [160, 0, 0],
  ])('x %d with a maximum of %d reads %d', (x, maximum, points) => {
    expect(sliderValueAt(x, track, maximum)).toBe(points);
  });

  // With 125 points the thumb's centre is at 160, so a touch at 152 lies within its half width of
  // 10 and the drag starts from 160, leaving the value unchanged. A touch at 40 misses it and
  // starts from where it landed.
  test.each([
    { x: 10, value: 0, from: 10, onThumb: true },
    { x: 19, value: 0, from: 10, onThumb: true },
    { x: 21, value: 0, from: 21, onThumb: false },
    { x: 152, value: 125, from: 160, onThumb: true },
    { x: 40, value: 125, from: 40, onThumb: false },
  ])('a touch at $x with $value points: from $from, on the thumb $onThumb', (touch) => {
    expect(dragStart(touch.x, thumbCentre(touch.value, 250, track), 20)).toEqual({
      from: touch.from,
      onThumb: touch.onThumb,
    });
  });

  test('a track narrower than the thumb reads 0', () => {
    expect(sliderValueAt(10, sliderTrack(15, 20), 250)).toBe(0);
  });

  // Because readings round down, a tiny floating-point loss on the way to a place and back would
  // turn a value into the one below it. A maximum such as 301 does not divide the 300 of travel
  // evenly, so each value is tried.
  test.each([7, 250, 301])('each point reads back from its own thumb place (maximum %d)', (max) => {
    for (let value = 0; value <= max; value += 1) {
      expect(sliderValueAt(thumbCentre(value, max, track), track, max)).toBe(value);
    }
  });

  test.each([
    [125, 250, 0.5],
    [900, 250, 1],
    [5, 0, 0],
  ])('%d of %d sits at %d of the track', (value, maximum, position) => {
    expect(sliderPosition(value, maximum)).toBe(position);
  });

  // A page step is a tenth of the maximum, 25 of 250, but at least 1, as 1 of 4 going to 2 shows.
  // null means the key changes nothing, either because it is not a slider key or because the
  // maximum is 0.
  test.each([
    ['ArrowRight', 10, 250, 11],
    ['ArrowDown', 10, 250, 9],
    ['ArrowLeft', 0, 250, 0],
    ['ArrowUp', 250, 250, 250],
    ['PageUp', 10, 250, 35],
    ['PageDown', 10, 250, 0],
    ['PageUp', 1, 4, 2],
    ['Home', 120, 250, 0],
    ['End', 0, 250, 250],
    // Points above a maximum that fell step from the maximum.
    ['ArrowLeft', 900, 250, 249],
    ['Enter', 10, 250, null],
    ['ArrowRight', 0, 0, null],
  ])('%s from %d of %d reads %s', (key, value, maximum, points) => {
    expect(sliderKeyValue(key, value, maximum)).toBe(points);
  });
});
