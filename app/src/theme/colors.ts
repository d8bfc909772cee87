// The palette of the app. Screens take their colours from here rather than spelling hex values.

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
