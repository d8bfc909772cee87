import type { CategoryData } from './catalogue-category';

// The category grids and the search screen show the store's flat category list as a tree by
// "parent" links, and search in the first three levels below their root. A list holds
// thousands of categories and the search runs while typing, so each step indexes the list
// once instead of scanning it per category.

/** The categories of a list grouped by a key, each group in list order. */
function groupBy(list: readonly CategoryData[], key: (category: CategoryData) => number) {
  const groups = new Map<number, CategoryData[]>();
  for (const category of list) {
    const id = key(category);
    const group = groups.get(id);
    if (group) group.push(category);
    else groups.set(id, [category]);
  }
  return groups;
}

interface Visit {
  category: CategoryData;
  children: readonly CategoryData[];
  next: number;
  held: Set<CategoryData>;
}

/**
 * Appends to each category below `top` its children in the list, unless its `categories`
 * already holds them; lists are not emptied, so what an earlier build put there stays. A child
 * that is already on the path from `top` (a loop in the store's parent links) is left out,
 * so the tree stays finite. Iterative, so no depth is too deep.
 */
function addChildren(top: CategoryData, childrenOf: Map<number, CategoryData[]>): void {
  const visit = (category: CategoryData): Visit => ({
    category,
    children: childrenOf.get(category.categoryId) ?? [],
    next: 0,
    held: new Set(category.categories),
  });
  const onPath = new Set([top]);
  const path = [visit(top)];
  while (path.length > 0) {
    const current = path[path.length - 1];
    if (current.next < current.children.length) {
      const child = current.children[current.next++];
      if (!onPath.has(child)) {
        onPath.add(child);
        path.push(visit(child));
      }
      continue;
    }
    // A child joins its parent's list once its own sub-tree is built.
    path.pop();
    onPath.delete(current.category);
    const parent = path[path.length - 1];
    if (parent && !parent.held.has(current.category)) {
      parent.held.add(current.category);
      parent.category.categories.push(current.category);
    }
  }
}

/**
 * Builds the tree under `rootId` from `list` and gives its tops: the categories whose parent
 * is the root, in list order. Each top's sub-categories reflect `list` exactly; the lists
 * below keep entries of earlier builds, so a search result still shows whole branches there.
 */
export function processCategories(list: readonly CategoryData[], rootId: number): CategoryData[] {
  const childrenOf = groupBy(list, (category) => category.parent);
  const tops = [...(childrenOf.get(rootId) ?? [])];
  for (const top of tops) {
    top.categories.length = 0;
    addChildren(top, childrenOf);
  }
  return tops;
}

/** Each top, then each of its sub-categories followed by that one's own sub-categories. */
export function threeLevelList(tops: readonly CategoryData[]): CategoryData[] {
  const list: CategoryData[] = [];
  for (const top of tops) {
    list.push(top);
    for (const sub of top.categories) {
      list.push(sub);
      for (const subSub of sub.categories) list.push(subSub);
    }
  }
  return list;
}

/**
 * Search over one three-level list, indexed once when the list is loaded so that each search
 * while typing only scans the names and follows parent links. It keeps its own copy of the list.
 */
export class CategoryTreeSearch {
  private readonly list: readonly CategoryData[];
  private readonly names: readonly string[];
  private readonly byId: Map<number, CategoryData[]>;

  constructor(threeLevelList: readonly CategoryData[]) {
    this.list = [...threeLevelList];
    this.names = this.list.map((category) => category.name.toLowerCase());
    this.byId = groupBy(this.list, (category) => category.categoryId);
  }

  /**
   * The categories whose name contains the query (trimmed, in any case), each followed in
   * discovery order by its ancestors within the list, every one once. A blank query gives the
   * whole list.
   */
  search(query: string): CategoryData[] {
    const needle = query.trim().toLowerCase();
    if (needle === '') return [...this.list];
    const work = this.list.filter((_category, index) => this.names[index].includes(needle));
    const found = new Set<CategoryData>();
    for (let next = 0; next < work.length; next++) {
      const category = work[next];
      if (found.has(category)) continue;
      found.add(category);
      for (const parent of this.byId.get(category.parent) ?? []) work.push(parent);
    }
    return [...found];
  }
}
