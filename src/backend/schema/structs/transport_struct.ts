/*
 * Describes a city's transport prices and converts them for storage. The public transport ticket
 * and the litre of fuel are reals, so 1.85 keeps its cents, while the other five amounts are
 * integers.
 */
import type { DocData } from '../../../platform/database/port';
import { int, real } from '../util/fields';
import { addStructData, defineStruct, getStructFirestoreData } from '../util/struct';

/** Transport, under a city's transport. */
export class TransportStruct extends defineStruct(
  'TransportStruct',
  {
    ticketTransportPublic: real('ticket_transport_public'),
    abonnementMensuel: int('abonnement_mensuel'),
    taxiDepart: int('taxi_depart'),
    taxiParKm: int('taxi_par_km'),
    uber10km: int('uber_10km'),
    essence1L: real('essence_1L'),
    parkingMensuel: int('parking_mensuel'),
  },
  { mutable: true },
) {}

export function addTransportStructData(data: DocData, value: TransportStruct | null | undefined, asFieldValue: boolean): void {
  // VillesStruct reads the prices back under this key.
  addStructData(data, value, 'transport', asFieldValue);
}

export const getTransportFirestoreData = (value: TransportStruct | null | undefined, asFieldValue = false): DocData =>
  getStructFirestoreData(value, asFieldValue);
