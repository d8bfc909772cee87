/*
 * Checks how network states reported by NetInfo map to the app's own connection kinds, one row per
 * case.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import { connectionKind } from '@/platform/native/connection-kind';

type Reported = Pick<NetInfoState, 'type' | 'isConnected'>;

// `isConnected: false` overrides the named network, but null means not known yet and must not be
// reported as "none"; types without a kind of their own become "other".
test.each<[string, Reported, string]>([
  ['mobile data', { type: 'cellular', isConnected: true } as Reported, 'mobile'],
  ['Wi-Fi', { type: 'wifi', isConnected: true } as Reported, 'wifi'],
  ['a cable', { type: 'ethernet', isConnected: true } as Reported, 'ethernet'],
  ['a VPN', { type: 'vpn', isConnected: true } as Reported, 'other'],
  ['no network', { type: 'none', isConnected: false } as Reported, 'none'],
  ['Wi-Fi that is disconnected', { type: 'wifi', isConnected: false } as Reported, 'none'],
  ['a state not known yet', { type: 'unknown', isConnected: null } as Reported, 'other'],
])('%s is reported as %s', (_name, state, kind) => {
  expect(connectionKind(state)).toBe(kind);
});
