/*
 * Runs in two steps on one screen: the number field first, then, once a code has been sent, the
 * code input. The verification id from the first step is kept in a ref and paired with the typed
 * code in the second. What happens after the proof depends on the route's flags: go on to a new
 * password, hand back the number, or log in with it. The countdown spans both steps and blocks a
 * new request while it runs. Sending shows the loader in one function and hides it in callbacks,
 * so each outcome has to hide it itself.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { useIsShown } from '@/hooks/use-is-shown';
import { maskPhoneNumber, PhoneNumber } from '@/models/phone-number';
import { PhoneVerificationError } from '@/platform/ports';
import { platform } from '@/platform/registry';
import { AppRouter } from '@/router/AppRouter';
import type { RouteProps } from '@/router/routes';
import { refreshFingerprintEnrolment } from '@/service/biometric-prompt';
import { ToastService } from '@/service/toast.service';
import { AppState } from '@/state/app-state';
import { useNotifier } from '@/state/use-notifier';
import { accent, accentLight, black, textGrey } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';
import { fontWeight } from '@/theme/typography';
import { FormPage } from '@/views/chrome/FormPage';
import { FilledButton } from '@/views/inputs/FilledButton';
import { OtpCodeInput, type OtpCodeInputHandle } from '@/views/inputs/OtpCodeInput';
import { PhoneNumberInput } from '@/views/inputs/PhoneNumberInput';

import { resendCountdownText, ResendCountdown } from './otp-countdown';

/** The shortest full international number worth sending a code to. */
const MIN_NUMBER_LENGTH = 10;

/**
 * Shared by refusals without a more useful message and by requests that fail outright.
 */
const SEND_FAILED = 'Send otp failed';

/**
 * A code the service will not send again yet is refused with the wait in its message, which
 * the customer needs more than the plain failure notice.
 */
function sendFailureNotice({ code, message }: { code: string; message: string }): string {
  // Both conditions are needed: 'too-many-requests' with an empty message would otherwise show a
  // blank toast.
  return code === 'too-many-requests' && message !== '' ? message : SEND_FAILED;
}

/**
 * Checks only for an empty field; the length is tested when a code is requested.
 */
function validateMobileNumber(phone: PhoneNumber): string | null {
  return phone.nationalNumber === '' ? 'Enter mobile number!' : null;
}

/**
 * Proves a mobile number with a six-digit text-message code, then logs in with it (or only
 * proves it). Closes with the proved phone number.
 */
