// Colours of the top-up screen's tiles beyond the app's palette.

/** The border of a tile that is not selected. */
export const tileBorderGrey = '#BDBDBD';
/** A tile that cannot be chosen: grey at 30%. */
export const unavailableTile = 'rgba(158, 158, 158, 0.3)';
export const captionGrey = '#757575';
