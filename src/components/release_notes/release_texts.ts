import type { VersionApplicationRecord } from '../../backend/schema/version_application_record';
import { deleteLinkWeb, detectorWeb } from '../../glimmet_flow/custom_functions/texts';
import { dateTimeFormat } from '../../glimmet_flow/util/date_format';
import type { ReleaseNotesState } from './release_notes_state';

/** What a row shows for a value the release does not have. */
export const kNoValue = '::::';

/** The four rows of a release: the installed version, then the release's own values. */
export interface ReleaseRows {
  readonly current: string;
  readonly version: string;
  readonly date: string;
  readonly publisher: string;
}

const orNoValue = (text: string) => (text === '' ? kNoValue : text);

/** A missing release (none published, or its document gone) reads as an empty one. */
export function releaseRows(release: VersionApplicationRecord | null, installed: string, languageCode: string): ReleaseRows {
  return {
    current: installed,
    version: orNoValue(release?.version ?? ''),
    date: orNoValue(dateTimeFormat('yMMMd', release?.createdAt ?? null, languageCode)),
    publisher: orNoValue(release?.publierParDisplayName ?? ''),
  };
}

/** The notes as shown: only when the release says so, its links taken out of the text, its first address apart. */
export interface ShownNotes {
  readonly text: string;
  readonly link: string;
}

export function shownNotes(release: VersionApplicationRecord | null, notes: Pick<ReleaseNotesState, 'showTranslation' | 'translatedText'>): ShownNotes | null {
  if (release?.showReleaseNotes !== true) return null;
  const text = notes.showTranslation ? (notes.translatedText ?? '') : release.description;
  return { text: deleteLinkWeb(text), link: detectorWeb(release.description) };
}
