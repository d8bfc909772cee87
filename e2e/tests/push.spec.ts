/*
 * Sends push messages to the running app through the sandbox's control call and checks what the
 * page shows and where a tap on it leads. The app has to be started before a message is sent,
 * because sending waits for an open push stream in the page. The data fields choose the target: in
 * these tests redirect_activity 3 or 4 with an order_id leads to the order, 2 with a category_id
 * to a purchase screen, and 1 to the shell. Without notification permission the message appears as
 * an in-page banner, with it as a browser notification.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { apiUrl } from '../api';
import type { Control } from '../fixtures';
import { expect, test } from '../fixtures';
import {
  button,
  demoCustomer,
  heading,
  homePage,
  logInOnLoginScreen,
  screenshot,
  startApp,
  startLoggedIn,
  tab,
  tile,
} from '../helpers/app';

test.describe.configure({ mode: 'parallel' });

interface Push {
  title?: string;
  body?: string;
  image?: string;
  /**
   * Ids may be text or numbers: the tests send category 117 both ways and expect the same screen.
   */
  data?: Record<string, string | number>;
}

/** Sends the message once the page's push stream is open (the store says how many got it). */
async function push(control: Control, message: Push): Promise<void> {
  // Each round sends the message again, first after 100 ms, then 250, then every 500. A round that
  // reports 0 reached no page, and polling stops at the first count above 0, so the resending does
  // not by itself show a message twice.
  await expect
    .poll(async () => ((await control('push', message)) as { delivered: number }).delivered, {
      intervals: [100, 250, 500],
    })
    .toBeGreaterThan(0);
}

/** The in-page stand-in of a shown notification. */
const banner = (page: Page, title: string) =>
  page.getByRole('button', { name: `Notification: ${title}`, exact: true });

/** The id of one of the demo customer's orders, read over the web service itself. */
async function demoOrderId(request: APIRequestContext, origin: string): Promise<string> {
  const login = await request.post(apiUrl(origin, 'appLogin'), {
    form: { email: demoCustomer.email, password: demoCustomer.password },
  });
  // The session from the login answer goes along as a header, which ties the history request to
  // the demo customer.
  const headers = { 'webservices-tmp-id': (await login.json()).session_data as string };
  const history = await request.post(apiUrl(origin, 'appaccountOrderHistory'), {
    headers,
    form: { page: '1', epage: '1' },
  });
  // Made a string because the id is matched against page text and placed in message bodies. An
  // empty history would throw here.
  return String((await history.json()).orders[0].order_id);
}

test('a push for an order shows with its picture; a tap opens the order over the home shell', async ({
  page,
  appUrl,
  control,
  request,
  sandboxUrl,
}) => {
  // Read before the app logs in, since a login over the API ends the app's session.
  const orderId = await demoOrderId(request, sandboxUrl);
  await startLoggedIn(page, appUrl);
  await tab(page, 'Alerts').click();

  await push(control, {
    title: 'Order update',
    body: `Your order #${orderId} is complete.`,
    image: `${sandboxUrl}/image/catalog/banners/level-up.png`,
    data: { redirect_activity: '3', order_id: orderId },
  });
  const shown = banner(page, 'Order update');
  await expect(shown).toContainText(`Your order #${orderId} is complete.`);
  const picture = shown.locator('img').first();
  await expect(picture).toBeVisible();
  // An img element can be visible although its picture failed to load; naturalWidth is above 0
  // only once real image data is there.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await screenshot(page, 'push-banner-picture');

  await shown.click();
  await expect(shown).toHaveCount(0);
  await expect(heading(page, 'Transaction Details')).toBeVisible();
  // The id may stand in more than one place on the page, and a locator with several matches would
  // fail the check without last().
  await expect(page.getByText(orderId, { exact: true }).last()).toBeVisible();
  await screenshot(page, 'push-order-detail');

  // Under the order lies only the fresh shell, on the tab that was selected.
  await button(page, 'Back').click();
  await expect(tab(page, 'Alerts')).toHaveAttribute('aria-selected', 'true');
  await expect(button(page, 'Back')).toHaveCount(0);
});

test('a guest who taps an order push logs in and then sees the order', async ({
  page,
  appUrl,
  control,
  request,
  sandboxUrl,
}) => {
  const orderId = await demoOrderId(request, sandboxUrl);
  await startApp(page, appUrl);
  // Here the order is addressed with redirect_activity 4 instead of 3, and no picture is sent.
  await push(control, {
    title: 'Order update',
    body: 'Your order is complete.',
    data: { redirect_activity: '4', order_id: orderId },
  });
  await banner(page, 'Order update').click();
  await screenshot(page, 'push-order-guest');
  // The tap must have led to the login screen, and the order it asked for has to survive the
  // login.
  await logInOnLoginScreen(page, demoCustomer.email, demoCustomer.password);
  await expect(heading(page, 'Transaction Details')).toBeVisible();
  await expect(page.getByText(orderId, { exact: true }).last()).toBeVisible();
});

test('a push for a category opens its purchase screen', async ({ page, appUrl, control }) => {
  await startApp(page, appUrl);
  await push(control, {
    title: 'Iron Vanguard sale',
    body: 'Iron Marks at half price this weekend.',
    data: { redirect_activity: '2', category_id: 117 },
  });
  await expect(banner(page, 'Iron Vanguard sale').locator('img')).toHaveCount(0);
  await screenshot(page, 'push-banner-plain');

  await banner(page, 'Iron Vanguard sale').click();
  await expect(heading(page, 'Iron Vanguard').first()).toBeVisible();
  await expect(heading(page, 'Select Payment Method')).toBeVisible();
  await button(page, 'Back').click();
  await expect(homePage(page)).toBeVisible();
});

