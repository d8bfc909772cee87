/*
 * Opens the shared dialogs through a rendered router host and checks their text, the ways they
 * close and the answers they give. Each test renders the host first, since the dialogs are shown
 * as routes on its stack. Opening calls are wrapped in act, and presses are followed by a settling
 * step, so the checks see the finished state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppRouter } from '@/router/AppRouter';
import { renderWithHost, stackDepth } from '@/router/testing/render-with-host';
import { DialogButton } from '@/views/dialogs/DialogButton';
import {
  confirmDialog,
  maintenanceDialog,
  maintenanceText,
  showMessageDialog,
} from '@/views/dialogs/dialogs';

/**
 * An empty async act lets waiting promises and the updates they cause finish before the next
 * check.
 */
async function settle() {
  await act(async () => {});
}

describe('showMessageDialog', () => {
  test.each([
    ['one line', 'Invalid code', '• Invalid code'],
    ['two lines', 'Name is required\nEmail is required', '• Name is required\n• Email is required'],
  ])('puts a bullet before each line (%s)', async (_case, text, shown) => {
    await renderWithHost();
    act(() => showMessageDialog(text));
    expect(await screen.findByText('Ops,')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // The area outside the dialog is found as a button named "Close", so both ways out can be
  // pressed alike.
  test.each(['Ok', 'Close'])('closes on "%s" (the button or a tap outside)', async (control) => {
    await renderWithHost();
    act(() => showMessageDialog('Invalid code'));
    await screen.findByText('Ops,');
    fireEvent.press(screen.getByRole('button', { name: control }));
    await settle();
    expect(screen.queryByText('Ops,')).toBeNull();
    expect(AppRouter.canPop()).toBe(false);
  });
});

describe('maintenanceDialog', () => {
  test('shows the notice, ignores taps outside and closes on "OK"', async () => {
    await renderWithHost();
    act(() => maintenanceDialog());
    expect(await screen.findByText('Error')).toBeOnTheScreen();
    expect(screen.getByText(maintenanceText)).toBeOnTheScreen();
    // With taps outside turned off there is no "Close" button to find, which is how this is
    // checked.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(screen.queryByText('Error')).toBeNull();
  });

  test('stacks one dialog per call', async () => {
    await renderWithHost();
    act(() => {
      maintenanceDialog();
      maintenanceDialog();
    });
    await screen.findAllByText('Error');
    // The host's own route plus two dialogs makes 3.
    expect(stackDepth()).toBe(3);

    // The last match belongs to the dialog on top; closing it must leave the other one, so the
    // depth goes from 3 to 2.
    fireEvent.press(screen.getAllByRole('button', { name: 'OK' }).at(-1)!);
    await settle();
    expect(stackDepth()).toBe(2);
  });
});

describe('confirmDialog', () => {
  test('shows "Confirm", the text and the caller\'s buttons, and completes with what they pop', async () => {
    await renderWithHost();
    // Starting from 'pending' tells a promise that has not completed from one that completed with
    // undefined.
    let answer: unknown = 'pending';
    act(() => {
      void confirmDialog<boolean>('Are you sure you want to logout?', [
        <DialogButton
          key="cancel"
          label="Cancel"
          variant="grey"
          width={100}
          onPress={() => AppRouter.pop()}
        />,
        <DialogButton key="yes" label="Yes" width={100} onPress={() => AppRouter.pop(true)} />,
      ]).then((value) => (answer = value));
    });
    expect(await screen.findByText('Confirm')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to logout?')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    expect(answer).toBe(true);
  });

  test('closes with no answer on a tap outside', async () => {
    await renderWithHost();
    let answer: unknown = 'pending';
    act(() => {
      // An empty action list leaves the tap outside as the way to close it here.
      void confirmDialog('Sure?', []).then((value) => (answer = value));
    });
    await screen.findByText('Confirm');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(answer).toBeUndefined();
  });
});
