/*
 * Pins the pure rules behind the categories grid: the short summary of a saved account, which
 * categories a search lists, and whether a category opens as a grid or a purchase. Small hand-made
 * stores stand in for loaded data; the tree is built from a flat list and a root id, and the
 * search then works on that tree.
 */
import { BillPaymentField } from '@/models/catalogue-form';
import { categoryRoute } from '@/models/category-route';
import { category } from '@/models/testing/catalogue-fixtures';
import {
  buildCategoryTree,
  gridCategories,
  searchCategories,
} from '@/screens/catalogue/category-tree-view';
import { shortLabel, summaryLines } from '@/screens/catalogue/saved-account-summary';

const field = (name: string, label: string, value: string) => {
  const made = new BillPaymentField(name, 'string', label, label, []);
  made.value = value;
  return made;
};

describe('saved account summary', () => {
  // In these rows the capitals of each word survive and a slash joins the words: "Meter ID" gives
  // M/ID, while the lowercase "name" leaves nothing.
  test.each([
    ['Account Number', 'A/N'],
    ['Meter ID', 'M/ID'],
    ['PIN', 'PIN'],
    ['name', ''],
  ])('%j is shortened to %j', (label, short) => {
    expect(shortLabel(label)).toBe(short);
  });

  // Values are trimmed, and a field named amount gives no line whatever its letter case. The empty
  // "X" adds none either.
  test.each([
    [
      'two fields',
      [field('account', 'Account Number', ' 123 '), field('name', 'Name', 'Ana')],
      ['A/N : 123', 'N : Ana'],
    ],
    [
      'the first field an amount',
      [
        field('Amount', 'Amount', '50'),
        field('account', 'Account Number', '9'),
        field('x', 'X', ''),
      ],
      ['A/N : 9'],
    ],
    ['only amounts', [field('amount', 'Amount', '5'), field('AMOUNT', 'Amount', '6')], []],
    ['no fields', [], []],
  ])('%s', (_case, fields, lines) => {
    expect(summaryLines(fields)).toEqual(lines);
  });
});

describe('categories grid', () => {
  // Bills payment with a group whose own name matches the query, and billers below.
  const store = () => [
    category(1653, 0, 'Bills Payment', 2),
    category(1654, 1653, 'Electricity', 2),
    category(1655, 1653, 'Water Power', 1),
    category(1660, 1654, 'Metro Power Corp'),
    category(1661, 1654, 'Northgrid Electric'),
    category(1662, 1655, 'AquaMetro Water'),
    category(9000, 1660, 'Deep Meter'),
  ];

  test('the tops are the groups; a blank query shows them', () => {
    const tree = buildCategoryTree(store(), 1653);
    expect(gridCategories(tree, '   ').map((c) => c.name)).toEqual(['Electricity', 'Water Power']);
  });

  test('a search lists billers and their ancestors but not the groups under bills payment', () => {
    const tree = buildCategoryTree(store(), 1653);
    // The trimmed query matches both Metro Power Corp and the group Water Power. The group is
    // dropped despite its match, as is Electricity, the biller's parent, because both sit directly
    // under bills payment.
    const view = searchCategories(tree, ' power ', 1653);
    expect(gridCategories(view, ' power ').map((c) => c.name)).toEqual(['Metro Power Corp']);
  });

  test('a search reaches three levels below the screen, no deeper', () => {
    // Deep Meter is at level three (1654, 1660, 9000) and Deepest Meter at level four, so the
    // latter is missed although its name matches. The match comes first, then its ancestor.
    const all = [...store(), category(9001, 9000, 'Deepest Meter')];
    const tree = buildCategoryTree(all, 1653);
    const names = searchCategories(tree, 'deep', 1653).working.map((c) => c.name);
    expect(names).toEqual(['Deep Meter', 'Metro Power Corp']);
  });

  test('outside bills payment the direct sub-categories stay in the result', () => {
    const all = [category(109, 0, 'Games', 1), category(110, 109, 'Star Games', 0)];
    // With 0 as the root, Games is a direct sub-category, and here it stays as the ancestor of the
    // match.
    const view = searchCategories(buildCategoryTree(all, 0), 'star', 0);
    expect(view.working.map((c) => c.name)).toEqual(['Star Games', 'Games']);
  });
});

describe('opening a category from the home screen', () => {
  const all = [category(109, 0, 'Game Credits', 6), category(110, 109, 'Starforge', 0)];

  // A grid falls back to the category's own name when no title is passed; a purchase keeps the
  // empty name. An id the store lacks is treated as a purchase.
  test.each([
    ['with sub-categories, titled', 109, 'Games', { kind: 'categories', id: 109, title: 'Games' }],
    [
      'with sub-categories, untitled',
      109,
      '',
      { kind: 'categories', id: 109, title: 'Game Credits' },
    ],
    ['selling products', 110, '', { kind: 'purchase', id: 110, name: '' }],
    ['unknown to the store', 55, '', { kind: 'purchase', id: 55, name: '' }],
  ])('a category %s', (_case, id, name, route) => {
    expect(categoryRoute(all, id, name)).toEqual(route);
  });
});
