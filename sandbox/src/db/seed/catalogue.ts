import { palette, type Motif, type Rgb, type TileArt } from '../../pictures/artwork.ts';
import type { SeedStep } from './index.ts';

export const BILLS_PAYMENT = 1653;
export const GIFT_VOUCHERS = 1531;
export const SATELLITE_TV = 201;
export const MOBILE_RECHARGE = 169;
export const GAME_CREDITS = 109;
export const DIRECT_TOP_UP = 286;

interface SeedCategory {
  id: number;
  parent: number;
  name: string;
  motif: Motif;
  colors: readonly [Rgb, Rgb];
  promo?: string;
}

const p = palette;

/** The category tree: six departments, bill groups with their billers, and the products' brands. */
export const seededCategories: SeedCategory[] = [
  {
    id: BILLS_PAYMENT,
    parent: 0,
    name: 'Bills Payment',
    motif: 'building',
    colors: [p.indigo, p.sky],
  },
  { id: GIFT_VOUCHERS, parent: 0, name: 'Gift Vouchers', motif: 'gift', colors: [p.rose, p.amber] },
  { id: SATELLITE_TV, parent: 0, name: 'Satellite TV', motif: 'screen', colors: [p.night, p.blue] },
  {
    id: MOBILE_RECHARGE,
    parent: 0,
    name: 'Mobile Recharge',
    motif: 'phone',
    colors: [p.teal, p.lime],
  },
  {
    id: GAME_CREDITS,
    parent: 0,
    name: 'Game Credits',
    motif: 'gamepad',
    colors: [p.purple, p.rose],
    promo: 'Hot',
  },
  {
    id: DIRECT_TOP_UP,
    parent: 0,
    name: 'Direct Top-Up',
    motif: 'gem',
    colors: [p.orange, p.gold],
    promo: 'New',
  },

  {
    id: 1654,
    parent: BILLS_PAYMENT,
    name: 'Electricity',
    motif: 'bolt',
    colors: [p.amber, p.gold],
  },
  { id: 1655, parent: BILLS_PAYMENT, name: 'Water', motif: 'drop', colors: [p.blue, p.sky] },
  {
    id: 1656,
    parent: BILLS_PAYMENT,
    name: 'Internet & Cable',
    motif: 'screen',
    colors: [p.indigo, p.purple],
  },
  { id: 1657, parent: BILLS_PAYMENT, name: 'Telecoms', motif: 'phone', colors: [p.teal, p.sky] },
  {
    id: 1658,
    parent: BILLS_PAYMENT,
    name: 'Government',
    motif: 'building',
    colors: [p.slate, p.blue],
  },
  {
    id: 1659,
    parent: BILLS_PAYMENT,
    name: 'Loans & Insurance',
    motif: 'shield',
    colors: [p.green, p.teal],
  },
  { id: 1660, parent: 1654, name: 'Metro Power Corp', motif: 'bolt', colors: [p.orange, p.amber] },
  { id: 1661, parent: 1654, name: 'Northgrid Electric', motif: 'bolt', colors: [p.red, p.amber] },
  { id: 1662, parent: 1655, name: 'AquaMetro Water', motif: 'drop', colors: [p.sky, p.teal] },
  {
    id: 1663,
    parent: 1655,
    name: 'Clearwater Utilities',
    motif: 'drop',
    colors: [p.blue, p.indigo],
  },
  { id: 1664, parent: 1656, name: 'Bayan Fiber', motif: 'screen', colors: [p.purple, p.indigo] },
  {
    id: 1665,
    parent: 1656,
    name: 'StarLine Broadband',
    motif: 'star',
    colors: [p.night, p.purple],
  },
  { id: 1666, parent: 1657, name: 'Islandtel Postpaid', motif: 'phone', colors: [p.teal, p.green] },
  { id: 1667, parent: 1658, name: 'Civic Health Fund', motif: 'shield', colors: [p.green, p.lime] },
  {
    id: 1668,
    parent: 1658,
    name: 'Public Savings Fund',
    motif: 'building',
    colors: [p.slate, p.indigo],
  },
  { id: 1669, parent: 1659, name: 'QuickLend Finance', motif: 'coin', colors: [p.gold, p.orange] },
  {
    id: 1670,
    parent: 1659,
    name: 'Harbor Life Assurance',
    motif: 'shield',
    colors: [p.blue, p.teal],
  },

  {
    id: 1532,
    parent: GIFT_VOUCHERS,
    name: 'ShopMore Gift Card',
    motif: 'card',
    colors: [p.rose, p.red],
    promo: 'New',
  },
  {
    id: 1533,
    parent: GIFT_VOUCHERS,
    name: 'StreamBox Voucher',
    motif: 'screen',
    colors: [p.red, p.night],
  },
  {
    id: 1534,
    parent: GIFT_VOUCHERS,
    name: 'PlayVault Card',
    motif: 'gamepad',
    colors: [p.green, p.night],
  },
  {
    id: 1535,
    parent: GIFT_VOUCHERS,
    name: 'Bookworm eGift',
    motif: 'gift',
    colors: [p.amber, p.rose],
  },

  {
    id: 202,
    parent: SATELLITE_TV,
    name: 'SkyView Satellite',
    motif: 'screen',
    colors: [p.blue, p.night],
  },
  {
    id: 203,
    parent: SATELLITE_TV,
    name: 'Cinesat Prepaid',
    motif: 'star',
    colors: [p.red, p.purple],
  },
  { id: 204, parent: SATELLITE_TV, name: 'StarDish TV', motif: 'star', colors: [p.gold, p.night] },

  {
    id: 170,
    parent: MOBILE_RECHARGE,
    name: 'Islandtel Load',
    motif: 'phone',
    colors: [p.teal, p.green],
    promo: '5% off',
  },
  {
    id: 171,
    parent: MOBILE_RECHARGE,
    name: 'Luzon Mobile Load',
    motif: 'phone',
    colors: [p.blue, p.sky],
  },
  {
    id: 172,
    parent: MOBILE_RECHARGE,
    name: 'Visayas Wireless',
    motif: 'phone',
    colors: [p.orange, p.red],
  },
  {
    id: 173,
    parent: MOBILE_RECHARGE,
    name: 'Mindanao Connect',
    motif: 'phone',
    colors: [p.purple, p.blue],
  },

  {
    id: 110,
    parent: GAME_CREDITS,
    name: 'Starforge Legends',
    motif: 'star',
    colors: [p.purple, p.night],
    promo: 'Hot',
  },
  {
    id: 111,
    parent: GAME_CREDITS,
    name: 'Mythic Raiders',
    motif: 'shield',
    colors: [p.red, p.night],
  },
  {
    id: 112,
    parent: GAME_CREDITS,
    name: 'Neon Drift Racing',
    motif: 'bolt',
    colors: [p.rose, p.indigo],
  },
  {
    id: 113,
    parent: GAME_CREDITS,
    name: 'Kingdom Tactics',
    motif: 'building',
    colors: [p.gold, p.red],
  },
  {
    id: 114,
    parent: GAME_CREDITS,
    name: 'Pixel Quest Online',
    motif: 'gamepad',
    colors: [p.green, p.teal],
    promo: 'New',
  },
  {
    id: 115,
    parent: GAME_CREDITS,
    name: 'Skyreach Arena',
    motif: 'gem',
    colors: [p.sky, p.indigo],
  },

  {
    id: 287,
    parent: DIRECT_TOP_UP,
    name: 'Starforge Diamonds',
    motif: 'gem',
    colors: [p.sky, p.purple],
    promo: 'New',
  },
  {
    id: 288,
    parent: DIRECT_TOP_UP,
    name: 'Warborn Heroes Tokens',
    motif: 'shield',
    colors: [p.slate, p.red],
  },
  {
    id: 289,
    parent: DIRECT_TOP_UP,
    name: 'Dragon Realm Gems',
    motif: 'gem',
    colors: [p.red, p.orange],
  },
  {
    id: 290,
    parent: DIRECT_TOP_UP,
    name: 'Galaxy Clash Crystals',
    motif: 'star',
    colors: [p.night, p.sky],
  },
  {
    id: 291,
    parent: DIRECT_TOP_UP,
    name: 'Shadow Blade Coins',
    motif: 'coin',
    colors: [p.night, p.gold],
  },
  {
    id: 292,
    parent: DIRECT_TOP_UP,
    name: 'Ocean Quest Pearls',
    motif: 'drop',
    colors: [p.teal, p.sky],
  },
];

export const categoryImagePath = (id: number): string => `/image/catalog/category/${id}.png`;

export function categoryArt(category: SeedCategory): TileArt {
  return { kind: 'tile', colors: category.colors, motif: category.motif };
}

export const catalogueSeed: SeedStep = {
  name: 'categories',
  run({ db }) {
    const insert = db.prepare(
      `INSERT INTO categories (category_id, parent_id, name, image, promo_text, sort_order)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    db.transaction(() => {
      seededCategories.forEach((c, index) =>
        insert.run(c.id, c.parent, c.name, categoryImagePath(c.id), c.promo ?? '', index + 1),
      );
    })();
  },
};
