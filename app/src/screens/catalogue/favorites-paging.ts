/** The store pages the favourites by this many. */
const FAVORITES_PAGE_SIZE = 10;

/** No further page: the list holds the store's count, or the count is unknown (-1). */
export const NO_PAGE = -1;

/** The page to ask for after one has been added to the list. */
export function nextPageAfter(page: number, held: number, count: number): number {
  return held >= count ? NO_PAGE : page + 1;
}

/** "Load More" shows while a page may follow and the list ends on a full page. */
export function offersMoreFavorites(nextPage: number, held: number): boolean {
  return nextPage !== NO_PAGE && held > 0 && held % FAVORITES_PAGE_SIZE === 0;
}
