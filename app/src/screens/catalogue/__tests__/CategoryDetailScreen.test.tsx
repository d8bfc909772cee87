/*
 * Mounts the real purchase page with a mocked API and plays through it from loading, by way of
 * choosing a denomination and a payment method, to the check behind Continue. Choosing a
 * denomination or typing a bill amount triggers a lookup of payment methods, and much of what is
 * tested is the order of those answers: `pending` holds them back so that a test can release them
 * late or out of order. Continue depends on `session.currentUser` and leaves traces in `DB` and
 * `AppState`, which the tests read next to the screen. The login page is a line of text, while the
 * checkout and verification pages are real.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { ApiClient } from '@/api/api-client';
import type { CategoryDetail } from '@/models/catalogue-detail';
import { PaymentCheckResult } from '@/models/payment-check';
import { PaymentMethod } from '@/models/payment-method';
import { aUser } from '@/models/testing/a-user';
import { billForm, detail, method, product } from '@/models/testing/catalogue-fixtures';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';
import { CategoryDetailScreen } from '@/screens/catalogue/CategoryDetailScreen';
import { DB, DBKeys } from '@/service/db';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';
import { UiKitHost } from '@/views/chrome/UiKitHost';

// The mocks come after the spread and so replace the real members of the same name. They have no
// answer of their own: the two loading calls get a default before each test, the other two are set
// by the tests that need them.
jest.mock('@/api/api-client', () => {
  const actual = jest.requireActual('@/api/api-client');
  return {
    ApiClient: {
      ...actual.ApiClient,
      getCategoryDetail: jest.fn(),
      getPaymentMethods: jest.fn(),
      validatePaymentMethod: jest.fn(),
      getSharingUrl: jest.fn(),
    },
  };
});
// The tests need only to see that the login page opened; signing in is played by setting the
// session and popping the page.
jest.mock('@/screens/account/LoginScreen', () => {
  const { Text: LoginText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LoginScreen: () => <LoginText>Login page</LoginText> };
});

const api = jest.mocked(ApiClient);
const customer = aUser();
let fakes: FakePlatform;

/** Answers that the test hands out one by one. */
function pending<T>() {
  // The resolvers lie in the order of the calls, so index 0 belongs to the first request however
  // late it is answered.
  const answers: ((value: T) => void)[] = [];
  const call = () => new Promise<T>((resolve) => answers.push(resolve));
  // Answers inside `act`, so that the page has rendered the result when the promise returned here
  // resolves. The request must already have been made: an index without a resolver throws.
  return { call, answer: (index: number, value: T) => act(async () => answers[index](value)) };
}

/**
 * Lays the given fields over an empty result, so the object stays a real `PaymentCheckResult` and
 * the fields not named keep their empty values.
 */
const checked = (result: Partial<PaymentCheckResult>) =>
  Object.assign(PaymentCheckResult.empty(), result) as PaymentCheckResult;

/**
 * Stands for a check that went through: with these totals Continue moves on to the checkout, with
 * `PaymentCheckResult.empty()` it stays on the page.
 */
const totals = PaymentCheckResult.fromJson({
  totals: [{ title: 'Sub-Total', text: '$10.00' }],
  reward: { total_data: [{ title: 'Reward', text: '-$1.00' }] },
});

/**
 * The name defaults to an empty one, since the title comes from the loaded category; a test passes
 * a name to see what shows when nothing loads.
 */
async function openScreen(props: { id?: number; name?: string } = {}) {
  render(
    <UiKitHost>
      <NavigationHost
        initialPage={<CategoryDetailScreen id={props.id ?? 110} name={props.name ?? ''} />}
      />
    </UiKitHost>,
  );
  // Lets the chain of category and then methods settle. With a `pending` mock it stops at the
  // first call that is not answered.
  await act(async () => {});
}

/**
 * The first argument of each lookup, in call order. The tests compare both content and count,
 * since one lookup too many is as wrong as a missing one.
 */
const methodsAsked = () => api.getPaymentMethods.mock.calls.map(([request]) => request);
const radio = (name: string) => screen.getByRole('radio', { name });

// `DB` is initialised once for all tests, after a platform has been registered. The tests then get
// a fresh platform each, so the fakes to inspect are those of `beforeEach`.
beforeAll(async () => {
  registerPlatform(createFakePlatform());
  await DB.init();
});

