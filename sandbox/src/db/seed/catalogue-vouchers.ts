/*
 * Turns a table of brands into gift voucher categories under one root. Most brands reuse a
 * standard set of card values, and the others list their own denominations. The root asks for the
 * e-mail address that receives the code, so the brands need no checkout fields of their own.
 */
import type { Motif } from '../../pictures/artwork.ts';
import { palette as p } from '../../pictures/artwork.ts';
import {
  denominations,
  GIFT_VOUCHERS,
  type Colors,
  type SeedCategory,
  type SeedProduct,
} from './catalogue-model.ts';

/**
 * Builds new product objects on each call, so a change for one brand does not leak into another.
 * The keys of extra must equal the full name: '2500 Gift Card' with special 2250 gives 10% off
 * that card alone.
 */
const standard = (extra: Record<string, Partial<SeedProduct>> = {}) =>
  denominations(
    [
      ['250 Gift Card', 250],
      ['500 Gift Card', 500],
      ['1000 Gift Card', 1000],
      ['2500 Gift Card', 2500],
    ],
    extra,
  );

/**
 * Shared by several brands; its fields are copied into the product by a spread, so the object
 * itself is not changed.
 */
const soldOut = { stock: 0 };

/**
 * Has no parent, as each brand hangs from GIFT_VOUCHERS. The maker stands after the colors here,
 * not after the name as in the game and load rows, so rows cannot be copied across unchanged.
 */
type Brand = [
  id: number,
  name: string,
  motif: Motif,
  colors: Colors,
  maker: string,
  products: SeedProduct[],
  promo?: string,
];

/**
 * Subscriptions and ride credits list their own denominations because their names are not card
 * values. An ampersand in a name becomes "and" in the keyword: "Bloom & Petal Flowers" gives
 * "bloom-and-petal-flowers".
 */
const brands: Brand[] = [
  [1532, 'ShopMore Gift Card', 'card', [p.rose, p.red], 'ShopMore Retail', standard(), 'New'],
  [
    1533,
    'StreamBox Voucher',
    'screen',
    [p.red, p.night],
    'StreamBox Media',
    denominations([
      ['1 Month Premium', 249],
      ['3 Months Premium', 699],
      ['12 Months Premium', 2499],
    ]),
  ],
  [
    1534,
    'PlayVault Card',
    'gamepad',
    [p.green, p.night],
    'PlayVault Network',
    standard({ '2500 Gift Card': { special: 2250 } }),
  ],
  [1535, 'Bookworm eGift', 'gift', [p.amber, p.rose], 'Bookworm Books', standard()],
  [
    1536,
    'Kapehan Coffee Card',
    'coin',
    [p.slate, p.amber],
    'Kapehan Roasters',
    standard({ '250 Gift Card': { special: 225 } }),
  ],
  [1537, 'Silver Screen Cinemas', 'star', [p.night, p.red], 'Silver Screen Cinemas', standard()],
  [
    1538,
    'TuneWave Music',
    'star',
    [p.purple, p.sky],
    'TuneWave Audio',
    denominations([
      ['1 Month Family', 279],
      ['6 Months Individual', 749],
    ]),
  ],
  [1539, 'Appora Store Credit', 'phone', [p.sky, p.green], 'Appora Apps', standard()],
  [
    1540,
    'FreshCart Grocery',
    'gift',
    [p.lime, p.green],
    'FreshCart Markets',
    standard({ '1000 Gift Card': soldOut }),
  ],
  [1541, 'TravelNest Stays', 'building', [p.teal, p.sky], 'TravelNest Travel', standard()],
  [1542, 'FitZone Gym Pass', 'shield', [p.orange, p.slate], 'FitZone Fitness', standard()],
  [
    1543,
    'GadgetHub Voucher',
    'bolt',
    [p.blue, p.slate],
    'GadgetHub Electronics',
    standard({ '2500 Gift Card': soldOut }),
    'Hot',
  ],
  [1544, 'Dine Around Card', 'coin', [p.red, p.gold], 'Dine Around Group', standard()],
  [1545, 'PixelPlay Store', 'gamepad', [p.indigo, p.rose], 'PixelPlay Digital', standard()],
  [1546, 'Bloom & Petal Flowers', 'gift', [p.rose, p.lime], 'Bloom & Petal', standard()],
  [
    1547,
    'RideNow Credits',
    'phone',
    [p.green, p.teal],
    'RideNow Mobility',
    denominations(
      [
        ['200 Ride Credits', 200],
        ['500 Ride Credits', 500],
        ['1000 Ride Credits', 1000],
      ],
      { '500 Ride Credits': { special: 450 } },
    ),
  ],
  [1548, 'ByteBooks Audio', 'screen', [p.purple, p.amber], 'ByteBooks Audio', standard()],
  [1549, 'Harvest Table Dining', 'coin', [p.amber, p.green], 'Harvest Table Group', standard()],
];

/**
 * The root comes first and the brands follow in table order, which is also their display order.
 * The fulfilment is set for each brand because the product writer refuses products without one.
 */
export const voucherCategories: SeedCategory[] = [
  {
    id: GIFT_VOUCHERS,
    parent: 0,
    name: 'Gift Vouchers',
    motif: 'gift',
    colors: [p.rose, p.amber],
    description: '<p>Digital gift cards for shops, streaming, dining and travel.</p>',
    checkout: [
      {
        key: 'email',
        title: 'Send the voucher to',
        label: 'E-mail address',
        hint: 'The code also stays in your orders.',
        text: 'We e-mail the voucher code to this address.',
      },
    ],
  },
  ...brands.map(([id, name, motif, colors, maker, products, promo]): SeedCategory => ({
    id,
    parent: GIFT_VOUCHERS,
    name,
    motif,
    colors,
    promo,
    maker,
    description:
      `<p>A digital ${name} from ${maker}. The code arrives right after payment; ` +
      'redeem it at checkout on the brand’s shop or app.</p>',
    instruction: 'Codes are valid for 12 months from purchase.',
    fulfilment: 'voucher',
    products,
  })),
];
