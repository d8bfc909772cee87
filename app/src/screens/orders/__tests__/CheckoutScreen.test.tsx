/*
 * Drives the checkout through the real router and UI host, with only the order and reward calls,
 * three destination pages and the platform replaced by fakes. Tests open the checkout over a plain
 * first page, act as the customer would, then check what was sent, shown or left on the page
 * stack. The payment page's outcome is imitated by popping it with a result. The session, the
 * database switch and the mocked answers are shared between tests, so beforeEach sets them again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { Product } from '@/models/catalogue-detail';
import { OrderDetail } from '@/models/order-detail';
import { OrderHistory } from '@/models/order-history';
import { PaymentCheckResult } from '@/models/payment-check';
import { PaymentMethod } from '@/models/payment-method';
import { loadPhoneNumbers } from '@/models/phone-number';
import { aUser } from '@/models/testing/a-user';
import { Total } from '@/models/total';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';
import { stackDepth } from '@/router/testing/render-with-host';
import { DB } from '@/service/db';
import type { PurchaseDraft } from '@/service/purchase-record';
import { PurchaseRecords } from '@/service/purchase-records';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';
import { UiKitHost } from '@/views/chrome/UiKitHost';

// The spread keeps the rest of the client real, so the other calls can still be spied on one by
// one further down.
jest.mock('@/api/api-client', () => {
  const actual = jest.requireActual('@/api/api-client');
  return {
    ApiClient: {
      ...actual.ApiClient,
      placeOrder: jest.fn(),
      getUpdatedRewardCalculation: jest.fn(),
    },
  };
});
// The pages the checkout opens, each showing the props it was given.
jest.mock('@/router/screen-registry', () => {
  const { screenRegistry } = jest.requireActual('@/router/screen-registry');
  // Text is required inside the factory because Jest hoists jest.mock above the imports and does
  // not let the factory use ordinary outer variables.
  const { Text: PageText } = jest.requireActual<typeof import('react-native')>('react-native');
  const page = (name: string) =>
    function Page(props: object) {
      // The props become part of the text, so a test can check them by matching a string.
      // JSON.stringify leaves out undefined props, so a page opened without an order id reads
      // "Payment page {}".
      return <PageText>{`${name} ${JSON.stringify(props)}`}</PageText>;
    };
  return {
    screenRegistry: {
      ...screenRegistry,
      PaymentScreen: { screen: page('Payment page') },
      OrderDetailScreen: { screen: page('Order page') },
      AccountDetailScreen: { screen: page('Account page') },
    },
  };
});

const api = jest.mocked(ApiClient);
let fakes: FakePlatform;

/**
 * Has an address unless told otherwise; customer(false) is the one whom Continue sends to the
 * account details.
 */
const customer = (typeAddress = true) =>
  aUser({ mobileNumber: '+639171234567', countryCode: '+63', typeAddress });
/**
 * The id and price come back in the expected recalculation arguments: 'wallet', 100, 31 and the
 * points.
 */
const product = Product.fromJson({ product_id: 31, name: '100 Void Credits', price: '100.00' });
const method = PaymentMethod.fromJson({ code: 'wallet', title: 'E-Wallet', status: true }, '');

/**
 * Builds a check result with one input of each sort: hidden, with a hint, with a text, and without
 * a title. The overrides replace whole top-level keys, so passing data drops all four inputs
 * rather than adding to them.
 */
function checkResult(json: Record<string, unknown> = {}): PaymentCheckResult {
  return PaymentCheckResult.fromJson({
    totals: [
      { title: 'Sub-Total', text: '₱100.00' },
      { title: 'Fee', text: '', value: '5.00' },
    ],
    reward: { max_reward_point: 250, total_reward_points: 0 },
    data: [
      { email: { title: 'E-mail for your PIN', label: 'E-mail address', hidden: true } },
      { account_number: { title: 'Account', label: 'Account number', hint: 'On your bill' } },
      { mobile_number: { title: 'Mobile', label: 'Mobile Number', text: 'For the text message' } },
      { nickname: { title: '', label: 'Nickname' } },
    ],
    mobile_number: '9998887777',
    ...json,
  });
}

/**
 * Mounts the host and opens the checkout as the second page. Only the tests for a repeated
 * purchase pass a draft.
 */
async function openCheckout(result = checkResult(), draft?: PurchaseDraft) {
  render(
    <UiKitHost>
      <NavigationHost initialPage={<Text>purchase page</Text>} />
    </UiKitHost>,
  );
  // Lets the host finish its first asynchronous work before a page is pushed onto it.
  await act(async () => {});
  await act(async () => {
    void AppRouter.push('CheckoutScreen', { product, method, result, draft });
  });
  await act(async () => {});
}

