/*
 * A flat category list is linked into a tree, flattened again to three levels and searched by
 * name, and each stage is checked. `processCategories` writes the links into the records' own
 * `categories` lists and returns the tops, `threeLevelList` walks down from these, and
 * `CategoryTreeSearch` looks through the flat result. Because a build changes the records, a later
 * build on them meets links left by an earlier one, and several tests depend on exactly that. The
 * closing tests compare build and search with slow list-scanning versions, on random lists and on
 * a large synthetic one.
 */
import fc from 'fast-check';

import { syntheticCategoryList } from '@/models/__tests__/helpers/synthetic-category-tree';
import { CategoryData } from '@/models/catalogue-category';
import { CategoryTreeSearch, processCategories, threeLevelList } from '@/models/catalogue-tree';

const category = (id: number, parent: number, name: string) =>
  CategoryData.fromJson({ category_id: id, parent, name, parents: 0 });

/** The tree as text: each name with its sub-categories in brackets. */
const outline = (categories: readonly CategoryData[]): string =>
  categories
    .map((c) => (c.categories.length ? `${c.name}(${outline(c.categories)})` : c.name))
    .join(' ');
const names = (categories: readonly CategoryData[]) => categories.map((c) => c.name);

/** Bills payment (1653) with groups, billers and a fourth level; listed out of order. */
function billsList() {
  // Each call makes new records, so links from one test do not leak into another. 'Maynilad Water'
  // stands before its parent 'Water', so a build cannot rely on parents coming first. 'Elsewhere'
  // names a parent, 99, that is not in the list and must end up in no tree. 1111 is the fourth
  // level: 10, 11, 111, 1111.
  return [
    category(11, 10, 'Maynilad Water'),
    category(10, 1653, 'Water'),
    category(20, 1653, 'Power'),
    category(21, 20, 'City Power'),
    category(111, 11, 'Maynilad Prepaid'),
    category(1111, 111, 'Maynilad Prepaid Deep'),
    category(12, 10, 'Prime Water'),
    category(30, 99, 'Elsewhere'),
  ];
}

describe('CategoryData', () => {
  // A number that cannot be read, like the parent 'x', becomes -1, just as a missing one does. -1
  // in `parents` is what makes a category sell products, while a readable '2' does not.
  test('reads leniently; a category without "parents" sells products', () => {
    const read = CategoryData.fromJson({
      category_id: '7',
      parent: 'x',
      name: 5,
      is_favorite: '1',
    });
    expect(read.toJson()).toEqual({
      category_id: 7,
      parent: -1,
      name: '5',
      image: '',
      parents: -1,
      promo_text: '',
      is_favorite: true,
    });
    expect(read.sellsProducts).toBe(true);
    expect(CategoryData.fromJson({ parents: '2' }).sellsProducts).toBe(false);
  });

  // Ids may repeat in a list, so the key is what tells two records apart when their category_id is
  // the same.
  test('every record gets its own key, also when read from the same object', () => {
    const json = { category_id: 1 };
    expect(CategoryData.fromJson(json).key).not.toBe(CategoryData.fromJson(json).key);
  });

  // `toJson` gives only the record's own members, while the text form nests the sub-categories at
  // every depth.
  test('its text form carries the sub-categories', () => {
    const [water] = processCategories(billsList(), 1653);
    const text = JSON.parse(water.toString());
    expect(text.categories.map((c: { name: string }) => c.name)).toEqual([
      'Maynilad Water',
      'Prime Water',
    ]);
    expect(text.categories[0].categories[0].name).toBe('Maynilad Prepaid');
  });
});

