/*
 * Collects the sign-up form, has the mobile number verified on another page, registers the
 * customer and then opens the home shell. The steps run strictly in that order, and a failed check
 * or request stops the run with the form still in place. What is registered is the number that
 * came back from verification, not the one typed here. After a successful registration the user
 * may be offered fingerprint login, and the outcome decides which tab the shell opens on.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { StoppedAnswerError } from '@/api/stopped-answer-error';
import { useBusyAction } from '@/hooks/use-busy-action';
import { useForm } from '@/hooks/use-form';
import { useIsShown } from '@/hooks/use-is-shown';
import { FingerprintMode } from '@/models/fingerprint-mode';
import { PhoneNumber } from '@/models/phone-number';
import { AppRouter } from '@/router/AppRouter';
import { askBiometricPrompt, isBiometricDeviceSupported } from '@/service/biometric-prompt';
import { DB } from '@/service/db';
import { ToastService } from '@/service/toast.service';
import { AppState } from '@/state/app-state';
import { HomeTab } from '@/state/home-tabs';
import { session } from '@/state/session';
import { uiBridge } from '@/state/ui-bridge';
import { accent, black, textGrey } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';
import { fontWeight } from '@/theme/typography';
import { FormPage } from '@/views/chrome/FormPage';
import { askFingerprintEnrolment } from '@/views/dialogs/FingerprintEnrolmentDialog';
import { FilledButton } from '@/views/inputs/FilledButton';
import { FormTextField } from '@/views/inputs/FormTextField';
import { PhoneNumberInput } from '@/views/inputs/PhoneNumberInput';
import { TouchCheckbox } from '@/views/inputs/TouchCheckbox';

import { validateSignUpForm, validateSignUpMobile } from './sign-up-form';

const ENROLMENT_QUESTION =
  'Do you want to register this account for fingerprint functionality. Once done, you can login into this account without using email id or password, just using the fingerprint verification.';
const AGREEMENT = 'I have read and agree to the ';
/**
 * Given to the form as its chain of fields. It matches the order in which the fields are drawn, so
 * a field moved on the page has to move here too.
 */
const FIELD_ORDER = [
  'firstName',
  'lastName',
  'email',
  'phone',
  'password',
  'confirmPassword',
] as const;

/**
 * The tab is set before the shell is asked to show, so the shell finds its tab already chosen.
 * With no bridge present the tab is still set but nothing is shown.
 */
function showHomeShellOn(tab: number): void {
  AppState.activePage.value = tab;
  uiBridge.current?.showHomeShell();
}

/**
 * After a successful sign-up: offers fingerprint login where the device has biometrics, then
 * the shell on its Dashboard tab (on Home, with a notice, when the prompt fails).
 */
async function offerFingerprintAndFinish(isShown: () => boolean): Promise<void> {
  // A failing check counts as no biometrics, because the account already exists by now and the
  // user should still reach the shell.
  const supported = await isBiometricDeviceSupported().catch(() => false);
  // The page may have been left during the check above. Then the question is skipped, but the
  // shell still opens on the Dashboard.
  if (session.currentUser && supported && isShown()) {
    if (await askFingerprintEnrolment(ENROLMENT_QUESTION, { dismissible: false })) {
      try {
        // A prompt answered with false is not an error: nothing is stored and the flow goes on to
        // the Dashboard. The setting is written only after a positive answer.
        if (await askBiometricPrompt(FingerprintMode.login.promptReason)) {
          await DB.setFingerPrintLoginEnabled(true);
          ToastService.show(
            'Your fingerprint is successfully enrolled, and you can use it in future to login!',
          );
        }
      } catch {
        // Reached when the prompt throws and also when storing the setting fails, since both are
        // inside the try. The return keeps the Dashboard call below from replacing the Home tab.
        showHomeShellOn(HomeTab.home);
        ToastService.show('Biometric authentication failed!');
        return;
      }
    }
  }
  showHomeShellOn(HomeTab.dashboard);
}

