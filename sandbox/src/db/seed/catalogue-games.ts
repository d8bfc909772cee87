/*
 * Expands compact tuples of game data into the category tree for game credits and direct top-ups.
 * Credit rows share one list of PIN sizes and top-up rows another; both go through the same
 * helper, which names and prices the products and applies changes by list position. Top-up rows
 * also name a form layout, from which a purchase form is built for each game. One game is split
 * into tabs that share a single form. The exported array places parents before their children, and
 * its order becomes the sort order when the seed is written.
 */
import type { Motif } from '../../pictures/artwork.ts';
import { palette as p } from '../../pictures/artwork.ts';
import {
  DIRECT_TOP_UP,
  GAME_CREDITS,
  slug,
  type Colors,
  type SeedCategory,
  type SeedForm,
  type SeedFormField,
  type SeedProduct,
} from './catalogue-model.ts';

/** Extra stock or discounts, by denomination position. */
type Tweaks = Record<number, Partial<SeedProduct>>;

/**
 * Tweaks are matched by position in the list, not by count, and spread last so that they can add
 * to or override the base fields. With the unit Star Points and weekendSale, index 3 becomes "1000
 * Star Points" at 475 with special 428. A position without a tweak spreads undefined, which adds
 * nothing.
 */
function packs(unit: string, list: [number, number][], tweaks: Tweaks = {}): SeedProduct[] {
  return list.map(([count, price], index) => ({
    name: `${count} ${unit}`,
    price,
    ...tweaks[index],
  }));
}

/**
 * Pairs of count and price in pesos. Inserting or reordering a row moves the tweaks to other sizes
 * and changes the model numbers derived from the position, so a new size disturbs least at the
 * end.
 */
const PIN_SIZES: [number, number][] = [
  [100, 50],
  [300, 145],
  [500, 240],
  [1000, 475],
  [3000, 1400],
];

/**
 * Six sizes against five for PINs, so the same tweak index means another pack here: index 4 is 706
 * for 680, and only index 5 is the last one.
 */
const TOP_UP_SIZES: [number, number][] = [
  [86, 85],
  [172, 170],
  [257, 250],
  [344, 340],
  [706, 680],
  [2195, 2100],
];

/**
 * The optional elements are positional: a row with a promo but no tweaks must still fill the
 * tweaks slot, as Pixel Quest Online does with an empty object.
 */
type Game = [
  id: number,
  name: string,
  maker: string,
  motif: Motif,
  colors: Colors,
  unit: string,
  tweaks?: Tweaks,
  promo?: string,
];

/**
 * Specials are final prices, not amounts off. Against PIN_SIZES they cut 475 to 428 and 1400 to
 * 1260, about 10% each, so they need updating when those prices change.
 */
const weekendSale: Tweaks = { 3: { special: 428 }, 4: { special: 1260 } };
/**
 * Index 4 is the last entry of PIN_SIZES only. The explicit 0 survives the default stock, which
 * fills in just for a missing value.
 */
const soldOutLast: Tweaks = { 4: { stock: 0 } };

/**
 * Each row becomes a category directly under GAME_CREDITS, with the five PIN sizes as its
 * products. Row order is display order; the id also feeds image paths and product model numbers,
 * so it should stay stable and unique across the catalogue.
 */
const creditGames: Game[] = [
  [
    110,
    'Starforge Legends',
    'Brightforge Studios',
    'star',
    [p.purple, p.night],
    'Star Points',
    weekendSale,
    'Hot',
  ],
  [111, 'Mythic Raiders', 'Oldstone Games', 'shield', [p.red, p.night], 'Raid Coins'],
  [
    112,
    'Neon Drift Racing',
    'Lumaroad Interactive',
    'bolt',
    [p.rose, p.indigo],
    'Nitro Tokens',
    soldOutLast,
  ],
  [113, 'Kingdom Tactics', 'Crownfield Games', 'building', [p.gold, p.red], 'Crowns'],
  [
    114,
    'Pixel Quest Online',
    'Tinyblock Studio',
    'gamepad',
    [p.green, p.teal],
    'Quest Gems',
    {},
    'New',
  ],
  [115, 'Skyreach Arena', 'Highwind Entertainment', 'gem', [p.sky, p.indigo], 'Arena Points'],
  [116, 'Lumen Saga', 'Lanternlight Games', 'star', [p.amber, p.purple], 'Lumens', weekendSale],
  [117, 'Iron Vanguard', 'Anvilworks', 'shield', [p.slate, p.orange], 'Iron Marks'],
  [118, 'Frostpeak Online', 'Glacier Bay Games', 'gem', [p.sky, p.slate], 'Frost Coins'],
  [119, 'Tidebreaker', 'Seaglass Studio', 'drop', [p.teal, p.indigo], 'Tide Points'],
  [120, 'Ember Realms', 'Cinderhouse', 'bolt', [p.red, p.orange], 'Embers', soldOutLast],
  [121, 'Crystal Courier', 'Parcelpop Games', 'gift', [p.rose, p.sky], 'Courier Stamps'],
  [122, 'Void Runners', 'Blackstar Labs', 'star', [p.night, p.purple], 'Void Credits'],
  [123, 'Moonlit Farm', 'Harvestmoon Works', 'drop', [p.indigo, p.lime], 'Moon Beans'],
  [124, 'Thunder Arena Cards', 'Stormdeck', 'card', [p.blue, p.gold], 'Thunder Gems'],
  [125, 'Copperleaf Chronicles', 'Copperleaf Studio', 'coin', [p.orange, p.green], 'Copper Leaves'],
  [126, 'Galebound', 'Northwind Games', 'bolt', [p.sky, p.teal], 'Gale Shards'],
  [127, 'Rune Cartel', 'Sigilsmith', 'shield', [p.purple, p.red], 'Rune Chips'],
  [128, 'Sunken Kingdoms', 'Deepwater Games', 'drop', [p.teal, p.night], 'Sea Crowns'],
  [129, 'Starlit Racers', 'Lumaroad Interactive', 'star', [p.gold, p.indigo], 'Race Tickets'],
  [130, 'Cardlane Play Wallet', 'Cardlane Digital', 'card', [p.green, p.slate], 'Wallet Credits'],
];

