/*
 * Checks the saved-account editor from opening to closing, with the real router and hosts around
 * it. The API calls it depends on and the login page are mocked, and a fake platform records the
 * toasts. A small opener page starts the editor and prints the value it closes with, so a test can
 * see both that it closed and with what. Most of the cases then press "Save" and look at which API
 * calls went out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ApiClient } from '@/api/api-client';
import type { RecentData } from '@/models/catalogue-saved-account';
import { aUser } from '@/models/testing/a-user';
import { billForm, detail, product, savedAccount } from '@/models/testing/catalogue-fixtures';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';
import { AddRecentPurchaseScreen } from '@/screens/catalogue/AddRecentPurchaseScreen';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';
import { UiKitHost } from '@/views/chrome/UiKitHost';

// Three calls are replaced; the rest of `ApiClient` stays as it is.
jest.mock('@/api/api-client', () => {
  const actual = jest.requireActual('@/api/api-client');
  return {
    ApiClient: {
      ...actual.ApiClient,
      getCategoryDetail: jest.fn(),
      recentPurchaseFormValidation: jest.fn(),
      addRecentPurchases: jest.fn(),
    },
  };
});
// Jest lifts this call above the imports, so the factory loads `Text` itself instead of using the
// imported one.
jest.mock('@/screens/account/LoginScreen', () => {
  const { Text: LoginText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LoginScreen: () => <LoginText>Login page</LoginText> };
});

const api = jest.mocked(ApiClient);
const customer = aUser();
let fakes: FakePlatform;

/**
 * Both products of the default category carry the same bill form, so the fields do not depend on
 * which one is chosen.
 */
const billProduct = (id: number) =>
  product(id, { type_bills_payment: true, type_bills_payment_data: billForm });

/** The page the editor is opened from; it shows what the editor completed with. */
function Opener({ recent }: { recent?: RecentData }) {
  // Stays at this text until the editor closes, so "editor gave true" proves that it closed and
  // reported success.
  const [result, setResult] = useState('none yet');
  const open = async () => {
    const saved = await AppRouter.show<boolean>(
      <AddRecentPurchaseScreen categoryId={1660} categoryName="Metro Power" recent={recent} />,
    );
    setResult(String(saved));
  };
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={() => void open()} />
      <Text>{`editor gave ${result}`}</Text>
    </View>
  );
}

async function openEditor(recent?: RecentData) {
  render(
    <UiKitHost>
      <NavigationHost initialPage={<Opener recent={recent} />} />
    </UiKitHost>,
  );
  // The async `act` lets the mocked category load settle, so tests can query the finished page
  // straight away.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open' })));
}

/**
 * Wrapped in the same way, so the check and the save that follow the press have run before the
 * expectations.
 */
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));

beforeAll(() => registerPlatform(createFakePlatform()));

beforeEach(() => {
  // A new platform for each test starts with an empty list of toasts.
  fakes = createFakePlatform();
  registerPlatform(fakes);
  // Clears recorded calls but keeps mocked results, which is why the defaults below are set again:
  // a rejection from one test would otherwise carry over into the next.
  jest.clearAllMocks();
  session.currentUser = customer;
  api.getCategoryDetail.mockResolvedValue(detail({ products: [billProduct(1), billProduct(2)] }));
  api.recentPurchaseFormValidation.mockResolvedValue(true);
  api.addRecentPurchases.mockResolvedValue(true);
});

test('an edited account shows its values without the amount, and is saved over by its id', async () => {
  await openEditor(savedAccount());
  expect(api.getCategoryDetail).toHaveBeenCalledWith(1660);
  expect(screen.getByRole('header', { name: 'Enter Bill Details' })).toBeTruthy();
  // The stored value is shown as it is, surrounding spaces included.
  expect(screen.getByLabelText('Account No.').props.value).toBe(' 12345 ');
  expect(screen.queryByLabelText('Amount')).toBeNull();
  expect(screen.queryByText('Select Payment Method')).toBeNull();
  // No step numbers on the editor.
  expect(screen.queryByText('1')).toBeNull();

  fireEvent.changeText(screen.getByLabelText('Account No.'), '67890');
  fireEvent.press(screen.getByRole('radio', { name: ' 2 Diamonds ' }));
  await save();
  // The amount is hidden in the editor, so it goes out as an empty string. The product id is sent
  // as text, "2" for product 2.
  expect(api.recentPurchaseFormValidation).toHaveBeenCalledWith({
    bill_account_number: '67890',
    bill_amount: '',
    bill_biller: null,
    customer_id: 12,
    product_id: '2',
  });
  const [data, categoryId, id, productId] = api.addRecentPurchases.mock.calls[0];
  // The category sent is "110", not the 1660 the editor was opened with. The 7 is the account's
  // id, which makes this an overwrite rather than a new account.
  expect([categoryId, id, productId]).toEqual(['110', 7, '2']);
  expect(JSON.parse(data).fields[0]).toMatchObject({ name: 'account_number', value: '67890' });
  expect(screen.getByText('editor gave true')).toBeTruthy();
  expect(AppState.isLoading.value).toBe(false);
});

