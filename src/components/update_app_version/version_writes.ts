import { createVersionApplicationRecordData } from '../../backend/schema/version_application_record';
import { isDbError, type DocRef } from '../../platform/database/port';
import type { Platform } from '../../platform/platform';

const kDottedNumbers = /^\d+(\.\d+)*$/;

/**
 * A version number that can be published: digits and dots ("1.0.4"), or nothing at all (which
 * announces no release). Anything else, blanks included, would send every user to the update
 * page on the next start, so it is refused.
 */
export function isPublishableVersion(text: string): boolean {
  return text === '' || kDottedNumbers.test(text);
}

export type WriteOutcome = { readonly kind: 'written' } | { readonly kind: 'failed'; readonly code: string; readonly error: unknown };

const failed = (error: unknown): WriteOutcome => ({ kind: 'failed', code: isDbError(error) ? error.code : 'unknown', error });

/** One switch of the release, written alone: the other keys stay as stored. */
export async function writeReleaseSwitch(
  p: Pick<Platform, 'database'>,
  release: DocRef,
  key: 'force' | 'showReleaseNotes',
  value: boolean,
): Promise<WriteOutcome> {
  try {
    await p.database.updateDoc(release, createVersionApplicationRecordData(key === 'force' ? { force: value } : { showReleaseNotes: value }));
    return { kind: 'written' };
  } catch (error) {
    return failed(error);
  }
}

export interface ReleaseTexts {
  readonly title: string;
  readonly version: string;
  readonly description: string;
}

/** The release's title, version and description as typed, stamped with the device's time, in one update. */
export async function saveRelease(p: Pick<Platform, 'database' | 'clock'>, release: DocRef, texts: ReleaseTexts): Promise<WriteOutcome> {
  try {
    await p.database.updateDoc(
      release,
      createVersionApplicationRecordData({ title: texts.title, description: texts.description, createdAt: p.clock.now(), version: texts.version }),
    );
    return { kind: 'written' };
  } catch (error) {
    return failed(error);
  }
}
