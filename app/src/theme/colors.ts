// The palette of the app. Every colour is named here by its role, and lint keeps hex values out of
// every other module, so a shade changes in one place.

/** Primary buttons, selections, tab indicators, links and the text cursor. */
export const accent = '#FD5E09';
/** The accent while a busy button waits. */
export const accentLight = '#FE955E';

export const white = '#FFFFFF';
export const black = '#000000';

/** Grey of secondary buttons such as a dialog's "Cancel". */
export const buttonGrey = '#EEEEEE';
/** The thin rule under app bars. */
export const dividerGrey = '#E0E0E0';
export const textGrey = '#616161';
/** Frames around pictures. */
export const frameGrey = '#9E9E9E';

/** Loading skeletons: the block and the highlight sweeping over it. */
export const shimmerBase = '#E0E0E0';
export const shimmerHighlight = '#F5F5F5';

/** Modal veils. */
export const dialogVeil = 'rgba(0, 0, 0, 0.54)';
export const sheetVeil = 'rgba(255, 255, 255, 0.2)';
/** The box behind the bouncing dots of the loading overlay. */
export const loaderBox = 'rgba(0, 0, 0, 0.38)';

/** Error notices (the expired-session snack bar). */
export const errorBackground = '#F2DEDE';
export const errorIcon = '#A94442';
export const errorText = '#AF1F1D';

/**
 * Text on white in the hues of the palette's green, red and accent, dark enough to read
 * (4.5:1 or more): delivered codes and credits, spent amounts, the purchase header's names and
 * the selected tab's label.
 */
export const textGreen = '#2E7D32';
export const textRed = '#D32F2F';
export const accentText = '#C24600';

/** Outlined fields' border (Paper's outline), for boxes that sit beside such fields. */
export const fieldOutline = '#79747E';

/**
 * Marks that call for attention: the current banner dot, a filled favourite heart, the
 * swipe-to-delete strip, a rejected verification, sold-out and discount marks.
 */
export const markRed = '#F44336';
/** The count on a bottom-bar tab. */
export const badgeRed = '#E53935';
/** Offers and good news: the "% OFF" corner, the "PROMO" ribbon, an approved verification. */
export const offerGreen = '#7AB911';
/** A promo badge whose text is not "new". */
export const promoGreen = '#4CAF50';
/** A pending verification and the verification's date. */
export const infoBlue = '#2196F3';
/** Hashtags in a notification's text. */
export const linkBlue = '#1E88E5';

/** The circle behind a customer's picture. */
export const avatarBackground = '#BEC4D7';
/** The guest drawer's "Login" and "Sign Up" pills. */
export const loginBlue = '#1D91FF';
export const signUpGreen = '#9ACD32';
/** The drawer avatar's mark by customer group. */
export const groupMarkGreen = '#7AB911';
export const groupMarkGrey = '#D6D6D6';
export const groupMarkYellow = '#FEE804';

/** Borders of tiles, cards and rows that are not selected. */
export const borderGrey = '#D6D6D6';
/** Behind the purchase screen's cards. */
export const pageGrey = '#F0F0F0';
/** Behind the order and reward histories. */
export const historyBackground = '#F5F5F5';
/** Category names on the purchase screen's header. */
export const titleRed = textRed;
/** A payment method that cannot be chosen, and the strip of the selected one. */
export const unavailableGrey = '#E5E5E5';
/** The strip of a method under maintenance that is not selected. */
export const stripGrey = '#D6D6D6';
/** The rail under the accent's moving underline. */
export const underlineTrack = '#E0E0E0';
/** A drop-down that cannot be opened. */
export const disabledGrey = '#9E9E9E';
/** Shortcut icons on the dashboard. */
export const iconGrey = '#808080';
/** Code boxes' borders. */
export const codeBoxBorder = '#9E9E9E';
/** Reward cards' shadow. */
export const cardShadow = '#9E9E9E';

/** A switch that is off. */
export const switchTrackOff = '#BDBDBD';
export const switchThumbOff = '#FAFAFA';

/** Top-up tiles: the border of one not selected, one that cannot be chosen (grey at 30%). */
export const tileBorderGrey = '#BDBDBD';
export const unavailableTile = 'rgba(158, 158, 158, 0.3)';
export const captionGrey = '#757575';

/** Behind the chosen row of a list to pick from (the country picker). */
export const selectedRowTint = '#FFF3EC';
/** The accent at 12% behind reward totals and credits; at 70% behind a category one can pick. */
export const accentTint = 'rgba(253, 94, 9, 0.12)';
export const pickableAccent = 'rgba(253, 94, 9, 0.7)';
/** The shimmer's highlight faded out, so the sweep has soft edges. */
export const shimmerHighlightClear = 'rgba(245, 245, 245, 0)';
/** Under texts and buttons laid over a picture. */
export const pictureScrim = 'rgba(0, 0, 0, 0.54)';

/** Dashboard cards, left to right. */
export const balanceGradient = ['#EACA10', '#D76441'] as const;
export const pointsGradient = ['#446DFF', '#4BD0FC'] as const;

/** Order status words, in lower case; other words are black. */
export const orderStatusColors: Readonly<Record<string, string>> = {
  processing: '#FF8000',
  shipped: '#3FB60C',
  denied: '#FF0080',
  failed: '#DE0E47',
  refunded: '#FF8080',
  reversed: '#808080',
  chargeback: '#FF80C0',
  pending: '#0080FF',
  processed: '#00C400',
  expired: '#C0C0C0',
  success: '#2CB706',
};

/** The web preview's stand-ins of system UI (toast, prompts, notification banners). */
export const systemVeil = 'rgba(0, 0, 0, 0.4)';
export const toastBackground = 'rgba(40, 40, 40, 0.92)';
export const systemBodyText = '#444444';
export const systemNoteText = '#666666';
export const systemFieldBorder = '#999999';
