// The screens of one subsystem, fetched as one chunk (screen-registry.ts), with the codes
// vault they keep (a module that another chunk imported too would be loaded at start).
export { CodesVault } from '@/service/codes-vault';
export { CheckoutScreen } from '@/screens/orders/CheckoutScreen';
export { MyCodesScreen } from '@/screens/orders/MyCodesScreen';
export { OrderDetailScreen } from '@/screens/orders/OrderDetailScreen';
export { OrderHistoryScreen } from '@/screens/orders/OrderHistoryScreen';
