/*
 * Drives the real navigation host through AppRouter and checks two things: which routes remain on
 * the stack, and what each opening call completes with. Most tests render a host, wait for its
 * first page, open routes, then close them by pop, back, veil press, replacement or unmounting.
 * Completion passes through promises, so outcomes are read after a settle step, not straight after
 * the action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo, DeviceEventEmitter, Text } from 'react-native';

import { AppRouter, type RouteOptions } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';
import { bindScreens, type ScreenRegistry } from '@/router/screen-binding';

function Page({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/**
 * Attached below as the `preload` of the ContactUsScreen component, so a call on it shows that
 * preloading reached that screen. Importing NavigationHost already binds the app's own screens;
 * the binding here runs after the imports and so comes second.
 */
const preloadContact = jest.fn();
// Stand-ins for the named screens these tests open, bound as the navigation host binds its own.
bindScreens({
  HomeBase: { screen: () => <Page label="fresh home" />, options: { name: 'fresh' } },
  LoginScreen: { screen: () => <Page label="login" />, options: { name: 'login' } },
  InformationScreen: {
    screen: ({ title }: { title: string }) => <Page label={`about ${title}`} />,
  },
  ContactUsScreen: {
    screen: Object.assign(() => <Page label="contact" />, { preload: preloadContact }),
  },
} as Partial<ScreenRegistry> as ScreenRegistry);

function renderHost() {
  return render(<NavigationHost initialPage={<Page label="home" />} />);
}

/** Pushes and records what the push completes with ('pending' until then). */
function push(element: ReactElement, options?: RouteOptions) {
  // An object rather than a plain value: the caller holds it while the promise callback writes to
  // it later. A route that is still open therefore reads 'pending', which differs from one
  // completed with undefined.
  const outcome: { value: unknown } = { value: 'pending' };
  act(() => {
    void AppRouter.show(element, options).then((value) => (outcome.value = value));
  });
  return outcome;
}

/** The hardware back button, as Android reports it. */
function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/**
 * Awaiting an empty async act lets waiting promise callbacks and the React updates they cause run.
 * Without it, an outcome could still read 'pending' although its route has gone.
 */
async function settle() {
  await act(async () => {});
}

/**
 * Turns entry keys into stable labels, bottom first, by cutting the number at the end:
 * 'page-under-7' becomes 'page-under'. With no host the context is null and the list is empty.
 */
function labelsOnStack(): string[] {
  const state = AppRouter.context?.getRootState();
  return (state?.routes ?? []).map((route) =>
    (route.params as { entryKey: string }).entryKey.replace(/-\d+$/, ''),
  );
}

