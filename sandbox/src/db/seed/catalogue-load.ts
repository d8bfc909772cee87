/*
 * Builds the category tree for mobile load and satellite TV from compact rows. Small helpers turn
 * amounts or promo lists into products, and each row carries its finished product list together
 * with the id of its parent. A shared mapper then turns the rows into categories delivered as
 * load. The two root categories declare the number or account the checkout asks for, which applies
 * to everything below them.
 */
import type { Motif } from '../../pictures/artwork.ts';
import { palette as p } from '../../pictures/artwork.ts';
import {
  denominations,
  MOBILE_RECHARGE,
  SATELLITE_TV,
  type Colors,
  type SeedCategory,
  type SeedProduct,
} from './catalogue-model.ts';

/**
 * Changes are keyed by the exact denomination name, not by position as for games, so reordering is
 * harmless but renaming a denomination detaches its change. With '100 Load' set to special 95,
 * that product keeps price 100 and gains the special; a key that matches no name has no effect.
 */
const regularLoad = (extra: Record<string, Partial<SeedProduct>> = {}) =>
  denominations(
    [
      ['10 Load', 10],
      ['20 Load', 20],
      ['50 Load', 50],
      ['100 Load', 100],
      ['300 Load', 300],
      ['500 Load', 500],
      ['1000 Load', 1000],
    ],
    extra,
  );

/**
 * The third element becomes the product's meta text, which replaces the generated meta
 * description. Promos carry no stock or special, so they get the default stock and no discount.
 */
const promos = (list: [string, number, string][]): SeedProduct[] =>
  list.map(([name, price, meta]) => ({ name, price, meta }));

/**
 * Unlike the game rows, each row names its parent, because some leaves hang from a root and others
 * from a group one level down.
 */
type Leaf = [
  id: number,
  parent: number,
  name: string,
  maker: string,
  motif: Motif,
  colors: Colors,
  products: SeedProduct[],
  promo?: string,
];

/**
 * Parents 170, 171 and 179 are the groups declared in loadCategories, and their ids must match.
 * The Islandtel specials are 5% off from 100 up (300 becomes 285, 1000 becomes 950), in line with
 * the promo label, while 10, 20 and 50 stay at full price. International names show the foreign
 * face value but the price is in pesos: SGD 10 costs 430.
 */
