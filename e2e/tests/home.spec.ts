import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';

import { apiUrl } from '../api';
import { expect, test } from '../fixtures';
import {
  button,
  demoCustomer,
  heading,
  homePage,
  logInOnLoginScreen,
  screenshot,
  settled,
  startApp,
  tab,
  tile,
} from '../helpers/app';

test.describe.configure({ mode: 'parallel' });

interface HomeElement {
  element_type: string;
  heading: string;
  data: {
    click_target?: string;
    target_id?: number | string;
    id?: number | string;
    name?: string;
  }[];
}

/** The home configuration as the store serves it to a guest. */
async function homeElements(request: APIRequestContext, sandboxUrl: string) {
  const answer = await request.post(apiUrl(sandboxUrl, 'appGetConfig'));
  expect(answer.ok()).toBe(true);
  const elements: HomeElement[] = (await answer.json()).home_response.elements;
  // Filtering keeps the store's order, so the first banner element is the carousel and the second,
  // if there is one, the promotions.
  return {
    banners: elements.filter((e) => e.element_type.includes('banner')),
    sections: elements.filter((e) => e.element_type.includes('categor')),
  };
}

/** The top carousel's banners that are on view (the others are hidden from assistive tech). */
const bannersOnView = (page: Page) =>
  page
    .locator('[data-testid^="banner-slide-"]')
    .evaluateAll((nodes) =>
      nodes
        .filter((node) => !node.parentElement?.closest('[aria-hidden="true"]'))
        .map((node) => `Banner ${node.getAttribute('data-testid')?.replace('banner-slide-', '')}`),
    );

/**
 * The parent must not be hidden, which leaves out the slides that are off view. Several slides can
 * still carry the same number, so the first match is taken.
 */
const bannerSlide = (page: Page, banner: number): Locator =>
  page.locator(`:not([aria-hidden="true"]) > [data-testid="banner-slide-${banner}"]`).first();

/** A dot's colour: "red" for the banner on view, "white" for the others. */
async function dotColour(page: Page, banner: number): Promise<string> {
  // The colour sits on the button's first child; the button itself is read only when it has none.
  const colour = await button(page, `Show banner ${banner}`).evaluate(
    (node) => getComputedStyle(node.firstElementChild ?? node).backgroundColor,
  );
  // A computed "rgb(255, 0, 0)" gives 255, 0 and 0. A colour that is neither white nor red is
  // returned as it is, so a failed check shows the real value.
  const [r, g, b] = (colour.match(/\d+/g) ?? []).map(Number);
  if (r === 255 && g === 255 && b === 255) return 'white';
  return r > 150 && g < 100 && b < 100 ? 'red' : colour;
}

