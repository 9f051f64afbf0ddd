import * as Cellular from 'expo-cellular';
import * as Network from 'expo-network';
import { composeNetworkFacts } from './compose';
import type { NetworkFacts } from './port';

/**
 * Android through expo-network and expo-cellular. Android reports the SIM operator's name only
 * for a ready SIM, so a name stands for "ready". The Wi-Fi name, access point, IPv6, mask and
 * gateway are not exposed by these modules and stay empty.
 */
export function createNetworkFacts(): NetworkFacts {
  return {
    async read() {
      const carrierName = await Cellular.getCarrierNameAsync();
      const state = await Network.getNetworkStateAsync();
      const ipAddress = await Network.getIpAddressAsync();
      return composeNetworkFacts({ state, ipAddress, carrierName });
    },
  };
}
