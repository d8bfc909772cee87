/*
 * Drives the wallet top-up through the router, with the store's wallet calls mocked and a fake
 * platform, and checks what is shown, sent and opened. A typical test calls openTopUp, picks a
 * method and an amount by their radio labels, then presses "Continue". The pages that follow print
 * their props, so one text shows both which page opened and with what. The session, DB and
 * AppState are shared between tests; beforeEach restores the customer, the fingerprint setting,
 * the fakes and the default replies, so a test changes only what it is about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { PaymentMethod } from '@/models/payment-method';
import { aUser } from '@/models/testing/a-user';
import { AmountOption, TotalLine } from '@/models/wallet';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';
import { stackDepth } from '@/router/testing/render-with-host';
import { DB, DBKeys } from '@/service/db';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';
import { UiKitHost } from '@/views/chrome/UiKitHost';

// Jest hoists this above the imports, so the screen loads this client too. The five wallet calls
// return undefined until beforeEach gives them replies.
jest.mock('@/api/api-client', () => {
  // A plain require of the same path would come back to this factory; requireActual reaches the
  // real module.
  const actual = jest.requireActual('@/api/api-client');
  return {
    ApiClient: {
      ...actual.ApiClient,
      getWalletPaymentMethod: jest.fn(),
      getWalletAddAmount: jest.fn(),
      getWalletTotals: jest.fn(),
      paymentMethodValidation: jest.fn(),
      voucherRedeem: jest.fn(),
    },
  };
});
// The pages the top-up opens, each showing the props it was given.
jest.mock('@/router/screen-registry', () => {
  const { screenRegistry } = jest.requireActual('@/router/screen-registry');
  // A hoisted factory may not use the Text imported at the top, so it requires its own under
  // another name.
  const { Text: PageText } = jest.requireActual<typeof import('react-native')>('react-native');
  const page = (name: string) =>
    function Page(props: object) {
      // JSON drops undefined values and functions, so a payment page opened with just an order
      // shows as: Payment page {"orderId":"9021"}.
      return <PageText>{`${name} ${JSON.stringify(props)}`}</PageText>;
    };
  // The other entries stay real, AddCreditScreen among them, since it is the screen under test.
  return {
    screenRegistry: {
      ...screenRegistry,
      PaymentScreen: { screen: page('Payment page') },
      OrderDetailScreen: { screen: page('Order page') },
      AccountDetailScreen: { screen: page('Account page') },
      AccountVerification: { screen: page('Verification page') },
    },
  };
});

const api = jest.mocked(ApiClient);
const ADDRESS_NEEDED = 'Please fill your address and other details!';
/**
 * Replaced before each test, so the helpers and table rows must read it when they run and not keep
 * an earlier one.
 */
let fakes: FakePlatform;

const customer = (typeAddress = true) => aUser({ countryCode: '+63', typeAddress });
/**
 * The json is spread last, so a method can override the defaults: closed turns status off and
 * banking sets maintenance to 1.
 */
const walletMethod = (json: Record<string, unknown>, logo = '') =>
  PaymentMethod.fromJson({ status: true, maintenance: 0, ...json }, logo);
const card = walletMethod({ code: 'card', title: 'Card' }, '/logos/card.png');
const banking = walletMethod({ code: 'bank', title: 'Banking', maintenance: 1 }, '/logos/bank.png');
const closed = walletMethod({ code: 'closed', title: 'Closed', status: false });
const voucher = walletMethod({ code: 'payment_vouchers_credit', title: 'Voucher' });
/**
 * The first argument says whether the amount can be chosen: the second radio must be disabled. The
 * last one is the bare number that is sent and put into the input, unlike the label with its
 * currency sign.
 */
const amounts = [
  new AmountOption(true, '₱500.00', '500'),
  new AmountOption(false, '₱50,000.00', '50000'),
];

/**
 * Leaves the top-up open over a home page with its first replies handled. The empty act calls
 * flush pending promises and effects: first so that the host is mounted before the push, then so
 * that the methods have arrived.
 */