/** Registers a new customer whose mobile number is proved by a text-message code. */
export function SignUpScreen() {
  const form = useForm({
    initial: () => ({
      firstName: '',
      lastName: '',
      email: '',
      phone: PhoneNumber.empty(),
      password: '',
      confirmPassword: '',
    }),
    validate: validateSignUpForm,
    chain: FIELD_ORDER,
    // Wrapped in an arrow function because runSignUp is declared further down. It is looked up
    // when the form finishes, whereas passing it directly would read it before it exists and
    // throw.
    onDone: () => void runSignUp(),
  });
  // Becomes true at the first edit and stays so. An emptied number gets its own toast, while one
  // that was left untouched goes on to the general form check.
  const [phoneChanged, setPhoneChanged] = useState(false);
  const [agreed, setAgreed] = useState(true);
  const isShown = useIsShown();

  const changePhone = (phone: PhoneNumber) => {
    setPhoneChanged(true);
    form.change({ phone });
  };

  // Checks run from the cheapest to the one that needs the user, and the first that fails ends the
  // attempt with a single toast, so the verification page opens only for a form that passed.
  const signUp = async () => {
    const { firstName, lastName, email, phone, password } = form.values;
    if (phoneChanged && phone.nationalNumber === '') {
      ToastService.show('Enter valid mobile number!');
      return;
    }
    if (!agreed) {
      ToastService.show('you must agree to the privacy policy');
      return;
    }
    if (!form.check()) {
      ToastService.show('Enter valid credentials!');
      return;
    }
    // The typed number is only the starting value of the verification page. If another number is
    // verified there, that one is sent below.
    const verified = await AppRouter.push('MobileLoginScreen', {
      verifyOnly: true,
      initialPhoneNumber: phone,
    });
    // Covers both leaving the verification page without a result and a result that holds no
    // number.
    if (!verified || verified.completeNumber === '') {
      ToastService.show('You have to verify your mobile to sign up!');
      return;
    }
    let registered: boolean;
    try {
      registered = await AppState.executeWithLoader(() =>
        ApiClient.signUp({
          dialCode: verified.dialCode,
          email: email.trim(),
          firstName: firstName.trim(),
          lastName: lastName.trim(),
          nationalNumber: verified.nationalNumber,
          password: password.trim(),
        }),
      );
    } catch (error) {
      // Not reached or not read: the form stays for another try.
      if (!(error instanceof StoppedAnswerError)) ToastService.sww();
      // Leaving here keeps the user on this page with the entries intact. It also guarantees that
      // registered has a value on the path below.
      return;
    }
    // A false answer is not an exception: the user goes to Home without the fingerprint offer.
    if (registered) await offerFingerprintAndFinish(isShown);
    else showHomeShellOn(HomeTab.home);
  };
  // The button and the end of the field chain both start sign-up through this one wrapper, so they
  // share its busy state.
  const { run: runSignUp } = useBusyAction(signUp);

  // The phone field shows its error only once the form holds errors, so an untouched page starts
  // without complaints. The policy link and the checkbox are separate controls, so opening the
  // policy does not change the agreement.
  return (
    <FormPage title="Sign Up">
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        Sign Up
      </Text>
      <Text style={styles.subtitle}>Fill in the form below to get instant access</Text>
      <View style={styles.fields}>
        <FormTextField
          label="First Name"
          autoCapitalize="words"
          autoComplete="given-name"
          textContentType="givenName"
          {...form.textField('firstName')}
        />
        <FormTextField
          label="Last Name"
          autoCapitalize="words"
          autoComplete="family-name"
          textContentType="familyName"
          {...form.textField('lastName')}
        />
        <FormTextField
          label="Email Address"
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          textContentType="emailAddress"
          {...form.textField('email')}
        />
        <PhoneNumberInput
          label=" Mobile Number"
          value={form.values.phone}
          onChange={changePhone}
          validator={validateSignUpMobile}
          showError={form.errors !== null}
          {...form.chainOf('phone')}
        />
        <FormTextField label="Password" password="new" {...form.textField('password')} />
        <FormTextField
          label="Password Confirm"
          password="new"
          {...form.textField('confirmPassword')}
        />
      </View>

      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Already have account? Login"
        onPress={() => void AppRouter.replace('LoginScreen')}
        style={styles.loginLine}
      >
        <Text style={styles.body}>
          Already have account? <Text style={styles.link}>Login</Text>
        </Text>
      </Pressable>

      <FilledButton label="Sign Up" onPress={() => void runSignUp()} style={styles.button} />

      <View style={styles.agreement}>
        <Text style={styles.body}>{AGREEMENT}</Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Privacy policy"
          onPress={() => void AppRouter.push('InformationScreen', { title: 'privacy policy' })}
          style={styles.touchable}
        >
          <Text style={[styles.body, styles.link]}>Privacy policy</Text>
        </Pressable>
        <TouchCheckbox
          checked={agreed}
          onToggle={() => setAgreed((current) => !current)}
          accessibilityLabel={`${AGREEMENT}Privacy policy`}
        />
      </View>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 24, fontWeight: fontWeight.semibold, color: black },
  subtitle: { fontSize: 15, color: textGrey, marginTop: 4, marginBottom: 16 },
  fields: { gap: 12 },
  body: { fontSize: 15, color: black },
  link: { color: accent },
  touchable: { minHeight: minTouchSize, justifyContent: 'center' },
  loginLine: { minHeight: minTouchSize, justifyContent: 'center', marginTop: 8 },
  button: { alignSelf: 'stretch', minHeight: 50, marginTop: 8 },
  agreement: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 12 },
});