beforeEach(() => {
  fakes = createFakePlatform();
  registerPlatform(fakes);
  jest.clearAllMocks();
  session.currentUser = null;
  // Clearing the mocks keeps their implementations, so these lines also replace a rejection or a
  // held answer left by the test before. The default offers one method that can be chosen and one
  // that cannot.
  api.getCategoryDetail.mockResolvedValue(detail());
  api.getPaymentMethods.mockResolvedValue([method('card'), method('wallet', { status: false })]);
});

test('loads the category, chooses the first product and asks for its methods', async () => {
  // Holds the category back, so that the state before it arrives can be checked: the loading sign
  // is up and there is no Share button yet.
  const answers = pending<CategoryDetail | null>();
  api.getCategoryDetail.mockImplementation(answers.call);
  await openScreen({ name: '' });
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();

  // Quantity 0 makes the second denomination out of stock. The first is chosen without a tap, and
  // that choice sends the one lookup expected below.
  await answers.answer(0, detail({ products: [product(1), product(2, { quantity: 0 })] }));
  expect(screen.getByRole('header', { name: 'Starforge Legends' })).toBeTruthy();
  expect(api.getCategoryDetail).toHaveBeenCalledWith(110);
  expect(radio(' 1 Diamonds ')).toBeChecked();
  expect(methodsAsked()).toEqual([{ product_id: 1, amount: 1, bill_amount: '' }]);
  // Without a form the steps are numbered from the denominations on.
  expect(screen.getByRole('header', { name: 'Select Denomination' })).toBeTruthy();
  expect(screen.getAllByText(/^PRICE \$10\.00$/)).toHaveLength(1);

  // A method that is not available shows so, and cannot be chosen.
  fireEvent.press(radio('Pay by wallet'));
  expect(radio('Pay by wallet')).not.toBeChecked();
  expect(screen.getByText(/^Not available for\s+selected\s+denomination$/)).toBeTruthy();
  fireEvent.press(radio('Pay by card'));
  expect(radio('Pay by card')).toBeChecked();

  // An out-of-stock denomination ignores taps.
  fireEvent.press(radio(' 2 Diamonds '));
  expect(radio(' 1 Diamonds ')).toBeChecked();
  // Still the lookup from opening: the ignored tap asked the store for nothing.
  expect(methodsAsked()).toHaveLength(1);
});

// Opening asks for product 1 (index 0) and the tap asks for product 2 (index 1). They are answered
// in reverse, so the old answer comes last and would replace the right methods if the page took
// whatever arrives.
test('only the latest methods lookup is shown, whichever answers last', async () => {
  const answers = pending<PaymentMethod[]>();
  api.getPaymentMethods.mockImplementation(answers.call);
  await openScreen();
  fireEvent.press(radio(' 2 Diamonds '));
  await answers.answer(1, [method('for-two')]);
  await answers.answer(0, [method('for-one')]);
  expect(screen.getByRole('radio', { name: 'Pay by for-two' })).toBeTruthy();
  expect(screen.queryByRole('radio', { name: 'Pay by for-one' })).toBeNull();
});

test('a typed amount reloads the methods once, after the pause, without separators', async () => {
  jest.useFakeTimers();
  try {
    // Only the first product has a bill form, so the last step can move to a denomination without
    // one.
    api.getCategoryDetail.mockResolvedValue(
      detail({
        products: [
          product(1, { type_bills_payment: true, type_bills_payment_data: billForm }),
          product(2),
        ],
      }),
    );
    await openScreen();
    expect(screen.getByRole('header', { name: 'Enter Bill Details' })).toBeTruthy();
    expect(screen.getAllByText(/^AMOUNT \$10\.00$/)).toHaveLength(1);
    const amount = screen.getByLabelText('Amount');
    fireEvent.changeText(amount, '1');
    // Together "1.002", the text a field holding "1.00" reports when a 2 is typed at its end.
    fireEvent.changeText(amount, '1.00' + '2');
    await act(async () => jest.advanceTimersByTime(499));
    expect(methodsAsked()).toHaveLength(1);
    // Typed 499 ms after the last change, which starts the pause anew. The next 500 ms therefore
    // bring one lookup, with this amount, and none for the two earlier texts.
    fireEvent.changeText(screen.getByLabelText('Amount'), '12345.00');
    await act(async () => jest.advanceTimersByTime(500));
    expect(methodsAsked()).toEqual([
      { product_id: 1, amount: 1, bill_amount: '' },
      { product_id: 1, amount: 1, bill_amount: '12345.00' },
    ]);

    // Another denomination asks again without the typed amount.
    fireEvent.press(radio(' 2 Diamonds '));
    // The clock is not moved here: a change of denomination asks at once, and only typing waits.
    await act(async () => {});
    expect(methodsAsked()[2]).toEqual({ product_id: 2, amount: 2, bill_amount: '' });
  } finally {
    jest.useRealTimers();
  }
});

