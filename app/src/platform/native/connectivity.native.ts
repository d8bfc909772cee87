/*
 * Passes NetInfo's state changes to the listener as connection kinds; the returned function ends
 * the subscription.
 */
import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityPort } from '@/platform/ports';

import { connectionKind } from './connection-kind';

export function createNativeConnectivity(): ConnectivityPort {
  return {
    subscribe: (listener) => NetInfo.addEventListener((state) => listener(connectionKind(state))),
  };
}
