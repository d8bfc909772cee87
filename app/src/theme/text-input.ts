import { accent } from './colors';

/** Spread into every text input so its cursor and selection take the accent colour. */
export const textInputColors = { selectionColor: accent, cursorColor: accent } as const;

/**
 * The room an outlined field with a label leaves above its outline, where the label sits on the
 * border: a box drawn beside such a field starts this much lower to line up with its outline.
 */
export const outlineTopInset = 6;

/** The height of an outlined field's outline, for boxes drawn to look like one. */
export const outlineHeight = 50;