test('sibling tabs: the loaded one does nothing, another loads that category', async () => {
  const tabs = [
    { category_id: 110, name: 'Starforge' },
    { category_id: 111, name: 'Moonfall' },
  ];
  // Answers with the id that was asked for, so the header shows which category was really loaded.
  api.getCategoryDetail.mockImplementation(async (id: number) =>
    detail({ category_id: id, name: `Category ${id}`, parent_categories: tabs }),
  );
  await openScreen();
  expect(screen.getByRole('tab', { name: 'Starforge' })).toBeSelected();
  fireEvent.press(screen.getByRole('tab', { name: 'Starforge' }));
  await act(async () => {});
  // Still the load from opening, so a tap on the selected tab costs no request.
  expect(api.getCategoryDetail).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByRole('tab', { name: 'Moonfall' }));
  await act(async () => {});
  expect(api.getCategoryDetail).toHaveBeenLastCalledWith(111);
  expect(screen.getByRole('header', { name: 'Category 111' })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Moonfall' })).toBeSelected();

  // A purchase checked on the sibling still keeps the category the page was opened with.
  session.currentUser = customer;
  // The customer is set after the page was mounted, and Continue still goes to the check instead
  // of the login page: the session is read at the press.
  api.validatePaymentMethod.mockResolvedValue(totals);
  fireEvent.press(radio('Pay by card'));
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await act(async () => {});
  expect(DB.getString(DBKeys.lastCatId)).toBe('110');
});

test('"Payment methods not available!" shows only once the lookup has answered with none', async () => {
  // With the lookup held back, "not answered yet" and "answered with none" can be told apart. Both
  // have no methods to show, but only the second may say so.
  const answers = pending<PaymentMethod[]>();
  api.getPaymentMethods.mockImplementation(answers.call);
  await openScreen();
  expect(screen.queryByText('Payment methods not available!')).toBeNull();
  await answers.answer(0, []);
  expect(screen.getByText('Payment methods not available!')).toBeTruthy();
  // A lookup that fails says so by its notice, not by "not available".
  api.getPaymentMethods.mockRejectedValue(new Error('Network Error'));
  await act(async () => fireEvent.press(radio(' 2 Diamonds ')));
  // The whole list is compared, so the failure must be told exactly once.
  expect(fakes.toast.shown).toEqual(['Something went wrong']);
  expect(screen.queryByText('Payment methods not available!')).toBeNull();
});

test('a method whose logo cannot be loaded shows its title', async () => {
  const logo = 'https://shop.example/logos/card.png';
  // Has to be set before the page opens, because the logo is fetched as soon as the methods are
  // shown.
  fakes.fileDownload.failDownload(logo);
  // Keeps what is logged during the failed download out of the test output; it is restored at the
  // end.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api.getPaymentMethods.mockResolvedValue([
    PaymentMethod.fromJson({ code: 'card', title: 'Card', status: true }, logo),
  ]);
  await openScreen();
  // Waits for the text, since the title takes the logo's place only after the download has failed.
  expect(await screen.findByText('Card')).toBeTruthy();
  expect(screen.queryByLabelText('Image not available')).toBeNull();
  log.mockRestore();
});

test('a failed load says so and shows "No data found!"; pulling down tries again', async () => {
  // Two kinds of failure: the first load is rejected, the second is answered with no category.
  // Both end in "No data found!".
  api.getCategoryDetail.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(null);
  await openScreen({ name: 'Starforge' });
  expect(screen.getByText('No data found!')).toBeTruthy();
  expect(fakes.toast.shown).toContain('Something went wrong');
  expect(screen.getByRole('header', { name: 'Starforge' })).toBeTruthy();

  // The last scroll view in the tree is the body of the page. There is no pull gesture to fire
  // here, so the handler of its refresh control is called directly.
  const body = screen.UNSAFE_getAllByType(ScrollView).at(-1)!;
  await act(async () => body.props.refreshControl.props.onRefresh());
  expect(api.getCategoryDetail).toHaveBeenCalledTimes(2);
  expect(screen.getByText('No data found!')).toBeTruthy();
});

