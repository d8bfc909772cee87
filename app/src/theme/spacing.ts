// Measures that recur across the shared views.

export const radius = {
  /** Filled buttons of the theme. */
  button: 5,
  /** Buttons inside dialogs and busy buttons. */
  dialogButton: 4,
  dialog: 12,
} as const;

/** The smallest side of anything a finger has to hit. */
export const minTouchSize = 48;

export const appBarHeight = 56;

/**
 * The widest a page's content grows: on a tablet, an unfolded foldable or a phone on its side
 * the page is a centred column of this width, laid out as on a large phone.
 */
export const pageMaxWidth = 720;

/** An icon button inside a text field: the drawn icon keeps its size, the target gets 48. */
export const fieldIconTarget = {
  margin: 0,
  width: minTouchSize,
  height: minTouchSize,
  borderRadius: minTouchSize / 2,
} as const;
