// The catalogue's screens as the rest of the app opens them: the one place to change when
// they come to load on demand.
export { CategoriesScreen } from './CategoriesScreen';
export { CategoryDetailScreen } from './CategoryDetailScreen';
export { openCategory } from './open-category';
export { BILLS_PAYMENT_ID } from './category-tree-view';
