/*
 * Exercises the ways into and out of a session: e-mail login from a guarded tab, login by a texted
 * code, a session ended by the server, and logout after inactivity. The tests drive the real
 * screens and use the control fixture for what the customer cannot do, such as reading the sent
 * code or expiring a session. Where time matters, the page's clock is installed before the app
 * starts, so that timers the app sets at start-up already run on it. Session changes are proved by
 * the header that the app's own requests carry.
 */
import { expect, test } from '../fixtures';
import {
  button,
  demoCustomer,
  dialog,
  heading,
  homePage,
  logInOnLoginScreen,
  screenshot,
  sessionHeaderOf,
  startApp,
  startLoggedIn,
  tab,
  textbox,
  toast,
} from '../helpers/app';
import { lastCode, requestCode, typeCode } from '../helpers/phone';

test.describe.configure({ mode: 'parallel' });

const SESSION_EXPIRED =
  'Your login session has expired, This session has expired because another session was started on another browser/device.';

test('a guest tapping a tab logs in first and lands on that tab, or on Home when backing out', async ({
  page,
  appUrl,
}) => {
  await startApp(page, appUrl);
  await tab(page, 'Alerts').click();
  await expect(heading(page, 'Login')).toBeVisible();
  await screenshot(page, 'login');

  await button(page, 'Back').click();
  await expect(heading(page, 'Login')).toHaveCount(0);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expect(homePage(page)).toBeVisible();

  await tab(page, 'Alerts').click();
  // Sends the form empty: one toast speaks for the whole form, and each of the two fields gets its
  // own message.
  await button(page, 'Login').click();
  await expect(toast(page, 'Enter valid credentials!')).toBeVisible();
  await expect(page.getByText('Enter valid E-mail!', { exact: true })).toBeVisible();
  await expect(page.getByText('Enter password!', { exact: true })).toBeVisible();

  await textbox(page, 'Email Address').fill(demoCustomer.email);
  await textbox(page, 'Password').fill(`${demoCustomer.password}-wrong`);
  await button(page, 'Login').click();
  // The server's refusal; the form keeps its values.
  await expect(toast(page, 'The e-mail address or password is not correct.')).toBeVisible();
  await expect(textbox(page, 'Email Address')).toHaveValue(demoCustomer.email);

  // The tab tapped before the login is still remembered after a refused attempt, so the login
  // lands on Alerts and not on a default tab.
  await logInOnLoginScreen(page, demoCustomer.email, demoCustomer.password);
  await expect(tab(page, 'Alerts')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Dashboard')).toBeVisible();
});

test('mobile login: the code step counts down, refuses a wrong code and logs in with the sent one', async ({
  page,
  appUrl,
  control,
}) => {
  await page.clock.install();
  await startApp(page, appUrl);
  await tab(page, 'Login').click();
  await button(page, 'Login with Mobile Number').click();
  await expect(heading(page, 'Login with Mobile Number')).toBeVisible();
  await screenshot(page, 'mobile-login-number');

  await requestCode(page, demoCustomer.nationalNumber);
  await expect(
    page.getByText(
      'Check your phone - we sent you a text with a six-digit confirmation code. Enter it below to continue to login your account.',
    ),
  ).toBeVisible();
  await expect(page.getByText('+**********67', { exact: true })).toBeVisible();

  // With time held still, each second of the count-down is one tick.
  // A second on from the page's own time: the test runner's clock need not agree with it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const countdown = page.getByText(/^Resend in \d+:\d\d:\d\d seconds$/);
  // "Resend in 0:02:57 seconds" gives "02" and "57", so 177 seconds are left. Text that does not
  // match leaves both parts undefined, the sum becomes NaN, and the range checks below fail.
  const [, minutes, seconds] = /0:(\d\d):(\d\d)/.exec((await countdown.textContent()) ?? '') ?? [];
  const left = Number(minutes) * 60 + Number(seconds);
  // The range allows for up to ten seconds spent between the sending of the code and the pause;
  // the count-down starts from 180.
  expect(left).toBeGreaterThan(170);
  expect(left).toBeLessThanOrEqual(180);
  await page.clock.runFor(1000);
  const next = left - 1;
  // Minutes and seconds are padded to two digits as on the screen: from 177 the next text is
  // "0:02:56", and from 180 it is "0:02:59".
  await expect(countdown).toHaveText(
    `Resend in 0:${String(Math.floor(next / 60)).padStart(2, '0')}:${String(next % 60).padStart(2, '0')} seconds`,
  );
  await screenshot(page, 'mobile-login-code');
  // Lets time run again, so that whatever the app does on timers after a code is typed is not held
  // up.
  await page.clock.resume();

  const code = await lastCode(control, demoCustomer.phone);
  // Raises the first digit by one and wraps 9 to 0, so "912345" becomes "012345". The result keeps
  // its length and can never equal the sent code.
  const wrongCode = `${(Number(code[0]) + 1) % 10}${code.slice(1)}`;
  await typeCode(page, wrongCode);
  await expect(
    toast(page, 'The code you entered is not correct. Check the text message and try again.'),
  ).toBeVisible();
  // A refused code lets the customer ask for a new one at once.
  await expect(page.getByRole('link', { name: 'Resend verification code' })).toBeVisible();
  await expect(countdown).toHaveCount(0);

  // The wrong attempt has not used up the sent code: the same one still logs in.
  await typeCode(page, code);
  await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');
});

test('an expired session shows the notice and the login screen; after logging in the page loads again', async ({
  page,
  appUrl,
  control,
}) => {
  await startLoggedIn(page, appUrl);
  await control('expire-session', { email: demoCustomer.email });

  // The app learns of the expiry only from an answer, so this tap makes it ask for the home data
  // with the session the server has just ended.
  const oldSession = await sessionHeaderOf(page, 'appGetConfig', () => tab(page, 'Home').click());
  expect(oldSession).not.toBe('');
  await expect(page.getByRole('alert')).toContainText(SESSION_EXPIRED);
  await expect(heading(page, 'Login')).toBeVisible();
  await screenshot(page, 'session-expired');

  // The login itself must bring the home data request, as nothing else is tapped. Its header has
  // to differ from the old one, which shows that the app does not go on with the expired session.
  const newSession = await sessionHeaderOf(page, 'appGetConfig', () =>
    logInOnLoginScreen(page, demoCustomer.email, demoCustomer.password),
  );
  expect(newSession).not.toBe('');
  expect(newSession).not.toBe(oldSession);
  await expect(homePage(page)).toBeVisible();
});

test('a logged-in user left untouched for 300 seconds is logged out and told so', async ({
  page,
  appUrl,
}) => {
  await page.clock.install();
  await startLoggedIn(page, appUrl);
  const sheet = dialog(page, 'Still there? We logged you out');

  // Each tap starts the 300 seconds again (here beside the dashboard's title, on no control).
  await page.clock.fastForward(200_000);
  await page.mouse.click(300, 80);
  // By now 400 seconds have passed on the clock but only 200 since the tap, so a timer that
  // ignored the tap would have shown the sheet.
  await page.clock.fastForward(200_000);
  await expect(tab(page, 'Dashboard')).toBeVisible();
  await expect(sheet).toHaveCount(0);

  // The shell goes back to Home behind the sheet, whose page loads without a session.
  const homeLoad = page.waitForRequest((r) => r.url().endsWith('&method=appGetConfig'));
  // Brings the time since the tap to 200 + 100 = 300 seconds, the limit. The wait for the home
  // request was set up before this jump, so the request cannot slip by unseen.
  await page.clock.fastForward(100_000);
  await expect(sheet).toContainText(
    "We ended your session because you were inactive. You'll have to log in again.",
  );
  await expect(sheet.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  // A tap in the corner, outside the sheet, must not dismiss it; going back, below, does.
  await page.mouse.click(5, 5);
  await expect(sheet).toBeVisible();
  await screenshot(page, 'inactivity-sheet');

  await page.goBack();
  expect(await (await homeLoad).headerValue('webservices-tmp-id')).toBe('');
  await expect(sheet).toHaveCount(0);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Login')).toBeVisible();
});
