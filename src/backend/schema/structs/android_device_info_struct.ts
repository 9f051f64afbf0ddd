/*
 * Declares the facts known about a user's device and ties their writes to the key "Appareil". The
 * order of calls matters: facts built by the constructor are written as one map that replaces the
 * stored one, so they go through the update function first when dotted keys are wanted. Reading is
 * strict about types, so a number under "brand" raises a TypeError.
 */
import type { DocData } from '../../../platform/database/port';
import { flag, int, text } from '../util/fields';
import { addStructData, defineStruct, getStructFirestoreData, updateStruct } from '../util/struct';

/** The device's build facts at account creation, under the users key "Appareil". */
export class AndroidDeviceInfoStruct extends defineStruct('AndroidDeviceInfoStruct', {
  versionsecurityPatch: text('versionsecurityPatch'),
  brand: text('brand'),
  model: text('model'),
  androidVersion: text('androidVersion'),
  device: text('device'),
  product: text('product'),
  board: text('board'),
  bootloader: text('bootloader'),
  display: text('display'),
  hardware: text('hardware'),
  host: text('host'),
  id: text('id'),
  manufacturer: text('manufacturer'),
  tags: text('tags'),
  type: text('type'),
  sdkVersion: int('sdkVersion'),
  isPhysicalDevice: flag('isPhysicalDevice'),
  fringerprint: text('fringerprint'),
}) {}

/** Each set fact is then written as one dotted key ("Appareil.brand"). */
export const updateAndroidDeviceInfoStruct = (facts: AndroidDeviceInfoStruct | null | undefined) => updateStruct(facts);

/**
 * After the update step, brand 'B' and sdkVersion 34 become "Appareil.brand" and
 * "Appareil.sdkVersion"; unset facts add nothing.
 */
export function addAndroidDeviceInfoStructData(data: DocData, facts: AndroidDeviceInfoStruct | null | undefined): void {
  addStructData(data, facts, 'Appareil', false);
}

export const getAndroidDeviceInfoFirestoreData = (facts: AndroidDeviceInfoStruct | null | undefined, asFieldValue = false): DocData =>
  getStructFirestoreData(facts, asFieldValue);