export function MobileLoginScreen({
  initialPhoneNumber,
  recovery = false,
  verifyOnly = false,
}: RouteProps<'MobileLoginScreen'>) {
  // Starts from the number the opener passed, if there is one, or from an empty one. The
  // initializer runs once, so a later change of the route value does not replace what was typed.
  const [phone, setPhone] = useState(() => initialPhoneNumber ?? PhoneNumber.empty());
  // Marks the field, besides the toast, until the number is changed.
  const [refused, setRefused] = useState<string | null>(null);
  // Switches from the number step to the code step. Nothing sets it back, so the number field does
  // not return and the phone used later is the one shown masked.
  const [codeSent, setCodeSent] = useState(false);
  // Holds the typed or automatically read code for the Continue button.
  const [code, setCode] = useState('');
  // Created lazily and without a setter, so the same countdown lives as long as the screen.
  const [countdown] = useState(() => new ResendCountdown());
  const seconds = useNotifier(countdown.seconds);
  // A ref, since no output depends on it and callbacks must read the newest value, not the one
  // from their own render. Empty means no id has arrived yet.
  const verificationId = useRef('');
  const otpInput = useRef<OtpCodeInputHandle>(null);
  const isShown = useIsShown();

  // The outer arrow does nothing on mount and returns the cleanup, so the countdown is disposed
  // when the screen goes away.
  useEffect(() => () => countdown.dispose(), [countdown]);

  // Clearing the countdown lets the customer ask again at once; otherwise the button would stay
  // disabled although no code is coming.
  const sendFailed = (notice: string) => {
    AppState.hideLoader();
    ToastService.show(notice);
    countdown.clear();
  };

  const sendCode = () => {
    // Taken once, so the length check and the request use the same number. At nine characters it
    // is refused, at ten it goes out.
    const number = phone.completeNumber;
    if (number.length < MIN_NUMBER_LENGTH) {
      ToastService.show('Invalid Mobile Number');
      setRefused('Invalid Mobile Number');
      return;
    }
    // Comes after the length check, whose early return has no matching hide.
    AppState.showLoader();
    // Started as the request is handed over, so a failure reported at once still clears it.
    countdown.start();
    // Failure can come by two routes, the verificationFailed callback or a rejected promise, and
    // both lead to sendFailed.
    platform.phoneVerification
      .verifyPhoneNumber(number, {
        // Also runs after a resend, when the new id replaces the old one so that the newest code
        // is matched with its own request.
        codeSent: (id) => {
          AppState.hideLoader();
          verificationId.current = id;
          if (isShown()) setCodeSent(true);
        },
        // Only this route carries a code and message from the service; the catch below has just
        // the plain notice.
        verificationFailed: (failure) => sendFailed(sendFailureNotice(failure)),
        verificationCompleted: (credential) => {
          // The service read the text itself; the customer still confirms. Without a
          // "code sent" report first, the loader would otherwise stay up for good.
          AppState.hideLoader();
          // Fills the id only if no "code sent" report did, so an id already in place is not
          // overwritten.
          if (verificationId.current === '') verificationId.current = credential.verificationId;
          // Kept in state as well as handed to the input, because the input's ref is null while
          // the number step is still showing.
          setCode(credential.smsCode);
          otpInput.current?.setCode(credential.smsCode);
        },
        // Nothing to do: the code can still be typed by hand after automatic reading has given up.
        codeAutoRetrievalTimeout: () => {},
      })
      .catch(() => sendFailed(SEND_FAILED));
  };

  // Only while the screen is shown: once the customer has left it, a code that is accepted
  // late neither logs in nor moves the stack, which now belongs to the page beneath.
  const finish = async () => {
    if (!isShown()) return;
    // Tested before verifyOnly, so recovery wins if both flags are set. The whole stack is
    // replaced, and going back cannot return to the code step.
    if (recovery) {
      AppRouter.replaceAll('ForgetPasswordScreen', {
        nationalNumber: phone.nationalNumber,
        dialCode: phone.dialCode,
      });
      return;
    }
    // Hands back the proved number without any login request.
    if (verifyOnly) {
      AppRouter.pop(phone);
      return;
    }
    // A false answer leaves the screen on the code step. If the request throws, the catch in
    // verify handles it.
    if (await ApiClient.mobileLogin(phone.nationalNumber, phone.dialCode)) {
      await refreshFingerprintEnrolment();
      // Asked again because the customer may have left during the login or the refresh.
      if (isShown()) AppRouter.pop(phone);
    }
  };

  // Takes the code as an argument because a filled input reports it before the state from setCode
  // is visible to this render's functions.
  const verify = async (typed: string) => {
    Keyboard.dismiss();
    AppState.showLoader();
    try {
      // Throws when the code is not accepted, so finish runs only for a proved number.
      await platform.phoneVerification.signInWithCredential({
        verificationId: verificationId.current,
        smsCode: typed.trim(),
      });
      // Awaited inside the try, so the loader stays up through the login and its failures get a
      // toast too.
      await finish();
    } catch (error) {
      // Brings the resend link back at once instead of after the remaining seconds.
      countdown.clear();
      ToastService.show(
        error instanceof PhoneVerificationError ? error.message : 'Something went wrong!',
      );
    } finally {
      // Covers success, failure and the early returns in finish, so no path leaves the loader
      // showing.
      AppState.hideLoader();
    }
  };

  return (
    <FormPage title={recovery ? 'Forgot Password' : 'Login with Mobile Number'}>
      {codeSent ? (
        <View>
          <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
            Check Your Phone
          </Text>
          <Text style={styles.body}>
            {`Check your phone - we sent you a text with a six-digit confirmation code. Enter it below to continue to ${recovery ? 'reset your password' : 'login your account'}.`}
          </Text>
          <Text style={styles.body}>We sent your code to:</Text>
          <Text style={styles.masked}>{maskPhoneNumber(phone.completeNumber)}</Text>
          <View style={styles.resend}>
            <Text style={styles.hint}>Did not get your verification code?</Text>
            {seconds > 0 ? (
              <Text style={styles.hint}>{resendCountdownText(seconds)}</Text>
            ) : (
              <Pressable
                accessibilityRole="link"
                accessibilityLabel="Resend verification code"
                onPress={sendCode}
                style={styles.resendLink}
              >
                <Text style={styles.resendLinkText}>Resend verification code</Text>
              </Pressable>
            )}
          </View>
          <View style={styles.otp}>
            <OtpCodeInput
              ref={otpInput}
              onChange={setCode}
              onFilled={(typed) => void verify(typed)}
            />
          </View>
          <FilledButton label="Continue" onPress={() => void verify(code)} style={styles.button} />
        </View>
      ) : (
        <View>
          <Text style={styles.body}>Please enter your mobile number:</Text>
          <PhoneNumberInput
            label="Mobile Number"
            value={phone}
            onChange={(next) => {
              // Any edit also removes the refusal mark, which belonged to the previous number.
              setPhone(next);
              setRefused(null);
            }}
            validator={validateMobileNumber}
            error={refused}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => {
              // The keyboard's done key bypasses the disabled button, so the countdown is checked
              // here as well.
              if (seconds === 0) sendCode();
            }}
          />
          <FilledButton
            label="Get OTP"
            onPress={sendCode}
            disabled={seconds > 0}
            color={seconds > 0 ? accentLight : accent}
            style={styles.button}
          />
        </View>
      )}
    </FormPage>
  );
}

/**
 * The resend link has the minimum touch height, while the countdown text in its place is plain and
 * takes no taps.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 24, fontWeight: fontWeight.semibold, color: black, marginBottom: 12 },
  body: { fontSize: 16, color: black, marginBottom: 12, lineHeight: 22 },
  masked: { fontSize: 18, fontWeight: fontWeight.medium, color: black, marginBottom: 16 },
  resend: { marginBottom: 16 },
  hint: { fontSize: 15, color: textGrey },
  resendLink: { minHeight: minTouchSize, justifyContent: 'center' },
  resendLinkText: { fontSize: 15, color: accent, textDecorationLine: 'underline' },
  otp: { marginBottom: 8 },
  button: { alignSelf: 'stretch', minHeight: 50, marginTop: 16 },
});
