import { accent } from './colors';

/** Spread into every text input so its cursor and selection take the accent colour. */
export const textInputColors = { selectionColor: accent, cursorColor: accent } as const;
