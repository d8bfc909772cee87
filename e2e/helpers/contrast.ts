/*
 * Reads an element's computed text colour and turns it into a relative luminance, then a ratio.
 */
import type { Locator } from '@playwright/test';

/** The contrast ratio of the element's text colour against white (WCAG's formula). */
export async function contrastOnWhite(text: Locator): Promise<number> {
  const color = await text.evaluate((node) => getComputedStyle(node).color);
  const channels = color
    .match(/\d+(\.\d+)?/g)
    ?.slice(0, 3)
    .map(Number);
  if (!channels || channels.length < 3) throw new Error(`not a colour: ${color}`);
  const [r, g, b] = channels.map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  // White's luminance is 1, hence 1.05: black text gives 1.05 / 0.05 = 21, white text 1.
  return 1.05 / (luminance + 0.05);
}
