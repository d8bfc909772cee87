// Sizes of the top-up screen's grids: three tiles a row inside the page's padding.

export const walletGrid = { padding: 16, gap: 10, columns: 3 };

/** Width over height of a method tile and of an amount tile. */
export const METHOD_TILE_RATIO = 1.25;
export const AMOUNT_TILE_RATIO = 1.5;

/** Room left under the content: the tab bar's height as a tab, a margin when pushed. */
export const bottomSpace = (isTab: boolean): number => (isTab ? 56 : 16);

export function walletTileWidth(screenWidth: number): number {
  const { padding, gap, columns } = walletGrid;
  return Math.max(0, (screenWidth - 2 * padding - (columns - 1) * gap) / columns);
}
