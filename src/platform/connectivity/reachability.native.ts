import * as Network from 'expo-network';
import type { ReachabilityHint } from './probe';

/** Android's own view: no connection is offline; validated internet access is online. */
export async function deviceReachability(): Promise<ReachabilityHint> {
  const state = await Network.getNetworkStateAsync();
  if (state.isConnected === false) return 'offline';
  if (state.isInternetReachable === true) return 'online';
  return 'unknown';
}