test('home: skeleton, then carousel, promotions and sections; the carousel moves by itself and by a dot', async ({
  page,
  appUrl,
  control,
  request,
  sandboxUrl,
}) => {
  const { banners, sections } = await homeElements(request, sandboxUrl);
  const topBanners = banners[0].data;
  const categoryBanner = topBanners.findIndex((b) => b.click_target === 'category') + 1;
  const otherBanner = topBanners.findIndex((b) => b.click_target !== 'category') + 1;
  expect(categoryBanner).toBeGreaterThan(0);
  expect(otherBanner).toBeGreaterThan(0);

  // The splash asks for the home data as it shows: an answer late past its 2 s leaves home
  // to the skeleton.
  await control('fault', { method: 'appGetConfig', kind: 'delay', value: 3500 });
  await page.goto(appUrl);
  const skeleton = page.getByRole('progressbar', { name: 'Loading' });
  await expect(skeleton).toBeVisible();
  await expect(homePage(page)).toBeVisible();
  await expect(skeleton).toHaveCount(0);

  // In order: the app bar, the promotions (second banner element), then one section per element.
  const expectedHeadings = ['Home', ...(banners.length > 1 ? ['PROMOTIONS'] : [])];
  await expect(page.getByRole('heading')).toHaveText([
    ...expectedHeadings,
    ...sections.map((s) => s.heading),
  ]);
  await expect(page.getByRole('button', { name: /^Show banner \d+$/ })).toHaveCount(
    topBanners.length,
  );

  await expect.poll(() => bannersOnView(page)).toEqual(['Banner 1']);
  expect(await dotColour(page, 1)).toBe('red');
  await expect.poll(() => bannersOnView(page), { timeout: 8000 }).toEqual(['Banner 2']);

  // Tapping a dot jumps there; a banner that targets anything but a category does nothing.
  await button(page, `Show banner ${otherBanner}`).click();
  await expect.poll(() => bannersOnView(page)).toEqual([`Banner ${otherBanner}`]);
  await expect.poll(() => dotColour(page, otherBanner)).toBe('red');
  expect(await dotColour(page, 2)).toBe('white');
  // It is only a picture to assistive tech; one that opens a category is named by it.
  await expect(bannerSlide(page, otherBanner)).toHaveAttribute('aria-hidden', 'true');
  await bannerSlide(page, otherBanner).click();
  await expect(homePage(page)).toBeVisible();
  await expect(button(page, 'Back')).toHaveCount(0);

  // A category banner opens that category's purchase page.
  await button(page, `Show banner ${categoryBanner}`).click();
  await expect.poll(() => bannersOnView(page)).toEqual([`Banner ${categoryBanner}`]);
  const target = sections
    .flatMap((s) => s.data)
    .find((c) => Number(c.id) === Number(topBanners[categoryBanner - 1].target_id));
  await button(page, `${target?.name ?? 'Category'} banner`).click();
  await expect(button(page, 'Back')).toBeVisible();
  await expect(homePage(page)).toBeHidden();
});

test('a guest picks the currency for later requests; a logged-in user cannot open the picker', async ({
  page,
  appUrl,
  request,
  sandboxUrl,
}) => {
  const { sections } = await homeElements(request, sandboxUrl);
  await startApp(page, appUrl);
  await expect(homePage(page)).toBeVisible();
  const currency = button(page, 'Currency');
  await currency.click();
  await settled(page.getByRole('menuitem', { name: 'PHP' }));
  await screenshot(page, 'home-currency-menu');
  await page.getByRole('menuitem', { name: 'SGD' }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);

  await tab(page, 'Login').click();
  // The wait for the login request starts together with the login itself, so the request cannot
  // slip past before anyone listens.
  const [login] = await Promise.all([
    page.waitForRequest((r) => r.url().endsWith('&method=appLogin')),
    logInOnLoginScreen(page, demoCustomer.email, demoCustomer.password),
  ]);
  const cookie = (await login.headerValue('cookie')) ?? '';
  // The borders on both sides make the whole cookie match: neither a longer name ending in
  // "currency" nor a longer value starting with "SGD" would pass.
  expect(cookie).toMatch(/(^|;\s*)currency=SGD(;|$)/);
  expect(cookie).toMatch(/(^|;\s*)countryCode=SG(;|$)/);

  await tab(page, 'Home').click();
  await expect(homePage(page)).toBeVisible();
  await expect(currency).toBeDisabled();
  // Without force, the click would wait for the button to become enabled and time out. Forced, it
  // shows that a press on the disabled button opens no menu.
  await currency.click({ force: true });
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await waitForPictures(pictureViews(page, sections.slice(0, 1)));
  await screenshot(page, 'home-user');
});