/**
 * Shared by the zone and region layouts, so a change to the rule reaches both. The doubled
 * backslash yields the pattern \d{6,12}, which must match the whole value: five digits fail, six
 * pass.
 */
const userId: SeedFormField = {
  name: 'User ID',
  label: 'User ID',
  type: 'string',
  rule: ['\\d{6,12}', 'User ID must be 6 to 12 digits.'],
};

/**
 * Each option pairs the text shown with the value stored for it, such as "Southeast Asia" with
 * "sea".
 */
const regions: SeedFormField = {
  name: 'Server',
  label: 'Server',
  type: 'dropdown',
  options: [
    ['Asia', 'asia'],
    ['Southeast Asia', 'sea'],
    ['Europe', 'eu'],
    ['Americas', 'america'],
  ],
};

/**
 * Maps a layout name to the fields a player fills in and the help text beside them. Field order is
 * kept as the sort order. Options are stored under the form and the field name, so names must be
 * unique within one layout.
 */
const layouts: Record<string, { fields: SeedFormField[]; help: string }> = {
  zone: {
    fields: [
      userId,
      {
        name: 'Zone ID',
        label: 'Zone ID',
        type: 'number',
        rule: ['\\d{4,5}', 'Zone ID must be 4 or 5 digits.'],
      },
    ],
    help: 'Tap your avatar in the game: the User ID and, in brackets, the Zone ID.',
  },
  region: {
    fields: [userId, regions],
    help: 'Open Settings, then Account: your User ID is under your name; pick your server.',
  },
  player: {
    fields: [
      {
        name: 'Player ID',
        label: 'Player ID',
        type: 'string',
        rule: ['[A-Za-z0-9]{6,16}', 'Player ID must be 6 to 16 letters or digits.'],
      },
    ],
    help: 'Your Player ID is on the profile card, under the player name.',
  },
  character: {
    fields: [
      {
        name: 'Character Name',
        label: 'Character Name',
        type: 'string',
        rule: ['[A-Za-z0-9_]{3,20}', 'Character Name must be 3 to 20 letters, digits or _.'],
      },
      {
        name: 'Server',
        label: 'Server',
        type: 'select',
        options: [
          ['S1 Aurora', '1001'],
          ['S2 Borealis', '1002'],
          ['S3 Cascade', '1003'],
        ],
      },
    ],
    help: 'Type the character name exactly, capitals included, and the server it plays on.',
  },
};

/**
 * A required element after optional ones makes those positions mandatory in the tuple, which is
 * why the rows spell out an empty object and undefined before the layout.
 */
type TopUpGame = [...Game, layout: keyof typeof layouts];

/**
 * Returns a new object on each call. The form writer recognises forms by object identity, so each
 * call whose result is used leads to its own form row, even where two games share a layout.
 */
function unipinForm(name: string, layout: keyof typeof layouts): SeedForm {
  // A name that is not in the table gives a form without fields and with empty help.
  const { fields, help } = layouts[layout] ?? { fields: [], help: '' };
  // The code is the slug in capitals with underscores: "Hexa Brawl Gems" becomes
  // "hexa-brawl-gems", then "HEXA_BRAWL_GEMS". Renaming a game therefore changes its code.
  return {
    kind: 'unipin',
    fields,
    game: { name, code: slug(name).toUpperCase().replaceAll('-', '_'), category: 'Direct Top-Up' },
    help,
  };
}

