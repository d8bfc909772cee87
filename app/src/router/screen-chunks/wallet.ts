// The screens of one subsystem, fetched as one chunk (screen-registry.ts).
export { AddCreditScreen } from '@/screens/wallet/AddCreditScreen';
export { DashboardScreen } from '@/screens/wallet/DashboardScreen';