test('the bottom bar follows the first 56 pixels of scrolling down and comes back only at the top', async ({
  page,
  appUrl,
}) => {
  await startApp(page, appUrl);
  await expect(homePage(page)).toBeVisible();
  const bar = page.getByTestId('bottom-nav-bar');
  const viewport = page.viewportSize()?.height ?? 0;
  // A bar without a box gives NaN, which fails the comparisons below instead of passing as a
  // position.
  const barTop = async () => (await bar.boundingBox())?.y ?? Number.NaN;
  const atRest = await barTop();
  expect(atRest).toBeLessThan(viewport);

  const scrollHomeTo = (y: number) =>
    heading(page, 'PROMOTIONS').evaluate((node, top) => {
      let list: Element | null = node;
      // Climbs from the heading to the nearest ancestor that both overflows and clips or scrolls
      // its content; an overflowing element with visible overflow is passed over.
      while (
        list &&
        !(list.scrollHeight > list.clientHeight && getComputedStyle(list).overflowY !== 'visible')
      ) {
        list = list.parentElement;
      }
      // Not scrollTo: the list's node carries the scroll view's own method of that name.
      if (list) list.scrollTop = top;
    }, y);

  // The order matters, as each step starts from the bar's last position. At 30 the bar has moved
  // down by the same 30 pixels, and at 200 it is off the screen. Going back to 10 must leave it
  // hidden, though 10 is well within the first 56 pixels; only 0 brings it back.
  const steps = [
    { scrollTo: 30, bar: 'down by 30' },
    { scrollTo: 200, bar: 'hidden' },
    { scrollTo: 10, bar: 'hidden' },
    { scrollTo: 0, bar: 'in place' },
  ] as const;
  for (const step of steps) {
    await scrollHomeTo(step.scrollTo);
    if (step.bar === 'hidden') {
      await expect
        .poll(barTop, { message: `at ${step.scrollTo}` })
        .toBeGreaterThanOrEqual(viewport);
    } else {
      const shift = step.bar === 'in place' ? 0 : 30;
      // With precision 0 the position may differ by less than half a pixel.
      await expect.poll(barTop, { message: `at ${step.scrollTo}` }).toBeCloseTo(atRest + shift, 0);
    }
  }
});

/** The category tiles and the banner on view, each of which shows a web picture. */
const pictureViews = (page: Page, sections: HomeElement[]) => [
  page.locator(':not([aria-hidden="true"]) > [data-testid^="banner-slide-"]'),
  ...sections.flatMap((s) => s.data.map((category) => tile(page, category.name ?? ''))),
];

/**
 * Waits until each view shows its picture: drawn from the bytes the app holds (an object URL),
 * not from its address, and no error sign.
 */
async function waitForPictures(views: Locator[]) {
  for (const view of views) {
    await expect(view.locator('img[src^="blob:"]')).toHaveCount(1);
    await expect(view.getByRole('img', { name: 'Image not available' })).toHaveCount(0);
  }
}

const isPicture = (request: Request) => new URL(request.url()).pathname.startsWith('/image/');

/** How many pictures the page's store holds (the IndexedDB collection of their save times). */
const storedPictures = (page: Page) =>
  page.evaluate(async () => {
    const databases = await indexedDB.databases();
    const name = databases.map((d) => d.name ?? '').find((n) => n.endsWith('cachedImagesKeys'));
    if (!name) return 0;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(name);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(new Error(`cannot open ${name}`));
    });
    let count = 0;
    for (const store of Array.from(db.objectStoreNames)) {
      count += await new Promise<number>((resolve, reject) => {
        const counting = db.transaction(store).objectStore(store).count();
        counting.onsuccess = () => resolve(counting.result);
        counting.onerror = () => reject(new Error(`cannot count ${store}`));
      });
    }
    db.close();
    return count;
  });