/**
 * The asynchronous act also waits for promises that are ready to settle, so the checks after it
 * see the outcome of the whole chain from tap to order.
 */
const pressContinue = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  });
/**
 * Drops spaces and other formatting, so the checks depend on the digits alone.
 */
const phoneDigits = () =>
  String(screen.getByLabelText('Mobile Number').props.value).replace(/\D/g, '');
/**
 * The first argument of each placeOrder call, in call order.
 */
const placed = () => api.placeOrder.mock.calls.map(([order]) => order);
/** Completes the payment page on top with the result, as it pops itself. */
const paymentEnds = (result?: boolean | string) =>
  act(async () => {
    AppRouter.pop(result);
  });

// A platform is registered before the database is opened; the database and the phone number list
// are then shared by all tests.
beforeAll(async () => {
  registerPlatform(createFakePlatform());
  await DB.init();
  await loadPhoneNumbers();
});

beforeEach(async () => {
  fakes = createFakePlatform();
  registerPlatform(fakes);
  // This forgets recorded calls but keeps implementations, so the default answers are set again
  // below; otherwise one test's rejected or pending order would reach the next.
  jest.clearAllMocks();
  PurchaseRecords.resetForTesting();
  session.currentUser = customer();
  // One test switches this off in the shared database, so it is switched on again here.
  await DB.setFingerPrintTransactionEnabled(true);
  api.placeOrder.mockResolvedValue({ orderId: '501', url: '' });
  // The answer has a single "Total" line, so the disappearance of "Sub-Total" shows that the old
  // list was replaced and not extended.
  api.getUpdatedRewardCalculation.mockResolvedValue([new Total('total', 'Total', '', '₱97.50', 9)]);
});

describe('opening', () => {
  test('shows the asked inputs that have a title and are not hidden, the product and the totals', async () => {
    await openCheckout();
    expect(screen.getByRole('header', { name: 'Checkout' })).toBeTruthy();
    expect(screen.queryByText('E-mail for your PIN')).toBeNull();
    expect(screen.queryByLabelText('Nickname')).toBeNull();
    expect(screen.getByText('Account')).toBeTruthy();
    expect(screen.getByText('On your bill')).toBeTruthy();
    expect(screen.getByText('For the text message')).toBeTruthy();
    expect(screen.getByText('100 Void Credits')).toBeTruthy();
    expect(screen.getByText('₱100.00')).toBeTruthy();
    // A total without a text shows its value.
    expect(screen.getByText('5.00')).toBeTruthy();
    // The check's number has no "+": the customer's own number is the start.
    expect(phoneDigits()).toBe('9171234567');
    expect(screen.getByLabelText('Points to redeem 0')).toBeTruthy();
    expect(AppState.isLoading.value).toBe(false);
  });

  test('an international number of the check is the start', async () => {
    await openCheckout(checkResult({ mobile_number: '+639998887777' }));
    expect(phoneDigits()).toBe('9998887777');
  });

  test('with nothing to redeem, the slider and "Use maximum" are faded and inert', async () => {
    await openCheckout(checkResult({ reward: { max_reward_point: 0, total_reward_points: -1 } }));
    const useMaximum = screen.getByRole('checkbox', { name: 'Use maximum (0 Reward Points)' });
    expect(useMaximum).toBeDisabled();
    expect(screen.getByRole('adjustable', { name: 'Points to redeem' })).toHaveProp(
      'accessibilityState',
      { disabled: true },
    );
    // Both ways of changing the points are tried on the disabled controls, and neither may ask for
    // new totals.
    fireEvent.press(useMaximum);
    fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    await act(async () => {});
    expect(api.getUpdatedRewardCalculation).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Points to redeem 0')).toBeTruthy();
  });
});

test('"Use maximum" redeems the maximum, clearing it redeems none; the totals follow each answer', async () => {
  await openCheckout();
  const useMaximum = () =>
    screen.getByRole('checkbox', { name: 'Use maximum (250 Reward Points)' });
  await act(async () => {
    fireEvent.press(useMaximum());
  });
  expect(screen.getByLabelText('Points to redeem 250')).toBeTruthy();
  expect(api.getUpdatedRewardCalculation).toHaveBeenLastCalledWith('wallet', 100, 31, 250);
  expect(screen.getByText('₱97.50')).toBeTruthy();
  expect(screen.queryByText('Sub-Total')).toBeNull();

  await act(async () => {
    fireEvent.press(useMaximum());
  });
  expect(screen.getByLabelText('Points to redeem 0')).toBeTruthy();
  // Clearing the box asks for prices again with 0 points instead of going back to the totals first
  // shown.
  expect(api.getUpdatedRewardCalculation).toHaveBeenLastCalledWith('wallet', 100, 31, 0);
  expect(useMaximum()).not.toBeChecked();
});

