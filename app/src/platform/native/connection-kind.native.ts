import type { NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind } from '@/platform/ports';

/** A state known to be disconnected is "none", whatever kind of network it names. */
export function connectionKind(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectionKind {
  if (state.isConnected === false) return 'none';
  switch (String(state.type)) {
    case 'none':
      return 'none';
    case 'cellular':
      return 'mobile';
    case 'wifi':
      return 'wifi';
    case 'ethernet':
      return 'ethernet';
    default:
      return 'other';
  }
}
