/**
 * What an offer's author does on an applicant's card. Each write is one awaited update of one key
 * of the application (no batch); the card changes when the live query brings the new state. The
 * actions give back what happened and show nothing; the card's press runners
 * (`candidature_presses.ts`) log the taps and show the outcome.
 */
import { createPostuleJobRecordData, type PostuleJobRecord } from '../../backend/schema/postule_job_record';
import { configuredLink, launchURL } from '../../glimmet_flow/util/links';
import { logFailure } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import { type DocData } from '../../platform/database/port';
import { failureCode, type FailureCode } from '../../platform/error_code';
import type { Platform } from '../../platform/platform';

export type ApplicantCardOutcome =
  | { readonly kind: 'saved' }
  | { readonly kind: 'opened' }
  | { readonly kind: 'failed'; readonly step: 'write'; readonly code: FailureCode }
  /** The link could not be opened, or (the contract generator) is not set. */
  | { readonly kind: 'failed'; readonly step: 'link' | 'no-link' };

async function write(p: Pick<Platform, 'database'>, application: PostuleJobRecord, data: DocData): Promise<ApplicantCardOutcome> {
  try {
    await p.database.updateDoc(application.reference, data);
    return { kind: 'saved' };
  } catch (error) {
    return { kind: 'failed', step: 'write', code: failureCode(error) };
  }
}

/** "Interview Scheduled" ("Active") or "Rejected". */
export function setApplicationStatus(p: Pick<Platform, 'database'>, application: PostuleJobRecord, statut: 'Active' | 'Rejected'): Promise<ApplicantCardOutcome> {
  return write(p, application, createPostuleJobRecordData({ statut }));
}

/** "Read": the application counts as seen (`number` 0). */
export function markApplicationRead(p: Pick<Platform, 'database'>, application: PostuleJobRecord): Promise<ApplicantCardOutcome> {
  return write(p, application, createPostuleJobRecordData({ number: 0 }));
}

/** Opens a call or text-message link built by the card, or the contract generator. */
export async function openCardLink(p: Platform, link: string): Promise<ApplicantCardOutcome> {
  try {
    await launchURL(link, p);
    return { kind: 'opened' };
  } catch (error) {
    logFailure('Opening a link of an applicant card', error);
    return { kind: 'failed', step: 'link' };
  }
}

/** The hosted contract generator, in the external browser; an unset or unsafe link opens nothing. */
export function openContractGenerator(p: Platform): Promise<ApplicantCardOutcome> {
  const safe = configuredLink(p.settings.contractGeneratorLink, 'The contract generator');
  if (safe === null) return Promise.resolve({ kind: 'failed', step: 'no-link' });
  return openCardLink(p, safe);
}
