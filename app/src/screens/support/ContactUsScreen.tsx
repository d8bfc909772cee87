/*
 * Puts the store's details above a form that writes to the store. The details load on their own
 * and the form does not wait for them. Typed values and their errors live in useForm, the
 * attachment in a state of its own, and both meet in send, which checks the form, submits under
 * the loading overlay and turns a failure into a notice. The button and the form's onDone start
 * the same busy action.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { useBusyAction } from '@/hooks/use-busy-action';
import { useForm } from '@/hooks/use-form';
import { useScreenData } from '@/hooks/use-screen-data';
import type { MediaFile } from '@/platform/ports';
import { reportFailure } from '@/service/failure-notice';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';
import { black, dividerGrey } from '@/theme/colors';
import { fontWeight } from '@/theme/typography';
import { FormPage } from '@/views/chrome/FormPage';
import { DropDownField } from '@/views/inputs/DropDownField';
import { FormTextField } from '@/views/inputs/FormTextField';
import { LoadingButton } from '@/views/inputs/LoadingButton';

import { AttachmentBox } from './AttachmentBox';
import {
  CONTACT_INPUT_LIMITS,
  CONTACT_SUBJECTS,
  validateContactForm,
  type ContactFormValues,
} from './contact-form';
import { ContactDetails } from './ContactDetails';

/**
 * Declared outside the component, so useScreenData is given the same function on every render.
 */
const fetchDetail = () => AppState.executeWithLoader(() => ApiClient.getContactUsDetails());

/**
 * Reads the session when called, so the form starts from whoever is signed in at that moment. A
 * guest has no user and gets an empty name and e-mail.
 */
function initialValues(): ContactFormValues {
  const user = session.currentUser;
  return {
    name: user?.firstname ?? '',
    email: user?.email ?? '',
    subject: 'General Inquiry',
    enquiry: '',
  };
}

/**
 * The store's contact details over the contact form. Sending leaves the form as it is, so the
 * customer can send again; nothing typed is lost when the store refuses or cannot be reached.
 */
export function ContactUsScreen(_props: Record<string, never>) {
  const form = useForm({
    initial: initialValues,
    validate: validateContactForm,
    chain: ['name', 'email', 'enquiry'],
    // The action is declared further down, because it needs send and send needs the form. The
    // arrow reads it when called, after the render has passed that declaration.
    onDone: () => void sending.run(),
  });
  const { values, errors, change } = form;
  // Kept apart from the form values because no validation rule covers it; null sends the form
  // without a picture.
  const [attachment, setAttachment] = useState<MediaFile | null>(null);
  const { data: contact } = useScreenData(fetchDetail);

  const send = async () => {
    // The validator refuses a null subject too; the second test narrows the type for the submit
    // call below.
    if (!form.check() || values.subject === null) return;
    const { email, enquiry, name, subject } = values;
    try {
      // The texts go out as typed, without trimming, which matches how the validator counts them.
      await AppState.executeWithLoader(() =>
        ApiClient.contactFormSubmit({ name, email, subject, enquiry, attachment }),
      );
    } catch (error) {
      // The error ends here, so for useBusyAction a failed send finishes like a successful one and
      // the button becomes usable again.
      reportFailure(error);
    }
  };

  // One action for both ways of sending, so they share one busy state and a second press during a
  // send does not submit twice.
  const sending = useBusyAction(send);

  return (
    <FormPage title="Contact Us" contentStyle={styles.content}>
      <ContactDetails contact={contact} />
      <View>
        <Text style={styles.formTitle} accessibilityRole="header" aria-level={2}>
          Contact Form
        </Text>
        <View style={styles.divider} />
      </View>
      <FormTextField
        label="Your Name*"
        maxLength={CONTACT_INPUT_LIMITS.name}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
        {...form.textField('name')}
      />
      <FormTextField
        label="Email Address*"
        maxLength={CONTACT_INPUT_LIMITS.email}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
        {...form.textField('email')}
      />
      <DropDownField
        label="Subject*"
        hint="Select Subject*"
        items={CONTACT_SUBJECTS}
        itemLabel={(subject) => subject}
        shown={values.subject}
        onSelect={(subject) => change({ subject })}
        error={errors?.subject}
      />
      <FormTextField
        label="Enquiry*"
        value={values.enquiry}
        onChangeText={(enquiry) => change({ enquiry })}
        error={errors?.enquiry}
        maxLength={CONTACT_INPUT_LIMITS.enquiry}
        multiline
        numberOfLines={4}
        // Several lines: its return key makes a new line and the button sends.
        ref={form.chainOf('enquiry').ref}
      />
      <AttachmentBox attachment={attachment} onChange={setAttachment} />
      <LoadingButton busyAction={sending} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16 },
  formTitle: { fontSize: 18, fontWeight: fontWeight.bold, color: black, marginBottom: 6 },
  divider: { height: 2, backgroundColor: dividerGrey },
});
