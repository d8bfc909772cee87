// The screens of this subsystem, fetched as one chunk (screens/on-demand.ts).
export { AlertsScreen } from './AlertsScreen';
export { NotificationScreen } from './NotificationScreen';
