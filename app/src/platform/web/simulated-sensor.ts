/*
 * Builds a modal dialog that answers like a biometric prompt: the promise turns true or false from
 * its two buttons, or false through the callback given to modalDialog. All ways out share one
 * closing function.
 */
import type { BiometricPromptOptions } from '@/platform/ports';
import { systemNoteText } from '@/theme/colors';

import { button, element, modalDialog } from './dom';

const SIMULATED_SENSOR_TITLE = 'Simulated fingerprint sensor';

/**
 * Stands in for the fingerprint prompt where the browser has no platform authenticator: it
 * says plainly that it is simulated. "Touch sensor" passes it; "Cancel" or Escape declines.
 */
export function promptSimulatedSensor(options: BiometricPromptOptions): Promise<boolean> {
  return new Promise((resolve) => {
    // It reads `dialog`, declared below, so it must not run before modalDialog has returned. A
    // second call could not change the answer, since a promise settles once.
    const finish = (passed: boolean) => {
      dialog.close();
      resolve(passed);
    };
    const dialog = modalDialog(SIMULATED_SENSOR_TITLE, () => finish(false));
    const heading = element('h2', { margin: '0 0 12px', fontSize: '18px' }, SIMULATED_SENSOR_TITLE);
    const reason = element('p', { margin: '0 0 8px' }, options.reason);
    const note = element(
      'p',
      { margin: '0 0 16px', fontSize: '13px', color: systemNoteText },
      'This web preview has no fingerprint reader; touching the sensor here stands in for it.',
    );
    const actions = element('div', { display: 'flex', justifyContent: 'flex-end', gap: '8px' });
    const cancel = button(options.cancelLabel ?? 'Cancel', 'text');
    const touch = button('Touch sensor', 'filled');
    cancel.addEventListener('click', () => finish(false));
    touch.addEventListener('click', () => finish(true));
    actions.append(cancel, touch);
    dialog.panel.append(heading, reason, note, actions);
    // Focus comes after the append because an element outside the document cannot take it.
    touch.focus();
  });
}
