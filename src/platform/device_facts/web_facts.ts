import type { RandomSource } from '../random/port';
import { emptyDeviceFacts, type AndroidDeviceFacts, type DeviceFacts } from './port';

export interface DeviceFactsDeps {
  random: RandomSource;
}

/** The part of localStorage this needs. */
export interface IdStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export const INSTALLATION_ID_KEY = 'tamsiro.installationId';

function hex(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += b.toString(16).padStart(2, '0');
  return out;
}

/**
 * Browsers tell nothing of the hardware: every fact is empty except the installation id, a
 * random id kept in this browser profile's storage, so each profile counts as its own device.
 */
export class WebDeviceFacts implements DeviceFacts {
  private id?: string;

  constructor(
    private readonly random: RandomSource,
    private readonly storage: IdStorage | undefined,
  ) {}

  async read(): Promise<AndroidDeviceFacts> {
    return emptyDeviceFacts(this.installationId());
  }

  private installationId(): string {
    if (this.id) return this.id;
    let stored: string | null = null;
    try {
      stored = this.storage?.getItem(INSTALLATION_ID_KEY) ?? null;
    } catch {
      stored = null;
    }
    if (stored && /^[0-9a-f]{32}$/.test(stored)) {
      this.id = stored;
      return stored;
    }
    const fresh = hex(this.random.bytes(16));
    try {
      this.storage?.setItem(INSTALLATION_ID_KEY, fresh);
    } catch {
      // Storage refused (private mode): the id then lasts for this session only.
    }
    this.id = fresh;
    return fresh;
  }
}
