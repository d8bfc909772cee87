import type { IllustrationArt, Motif, Rgb, TileArt } from '../../pictures/artwork.ts';

export const BILLS_PAYMENT = 1653;
export const GIFT_VOUCHERS = 1531;
export const SATELLITE_TV = 201;
export const MOBILE_RECHARGE = 169;
export const GAME_CREDITS = 109;
export const DIRECT_TOP_UP = 286;

export type Colors = readonly [Rgb, Rgb];
export type FieldType = 'string' | 'number' | 'dropdown' | 'select';
export type Fulfilment = 'bill' | 'voucher' | 'pin' | 'load' | 'unipin';

export interface SeedFormField {
  name: string;
  label: string;
  type: FieldType;
  placeholder?: string;
  /** A full-text pattern the value must match, and what to say when it does not. */
  rule?: readonly [pattern: string, message: string];
  /** [name, value] pairs of a drop-down. */
  options?: readonly (readonly [string, string])[];
}

export interface SeedForm {
  kind: 'bills' | 'unipin';
  fields: readonly SeedFormField[];
  game?: { name: string; code: string; category: string };
  help?: string;
}

export interface SeedProduct {
  /** The denomination; the product is named "<category> - <denomination>". */
  name: string;
  /** Pesos; 0 for a bill whose amount the customer types. */
  price: number;
  special?: number;
  stock?: number;
  meta?: string;
  /** Pesos the customer may type, for a bill without a fixed amount. */
  open?: { min: number; max: number };
}

export interface SeedCheckoutField {
  key: string;
  title: string;
  hint?: string;
  text?: string;
  label?: string;
  hidden?: boolean;
}

export interface SeedCategory {
  id: number;
  parent: number;
  name: string;
  motif: Motif;
  colors: Colors;
  promo?: string;
  maker?: string;
  /** The sub-categories are offered as tabs on each other's purchase pages. */
  tabs?: boolean;
  description?: string;
  instruction?: string;
  /** Title of the help picture shown beside a UniPin form. */
  help?: string;
  form?: SeedForm;
  fulfilment?: Fulfilment;
  convenienceFee?: number;
  products?: readonly SeedProduct[];
  /** Inputs the checkout asks for, for this category and everything below it. */
  checkout?: readonly SeedCheckoutField[];
}

export const categoryImagePath = (id: number): string => `/image/catalog/category/${id}.png`;
export const productImagePath = (categoryId: number): string =>
  `/image/catalog/product/${categoryId}.png`;
export const helpImagePath = (categoryId: number): string =>
  `/image/catalog/help/${categoryId}.png`;

export function categoryArt(category: SeedCategory): TileArt {
  return { kind: 'tile', colors: category.colors, motif: category.motif };
}

/** Products share a picture per category: the category's emblem on its colours reversed. */
export function productArt(category: SeedCategory): TileArt {
  return { kind: 'tile', colors: [category.colors[1], category.colors[0]], motif: category.motif };
}

export function helpArt(category: SeedCategory, title: string): IllustrationArt {
  return { kind: 'illustration', title, colors: category.colors, motif: category.motif };
}

/** Denominations from [name, price] pairs, with the stock and discounts of a few of them. */
export function denominations(
  list: readonly (readonly [string, number])[],
  extra: Record<string, Partial<SeedProduct>> = {},
): SeedProduct[] {
  return list.map(([name, price]) => ({ name, price, ...extra[name] }));
}

export const slug = (text: string): string =>
  text
    .toLowerCase()
    .replace(/&/g, ' and ')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
