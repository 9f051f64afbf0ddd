/** What the device says about itself. Unknown facts are empty texts, false or 0. */
export interface AndroidDeviceFacts {
  /** Per-installation identifier (Android ID; a persisted random id on the web). */
  installationId: string;
  brand: string;
  manufacturer: string;
  model: string;
  device: string;
  product: string;
  hardware: string;
  board: string;
  bootloader: string;
  display: string;
  fingerprint: string;
  host: string;
  tags: string;
  type: string;
  isPhysicalDevice: boolean;
  osVersion: string;
  sdkInt: number;
  release: string;
  securityPatch: string;
  incremental: string;
  codename: string;
  baseOS: string;
  supportedAbis: string[];
  supported32BitAbis: string[];
  supported64BitAbis: string[];
  systemFeatures: string[];
  totalMemory: number;
  deviceName: string;
}

export interface DeviceFacts {
  read(): Promise<AndroidDeviceFacts>;
}

export function emptyDeviceFacts(installationId = ''): AndroidDeviceFacts {
  return {
    installationId,
    brand: '',
    manufacturer: '',
    model: '',
    device: '',
    product: '',
    hardware: '',
    board: '',
    bootloader: '',
    display: '',
    fingerprint: '',
    host: '',
    tags: '',
    type: '',
    isPhysicalDevice: false,
    osVersion: '',
    sdkInt: 0,
    release: '',
    securityPatch: '',
    incremental: '',
    codename: '',
    baseOS: '',
    supportedAbis: [],
    supported32BitAbis: [],
    supported64BitAbis: [],
    systemFeatures: [],
    totalMemory: 0,
    deviceName: '',
  };
}
