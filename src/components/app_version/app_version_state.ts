import type { Live } from '../../backend/live';
import type { VersionApplicationRecord } from '../../backend/schema/version_application_record';

/** A card's release: loading while its document is first read, else the release or none. */
export type ReleaseCardView = { readonly kind: 'loading' } | { readonly kind: 'release'; readonly release: VersionApplicationRecord | null };

/**
 * An entry without a release, or whose release was removed (or cannot be read), shows as an
 * empty release: "::::" in its rows and no notes, never a progress bar that waits forever.
 */
export function releaseCardView(hasReference: boolean, live: Live<VersionApplicationRecord>): ReleaseCardView {
  if (!hasReference) return { kind: 'release', release: null };
  if (live.status === 'loading') return { kind: 'loading' };
  return { kind: 'release', release: live.status === 'ready' ? live.data : null };
}
