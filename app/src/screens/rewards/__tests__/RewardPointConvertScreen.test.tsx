/*
 * Checks the conversion screen from the offer it loads to the value it closes with. The two API
 * calls are mocked and the router is real, so a test can tell a screen that stayed open from one
 * that closed with false. Unless a test says otherwise, the offer is 100 points at a rate of 0.05
 * with no currency selected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { Currency } from '@/models/currency';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';

// Keeps the rest of the real client and replaces the two calls the screen makes; requireActual is
// needed because the module itself is being mocked.
jest.mock('@/api/api-client', () => {
  const actual = jest.requireActual('@/api/api-client');
  return {
    ApiClient: {
      ...actual.ApiClient,
      getConversionRate: jest.fn(),
      convertRewardPoints: jest.fn(),
    },
  };
});

const getConversionRate = jest.mocked(ApiClient.getConversionRate);
const convertRewardPoints = jest.mocked(ApiClient.convertRewardPoints);
const INVALID = 'Please enter valid reward points to redeem.';
const HINT = 'Enter reward points to redeem';
let fakes: FakePlatform;

/** Opens the screen; the result is what it closed with ('open' while on view). */
async function openConversion() {
  // A string no conversion can answer with, so 'open' cannot be confused with true or false.
  let result: unknown = 'open';
  render(<NavigationHost initialPage={<Text>history</Text>} />);
  await act(async () => {});
  await act(async () => {
    void AppRouter.push('RewardPointConvertScreen').then((value) => (result = value));
  });
  await act(async () => {});
  // Returns a function, because the result changes after this helper has ended; a plain value
  // would stay 'open'.
  return () => result;
}

/**
 * Looked up anew on each use, so its props are those of the latest render.
 */
const field = () => screen.getByLabelText(HINT);
const type = (text: string) => fireEvent.changeText(field(), text);
const redeem = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Redeem' }));
  });
  await act(async () => {});
};

beforeEach(() => {
  fakes = createFakePlatform();
  registerPlatform(fakes);
  // With no currency selected the screen falls back to '$', which the expected texts rely on.
  session.selectedCurrency = null;
  getConversionRate.mockReset().mockResolvedValue({ rate: 0.05, rewardPoints: 100 });
  // Has no answer by default: tests that get as far as converting set one.
  convertRewardPoints.mockReset();
});

afterEach(() => {
  AppState.isLoading.value = false;
});

describe('RewardPointConvertScreen', () => {
  test('starts from the whole balance, and shows what the entered points are worth', async () => {
    await openConversion();
    expect(screen.getByRole('header', { name: 'Redeem points as credits' })).toBeTruthy();
    expect(screen.getByText('1 point = $0.05')).toBeTruthy();
    expect(field().props.value).toBe('100');
    expect(screen.getByText('Points balance: 100')).toBeTruthy();
    // The whole balance of 100 at 0.05 each is 5.00; the 40 typed below is worth 2.00.
    expect(screen.getByText('$ 5.00')).toBeTruthy();

    type('40');
    expect(screen.getByText('$ 2.00')).toBeTruthy();
    type('');
    // An empty field counts as -1 points, yet the credit reads 0.00 and not a negative amount.
    expect(screen.getByText('$ 0.00')).toBeTruthy();
  });

  test('takes digits only, no more than a whole number holds', async () => {
    await openConversion();
    type('1a2.5-');
    // Letters, the point and the minus sign are dropped and the digits left over are joined, so
    // 2.5 does not become 2.
    expect(field().props.value).toBe('125');
    type('99999999999999');
    // Fourteen nines are cut to ten by the change handler; the field's own maxLength is checked
    // separately below.
    expect(field().props.value).toBe('9999999999');
    expect(field().props.maxLength).toBe(10);
  });

  test('shows the selected currency', async () => {
    session.selectedCurrency = new Currency('PH', 'PHP', '₱');
    // Ten points at 0.50 give 5.00. The rate line puts the symbol right before the number, the
    // credit line puts a space between them.
    getConversionRate.mockResolvedValue({ rate: 0.5, rewardPoints: 10 });
    await openConversion();
    expect(screen.getByText('1 point = ₱0.50')).toBeTruthy();
    expect(screen.getByText('₱ 5.00')).toBeTruthy();
  });

  // 150 is above the balance and 0 is too few. Three spaces are stripped to an empty field, so
  // they are refused as no number at all.
  test.each(['150', '0', '', '   '])('refuses %p of a balance of 100 and stays', async (points) => {
    const result = await openConversion();
    type(points);
    await redeem();
    expect(fakes.toast.shown).toEqual([INVALID]);
    expect(convertRewardPoints).not.toHaveBeenCalled();
    expect(result()).toBe('open');
  });

  test.each([true, false])('converts 100 once and closes with %p', async (converted) => {
    // Holds the resolver of the pending conversion, so the test can tap again before the store
    // answers.
    let answer: (value: boolean) => void = () => {};
    convertRewardPoints.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const result = await openConversion();
    await redeem();
    // While it runs, the button waits and a second tap sends nothing.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Loading...' }));
    });
    expect(convertRewardPoints).toHaveBeenCalledTimes(1);
    // Nothing was typed: the 100 is the balance the field was filled with.
    expect(convertRewardPoints).toHaveBeenCalledWith(100);
    await act(async () => answer(converted));
    await act(async () => {});
    // A refusal by the store closes the screen as well; only the value differs.
    expect(result()).toBe(converted);
  });

  test('a conversion that did not reach the store says so and stays', async () => {
    convertRewardPoints.mockRejectedValue(new Error('Network Error'));
    const result = await openConversion();
    await redeem();
    expect(fakes.toast.shown).toEqual(['Something went wrong']);
    // The rejected request never reaches the pop, so the customer can try again from the same
    // screen.
    expect(result()).toBe('open');
  });

  test('an offer that cannot be fetched leaves nothing to redeem', async () => {
    getConversionRate.mockRejectedValue(new Error('Network Error'));
    await openConversion();
    expect(screen.getByText('1 point = $0.00')).toBeTruthy();
    // The failed offer is replaced by a rate of 0 and 0 points, and that balance fills the field.
    expect(field().props.value).toBe('0');
    type('5');
    await redeem();
    // The first message comes from the failed offer, the second from the 5 points refused against
    // a balance of 0.
    expect(fakes.toast.shown).toEqual(['Something went wrong', INVALID]);
    expect(AppState.isLoading.value).toBe(false);
  });

  test('an offer without a rate reads -1.00 and is worth nothing', async () => {
    getConversionRate.mockResolvedValue({ rate: -1, rewardPoints: 100 });
    await openConversion();
    // The rate line prints the -1 as it came, while the credit is held at 0.00 instead of reading
    // -100.00.
    expect(screen.getByText('1 point = $-1.00')).toBeTruthy();
    expect(screen.getByText('$ 0.00')).toBeTruthy();
  });
});
