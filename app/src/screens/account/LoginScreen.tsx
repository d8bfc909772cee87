/*
 * Offers three ways to log in, which all end by popping this screen with true for whoever opened
 * it. E-mail login runs here: the form is checked, the trimmed entries are sent, and the
 * fingerprint enrolment is refreshed before the screen closes. Mobile login happens wholly on the
 * pushed screen, and this one only reads the phone number it returns. Each path awaits something
 * during which the customer may leave, so each asks whether the screen is still shown before it
 * pops.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { useBusyAction } from '@/hooks/use-busy-action';
import { useForm } from '@/hooks/use-form';
import { useIsShown } from '@/hooks/use-is-shown';
import { AppRouter } from '@/router/AppRouter';
import { fingerprintLogin, refreshFingerprintEnrolment } from '@/service/biometric-prompt';
import { DB } from '@/service/db';
import { reportFailure } from '@/service/failure-notice';
import { ToastService } from '@/service/toast.service';
import { AppState } from '@/state/app-state';
import { accent, black, textGrey } from '@/theme/colors';
import { minTouchSize, radius } from '@/theme/spacing';
import { buttonLabel } from '@/theme/typography';
import { FormPage } from '@/views/chrome/FormPage';
import { MaterialIcons } from '@/views/display/MaterialIcons';
import { FilledButton } from '@/views/inputs/FilledButton';
import { FormTextField } from '@/views/inputs/FormTextField';

import { validateLoginEmail, validateLoginPassword } from './login-form';

/**
 * Kept outside the component as it needs nothing from it. The keys must match the form's initial
 * values, since each result belongs to the field of that name.
 */
const validate = ({ email, password }: { email: string; password: string }) => ({
  email: validateLoginEmail(email),
  password: validateLoginPassword(password),
});

/** Login by e-mail and password, by mobile number, or by fingerprint once enrolled; pops true. */
export function LoginScreen() {
  // Owns the two entries and their errors; the chain gives the order of the fields, e-mail before
  // password.
  const form = useForm({
    initial: { email: '', password: '' },
    validate,
    chain: ['email', 'password'],
    // The arrow looks up runLogin only when called, by which time the render has defined it
    // further down. Passing runLogin directly would read it before its declaration and throw.
    onDone: () => void runLogin(),
  });
  // Starts false, so the fingerprint block stays hidden until the stored setting has been read.
  const [fingerprintEnabled, setFingerprintEnabled] = useState(false);
  const isShown = useIsShown();

  // Read once at opening: an enrolment made or removed elsewhere shows on the next opening.
  useEffect(() => {
    // Local to this effect run. The read may finish after the screen is gone, and the cleanup then
    // keeps it from setting state.
    let shown = true;
    void DB.isFingerPrintLoginEnabled().then((enabled) => {
      if (shown) setFingerprintEnabled(enabled);
    });
    return () => {
      shown = false;
    };
  }, []);

  // A login that ends after the customer has left the screen must not close the page beneath.
  const closeLoggedIn = () => {
    // Shared by the e-mail and fingerprint paths. The check comes at the moment of popping, not
    // before the request, because the answer may take a while.
    if (isShown()) AppRouter.pop(true);
  };

  // A failure in any awaited step ends up in the catch at the end, so the busy action gets a
  // promise that settles normally after the failure is reported.
  const login = () =>
    AppState.executeWithLoader(async () => {
      // Nothing is sent unless both fields pass.
      if (!form.check()) {
        ToastService.show('Enter valid credentials!');
        return;
      }
      // Read after the check, so these are the entries that have just passed.
      const { email, password } = form.values;
      // A false answer ends the login quietly here: the screen stays open and keeps the entries.
      if (await ApiClient.login(email.trim(), password.trim())) {
        // Has to finish before the screen closes; if it throws, the failure is reported and the
        // screen stays open.
        await refreshFingerprintEnrolment();
        closeLoggedIn();
      }
    }).catch(reportFailure);

  // A second tap while the login is under way sends nothing more.
  const { run: runLogin } = useBusyAction(login);

  const loginWithMobile = async () => {
    // Waits until the pushed screen closes. That screen has already logged in by then, so no login
    // request follows here.
    const phone = await AppRouter.push('MobileLoginScreen');
    // This screen may itself have been removed in the meantime; a pop or a toast would then land
    // on another page.
    if (!isShown()) return;
    // Only a phone with a non-empty number counts as a login. The number itself is not passed on;
    // the opener just gets true.
    if (phone && phone.completeNumber !== '') AppRouter.pop(true);
    else ToastService.sww();
  };

  const loginWithFingerprint = async () => {
    // A false result leaves the screen as it is, with the other two ways still open.
    if (await fingerprintLogin()) closeLoggedIn();
  };

  return (
    <FormPage title="Login">
      {/* One autofill group, so saved credentials are offered for both fields. */}
      <View role="form" style={styles.form}>
        <FormTextField
          label="Email Address"
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="username"
          textContentType="username"
          importantForAutofill="yes"
          {...form.textField('email')}
        />
        <FormTextField
          label="Password"
          password="current"
          importantForAutofill="yes"
          {...form.textField('password')}
        />
      </View>

      {/* Both open screens that come with sign-up and password recovery. */}
      <View style={styles.links}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Forgot Password?"
          onPress={() => void AppRouter.push('MobileLoginScreen', { recovery: true })}
          style={styles.link}
        >
          <Text style={styles.linkText}>Forgot Password?</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign Up"
          onPress={() => void AppRouter.replace('SignUpScreen')}
          style={styles.link}
        >
          <Text style={styles.linkText}>Sign Up</Text>
        </Pressable>
      </View>

      <FilledButton label="Login" onPress={() => void runLogin()} style={styles.button} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Login with Mobile Number"
        onPress={() => void loginWithMobile()}
        style={[styles.button, styles.outlined]}
      >
        <Text style={[buttonLabel, styles.outlinedText]}>Login with Mobile Number</Text>
      </Pressable>

      {fingerprintEnabled && (
        <View style={styles.fingerprint}>
          <Text style={styles.fingerprintTitle}>Confirm Using Your Fingerprint</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Login with fingerprint"
            onPress={() => void loginWithFingerprint()}
            style={styles.fingerprintButton}
          >
            <MaterialIcons name="fingerprint" size={96} color={accent} />
          </Pressable>
          <Text style={styles.fingerprintHint}>{'Touch the fingerprint\n sensor'}</Text>
        </View>
      )}
    </FormPage>
  );
}

/**
 * The outlined style is laid over the button style, so both login buttons share width, height and
 * spacing, and only the border and centring are added.
 */
const styles = StyleSheet.create({
  form: { gap: 12 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  link: { minHeight: minTouchSize, justifyContent: 'center' },
  linkText: { color: accent, fontSize: 15 },
  button: { alignSelf: 'stretch', minHeight: 50, marginTop: 16 },
  outlined: {
    borderWidth: 2,
    borderColor: accent,
    borderRadius: radius.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { color: accent },
  fingerprint: { alignItems: 'center', marginTop: 32 },
  fingerprintTitle: { fontSize: 16, color: black },
  fingerprintButton: { padding: 12, marginVertical: 8 },
  fingerprintHint: { fontSize: 14, color: textGrey, textAlign: 'center' },
});
