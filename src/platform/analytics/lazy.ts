import type { Analytics, AnalyticsParams } from './port';

/** The calls of a loaded analytics SDK. */
export interface AnalyticsBinding {
  logEvent(name: string, params: AnalyticsParams): void;
  setUserId(id: string | null): void;
}

/** Loads the SDK; null when it cannot run here (the browser refuses it, say). */
export type AnalyticsLoader = () => Promise<AnalyticsBinding | null>;

/**
 * Analytics whose SDK is loaded on first use, so the app's start pays nothing for it. Failures of
 * the SDK never reach the caller; when it cannot load, events are dropped after one warning.
 */
export class LazyAnalytics implements Analytics {
  private binding?: Promise<AnalyticsBinding | null>;

  constructor(private readonly load: AnalyticsLoader) {}

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    const b = await this.get();
    try {
      b?.logEvent(name, params);
    } catch (e) {
      console.warn('Analytics event not sent: ', e instanceof Error ? e.message : String(e));
    }
  }

  async setUserId(id: string | null): Promise<void> {
    const b = await this.get();
    try {
      b?.setUserId(id);
    } catch (e) {
      console.warn('Analytics user not set: ', e instanceof Error ? e.message : String(e));
    }
  }

  private get(): Promise<AnalyticsBinding | null> {
    this.binding ??= this.load().catch((e: unknown) => {
      console.warn('Analytics unavailable: ', e instanceof Error ? e.message : String(e));
      return null;
    });
    return this.binding;
  }
}
