// The screens of one subsystem, fetched as one chunk (screen-registry.ts), with the bill
// reminders kept on the device (a module that another chunk imported too would load at start).
export { BillReminders } from '@/service/bill-reminders';
export { AddRecentPurchaseScreen } from '@/screens/catalogue/AddRecentPurchaseScreen';
export { CategoriesScreen } from '@/screens/catalogue/CategoriesScreen';
export { CategoryDetailScreen } from '@/screens/catalogue/CategoryDetailScreen';
export { FavoriteScreen } from '@/screens/catalogue/FavoriteScreen';
export { RemindedAccountScreen } from '@/screens/catalogue/RemindedAccountScreen';
export { SearchScreen } from '@/screens/catalogue/SearchScreen';
