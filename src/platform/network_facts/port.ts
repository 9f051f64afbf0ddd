/** A kind of connection the device has up. */
export type ConnectionKind = 'wifi' | 'cellular' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none' | 'unknown';

/**
 * Network facts of the device. Anything the platform cannot tell is the empty text (or an empty
 * list, or false); a platform failure is not a fact: `read` rejects instead.
 */
export interface NetworkFactsValues {
  /** The kinds of the current connections; ["none"] without any, ["unknown"] when the platform cannot tell. */
  connectionKinds: ConnectionKind[];
  /** The first of `connectionKinds`. */
  connectionType: ConnectionKind;
  /** Wi-Fi facts, filled only while on Wi-Fi. */
  wifiName: string;
  wifiBSSID: string;
  wifiIPv4: string;
  wifiIPv6: string;
  wifiSubmask: string;
  wifiBroadcast: string;
  wifiGateway: string;
  /** The first of `ipv4Addresses`, or "". */
  ipAddress: string;
  /** The non-loopback IPv4 addresses of the network interfaces, in the order the system gives them. */
  ipv4Addresses: string[];
  /** Whether a SIM card is ready (its operator is known). */
  simReady: boolean;
  /** The SIM's network operator when ready, else "". */
  simOperator: string;
}

export interface NetworkFacts {
  /** Rejects when the platform's network services cannot be asked. */
  read(): Promise<NetworkFactsValues>;
}

export function emptyNetworkFacts(): NetworkFactsValues {
  return {
    connectionKinds: ['unknown'],
    connectionType: 'unknown',
    wifiName: '',
    wifiBSSID: '',
    wifiIPv4: '',
    wifiIPv6: '',
    wifiSubmask: '',
    wifiBroadcast: '',
    wifiGateway: '',
    ipAddress: '',
    ipv4Addresses: [],
    simReady: false,
    simOperator: '',
  };
}
