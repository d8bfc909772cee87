/*
 * Covers the ways into an account: sign-up with a proved mobile number, fingerprint enrolment and
 * login, and password recovery. `signUpFromLoginScreen` runs from a fresh start to the confirmed
 * code and stops there, so each test checks what the app does next. Two sign-ups come from a
 * table, one accepted and one refused, and a third goes on to enrol the fingerprint. The
 * verification codes are obtained from the sandbox through `control` and the phone helpers.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Control } from '../fixtures';
import {
  button,
  demoCustomer,
  dialog,
  heading,
  homePage,
  logInOnLoginScreen,
  screenshot,
  startApp,
  tab,
  textbox,
  toast,
} from '../helpers/app';
import { lastCode, proveNumber, requestCode, typeCode } from '../helpers/phone';

test.describe.configure({ mode: 'parallel' });

const SENSOR = 'Simulated fingerprint sensor';

/**
 * The number is held in two forms: `nationalNumber` is typed into the form, while `phone` is the
 * full number handed to `proveNumber`, for example 9175550123 and +639175550123.
 */
interface NewCustomer {
  email: string;
  nationalNumber: string;
  phone: string;
}

/**
 * From a fresh start: the login screen's "Sign Up", the form, and the mobile number proved with
 * the sandbox's code. Ends once the code is confirmed.
 */
async function signUpFromLoginScreen(
  page: Page,
  appUrl: string,
  control: Control,
  customer: NewCustomer,
) {
  await startApp(page, appUrl);
  await tab(page, 'Login').click();
  await button(page, 'Sign Up').click();
  await expect(page.getByText('Fill in the form below to get instant access')).toBeVisible();

  // Unticked agreement comes first: its toast is the only message, whatever the fields hold.
  // Its state is read as a screen reader reads it; a fault there should not hide later ones.
  const agreement = page.getByRole('checkbox', {
    name: 'I have read and agree to the Privacy policy',
  });
  // A soft check records a failure and lets the test go on, though the test still fails in the
  // end. The short timeout keeps a fault here from costing the full wait.
  await expect.soft(agreement, 'the box starts ticked').toBeChecked({ timeout: 1000 });
  // This click unticks the box only because it starts ticked; the second click below restores the
  // agreement before the form is sent.
  await agreement.click();
  await expect.soft(agreement).not.toBeChecked({ timeout: 1000 });
  await button(page, 'Sign Up').click();
  await expect(toast(page, 'you must agree to the privacy policy')).toBeVisible();
  // The name field is empty at this point, yet its message must not appear beside the toast.
  await expect(page.getByText('Enter First Name')).toHaveCount(0);
  await agreement.click();

  await textbox(page, 'First Name').fill('Mara');
  await textbox(page, 'Last Name').fill('Santos');
  await textbox(page, 'Email Address').fill(customer.email);
  await textbox(page, 'Mobile Number').fill(customer.nationalNumber);
  await textbox(page, 'Password').fill('secret-42');
  await textbox(page, 'Password Confirm').fill('secret-42');
  await screenshot(page, 'sign-up');
  await button(page, 'Sign Up').click();
  await proveNumber(page, control, customer.nationalNumber, customer.phone);
}

const ENROLMENT = 'Register for Fingerprint';

/**
 * A null `refusal` marks the road where the store accepts the customer; a text is the toast
 * expected instead. Each row has its own mobile number.
 */
const signUps = [
  {
    road: 'a new customer ends on the Dashboard tab after the enrolment question',
    customer: {
      email: 'mara.santos@example.com',
      nationalNumber: '9175550123',
      phone: '+639175550123',
    },
    refusal: null,
  },
  {
    road: "an e-mail already registered shows the store's refusal and ends on Home",
    customer: { email: demoCustomer.email, nationalNumber: '9175550124', phone: '+639175550124' },
    refusal: 'This e-mail address already has an account.',
  },
];

