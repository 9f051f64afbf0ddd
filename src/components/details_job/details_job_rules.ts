/**
 * What the offer sheet shows of a post and which of its controls a viewer gets: pure functions of
 * the post, the viewer's reference and his live record, so the view only lays them out.
 */
import type { DocRef } from '../../platform/database/port';
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import { isEmployeePost } from '../../backend/schema/post_kind';
import type { OffreEmploiStruct } from '../../backend/schema/structs/offre_emploi_struct';
import type { UsersRecord } from '../../backend/schema/users_record';
import { truncateUtf16 } from '../../backend/values/forms';
import { dateNaissance } from '../../glimmet_flow/custom_functions';
import { formatNumber } from '../../glimmet_flow/util/number_format';

/** The stand-in for an empty or missing text value. */
export const kNullText = 'null';
/** The currency shown when the post has none. */
export const kDefaultCurrency = 'Xaf';
/** How much of the currency the salary heading shows before "…". */
export const kCurrencyCut = 11;

const sameRef = (a: DocRef | null | undefined, b: DocRef | null | undefined) => !!a && !!b && a.path === b.path;

/** The author test compares references; a post without `create_by` is another user's. */
export function isAuthor(post: JobPostedRecord, viewer: DocRef | null): boolean {
  return sameRef(post.offreEmploi.createBy, viewer);
}

/**
 * The rule of "Apply Now" and "Send my cover letter": disabled exactly when the user has applied
 * to the post (its reference is in his `Mes_Candidatures_Postes`), is not younger than its
 * `AgeMini` (no birth date counts as not younger) and the post is an employee's post (`postuler`
 * false; a missing flag is a company's post). No record means no applications yet.
 */
export function applyEnabled(post: JobPostedRecord, user: UsersRecord | null, now: Date): boolean {
  const applied = (user?.mesCandidaturesPostes ?? []).some((r) => r.path === post.reference.path);
  const birth = user?.dateofBirth ?? null;
  const underAge = birth !== null && dateNaissance(birth, now) < post.offreEmploi.ageMini;
  return !(applied && !underAge && isEmployeePost(post));
}

export interface Control {
  readonly shown: boolean;
  readonly enabled: boolean;
}

export interface DetailsControls {
  readonly costOfLiving: Control;
  readonly generateLetter: Control;
  readonly sendLetter: Control;
  readonly simulate: Control;
  readonly apply: Control;
  readonly edit: Control;
  readonly housing: Control;
}

/** Which controls the viewer sees and which of them he can press. */
export function detailsControls(post: JobPostedRecord, viewer: DocRef | null, user: UsersRecord | null, now: Date): DetailsControls {
  const offer = post.offreEmploi;
  const author = isAuthor(post, viewer);
  const letters = offer.lettresMotivation;
  const apply = applyEnabled(post, user, now);
  return {
    costOfLiving: { shown: true, enabled: true },
    generateLetter: { shown: letters, enabled: true },
    // Nobody applies to his own offer (the rights refuse it), with a letter or without.
    sendLetter: { shown: letters && !author, enabled: apply },
    simulate: { shown: !author, enabled: offer.simulateurDisponible },
    apply: { shown: !author, enabled: apply },
    edit: { shown: author, enabled: true },
    housing: { shown: !author, enabled: true },
  };
}

/** The language's words the sheet's values are built with. */
export interface SheetWords {
  /** "years" / "ans". */
  readonly years: string;
}

/** The sheet's values of one post, each as shown. */
export interface OfferSheetTexts {
  readonly title: string;
  readonly company: string;
  readonly speciality: string;
  readonly workingTime: string;
  readonly location: string;
  readonly currency: string;
  readonly salary: string;
  readonly experience: string;
  readonly contract: string;
  /** Empty unless the age is above 0. */
  readonly ageMin: string;
  readonly ageMax: string;
  readonly sectors: readonly string[];
  readonly description: string;
  readonly responsibilities: readonly string[];
  readonly skills: readonly string[];
  readonly benefits: readonly string[];
  readonly diplomas: readonly string[];
  readonly languages: readonly string[];
  readonly deadline: string;
}

const orNull = (text: string) => (text === '' ? kNullText : text);
const age = (years: number, words: SheetWords) => (years > 0 ? `${years} ${words.years}` : '');

/** The currency heading: "Xaf" for none, else cut to 11 characters and "…". */
export function currencyHeading(devise: string): string {
  if (devise === '') return kDefaultCurrency;
  return devise.length > kCurrencyCut ? `${truncateUtf16(devise, kCurrencyCut)}…` : devise;
}

/** The salary line: the whole currency, the pay in compact form, "/" and "years", with no spaces. */
export function salaryLine(offer: OffreEmploiStruct, words: SheetWords): string {
  return `${offer.devise}${formatNumber(offer.salairePoste, 'compact')}/${words.years}`;
}

export function offerSheetTexts(post: JobPostedRecord, words: SheetWords): OfferSheetTexts {
  const o = post.offreEmploi;
  return {
    title: o.poste,
    company: orNull(o.nomEntreprise),
    speciality: orNull(o.entrepriseSpecialiserDans),
    workingTime: o.typeTime,
    location: orNull(o.localisation),
    currency: currencyHeading(o.devise),
    salary: salaryLine(o, words),
    experience: orNull(o.anneeExperience),
    contract: orNull(o.typeContrat),
    ageMin: age(o.ageMini, words),
    ageMax: age(o.ageMaxi, words),
    sectors: o.secteurActivite,
    description: orNull(o.descriptionPoste),
    responsibilities: o.responsabilites,
    skills: o.competences,
    benefits: o.avantagesSociaux,
    diplomas: o.diplomes,
    languages: o.languesObligatoire,
    deadline: orNull(o.offrePrendFin),
  };
}