describe('processCategories', () => {
  test('gives the tops under the root in list order, each with its whole tree', () => {
    const tops = processCategories(billsList(), 1653);
    expect(outline(tops)).toBe(
      'Water(Maynilad Water(Maynilad Prepaid(Maynilad Prepaid Deep)) Prime Water) Power(City Power)',
    );
  });

  // The second build finds the children already linked. It must give the same outline as a build
  // from fresh records, without adding the links again.
  test('building twice on the same records lists no category twice', () => {
    const list = billsList();
    processCategories(list, 1653);
    expect(outline(processCategories(list, 1653))).toBe(
      outline(processCategories(billsList(), 1653)),
    );
  });

  // Only the lists of the tops are emptied before filling. 'Water' is a top, so it loses 'Prime
  // Water', which is not in the smaller list. 'Maynilad Water' is not a top, so it keeps 'Maynilad
  // Prepaid' and the level below from the first build, although neither was passed in this time.
  test("a build from fewer categories trims the tops' lists but keeps the deeper ones", () => {
    const list = billsList();
    processCategories(list, 1653);
    const [water] = processCategories(
      list.filter((c) => ['Water', 'Maynilad Water'].includes(c.name)),
      1653,
    );
    expect(outline([water])).toBe('Water(Maynilad Water(Maynilad Prepaid(Maynilad Prepaid Deep)))');
  });

  // Links alone would loop here: 'Self' has id 5 and parent 5, and 'Loop' has id 1 below 'Child',
  // which is itself below id 1. `outline` and `toString` follow links all the way down, so a loop
  // left in the tree would never let them finish.
  test.each([
    ['a category that is its own parent', [category(5, 0, 'Top'), category(5, 5, 'Self')]],
    [
      'two categories that are each other’s parent',
      [category(1, 0, 'Top'), category(2, 1, 'Child'), category(1, 2, 'Loop')],
    ],
  ])('%s still gives a finite tree', (_case, list) => {
    const tops = processCategories(list, 0);
    expect(() => outline(threeLevelList(tops))).not.toThrow();
    expect(() => tops[0].toString()).not.toThrow();
  });

  // Each category is the parent of the next, so 20,000 of them give 19,999 steps down. A build
  // that calls itself once per level could overflow the call stack at this depth. The depth is
  // counted with a loop for the same reason, instead of with the recursive `outline`.
  test('has no depth limit', () => {
    const chain = Array.from({ length: 20_000 }, (_, index) =>
      category(index + 1, index, `C${index}`),
    );
    const [top] = processCategories(chain, 0);
    let depth = 0;
    for (let node = top; node.categories.length > 0; node = node.categories[0]) depth++;
    expect(depth).toBe(19_999);
  });
});

describe('threeLevelList', () => {
  // A top is followed by its whole branch before the next top starts. 'Maynilad Prepaid Deep' is
  // on the fourth level and is left out, though it stays linked in the tree.
  test('lists each top, then each sub-category followed by its own sub-categories', () => {
    expect(names(threeLevelList(processCategories(billsList(), 1653)))).toEqual([
      'Water',
      'Maynilad Water',
      'Maynilad Prepaid',
      'Prime Water',
      'Power',
      'City Power',
    ]);
  });
});

describe('CategoryTreeSearch', () => {
  const levels = () => threeLevelList(processCategories(billsList(), 1653));

  // A blank query gives a new array with the same content, so a caller can change the result
  // without changing its own list.
  test.each([
    ['', 6],
    ['   ', 6],
  ])('the query %p gives the whole list', (query, count) => {
    const list = levels();
    const result = new CategoryTreeSearch(list).search(query);
    expect(result).toEqual(list);
    expect(result).not.toBe(list);
    expect(result).toHaveLength(count);
  });

  test.each([
    // Matches in list order first, then each one's ancestors as they are found.
    [' maynilad ', ['Maynilad Water', 'Maynilad Prepaid', 'Water']],
    ['WATER', ['Water', 'Maynilad Water', 'Prime Water']],
    ['power', ['Power', 'City Power']],
    ['city', ['City Power', 'Power']],
    ['prepaid', ['Maynilad Prepaid', 'Maynilad Water', 'Water']],
    // Below the third level nothing is searched.
    ['deep', []],
    ['gas', []],
  ])('%p finds %p', (query, found) => {
    // The query ' maynilad ' is trimmed and matches 11 and 111 first. Then the parent of 11,
    // 'Water', is added at the end; the parent of 111 is 11, which is already there. The climb
    // stops at the root id 1653, as no record in the list has it.
    expect(names(new CategoryTreeSearch(levels()).search(query))).toEqual(found);
  });

  // Emptying the list after construction has no effect on the search, so a changed list needs a
  // new search object.
  test('searches its own copy of the list', () => {
    const list = levels();
    const search = new CategoryTreeSearch(list);
    list.length = 0;
    expect(names(search.search('power'))).toEqual(['Power', 'City Power']);
  });

  // 'prime' finds 'Prime Water' and its parent 'Water'. The rebuild empties the list of 'Water',
  // as it is a top, and puts back only what the result holds, so 'Maynilad Water' disappears from
  // the branch.
  test('a tree built from the result shows matches and the path to them at the top levels', () => {
    const list = levels();
    processCategories(list, 1653);
    const tops = processCategories(new CategoryTreeSearch(list).search('prime'), 1653);
    expect(outline(tops)).toBe('Water(Prime Water)');
  });
});

