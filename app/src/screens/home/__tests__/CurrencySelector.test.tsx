/*
 * Checks the currency selector against real session and app state, with a fake platform and fake
 * timers. Each test sets the session first and then draws, since the selector shows whichever
 * currency and user are in place. The picks are read back from the session, the API client's
 * header call and the onChanged mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { Currency, CountryCurrency } from '@/models/currency';
import { aUser } from '@/models/testing/a-user';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform } from '@/platform/testing/fake-platform';
import { CurrencySelector } from '@/screens/home/CurrencySelector';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';

// A 1x1 PNG.
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Only PHP gets an entry in the packaged list below, so these two cover both looks of the closed
 * selector: USD as its country code, PHP as a flag.
 */
const usd = new Currency('US', 'USD', '$');
const php = new Currency('PH', 'PHP', '₱');
const customer = aUser();

let onChanged: jest.Mock;

function renderSelector() {
  render(<CurrencySelector currencies={[usd, php]} onChanged={onChanged} />);
}

/** Lets the menu's closing animation run to its end. */
const animationsDone = () => act(async () => jest.advanceTimersByTime(400));

afterEach(() => jest.useRealTimers());

// Fake timers go in before anything is drawn, so the menu's animation runs on the clock that
// animationsDone moves forward.
beforeEach(() => {
  jest.useFakeTimers();
  registerPlatform(createFakePlatform());
  onChanged = jest.fn();
  session.currentUser = null;
  session.selectedCurrency = usd;
  // Emptied in place, because the array is shared by the tests and entries would otherwise pile up
  // from one to the next.
  AppState.currencyMapping.length = 0;
  AppState.currencyMapping.push(
    new CountryCurrency(
      'PHP',
      'Philippine Peso',
      'Philippines',
      'PH',
      `data:image/png;base64,${PNG_BASE64}`,
    ),
  );
});

test('a guest picks a currency: it is in force at once and the page redraws', async () => {
  // A spy without a replacement still runs the real method, so the call is only counted.
  const updateHeader = jest.spyOn(ApiClient, 'updateHeader');
  renderSelector();
  expect(screen.getByText('US')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Currency' }));
  fireEvent.press(await screen.findByLabelText('PHP'));
  await animationsDone();

  // Compared by identity: the session must hold the very object passed in the currencies list, not
  // an equal copy.
  expect(session.selectedCurrency).toBe(php);
  expect(updateHeader).toHaveBeenCalled();
  expect(onChanged).toHaveBeenCalledTimes(1);
  updateHeader.mockRestore();
});

test('the closed selector shows the flag alone when the packaged list has one', () => {
  session.selectedCurrency = php;
  renderSelector();
  // The code must be gone, not merely joined by the flag, whose address is the data URI from the
  // packaged entry.
  expect(screen.queryByText('PH')).toBeNull();
  const flag = screen.UNSAFE_getByType(Image);
  expect(flag.props.source.uri).toBe(`data:image/png;base64,${PNG_BASE64}`);
});

test('a logged-in user cannot open the selector', async () => {
  session.currentUser = customer;
  renderSelector();
  const selector = screen.getByRole('button', { name: 'Currency' });
  expect(selector).toBeDisabled();

  // The press is tried even though the button is disabled, and the empty act lets pending promises
  // finish, so a menu opening late would still be caught by the checks below.
  fireEvent.press(selector);
  await act(async () => {});
  expect(screen.queryByLabelText('PHP')).toBeNull();
  expect(session.selectedCurrency).toBe(usd);
});
