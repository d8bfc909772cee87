// Colours of the catalogue and purchase screens beyond the app's palette.
import { textRed } from '@/theme/colors';

/** Behind the purchase screen's cards. */
export const pageGrey = '#F0F0F0';
/** Borders of tiles and cards that are not selected. */
export const borderGrey = '#D6D6D6';
/** Category names on the purchase screen's header. */
export const titleRed = textRed;
/** The "% OFF" corner banner and the "PROMO" ribbon. */
export const offerGreen = '#7AB911';
/** A payment method that cannot be chosen, and the strip of the selected one. */
export const unavailableGrey = '#E5E5E5';
/** The strip of a method under maintenance that is not selected. */
export const stripGrey = '#D6D6D6';
/** A filled favourite heart. */
export const heartRed = '#F44336';
