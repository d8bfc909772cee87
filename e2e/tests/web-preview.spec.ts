import type { Locator, Request } from '@playwright/test';

import { isApiCall } from '../api';
import { expect, test } from '../fixtures';
import {
  button,
  demoCustomer,
  dialog,
  heading,
  homePage,
  logInOnLoginScreen,
  startApp,
  tab,
  textbox,
  toast,
  layoutAtRest,
  tile,
} from '../helpers/app';

test('the web preview starts without errors and its API calls carry the session header', async ({
  page,
  appUrl,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') {
      errors.push(`console error: ${message.text()} (${message.location().url})`);
    }
  });
  const apiCalls: Request[] = [];
  page.on('request', (request) => {
    if (isApiCall(request.url())) apiCalls.push(request);
  });

  await page.goto(appUrl);
  await expect(page.locator('#root')).not.toBeEmpty();
  await expect
    .poll(() => apiCalls.length, { message: 'the preview calls the web service at start-up' })
    .toBeGreaterThan(0);
  // The splash has handed over and the home page has drawn what it loaded. The page may keep
  // the push stream open, so "network idle" may never come.
  await expect(homePage(page)).toBeVisible();
  await layoutAtRest(page);

  for (const call of apiCalls) {
    // The preview is served by the store, so it calls its own origin.
    expect(new URL(call.url()).origin).toBe(new URL(appUrl).origin);
    // A guest sends the header too, with an empty value.
    expect(await call.headerValue('webservices-tmp-id'), call.url()).not.toBeNull();
  }
  expect(errors).toEqual([]);
});

test('the scripts loaded at start stay within the start budget', async () => {
  // Loaded at run time, as the global set-up loads the build script.
  const { START_JS_BUDGET, webBundleSize } = await import('../../bench/bundle-size.mjs');
  const { webPreviewDir } = await import('../../scripts/web-preview.mjs');
  expect(
    webBundleSize(webPreviewDir).startUp.raw,
    'a screen, or a helper that screens of two subsystems share, is in the start scripts',
  ).toBeLessThanOrEqual(START_JS_BUDGET);
});

test('while the home screen is idle the common screens are fetched, so a tile opens without a wait', async ({
  page,
  appUrl,
}) => {
  const scripts = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
  });
  const answer = await page.goto(appUrl);
  // The page's own script tags: chunks fetched later are added to the document as tags too.
  const html = (await answer?.text()) ?? '';
  const startScripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(
    ([, src]) => new URL(src, appUrl).pathname,
  );
  expect(startScripts.length, 'the page names its start scripts').toBeGreaterThan(0);
  await expect(homePage(page)).toBeVisible();
  // The chunks of a tile's screens and of the login a guest meets on the other tabs.
  const chunkOf = (subsystem: string) =>
    [...scripts].some(
      (script) => !startScripts.includes(script) && script.includes(`/${subsystem}-`),
    );
  await expect
    .poll(() => chunkOf('catalogue') && chunkOf('account'), {
      message: 'the screens behind the tiles and the tabs are fetched without a tap',
    })
    .toBe(true);
  const fetchedAhead = scripts.size;

  await tile(page, 'Game Credits').first().click();
  await expect(page.getByTestId('category-tile').first()).toBeVisible();
  expect(scripts.size, 'the grid needed no script beyond those fetched ahead').toBe(fetchedAhead);
});

test("the preview's toasts and simulated sensor are drawn in the app's font", async ({
  page,
  appUrl,
}) => {
  const fontOf = (locator: Locator) =>
    locator.evaluate((node) => getComputedStyle(node).fontFamily);
  await startApp(page, appUrl);
  await tab(page, 'Login').click();
  const appFont = await fontOf(heading(page, 'Login'));
  await textbox(page, 'Email Address').fill(demoCustomer.email);
  await textbox(page, 'Password').fill('not the password');
  await button(page, 'Login').click();
  const refused = toast(page, 'The e-mail address or password is not correct.');
  await expect(refused).toBeVisible();
  expect(await fontOf(refused)).toBe(appFont);

  await logInOnLoginScreen(page, demoCustomer.email, demoCustomer.password);
  await tab(page, 'Home').click();
  await button(page, 'Open navigation menu').click();
  await button(page, 'Settings').click();
  await expect(heading(page, 'Settings')).toBeVisible();
  await page.getByRole('switch', { name: 'Fingerprint Transaction', exact: true }).click();
  await dialog(page, 'Register for Fingerprint')
    .getByRole('button', { name: 'Register', exact: true })
    .click();
  const sensor = dialog(page, 'Simulated fingerprint sensor');
  for (const part of [
    sensor.getByRole('heading'),
    sensor.getByText('This web preview has no fingerprint reader', { exact: false }),
    sensor.getByRole('button', { name: 'Touch sensor' }),
  ]) {
    expect(await fontOf(part)).toBe(appFont);
  }
});
