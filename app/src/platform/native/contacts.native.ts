/*
 * Picks one contact in three steps: permission, system picker, then its name and first number.
 */
import { Contact, requestPermissionsAsync } from 'expo-contacts';

import { PermissionBlockedError } from '@/platform/permission-blocked';
import type { ContactsPort } from '@/platform/ports';

/** The system contact picker; reading the picked contact's numbers needs the contacts permission. */
export function createNativeContacts(): ContactsPort {
  return {
    async pickContact() {
      const permission = await requestPermissionsAsync();
      if (!permission.granted) {
        // A refusal that may be asked again gives null, the same as a closed picker.
        if (!permission.canAskAgain) throw new PermissionBlockedError('contacts');
        return null;
      }
      const contact = await Contact.presentPicker();
      if (!contact) return null;
      const [name, phones] = await Promise.all([contact.getFullName(), contact.getPhones()]);
      // A contact without numbers still counts as picked, with an empty phoneNumber.
      return { name, phoneNumber: phones[0]?.number ?? '' };
    },
  };
}
