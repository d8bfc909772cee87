/*
 * Checks how the login and sign-up forms work with autofill, the on-screen keyboard's action key
 * and assistive tech. Both tests start as a guest, move through the fields with Enter, and submit
 * from the last field without touching the button. Refused fields must be marked invalid and point
 * to their message, which descriptionOf reads through the field's description ids.
 */
import type { Locator } from '@playwright/test';

import { expect, test } from '../fixtures';
import { button, demoCustomer, heading, startApp, tab, textbox } from '../helpers/app';

test.describe.configure({ mode: 'parallel' });

/** The text the field is described by: its validation message. */
async function descriptionOf(field: Locator): Promise<string> {
  return field.evaluate((input) => {
    // The attribute may list several ids separated by spaces. With no attribute the list is empty
    // and the result is an empty string; an id without an element adds an empty text.
    const ids = (input.getAttribute('aria-describedby') ?? '').split(/\s+/).filter(Boolean);
    return ids.map((id) => document.getElementById(id)?.textContent ?? '').join(' ');
  });
}

test('login: autofill tokens, next and done keys, and refused fields marked and described', async ({
  page,
  appUrl,
}) => {
  await startApp(page, appUrl);
  await tab(page, 'Login').click();
  await expect(heading(page, 'Login')).toBeVisible();
  const email = textbox(page, 'Email Address');
  const password = textbox(page, 'Password');
  await expect(email).toHaveAttribute('autocomplete', 'username');
  await expect(password).toHaveAttribute('autocomplete', 'current-password');
  await expect(email).toHaveAttribute('enterkeyhint', 'next');
  await expect(password).toHaveAttribute('enterkeyhint', 'done');

  // Enter on the last field checks the form, as the Login button does.
  await password.press('Enter');
  // Both fields are still empty here, so each must be refused with its own message.
  for (const [field, message] of [
    [email, 'Enter valid E-mail!'],
    [password, 'Enter password!'],
  ] as const) {
    // This check waits for the mark to appear, while the description after it is read only once;
    // swapping them could read the field before it was checked.
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(await descriptionOf(field)).toBe(message);
    await expect(page.locator('[aria-live=polite]').getByText(message)).toBeVisible();
  }

  await email.fill(demoCustomer.email);
  // Passes when the attribute is gone as well as when it has another value, so either way of
  // clearing the mark is accepted.
  await expect(email).not.toHaveAttribute('aria-invalid', 'true');
  await email.press('Enter');
  await expect(password).toBeFocused();
  await password.fill(demoCustomer.password);
  await password.press('Enter');
  await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');
});

test('sign-up: each field offers its autofill token and the keyboard walks the fields in order', async ({
  page,
  appUrl,
}) => {
  await startApp(page, appUrl);
  await tab(page, 'Login').click();
  await button(page, 'Sign Up').click();
  const fields: [string, string][] = [
    ['First Name', 'given-name'],
    ['Last Name', 'family-name'],
    ['Email Address', 'email'],
    [' Mobile Number', 'tel'],
    ['Password', 'new-password'],
    ['Password Confirm', 'new-password'],
  ];
  // Only the first field is focused by the test. The later ones must receive the focus from Enter
  // in the field before, which the loop checks.
  await textbox(page, 'First Name').focus();
  for (const [index, [name, token]] of fields.entries()) {
    const field = textbox(page, name);
    await expect(field).toHaveAttribute('autocomplete', token);
    await expect(field).toBeFocused();
    // Enter on the last field submits instead of moving on, so it is left out here and pressed on
    // its own after the loop.
    if (index < fields.length - 1) await field.press('Enter');
  }
  // Done on the last field checks the form: the refused fields say why.
  await textbox(page, 'Password Confirm').press('Enter');
  await expect(textbox(page, 'First Name')).toHaveAttribute('aria-invalid', 'true');
  expect(await descriptionOf(textbox(page, ' Mobile Number'))).not.toBe('');
});
