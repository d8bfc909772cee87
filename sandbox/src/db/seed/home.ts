/*
 * Builds the home screen as a list of elements: a banner carousel, a promotions row, several
 * category grids and a closing banner element. Each element is a row with a fixed id, and its
 * banners or category tiles are child rows that carry that id. homeSeed writes the first two
 * elements and the grids in one transaction, and homeFooterBannersSeed adds the last element in a
 * step of its own. Both derive element ids from the length or order of seededSections, so that
 * list decides the numbering.
 */
import { palette, type BannerArt, type PromotionArt } from '../../pictures/artwork.ts';
import {
  BILLS_PAYMENT,
  DIRECT_TOP_UP,
  GAME_CREDITS,
  GIFT_VOUCHERS,
  MOBILE_RECHARGE,
  SATELLITE_TV,
} from './catalogue.ts';
import type { SeedStep } from './index.ts';

/**
 * One picture and where a tap on it leads. The type parameter stands for the kind of artwork; path
 * goes into the database, while art stays in code.
 */
interface SeedBanner<A> {
  path: string;
  /**
   * With 'category', id is a category id. The one 'url' banner has no category and carries 0.
   */
  target: { click: string; id: number };
  /**
   * An empty text means the picture has no promo label.
   */
  promo: string;
  art: A;
}

const p = palette;
/**
 * Keeps the click kind and the id together, so a category link can't be written with the wrong
 * kind.
 */
const toCategory = (id: number) => ({ click: 'category', id });

/** Top carousel, 16:7. */
export const seededBanners: SeedBanner<BannerArt>[] = [
  {
    path: '/image/catalog/banners/level-up.png',
    target: toCategory(GAME_CREDITS),
    promo: '',
    art: {
      kind: 'banner',
      title: 'Level up tonight',
      subtitle: 'Game credits delivered in seconds',
      cta: 'Shop games',
      colors: [p.purple, p.rose],
      motif: 'gamepad',
    },
  },
  {
    path: '/image/catalog/banners/direct-top-up.png',
    target: toCategory(DIRECT_TOP_UP),
    promo: '',
    art: {
      kind: 'banner',
      title: 'Direct top-up',
      subtitle: 'Straight to your player account',
      cta: 'Top up now',
      colors: [p.orange, p.gold],
      motif: 'gem',
    },
  },
  {
    path: '/image/catalog/banners/pay-bills.png',
    target: toCategory(BILLS_PAYMENT),
    promo: '',
    art: {
      kind: 'banner',
      title: 'Pay bills anytime',
      subtitle: 'Power, water, internet and more',
      cta: 'Pay a bill',
      colors: [p.indigo, p.sky],
      motif: 'bolt',
    },
  },
  {
    path: '/image/catalog/banners/reseller.png',
    target: { click: 'url', id: 0 },
    promo: '',
    art: {
      kind: 'banner',
      title: 'Become a reseller',
      subtitle: 'Earn on every sale you make',
      cta: 'Learn more',
      colors: [p.teal, p.green],
      motif: 'coin',
    },
  },
];

/** Promotions row, two at a time, 2:1. */
export const seededPromotions: SeedBanner<PromotionArt>[] = [
  {
    path: '/image/catalog/promotions/new-gift-cards.png',
    target: toCategory(GIFT_VOUCHERS),
    promo: 'New',
    art: {
      kind: 'promotion',
      title: 'Gift cards',
      caption: 'For every occasion',
      colors: [p.rose, p.amber],
      motif: 'gift',
    },
  },
  {
    path: '/image/catalog/promotions/load-discount.png',
    target: toCategory(MOBILE_RECHARGE),
    promo: '5% off',
    art: {
      kind: 'promotion',
      title: 'Load 5% off',
      caption: 'All networks',
      colors: [p.teal, p.lime],
      motif: 'phone',
    },
  },
  {
    path: '/image/catalog/promotions/satellite.png',
    target: toCategory(SATELLITE_TV),
    promo: 'Hot deal',
    art: {
      kind: 'promotion',
      title: 'Satellite TV',
      caption: 'Never miss a match',
      colors: [p.night, p.blue],
      motif: 'screen',
    },
  },
  {
    path: '/image/catalog/promotions/new-season.png',
    target: toCategory(110),
    promo: 'Brand new',
    art: {
      kind: 'promotion',
      title: 'New season',
      caption: 'Starforge Legends',
      colors: [p.purple, p.night],
      motif: 'star',
    },
  },
];

/**
 * One category grid: its heading and its tiles in display order.
 */
