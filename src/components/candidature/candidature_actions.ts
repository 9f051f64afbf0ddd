/**
 * What an offer's author does on an applicant's card. Each write is one awaited update of one key
 * of the application (no batch); the card changes when the live query brings the new state.
 */
import { platform } from '../../platform/platform';
import { safeExternalUrl } from '../../platform/url_launcher/safe_url';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { createPostuleJobRecordData, type PostuleJobRecord } from '../../backend/schema/postule_job_record';
import type { UsersRecord } from '../../backend/schema/users_record';
import type { AppNavigator } from '../../glimmet_flow/nav/app_navigator';
import { launchURL } from '../../glimmet_flow/util/links';

export type CardOutcome = { readonly kind: 'done' } | { readonly kind: 'failed'; readonly error: unknown };

async function attempt(step: () => Promise<void>): Promise<CardOutcome> {
  try {
    await step();
    return { kind: 'done' };
  } catch (error) {
    console.log(`An applicant card action failed: ${String(error)}`);
    return { kind: 'failed', error };
  }
}

/** "Interview Scheduled" ("Active") or "Rejected". */
export function setApplicationStatus(application: PostuleJobRecord, statut: 'Active' | 'Rejected'): Promise<CardOutcome> {
  logFirebaseEvent(statut === 'Active' ? 'CANDIDATURE_INTERVIEW_SCHEDULED_BTN_ON_T' : 'CANDIDATURE_COMP_REJECTED_BTN_ON_TAP');
  logFirebaseEvent('Button_backend_call');
  return attempt(() => platform().database.updateDoc(application.reference, createPostuleJobRecordData({ statut })));
}

/** "Read": the application counts as seen (`number` 0). */
export function markApplicationRead(application: PostuleJobRecord): Promise<CardOutcome> {
  logFirebaseEvent('CANDIDATURE_COMP_READ_BTN_ON_TAP');
  logFirebaseEvent('Button_backend_call');
  return attempt(() => platform().database.updateDoc(application.reference, createPostuleJobRecordData({ number: 0 })));
}

/** Opens a call or text-message link built by the card. */
export function contactApplicant(link: string, by: 'call' | 'text'): Promise<CardOutcome> {
  logFirebaseEvent(by === 'call' ? 'CANDIDATURE_COMP_CONTACTER_BTN_ON_TAP' : 'CANDIDATURE_COMP_Candidatures_ON_TAP');
  logFirebaseEvent('Button_launch_u_r_l');
  return attempt(() => launchURL(link));
}

/** The hosted contract generator, in the external browser; an unset or unsafe link opens nothing. */
export function openContractGenerator(link: string): Promise<CardOutcome> {
  logFirebaseEvent('CANDIDATURE_GENERATE_AN_EMPLOYMENT_CONTR');
  logFirebaseEvent('Button_launch_u_r_l');
  const safe = safeExternalUrl(link);
  if (safe === null) return Promise.resolve({ kind: 'failed', error: new Error('The contract generator link is not set') });
  return attempt(() => launchURL(safe));
}

/** The applicant's public profile, with his record along. */
export function openApplicantProfile(nav: Pick<AppNavigator, 'pushNamed'>, applicant: UsersRecord): void {
  logFirebaseEvent('CANDIDATURE_COMP_Row_5r75zp5c_ON_TAP');
  logFirebaseEvent('Row_navigate_to');
  nav.pushNamed('profilePublic', { params: { userDetails: applicant, showPage: true } });
}