/**
 * Tweaks here count along TOP_UP_SIZES: index 2 on the Rubies row puts the 257 pack, priced 250,
 * on special at 225, and index 5 on the Hexa Brawl row sells out the 2195 pack.
 */
const topUpGames: TopUpGame[] = [
  [
    288,
    'Warborn Heroes Tokens',
    'Oldstone Games',
    'shield',
    [p.slate, p.red],
    'Tokens',
    {},
    undefined,
    'zone',
  ],
  [
    289,
    'Dragon Realm Gems',
    'Cinderhouse',
    'gem',
    [p.red, p.orange],
    'Gems',
    {},
    undefined,
    'region',
  ],
  [
    290,
    'Galaxy Clash Crystals',
    'Blackstar Labs',
    'star',
    [p.night, p.sky],
    'Crystals',
    { 0: { stock: 0 } },
    undefined,
    'player',
  ],
  [
    291,
    'Shadow Blade Coins',
    'Sigilsmith',
    'coin',
    [p.night, p.gold],
    'Coins',
    {},
    undefined,
    'character',
  ],
  [
    292,
    'Ocean Quest Pearls',
    'Deepwater Games',
    'drop',
    [p.teal, p.sky],
    'Pearls',
    {},
    undefined,
    'zone',
  ],
  [
    293,
    'Lumen Saga Orbs',
    'Lanternlight Games',
    'star',
    [p.amber, p.purple],
    'Orbs',
    {},
    'New',
    'region',
  ],
  [
    294,
    'Iron Vanguard Gold',
    'Anvilworks',
    'coin',
    [p.slate, p.gold],
    'Gold',
    {},
    undefined,
    'zone',
  ],
  [
    295,
    'Frostpeak Shards',
    'Glacier Bay Games',
    'gem',
    [p.sky, p.slate],
    'Shards',
    {},
    undefined,
    'player',
  ],
  [
    296,
    'Tidebreaker Shells',
    'Seaglass Studio',
    'drop',
    [p.teal, p.indigo],
    'Shells',
    {},
    undefined,
    'zone',
  ],
  [
    297,
    'Ember Realms Rubies',
    'Cinderhouse',
    'gem',
    [p.red, p.rose],
    'Rubies',
    { 2: { special: 225 } },
    undefined,
    'character',
  ],
  [
    298,
    'Void Runners Cores',
    'Blackstar Labs',
    'bolt',
    [p.night, p.purple],
    'Cores',
    {},
    undefined,
    'player',
  ],
  [
    299,
    'Moonlit Farm Seeds',
    'Harvestmoon Works',
    'gift',
    [p.indigo, p.lime],
    'Seeds',
    {},
    undefined,
    'region',
  ],
  [
    300,
    'Rune Cartel Sigils',
    'Sigilsmith',
    'shield',
    [p.purple, p.red],
    'Sigils',
    {},
    undefined,
    'zone',
  ],
  [
    301,
    'Sunken Kingdoms Relics',
    'Deepwater Games',
    'coin',
    [p.teal, p.night],
    'Relics',
    {},
    undefined,
    'region',
  ],
  [
    302,
    'Hexa Brawl Gems',
    'Stormdeck',
    'gem',
    [p.rose, p.purple],
    'Gems',
    { 5: { stock: 0 } },
    'Hot',
    'zone',
  ],
  [
    303,
    'Astral Tactics Stars',
    'Crownfield Games',
    'star',
    [p.indigo, p.gold],
    'Stars',
    {},
    undefined,
    'player',
  ],
  [
    304,
    'Blossom Idol Hearts',
    'Petalsoft',
    'gift',
    [p.rose, p.amber],
    'Hearts',
    {},
    undefined,
    'region',
  ],
  [
    305,
    'Nightfall Royale Tokens',
    'Highwind Entertainment',
    'shield',
    [p.night, p.red],
    'Tokens',
    {},
    undefined,
    'zone',
  ],
  [
    306,
    'Kite Racer Fuel',
    'Lumaroad Interactive',
    'bolt',
    [p.sky, p.orange],
    'Fuel Cells',
    {},
    undefined,
    'player',
  ],
  [
    307,
    'Steel Legion Medals',
    'Anvilworks',
    'shield',
    [p.slate, p.blue],
    'Medals',
    {},
    undefined,
    'character',
  ],
  [
    308,
    'Spirit Tamer Crystals',
    'Petalsoft',
    'gem',
    [p.green, p.purple],
    'Crystals',
    {},
    undefined,
    'region',
  ],
];

/**
 * Spelled as in the Starforge Legends row, so the upsert by name gives both the same manufacturer.
 */
