/** Descriptions of the store's own artwork; the seed names them and the painter draws them. */
export type Rgb = readonly [number, number, number];

/**
 * partsOf in motifs.ts switches over these names without a default case, so a new name needs its
 * drawing added there as well.
 */
export type Motif =
  | 'star'
  | 'gem'
  | 'bolt'
  | 'drop'
  | 'phone'
  | 'gift'
  | 'screen'
  | 'coin'
  | 'card'
  | 'shield'
  | 'gamepad'
  | 'building';

/**
 * The literal `kind` tells the members of Art apart, so code that tests it can use the fields of
 * that one shape.
 */
export interface BannerArt {
  kind: 'banner';
  title: string;
  subtitle: string;
  cta: string;
  colors: readonly [Rgb, Rgb];
  motif: Motif;
}

export interface PromotionArt {
  kind: 'promotion';
  title: string;
  caption: string;
  colors: readonly [Rgb, Rgb];
  motif: Motif;
}

export interface TileArt {
  kind: 'tile';
  colors: readonly [Rgb, Rgb];
  motif: Motif;
}

export interface AvatarArt {
  kind: 'avatar';
  initials: string;
  color: Rgb;
}

export interface LogoArt {
  kind: 'logo';
  name: string;
  /** The emblem drawn white on the brand's colour, where a real brand has its mark. */
  motif: Motif;
  color: Rgb;
}

export interface IllustrationArt {
  kind: 'illustration';
  title: string;
  colors: readonly [Rgb, Rgb];
  motif: Motif;
}

/**
 * A new kind of artwork has to join this union before catalogue.ts can pass it to paint.
 */
export type Art = BannerArt | PromotionArt | TileArt | AvatarArt | LogoArt | IllustrationArt;

/**
 * `satisfies` checks that each entry is a triple while `as const` keeps the exact names, so a
 * misspelt colour fails type checking. Components run from 0 to 255, the range of the canvas
 * bytes.
 */
export const palette = {
  orange: [253, 94, 9],
  amber: [255, 167, 38],
  red: [229, 57, 53],
  rose: [236, 64, 122],
  purple: [126, 87, 194],
  indigo: [63, 81, 181],
  blue: [30, 136, 229],
  sky: [3, 169, 244],
  teal: [0, 150, 136],
  green: [67, 160, 71],
  lime: [154, 205, 50],
  slate: [55, 71, 79],
  night: [26, 35, 64],
  gold: [255, 193, 7],
} as const satisfies Record<string, Rgb>;