// Registers one test per row while the file loads. The `road` text becomes part of the title, and
// titles must be unique within a file.
for (const { road, customer, refusal } of signUps) {
  test(`sign-up: ${road}`, async ({ page, appUrl, control }) => {
    await signUpFromLoginScreen(page, appUrl, control, customer);
    // The refusal comes only after the number has been proved, because the helper has already
    // confirmed the code by now.
    if (refusal) {
      await expect(toast(page, refusal)).toBeVisible();
      await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
      await expect(tab(page, 'Login')).toBeVisible();
      await expect(homePage(page)).toBeVisible();
      // No account was created, so there is no enrolment question to check.
      return;
    }
    const enrolment = dialog(page, ENROLMENT);
    await expect(enrolment).toContainText(
      'Do you want to register this account for fingerprint functionality. Once done, you can login into this account without using email id or password, just using the fingerprint verification.',
    );
    // A click near the window's corner, away from the dialog's buttons, must not dismiss the
    // question; it needs an explicit answer.
    await page.mouse.click(5, 5);
    await expect(enrolment).toBeVisible();
    await enrolment.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');
    // Declining leads to the dashboard without the sensor ever being shown.
    await expect(dialog(page, SENSOR)).toHaveCount(0);
  });
}

test('fingerprint login once enrolled at sign-up lands on the Dashboard tab', async ({
  page,
  appUrl,
  control,
}) => {
  await signUpFromLoginScreen(page, appUrl, control, {
    email: 'lea.cruz@example.com',
    nationalNumber: '9175550125',
    phone: '+639175550125',
  });
  await dialog(page, ENROLMENT).getByRole('button', { name: 'Register', exact: true }).click();
  // Used for both enrolment and the later login; the text in the dialog tells the two apart.
  const sensor = dialog(page, SENSOR);
  await expect(sensor).toContainText('Register your fingerprint to use for login in future!');
  await sensor.getByRole('button', { name: 'Touch sensor' }).click();
  await expect(
    toast(
      page,
      'Your fingerprint is successfully enrolled, and you can use it in future to login!',
    ),
  ).toBeVisible();
  // Enrolment at sign-up ends on the same tab as declining it does.
  await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');

  // Log out from the drawer, then back in with the fingerprint alone.
  await tab(page, 'Home').click();
  await button(page, 'Open navigation menu').click();
  await button(page, 'Logout').click();
  await dialog(page, 'Confirm').getByRole('button', { name: 'Yes', exact: true }).click();
  // With an enrolled fingerprint the login screen offers the sensor, so neither e-mail nor
  // password is typed below.
  await tab(page, 'Login').click();
  await expect(page.getByText('Confirm Using Your Fingerprint', { exact: true })).toBeVisible();
  await button(page, 'Login with fingerprint').click();
  await expect(sensor).toContainText('Validate your fingerprint to login!');
  await sensor.getByRole('button', { name: 'Touch sensor' }).click();
  await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');
  await expect(heading(page, 'Login')).toHaveCount(0);
});

test('password recovery: the code, a new password, then a login with it', async ({
  page,
  appUrl,
  control,
}) => {
  await startApp(page, appUrl);
  await tab(page, 'Login').click();
  await button(page, 'Forgot Password?').click();
  await expect(heading(page, 'Forgot Password')).toBeVisible();
  await requestCode(page, demoCustomer.nationalNumber);
  await expect(page.getByText(/continue to reset your password\.$/)).toBeVisible();
  // The code is read only after it was requested and the page has asked for it. The request uses
  // the national number, the lookup the full one.
  await typeCode(page, await lastCode(control, demoCustomer.phone));

  await expect(heading(page, 'Set New Password')).toBeVisible();
  await screenshot(page, 'new-password');
  await textbox(page, 'Password').fill('fresh-start-7');
  // Differs from the password in its last digit only, so the form has to compare the whole text.
  await textbox(page, 'Password confirm').fill('fresh-start-8');
  await button(page, 'Set New Password').click();
  await expect(
    page.getByText("Password and confirm password doesn't match!", { exact: true }),
  ).toBeVisible();
  // Correcting the confirmation is enough, since the first field keeps its value after the
  // message.
  await textbox(page, 'Password confirm').fill('fresh-start-7');
  await button(page, 'Set New Password').click();
  await expect(
    toast(page, 'Your password has been changed. Log in with your new password.'),
  ).toBeVisible();

  // The reset ends on the login screen, so the fields are filled without opening the tab. The old
  // password must fail before the new one is tried.
  await textbox(page, 'Email Address').fill(demoCustomer.email);
  await textbox(page, 'Password').fill(demoCustomer.password);
  await button(page, 'Login').click();
  await expect(toast(page, 'The e-mail address or password is not correct.')).toBeVisible();
  await logInOnLoginScreen(page, demoCustomer.email, 'fresh-start-7');
  await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');
});
