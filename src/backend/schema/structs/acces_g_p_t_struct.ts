import type { DocData } from '../../../platform/database/port';
import { dateTime, int, refList, withDefault } from '../util/fields';
import { addStructData, createStruct, defineStruct, getStructFirestoreData } from '../util/struct';

/** The user's quota for the AI interview assistant, under the users key "accessGPT". */
export class AccesGPTStruct extends defineStruct('AccesGPTStruct', {
  timestamp: dateTime('timestamp'),
  currentAccess: int('currentAccess'),
  limitAccess: withDefault(int('limitAccess'), () => 10),
  entretiensSimuler: refList('entretiens_Simuler', 'JobPosted'),
}) {}

/**
 * A quota written as dotted keys ("accessGPT.limitAccess"), so only the given sub-keys change.
 * "entretiens_Simuler" changes only through `fieldValues` (an array union).
 */
export function createAccesGPTStruct(
  options: {
    timestamp?: Date | null;
    currentAccess?: number | null;
    limitAccess?: number | null;
    fieldValues?: Record<string, unknown>;
  } = {},
): AccesGPTStruct {
  const { fieldValues, ...values } = options;
  return createStruct(AccesGPTStruct, values, { fieldValues });
}

export function addAccesGPTStructData(data: DocData, quota: AccesGPTStruct | null | undefined): void {
  addStructData(data, quota, 'accessGPT', false);
}

export const getAccesGPTFirestoreData = (quota: AccesGPTStruct | null | undefined, asFieldValue = false): DocData =>
  getStructFirestoreData(quota, asFieldValue);
