/*
 * Asks the user to type a name and phone number in a modal dialog and settles one promise with the
 * answer. Cancel, Escape and submitting the form all end in the same closing step, which takes the
 * dialog down before the caller hears anything. Leaving without submitting gives null.
 */
import type { ContactsPort, PickedContact } from '@/platform/ports';
import { systemFieldBorder } from '@/theme/colors';

import { button, element, modalDialog, APP_FONT } from './dom';

const CONTACT_PICKER_TITLE = 'Contact picker (web preview)';

/** A browser has no address book to pick from: this dialog asks for the contact instead. */
export function createWebContacts(): ContactsPort {
  return {
    pickContact: () => askForContact(),
  };
}

function askForContact(): Promise<PickedContact | null> {
  return new Promise((resolve) => {
    // It names `dialog` before that constant is set, which works because only later events call
    // it.
    const finish = (contact: PickedContact | null) => {
      dialog.close();
      resolve(contact);
    };
    const dialog = modalDialog(CONTACT_PICKER_TITLE, () => finish(null));
    const form = element('form', { display: 'flex', flexDirection: 'column', gap: '12px' });
    const name = labelledInput('Name', 'text');
    const phone = labelledInput('Phone number', 'tel');
    const actions = element('div', { display: 'flex', justifyContent: 'flex-end', gap: '8px' });
    const cancel = button('Cancel', 'text');
    const choose = button('Choose', 'filled');
    // `button` makes plain buttons, so without this neither Choose nor Enter would submit the
    // form.
    choose.type = 'submit';
    cancel.addEventListener('click', () => finish(null));
    form.addEventListener('submit', (event) => {
      // The browser's own submission would load a new page and lose the app's state.
      event.preventDefault();
      // Nothing is required here: a field left blank comes back as an empty string, not null.
      finish({ name: name.input.value.trim(), phoneNumber: phone.input.value.trim() });
    });
    actions.append(cancel, choose);
    form.append(
      element('h2', { margin: '0', fontSize: '18px' }, CONTACT_PICKER_TITLE),
      name.label,
      phone.label,
      actions,
    );
    dialog.panel.appendChild(form);
    // The panel took the focus when the dialog opened; the field can take it only once attached to
    // the page.
    name.input.focus();
  });
}

function labelledInput(text: string, type: string) {
  const label = element('label', { display: 'flex', flexDirection: 'column', gap: '4px' }, text);
  const input = element('input', {
    minHeight: '40px',
    padding: '0 8px',
    border: `1px solid ${systemFieldBorder}`,
    borderRadius: '5px',
    font: `16px ${APP_FONT}`,
  });
  input.type = type;
  label.appendChild(input);
  return { label, input };
}