describe('a recalculation', () => {
  test('keeps the old totals, marked busy, until the new ones arrive', async () => {
    // Holds the resolve function of the pending request, so the test decides when the new totals
    // arrive and can look at the screen before that.
    let answer!: (totals: Total[]) => void;
    api.getUpdatedRewardCalculation.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    await openCheckout();
    await act(async () => {
      fireEvent.press(screen.getByRole('checkbox', { name: 'Use maximum (250 Reward Points)' }));
    });
    // The option lets the query find the old totals even while they are hidden from accessibility
    // as busy.
    expect(screen.getByText('Sub-Total', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => answer([new Total('total', 'Total', '', '₱97.50', 9)]));
    expect(screen.queryByText('Sub-Total')).toBeNull();
    expect(screen.getByText('₱97.50')).toBeTruthy();
  });

  test('that fails says so, puts back the points last priced and places no order until priced again', async () => {
    await openCheckout();
    const useMaximum = () =>
      screen.getByRole('checkbox', { name: 'Use maximum (250 Reward Points)' });
    // An empty list counts as a failed recalculation. It is given once only, so the later retry
    // receives the normal answer from beforeEach.
    api.getUpdatedRewardCalculation.mockResolvedValueOnce([]);
    await act(async () => {
      fireEvent.press(useMaximum());
    });
    expect(screen.getByText('The totals could not be updated.')).toBeTruthy();
    expect(screen.queryByText('Sub-Total')).toBeNull();
    // The press asked for 250 points, but 0 was the last number priced, so the display returns to
    // 0 and the box is cleared.
    expect(screen.getByLabelText('Points to redeem 0')).toBeTruthy();
    expect(useMaximum()).not.toBeChecked();

    // Continue has to stop before the fingerprint prompt, because there are no valid totals to
    // agree to.
    await pressContinue();
    expect(fakes.toast.shown).toEqual(['The totals could not be updated.']);
    expect(fakes.biometrics.prompts).toHaveLength(0);
    expect(api.placeOrder).not.toHaveBeenCalled();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
    // The retry prices the restored 0 points, not the 250 that failed.
    expect(api.getUpdatedRewardCalculation).toHaveBeenLastCalledWith('wallet', 100, 31, 0);
    expect(screen.getByText('₱97.50')).toBeTruthy();
    await pressContinue();
    expect(api.placeOrder).toHaveBeenCalledTimes(1);
  });
});

describe('Continue', () => {
  // Each row is one reason for Continue to place no order. The arrange step runs after the
  // checkout has opened, so the rules must read the state at the time of the tap; prompted says
  // whether the fingerprint prompt was reached first.
  test.each([
    {
      road: 'a customer without an address is sent to the account details',
      arrange: () => {
        session.currentUser = customer(false);
      },
      toast: 'Please fill your address and other details!',
      opened: 'Account page',
      prompted: false,
    },
    {
      road: 'terms cleared',
      // The terms start out accepted, so one press clears them.
      arrange: () => {
        fireEvent.press(
          screen.getByLabelText('I have read and agree to the  Terms and Conditions'),
        );
      },
      toast: 'Please agree to terms and conditions!',
      opened: null,
      prompted: false,
    },
    {
      road: 'the transaction fingerprint switched off',
      arrange: () => DB.setFingerPrintTransactionEnabled(false),
      toast: 'Please enable Fingerprint Transaction under Setting menu',
      opened: null,
      prompted: false,
    },
    {
      road: 'no biometric hardware reads as the switch off',
      arrange: () => fakes.biometrics.setSupported(false),
      toast: 'Please enable Fingerprint Transaction under Setting menu',
      opened: null,
      prompted: false,
    },
    {
      road: 'the prompt fails',
      // A prompt that throws is reported in a toast, while the declined prompt in the next row
      // ends silently.
      arrange: () => fakes.biometrics.answerWith(new Error('locked out')),
      toast: 'Biometric authentication failed!',
      opened: null,
      prompted: true,
    },
    {
      road: 'the prompt is declined',
      arrange: () => fakes.biometrics.answerWith(false),
      toast: null,
      opened: null,
      prompted: true,
    },
  ])('$road: no order', async ({ arrange, toast, opened, prompted }) => {
    await openCheckout();
    await act(async () => {
      await arrange();
    });
    await pressContinue();
    expect(fakes.toast.shown).toEqual(toast === null ? [] : [toast]);
    if (opened) expect(screen.getByText(new RegExp(`^${opened}`))).toBeTruthy();
    expect(fakes.biometrics.prompts.length > 0).toBe(prompted);
    expect(api.placeOrder).not.toHaveBeenCalled();
  });

  test('a guest is not stopped by the address rule and orders without an e-mail', async () => {
    session.currentUser = null;
    await openCheckout();
    await pressContinue();
    expect(placed()[0]).toMatchObject({ email: null });
  });

  test('an e-mail input on view starts with the customer’s own; what it then shows is sent', async () => {
    const asked = { email: { title: 'E-mail for your PIN', label: 'E-mail address' } };
    // Here the e-mail input is visible, unlike the hidden one in the default result, so its
    // content replaces the customer's own address and is sent without the surrounding spaces.
    await openCheckout(checkResult({ data: [asked] }));
    const input = screen.getByLabelText('E-mail address');
    expect(input.props.value).toBe('ana@example.com');
    fireEvent.changeText(input, ' pins@example.net ');
    await pressContinue();
    expect(placed()).toEqual([expect.objectContaining({ email: 'pins@example.net' })]);
  });

  test('a passed prompt places one order with what was typed, however often it is tapped', async () => {
    await openCheckout();
    fireEvent.changeText(screen.getByLabelText('Account number'), '  4455 ');
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '9181112222');
    // Both presses share one act, so the second lands before the first has finished its
    // asynchronous work; one prompt and one order must result.
    await act(async () => {
      const button = screen.getByRole('button', { name: 'Continue' });
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(fakes.biometrics.prompts).toEqual([
      {
        reason: 'Authenticate with your fingerprint to place Order!',
        biometricOnly: true,
        stickyAuth: true,
        useErrorDialogs: true,
        sensitiveTransaction: true,
      },
    ]);
    // Typed values arrive cleaned: "  4455 " becomes 4455, and 9181112222 gains the country code
    // +63. The hidden e-mail input still sends the customer's own address.
    expect(placed()).toEqual([
      {
        email: 'ana@example.com',
        accountNumber: '4455',
        mobileNumber: '+639181112222',
        paymentMethod: method,
        productId: 31,
      },
    ]);
    // The payment page opens without an order id.
    expect(screen.getByText('Payment page {}')).toBeTruthy();
    // The checkout stays mounted under the payment page with its button busy, which is why hidden
    // elements are included.
    expect(screen.getByLabelText('Loading...', { includeHiddenElements: true })).toBeDisabled();
  });

  test('a refused order stays on the checkout and opens no payment page', async () => {
    // A refusal is a normal answer with an empty order id, not a rejected promise.
    api.placeOrder.mockResolvedValue({ orderId: '', url: '' });
    await openCheckout();
    await pressContinue();
    expect(screen.queryByText(/^Payment page/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });

  test('an order that cannot be sent says so and leaves the checkout as it was', async () => {
    api.placeOrder.mockRejectedValue(new Error('Network Error'));
    await openCheckout();
    await pressContinue();
    expect(fakes.toast.shown).toEqual(['Something went wrong']);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
    expect(AppState.isLoading.value).toBe(false);
    expect(screen.queryByText(/^Payment page/)).toBeNull();
  });

  test('a second tap while the order is being placed places nothing more', async () => {
    // Keeps the order request pending, so the second tap meets an order already on its way. The
    // empty function only gives the variable a value before the mock replaces it.
    let answer: (placed: { orderId: string; url: string }) => void = () => {};
    api.placeOrder.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openCheckout();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    });
    await act(async () => answer({ orderId: '501', url: '' }));
    expect(api.placeOrder).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Payment page {}')).toBeTruthy();
  });
});

describe('after the payment page', () => {
  test.each([true, false])(
    'a flag (%s) puts the order page in the checkout’s place',
    async (paid) => {
      await openCheckout();
      await pressContinue();
      // Imitates the flag being left on during payment; it must be off once the order page is
      // shown.
      AppState.disableSleepDetection.value = true;
      await paymentEnds(paid);
      expect(screen.getByText('Order page {"orderId":"501","afterPurchase":true}')).toBeTruthy();
      expect(screen.queryByRole('header', { name: 'Checkout' })).toBeNull();
      // The first page and the order page: the checkout was replaced, so going back does not
      // return to it.
      expect(stackDepth()).toBe(2);
      expect(AppState.disableSleepDetection.value).toBe(false);
    },
  );

  test("an alert's text shows in the message dialog over the checkout", async () => {
    await openCheckout();
    await pressContinue();
    await paymentEnds('Your card was declined.');
    expect(screen.getByText(/Your card was declined\./)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await act(async () => {});
    expect(screen.getByRole('header', { name: 'Checkout' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });

  test('leaving it with back closes the checkout with "Something went wrong"', async () => {
    await openCheckout();
    await pressContinue();
    // A pop without a result stands for the back button, unlike true, false or a text, which are
    // outcomes of the page.
    await paymentEnds(undefined);
    expect(screen.getByText('purchase page')).toBeTruthy();
    expect(stackDepth()).toBe(1);
    expect(fakes.toast.shown).toEqual(['Something went wrong']);
  });
});

describe('the same purchase again', () => {
  const draft: PurchaseDraft = {
    categoryId: 122,
    productId: 31,
    productName: '100 Void Credits',
    unipin: null,
    billPayment: null,
  };
  // A purchase made only moments before reads as 1 minute ago, not 0.
  const question = /^You bought 100 Void Credits for 4455 1 minute ago\. Buy it again\?$/;
  const orderFor = async (account: string) => {
    fireEvent.changeText(screen.getByLabelText('Account number'), account);
    await pressContinue();
  };

  // With an empty history, only a purchase recorded on the device can raise the question; the
  // table test below supplies its own history.
  beforeEach(() => {
    jest.spyOn(ApiClient, 'orderHistory').mockResolvedValue({ orders: [], wallet: [] });
  });

  test('asks first; "Cancel" places nothing and "Buy again" goes on to the prompt', async () => {
    // The first purchase finds no record, since beforeEach reset them, and so goes through without
    // a question.
    await openCheckout(checkResult(), draft);
    await orderFor('4455');
    expect(placed()).toHaveLength(1);
    await paymentEnds(true);

    await openCheckout(checkResult(), draft);
    await orderFor('4455');
    expect(screen.getByText(question)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    });
    expect(placed()).toHaveLength(1);
    expect(fakes.biometrics.prompts).toHaveLength(1);

    // Cancelling is not remembered: the next Continue asks again, and only "Buy again" leads to a
    // second prompt and order.
    await pressContinue();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Buy again' }));
    });
    expect(fakes.biometrics.prompts).toHaveLength(2);
    expect(placed()).toHaveLength(2);
  });

  test('another recipient is not asked about', async () => {
    await openCheckout(checkResult(), draft);
    await orderFor('4455');
    await paymentEnds(true);
    await openCheckout(checkResult(), draft);
    await orderFor('7788');
    expect(screen.queryByText(/^You bought/)).toBeNull();
    expect(placed()).toHaveLength(2);
  });

  // The last column says whether the question is expected. A detail without a username still
  // counts as the same purchase, while a different username rules it out.
  test.each([
    ['the same product for the same account', { name: '100 Void Credits' }, true],
    ['another product', { name: '50 Void Credits' }, false],
    ['the product for another username', { name: '100 Void Credits', username: '9911' }, false],
    ['the product for this account', { name: '100 Void Credits', username: '4455' }, true],
  ])('without a record here, the first history page: %s', async (_case, detailJson, asked) => {
    const pad = (n: number) => String(n).padStart(2, '0');
    // Three minutes back from now, written out in local time; months count from 0, hence the added
    // 1, and pad turns 7 into "07".
    const d = new Date(Date.now() - 3 * 60_000);
    const placedText = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(
      d.getHours(),
    )}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
    // The history row carries only an id and a time, so the product name and username have to come
    // from the order's detail, mocked next.
    jest.spyOn(ApiClient, 'orderHistory').mockResolvedValue({
      orders: [OrderHistory.fromJson({ order_id: '480', date_added: placedText })],
      wallet: [],
    });
    jest
      .spyOn(ApiClient, 'transactionDetail')
      .mockResolvedValue(OrderDetail.fromJson({ ...detailJson, order_id: '480' }));
    await openCheckout(checkResult(), draft);
    await orderFor('4455');
    const question = 'You bought 100 Void Credits for 4455 3 minutes ago. Buy it again?';
    expect(screen.queryByText(question) !== null).toBe(asked);
    // When the question is open, the order waits for an answer and none is placed; otherwise
    // Continue places it directly.
    expect(placed()).toHaveLength(asked ? 0 : 1);
  });
});
