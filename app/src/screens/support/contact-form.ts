import { hasStoreEmailShape } from '@/extensions/email-address';

export const CONTACT_SUBJECTS = [
  'General Inquiry',
  'Order Payment Status',
  'Topup Credits E-Wallet',
  'Game Product PIN',
  'Mobile Recharge',
  'Bug Issue',
  'Business Partnership',
] as const;

export type ContactSubject = (typeof CONTACT_SUBJECTS)[number];

export interface ContactFormValues {
  name: string;
  email: string;
  subject: ContactSubject | null;
  enquiry: string;
}

export type ContactFormErrors = { [K in keyof ContactFormValues]: string | null };

/** What each input lets the customer type; the rules below are stricter for the name. */
export const CONTACT_INPUT_LIMITS = { name: 24, email: 50, enquiry: 3000 } as const;

/** Characters as the customer counts them: an emoji is one, not two UTF-16 units. */
const lengthOf = (text: string): number => [...text].length;

const between = (text: string, min: number, max: number): boolean =>
  lengthOf(text) >= min && lengthOf(text) <= max;

/** The contact form's checks, on the texts as typed; each answers its message or null. */
export function validateContactForm(values: ContactFormValues): ContactFormErrors {
  return {
    name: between(values.name, 3, 12) ? null : 'Name must be between 3 and 12 characters!',
    email: hasStoreEmailShape(values.email) ? null : 'Email Address does not appear to be valid!',
    subject: values.subject === null ? 'Select Subject!' : null,
    enquiry: between(values.enquiry, 10, 3000)
      ? null
      : 'Enquiry must be between 10 and 3000 characters!',
  };
}
