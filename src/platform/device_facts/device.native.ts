/*
 * Builds the Android device facts afresh on each read from the values of two Expo modules, filling
 * gaps from the parsed build fingerprint. Null values become empty texts, zero or empty lists, as
 * the port's contract asks.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { parseBuildFingerprint } from './build_fingerprint';
import type { AndroidDeviceFacts, DeviceFacts } from './port';
import type { DeviceFactsDeps } from './web_facts';

const text = (v: string | null | undefined) => v ?? '';

/**
 * Android: the build properties through expo-device, the Android ID through expo-application.
 * Board, bootloader, hardware, host, codename, base OS and security patch are not exposed by
 * these modules and stay empty.
 */
export function createDeviceFacts(_deps: DeviceFactsDeps): DeviceFacts {
  return {
    async read(): Promise<AndroidDeviceFacts> {
      // Tags, type and incremental come from here alone; build id, device, product and release
      // fall back to it when the module's own value is empty. A fingerprint that does not fit the
      // form leaves them all empty.
      const fp = parseBuildFingerprint(Device.osBuildFingerprint);
      // The lists below split on the text "64": "arm64-v8a" counts as 64-bit, "armeabi-v7a" as
      // 32-bit.
      const abis = Device.supportedCpuArchitectures ?? [];
      return {
        installationId: Application.getAndroidId(),
        buildId: text(Device.osInternalBuildId) || fp.id,
        brand: text(Device.brand),
        manufacturer: text(Device.manufacturer),
        model: text(Device.modelName),
        device: text(Device.designName) || fp.device,
        product: text(Device.productName) || fp.product,
        hardware: '',
        board: '',
        bootloader: '',
        display: text(Device.osBuildId),
        fingerprint: text(Device.osBuildFingerprint),
        host: '',
        tags: fp.tags,
        type: fp.type,
        isPhysicalDevice: Device.isDevice,
        osVersion: text(Device.osVersion),
        sdkInt: Device.platformApiLevel ?? 0,
        release: text(Device.osVersion) || fp.release,
        securityPatch: '',
        incremental: fp.incremental,
        codename: '',
        baseOS: '',
        supportedAbis: [...abis],
        supported32BitAbis: abis.filter((a) => !a.includes('64')),
        supported64BitAbis: abis.filter((a) => a.includes('64')),
        systemFeatures: await Device.getPlatformFeaturesAsync(),
        totalMemory: Device.totalMemory ?? 0,
        deviceName: text(Device.deviceName),
      };
    },
  };
}