async function openTopUp(isTab = false) {
  render(
    <UiKitHost>
      <NavigationHost initialPage={<Text>home page</Text>} />
    </UiKitHost>,
  );
  await act(async () => {});
  await act(async () => {
    // Both cases are pushed and differ only in the isTab prop, so the stack holds home and the
    // top-up either way.
    void AppRouter.push('AddCreditScreen', { isTab });
  });
  await act(async () => {});
}

/**
 * The async act also waits for the promises a tap starts, so the mocked replies are on screen when
 * the caller goes on.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
  });
const radio = (name: string) => screen.getByRole('radio', { name });
const pressContinue = () => press(screen.getByRole('button', { name: 'Continue' }));

/** Chooses the card and its ₱500.00 option: the totals are loaded and "Continue" shows. */
async function cardTopUpReady() {
  // The order matters: the amounts are loaded for the chosen method, so the second radio does not
  // exist until the first press has settled.
  await press(radio('Card'));
  await press(radio('₱500.00'));
}

/** Opens the top-up on the card and types each text into the amount box, pausing after each. */
async function typeCustomAmounts(texts: string[], pauseMs: number) {
  // A test must switch to fake timers before calling this, or advancing the clock below has no
  // effect on the wait after typing.
  await openTopUp();
  await press(radio('Card'));
  const input = () => screen.getByLabelText('Custom amount');
  fireEvent(input(), 'focus');
  for (const typed of texts) {
    fireEvent.changeText(input(), typed);
    // The timers run inside an async act so that a request they send is also answered before the
    // next text is typed.
    await act(async () => {
      jest.advanceTimersByTime(pauseMs);
    });
  }
}

beforeAll(async () => {
  // DB.init runs before the first beforeEach, so a platform is registered here already.
  registerPlatform(createFakePlatform());
  await DB.init();
});

beforeEach(async () => {
  // A new platform for each test starts with no toasts and no prompts, which lets the tests
  // compare those lists exactly.
  fakes = createFakePlatform();
  registerPlatform(fakes);
  // Clears the recorded calls but keeps the implementations. That is why the default replies are
  // set again below: they replace what the test before gave with mockResolvedValue.
  jest.clearAllMocks();
  session.currentUser = customer();
  // One case of "Continue" switches this off, and DB is set up once for all tests.
  await DB.setFingerPrintReloadEnabled(true);
  api.getWalletPaymentMethod.mockResolvedValue({
    methods: [card, banking, closed, voucher],
    inAppPurchase: false,
  });
  api.getWalletAddAmount.mockResolvedValue({ amounts, hint: 'Enter 100 to 50,000' });
  api.getWalletTotals.mockResolvedValue({
    orderId: '9021',
    totals: [new TotalLine('Sub-Total', '₱500.00'), new TotalLine('Total', '₱517.50')],
  });
  api.paymentMethodValidation.mockResolvedValue({ redirect: '', allowed: true });
  // Differs from the prepared order 9021, so the order page shows which of the two roads led to
  // it.
  api.voucherRedeem.mockResolvedValue('9030');
});

describe('opening', () => {
  test('forgets the last category and shows the methods; one not available is inert', async () => {
    // Stored first, so that the empty string read back proves that opening the screen cleared it.
    await DB.setString(DBKeys.lastCatId, '109');
    await openTopUp();
    expect(DB.getString(DBKeys.lastCatId)).toBe('');
    expect(screen.getByRole('header', { name: 'Reload' })).toBeTruthy();
    // The caption of a logo under maintenance, and the mark of a method without a logo.
    expect(screen.getAllByText('Maintenance')).toHaveLength(2);
    // The method under maintenance shows that caption and not its title.
    expect(screen.queryByText('Banking')).toBeNull();
    expect(radio('Closed')).toBeDisabled();
    await press(radio('Closed'));
    expect(api.getWalletAddAmount).not.toHaveBeenCalled();
    expect(screen.queryByText('Select Reload Amount')).toBeNull();
  });

  test('no methods shows the empty text', async () => {
    api.getWalletPaymentMethod.mockResolvedValue({ methods: [], inAppPurchase: false });
    await openTopUp();
    expect(screen.getByText('No Payment methods found!')).toBeTruthy();
  });

  test.each([
    {
      road: 'fills it in: the methods load',
      fills: true,
      loads: 1,
      toasts: [ADDRESS_NEEDED],
      shown: null,
    },
    {
      road: 'leaves without it: the screen stays empty and says why',
      fills: false,
      loads: 0,
      toasts: [ADDRESS_NEEDED, ADDRESS_NEEDED],
      shown: ADDRESS_NEEDED,
    },
  ])(
    'a customer without an address is sent to fill it in and $road',
    async ({ fills, loads, toasts, shown }) => {
      session.currentUser = customer(false);
      await openTopUp();
      // The account page is pushed after the frame.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(fakes.toast.shown).toEqual([ADDRESS_NEEDED]);
      expect(screen.getByText(/^Account page/)).toBeTruthy();
      expect(api.getWalletPaymentMethod).not.toHaveBeenCalled();
      await act(async () => {
        // The address has to be there before the pop, because coming back is what makes the screen
        // look at the customer again. Left as it was, the same check fails a second time, hence
        // the second toast.
        if (fills) session.currentUser = customer(true);
        AppRouter.pop();
      });
      expect(api.getWalletPaymentMethod).toHaveBeenCalledTimes(loads);
      expect(fakes.toast.shown).toEqual(toasts);
      // Methods that were never loaded must not be reported as an empty list.
      expect(screen.queryByText('No Payment methods found!')).toBeNull();
      if (shown) expect(screen.getByText(shown)).toBeTruthy();
    },
  );
});

