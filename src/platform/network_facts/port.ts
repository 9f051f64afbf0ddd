/** Network facts of the device. Anything the platform cannot tell is the empty text. */
export interface NetworkFactsValues {
  /** "wifi", "cellular", "ethernet", "none", "unknown"… */
  connectionType: string;
  wifiName: string;
  wifiBSSID: string;
  wifiIPv4: string;
  wifiIPv6: string;
  wifiSubmask: string;
  wifiBroadcast: string;
  wifiGateway: string;
  ipAddress: string;
  simOperator: string;
}

export interface NetworkFacts {
  read(): Promise<NetworkFactsValues>;
}

export function emptyNetworkFacts(): NetworkFactsValues {
  return {
    connectionType: '',
    wifiName: '',
    wifiBSSID: '',
    wifiIPv4: '',
    wifiIPv6: '',
    wifiSubmask: '',
    wifiBroadcast: '',
    wifiGateway: '',
    ipAddress: '',
    simOperator: '',
  };
}
