// The screens of one subsystem, fetched as one chunk (screen-registry.ts).
export { AlertsScreen } from '@/screens/notifications/AlertsScreen';
export { NotificationScreen } from '@/screens/notifications/NotificationScreen';
