import { CategoryData } from '@/models/catalogue-category';
import { CategoryTreeSearch, processCategories, threeLevelList } from '@/models/catalogue-tree';

const WORDS = ['Mobile', 'Load', 'Game', 'Credits', 'Voucher', 'Water', 'Power', 'Cable', 'Pin'];

/**
 * A store-like flat category list of `count` categories, all within three levels below
 * `rootId`: `groups` tops, `groups * perGroup` sub-categories spread over them, and the rest
 * spread over those, shuffled as the store does not sort them. The same arguments give the
 * same list.
 */
export function syntheticCategoryList(count: number, rootId = 1653, groups = 10, perGroup = 50) {
  let seed = count;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const list: CategoryData[] = [];
  const parentOf = (index: number): number => {
    if (index < groups) return rootId;
    if (index < groups + groups * perGroup) return rootId + 1 + ((index - groups) % groups);
    return rootId + 1 + groups + Math.floor(random() * groups * perGroup);
  };
  for (let index = 0; index < count; index++) {
    const word = WORDS[index % WORDS.length];
    list.push(
      CategoryData.fromJson({
        category_id: rootId + 1 + index,
        parent: parentOf(index),
        name: `${word} ${index}`,
        parents: 0,
      }),
    );
  }
  for (let index = list.length - 1; index > 0; index--) {
    const other = Math.floor(random() * (index + 1));
    [list[index], list[other]] = [list[other], list[index]];
  }
  return list;
}

/**
 * What a category screen does on load and on one search over a synthetic list, timed: the
 * median milliseconds of `runs` runs of the search and of the tree build that follows it.
 */
export function measureCategorySearch({ count = 10_000, query = 'load 1', runs = 21 } = {}) {
  const rootId = 1653;
  const tops = processCategories(syntheticCategoryList(count, rootId), rootId);
  const levels = threeLevelList(tops);
  processCategories(levels, rootId);
  const index = new CategoryTreeSearch(levels);
  const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const search: number[] = [];
  const build: number[] = [];
  for (let run = 0; run < runs; run++) {
    const started = performance.now();
    const result = index.search(query);
    const searched = performance.now();
    processCategories(result, rootId);
    build.push(performance.now() - searched);
    search.push(searched - started);
  }
  return { categories: levels.length, searchMs: median(search), buildMs: median(build) };
}
