/**
 * What an applicant card shows and which of its buttons work: pure functions of the application,
 * its post, its applicant and the viewer, in the viewer's language.
 */
import type { DocRef } from '../../platform/database/port';
import { dialableNumber, safeExternalUrl } from '../../platform/url_launcher/safe_url';
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import type { PostuleJobRecord } from '../../backend/schema/postule_job_record';
import type { EducationStruct } from '../../backend/schema/structs/education_struct';
import type { WorkExperienceStruct } from '../../backend/schema/structs/work_experience_struct';
import type { UsersRecord } from '../../backend/schema/users_record';
import type { TextKey } from '../../glimmet_flow/internationalization';
import { dateTimeFormat } from '../../glimmet_flow/util/date_format';
import { applicationStatus, type ApplicationStatus } from '../../glimmet_flow/widgets/StatusChip';
import { inLanguage, type TextLanguage } from '../../glimmet_flow/internationalization/text_language';

export type Language = TextLanguage;

const orDots = (text: string) => (text === '' ? '...' : text);

/** The card's chip keys (the own-applications sheet has keys of its own). */
export const kCardChipKeys: Readonly<Record<ApplicationStatus, TextKey>> = { Pending: 'u0jaz11k', Active: 'dntboz7f', Rejected: 'yidkrxy6' };

/** The status and its chip key, or none for any other `statut`. */
export function cardChip(statut: string): { status: ApplicationStatus; key: TextKey } | null {
  const status = applicationStatus(statut);
  return status === null ? null : { status, key: kCardChipKeys[status] };
}

/** The pay, a blank, then the viewer's own currency (nothing without one). */
export function salaryLine(post: JobPostedRecord, viewer: UsersRecord | null): string {
  return `${post.offreEmploi.salairePoste} ${viewer?.devise ?? ''}`;
}

export function minimumAgeLine(post: JobPostedRecord, lang: Language): string {
  return `${post.offreEmploi.ageMini} ${inLanguage(lang, 'minimum years ', 'ans minimum')}`;
}

export function experienceYearsLine(post: JobPostedRecord, lang: Language): string {
  return `${post.offreEmploi.anneeExperience} ${inLanguage(lang, 'years of experience', "années d'expérience")}`;
}

/** One job of the applicant's CV, in one line; "..." for a missing date or description. */
export function workExperienceLine(w: WorkExperienceStruct, lang: Language): string {
  const date = (d: Date | null) => (d === null ? '...' : dateTimeFormat('yMMMd', d, lang));
  return (
    `${w.jobTitle} ${inLanguage(lang, 'to', 'à')}: ${w.companyName}, ${inLanguage(lang, 'start to', 'commencr à ')} ${date(w.startDate)} ` +
    `${inLanguage(lang, 'until', "jusqu'à")}: ${date(w.endDate)}, ${inLanguage(lang, 'Resum', 'Résumé')}: ${orDots(w.jobDescription)}`
  );
}

/** An education entry's years; a missing one is left empty. */
export function educationYears(e: EducationStruct, lang: Language): { start: string; end: string } {
  return { start: dateTimeFormat('yMMMd', e.startYear, lang), end: dateTimeFormat('yMMMd', e.endYear, lang) };
}

/** The text message's body: the post, the company and when the application came. */
export function smsBody(application: PostuleJobRecord, post: JobPostedRecord, lang: Language): string {
  const o = post.offreEmploi;
  const at = application.createAt;
  return (
    `${inLanguage(lang, 'Hi, you have applied in the Tamsiro application for the position:', 'Salut vous avez postulé dans l\'application Tamsiro pour le poste:')} ` +
    `${o.poste}, ${inLanguage(lang, 'at our place', 'chez nous')} '' ${o.nomEntreprise} '', ${inLanguage(lang, 'the', 'le')}: ` +
    `${dateTimeFormat('yMMMd', at, lang)}- ${dateTimeFormat('Hm', at, lang)}`
  );
}

/** The call link: "tel:" and the digits and "+" of the number; none without a digit. */
export function callLink(phone: string): string | null {
  const n = dialableNumber(phone);
  return /[0-9]/.test(n) ? `tel:${n}` : null;
}

/**
 * The text-message link: "sms:", the digits and "+" of the number (none: no recipient) and the
 * body percent-encoded, so nothing in the number or the texts can add to the link.
 */
export function textLink(phone: string, body: string): string {
  return `sms:${dialableNumber(phone)}?body=${encodeURIComponent(body)}`;
}

export interface CardControls {
  readonly call: string | null;
  readonly text: string | null;
  readonly read: boolean;
  readonly reject: boolean;
  readonly interview: boolean;
  /** The cover letter's link, for the application's receiver only; none without a letter. */
  readonly letter: string | null;
}

const sameRef = (a: DocRef | null, b: DocRef | null) => a !== null && b !== null && a.path === b.path;

/**
 * The card's buttons: call and text are closed on one's own application (and call without a
 * number to dial); read while unread; reject unless rejected, interview unless scheduled. The
 * cover letter opens for the receiver alone, and only as a web link.
 */
export function cardControls(
  application: PostuleJobRecord,
  post: JobPostedRecord,
  applicant: UsersRecord,
  viewer: DocRef | null,
  lang: Language,
): CardControls {
  const own = sameRef(application.userRef, viewer);
  const status = applicationStatus(application.statut);
  return {
    call: own ? null : callLink(applicant.phoneNumber),
    text: own ? null : textLink(applicant.phoneNumber, smsBody(application, post, lang)),
    read: application.number > 0,
    reject: status !== 'Rejected',
    interview: status !== 'Active',
    letter: sameRef(application.userReceive, viewer) && /^https?:/i.test(application.maLettre.trim()) ? safeExternalUrl(application.maLettre) : null,
  };
}
