import { asJsonObject } from '@/extensions/parsers';
import { ContactUsData } from '@/models/contact-us';
import type { MediaFile } from '@/platform/ports';
import { ToastService } from '@/service/toast.service';

import { ApiConfig } from './api-config';
import { namedByPath } from './file-part';
import { runOperation } from './operation';
import { ResponseEnvelope } from './response-envelope';
import { Transport } from './transport';

/** The contact form as typed, with its picture if one was chosen. */
export interface ContactForm {
  name: string;
  email: string;
  subject: string;
  enquiry: string;
  attachment: MediaFile | null;
}

export const SupportApi = {
  /** The store's contact details; null when refused (after its message) or not reached. */
  getContactUsDetails(): Promise<ContactUsData | null> {
    return runOperation<ContactUsData | null>({
      request: () => Transport.postForm(ApiConfig.getContactUsDetail, {}),
      read: (body) => ContactUsData.fromJson(asJsonObject(body['contact_data'])),
      empty: null,
      failure: 'absorbed',
      refusal: 'toast',
    });
  },

  /**
   * Sends the contact form, the texts as typed; the store's message is toasted whatever it
   * decided. A form that did not reach the store fails, so the screen can say it was not sent.
   */
  async contactFormSubmit({
    name,
    email,
    subject,
    enquiry,
    attachment,
  }: ContactForm): Promise<void> {
    await runOperation({
      request: () =>
        Transport.postMultipart(
          ApiConfig.contactFormSubmit,
          { name, email, subject, enquiry },
          attachment ? { attachment: namedByPath(attachment) } : {},
        ),
      read: (_body, answer) => ToastService.show(ResponseEnvelope.message(answer)),
      empty: undefined,
      failure: 'passedOn',
      refusal: 'toast',
    });
  },
};
