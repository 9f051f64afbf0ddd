import { NetworkDetailsStruct } from '../../backend/schema/structs/network_details_struct';
import type { ConnectionKind, NetworkFactsValues } from '../../platform/network_facts/port';
import { platform, type Platform } from '../../platform/platform';

/** The connection's name: Wi-Fi before mobile before Ethernet, whatever order the kinds come in. */
export function networkTypeOf(kinds: readonly ConnectionKind[]): string {
  if (kinds.includes('wifi')) return 'Wi-Fi';
  if (kinds.includes('cellular')) return 'Mobile';
  if (kinds.includes('ethernet')) return 'Ethernet';
  if (kinds.includes('none')) return 'No Connection';
  return 'Unknown';
}

// The port gives "" for what the platform cannot tell; such a value stays unset, as a missing answer.
const known = (v: string): string | undefined => (v === '' ? undefined : v);

/** The network facts as the users documents keep them; the Wi-Fi values only while on Wi-Fi. */
export function networkDetailsFromFacts(facts: NetworkFactsValues): NetworkDetailsStruct {
  const kinds = facts.connectionKinds;
  const onWifi = kinds.includes('wifi');
  return new NetworkDetailsStruct({
    networkType: networkTypeOf(kinds),
    ...(onWifi
      ? {
          wifiSSID: known(facts.wifiName),
          wifiBSSID: known(facts.wifiBSSID),
          wifiIP: known(facts.wifiIPv4),
          wifiIPv6: known(facts.wifiIPv6),
          wifiSubmask: known(facts.wifiSubmask),
          wifiGateway: known(facts.wifiGateway),
        }
      : {}),
    simCarrier: facts.simReady && facts.simOperator !== '' ? facts.simOperator : 'Unknown',
    simCountry: 'Unavailable',
    networkAvailable: !kinds.includes('none'),
  });
}

/** What a failed reading of the network gives. */
export function failedNetworkDetails(): NetworkDetailsStruct {
  return new NetworkDetailsStruct({ networkType: 'Error', networkAvailable: false });
}

/** The current connection's facts. Never fails: a platform failure gives `networkType` "Error". */
export async function getNetworkDetails(p: Platform = platform()): Promise<NetworkDetailsStruct> {
  try {
    return networkDetailsFromFacts(await p.networkFacts.read());
  } catch {
    return failedNetworkDetails();
  }
}
