/*
 * Turns raw platform reports into one complete set of network facts, without calling the platform
 * itself. The state gives a single connection kind, which then decides whether the address also
 * counts as the Wi-Fi one.
 */
import { emptyNetworkFacts, type ConnectionKind, type NetworkFactsValues } from './port';

/** What expo-network reports, in its own words ("WIFI", "CELLULAR", …). */
export interface ReportedNetworkState {
  type?: string;
  isConnected?: boolean;
}

const KIND_BY_TYPE: Record<string, ConnectionKind> = {
  WIFI: 'wifi',
  CELLULAR: 'cellular',
  ETHERNET: 'ethernet',
  BLUETOOTH: 'bluetooth',
  VPN: 'vpn',
  WIMAX: 'other',
  OTHER: 'other',
  NONE: 'none',
  UNKNOWN: 'unknown',
};

export function kindsFromState(state: ReportedNetworkState): ConnectionKind[] {
  // Upper-casing lets "wifi" match too; a known type wins even when isConnected is false.
  const kind = KIND_BY_TYPE[(state.type ?? '').toUpperCase()];
  if (kind) return [kind];
  // A missing isConnected is not proof of being offline, so it gives "unknown".
  return [state.isConnected === false ? 'none' : 'unknown'];
}

const isUsableIPv4 = (ip: string | null | undefined): ip is string =>
  !!ip && /^\d{1,3}(\.\d{1,3}){3}$/.test(ip) && ip !== '0.0.0.0' && !ip.startsWith('127.');

/** Puts the platform's answers together; the rule for each field lives here so it can be tested. */
export function composeNetworkFacts(input: {
  state: ReportedNetworkState;
  ipAddress?: string | null;
  carrierName?: string | null;
}): NetworkFactsValues {
  const kinds = kindsFromState(input.state);
  // An unusable address gives an empty list, from which both address texts below become "".
  const ipv4 = isUsableIPv4(input.ipAddress) ? [input.ipAddress] : [];
  const operator = (input.carrierName ?? '').trim();
  return {
    ...emptyNetworkFacts(),
    connectionKinds: kinds,
    connectionType: kinds[0],
    wifiIPv4: kinds.includes('wifi') ? (ipv4[0] ?? '') : '',
    ipAddress: ipv4[0] ?? '',
    ipv4Addresses: ipv4,
    simReady: operator !== '',
    simOperator: operator,
  };
}
