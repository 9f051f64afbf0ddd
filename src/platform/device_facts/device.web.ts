/*
 * Builds the browser's device facts over localStorage, or over no storage where reading that
 * property throws or gives nothing.
 */
import type { DeviceFacts } from './port';
import { WebDeviceFacts, type DeviceFactsDeps } from './web_facts';

function localStorageOrUndefined(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

export function createDeviceFacts(deps: DeviceFactsDeps): DeviceFacts {
  return new WebDeviceFacts(deps.random, localStorageOrUndefined());
}
