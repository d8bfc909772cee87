/*
 * Tables of inputs and results for the dashboard's pure rules: cutting an amount's decimals,
 * reading an order id from a link and finding the next page of activities.
 */
import {
  NO_MORE_PAGES,
  orderIdOfLink,
  pageAfter,
  shortAmount,
} from '@/screens/wallet/dashboard-rules';

// The text is cut, not rounded, counting from its last dot: in '1.2.3456' that is index 3, so
// slice(0, 6) leaves '1.2.34'.
describe('shortAmount', () => {
  test.each([
    ['1234.5678', '1234.56'],
    ['1234.5', '1234.5'],
    ['1234', '1234'],
    ['₱1,234.50', '₱1,234.50'],
    ['1.2.3456', '1.2.34'],
    ['12.', '12.'],
    ['', ''],
  ])('%p shows as %p', (text, shown) => {
    expect(shortAmount(text)).toBe(shown);
  });
});

describe('orderIdOfLink', () => {
  test.each([
    ['https://store.example/index.php?route=account/order/info&order_id=1502', '1502'],
    ['order_id=7', '7'],
    ['https://store.example/index.php?route=account/order/info&order_id=1502&x=1', null],
    ['https://store.example/index.php?order_id=', null],
    ['https://store.example/index.php?order_id=15a', null],
    ['https://store.example/faqs', null],
  ])('%p opens order %p', (href, orderId) => {
    expect(orderIdOfLink(href)).toBe(orderId);
  });
});

// With 10 a page, 20 held after page 2 is full and leads to 3, while 24 after page 3 is short of
// 30.
describe('pageAfter', () => {
  test.each([
    [1, 10, 2],
    [1, 9, NO_MORE_PAGES],
    [1, 0, NO_MORE_PAGES],
    [2, 20, 3],
    [3, 24, NO_MORE_PAGES],
    // A refused later page adds nothing: the list is short of its pages and ends.
    [2, 10, NO_MORE_PAGES],
  ])('after page %p with %p held, the next is %p', (loaded, held, next) => {
    expect(pageAfter(loaded, held)).toBe(next);
  });
});
