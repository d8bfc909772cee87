/** One loaded page: its items and the server's total count (-1 when the load failed). */
export interface Page<T> {
  items: T[];
  total: number;
}

export interface PaginationOptions<T> {
  /** Loads the given page (1-based). */
  loadPage: (page: number) => Promise<Page<T>>;
  /** The full-screen loading overlay (AppState fits). */
  loader: { showLoader(): void; hideLoader(): void };
  /** Redraws the screen after each change of items, page or loading flag. */
  onChange: () => void;
}

const FAILED_LOAD: Page<never> = { items: [], total: -1 };

/** Page-by-page loading of a list: the items so far, the next page (-1 at the end) and a loading flag. */
export class PaginationMixin<T> {
  items: T[] = [];
  page = 1;
  loading = false;

  // A reset starts a new generation; answers of an older one are dropped, so a load that
  // was in flight during a reset cannot add stale items to the fresh list.
  private generation = 0;
  private loadingGeneration: number | null = null;
  private released = false;

  constructor(private readonly options: PaginationOptions<T>) {}

  /** The screen's first load, with the overlay. */
  start(): Promise<void> {
    return this.loadData();
  }

  /** Stops redraws once the screen has closed. */
  release(): void {
    this.released = true;
  }

  async loadData(withOverlay = true): Promise<void> {
    if (this.page < 1 || this.loadingGeneration === this.generation) return;
    const generation = this.generation;
    this.loadingGeneration = generation;
    this.loading = true;
    this.changed();
    if (withOverlay) this.options.loader.showLoader();

    let result: Page<T>;
    try {
      result = await this.options.loadPage(this.page);
    } catch {
      result = FAILED_LOAD;
    }
    if (withOverlay) this.options.loader.hideLoader();
    if (generation !== this.generation) return;

    this.items = [...this.items, ...result.items];
    this.page = this.items.length < result.total ? this.page + 1 : -1;
    this.loading = false;
    this.loadingGeneration = null;
    this.changed();
  }

  /** Empties the list and loads page 1 again, without the overlay. */
  async resetPages(): Promise<void> {
    this.generation += 1;
    this.loadingGeneration = null;
    this.items = [];
    this.page = 1;
    await this.loadData(false);
  }

  private changed(): void {
    if (!this.released) this.options.onChange();
  }
}
