/**
 * What the device says about itself, named after Android's build properties. Unknown facts are
 * empty texts, false, 0 or empty lists.
 */
export interface AndroidDeviceFacts {
  /** Per-installation identifier (Android ID; a persisted random id on the web). */
  installationId: string;
  /** Build.ID: the identifier of the system build, shared by every device on that build. */
  buildId: string;
  brand: string;
  manufacturer: string;
  model: string;
  device: string;
  product: string;
  hardware: string;
  board: string;
  bootloader: string;
  /** Build.DISPLAY */
  display: string;
  /** Build.FINGERPRINT */
  fingerprint: string;
  host: string;
  tags: string;
  type: string;
  isPhysicalDevice: boolean;
  osVersion: string;
  /** Build.VERSION.SDK_INT */
  sdkInt: number;
  /** Build.VERSION.RELEASE, e.g. "14" */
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
  /** Rejects when the platform cannot be asked. */
  read(): Promise<AndroidDeviceFacts>;
}

export function emptyDeviceFacts(installationId = ''): AndroidDeviceFacts {
  return {
    installationId,
    buildId: '',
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
