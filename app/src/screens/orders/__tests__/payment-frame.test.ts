/*
 * Checks that a frame's address is read, and a script run in it, only while it shows a page of the
 * store's origin, and that an unreadable or absent frame is passed over without an error.
 */
import { framePageAddress, runInFramePage } from '@/screens/orders/payment-frame';

const store = 'http://localhost:8080';

/** A frame as the preview sees it: a page it can read, or one of another origin, which throws. */
function frameShowing(address: string | null) {
  const run = jest.fn();
  const location = {
    // A getter, because a browser throws at the moment the address of a cross-origin page is read.
    get href() {
      if (address === null) throw new DOMException('Blocked a frame', 'SecurityError');
      return address;
    },
  };
  const frame = { contentWindow: { location, eval: run } } as unknown as HTMLIFrameElement;
  return { frame, run };
}

test.each([
  ['a store page', `${store}/index.php?route=webservices/oneeight/payment`, true],
  ['a gateway page (unreadable)', null, false],
  ['a readable page of another origin', 'http://127.0.0.1:8080/gateway', false],
  ['the empty first page', 'about:blank', false],
])('%s: read and scripted %p', (_case, address, storePage) => {
  const { frame, run } = frameShowing(address);
  expect(framePageAddress(frame, store)).toBe(storePage ? address : null);
  runInFramePage(frame, store, 'window.alert = null');
  expect(run.mock.calls).toEqual(storePage ? [['window.alert = null']] : []);
});

test('no frame yet: nothing to read or run', () => {
  expect(framePageAddress(null, store)).toBeNull();
  expect(() => runInFramePage(null, store, 'x')).not.toThrow();
});
