import { expect, test } from '../fixtures';
import { button, heading, homePage, startApp } from '../helpers/app';

test('the app bar is a banner landmark and the tab list is named', async ({ page, appUrl }) => {
  await startApp(page, appUrl);
  await expect(homePage(page)).toBeVisible();
  await expect(page.getByRole('tablist', { name: 'Main sections' })).toBeVisible();
  const banner = page.getByRole('banner').filter({ visible: true });
  await expect(banner.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();

  await button(page, 'Notifications').click();
  await expect(heading(page, 'Notification')).toBeVisible();
  await expect(banner.getByRole('heading', { name: 'Notification' })).toBeVisible();
});
