/*
 * Checks the form's rules and the recognition of links and markup as plain functions, without
 * drawing a screen. The form cases start from one valid set of values and change a single field,
 * mostly to either side of a limit.
 */
import { validateContactForm, type ContactFormValues } from '@/screens/support/contact-form';
import { isMarkup, mailLink, phoneLink } from '@/screens/support/contact-links';

/**
 * Passes every rule, so a message in a case below can come only from the field that case changes.
 */
const VALID: ContactFormValues = {
  name: 'Ana',
  email: 'ana@example.com',
  subject: 'General Inquiry',
  enquiry: 'Where is my PIN?',
};

/**
 * The wording is repeated here, so changing a message in the validator makes these cases fail.
 */
const NAME = 'Name must be between 3 and 12 characters!';
const EMAIL = 'Email Address does not appear to be valid!';
const ENQUIRY = 'Enquiry must be between 10 and 3000 characters!';

// Each row gives a title, the changed field, the field expected to fail and its message; two nulls
// mean the form passes.
test.each<[string, Partial<ContactFormValues>, keyof ContactFormValues | null, string | null]>([
  ['a name of 3 characters', { name: 'Ana' }, null, null],
  ['a name of 12 characters', { name: 'A'.repeat(12) }, null, null],
  ['a name of 2 characters', { name: 'An' }, 'name', NAME],
  ['a name of 13 characters', { name: 'A'.repeat(13) }, 'name', NAME],
  ['three emoji as three characters', { name: '😀😀😀' }, null, null],
  ['spaces counted as typed', { name: '   ' }, null, null],
  ['an e-mail in capitals', { email: 'ANA.CRUZ-1@MAIL.EXAMPLE.COM' }, null, null],
  ['a last part of 6 letters', { email: 'lia@shop.online' }, null, null],
  ['a last part of 1 letter', { email: 'ana@example.c' }, 'email', EMAIL],
  ['an e-mail with a space', { email: 'ana @example.com' }, 'email', EMAIL],
  ['an e-mail with a trailing space', { email: 'ana@example.com ' }, 'email', EMAIL],
  ['no subject', { subject: null }, 'subject', 'Select Subject!'],
  ['an enquiry of 9 characters', { enquiry: 'A'.repeat(9) }, 'enquiry', ENQUIRY],
  ['an enquiry of 10 characters', { enquiry: 'A'.repeat(10) }, null, null],
  ['an enquiry of exactly 3000 characters', { enquiry: 'A'.repeat(3000) }, null, null],
  ['an enquiry of 3001 characters', { enquiry: 'A'.repeat(3001) }, 'enquiry', ENQUIRY],
])('%s', (_case, change, field, message) => {
  const errors = validateContactForm({ ...VALID, ...change });
  // The whole result is compared, so a failing field must also leave the other three at null.
  const expected = { name: null, email: null, subject: null, enquiry: null };
  expect(errors).toEqual(field ? { ...expected, [field]: message } : expected);
});

// Brackets, spaces and hyphens drop out of a number: (02) 8555-0199 dials 0285550199. An address
// inside a sentence gives no link, because the pattern must match the whole text.
test.each([
  ['+63 917 555 0142', 'tel:+639175550142', null],
  ['(02) 8555-0199', 'tel:0285550199', null],
  ['Call us', null, null],
  ['support@store.example', null, 'mailto:support@store.example'],
  ['Write to support@store.example', null, null],
  ['', null, null],
])('the detail %j links as %j / %j', (text, phone, mail) => {
  expect(phoneLink(text)).toBe(phone);
  expect(mailLink(text)).toBe(mail);
});

// A tag needs a letter right after its opening bracket, so "Mon < Fri > Sun", with a space there,
// stays plain text.
test.each([
  ['<p>Write to <a href="mailto:x@y.z">us</a></p>', true],
  ['Mon < Fri > Sun', false],
  ['support@store.example', false],
])('%j is markup: %s', (text, markup) => {
  expect(isMarkup(text)).toBe(markup);
});
