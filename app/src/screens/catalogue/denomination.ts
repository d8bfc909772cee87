/** A description longer than this can be expanded with an arrow. */
const COLLAPSED_LENGTH = 45;

/**
 * The label of a denomination: a name with a "-" shows the text between the first and the
 * second "-" (blanks kept); a name without one shows whole.
 */
export function denominationLabel(name: string): string {
  const parts = name.split('-');
  return parts.length < 2 ? name : parts[1];
}

export function hasExpandArrow(metaDescription: string): boolean {
  return metaDescription.length > COLLAPSED_LENGTH;
}

/** Which description shows in full: one position, and a flag shared by all items. */
export interface Expansion {
  index: number;
  expanded: boolean;
}

export const collapsed: Expansion = { index: 0, expanded: false };

export function isExpanded(expansion: Expansion, index: number): boolean {
  return expansion.expanded && expansion.index === index;
}

/** An arrow tap points the expansion at its item and flips the shared flag. */
export function tapArrow(expansion: Expansion, index: number): Expansion {
  return { index, expanded: !expansion.expanded };
}
