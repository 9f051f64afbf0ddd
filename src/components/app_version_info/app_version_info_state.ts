import type { Live } from '../../backend/live';
import type { VersionApplicationRecord } from '../../backend/schema/version_application_record';

/** What the prompt offers: the way back to the feed, the store, or nothing while the release loads. */
export type PromptButtons = 'later' | 'update-now' | 'none';

export interface PromptView {
  /** The release announced; none while it loads and when none is (read as an empty one). */
  readonly release: VersionApplicationRecord | null;
  readonly loading: boolean;
  readonly buttons: PromptButtons;
}

/**
 * A forced release offers only the store; any other only "Later". Without a release (none
 * published, its document removed, a read that failed) the page still offers "Later", so the
 * user is never held on a page whose back is refused.
 */
export function promptView(live: Live<VersionApplicationRecord[]>): PromptView {
  if (live.status === 'loading') return { release: null, loading: true, buttons: 'none' };
  const release = live.status === 'ready' ? (live.data[0] ?? null) : null;
  return { release, loading: false, buttons: release?.force === true ? 'update-now' : 'later' };
}
