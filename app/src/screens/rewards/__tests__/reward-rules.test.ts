/*
 * Pins the pure rules behind the reward and referral screens with tables of input and expected
 * result. No rendering or mocking is involved, so each row documents one edge of a rule.
 */
import { referrerIdOf } from '@/screens/rewards/refer-rules';
import {
  balanceText,
  canRedeem,
  creditText,
  enteredPoints,
  offersMore,
  pointsFieldText,
  pointsRefusal,
  rateText,
} from '@/screens/rewards/reward-rules';

describe('reward rules', () => {
  // A total must read as a whole number above zero; '1,200' is refused for its separator.
  test.each([
    ['120', true],
    ['1', true],
    ['0', false],
    ['', false],
    ['abc', false],
    ['-5', false],
    ['1,200', false],
  ])('a total of %p opens the conversion: %p', (total, opens) => {
    expect(canRedeem(total)).toBe(opens);
  });

  // Another page is offered after full pages of ten, so 9 or 0 entries mean the end.
  test.each([
    [10, true],
    [20, true],
    [9, false],
    [0, false],
  ])('%p entries offer "Load More": %p', (count, offered) => {
    expect(offersMore(count)).toBe(offered);
  });

  test.each([
    ['12a3', '123'],
    ['1.5', '15'],
    ['-7', '7'],
    ['12345678901234', '1234567890'],
  ])('the points field keeps digits only, at most ten: %p becomes %p', (typed, kept) => {
    expect(pointsFieldText(typed)).toBe(kept);
  });

  // Spaces around the number are ignored, and text without a number reads as -1.
  test.each([
    [' 100 ', 100],
    ['', -1],
    ['x', -1],
  ])('the field %p reads as %p points', (text, points) => {
    expect(enteredPoints(text)).toBe(points);
  });

  // The whole balance may be redeemed, but an unknown balance of -1 refuses even one point.
  test.each([
    [150, 100, true],
    [100, 100, false],
    [1, 100, false],
    [0, 100, true],
    [-1, 100, true],
    [1, -1, true],
  ])('%p points of a balance of %p are refused: %p', (points, balance, refused) => {
    expect(pointsRefusal(points, balance) !== null).toBe(refused);
  });

  // The last row would come to 9999999000, but the credit shown stops at 999999999.00.
  test.each([
    ['$', 0.05, 100, '1 point = $0.05', '$ 5.00'],
    ['₱', 0.5, -1, '1 point = ₱0.50', '₱ 0.00'],
    ['$', -1, 100, '1 point = $-1.00', '$ 0.00'],
    ['$', -1, -1, '1 point = $-1.00', '$ 0.00'],
    ['$', 1000, 9_999_999, '1 point = $1000.00', '$ 999999999.00'],
  ])('with %p, rate %p and %p points: %p and %p', (symbol, rate, points, line, credit) => {
    expect(rateText(symbol, rate)).toBe(line);
    expect(creditText(symbol, rate, points)).toBe(credit);
  });

  // An unknown balance reads as 0, and a very large one stops at 9999999.
  test.each([
    [-1, 'Points balance: 0'],
    [250, 'Points balance: 250'],
    [123_456_789, 'Points balance: 9999999'],
  ])('a balance of %p reads %p', (balance, text) => {
    expect(balanceText(balance)).toBe(text);
  });

  // null means nothing is sent; -1 is sent for a code that is no number.
  test.each([
    ['', null],
    ['   ', -1],
    ['12', 12],
    ['abc', -1],
  ])('a referral code %p sends %p', (code, id) => {
    expect(referrerIdOf(code)).toBe(id);
  });
});
