/*
 * Serves the store's contact details and takes in enquiries from guests and customers. A
 * submission is checked field by field, then its optional picture is decoded, and last the message
 * is stored as one row. With a picture, the insert is handed to the upload store as a callback;
 * without one it runs directly.
 */
import type { ApiCall, MethodTable } from '../api/api-method.ts';
import { Refusal, success } from '../api/envelope.ts';
import { readStoreContact } from '../db/seed/contact.ts';
import type { NewPicture } from '../uploads/upload-store.ts';
import { decodedUpload } from './uploaded-picture.ts';

/** The subjects the contact form offers; anything else is not one of the store's queues. */
export const CONTACT_SUBJECTS = [
  'General Inquiry',
  'Order Payment Status',
  'Topup Credits E-Wallet',
  'Game Product PIN',
  'Mobile Recharge',
  'Bug Issue',
  'Business Partnership',
];

export const CONTACT_SENT = 'Thank you! Your enquiry has been sent. We will reply by e-mail.';

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** Characters as a person counts them, not UTF-16 units. */
const lengthOf = (text: string): number => [...text].length;

/**
 * Both bounds are included. An emoji such as 😀 counts as 1 here, though its `length` is 2.
 */
function between(text: string, min: number, max: number): boolean {
  const length = lengthOf(text);
  return length >= min && length <= max;
}

interface ContactForm {
  name: string;
  email: string;
  subject: string;
  enquiry: string;
}

/** The form as the store keeps it (trimmed); the first rule it breaks refuses it. */
function readForm(call: ApiCall): ContactForm {
  const form = {
    name: call.fields.trimmed('name'),
    email: call.fields.trimmed('email'),
    subject: call.fields.trimmed('subject'),
    enquiry: call.fields.trimmed('enquiry'),
  };
  if (!between(form.name, 3, 32)) {
    throw new Refusal('Your name must be between 3 and 32 characters.');
  }
  if (form.email.length > 96 || !EMAIL.test(form.email)) {
    throw new Refusal('Enter a valid e-mail address.');
  }
  // The match is exact, including upper and lower case, so the client must send a subject just as
  // listed.
  if (!CONTACT_SUBJECTS.includes(form.subject)) {
    throw new Refusal('Choose a subject for your enquiry.');
  }
  if (!between(form.enquiry, 10, 3000)) {
    throw new Refusal('Your enquiry must be between 10 and 3000 characters.');
  }
  return form;
}

/**
 * Null means that no attachment was sent, which is allowed. A file that is present must decode, or
 * the enquiry is refused with it.
 */
async function attachmentOf(call: ApiCall): Promise<NewPicture | null> {
  const data = call.files.get('attachment');
  if (data === undefined) return null;
  return decodedUpload(call, data, 'contact', 'The attachment must be a JPEG or PNG picture.');
}

export const contactMethods: MethodTable = {
  appContactGetdata: {
    http: 'POST',
    body: 'form',
    customer: 'none',
    handle({ sandbox, origin }) {
      const contact = readStoreContact(sandbox.db);
      if (!contact) throw new Refusal('The store has no contact details yet.');
      // The stored image is a path, so the caller's origin is put in front to make a full address.
      return success('', { contact_data: { ...contact, image: `${origin}${contact.image}` } });
    },
  },
  appContactFromsubmit: {
    http: 'POST',
    body: 'multipart',
    // A guest may write too; a session that has ended still answers 401.
    customer: 'optional',
    async handle(call) {
      const { db, uploads, clock } = call.sandbox;
      // The text fields are checked first, so a form that breaks a rule is refused before any
      // picture is decoded.
      const form = readForm(call);
      const attachment = await attachmentOf(call);
      const insert = db.prepare(
        `INSERT INTO contact_messages (customer_id, name, email, subject, enquiry,
           attachment_file, attachment_type, attachment_size, received_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      // Writes the message with or without a picture. The three attachment columns are filled
      // together or all null, and a guest's `customer_id` is null.
      const record = (picture: NewPicture | null) =>
        insert.run(
          call.customer?.customer_id ?? null,
          form.name,
          form.email,
          form.subject,
          form.enquiry,
          picture?.fileName ?? null,
          picture?.contentType ?? null,
          picture?.data.length ?? null,
          clock(),
        );
      if (attachment) uploads.keep(attachment, () => record(attachment));
      else record(null);
      return success(CONTACT_SENT);
    },
  },
};
