/*
 * Checks what the store answers for the home configuration, the information pages and the update
 * settings. Each test builds a store with testStore, calls it through callApi and closes it at the
 * end, so an edit made in one test cannot reach another. Where a test changes something, it writes
 * through control and reads the result back through the public call. The expected counts, codes
 * and ids come from the data a new store starts with, so a change to that data has to be matched
 * here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { callApi, control, login, testStore } from './helpers.ts';

type Element = { element_type: string; heading: string; data: Record<string, unknown>[] };

describe('home configuration', () => {
  it('answers currencies, banners, promotions and category sections with served pictures', async () => {
    const store = testStore();
    const answer = await callApi(store, 'appGetConfig');
    assert.equal(answer.status, 200);
    assert.equal(answer.body.status, 'success');
    // This call sends no token, and a caller who is not logged in has an unread count of 0 rather
    // than a missing member.
    assert.equal(answer.body.notification_count, 0);
    const home = answer.body.home_response as {
      currencies: { currency_list: Record<string, unknown>[] };
      elements: Element[];
    };

    const codes = home.currencies.currency_list.map((c) => c.currency_code);
    // The comparison covers order as well as content: moving a currency within the list fails it
    // just as dropping one does.
    assert.deepEqual(codes, ['PHP', 'USD', 'SGD', 'MYR', 'IDR', 'THB', 'VND', 'INR']);
    for (const currency of home.currencies.currency_list) {
      // The name member carries two capital letters, not a written-out currency name.
      assert.match(String(currency.name), /^[A-Z]{2}$/);
      assert.ok(String(currency.currency_symbol).length > 0);
    }

    const bannerElements = home.elements.filter((e) => e.element_type.includes('banner'));
    assert.ok(bannerElements.length >= 3, 'a third banner element, which the app leaves out');
    assert.ok((bannerElements[0]?.data.length ?? 0) >= 3);
    // Sorting the keys makes their order irrelevant but keeps the set exact, so an added member
    // fails as surely as a lost one.
    for (const banner of bannerElements.flatMap((e) => e.data)) {
      assert.deepEqual(Object.keys(banner).sort(), [
        'click_target',
        'promo_text',
        'src',
        'target_id',
      ]);
    }
    const promoTexts = (bannerElements[1]?.data ?? []).map((b) =>
      String(b.promo_text).toLowerCase(),
    );
    // The second banner element needs both kinds of text: one containing "new" in any letter case,
    // and one that is not empty and lacks it. An empty promo text counts for neither side.
    assert.ok(
      promoTexts.some((t) => t.includes('new')) && promoTexts.some((t) => t && !t.includes('new')),
    );

    // The shortened word matches element types spelled with "category" and with "categories".
    const sections = home.elements.filter((e) => e.element_type.includes('categor'));
    assert.ok(sections.length >= 3);
    const tiles = sections.flatMap((e) => e.data);
    for (const tile of tiles)
      assert.deepEqual(Object.keys(tile).sort(), ['id', 'image_src', 'name', 'promo_text']);
    // A Set compares without conversion, so the ids must arrive as numbers; the string "1653"
    // would not be found.
    const tileIds = new Set(tiles.map((t) => t.id));
    for (const id of [1653, 1531, 201, 169, 109, 286]) assert.ok(tileIds.has(id), `category ${id}`);

    const pictures = [
      ...bannerElements.flatMap((e) => e.data.map((b) => b.src)),
      ...tiles.map((t) => t.image_src),
    ];
    // Pictures used by several banners or tiles are requested once. Each address must be absolute,
    // since the URL constructor throws on a bare path.
    for (const src of new Set(pictures.map(String))) {
      const url = new URL(src);
      assert.equal(url.origin, 'http://store.test:8080');
      // Only the path is requested, so a picture has to be served without help from a query
      // string.
      const picture = await store.app.inject({ url: url.pathname });
      assert.equal(picture.statusCode, 200, src);
      assert.equal(picture.headers['content-type'], 'image/png');
    }
    await store.app.close();
  });

  it('chooses the currency from the cookie once the client has chosen one', async () => {
    const store = testStore();
    // The market follows countryCode, not currency: USD without a countryCode gives PH, while USD
    // with countryCode=US gives US. An unknown code such as ZZ falls back to PH instead of
    // failing.
    const cases: [string, string][] = [
      ['currency=USD;;sender=Api', 'PH'],
      ['currency=USD;countryCode=US;sender=Api', 'US'],
      ['currency=SGD;countryCode=SG;sender=Api', 'SG'],
      ['currency=XXX;countryCode=ZZ;sender=Api', 'PH'],
    ];
    for (const [cookie, market] of cases) {
      assert.equal(
        (await callApi(store, 'appGetConfig', { cookie })).body.countryCode,
        market,
        cookie,
      );
    }
    await store.app.close();
  });

  it('counts the logged-in customer’s unread alerts', async () => {
    const store = testStore();
    const token = await login(store);
    assert.equal((await callApi(store, 'appGetConfig', { token })).body.notification_count, 2);
    await store.app.close();
  });
});

describe('information pages', () => {
  it('answers every page as a member, so the client finds them by title', async () => {
    const store = testStore();
    const pages = (await callApi(store, 'InformationPages')).body;
    assert.equal(pages.status, 'success');
    // Pages sit at the top level of the body beside status and message, so those two names are
    // taken out to leave the titles.
    const titles = Object.keys(pages).filter((k) => k !== 'status' && k !== 'message');
    assert.ok(titles.length >= 4);
    // Only the title is lowered, not the wanted text. "privacy policy" is therefore found by
    // containment, while "Privacy Policy" can only be found by the exact comparison.
    const find = (wanted: string) =>
      titles.find((k) => k === wanted || k.toLowerCase().includes(wanted));
    assert.equal(find('terms'), 'Terms & Conditions');
    assert.equal(find('Privacy Policy'), 'Privacy Policy');
    assert.equal(find('privacy policy'), 'Privacy Policy');
    for (const title of titles) assert.match(String(pages[title]), /<h2>/);
    await store.app.close();
  });

  it('takes edits through the control API', async () => {
    const store = testStore();
    await control(store, 'information-pages', { title: 'Shipping', html: '<p>Digital only.</p>' });
    assert.equal((await callApi(store, 'InformationPages')).body.Shipping, '<p>Digital only.</p>');
    // A pages list replaces the whole set: Shipping, added just before, is gone from the keys
    // afterwards. The title also keeps the letter case it was sent in.
    await control(store, 'information-pages', {
      pages: [{ title: 'privacy policy', html: '<p>p</p>' }],
    });
    const body = (await callApi(store, 'InformationPages')).body;
    assert.deepEqual(Object.keys(body), ['status', 'message', 'privacy policy']);
    // A page titled "status" would collide with the body's own member of that name. The other two
    // cases lack the html or send a pages value that is not a list.
    for (const bad of [{ title: 'status', html: '' }, { title: 'x' }, { pages: 'none' }]) {
      assert.equal(
        (await control(store, 'information-pages', bad)).status,
        400,
        JSON.stringify(bad),
      );
    }
    await store.app.close();
  });
});

describe('update settings', () => {
  it('answers the configured build numbers and texts', async () => {
    const store = testStore();
    const initial = (await callApi(store, 'appUpdateSettings', { http: 'GET' })).body;
    for (const key of [
      'update_status',
      'version',
      'latest_version',
      'description',
      'download_link',
    ]) {
      // Only the presence of the member is checked, so a null value would pass here.
      assert.ok(key in initial, key);
    }
    assert.equal(initial.update_status, false);
    // download_link is left out on purpose of the comparison below: a partial save must keep the
    // earlier link, which is why the initial answer is held on to.
    const saved = await control(store, 'update-settings', {
      update_status: true,
      version: 11,
      latest_version: 12,
      description: 'Version 12 is here.',
    });
    assert.equal(saved.status, 200);
    const after = (await callApi(store, 'appUpdateSettings', { http: 'GET' })).body;
    assert.deepEqual(
      [
        after.update_status,
        after.version,
        after.latest_version,
        after.description,
        after.download_link,
      ],
      [true, 11, 12, 'Version 12 is here.', initial.download_link],
    );
    // Build numbers are taken as numbers only; the string "12" is refused rather than converted.
    assert.equal((await control(store, 'update-settings', { version: '12' })).status, 400);
    await store.app.close();
  });
});
