import { expect, test } from '../fixtures';
import { homePage, startApp, tab } from '../helpers/app';
import { openPurchaseFromHome } from '../helpers/checkout';
import { contrastOnWhite } from '../helpers/contrast';

test('the selected tab label and the purchase header read at 4.5:1 on white', async ({
  page,
  appUrl,
}) => {
  await startApp(page, appUrl);
  await expect(homePage(page)).toBeVisible();
  const label = tab(page, 'Home').getByText('Home', { exact: true });
  expect(await contrastOnWhite(label)).toBeGreaterThanOrEqual(4.5);

  const product = 'Warborn Heroes Tokens';
  await openPurchaseFromHome(page, product);
  // The app bar's title and the header card's name; the home tile lies hidden under the page.
  const names = page.getByText(product, { exact: true }).filter({ visible: true });
  await expect(names).toHaveCount(2);
  for (const name of await names.all()) {
    expect(await contrastOnWhite(name)).toBeGreaterThanOrEqual(4.5);
  }
});
