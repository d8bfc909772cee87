import path from 'node:path';

import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { apiUrl } from '../api';

/** The seeded customer with a complete profile; its password is the sandbox's demo setting. */
export const demoCustomer = {
  email: 'demo@example.com',
  password: process.env.SANDBOX_DEMO_PASSWORD || 'demo1234',
  nationalNumber: '9171234567',
  phone: '+639171234567',
};

export type TabName = 'Home' | 'Alerts' | 'Bills' | 'Reload' | 'Dashboard' | 'Login';

export const tab = (page: Page, name: TabName): Locator =>
  page.getByRole('tablist').getByRole('tab', { name, exact: true });

export const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true });

/**
 * A home tile or promotion by its caption: its name goes on with the badge it carries, drawn in
 * capitals ("Starforge Legends HOT"), and nothing else.
 */
export const tile = (page: Page, name: string): Locator =>
  page.getByRole('button', {
    name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?: [A-Z0-9% ]+)?$`),
  });

export const textbox = (page: Page, name: string): Locator =>
  page.getByRole('textbox', { name, exact: true });

export const heading = (page: Page, name: string): Locator =>
  page.getByRole('heading', { name, exact: true });

/** A dialog, sheet or drawer route, named by its title. */
export const dialog = (page: Page, name: string): Locator =>
  page.getByRole('dialog', { name, exact: true });

/** The platform toast of the web preview. */
export const toast = (page: Page, text: string): Locator =>
  page.getByRole('status').filter({ hasText: text });

/** The preview's stand-in for a phone's notification, drawn over the top of the app. */
export const notificationBanner = (page: Page): Locator =>
  page.getByRole('button', { name: /^Notification: / });

/** The home page once loaded (its skeleton is gone and its sections are drawn). */
export const homePage = (page: Page): Locator => heading(page, 'Shop by Category');

/** Opens the app and waits until the splash has handed over to the home shell. */
export async function startApp(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await expect(page.getByRole('tablist')).toBeVisible();
}

/** Fills the login screen on view and logs in; resolves once the screen has gone. */
export async function logInOnLoginScreen(page: Page, email: string, password: string) {
  await expect(heading(page, 'Login')).toBeVisible();
  await textbox(page, 'Email Address').fill(email);
  await textbox(page, 'Password').fill(password);
  await button(page, 'Login').click();
  await expect(textbox(page, 'Email Address')).toHaveCount(0);
}

/**
 * Starts the app and logs the demo customer in through the Login tab; ends on the Dashboard
 * once it has loaded, so no request of its own is still on its way.
 */
export async function startLoggedIn(page: Page, appUrl: string): Promise<void> {
  await startApp(page, appUrl);
  await tab(page, 'Login').click();
  await logInOnLoginScreen(page, demoCustomer.email, demoCustomer.password);
  await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Recent Activities', { exact: true })).toBeVisible();
}

/** The form fields of every call of a web-service method the page makes from now on. */
export function callsOf(page: Page, method: string): URLSearchParams[] {
  const calls: URLSearchParams[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(`&method=${method}`)) {
      calls.push(new URLSearchParams(request.postData() ?? ''));
    }
  });
  return calls;
}

/** The value of the session header the page sent with a call of the web service. */
export async function sessionHeaderOf(page: Page, method: string, during: () => Promise<void>) {
  const [request] = await Promise.all([
    page.waitForRequest((r) => r.url().endsWith(`&method=${method}`)),
    during(),
  ]);
  return request.headerValue('webservices-tmp-id');
}

/** Logs in over the web service itself, for facts the app shows (ends any app session). */
export async function loginUserOverApi(
  request: APIRequestContext,
  sandboxUrl: string,
  email: string,
  password: string,
): Promise<{
  customer_id: number;
  firstname: string;
  lastname: string;
  customer_group_name: string;
}> {
  const answer = await request.post(apiUrl(sandboxUrl, 'appLogin'), { form: { email, password } });
  expect(answer.ok()).toBe(true);
  return (await answer.json()).login_user;
}

/** Waits until the element and all around it are fully opaque: its entry animation is over. */
export async function settled(locator: Locator): Promise<void> {
  await expect
    .poll(() =>
      locator.evaluate((node) => {
        let opacity = 1;
        for (let n: Element | null = node; n; n = n.parentElement) {
          opacity *= Number(getComputedStyle(n).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}

/**
 * Waits until nothing on view moves, grows or fades for a few frames in a row: entry animations
 * and pictures fading in are over, so what is measured or pictured is where it rests.
 */
export async function layoutAtRest(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const parts = document.querySelectorAll('[role], img, [data-testid]');
      const shape = Array.from(parts, (el) => {
        const box = el.getBoundingClientRect();
        return `${box.x},${box.y},${box.width},${box.height},${getComputedStyle(el).opacity}`;
      }).join(';');
      const state = ((
        window as unknown as { restWatch?: { shape: string; frames: number } }
      ).restWatch ??= { shape: '', frames: 0 });
      state.frames = shape === state.shape ? state.frames + 1 : 0;
      state.shape = shape;
      const atRest = state.frames >= 3;
      if (atRest) delete (window as unknown as { restWatch?: unknown }).restWatch;
      return atRest;
    },
    undefined,
    { polling: 'raf' },
  );
}

/** Keeps a picture of the page for review beside the run's other artefacts (not in git). */
export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = path.join(test.info().project.outputDir, 'screenshots');
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/** Picks an item of a drop-down field; a tap that lands while the page still moves is tried again. */
export async function choose(page: Page, field: string, item: string): Promise<void> {
  const option = page.getByRole('menuitem', { name: item, exact: true });
  await expect(async () => {
    if (!(await option.isVisible())) await button(page, field).click();
    await expect(option).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  await option.click();
  await expect(button(page, field)).toContainText(item);
}
