import { AndroidDeviceInfoStruct } from '../../backend/schema/structs/android_device_info_struct';
import type { AndroidDeviceFacts } from '../../platform/device_facts/port';
import { platform, type Platform } from '../../platform/platform';
import { generateDeviceFingerprint } from './generate_device_fingerprint';

/** The build facts as the users documents keep them; the security patch and fingerprint stay unset. */
export function androidDeviceInfoFromFacts(facts: AndroidDeviceFacts): AndroidDeviceInfoStruct {
  return new AndroidDeviceInfoStruct({
    brand: facts.brand,
    model: facts.model,
    androidVersion: facts.release,
    sdkVersion: facts.sdkInt,
    device: facts.device,
    product: facts.product,
    board: facts.board,
    bootloader: facts.bootloader,
    display: facts.display,
    hardware: facts.hardware,
    host: facts.host,
    // The system build's id, shared by every device on that build; not a per-device identifier.
    id: facts.buildId,
    manufacturer: facts.manufacturer,
    tags: facts.tags,
    type: facts.type,
    isPhysicalDevice: facts.isPhysicalDevice,
  });
}

/** The device's build facts. A failure of the platform query reaches the caller. */
export async function androidDeviceInfo(p: Platform = platform()): Promise<AndroidDeviceInfoStruct> {
  return androidDeviceInfoFromFacts(await p.deviceFacts.read());
}

/**
 * This device's fingerprint for the one-account-per-device rule. Its per-device input is the
 * per-installation id (Android ID; a persisted random id on the web), so two phones of one model
 * on one system build are told apart; the first argument stays empty, as it always was.
 */
export async function currentDeviceFingerprint(p: Platform = platform()): Promise<string> {
  const facts = await p.deviceFacts.read();
  return generateDeviceFingerprint('', facts.installationId, facts.brand, facts.model);
}