test('where the browser allows notifications it shows its own, and its tap opens the target', async ({
  page,
  context,
  appUrl,
  control,
  sandboxUrl,
}) => {
  // Granted before the app starts, and only for the sandbox's origin, so the page finds the
  // permission in place when it loads.
  await context.grantPermissions(['notifications'], { origin: sandboxUrl });
  // Headless Chromium draws no notifications: keep each one the page makes, to read and tap it.
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts, so the app already finds the replaced class.
    // The list hangs on window because later evaluate calls can reach only what the page holds
    // globally.
    const Native = window.Notification;
    const shown: Notification[] = [];
    (window as unknown as { shownNotifications: Notification[] }).shownNotifications = shown;
    // Extending the native class keeps its static members, such as permission, readable on the
    // replacement, and super still makes a real notification.
    class Kept extends Native {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push(this);
      }
    }
    window.Notification = Kept;
  });
  await startApp(page, appUrl);
  await push(control, {
    title: 'Iron Vanguard sale',
    body: 'Iron Marks at half price.',
    data: { redirect_activity: '2', category_id: '117' },
  });
  // Title and body are copied into plain objects, as the result must be serialised on its way from
  // the page to the test.
  const shown = () =>
    page.evaluate(() =>
      (window as unknown as { shownNotifications: Notification[] }).shownNotifications.map(
        ({ title, body }) => ({ title, body }),
      ),
    );
  await expect
    .poll(shown)
    .toEqual([{ title: 'Iron Vanguard sale', body: 'Iron Marks at half price.' }]);
  // Checked after the native notification has arrived, so the count of 0 shows that no banner was
  // drawn beside it.
  await expect(page.getByRole('button', { name: /^Notification: / })).toHaveCount(0);

  await page.evaluate(() => {
    const [first] = (window as unknown as { shownNotifications: Notification[] })
      .shownNotifications;
    // Runs the handler stored in onclick directly; one added with addEventListener would not run.
    // If either is missing nothing happens, and the heading check below fails.
    first?.onclick?.(new Event('click'));
  });
  await expect(heading(page, 'Iron Vanguard').first()).toBeVisible();
});

test('a push without a target opens the shell; a data-only one shows nothing', async ({
  page,
  appUrl,
  control,
}) => {
  await startApp(page, appUrl);
  // Sent first on purpose: once the later message's banner is visible, a total of one banner shows
  // that this one drew none.
  await push(control, { data: { redirect_activity: '2', category_id: '117' } });
  await push(control, {
    title: 'Welcome back',
    body: 'New offers inside.',
    data: { redirect_activity: '1' },
  });
  await expect(banner(page, 'Welcome back')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Notification: / })).toHaveCount(1);

  // From a page over the shell, the tap leaves only a fresh shell.
  await tile(page, 'Game Credits').click();
  // Makes sure a page really lies over the shell before the tap, or the missing Back button
  // afterwards would prove nothing.
  await expect(button(page, 'Back')).toBeVisible();
  await banner(page, 'Welcome back').click();
  await expect(homePage(page)).toBeVisible();
  await expect(button(page, 'Back')).toHaveCount(0);
});

test('a hostile push shows nothing wrong and leads only to the shell', async ({
  page,
  appUrl,
  control,
  sandboxUrl,
}) => {
  // Both listeners are attached before the app starts, so errors and requests during loading count
  // too.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const pictureRequests: string[] = [];
  page.on('request', (r) => {
    // Keeps only addresses containing /secret or using the file scheme; a request for the /faqs
    // page would not be recorded.
    if (r.url().includes('/secret') || r.url().startsWith('file:')) pictureRequests.push(r.url());
  });
  await startApp(page, appUrl);

  await push(control, {
    title: 'Odd order',
    body: '<b>not bold</b>',
    image: `${sandboxUrl}/image/catalog/banners/..`,
    data: { redirect_activity: '3', order_id: '../../etc/passwd' },
  });
  // The image address leads to a page, not a picture, and the category id is negative: the banner
  // must come without an img and its tap must not open a purchase screen.
  await push(control, {
    title: 'Not a picture',
    body: 'A page in place of a picture.',
    image: `${sandboxUrl}/faqs`,
    data: { redirect_activity: '2', category_id: '-17' },
  });
  await push(control, {
    title: 'Local file',
    body: 'A picture on the device.',
    image: 'file:///etc/passwd',
    data: { redirect_activity: '9' },
  });

  for (const title of ['Odd order', 'Not a picture', 'Local file']) {
    await expect(banner(page, title)).toBeVisible();
    await expect(banner(page, title).locator('img')).toHaveCount(0);
  }
  // The tags must be readable as text; had the body been rendered as markup, they would be gone
  // from the banner's text.
  await expect(banner(page, 'Odd order')).toContainText('<b>not bold</b>');
  await screenshot(page, 'push-banner-hostile');

  await banner(page, 'Odd order').click();
  await expect(homePage(page)).toBeVisible();
  await expect(heading(page, 'Transaction Details')).toHaveCount(0);
  await banner(page, 'Not a picture').click();
  await expect(homePage(page)).toBeVisible();
  await expect(heading(page, 'Select Payment Method')).toHaveCount(0);
  expect(pictureRequests).toEqual([]);
  expect(errors).toEqual([]);
});
