/*
 * Runs the paging helper against a fake server that records the pages asked for, with mocks for
 * the loader overlay and the change callback. The tests follow the page number from the first load
 * to -1, which stands for no further page after both the end and a failure. The later ones overlap
 * loads with a reset, a second load or a release.
 */
import { PaginationMixin, type Page } from '@/extensions/pagination';

/** A server of `total` numbered items, `pageSize` per page. */
function pagedServer(total: number, pageSize = 10) {
  const requested: number[] = [];
  const loadPage = jest.fn(async (page: number): Promise<Page<number>> => {
    requested.push(page);
    // Pages count from 1. With a total of 15, page 2 starts at 10 and holds min(10, 5) = 5 items;
    // a page past the end gets a negative remainder, which the outer max turns into an empty list.
    const first = (page - 1) * pageSize;
    const items = Array.from(
      { length: Math.max(0, Math.min(pageSize, total - first)) },
      (_, i) => first + i,
    );
    return { items, total };
  });
  return { requested, loadPage };
}

function mixin(loadPage: (page: number) => Promise<Page<number>>) {
  const loader = { showLoader: jest.fn(), hideLoader: jest.fn() };
  const onChange = jest.fn();
  return { pagination: new PaginationMixin({ loadPage, loader, onChange }), loader, onChange };
}

test('a total of 20 in pages of 10 loads twice and then stops', async () => {
  const server = pagedServer(20);
  const { pagination, loader } = mixin(server.loadPage);
  await pagination.start();
  expect(pagination.page).toBe(2);
  await pagination.loadData();
  // The list is already complete here, so this call must neither request page 3 nor show the
  // overlay again.
  await pagination.loadData();
  expect(server.requested).toEqual([1, 2]);
  expect(pagination.items).toHaveLength(20);
  expect(pagination.page).toBe(-1);
  expect(pagination.loading).toBe(false);
  expect(loader.showLoader).toHaveBeenCalledTimes(2);
  expect(loader.hideLoader).toHaveBeenCalledTimes(2);
});

test('a reset starts again at page 1 with an empty list, without the overlay', async () => {
  const server = pagedServer(15);
  const { pagination, loader } = mixin(server.loadPage);
  await pagination.start();
  await pagination.loadData();
  expect(pagination.page).toBe(-1);
  await pagination.resetPages();
  expect(server.requested).toEqual([1, 2, 1]);
  expect(pagination.items).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  expect(pagination.page).toBe(2);
  // Both calls date from before the reset, which loaded page 1 without adding a third.
  expect(loader.showLoader).toHaveBeenCalledTimes(2);
});

test('a failed load stops paging and still clears the loading state', async () => {
  const { pagination, loader } = mixin(async () => {
    throw new Error('offline');
  });
  // The await completing normally is part of the check: the rejection must not reach the caller.
  await pagination.start();
  expect(pagination.items).toEqual([]);
  expect(pagination.page).toBe(-1);
  expect(pagination.loading).toBe(false);
  expect(loader.hideLoader).toHaveBeenCalledTimes(1);
});

test('a load still in flight when the list is reset adds nothing to the fresh list', async () => {
  // Captures the first load's resolver so that the test decides when that answer arrives; later
  // loads resolve at once with the two fresh items.
  let releaseFirst: (page: Page<number>) => void = () => {};
  const loadPage = jest
    .fn<Promise<Page<number>>, [number]>()
    .mockImplementationOnce(() => new Promise((resolve) => (releaseFirst = resolve)))
    .mockResolvedValue({ items: [100, 101], total: 2 });
  const { pagination } = mixin(loadPage);
  const first = pagination.start();
  const reset = pagination.resetPages();
  // The stale answer claims a total of 30. Had it been accepted, its items would be in the list
  // and paging would not have ended at -1.
  releaseFirst({ items: [1, 2, 3], total: 30 });
  await Promise.all([first, reset]);
  expect(pagination.items).toEqual([100, 101]);
  expect(pagination.page).toBe(-1);
});

test('a load while one is running is ignored, so no page is appended twice', async () => {
  const server = pagedServer(30);
  const { pagination } = mixin(server.loadPage);
  // Both calls start before either can finish, so the second meets a load in progress.
  await Promise.all([pagination.loadData(), pagination.loadData()]);
  expect(server.requested).toEqual([1]);
});

test('no redraw after release', async () => {
  const { pagination, onChange } = mixin(pagedServer(20).loadPage);
  const loading = pagination.start();
  pagination.release();
  await loading;
  // One change notice is accepted; the page that arrives after the release must not add another.
  expect(onChange).toHaveBeenCalledTimes(1);
});