describe('Continue', () => {
  test('a guest logs in first; the category is then loaded again and nothing is checked', async () => {
    await openScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
    expect(await screen.findByText('Login page')).toBeTruthy();

    // The session is set before the page is popped, so the purchase page finds the customer when
    // it gets the result `true`.
    session.currentUser = customer;
    await act(async () => AppRouter.pop(true));
    expect(api.getCategoryDetail).toHaveBeenCalledTimes(2);
    // Logging in does not carry the purchase on by itself: the page loads again and the customer
    // has to press Continue once more.
    expect(api.validatePaymentMethod).not.toHaveBeenCalled();
  });

  test('without a method: "Please select payment method!" and no check', async () => {
    session.currentUser = customer;
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await act(async () => {});
    expect(fakes.toast.shown).toContain('Please select payment method!');
    expect(api.validatePaymentMethod).not.toHaveBeenCalled();
    // The flag is shared by the whole app, so it must be down again on this early way out too.
    expect(AppState.isLoading.value).toBe(false);
  });

  test('an amount still in its pause is looked up first: no check on the old prices', async () => {
    jest.useFakeTimers();
    try {
      session.currentUser = customer;
      api.getCategoryDetail.mockResolvedValue(
        detail({
          products: [product(1, { type_bills_payment: true, type_bills_payment_data: billForm })],
        }),
      );
      await openScreen();
      // No time passes after this, so the amount is still waiting when Continue is pressed.
      fireEvent.changeText(screen.getByLabelText('Amount'), '1500.00');
      fireEvent.press(radio('Pay by card'));
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      });
      // Continue sends the waiting amount itself. The new lookup drops the card chosen under the
      // old prices, which is why the customer is asked to select a method again and no check is
      // sent.
      expect(methodsAsked().at(-1)).toEqual({ product_id: 1, amount: 1, bill_amount: '1500.00' });
      expect(fakes.toast.shown).toContain('Please select payment method!');
      expect(api.validatePaymentMethod).not.toHaveBeenCalled();
      // The pause itself runs nothing more.
      await act(async () => jest.advanceTimersByTime(1000));
      // One lookup from opening and one from Continue. The 1000 ms are well past the pause, so a
      // timer left running would have made a third.
      expect(methodsAsked()).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a double tap checks once; the result page shows the totals and the id is kept', async () => {
    session.currentUser = customer;
    // Keeps the check open, so that the second tap falls while the first is still being answered.
    const answers = pending<PaymentCheckResult>();
    api.validatePaymentMethod.mockImplementation(answers.call);
    await openScreen({ id: 110 });
    fireEvent.press(radio('Pay by card'));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The same button under the name it has during a check. The tap has to find it and still send
    // nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Loading...' }));
    await act(async () => {});
    expect(api.validatePaymentMethod).toHaveBeenCalledTimes(1);
    // Compares only these fields, so the request may carry more. The card's code goes along as
    // `paymentMethod`, and the customer comes from the session.
    expect(api.validatePaymentMethod.mock.calls[0][0]).toMatchObject({
      product_id: 1,
      product_amount: 10,
      customer_id: 12,
      paymentMethod: 'card',
    });

    await answers.answer(0, totals);
    expect(screen.getByRole('header', { name: 'Checkout' })).toBeTruthy();
    expect(screen.getByText('Sub-Total')).toBeTruthy();
    expect(screen.getByText('-$1.00')).toBeTruthy();
    expect(DB.getString(DBKeys.lastCatId)).toBe('110');
    expect(AppState.isLoading.value).toBe(false);

    // Back on the purchase page the choice is cleared: no bill form, so no product either.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    expect(radio('Pay by card')).not.toBeChecked();
    expect(radio(' 1 Diamonds ')).not.toBeChecked();
  });

  test('a refused check keeps the page and stores no category', async () => {
    session.currentUser = customer;
    // An old value is put in first to show that it is removed: after the refusal the key is empty
    // and does not still hold "5".
    await DB.setString(DBKeys.lastCatId, '5');
    api.validatePaymentMethod.mockResolvedValue(PaymentCheckResult.empty());
    await openScreen();
    fireEvent.press(radio('Pay by card'));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
    expect(DB.getString(DBKeys.lastCatId)).toBe('');
  });

  test('"account_verification" opens the verification page after keeping the category', async () => {
    session.currentUser = customer;
    // Has the same totals as a check that leads to the checkout, so it is the `redirect` alone
    // that sends the customer to the verification page.
    api.validatePaymentMethod.mockResolvedValue(
      checked({ totals: totals.totals, redirect: 'account_verification' }),
    );
    await openScreen({ id: 110 });
    fireEvent.press(radio('Pay by card'));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await act(async () => {});
    expect(screen.getByRole('header', { name: 'Account Verification' })).toBeTruthy();
    expect(DB.getString(DBKeys.lastCatId)).toBe('110');
  });

  test('a check that is not answered tells so and frees the button', async () => {
    session.currentUser = customer;
    api.validatePaymentMethod.mockRejectedValue(new Error('timeout'));
    await openScreen();
    fireEvent.press(radio('Pay by card'));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await act(async () => {});
    expect(fakes.toast.shown).toContain('Something went wrong');
    // The button has its old name back and can be pressed, so the customer can try again without
    // leaving the page.
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
    expect(AppState.isLoading.value).toBe(false);
  });
});

