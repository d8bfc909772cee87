/*
 * Checks which addresses UrlService._visit hands to the platform, in what escaped form, and which
 * toast the user sees otherwise. Failures end in a toast, not in a rejected promise.
 */
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { UrlService } from '@/service/url.service';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = createFakePlatform();
  registerPlatform(fakes);
});

// Existing escapes stay as they are, so %20 does not become %2520, while a percent sign that
// starts no escape is itself encoded: "100% sure" turns into 100%25%20sure. The brackets of an
// IPv6 host must survive too.
test.each([
  ['https://store.example/how to redeem', 'https://store.example/how%20to%20redeem'],
  ['https://store.example/a?q=x y&b=1#top', 'https://store.example/a?q=x%20y&b=1#top'],
  ['https://store.example/already%20encoded', 'https://store.example/already%20encoded'],
  ['https://store.example/100% sure', 'https://store.example/100%25%20sure'],
  ['http://[::1]:8080/faqs', 'http://[::1]:8080/faqs'],
  ['https://store.example/piñata', 'https://store.example/pi%C3%B1ata'],
  ['mailto:help@store.example', 'mailto:help@store.example'],
  ['tel:+639171234567', 'tel:+639171234567'],
  ['market://details?id=com.example.app', 'market://details?id=com.example.app'],
])('%s opens as %s', async (address, opened) => {
  await UrlService._visit(address);
  expect(fakes.links.opened).toEqual([opened]);
  expect(fakes.toast.shown).toEqual([]);
  expect(fakes.toast.cancelCount).toBe(1);
});

test.each([
  'javascript:alert(1)',
  'intent://scan/#Intent;scheme=zxing;end',
  'file:///data/data/app/secret',
  'data:text/html,<script>x</script>',
  'market:details',
  'store.example/no-scheme',
  'https://store.example/\uD800',
])('%s is not opened', async (address) => {
  await UrlService._visit(address);
  expect(fakes.links.opened).toEqual([]);
  expect(fakes.toast.shown).toEqual(['Can not open, Try again later!']);
});

test('an empty address shows "Url not found!"', async () => {
  await UrlService._visit('');
  expect(fakes.toast.cancelCount).toBe(1);
  expect(fakes.toast.shown).toEqual(['Url not found!']);
});

test('a platform that could not open the address gives the retry toast', async () => {
  // The address itself is acceptable, so the toast here comes from the platform's answer.
  fakes.links.canOpen = () => false;
  await UrlService._visit('https://store.example/faqs');
  expect(fakes.toast.shown).toEqual(['Can not open, Try again later!']);
});
