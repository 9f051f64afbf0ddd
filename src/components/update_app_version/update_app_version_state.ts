import type { Live } from '../../backend/live';
import type { VersionApplicationRecord } from '../../backend/schema/version_application_record';

/** What the editor shows: progress until the release is read; without one, nothing to edit. */
export type EditorView = { readonly kind: 'loading' } | { readonly kind: 'missing' } | { readonly kind: 'ready'; readonly release: VersionApplicationRecord };

/** The editor changes the published release and never creates one: a read that fails counts as none. */
export function editorView(live: Live<VersionApplicationRecord[]>): EditorView {
  if (live.status === 'loading') return { kind: 'loading' };
  const release = live.status === 'ready' ? (live.data[0] ?? null) : null;
  return release === null ? { kind: 'missing' } : { kind: 'ready', release };
}
