/**
 * Describes event logging and user identification as asynchronous calls, independent of any
 * analytics vendor.
 */
export type AnalyticsParams = Record<string, string | number | boolean>;

export interface Analytics {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}
