// Android draws the platform's own pull-to-refresh; the web preview has a twin of it.
export { RefreshControl as PullRefreshControl } from 'react-native';
