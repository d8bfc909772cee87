// The screens of this subsystem, fetched as one chunk (router/screen-registry.ts), with the codes
// vault they keep (a module that another chunk imported too would be loaded at start).
export { CodesVault } from '@/service/codes-vault';
export { CheckoutScreen } from './CheckoutScreen';
export { MyCodesScreen } from './MyCodesScreen';
export { OrderDetailScreen } from './OrderDetailScreen';
export { OrderHistoryScreen } from './OrderHistoryScreen';
