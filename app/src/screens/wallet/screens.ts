// The screens of this subsystem, fetched as one chunk (screens/on-demand.ts).
export { AddCreditScreen } from './AddCreditScreen';
export { DashboardScreen } from './DashboardScreen';
