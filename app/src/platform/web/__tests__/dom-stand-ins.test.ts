/**
 * @jest-environment jsdom
 */
import { createWebBiometrics } from '@/platform/web/biometrics';
import { createWebContacts } from '@/platform/web/contacts';
import { createWebToast, TOAST_DURATION_MS } from '@/platform/web/toast';

function buttonNamed(name: string): HTMLButtonElement {
  // Matches the whole text exactly and takes the first such button in document order. Throwing
  // names the absent button, where a click on undefined would not.
  const found = Array.from(document.querySelectorAll('button')).find(
    (node) => node.textContent === name,
  );
  if (!found) throw new Error(`No button "${name}"`);
  return found;
}

function dialogLabelled(label: string): Element | null {
  // Gives null instead of throwing, because the tests also use it to assert that a dialog has
  // gone.
  return document.querySelector(`[role="dialog"][aria-label="${label}"]`);
}

describe('simulated fingerprint sensor', () => {
  const prompt = {
    reason: 'Validate your fingerprint to login!',
    biometricOnly: true,
    stickyAuth: true,
    useErrorDialogs: true,
    sensitiveTransaction: true,
  };

  test.each([
    ['Touch sensor', true],
    ['Cancel', false],
  ])('"%s" answers %s and closes the prompt', async (name, passed) => {
    // Not awaited yet: the promise settles only after a button is pressed. `authenticate` first
    // awaits the check for a platform authenticator, so the two microtask turns below let it get
    // as far as opening the prompt.
    const answer = createWebBiometrics().authenticate(prompt);
    await Promise.resolve();
    await Promise.resolve();
    const dialog = dialogLabelled('Simulated fingerprint sensor');
    expect(dialog?.textContent).toContain('Validate your fingerprint to login!');
    buttonNamed(name).click();
    await expect(answer).resolves.toBe(passed);
    expect(dialogLabelled('Simulated fingerprint sensor')).toBeNull();
  });

  test('Escape declines', async () => {
    const answer = createWebBiometrics().authenticate(prompt);
    await Promise.resolve();
    await Promise.resolve();
    // Sent to the document itself, so a key listener attached just to the dialog would not receive
    // it.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await expect(answer).resolves.toBe(false);
  });
});

describe('contact picker of the preview', () => {
  test('gives the typed contact, or null when cancelled', async () => {
    const contacts = createWebContacts();
    const picked = contacts.pickContact();
    // Read straight after `pickContact` with no turn awaited, so the picker must put its fields on
    // the page synchronously, the name before the number.
    const inputs = document.querySelectorAll('input');
    // The spaces around the name check trimming: " Ana Cruz " must come back as "Ana Cruz".
    inputs[0].value = ' Ana Cruz ';
    inputs[1].value = '+639171234567';
    buttonNamed('Choose').click();
    await expect(picked).resolves.toEqual({ name: 'Ana Cruz', phoneNumber: '+639171234567' });

    const cancelled = contacts.pickContact();
    buttonNamed('Cancel').click();
    await expect(cancelled).resolves.toBeNull();
    expect(dialogLabelled('Contact picker (web preview)')).toBeNull();
  });
});

describe('toast', () => {
  afterEach(() => jest.useRealTimers());

  test('shows one message at a time for about two seconds; cancel removes it', () => {
    jest.useFakeTimers();
    const toast = createWebToast();
    // Looked up afresh on each use, since the element exists only once a toast has been shown.
    const status = () => document.querySelector('[role="status"]') as HTMLElement;

    toast.show('First');
    toast.show('Url not found!');
    expect(status().textContent).toBe('Url not found!');
    expect(status().style.display).toBe('block');
    // Pins the exact boundary: still visible one millisecond before the duration ends, hidden at
    // the next.
    jest.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(status().style.display).toBe('block');
    jest.advanceTimersByTime(1);
    expect(status().style.display).toBe('none');

    toast.show('Can not open, Try again later!');
    toast.cancel();
    // The clock has not moved since `show`, so the text was emptied by `cancel` and not by the
    // timer. The count below proves that all three messages shared one element.
    expect(status().textContent).toBe('');
    expect(document.querySelectorAll('[role="status"]')).toHaveLength(1);
  });
});

describe('the stand-ins hold the focus as a dialog does', () => {
  test('the page behind is inert, Tab goes round, the opener gets the focus back', async () => {
    const page = document.createElement('div');
    const opener = document.createElement('button');
    page.append(opener);
    document.body.append(page);
    // Must come before the prompt opens, as this is the focus the prompt has to give back on
    // closing.
    opener.focus();

    const answer = createWebBiometrics().authenticate({
      reason: 'Validate your fingerprint to pay!',
      biometricOnly: true,
      stickyAuth: true,
      useErrorDialogs: true,
      sensitiveTransaction: true,
    });
    await Promise.resolve();
    await Promise.resolve();
    expect(page.inert).toBe(true);
    expect(document.activeElement).toBe(buttonNamed('Touch sensor'));
    // A dispatched Tab does not move the focus in jsdom, so any movement comes from the prompt's
    // own handler. It is cancelable, as a real key press is, so that `preventDefault` takes
    // effect.
    const tab = (shiftKey: boolean) =>
      document.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Tab', shiftKey, cancelable: true }),
      );
    tab(false);
    expect(document.activeElement).toBe(buttonNamed('Cancel'));
    tab(false);
    expect(document.activeElement).toBe(buttonNamed('Touch sensor'));
    // With two buttons, Shift+Tab from the first must wrap round to the last, "Cancel".
    tab(true);
    expect(document.activeElement).toBe(buttonNamed('Cancel'));

    buttonNamed('Cancel').click();
    await expect(answer).resolves.toBe(false);
    expect(page.inert).toBe(false);
    expect(document.activeElement).toBe(opener);
    // Taken out by hand because the document is shared by the tests in this file.
    page.remove();
  });
});