const mobileLeaves: Leaf[] = [
  [
    174,
    170,
    'Islandtel Regular Load',
    'Islandtel Communications',
    'phone',
    [p.teal, p.green],
    regularLoad({
      '100 Load': { special: 95 },
      '300 Load': { special: 285 },
      '500 Load': { special: 475 },
      '1000 Load': { special: 950 },
    }),
    '5% off',
  ],
  [
    175,
    170,
    'Islandtel Data Promos',
    'Islandtel Communications',
    'phone',
    [p.green, p.teal],
    promos([
      ['Surf 50', 50, '2 GB for 3 days.'],
      ['Surf 99', 99, '6 GB for 7 days, plus 1 GB for videos every day of the promo.'],
      ['Surf 299', 299, '24 GB for 30 days with unlimited messaging apps.'],
      ['Surf 599', 599, '60 GB for 30 days, usable on 5G where available in your area.'],
    ]),
  ],
  [
    176,
    170,
    'Islandtel Call & Text',
    'Islandtel Communications',
    'phone',
    [p.lime, p.teal],
    promos([
      ['Combo 30', 30, 'Unlimited texts to all networks for 1 day.'],
      ['Combo 99', 99, 'Unlimited calls and texts to Islandtel numbers and 200 texts to others.'],
      ['Combo 199', 199, 'Unlimited calls and texts to all networks for 7 days.'],
    ]),
  ],
  [
    177,
    171,
    'Luzon Mobile Regular Load',
    'Luzon Mobile Inc.',
    'phone',
    [p.blue, p.sky],
    regularLoad({ '20 Load': { stock: 0 } }),
  ],
  [
    178,
    171,
    'Luzon Mobile Surf Promos',
    'Luzon Mobile Inc.',
    'phone',
    [p.sky, p.blue],
    promos([
      ['GoData 70', 70, '3 GB for 3 days.'],
      ['GoData 149', 149, '10 GB for 7 days, with a bonus of 2 GB for streaming apps at night.'],
      ['GoData 349', 349, '30 GB for 30 days.'],
    ]),
  ],
  [
    172,
    MOBILE_RECHARGE,
    'Visayas Wireless',
    'Visayas Wireless Corp.',
    'phone',
    [p.orange, p.red],
    regularLoad(),
  ],
  [
    173,
    MOBILE_RECHARGE,
    'Mindanao Connect',
    'Mindanao Connect Telecom',
    'phone',
    [p.purple, p.blue],
    regularLoad({ '1000 Load': { stock: 0 } }),
  ],
  [
    180,
    179,
    'Merlion Mobile (SG)',
    'Merlion Mobile Pte.',
    'phone',
    [p.red, p.slate],
    denominations([
      ['SGD 10 Top-Up', 430],
      ['SGD 20 Top-Up', 850],
      ['SGD 50 Top-Up', 2100],
    ]),
  ],
  [
    181,
    179,
    'Tropika Mobile (MY)',
    'Tropika Mobile Sdn.',
    'phone',
    [p.gold, p.blue],
    denominations([
      ['RM 10 Reload', 125],
      ['RM 30 Reload', 370],
      ['RM 50 Reload', 615],
    ]),
  ],
  [
    182,
    179,
    'Nusantara Cell (ID)',
    'Nusantara Cell',
    'phone',
    [p.red, p.gold],
    denominations([
      ['Rp 25.000 Pulsa', 95],
      ['Rp 50.000 Pulsa', 185],
      ['Rp 100.000 Pulsa', 365],
    ]),
  ],
  [
    183,
    179,
    'Siam Talk (TH)',
    'Siam Talk Co.',
    'phone',
    [p.blue, p.red],
    denominations([
      ['THB 100 Refill', 165],
      ['THB 300 Refill', 490],
    ]),
  ],
];

/**
 * A separate list from regularLoad: it starts at 99 and has no 10, 20, 50 or 100. Keys in the
 * extra argument must use these names, so a change for '100 Load' would do nothing here.
 */
const satelliteLoad = (extra: Record<string, Partial<SeedProduct>> = {}) =>
  denominations(
    [
      ['99 Load', 99],
      ['200 Load', 200],
      ['300 Load', 300],
      ['500 Load', 500],
      ['1000 Load', 1000],
    ],
    extra,
  );

/**
 * The first two rows sit under group 202 and show as its tabs; the others hang directly from
 * SATELLITE_TV. Pay-per-view titles use promos because each needs its own text, yet they are
 * delivered as load like the rest.
 */
const satelliteLeaves: Leaf[] = [
  [
    208,
    202,
    'SkyView Prepaid Load',
    'SkyView Satellite Corp.',
    'screen',
    [p.blue, p.night],
    satelliteLoad(),
  ],
  [
    209,
    202,
    'SkyView Pay-Per-View',
    'SkyView Satellite Corp.',
    'star',
    [p.night, p.blue],
    promos([
      ['Boxing Night Live', 399, 'The title fight and three undercards, live and replay for 48 h.'],
      ['Season Finale Marathon', 249, 'Every episode of the season, for 7 days.'],
      ['Football Weekend Pass', 199, 'All weekend matches in HD.'],
    ]),
  ],
  [
    203,
    SATELLITE_TV,
    'Cinesat Prepaid',
    'Cinesat Broadcasting',
    'star',
    [p.red, p.purple],
    satelliteLoad({ '300 Load': { special: 270 } }),
    'Hot',
  ],
  [
    204,
    SATELLITE_TV,
    'StarDish TV',
    'StarDish Networks',
    'star',
    [p.gold, p.night],
    satelliteLoad(),
  ],
  [
    205,
    SATELLITE_TV,
    'Bituin Sat TV',
    'Bituin Satellite',
    'screen',
    [p.indigo, p.gold],
    satelliteLoad({ '1000 Load': { stock: 0 } }),
  ],
  [
    206,
    SATELLITE_TV,
    'Horizon Cable Prepaid',
    'Horizon Cable Co.',
    'screen',
    [p.teal, p.night],
    satelliteLoad(),
  ],
  [
    207,
    SATELLITE_TV,
    'DishOne Prepaid',
    'DishOne Media',
    'screen',
    [p.slate, p.red],
    satelliteLoad(),
  ],
];