const STARFORGE_MAKER = 'Brightforge Studios';
/**
 * Built once and shared by the three tabs, so they all point to one stored form. Calling
 * unipinForm inside the map would store three.
 */
const starforgeForm = unipinForm('Starforge Diamonds', 'zone');
const starforgeHelp = 'Where is my User ID?';

/**
 * The entries hold only what differs between tabs; the map adds the rest. Shared fields come after
 * the spread, so a tab cannot override them. Parent 287 must match the Starforge Diamonds category
 * below, whose tabs flag joins these pages. In the diamond packs, index 4 puts 706 Diamonds on
 * special at 612 instead of 680.
 */
const starforgeTabs: SeedCategory[] = [
  {
    id: 311,
    name: 'Starforge Diamond Packs',
    products: packs('Diamonds', TOP_UP_SIZES, { 4: { special: 612 } }),
  },
  {
    id: 312,
    name: 'Starforge Weekly Pass',
    products: [
      {
        name: 'Weekly Diamond Pass',
        price: 95,
        meta: '220 diamonds over 7 days: 20 at once, then 30 on each login day.',
      },
      {
        name: 'Weekly Pass Bundle x2',
        price: 190,
        meta: 'Two weekly passes, used one after the other.',
      },
    ],
  },
  {
    id: 313,
    name: 'Starforge Starlight Pass',
    products: [
      {
        name: 'Starlight Membership',
        price: 475,
        meta: 'A month of Starlight rewards, an exclusive skin and daily bonus diamonds.',
        stock: 0,
      },
      { name: 'Starlight Plus', price: 1150, meta: 'Starlight Membership with 3 premium skins.' },
    ],
  },
].map((tab): SeedCategory => ({
  ...tab,
  parent: 287,
  motif: 'gem',
  colors: [p.sky, p.purple],
  maker: STARFORGE_MAKER,
  description: '<p>Diamonds land in your Starforge account within minutes.</p>',
  instruction: 'Double-check your User ID and Zone ID: top-ups cannot be reversed.',
  help: starforgeHelp,
  form: starforgeForm,
  fulfilment: 'unipin',
}));

/**
 * The e-mail field on Game Credits covers the categories below it, so PIN games declare none.
 * Category 287 has no products of its own; they sit in its tabs. Top-up descriptions drop the unit
 * from the name: "Lumen Saga Orbs" with unit Orbs reads "Orbs for Lumen Saga", while a name that
 * does not contain the unit stays whole.
 */
export const gameCategories: SeedCategory[] = [
  {
    id: GAME_CREDITS,
    parent: 0,
    name: 'Game Credits',
    motif: 'gamepad',
    colors: [p.purple, p.rose],
    promo: 'Hot',
    description: '<p>PINs for game credits, delivered as soon as you pay.</p>',
    checkout: [
      {
        key: 'email',
        title: 'E-mail for your PIN',
        label: 'E-mail address',
        hidden: true,
      },
    ],
  },
  ...creditGames.map(([id, name, maker, motif, colors, unit, tweaks, promo]): SeedCategory => ({
    id,
    parent: GAME_CREDITS,
    name,
    motif,
    colors,
    promo,
    maker,
    description:
      `<p>${name} PINs from ${maker}. Redeem the PIN on the game’s top-up page; ` +
      'read <a href="/how-to-redeem-orvanta-pin">how to redeem</a>.</p>',
    instruction: 'The PIN and serial appear on the order page and in your e-mail.',
    fulfilment: 'pin',
    products: packs(unit, PIN_SIZES, tweaks),
  })),
  {
    id: DIRECT_TOP_UP,
    parent: 0,
    name: 'Direct Top-Up',
    motif: 'gem',
    colors: [p.orange, p.gold],
    promo: 'New',
    description: '<p>Top up straight into your player account: no PIN to redeem.</p>',
  },
  {
    id: 287,
    parent: DIRECT_TOP_UP,
    name: 'Starforge Diamonds',
    motif: 'gem',
    colors: [p.sky, p.purple],
    promo: 'New',
    maker: STARFORGE_MAKER,
    tabs: true,
  },
  ...starforgeTabs,
  ...topUpGames.map(
    ([id, name, maker, motif, colors, unit, tweaks, promo, layout]): SeedCategory => ({
      id,
      parent: DIRECT_TOP_UP,
      name,
      motif,
      colors,
      promo,
      maker,
      description: `<p>${unit} for ${name.replace(` ${unit}`, '')}, sent to your account.</p>`,
      instruction: 'Double-check your details: top-ups cannot be reversed.',
      help: 'Where is my ID?',
      form: unipinForm(name, layout),
      fulfilment: 'unipin',
      products: packs(unit, TOP_UP_SIZES, tweaks),
    }),
  ),
];
