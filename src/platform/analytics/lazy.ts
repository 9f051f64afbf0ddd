import type { Analytics, AnalyticsParams } from './port';

/** The calls of a loaded analytics SDK (some answer at once, some with a promise). */
export interface AnalyticsBinding {
  logEvent(name: string, params: AnalyticsParams): unknown;
  setUserId(id: string | null): unknown;
}

/** Loads the SDK; null when it cannot run here (the browser refuses it, say). */
export type AnalyticsLoader = () => Promise<AnalyticsBinding | null>;

/**
 * Analytics whose SDK is loaded on first use, so the app's start pays nothing for it. Failures of
 * the SDK never reach the caller; when it cannot load, events are dropped after one warning. Text
 * values pass through `redact` on their way out, so no key or token reaches the service.
 */
export class LazyAnalytics implements Analytics {
  private binding?: Promise<AnalyticsBinding | null>;

  constructor(
    private readonly load: AnalyticsLoader,
    private readonly redact: (text: string) => string = (t) => t,
  ) {}

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    const b = await this.get();
    try {
      await b?.logEvent(name, this.clean(params));
    } catch (e) {
      console.warn('Analytics event not sent: ', e instanceof Error ? e.message : String(e));
    }
  }

  async setUserId(id: string | null): Promise<void> {
    const b = await this.get();
    try {
      await b?.setUserId(id);
    } catch (e) {
      console.warn('Analytics user not set: ', e instanceof Error ? e.message : String(e));
    }
  }

  private clean(params: AnalyticsParams): AnalyticsParams {
    const out: AnalyticsParams = {};
    for (const [k, v] of Object.entries(params)) out[k] = typeof v === 'string' ? this.redact(v) : v;
    return out;
  }

  private get(): Promise<AnalyticsBinding | null> {
    this.binding ??= this.load().catch((e: unknown) => {
      console.warn('Analytics unavailable: ', e instanceof Error ? e.message : String(e));
      return null;
    });
    return this.binding;
  }
}
