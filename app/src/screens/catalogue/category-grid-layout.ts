/** The categories grid: two columns of 5:6 tiles, 12 apart, 16 from the edges. */
export const categoryGrid = {
  columns: 2,
  gap: 12,
  padding: 16,
  /** Room under the grid for the home shell's bottom bar. */
  bottomSpace: 56,
  tileAspectRatio: 5 / 6,
} as const;

/** The width of one tile when the grid spans the given width. */
export function categoryTileWidth(width: number): number {
  const { columns, gap, padding } = categoryGrid;
  return Math.floor((width - 2 * padding - gap * (columns - 1)) / columns);
}
