// The screens of this subsystem, fetched as one chunk (router/screen-registry.ts).
export { AddCreditScreen } from './AddCreditScreen';
export { DashboardScreen } from './DashboardScreen';
