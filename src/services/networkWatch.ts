import NetInfo from '@react-native-community/netinfo';

import { network } from './network';

/** Phones: the system's connectivity. An unknown state counts as online. */
export function watchNetwork(): void {
  NetInfo.addEventListener((state) => network.set(state.isConnected !== false));
}
