// The screens of this subsystem, fetched as one chunk (screens/on-demand.ts).
export { AddRecentPurchaseScreen } from './AddRecentPurchaseScreen';
export { CategoriesScreen } from './CategoriesScreen';
export { CategoryDetailScreen } from './CategoryDetailScreen';
export { FavoriteScreen } from './FavoriteScreen';
export { SearchScreen } from './SearchScreen';
