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

/** An icon button inside a text field: the drawn icon keeps its size, the target gets 48. */
export const fieldIconTarget = {
  margin: 0,
  width: minTouchSize,
  height: minTouchSize,
  borderRadius: minTouchSize / 2,
} as const;
