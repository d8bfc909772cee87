/** An information page as shown: the title as stored in the map, and its HTML. */
export interface InformationPage {
  title: string;
  html: string;
}

/**
 * Finds the page for a wanted title: the first key, in the map's order, that equals it or whose
 * lower-cased form contains it. The wanted title itself is not lower-cased, so one with
 * capitals matches only a key equal to it. An empty title gives an empty page; null means the
 * page is missing.
 */
export function findInformationPage(
  pages: ReadonlyMap<string, string>,
  wanted: string,
): InformationPage | null {
  if (wanted === '') return { title: '', html: '' };
  for (const [key, html] of pages) {
    if (key === wanted || key.toLowerCase().includes(wanted))
      return { title: key, html: html ?? '' };
  }
  return null;
}
