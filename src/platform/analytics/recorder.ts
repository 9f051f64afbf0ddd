import type { Analytics, AnalyticsParams } from './port';

export interface RecordedEvent {
  name: string;
  params: AnalyticsParams;
}

/**
 * Analytics kept in memory: the embedded mode's analytics and the one tests read. Only the latest
 * `limit` events are kept, so a long session does not grow without end.
 */
export class RecordingAnalytics implements Analytics {
  readonly events: RecordedEvent[] = [];
  userId: string | null = null;

  constructor(private readonly limit = 1000) {}

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.events.push({ name, params: { ...params } });
    if (this.events.length > this.limit) this.events.splice(0, this.events.length - this.limit);
  }

  async setUserId(id: string | null): Promise<void> {
    this.userId = id;
  }

  /** The names logged so far, in order. */
  names(): string[] {
    return this.events.map((e) => e.name);
  }

  clear(): void {
    this.events.length = 0;
  }
}
