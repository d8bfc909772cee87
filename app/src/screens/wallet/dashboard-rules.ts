/** The store pages the customer's activities by this many. */
export const ACTIVITY_PAGE_SIZE = 10;

/** No page follows: "Load More" is gone. */
export const NO_MORE_PAGES = -1;

/**
 * The page to ask for after page `loaded` came in and `held` activities are shown: a list short
 * of full pages has reached its end.
 */
export function pageAfter(loaded: number, held: number): number {
  return held < ACTIVITY_PAGE_SIZE * loaded ? NO_MORE_PAGES : loaded + 1;
}

/** An amount cut two characters after its last "."; a text without "." stays whole. */
export function shortAmount(text: string): string {
  const dot = text.lastIndexOf('.');
  return dot < 0 ? text : text.slice(0, dot + 3);
}

const ORDER_LINK = /order_id=(\d+)$/;

/** The order an activity's link points at, or null for any other link. */
export function orderIdOfLink(href: string): string | null {
  return ORDER_LINK.exec(href)?.[1] ?? null;
}
