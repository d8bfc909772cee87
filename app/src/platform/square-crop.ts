/**
 * The longest side a cropped picture is sent with: the store takes avatars, identity documents
 * and attachments up to 4096 pixels a side, and refuses larger ones.
 */
export const MAX_SQUARE_SIDE = 4096;

/**
 * The largest square centred in a picture of the given size, in whole pixels, and the side it
 * is saved with: its own, or scaled down to what the store takes.
 */
export function centredSquare(
  width: number,
  height: number,
): { x: number; y: number; size: number; side: number } {
  const size = Math.min(width, height);
  return {
    x: Math.floor((width - size) / 2),
    y: Math.floor((height - size) / 2),
    size,
    side: Math.min(size, MAX_SQUARE_SIDE),
  };
}

/** The name of the cropped JPEG made from a picture file of the given name. */
export function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  return `${stem || 'picture'}.jpg`;
}
