import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Modal, Platform, Pressable, Text, TextInput } from 'react-native';

import { AppState } from '@/state/app-state';
import { Loader } from '@/views/chrome/Loader';

afterEach(() => {
  AppState.isLoading.value = false;
  AppState.loaderKeepsTyping.value = false;
  jest.restoreAllMocks();
});

function setLoading(value: boolean, keepsTyping = false) {
  act(() => {
    AppState.loaderKeepsTyping.value = keepsTyping;
    AppState.isLoading.value = value;
  });
}

/** A page with a button and a field under the loader; the number of presses of the button. */
function renderPage(): jest.Mock {
  const onPress = jest.fn();
  render(
    <Loader>
      <Pressable accessibilityRole="button" onPress={onPress}>
        <Text>Pay</Text>
      </Pressable>
      <TextInput accessibilityLabel="Amount" />
    </Loader>,
  );
  return onPress;
}

const payButton = () => screen.queryByRole('button', { name: 'Pay' });

/** The props of the view that holds the page (the first of what the loader renders). */
function pageProps(): Record<string, unknown> {
  const rendered = screen.toJSON();
  return (Array.isArray(rendered) ? rendered[0] : rendered)!.props;
}

describe('Loader', () => {
  test('while not loading there is no overlay and the page is within reach', () => {
    const onPress = renderPage();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.press(payButton()!);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('while loading it covers the whole screen, claims every touch and hides the page', () => {
    renderPage();
    setLoading(true);

    const overlay = screen.getByRole('progressbar', { name: 'Loading' });
    expect(overlay).toHaveStyle({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    expect(overlay.props.pointerEvents ?? 'auto').toBe('auto');
    // Out of reach of screen readers and keyboards, yet kept as it was.
    expect(payButton()).toBeNull();
    expect(screen.queryByLabelText('Amount')).toBeNull();
    expect(screen.getByText('Pay', { includeHiddenElements: true })).toBeTruthy();

    setLoading(false);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(payButton()).toBeOnTheScreen();
    expect(screen.getByLabelText('Amount')).toBeOnTheScreen();
  });

  test('closes the keyboard as it appears, so typing cannot reach a field beneath', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderPage();
    expect(dismiss).not.toHaveBeenCalled();

    setLoading(true);
    expect(dismiss).toHaveBeenCalledTimes(1);
    setLoading(false);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // On a phone the keyboard and the focus go only where the app sends them: the overlay is a
  // view in the app's own window (a modal would be a window of its own and take the focus),
  // and a lookup made while typing neither closes the keyboard nor hides the field.
  test.each(['android', 'web'] as const)(
    'on %s a lookup that keeps the typing takes touches, not the keyboard or the field',
    (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      renderPage();
      setLoading(true, true);

      const overlay = screen.getByRole('progressbar', { name: 'Loading' });
      expect(overlay.props.onStartShouldSetResponder()).toBe(true);
      expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
      expect(dismiss).not.toHaveBeenCalled();
      expect(screen.getByLabelText('Amount')).toBeOnTheScreen();
      expect(pageProps()['aria-hidden']).toBe(false);
      expect(pageProps().inert).toBe(os === 'web' ? false : undefined);

      // An ordinary wait raised meanwhile takes the keyboard as usual.
      setLoading(true, false);
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(screen.queryByLabelText('Amount')).toBeNull();
    },
  );

  // React Native has no inert; react-native-web passes it on to the page's element.
  test.each([
    { os: 'android' as const, whileLoading: undefined, after: undefined },
    { os: 'web' as const, whileLoading: true, after: false },
  ])('on $os the page is inert: $whileLoading while loading', ({ os, whileLoading, after }) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderPage();
    setLoading(true);
    expect(pageProps().inert).toBe(whileLoading);
    setLoading(false);
    expect(pageProps().inert).toBe(after);
  });
});
