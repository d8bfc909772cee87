// The screens of this subsystem, fetched as one chunk (router/screen-registry.ts).
export { AlertsScreen } from './AlertsScreen';
export { NotificationScreen } from './NotificationScreen';
