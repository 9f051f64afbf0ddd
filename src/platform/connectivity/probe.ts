import { checkRequestUrl } from '../http/fetch_client';
import type { Settings } from '../../config/schema';
import type { HttpClient } from '../http/port';
import type { Connectivity } from './port';

/** What the platform itself says: "online" only when it has confirmed internet access. */
export type ReachabilityHint = 'online' | 'offline' | 'unknown';

export const PROBE_TIMEOUT_MS = 10_000;

/** Well-known HTTPS endpoints (public DNS resolvers and connectivity checks) for the Firebase mode. */
export const DEFAULT_PROBE_TARGETS: readonly string[] = [
  'https://one.one.one.one/',
  'https://dns.google/',
  'https://dns.quad9.net/',
  'https://www.gstatic.com/generate_204',
  'https://clients3.google.com/generate_204',
  'https://firestore.googleapis.com/',
];

/** Keeps the targets this client may call (HTTPS, or plain HTTP to this device); warns about the rest. */
export function usableProbeTargets(targets: readonly string[]): string[] {
  return targets.filter((t) => {
    try {
      checkRequestUrl(t);
      return true;
    } catch {
      console.warn(`Connectivity target ignored (HTTPS only): ${t}`);
      return false;
    }
  });
}

/**
 * The addresses the check tries: the configured ones; in Firebase mode without any, the
 * well-known endpoints above, unless the database is a local emulator; otherwise none (the backend
 * is on the device or beside it, so only the platform's own no-connection report makes it offline).
 */
export function probeTargetsFor(settings: Pick<Settings, 'backendMode' | 'connectivityTargets' | 'firebaseEmulators'>): string[] {
  const configured = usableProbeTargets(settings.connectivityTargets);
  if (configured.length > 0) return configured;
  return settings.backendMode === 'firebase' && !settings.firebaseEmulators.firestore ? [...DEFAULT_PROBE_TARGETS] : [];
}

export interface ProbeConnectivityOptions {
  http: HttpClient;
  /** Probed all at once; any answer (whatever its status) within the timeout means online. */
  targets: readonly string[];
  timeoutMs?: number;
  /** Asked first; a definite answer ends the check without probing. */
  reachability?: () => Promise<ReachabilityHint>;
}

/**
 * Online when the platform confirms internet access, offline when it reports no connection, and
 * otherwise when any target answers an HTTPS request in time. Without targets (the embedded
 * backend needs no server) the device counts as online unless the platform says otherwise.
 */
export class ProbeConnectivity implements Connectivity {
  private readonly timeoutMs: number;

  constructor(private readonly options: ProbeConnectivityOptions) {
    this.timeoutMs = options.timeoutMs ?? PROBE_TIMEOUT_MS;
  }

  async isOnline(): Promise<boolean> {
    let hint: ReachabilityHint = 'unknown';
    try {
      if (this.options.reachability) hint = await this.options.reachability();
    } catch {
      hint = 'unknown';
    }
    if (hint === 'offline') return false;
    if (hint === 'online') return true;
    if (this.options.targets.length === 0) return true;
    return this.probeAny();
  }

  private probeAny(): Promise<boolean> {
    const { targets, http } = this.options;
    const controllers = targets.map(() => new AbortController());
    return new Promise<boolean>((resolve) => {
      let failures = 0;
      let settled = false;
      targets.forEach((url, i) => {
        http.request({ url, method: 'HEAD', timeoutMs: this.timeoutMs, signal: controllers[i].signal }).then(
          () => {
            if (settled) return;
            settled = true;
            // The answer is known: the other attempts are no longer needed.
            controllers.forEach((c, j) => j !== i && c.abort());
            resolve(true);
          },
          () => {
            failures++;
            if (!settled && failures === targets.length) {
              settled = true;
              resolve(false);
            }
          },
        );
      });
    });
  }
}