/**
 * The description is passed in as a function because its wording differs between phones and TV
 * boxes while the other fields are mapped alike. Setting the fulfilment here matters: the product
 * writer throws for a category that has products but none. No form is attached, since the target
 * number comes from the root's checkout field.
 */
function leaves(list: Leaf[], describe: (name: string) => string): SeedCategory[] {
  // Rows that stop before the promo leave it undefined, which is stored as an empty text.
  return list.map(([id, parent, name, maker, motif, colors, products, promo]) => ({
    id,
    parent,
    name,
    motif,
    colors,
    promo,
    maker,
    description: describe(name),
    fulfilment: 'load',
    products,
  }));
}

/**
 * Order within one parent decides display order, so the groups 170, 171 and 179 come before the
 * direct leaves 172 and 173. Groups have no products and are skipped by the product writer.
 * Islandtel and Luzon Mobile show their children as tabs; International Load does not set that
 * flag. Nesting also shapes the SEO keyword, as in
 * "mobile-recharge/islandtel-load/islandtel-data-promos".
 */
export const loadCategories: SeedCategory[] = [
  {
    id: MOBILE_RECHARGE,
    parent: 0,
    name: 'Mobile Recharge',
    motif: 'phone',
    colors: [p.teal, p.lime],
    description: '<p>Prepaid load and promos for every network, at home and abroad.</p>',
    checkout: [
      {
        key: 'mobile_number',
        title: 'Mobile number to load',
        label: 'Mobile Number',
        hint: 'Check the number before you pay: load cannot be moved.',
        text: 'The load is sent to this number within a minute.',
      },
    ],
  },
  {
    id: 170,
    parent: MOBILE_RECHARGE,
    name: 'Islandtel Load',
    motif: 'phone',
    colors: [p.teal, p.green],
    promo: '5% off',
    tabs: true,
  },
  {
    id: 171,
    parent: MOBILE_RECHARGE,
    name: 'Luzon Mobile Load',
    motif: 'phone',
    colors: [p.blue, p.sky],
    tabs: true,
  },
  {
    id: 179,
    parent: MOBILE_RECHARGE,
    name: 'International Load',
    motif: 'phone',
    colors: [p.indigo, p.teal],
  },
  ...leaves(mobileLeaves, (name) => `<p>${name}, sent straight to the number you enter.</p>`),
  {
    id: SATELLITE_TV,
    parent: 0,
    name: 'Satellite TV',
    motif: 'screen',
    colors: [p.night, p.blue],
    description: '<p>Prepaid load for satellite and cable boxes.</p>',
    checkout: [
      {
        key: 'account_number',
        title: 'Account Number',
        label: 'Smart card or account number',
        hint: '10 to 12 digits, printed on the card or on the box.',
        text: 'The load is credited to this account.',
      },
    ],
  },
  {
    id: 202,
    parent: SATELLITE_TV,
    name: 'SkyView Satellite',
    motif: 'screen',
    colors: [p.blue, p.night],
    tabs: true,
  },
  ...leaves(
    satelliteLeaves,
    (name) => `<p>${name}. Keep your box switched on for ten minutes after paying.</p>`,
  ),
];