interface SeedSection {
  heading: string;
  /**
   * A tile without promo is stored with an empty promo_text.
   */
  categories: { id: number; promo?: string }[];
}

/**
 * Wraps bare ids as tiles without a promo, so they can be spread between tiles that have one:
 * ids(111, 112) gives [{ id: 111 }, { id: 112 }].
 */
const ids = (...list: number[]) => list.map((id) => ({ id }));

/**
 * The order here sets both the element ids and the sort order of the grids, and the length sets
 * the id of the footer element. Inserting a section in the middle renumbers those after it.
 */
export const seededSections: SeedSection[] = [
  {
    heading: 'Shop by Category',
    categories: [
      { id: GAME_CREDITS, promo: 'Hot' },
      { id: DIRECT_TOP_UP, promo: 'New' },
      { id: MOBILE_RECHARGE },
      { id: BILLS_PAYMENT },
      { id: GIFT_VOUCHERS },
      { id: SATELLITE_TV },
    ],
  },
  {
    heading: 'Game Credits',
    categories: [
      { id: 110, promo: 'Hot' },
      ...ids(111, 112, 113),
      { id: 114, promo: 'New' },
      ...ids(115),
    ],
  },
  {
    heading: 'Direct Top-Up',
    categories: [{ id: 287, promo: 'New' }, ...ids(288, 289, 290, 291, 292)],
  },
  { heading: 'Mobile Recharge', categories: [{ id: 170, promo: '5% off' }, ...ids(171, 172, 173)] },
  { heading: 'Gift Vouchers', categories: [{ id: 1532, promo: 'New' }, ...ids(1533, 1534, 1535)] },
  { heading: 'Bills Payment', categories: ids(1654, 1655, 1656, 1657, 1658, 1659) },
];

export const homeSeed: SeedStep = {
  name: 'home',
  run({ db }) {
    const element = db.prepare(
      'INSERT INTO home_elements (element_id, element_type, heading, sort_order) VALUES (?, ?, ?, ?)',
    );
    const banner = db.prepare(
      `INSERT INTO home_banners (element_id, click_target, target_id, image, promo_text, sort_order)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    const tile = db.prepare(
      'INSERT INTO home_categories (element_id, category_id, promo_text, sort_order) VALUES (?, ?, ?, ?)',
    );
    // The element row is inserted before this is called, since the banner rows refer to its id.
    // The artwork type is unknown because art isn't read here, which lets one helper serve both
    // banner lists.
    const addBanners = (elementId: number, list: SeedBanner<unknown>[]) =>
      list.forEach((b, index) =>
        banner.run(elementId, b.target.click, b.target.id, b.path, b.promo, index + 1),
      );
    // One transaction, so a failed insert doesn't leave a half-built home screen.
    db.transaction(() => {
      // Ids are given explicitly, so the child rows can use them without reading them back.
      element.run(1, 'banner', '', 1);
      addBanners(1, seededBanners);
      element.run(2, 'banner_promotions', 'Promotions', 2);
      addBanners(2, seededPromotions);
      seededSections.forEach((section, index) => {
        // Ids 1 and 2 belong to the two banner elements, so the grids start at 3. With six
        // sections they take 3 to 8, and the same number serves as sort_order.
        const elementId = 3 + index;
        element.run(elementId, 'category_grid', section.heading, elementId);
        // Tiles are numbered from 1 again within each grid.
        section.categories.forEach((c, position) =>
          tile.run(elementId, c.id, c.promo ?? '', position + 1),
        );
      });
    })();
  },
};

/**
 * A third banner element after the sections. The app shows only the first two banner elements
 * (the carousel and the promotions), so this one must stay off the screen.
 */
export const homeFooterBannersSeed: SeedStep = {
  name: 'home-footer-banners',
  run({ db }) {
    // The first id after the grids: 3 + 6 = 9. Using it as sort_order too places the element last.
    const elementId = 3 + seededSections.length;
    db.prepare(
      'INSERT INTO home_elements (element_id, element_type, heading, sort_order) VALUES (?, ?, ?, ?)',
    ).run(elementId, 'banner_footer', 'Partners', elementId);
    const banner = db.prepare(
      `INSERT INTO home_banners (element_id, click_target, target_id, image, promo_text, sort_order)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    // Reuses the last two carousel banners, bill payment and reseller, as positions 1 and 2 of
    // this element. slice makes a new array, so the carousel list keeps its entries.
    seededBanners
      .slice(-2)
      .forEach((b, index) =>
        banner.run(elementId, b.target.click, b.target.id, b.path, b.promo, index + 1),
      );
  },
};
