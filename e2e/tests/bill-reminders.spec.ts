import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  button,
  dialog,
  heading,
  notificationBanner,
  screenshot,
  startApp,
  startLoggedIn,
  tab,
  textbox,
  toast,
} from '../helpers/app';
import { expectNoAxeViolations } from '../helpers/axe';
import { longPress } from '../helpers/gestures';

const ACCOUNT_NUMBER = '10-digit account number on your bill';
const ACCOUNT_NAME = 'Northgrid Electric (A/N : 5550001111)';

// A phone in Manila; 00:00 UTC is 08:00 there.
test.use({ timezoneId: 'Asia/Manila' });
const JAN_12_8AM = new Date('2027-01-12T00:00:00Z');
const FEB_12_10AM = new Date('2027-02-12T02:00:00Z');

/** Saves a Northgrid Electric account from the Bills tab; ends back on the bills grid. */
async function saveBillAccount(page: Page): Promise<Locator> {
  await tab(page, 'Bills').click();
  await button(page, 'Add saved account').click();
  await textbox(page, 'Search Product').fill('northgrid');
  await button(page, 'Electricity').click();
  await button(page, 'Northgrid Electric').click();
  await textbox(page, ACCOUNT_NUMBER).fill('5550001111');
  await textbox(page, 'Account Name').fill('Lia Santos');
  await button(page, 'Save').click();
  await expect(toast(page, 'Your saved account has been added.')).toBeVisible();
  await expect(heading(page, 'Bills Payment')).toBeVisible();
  return page.getByRole('button', { name: /^Northgrid Electric, A\/N : 5550001111/ });
}

/** The reminder's notification, as the preview draws it, opens the account's purchase page. */
async function tapReminder(page: Page, due: string): Promise<void> {
  const banner = notificationBanner(page);
  await expect(banner).toHaveAccessibleName(`Notification: ${ACCOUNT_NAME} is due on ${due}`);
  await banner.click();
  await expect(heading(page, 'Select Payment Method')).toBeVisible();
  await expect(textbox(page, ACCOUNT_NUMBER)).toHaveValue('5550001111');
  await expect(textbox(page, 'Account Name')).toHaveValue('Lia Santos');
}

test('a bill reminder shows 3 days before the due day, and once after a missed one', async ({
  page,
  context,
  appUrl,
}) => {
  test.slow();
  await page.clock.install({ time: JAN_12_8AM });
  await startLoggedIn(page, appUrl);
  const tile = await saveBillAccount(page);

  const reminderItem = page.getByRole('menuitem', { name: 'Bill reminder', exact: true });
  await longPress(page, tile, reminderItem);
  await reminderItem.click();
  const reminder = dialog(page, 'Bill reminder');
  await expect(reminder).toContainText(ACCOUNT_NAME);
  await reminder.getByRole('radio', { name: 'Day 15', exact: true }).click();
  await expect(reminder.getByRole('radio', { name: '3 days before' })).toBeChecked();
  await screenshot(page, 'bill-reminder-dialog');
  await expectNoAxeViolations(page, 'Bill reminder');
  await reminder.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(toast(page, 'Reminder set')).toBeVisible();
  await expect(tile).toHaveAccessibleName(/, Bill reminder set$/);

  // Nothing before 9:00 on the 12th; then the reminder, while the page is open.
  await page.clock.fastForward('59:00');
  await expect(notificationBanner(page)).toHaveCount(0);
  await page.clock.fastForward('01:00');
  await screenshot(page, 'bill-reminder-notification');
  await tapReminder(page, 'January 15');

  // The next one (February's) comes due while no page is open: the next start shows it once, to
  // a guest, whom it also takes to the account.
  await page.close();
  const later = await context.newPage();
  await later.clock.install({ time: FEB_12_10AM });
  await startApp(later, appUrl);
  await tapReminder(later, 'February 15');
  await later.reload();
  await expect(later.getByRole('tablist')).toBeVisible();
  await expect(notificationBanner(later)).toHaveCount(0);
});
