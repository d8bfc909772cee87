import { expect, type Page } from '@playwright/test';

import type { Control } from '../fixtures';

import { button, heading, textbox } from './app';

/** The code the sandbox's text-message stand-in sent last to a number (international form). */
export async function lastCode(control: Control, phone: string): Promise<string> {
  const answer = (await control(`last-code?phone=${encodeURIComponent(phone)}`)) as {
    code: string;
  };
  return answer.code;
}

/** On the number step of the mobile-number screen: types the number and asks for a code. */
export async function requestCode(page: Page, nationalNumber: string): Promise<void> {
  await expect(page.getByText('Please enter your mobile number:')).toBeVisible();
  await textbox(page, 'Mobile Number').fill(nationalNumber);
  await button(page, 'Get OTP').click();
  await expect(heading(page, 'Check Your Phone')).toBeVisible();
}

/** Types a code into the six boxes; a sixth digit verifies it at once. */
export async function typeCode(page: Page, code: string): Promise<void> {
  const boxes = page.getByRole('textbox', { name: 'Verification code' });
  await boxes.fill('');
  await boxes.pressSequentially(code);
}

/** Requests a code for the number and confirms it with the one the sandbox sent. */
export async function proveNumber(
  page: Page,
  control: Control,
  nationalNumber: string,
  phone: string,
): Promise<void> {
  await requestCode(page, nationalNumber);
  await typeCode(page, await lastCode(control, phone));
}
