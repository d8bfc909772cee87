// The screens of this subsystem, fetched as one chunk (screens/on-demand.ts).
export { CheckoutScreen } from './CheckoutScreen';
export { OrderDetailScreen } from './OrderDetailScreen';
export { OrderHistoryScreen } from './OrderHistoryScreen';
