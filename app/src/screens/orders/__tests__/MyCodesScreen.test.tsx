/*
 * Drives the codes screen through taps and checks both what it shows and what the vault and the
 * platform fakes hold afterwards. Before each test a new fake platform is registered, and then two
 * entries for one customer and one for another are put in the vault. A test chooses the session
 * user and the biometric answer first, opens the screen through the router, and then reads results
 * from the rendered text or the fakes. The session is shared module state, so it is cleared on
 * both sides of each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState as NativeAppState, type AppStateStatus, Text } from 'react-native';

import { DeliveredItems, OrderDetail } from '@/models/order-detail';
import { User } from '@/models/user';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';
import { MyCodesScreen } from '@/screens/orders/MyCodesScreen';
import { CodesVault, deliveredEntry, type VaultEntry } from '@/service/codes-vault';
import { session } from '@/state/session';
import { UiKitHost } from '@/views/chrome/UiKitHost';

const ana = { customerId: 7, name: 'Ana Cruz' };
const ben = { customerId: 8, name: 'Ben Reyes' };

/**
 * The PIN takes the second slot of the delivered items and the other slots stay empty. The cast
 * tells TypeScript that this detail yields an entry; nothing checks that at run time.
 */
function order(orderId: string, name: string, pin: string): VaultEntry {
  const items = new DeliveredItems('', pin, '', '', '');
  const detail = new OrderDetail(
    '5',
    'Success',
    orderId,
    '',
    name,
    items,
    '',
    '',
    '',
    '',
    '',
    '2026-12-01',
    '',
  );
  return deliveredEntry(detail) as VaultEntry;
}

let fakes: FakePlatform;
/**
 * Holds the listener that the code under test registered, so that a test can play an app state
 * change. It is null until something subscribes and again after removal.
 */
let appStateListener: ((state: AppStateStatus) => void) | null = null;

beforeEach(async () => {
  fakes = createFakePlatform();
  registerPlatform(fakes);
  session.currentUser = null;
  // The event type is ignored and there is one slot, so a later subscription replaces an earlier
  // one.
  jest.spyOn(NativeAppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener;
    return { remove: () => (appStateListener = null) };
  });
  // The order of keeping matters: 102 goes in after 101, and the sorting test expects 102 on top.
  await CodesVault.keep(ana, order('101', 'Steam Wallet 100', '1111-2222-3333'));
  await CodesVault.keep(ana, order('102', 'Load 50', '4444-5555-6666'));
  await CodesVault.keep(ben, order('103', 'Game Pass', '7777-8888-9999'));
});

afterEach(() => {
  session.currentUser = null;
  jest.restoreAllMocks();
});

/**
 * Set the session user and the biometric answer before calling this. It waits for the home page so
 * that the navigation host is mounted before the router is used, and it does not await the
 * router's promise, so callers must wait for the vault's content with a find query.
 */
async function openVault() {
  render(
    <UiKitHost>
      <NavigationHost initialPage={<Text>home</Text>} />
    </UiKitHost>,
  );
  await screen.findByText('home');
  await act(async () => {
    void AppRouter.show(<MyCodesScreen />);
  });
}

/**
 * A string name has to match in full, so "Remove" does not hit the "Remove all" button.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('MyCodesScreen', () => {
  test('a guest picks whose codes to open; each customer sees only their own, masked', async () => {
    await openVault();
    expect(await screen.findByRole('button', { name: 'Open Ana Cruz' })).toBeTruthy();
    // Listing the holders asks for no unlock; the prompt comes with the choice of a customer.
    expect(fakes.biometrics.prompts).toEqual([]);
    press('Open Ben Reyes');
    expect(await screen.findByText('Game Pass')).toBeTruthy();
    expect(fakes.biometrics.prompts.map((p) => [p.reason, p.biometricOnly])).toEqual([
      ['Unlock My Codes', false],
    ]);
    // The mask keeps the last four digits: 7777-8888-9999 is shown as •••• 9999.
    expect(screen.getByText('•••• 9999')).toBeTruthy();
    expect(screen.queryByText('Steam Wallet 100')).toBeNull();
    expect(screen.queryByText('7777-8888-9999')).toBeNull();
    expect(fakes.screenCapture.prevented).toBe(true);
  });

  test('a logged-in customer is asked at once, for their own codes only', async () => {
    // Id 7 is the id Ana's codes were kept under, so her list appears without a press on any
    // "Open" button.
    session.currentUser = User.fromJson({ customer_id: 7, firstname: 'Ana', lastname: 'Cruz' });
    await openVault();
    expect(await screen.findByText('Steam Wallet 100')).toBeTruthy();
    expect(screen.queryByText('Game Pass')).toBeNull();
    expect(fakes.biometrics.prompts).toHaveLength(1);
  });

  test('a declined prompt keeps the vault locked; a device without any lock says what to do', async () => {
    fakes.biometrics.answerWith(false);
    await openVault();
    await screen.findByRole('button', { name: 'Open Ana Cruz' });
    press('Open Ana Cruz');
    expect(await screen.findByText('Your codes are locked.')).toBeTruthy();
    // The answer changes between two presses on the same screen, which also shows that the "Open"
    // button remains after a refusal.
    fakes.biometrics.answerWith(new Error('passcode_not_set'));
    press('Open Ana Cruz');
    expect(
      await screen.findByText(
        'Set up a fingerprint or a screen lock on this device to open My Codes.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Steam Wallet 100')).toBeNull();
  });

  test('a revealed code hides when the app leaves the foreground', async () => {
    session.currentUser = User.fromJson({ customer_id: 7, firstname: 'Ana', lastname: 'Cruz' });
    await openVault();
    await screen.findByText('Load 50');
    press('Show PIN of Load 50');
    expect(await screen.findByText('4444-5555-6666')).toBeTruthy();
    // Within the minute of the unlock: no second prompt.
    expect(fakes.biometrics.prompts).toHaveLength(1);
    // If nothing had subscribed, the optional call would do nothing and the next check would fail
    // on the PIN still showing.
    act(() => appStateListener?.('background'));
    expect(screen.queryByText('4444-5555-6666')).toBeNull();
    expect(screen.getByText('•••• 6666')).toBeTruthy();
  });

  test('a used code sorts below and stays so; "Remove all" wipes only that customer', async () => {
    session.currentUser = User.fromJson({ customer_id: 7, firstname: 'Ana', lastname: 'Cruz' });
    await openVault();
    await screen.findByText('Load 50');
    // Returns the product names in render order. The anchored pattern leaves out longer texts that
    // merely contain a name, such as button labels.
    const products = () =>
      screen.getAllByText(/^(Load 50|Steam Wallet 100)$/).map((t) => t.props.children);
    expect(products()).toEqual(['Load 50', 'Steam Wallet 100']);
    press('Mark as used: Load 50');
    expect(await screen.findByText('Order 102 · 2026-12-01 · Used')).toBeTruthy();
    expect(products()).toEqual(['Steam Wallet 100', 'Load 50']);
    // Read inside act: the list lays out its cells on a timer of its own meanwhile.
    const kept = await act(() => CodesVault.codesOf(7));
    // Checks the vault as well as the screen, so a mark held only in component state would not
    // pass.
    expect(kept.find((c) => c.orderId === '102')?.used).toBe(true);

    press('Remove all');
    await screen.findByRole('button', { name: 'Remove' });
    press('Remove');
    expect(await screen.findByText(/^No codes on this device yet/)).toBeTruthy();
    expect(await act(() => CodesVault.holders())).toEqual([ben]);
  });
});
