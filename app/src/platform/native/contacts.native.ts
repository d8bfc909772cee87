import { Contact, requestPermissionsAsync } from 'expo-contacts';

import type { ContactsPort } from '@/platform/ports';

/** The system contact picker; reading the picked contact's numbers needs the contacts permission. */
export function createNativeContacts(): ContactsPort {
  return {
    async pickContact() {
      if (!(await requestPermissionsAsync()).granted) return null;
      const contact = await Contact.presentPicker();
      if (!contact) return null;
      const [name, phones] = await Promise.all([contact.getFullName(), contact.getPhones()]);
      return { name, phoneNumber: phones[0]?.number ?? '' };
    },
  };
}