test('a new account sends no id and the first product when none was chosen', async () => {
  await openEditor();
  expect(screen.getByLabelText('Account No.').props.value).toBe('');
  await save();
  // `slice(1)` skips the form data, leaving category, account id and product: null marks a new
  // account, and "1" is the first of the two products.
  expect(api.addRecentPurchases.mock.calls[0].slice(1)).toEqual(['110', null, '1']);
});

test('a refused check keeps the editor open with the values typed', async () => {
  api.recentPurchaseFormValidation.mockResolvedValue(false);
  await openEditor();
  fireEvent.changeText(screen.getByLabelText('Account No.'), '12');
  await save();
  expect(api.addRecentPurchases).not.toHaveBeenCalled();
  // The editor is still open and the field was not reset by the refusal.
  expect(screen.getByLabelText('Account No.').props.value).toBe('12');
  expect(AppState.isLoading.value).toBe(false);
});

test('without a form, several products need a choice first', async () => {
  api.getCategoryDetail.mockResolvedValue(detail({ products: [product(1), product(2)] }));
  await openEditor();
  await save();
  // The first save stops at the toast, before any request. After product 2 is chosen the second
  // one goes through, with "{}" as the form data because there is no form.
  expect(fakes.toast.shown).toEqual(['Please select Denomination first!']);
  expect(api.recentPurchaseFormValidation).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('radio', { name: ' 2 Diamonds ' }));
  await save();
  expect(api.addRecentPurchases).toHaveBeenCalledWith('{}', '110', null, '2');
});

test('a lone product without a form shows no choice and is saved as it is', async () => {
  api.getCategoryDetail.mockResolvedValue(detail({ products: [product(5)] }));
  await openEditor();
  // With a single product there is nothing to choose, so the section is absent and no toast asks
  // for a choice.
  expect(screen.queryByText('Select Denomination')).toBeNull();
  await save();
  expect(api.addRecentPurchases).toHaveBeenCalledWith('{}', '110', null, '5');
  expect(fakes.toast.shown).toEqual([]);
});

test('a guest logs in first; the category is then loaded again and nothing is saved', async () => {
  session.currentUser = null;
  await openEditor();
  await save();
  expect(await screen.findByText('Login page')).toBeTruthy();
  // Set before the login page closes, so the editor finds a customer when it carries on.
  session.currentUser = customer;
  await act(async () => AppRouter.pop(true));
  // One load on opening and one after login. The interrupted save is not resumed; the customer has
  // to press "Save" again.
  expect(api.getCategoryDetail).toHaveBeenCalledTimes(2);
  expect(api.recentPurchaseFormValidation).not.toHaveBeenCalled();
});

test('a save that does not reach the store says so, frees the button and keeps the editor', async () => {
  // A rejected call, unlike the false of a refused check, ends in the general failure toast. The
  // loader must be released here too.
  api.recentPurchaseFormValidation.mockRejectedValue(new Error('offline'));
  await openEditor();
  await save();
  expect(fakes.toast.shown).toContain('Something went wrong');
  expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  expect(AppState.isLoading.value).toBe(false);
});

test('a category that is not found shows "No data found!" under the name given', async () => {
  api.getCategoryDetail.mockResolvedValue(null);
  await openEditor();
  expect(screen.getByText('No data found!')).toBeTruthy();
  // With no detail to take a name from, the heading falls back to the `categoryName` passed by the
  // opener.
  expect(screen.getByRole('header', { name: 'Metro Power' })).toBeTruthy();
});