test('pictures shown once come from the store on the next start, with the picture host blocked', async ({
  page,
  appUrl,
  request,
  sandboxUrl,
}) => {
  // Two starts, each drawing every picture of the page.
  test.setTimeout(60_000);
  const { sections } = await homeElements(request, sandboxUrl);
  const pictures = pictureViews(page, sections);
  // A set, so a picture fetched twice under the same address counts once when compared with the
  // number stored.
  const downloaded = new Set<string>();
  let inFlight = 0;
  page.on('request', (r) => {
    if (isPicture(r)) inFlight += 1;
  });
  page.on('requestfinished', async (r) => {
    if (!isPicture(r)) return;
    // The address is recorded before the counter goes down. In the reverse order, the counter
    // could reach 0 while a finished picture was still missing from the set.
    if ((await r.response())?.status() === 200) downloaded.add(r.url());
    inFlight -= 1;
  });
  page.on('requestfailed', (r) => {
    if (isPicture(r)) inFlight -= 1;
  });

  await startApp(page, appUrl);
  await expect(homePage(page)).toBeVisible();
  await waitForPictures(pictures);
  await screenshot(page, 'home-guest');
  // Both parts are needed: no request in flight means the set is complete for now, and the count
  // shows that saving, which comes after the download, has caught up.
  await expect
    .poll(async () => inFlight === 0 && (await storedPictures(page)) >= downloaded.size, {
      message: 'every downloaded picture is in the store',
    })
    .toBe(true);

  const blocked: string[] = [];
  // Blocking starts only after the first start has filled the store, and before the reload that
  // has to do without the host.
  await page.route(
    (url) => url.pathname.startsWith('/image/'),
    (route) => {
      blocked.push(route.request().url());
      return route.abort('internetdisconnected');
    },
  );
  await page.reload();
  await expect(homePage(page)).toBeVisible();
  await waitForPictures(pictures);
  // Only addresses downloaded in the first start count here; a blocked request for any other
  // address does not fail the test.
  expect(blocked.filter((url) => downloaded.has(url))).toEqual([]);
});

test('the banners move on once every 5 seconds', async ({ page, appUrl }) => {
  test.setTimeout(120_000);
  // On a paused clock, so the period is measured in the app's own time, not the machine's.
  await page.clock.install();
  await page.goto(appUrl);
  await expect
    .poll(async () => {
      await page.clock.runFor(200);
      return homePage(page).isVisible();
    })
    .toBe(true);
  // The app's time of each change of the banner on view.
  await page.evaluate(() => {
    const times: number[] = [];
    (window as unknown as { moves: number[] }).moves = times;
    let last = '';
    new MutationObserver(() => {
      const onView = Array.from(document.querySelectorAll('[data-testid^="banner-slide-"]'))
        .filter((node) => node.parentElement?.closest('[aria-hidden="true"]') === null)
        .map((node) => node.getAttribute('data-testid'))
        .join();
      if (onView !== last) times.push(Date.now());
      last = onView;
    }).observe(document.body, { subtree: true, attributes: true, childList: true });
  });
  const moves = () => page.evaluate(() => (window as unknown as { moves: number[] }).moves);
  // Small steps stamp each change close to its moment; that is some 300 round trips, which a
  // busy machine makes slowly, so the bound on them is wide.
  await expect
    .poll(
      async () => {
        await page.clock.runFor(100);
        return (await moves()).length;
      },
      { timeout: 75_000 },
    )
    .toBeGreaterThanOrEqual(6);
  const times = await moves();
  const periods = times.slice(2).map((time, i) => time - times[i + 1]);
  for (const period of periods) expect(Math.abs(period - 5000)).toBeLessThanOrEqual(50);
});

test('a long category name stops at two lines: the tiles of its row keep one height', async ({
  page,
  appUrl,
}) => {
  const long = 'Starforge Legends Ultimate Collector Edition Diamonds Bundle';
  // The store's first tile is given a name far longer than two lines of a tile.
  await page.route('**/index.php?route=webservices/api&method=appGetConfig', async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    const section = body.home_response.elements.find((e: HomeElement) =>
      e.element_type.includes('categor'),
    );
    section.data[0].name = long;
    await route.fulfill({ response: answer, json: body });
  });
  await startApp(page, appUrl);
  await expect(homePage(page)).toBeVisible();
  const longTile = tile(page, long);
  await longTile.scrollIntoViewIfNeeded();
  const row = await longTile.evaluate((node) =>
    Array.from(node.parentElement?.children ?? [])
      .slice(0, 3)
      .map((cell) => Math.round(cell.getBoundingClientRect().height)),
  );
  expect(new Set(row).size).toBe(1);
  const caption = longTile.getByText(long);
  // Two lines of text are under three font sizes high, three lines above.
  const heightInFontSizes = await caption.evaluate(
    (node) => node.getBoundingClientRect().height / parseFloat(getComputedStyle(node).fontSize),
  );
  expect(heightInFontSizes).toBeLessThan(3);
  await screenshot(page, 'home-long-tile-name');
});
