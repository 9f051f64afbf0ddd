/*
 * Describes a device's network facts as text, with two flags, and prepares them for an account's
 * document. For a partial write, updateNetworkDetailsStruct comes first, and the add function then
 * places the set facts in the record's write map.
 */
import type { DocData } from '../../../platform/database/port';
import { flag, text } from '../util/fields';
import { addStructData, defineStruct, getStructFirestoreData, updateStruct } from '../util/struct';

/** The network connection at account creation, under the users key "reseauDetail". */
export class NetworkDetailsStruct extends defineStruct('NetworkDetailsStruct', {
  wifiBSSID: text('wifiBSSID'),
  wifiSSID: text('wifiSSID'),
  wifiIP: text('wifiIP'),
  wifiMac: text('wifiMac'),
  wifiIPv6: text('wifiIPv6'),
  simCountry: text('simCountry'),
  simCarrier: text('simCarrier'),
  wifiEnabled: flag('wifiEnabled'),
  wifiSubmask: text('wifiSubmask'),
  networkType: text('networkType'),
  wifiGateway: text('wifiGateway'),
  networkAvailable: flag('networkAvailable'),
}) {}

/** Each set fact is then written as one dotted key ("reseauDetail.wifiSSID"). */
export const updateNetworkDetailsStruct = (facts: NetworkDetailsStruct | null | undefined) => updateStruct(facts);

export function addNetworkDetailsStructData(data: DocData, facts: NetworkDetailsStruct | null | undefined): void {
  // False is fixed here, so the facts follow their own write options and can become dotted keys
  // such as "reseauDetail.simCountry". The key must equal the one in the users record's field
  // table.
  addStructData(data, facts, 'reseauDetail', false);
}

export const getNetworkDetailsFirestoreData = (facts: NetworkDetailsStruct | null | undefined, asFieldValue = false): DocData =>
  getStructFirestoreData(facts, asFieldValue);
