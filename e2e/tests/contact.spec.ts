import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  button,
  choose,
  demoCustomer,
  dialog,
  heading,
  screenshot,
  startLoggedIn,
  tab,
  textbox,
  toast,
} from '../helpers/app';

test.describe.configure({ mode: 'parallel' });

const SENT = 'Thank you! Your enquiry has been sent. We will reply by e-mail.';
const ENQUIRY = 'The PIN of my last order has not arrived yet.';

// A 1 x 1 PNG; the web preview crops it to a square JPEG before it is attached.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

interface ContactMessage {
  name: string;
  email: string;
  subject: string;
  enquiry: string;
  attachment: { content_type: string; size: number; url: string } | null;
}

async function openContactUs(page: Page, appUrl: string) {
  await startLoggedIn(page, appUrl);
  await tab(page, 'Home').click();
  await button(page, 'Open navigation menu').click();
  await button(page, 'Settings').click();
  await button(page, 'Contact Us').click();
  await expect(heading(page, 'Contact Us')).toBeVisible();
  await expect(page.getByText('Orvanta Digital Store', { exact: true })).toBeVisible();
}

/**
 * Replaces a prefilled input's text. A redraw of the page (the store's picture fading in) can
 * drop the selection a fill makes before it types, so the fill is tried until it holds.
 */
async function refill(page: Page, label: string, text: string) {
  const input = textbox(page, label);
  await expect(async () => {
    await input.fill(text);
    await expect(input).toHaveValue(text, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

/** Picks a PNG from the gallery; the kept square crop is a JPEG of the same base name. */
async function attachFromGallery(page: Page, baseName: string) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    (async () => {
      await button(page, 'Choose File').click();
      await dialog(page, 'Confirm').getByRole('button', { name: 'Gallery', exact: true }).click();
    })(),
  ]);
  await chooser.setFiles({ name: `${baseName}.png`, mimeType: 'image/png', buffer: PICTURE });
  await button(page, 'KEEP').click();
  await expect(page.getByText(`${baseName}.jpg`, { exact: true })).toBeVisible();
}

test('the contact page shows the store and sends a form with a picture', async ({
  page,
  appUrl,
  control,
  request,
  sandboxUrl,
}) => {
  await openContactUs(page, appUrl);
  for (const text of [
    'Mobile Number',
    '+63 917 555 0142',
    'Landline',
    'Opening Times',
    'Contact Email',
    'support@orvanta.example',
  ]) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(page.getByRole('link', { name: '+63 917 555 0142' })).toBeVisible();
  await expect(textbox(page, 'Your Name*')).toHaveValue('Dana');
  await expect(textbox(page, 'Email Address*')).toHaveValue(demoCustomer.email);
  await expect(button(page, 'Subject*')).toContainText('General Inquiry');
  await screenshot(page, 'contact-empty');

  await choose(page, 'Subject*', 'Game Product PIN');
  await textbox(page, 'Enquiry*').fill(ENQUIRY);
  await attachFromGallery(page, 'receipt');
  await button(page, 'Continue').scrollIntoViewIfNeeded();
  await screenshot(page, 'contact-filled');

  await button(page, 'Continue').click();
  await expect(toast(page, SENT)).toBeVisible();
  // The form stays as it was, ready to be sent again.
  await expect(textbox(page, 'Enquiry*')).toHaveValue(ENQUIRY);
  await expect(page.getByText('receipt.jpg', { exact: true })).toBeVisible();

  const { messages } = (await control('contact-messages')) as { messages: ContactMessage[] };
  expect(messages).toHaveLength(1);
  const [message] = messages;
  expect(message).toMatchObject({
    name: 'Dana',
    email: demoCustomer.email,
    subject: 'Game Product PIN',
    enquiry: ENQUIRY,
  });
  expect(message?.attachment?.content_type).toBe('image/jpeg');
  // What the store kept is the square crop the preview showed, byte for byte a JPEG.
  const kept = await (await request.get(`${sandboxUrl}${message?.attachment?.url}`)).body();
  expect(kept.length).toBe(message?.attachment?.size);
  expect([...kept.subarray(0, 2)]).toEqual([0xff, 0xd8]);
});

test('a refused form shows its message and keeps what was typed', async ({
  page,
  appUrl,
  control,
}) => {
  await openContactUs(page, appUrl);
  await refill(page, 'Your Name*', '');
  await textbox(page, 'Enquiry*').fill(ENQUIRY);
  await attachFromGallery(page, 'screen');
  await button(page, 'Continue').click();
  await expect(
    page.getByText('Name must be between 3 and 12 characters!', { exact: true }),
  ).toBeVisible();

  // Three spaces pass the app's length rule; the store finds no name in them.
  await refill(page, 'Your Name*', '   ');
  await expect(page.getByText('Name must be between 3 and 12 characters!')).toHaveCount(0);
  await button(page, 'Continue').click();
  await expect(toast(page, 'Your name must be between 3 and 32 characters.')).toBeVisible();
  await expect(textbox(page, 'Your Name*')).toHaveValue('   ');
  await expect(textbox(page, 'Email Address*')).toHaveValue(demoCustomer.email);
  await expect(textbox(page, 'Enquiry*')).toHaveValue(ENQUIRY);
  await expect(page.getByText('screen.jpg', { exact: true })).toBeVisible();
  expect(await control('contact-messages')).toEqual({ messages: [] });
});
