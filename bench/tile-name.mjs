// Tiles are named by their caption and, where they carry one, their badge ("Game Credits HOT",
// "Load 5% OFF"): the same rule as the browser tests' tile finder.

/** The source of a pattern for the accessible name of a tile with this caption. */
export function tileNameSource(caption) {
  return `^${caption.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?: [A-Z0-9% ]+)?$`;
}

/** The accessible name of a tile with this caption, for a role locator. */
export const tileName = (caption) => new RegExp(tileNameSource(caption));