test('share sends the store address to the share sheet, and nothing without one', async () => {
  api.getSharingUrl.mockResolvedValueOnce('https://store.example/sf').mockResolvedValueOnce('');
  await openScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  await act(async () => {});
  // The id goes out as a string here, whereas `getCategoryDetail` is called with the number 110.
  expect(api.getSharingUrl).toHaveBeenCalledWith('110');
  // Two presses but one entry: the second answer never reaches the share sheet.
  expect(fakes.share.shared).toEqual(['https://store.example/sf']);
});

test('list mode: the denomination description expands, and discounts show', async () => {
  const long = 'A long description of this pack that runs past the limit';
  api.getCategoryDetail.mockResolvedValue(
    detail({
      parent_categories: [{ category_id: 110, name: 'Starforge' }],
      products: [
        product(1, { meta_description: long, special_percentage: '10' }),
        product(2, { meta_description: 'short' }),
      ],
    }),
  );
  await openScreen();
  expect(screen.getByText('10% OFF')).toBeTruthy();
  // Only the long text gets the button; the short one fits and is shown without it.
  expect(screen.getAllByRole('button', { name: 'Show more' })).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
  // No limit on the lines is left once the text is expanded, so all of it can be read.
  expect(screen.getByText(long).props.numberOfLines).toBeUndefined();
  expect(screen.getByRole('button', { name: 'Show less' })).toBeTruthy();
});

test('the description is drawn as views; its links open outside, unsafe ones not at all', async () => {
  // One link of each kind, and a script both between the paragraphs and inside one, because a
  // renderer may treat these two places differently.
  api.getCategoryDetail.mockResolvedValue(
    detail({
      description:
        '<p>See <a href="https://store.example/how-to-redeem">how to redeem</a> or ' +
        '<a href="javascript:steal()">this</a>.</p><script>window.stolen = 1;</script>' +
        '<p>Enjoy<script>window.taken = 2;</script><style>p { color: red }</style> it.</p>',
    }),
  );
  await openScreen();
  expect(screen.getByRole('header', { name: 'Description' })).toBeTruthy();
  // Scripts and styles show nothing, also inside a paragraph.
  expect(screen.queryByText(/stolen|taken|color/)).toBeNull();
  // The script and style stood between these two words, and the pattern accepts whatever space
  // remains there.
  expect(screen.getByText(/Enjoy\s*it\./)).toBeTruthy();

  fireEvent.press(screen.getByText('how to redeem'));
  fireEvent.press(screen.getByText('this'));
  await act(async () => {});
  // Both links were pressed. Only the https address was handed on, and the `javascript:` one ended
  // in the single notice below.
  expect(fakes.links.opened).toEqual(['https://store.example/how-to-redeem']);
  expect(fakes.toast.shown).toEqual(['Can not open, Try again later!']);
});
