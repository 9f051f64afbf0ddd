import type { ReachabilityHint } from './probe';

/** A browser knows for sure only that it is offline. */
export async function deviceReachability(): Promise<ReachabilityHint> {
  return globalThis.navigator?.onLine === false ? 'offline' : 'unknown';
}