// The procedures as literally described, scanning the list for every category: the oracle
// for the indexed versions.
function referenceBuild(list: CategoryData[], rootId: number): CategoryData[] {
  // The `includes` check is needed because only tops are emptied: deeper records still hold their
  // children from an earlier build. There is no guard against loops, so this version must be given
  // loop-free links or it recurses without end.
  const addChildren = (parent: CategoryData) => {
    for (const child of list.filter((c) => c.parent === parent.categoryId)) {
      addChildren(child);
      if (!parent.categories.includes(child)) parent.categories.push(child);
    }
  };
  const tops = list.filter((c) => c.parent === rootId);
  for (const top of tops) {
    top.categories.length = 0;
    addChildren(top);
  }
  return tops;
}

/**
 * Works as a queue: matches enter first in list order, and each record taken out appends its
 * parents at the end. Skipping records already in the result keeps each one single and also ends
 * any loop of parents. When an id repeats, all records with that id count as the parent.
 */
function referenceSearch(list: CategoryData[], query: string): CategoryData[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return [...list];
  const work = list.filter((c) => c.name.toLowerCase().includes(needle));
  const result: CategoryData[] = [];
  while (work.length > 0) {
    const next = work.shift()!;
    if (result.includes(next)) continue;
    result.push(next);
    work.push(...list.filter((c) => c.categoryId === next.parent));
  }
  return result;
}

/** What a category screen does: load, rebuild from the three levels, search, rebuild. */
function screenRun(
  build: (list: CategoryData[], rootId: number) => CategoryData[],
  search: (list: CategoryData[], query: string) => CategoryData[],
  list: CategoryData[],
  rootId: number,
  query: string,
) {
  const levels = threeLevelList(build(list, rootId));
  // Called for its effect on the records, so its return value is dropped: it empties the tops'
  // lists and refills them from the three levels before the search.
  build(levels, rootId);
  const result = search(levels, query);
  return { levels: names(levels), result: names(result), tree: outline(build(result, rootId)) };
}

test('the indexed procedures agree with the literal ones', () => {
  // Parents below their child's id keep the links loop-free; ids repeat.
  const records = fc.array(
    fc.integer({ min: 1, max: 30 }).chain((id) =>
      fc.record({
        id: fc.constant(id),
        parent: fc.nat(id - 1),
        word: fc.constantFrom('ab', 'Ba', 'a', 'B', 'abc'),
      }),
    ),
    { maxLength: 40 },
  );
  fc.assert(
    fc.property(
      records,
      fc.nat(4),
      fc.constantFrom('a', 'b', 'AB', ' c ', '', '#1'),
      (entries, rootId, query) => {
        // Each version gets freshly read records, as a build changes them and would otherwise
        // influence the other run. The "#index" suffix makes names unique, so a mix-up between
        // records with the same id and word shows in the outline. It also gives the query '#1'
        // several matches: 1 and 10 to 19.
        const read = () =>
          entries.map((e, index) => category(e.id, e.parent, `${e.word}#${index}`));
        const indexed = screenRun(
          processCategories,
          (list, q) => new CategoryTreeSearch(list).search(q),
          read(),
          rootId,
          query,
        );
        expect(indexed).toEqual(screenRun(referenceBuild, referenceSearch, read(), rootId, query));
      },
    ),
  );
});

// Counting distinct records as well as the length shows that none is lost and none is listed
// twice. 'load 1' matches names such as 'Load 1', 'Load 10' and 'Load 19', on several levels of
// the tree.
test('the synthetic store list holds its whole count within three levels', () => {
  const list = syntheticCategoryList(10_000);
  const levels = threeLevelList(processCategories(list, 1653));
  expect(levels).toHaveLength(10_000);
  expect(new Set(levels).size).toBe(10_000);
  const found = new CategoryTreeSearch(levels).search('load 1');
  expect(names(found)).toEqual(names(referenceSearch(levels, 'load 1')));
});
