/*
 * Runs the same two tests on both buttons that wait for an asynchronous action. Each press starts
 * a promise that the test settles by hand, which lets it look at the button while the action is
 * still running and again after success or failure. A failure must free the button and still reach
 * the crash reporter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registerPlatform } from '@/platform/registry';
import { createFakePlatform } from '@/platform/testing/fake-platform';
import { LoadingButton } from '@/views/inputs/LoadingButton';
import { LoadMoreButton } from '@/views/inputs/LoadMoreButton';

/** An action the test ends by hand. */
function controlledAction() {
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  // A promise runs its executor at once, so calls[0] exists as soon as the button has been
  // pressed.
  const action = jest.fn(
    () => new Promise<void>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { action, calls };
}

describe.each([
  {
    name: 'LoadingButton',
    idle: 'Continue',
    renderButton: (onPress: () => unknown) => <LoadingButton onPress={onPress} />,
  },
  {
    name: 'LoadMoreButton',
    idle: 'Load More',
    renderButton: (onPress: () => unknown) => <LoadMoreButton onPress={onPress} />,
  },
])('$name', ({ idle, renderButton }) => {
  test('is busy while its action runs and ignores taps meanwhile', async () => {
    const { action, calls } = controlledAction();
    render(renderButton(action));

    fireEvent.press(screen.getByRole('button', { name: idle }));
    const busy = screen.getByRole('button', { name: 'Loading...' });
    expect(busy).toBeDisabled();
    // The second press lands on the disabled button, so the action count must stay at one.
    fireEvent.press(busy);
    expect(action).toHaveBeenCalledTimes(1);

    // The awaited act lets the code that follows the resolved promise run and redraw before the
    // idle label is looked up.
    await act(async () => calls[0].resolve());
    expect(screen.getByRole('button', { name: idle })).toBeEnabled();
  });

  test('returns to idle when its action fails, and can be tapped again', async () => {
    const fakes = createFakePlatform();
    // The fake platform has to be in place before the action fails, because the error is read back
    // from its crash reporter.
    registerPlatform(fakes);
    const { action, calls } = controlledAction();
    render(renderButton(action));

    fireEvent.press(screen.getByRole('button', { name: idle }));
    await act(async () => calls[0].reject(new Error('offline')));

    // The idle label can only be found if the failure ended the busy state.
    fireEvent.press(screen.getByRole('button', { name: idle }));
    expect(action).toHaveBeenCalledTimes(2);
    // The failure is not swallowed: it reaches the crash reporter as handled.
    expect(fakes.crashReporting.errors).toMatchObject([
      { error: new Error('offline'), fatal: false },
    ]);
  });
});

test('LoadingButton shows the text it is given', () => {
  render(<LoadingButton text="Place Order" onPress={() => {}} />);
  expect(screen.getByRole('button', { name: 'Place Order' })).toBeOnTheScreen();
});
