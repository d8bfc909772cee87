import type { Locator, Page, Response } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  button,
  callsOf,
  heading,
  screenshot,
  startLoggedIn,
  tab,
  textbox,
  toast,
} from '../helpers/app';
import { paymentFrame, sensor, setReloadFingerprint } from '../helpers/checkout';

// An amount typed and acted on before its pause is over: what is charged is what is on view.

test.describe.configure({ mode: 'parallel', timeout: 90_000 });

const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

const fieldsOf = (postData: string | null) => new URLSearchParams(postData ?? '');

/** Every answer of a web-service method from now on, with the form it was asked with. */
function answersOf(page: Page, method: string): { fields: URLSearchParams; body: unknown }[] {
  const answers: { fields: URLSearchParams; body: unknown }[] = [];
  page.on('response', (response: Response) => {
    if (!response.url().endsWith(`&method=${method}`)) return;
    const fields = fieldsOf(response.request().postData());
    void response.json().then((body: unknown) => answers.push({ fields, body }));
  });
  return answers;
}

test('a bill amount typed just before Continue is checked at its own price', async ({
  page,
  appUrl,
}) => {
  await startLoggedIn(page, appUrl);
  await tab(page, 'Bills').click();
  await button(page, 'Electricity').click();
  await button(page, 'Metro Power Corp').click();
  await expect(radio(page, 'PayQuick Mobile')).toBeVisible();
  await page.getByRole('textbox', { name: /account number/i }).fill('1234567890');
  await page.getByRole('textbox', { name: /account name/i }).fill('Lia Santos');
  const lookups = answersOf(page, 'appFieldChecker1');
  const checks = callsOf(page, 'getcheckpayment');

  // The method and Continue are tapped within the amount's half-second pause (on a machine
  // too busy for that, the pause is over first and the check goes out at once).
  await page.getByRole('textbox', { name: /amount/i }).pressSequentially('1500');
  await radio(page, 'PayQuick Mobile').click();
  await button(page, 'Continue').click();
  const cleared = toast(page, 'Please select payment method!');
  await expect(cleared.or(heading(page, 'Checkout'))).toBeVisible();
  if (await cleared.isVisible()) {
    // The lookup for the typed amount ran first and cleared the choice made on the old prices.
    expect(checks).toHaveLength(0);
    await radio(page, 'PayQuick Mobile').click();
    await button(page, 'Continue').click();
    await expect(heading(page, 'Checkout')).toBeVisible();
  }
  expect(checks).toHaveLength(1);
  const priced = () => lookups.filter(({ fields }) => fields.get('bill_amount') === '1500.00');
  await expect.poll(() => priced().length).toBe(1);
  const { data } = priced()[0].body as {
    data: { payment_method: Record<string, { total_: unknown }> };
  };
  expect(checks[0].get('product_amount')).toBe(String(data.payment_method.payquick.total_));
});

test('an amount typed just before Continue on Reload is the top-up confirmed and paid', async ({
  page,
  appUrl,
}) => {
  await setReloadFingerprint(page, true);
  await startLoggedIn(page, appUrl);
  await tab(page, 'Reload').click();
  await radio(page, 'PayQuick Mobile').click();
  await page.getByRole('radio', { name: /200\.00$/ }).click();
  await expect(page.getByText('Sub-Total')).toBeVisible();
  const prepared = answersOf(page, 'appGetFormWallet');
  const statusChecks = callsOf(page, 'checkorderstatus');

  const input = textbox(page, 'Custom amount');
  await input.click();
  await input.press('End');
  await input.pressSequentially('15');
  await button(page, 'Continue').click();
  await expect(sensor(page)).toBeVisible();
  // The top-up behind the prompt is already the one for the amount on view.
  await expect(input).toHaveValue('20,015.00');
  await expect.poll(() => prepared.map(({ fields }) => fields.get('amount'))).toEqual(['20015.00']);
  await sensor(page).getByRole('button', { name: 'Touch sensor' }).click();

  await paymentFrame(page)
    .getByRole('button', { name: 'Approve payment' })
    .click({ timeout: 20_000 });
  await expect(heading(page, 'Transaction Details')).toBeVisible({ timeout: 20_000 });
  const { order_id } = prepared[0].body as { order_id: string };
  // Every look at the order (the payment's, the order tracker's) is at the order paid.
  expect(statusChecks.length).toBeGreaterThan(0);
  expect(new Set(statusChecks.map((fields) => fields.get('order_id')))).toEqual(
    new Set([order_id]),
  );
  await expect(page.getByText('Transaction Expired')).toHaveCount(0);
});

test.describe('typing through the lookup of a typed amount', () => {
  /** Types, lets the pause pass into a slow lookup, and types on while it runs. */
  async function typeThroughLookup(page: Page, field: Locator, method: string): Promise<void> {
    await field.click();
    const asked = page.waitForRequest((r) => r.url().endsWith(`&method=${method}`));
    await field.pressSequentially('150');
    await asked;
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(field).toBeFocused();
    await screenshot(page, `typing-through-${method}`);
    await page.keyboard.type('0');
    await expect(field).toHaveValue('1,500.00');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await expect(field).toBeFocused();
  }

  test('the bill amount keeps the cursor and every key', async ({ page, appUrl, control }) => {
    await startLoggedIn(page, appUrl);
    await tab(page, 'Bills').click();
    await button(page, 'Electricity').click();
    await button(page, 'Metro Power Corp').click();
    await expect(radio(page, 'PayQuick Mobile')).toBeVisible();
    const lookups = callsOf(page, 'appFieldChecker1');
    await control('fault', { method: 'appFieldChecker1', kind: 'delay', value: 1500 });
    await typeThroughLookup(
      page,
      page.getByRole('textbox', { name: /amount/i }),
      'appFieldChecker1',
    );
    await expect.poll(() => lookups.at(-1)?.get('bill_amount')).toBe('1500.00');
  });

  test('the top-up amount keeps the cursor and every key', async ({ page, appUrl, control }) => {
    await startLoggedIn(page, appUrl);
    await tab(page, 'Reload').click();
    await radio(page, 'PayQuick Mobile').click();
    await expect(textbox(page, 'Custom amount')).toBeVisible();
    const prepared = callsOf(page, 'appGetFormWallet');
    await control('fault', { method: 'appGetFormWallet', kind: 'delay', value: 1500 });
    await typeThroughLookup(page, textbox(page, 'Custom amount'), 'appGetFormWallet');
    await expect.poll(() => prepared.at(-1)?.get('amount')).toBe('1500.00');
  });
});