describe('choosing', () => {
  test('a method loads its amounts; an amount fills the input and prepares the top-up', async () => {
    await openTopUp();
    await press(radio('Card'));
    expect(api.getWalletAddAmount).toHaveBeenCalledWith('card');
    expect(screen.getByText('Select Reload Amount')).toBeTruthy();
    expect(radio('₱50,000.00')).toBeDisabled();
    expect(screen.getByPlaceholderText('Enter 100 to 50,000')).toBeTruthy();
    // Choosing a method is not enough: "Continue" waits for the totals, which need an amount.
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();

    await press(radio('₱500.00'));
    expect(screen.getByLabelText('Custom amount').props.value).toBe('500');
    expect(api.getWalletTotals).toHaveBeenCalledWith('card', '500');
    expect(screen.getByText('Click Continue to Proceed')).toBeTruthy();
    expect(screen.getByText('₱517.50')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
  });

  test('a refused top-up leaves no totals and no "Continue"', async () => {
    // A refusal arrives as a normal reply with an empty order id and no totals, not as an error.
    api.getWalletTotals.mockResolvedValue({ orderId: '', totals: [] });
    await openTopUp();
    await cardTopUpReady();
    expect(screen.queryByText('Click Continue to Proceed')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });

  test('a typed amount is sent once, a second after the last key, without separators', async () => {
    // Switched on before the screen opens, so that its timers use the fake clock. The finally
    // block restores the real one even after a failed check; other tests wait on a real
    // setTimeout.
    jest.useFakeTimers();
    try {
      // Each key comes 900 ms after the last and restarts the wait, so 3.6 seconds pass with
      // nothing sent. The 100 ms that follow complete one second since "1,500", and a single
      // request goes out with "1500.00", while the box shows "1,500.00".
      await typeCustomAmounts(['1', '15', '1,50', '1,500'], 900);
      expect(api.getWalletTotals).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      expect(api.getWalletTotals.mock.calls).toEqual([['card', '1500.00']]);
      expect(screen.getByLabelText('Custom amount').props.value).toBe('1,500.00');
    } finally {
      jest.useRealTimers();
    }
  });

  test('a box cleared after a pause sends nothing and drops the totals of the old amount', async () => {
    jest.useFakeTimers();
    try {
      // The first pause is a full second, so "1,500" is sent and its totals appear. The empty text
      // then gets its own full second, which proves that it sends nothing and is not just still
      // waiting.
      await typeCustomAmounts(['1,500', ''], 1000);
      expect(api.getWalletTotals.mock.calls).toEqual([['card', '1500.00']]);
      expect(screen.queryByText('₱517.50')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test('another method clears the amount typed for the one before', async () => {
    const gcash = walletMethod({ code: 'gcash', title: 'GCash' });
    api.getWalletPaymentMethod.mockResolvedValue({ methods: [card, gcash], inAppPurchase: false });
    await openTopUp();
    await press(radio('Card'));
    fireEvent(screen.getByLabelText('Custom amount'), 'focus');
    fireEvent.changeText(screen.getByLabelText('Custom amount'), '700');
    // The switch comes before the second of waiting after "700" has passed, so that amount has not
    // been sent for either method.
    await press(radio('GCash'));
    expect(api.getWalletAddAmount).toHaveBeenLastCalledWith('gcash');
    expect(screen.getByLabelText('Custom amount').props.value).toBe('');
    expect(api.getWalletTotals).not.toHaveBeenCalled();
  });

  // The mocked store still answers with two amounts here; the voucher method hides them and asks
  // for a code instead.
  test('the voucher method shows its input and "Continue" at once, without totals', async () => {
    await openTopUp();
    await press(radio('Voucher'));
    expect(screen.getByText('Click Continue to Proceed')).toBeTruthy();
    expect(screen.queryByText('Select Reload Amount')).toBeNull();
    expect(screen.queryByLabelText('Custom amount')).toBeNull();
    expect(screen.getByLabelText('YOUR SERIAL PIN OR CODE')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
  });

  test('the voucher method without amounts shows nothing under the methods', async () => {
    // The voucher form depends on this reply too: an empty list hides both the code input and
    // "Continue".
    api.getWalletAddAmount.mockResolvedValue({ amounts: [], hint: 'Enter Amount' });
    await openTopUp();
    await press(radio('Voucher'));
    expect(screen.queryByLabelText('YOUR SERIAL PIN OR CODE')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });
});

describe('Continue', () => {
  // Each row breaks one condition between a ready top-up and the payment. A null toast means that
  // none may appear, and prompted tells whether the road got as far as the fingerprint prompt.
  test.each([
    {
      road: 'the store refuses the method (its notice is open)',
      arrange: () =>
        api.paymentMethodValidation.mockResolvedValue({ redirect: '', allowed: false }),
      toast: null,
      prompted: false,
    },
    {
      road: 'the store cannot be reached for its permission',
      arrange: () => api.paymentMethodValidation.mockRejectedValue(new Error('Network Error')),
      toast: 'Something went wrong',
      prompted: false,
    },
    {
      road: 'terms cleared',
      arrange: () =>
        fireEvent.press(
          screen.getByLabelText('I have read and agree to the  Terms and Conditions'),
        ),
      toast: 'Please agree to terms and conditions!',
      prompted: false,
    },
    {
      road: 'the reload fingerprint switched off',
      arrange: () => DB.setFingerPrintReloadEnabled(false),
      toast: 'Please enable Fingerprint Reload under Setting menu',
      prompted: false,
    },
    {
      road: 'the prompt fails',
      arrange: () => fakes.biometrics.answerWith(new Error('locked out')),
      toast: 'Biometric authentication failed!',
      prompted: true,
    },
    {
      road: 'the prompt is declined',
      arrange: () => fakes.biometrics.answerWith(false),
      toast: null,
      prompted: true,
    },
  ])('$road: nothing is paid', async ({ arrange, toast, prompted }) => {
    await openTopUp();
    await cardTopUpReady();
    // Runs once the totals are shown, so the change affects only "Continue". Some rows return a
    // promise and others nothing; await takes both.
    await act(async () => {
      await arrange();
    });
    await pressContinue();
    // Holds for every row: the store is asked for its permission even when the terms or the
    // fingerprint setting stop the payment.
    expect(api.paymentMethodValidation).toHaveBeenCalledWith('card');
    expect(fakes.toast.shown).toEqual(toast === null ? [] : [toast]);
    expect(fakes.biometrics.prompts.length > 0).toBe(prompted);
    expect(screen.queryByText(/^Payment page/)).toBeNull();
  });

  test('a customer to verify is sent to the verification', async () => {
    // The redirect counts even though the method is allowed: the customer goes to the verification
    // before any prompt.
    api.paymentMethodValidation.mockResolvedValue({
      redirect: 'account_verification',
      allowed: true,
    });
    await openTopUp();
    await cardTopUpReady();
    await pressContinue();
    expect(screen.getByText(/^Verification page/)).toBeTruthy();
    expect(fakes.biometrics.prompts).toEqual([]);
  });

  test('a passed prompt opens the payment page once for the prepared order, however often tapped', async () => {
    await openTopUp();
    await cardTopUpReady();
    // Both taps fall in the same synchronous step, before any promise of the first can settle. The
    // second must therefore be ignored while the first is still under way.
    await act(async () => {
      const button = screen.getByRole('button', { name: 'Continue' });
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(api.paymentMethodValidation).toHaveBeenCalledTimes(1);
    expect(fakes.biometrics.prompts.map((prompt) => prompt.reason)).toEqual([
      'Authenticate with your fingerprint to place Reload Order!',
    ]);
    expect(screen.getByText('Payment page {"orderId":"9021"}')).toBeTruthy();
  });

  // Either boolean opens the order. Pushed, the stack ends as home and order, a depth of 2; as a
  // tab it is home, top-up and order, a depth of 3.
  test.each([
    { result: true, isTab: false, depth: 2 },
    { result: false, isTab: false, depth: 2 },
    { result: true, isTab: true, depth: 3 },
  ])(
    'a payment page that returns $result opens the order (as a tab: $isTab)',
    async ({ result, isTab, depth }) => {
      await openTopUp(isTab);
      await cardTopUpReady();
      await pressContinue();
      // Set by hand so that the check below proves that returning from the payment page switches
      // it off.
      AppState.disableSleepDetection.value = true;
      await act(async () => {
        AppRouter.pop(result);
      });
      expect(screen.getByText('Order page {"orderId":"9021","afterPurchase":true}')).toBeTruthy();
      // Pushed, the order takes the top-up's place; on the tab it lies over it.
      expect(stackDepth()).toBe(depth);
      expect(AppState.disableSleepDetection.value).toBe(false);
    },
  );

  test('after a paid top-up on the tab the form starts afresh from its methods', async () => {
    await openTopUp(true);
    await cardTopUpReady();
    await pressContinue();
    // The first pop closes the payment page as paid and brings up the order. The second closes the
    // order, and only then is the top-up in view again, with its methods loaded a second time.
    await act(async () => {
      AppRouter.pop(true);
    });
    await act(async () => {
      AppRouter.pop();
    });
    expect(api.getWalletPaymentMethod).toHaveBeenCalledTimes(2);
    expect(radio('Card')).not.toBeChecked();
    expect(screen.queryByText('Select Reload Amount')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });

  // Anything but a boolean counts as a failure: no result, or a message. The toast is the same for
  // both and does not repeat the message.
  test.each([undefined, 'Your card was declined.'])(
    'a payment page that returns %p says the payment failed',
    async (result) => {
      await openTopUp();
      await cardTopUpReady();
      await pressContinue();
      await act(async () => {
        AppRouter.pop(result);
      });
      expect(fakes.toast.shown).toEqual(['Payment failed or something went wrong!']);
      expect(screen.queryByText(/^Order page/)).toBeNull();
    },
  );

  test('a voucher needs its code before the prompt, and is then redeemed as typed', async () => {
    await openTopUp();
    await press(radio('Voucher'));
    await pressContinue();
    expect(fakes.toast.shown).toEqual(['Please fill your SERIAL PIN or CODE']);
    expect(fakes.biometrics.prompts).toEqual([]);
    expect(api.voucherRedeem).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('YOUR SERIAL PIN OR CODE'), ' orv-0100 ');
    // The same button works again after the refusal. The spaces around the code reach the store
    // unchanged, and the order opens without a payment page.
    await pressContinue();
    expect(api.voucherRedeem).toHaveBeenCalledWith(' orv-0100 ');
    expect(screen.getByText('Order page {"orderId":"9030","afterPurchase":true}')).toBeTruthy();
  });

  test('a voucher that cannot be sent says so and stays', async () => {
    api.voucherRedeem.mockRejectedValue(new Error('Network Error'));
    await openTopUp();
    await press(radio('Voucher'));
    fireEvent.changeText(screen.getByLabelText('YOUR SERIAL PIN OR CODE'), 'ORV-1');
    await pressContinue();
    expect(fakes.toast.shown).toEqual(['Something went wrong']);
    // The failure must also release the global loading flag, or the customer could not try again.
    expect(AppState.isLoading.value).toBe(false);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });
});
