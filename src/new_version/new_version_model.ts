import type { HistoriqueMAJRecord } from '../backend/schema/historique_m_a_j_record';
import { AppVersionModel } from '../components/app_version/app_version_model';
import { AppVersionInfoModel } from '../components/app_version_info/app_version_info_model';
import type { BuildContext } from '../glimmet_flow/model/build_context';
import { GlimmetFlowDynamicModels } from '../glimmet_flow/model/dynamic_models';
import { GlimmetFlowModel } from '../glimmet_flow/model/glimmet_flow_model';
import type { Clock } from '../platform/clock/port';

/** One read of the history: what it gave once it has answered (a failed read gives nothing). */
export interface HistoryRequest {
  readonly future: Promise<HistoriqueMAJRecord[]>;
  readonly answered: boolean;
  readonly entries: readonly HistoriqueMAJRecord[] | null;
}

/** How often the refresh looks whether the history has answered, and how long it holds at least and at most. */
export const kRefreshPollMs = 50;
export const kRefreshMinMs = 600;
export const kRefreshMaxMs = 800;

/**
 * The update page: the prompt's model, the history read (kept until a pull to refresh drops it)
 * and the release cards' models, one per list index.
 */
export class NewVersionModel extends GlimmetFlowModel {
  readonly appVersionInfoModel = new AppVersionInfoModel();
  readonly appVersionModels = new GlimmetFlowDynamicModels(() => new AppVersionModel());
  private request: { future: Promise<HistoriqueMAJRecord[]>; answered: boolean; entries: HistoriqueMAJRecord[] | null } | null = null;
  /** What the last answered read gave: it stays shown while a refresh reads again. */
  lastEntries: readonly HistoriqueMAJRecord[] | null = null;

  initState(_context: BuildContext): void {}

  get historyRequest(): HistoryRequest | null {
    return this.request;
  }

  /** The history read, started by the first call (the list's first build) and reused after. */
  requestHistory(read: () => Promise<HistoriqueMAJRecord[]>, onAnswer: () => void): HistoryRequest {
    if (this.request) return this.request;
    const future = read();
    const request = { future, answered: false, entries: null as HistoriqueMAJRecord[] | null };
    this.request = request;
    future.then(
      (entries) => {
        request.entries = entries;
        request.answered = true;
        this.lastEntries = entries;
        onAnswer();
      },
      (error: unknown) => {
        // An unreadable history shows as an empty one; the failure is only logged.
        console.log(`The release history could not be read: ${error instanceof Error ? error.name : 'unknown error'}`);
        request.entries = [];
        request.answered = true;
        this.lastEntries = [];
        onAnswer();
      },
    );
    return request;
  }

  /** Drops the history read, so the next build reads it again (pull to refresh). */
  clearHistoryRequest(): void {
    this.request = null;
  }

  /**
   * Holds a pull to refresh while the history is read again: it looks every 50 ms and ends once the
   * read has answered and more than 600 ms have gone by, or after 800 ms in any case.
   */
  async waitForFirestoreRequestCompleted(clock: Clock): Promise<void> {
    const start = clock.now().getTime();
    for (;;) {
      await clock.sleep(kRefreshPollMs);
      const elapsed = clock.now().getTime() - start;
      const complete = this.request !== null && this.request.answered;
      if (elapsed > kRefreshMaxMs || (complete && elapsed > kRefreshMinMs)) return;
    }
  }

  dispose(): void {
    this.appVersionInfoModel.dispose();
    this.appVersionModels.dispose();
  }
}