describe('AppRouter', () => {
  test('is without context before a host is built', () => {
    expect(AppRouter.context).toBeNull();
    expect(AppRouter.canPop()).toBe(false);
  });

  test('a push completes with the value its route is popped with', async () => {
    renderHost();
    await screen.findByText('home');
    const login = push(<Page label="login" />);
    await screen.findByText('login');

    // The result is stored under the top route's key before the pop is dispatched; the host's
    // state change then settles the key that left the stack.
    act(() => AppRouter.pop(true));
    await settle();

    expect(login.value).toBe(true);
    expect(labelsOnStack()).toEqual(['page']);
  });

  test('the system back action completes the push with undefined', async () => {
    renderHost();
    await screen.findByText('home');
    const login = push(<Page label="login" />);
    await screen.findByText('login');

    // Back goes round AppRouter.pop, so no result was stored for this route when it leaves.
    pressBack();
    await settle();

    expect(login.value).toBeUndefined();
    expect(AppRouter.canPop()).toBe(false);
  });

  test('replaceAll while a dialog is open leaves only the new page', async () => {
    renderHost();
    await screen.findByText('home');
    const detail = push(<Page label="detail" />, { name: 'detail' });
    const dialog = push(<Page label="dialog" />, { presentation: 'dialog', name: 'dialog' });
    await screen.findByText('dialog');

    // The reset drops home, detail and dialog in one state change, so both pushes opened here must
    // complete from that single change.
    act(() => AppRouter.replaceAll('HomeBase'));
    await screen.findByText('fresh home');
    await settle();

    expect(labelsOnStack()).toEqual(['fresh']);
    expect(detail.value).toBeUndefined();
    expect(dialog.value).toBeUndefined();
    expect(AppRouter.canPop()).toBe(false);
  });

  test('pop while the drawer is open closes only the drawer', async () => {
    renderHost();
    await screen.findByText('home');
    push(<Page label="page" />, { name: 'page-under' });
    const drawer = push(<Page label="drawer" />, { presentation: 'drawer', name: 'drawer' });
    await screen.findByText('drawer');

    act(() => AppRouter.pop());
    await settle();

    expect(drawer.value).toBeUndefined();
    expect(labelsOnStack()).toEqual(['page', 'page-under']);
  });

  test('replace pops the top without a result, then pushes', async () => {
    renderHost();
    await screen.findByText('home');
    const sheet = push(<Page label="sheet" />, { presentation: 'sheet', name: 'sheet' });
    await screen.findByText('sheet');

    let login: unknown = 'pending';
    // Two routes are on the stack, so replace takes its pop-then-push path. The sheet goes without
    // a result, home stays beneath, and the promise belongs to the login route, which is why the
    // later pop(false) reaches it.
    act(() => {
      void AppRouter.replace('LoginScreen').then((value) => (login = value));
    });
    await screen.findByText('login');
    await settle();

    expect(sheet.value).toBeUndefined();
    expect(labelsOnStack()).toEqual(['page', 'login']);
    act(() => AppRouter.pop(false));
    await settle();
    expect(login).toBe(false);
  });

  test('a named route shows its screen with the props given, as a page', async () => {
    renderHost();
    await screen.findByText('home');
    act(() => void AppRouter.push('InformationScreen', { title: 'terms' }));
    await screen.findByText('about terms');
    // InformationScreen is bound without a name, so its label is 'page', the same as the first
    // page's.
    expect(labelsOnStack()).toEqual(['page', 'page']);
  });

  // No host is rendered: preloading does not touch the stack. HomeBase has no `preload` function,
  // so its call must pass without throwing or adding to the count.
  test('preloading by name fetches a screen loaded on demand, and passes over one that is not', () => {
    AppRouter.preload('ContactUsScreen');
    AppRouter.preload('HomeBase');
    expect(preloadContact).toHaveBeenCalledTimes(1);
  });

  test('pop leaves a lone route in place', async () => {
    renderHost();
    await screen.findByText('home');
    // With fewer than two routes pop returns before it stores the result, so 'ignored' is not kept
    // for the home route.
    act(() => AppRouter.pop('ignored'));
    await settle();
    expect(screen.getByText('home')).toBeOnTheScreen();
    expect(labelsOnStack()).toEqual(['page']);
  });

  test.each([
    { barrierDismissible: true, closesOnVeil: true },
    { barrierDismissible: false, closesOnVeil: false },
  ])(
    'a dialog with barrierDismissible $barrierDismissible',
    async ({ barrierDismissible, closesOnVeil }) => {
      renderHost();
      await screen.findByText('home');
      const dialog = push(<Page label="dialog" />, { presentation: 'dialog', barrierDismissible });
      await screen.findByText('dialog');

      // The veil is a button labelled 'Close' when it may dismiss the dialog and a plain view
      // otherwise. queryByRole gives null for the second case where getByRole would throw.
      const veil = screen.queryByRole('button', { name: 'Close' });
      expect(veil !== null).toBe(closesOnVeil);
      if (veil) fireEvent.press(veil);
      await settle();

      // Pressing the veil pops with no value, hence undefined; with no button to press, the dialog
      // stays open and its push stays pending.
      expect(dialog.value).toBe(closesOnVeil ? undefined : 'pending');
    },
  );

  test('the screen reader reaches only the route on top', async () => {
    // What Android's screen reader reads: a route is hidden when a view around it says so.
    const hiddenFromReader = (label: string) => {
      // Covered routes are left out of ordinary queries, so the lookup must include hidden
      // elements. The loop then climbs the ancestors, because the hiding prop sits on the route's
      // root view, not on the text.
      let node = screen.getByText(label, { includeHiddenElements: true }).parent;
      for (; node; node = node.parent) {
        if (node.props.importantForAccessibility === 'no-hide-descendants') return true;
      }
      return false;
    };
    // React Native's test set-up mocks it already: only this test's calls count.
    const sendEvent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    sendEvent.mockClear();
    renderHost();
    await screen.findByText('home');
    push(<Page label="drawer" />, { presentation: 'drawer', name: 'drawer' });
    await screen.findByText('drawer');
    push(<Page label="confirm" />, { presentation: 'dialog', name: 'Confirm' });
    await screen.findByText('confirm');

    // Home is covered by the drawer and the drawer by the dialog; the dialog has nothing above it.
    expect(['home', 'drawer', 'confirm'].map(hiddenFromReader)).toEqual([true, true, false]);
    expect(screen.getByLabelText('Confirm')).toHaveProp('accessibilityViewIsModal', true);
    // Each overlay took the screen reader's focus as it opened.
    expect(sendEvent.mock.calls.map(([, event]) => event)).toEqual(['focus', 'focus']);
    // The first argument of each call is the view that took focus. Its aria-label is the route's
    // name, which tells the two panels apart and shows their order.
    const focusedPanels = sendEvent.mock.calls.map(
      ([node]) => (node as unknown as { props: { 'aria-label'?: string } }).props['aria-label'],
    );
    expect(focusedPanels).toEqual(['drawer', 'Confirm']);

    act(() => AppRouter.pop());
    await settle();
    // Once the dialog has gone the drawer is on top and readable again, while home remains
    // covered.
    expect(['home', 'drawer'].map(hiddenFromReader)).toEqual([true, false]);

    pressBack();
    await settle();
    expect(hiddenFromReader('home')).toBe(false);
  });

  test('a route that refuses the back action still goes by pop', async () => {
    renderHost();
    await screen.findByText('home');
    const notice = push(<Page label="forced" />, {
      presentation: 'dialog',
      backDismissible: false,
    });
    await screen.findByText('forced');

    // Back arrives as GO_BACK, which the route's beforeRemove listener prevents. The pop further
    // down is a different action, so the listener lets it through with its result.
    pressBack();
    await settle();
    expect(notice.value).toBe('pending');

    act(() => AppRouter.pop('done'));
    await settle();
    expect(notice.value).toBe('done');
  });

  test('a host that goes away completes its open routes with undefined and takes a new key', async () => {
    const host = renderHost();
    await screen.findByText('home');
    const login = push(<Page label="login" />);
    await screen.findByText('login');
    const oldKey = AppRouter.key;

    // Unmounting brings no state change to settle the routes; the host's effect cleanup does it,
    // using the keys it last saw on the stack.
    host.unmount();
    await settle();

    expect(login.value).toBeUndefined();
    expect(AppRouter.context).toBeNull();
    // The key changes through this call, not through the unmount; a counter that goes up by one
    // makes it differ from the old one.
    expect(AppRouter.renewKey()).not.toBe(oldKey);
  });
});
