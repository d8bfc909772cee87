// The screens of this subsystem, fetched as one chunk (router/screen-registry.ts), with the bill
// reminders kept on the device (a module that another chunk imported too would load at start).
export { BillReminders } from '@/service/bill-reminders';
export { AddRecentPurchaseScreen } from './AddRecentPurchaseScreen';
export { CategoriesScreen } from './CategoriesScreen';
export { CategoryDetailScreen } from './CategoryDetailScreen';
export { FavoriteScreen } from './FavoriteScreen';
export { RemindedAccountScreen } from './RemindedAccountScreen';
export { SearchScreen } from './SearchScreen';
