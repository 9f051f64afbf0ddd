import type { UsersRecord } from '../../backend/schema/users_record';
import { dateTimeToString } from '../../glimmet_flow/custom_functions/dates';
import { arrayUnion, Timestamp, type DocData, type DocRef } from '../../platform/database/port';
import type { Platform } from '../../platform/platform';
import { readWholeNumber } from '../../glimmet_flow/widgets/field_rules';
import type { OfferTextField } from '../job_offer_form/job_offer_form_model';
import type { CreateNewJobModel } from './create_new_job_model';

/** A company's offer, or a job seeker's post about the job sought. */
export type OfferVariant = 'company' | 'seeker';

/** A missing flag, or no record, counts as a job seeker. */
export const variantOf = (record: UsersRecord | null): OfferVariant => (record?.entreprise === true ? 'company' : 'seeker');

/** Who publishes: the author's document and what the offer copies from it. */
export interface OfferAuthor {
  readonly ref: DocRef;
  readonly devise: string;
  readonly logo: string;
}

/** When: the creation and update times, read one after the other. */
export interface OfferTimes {
  readonly createAt: Date;
  readonly updateAt: Date;
}

const whole = (model: CreateNewJobModel, field: OfferTextField): number | undefined => {
  const entry = readWholeNumber(model.text(field));
  return entry.kind === 'whole' ? entry.value : undefined;
};

/**
 * The `OffreEmploi` map of a new offer: exactly the keys of its variant (21 for a job seeker,
 * 31 for a company). Texts are taken as typed and always written, lists always written, chips as
 * the labels shown now; a whole-number key only when its input holds a whole number.
 */
export function buildOffer(model: CreateNewJobModel, variant: OfferVariant, author: OfferAuthor, times: OfferTimes): DocData {
  const offer: DocData = {
    nomEntreprise: model.text('textController1'),
    poste: model.text('posteTextController'),
    descriptionPoste: model.text('textController3'),
    localisation: model.text('locationTextController'),
    anneeExperience: model.text('anneeExperienceTextController'),
    salaireMin: whole(model, 'salaireMinTextController'),
    salairePoste: whole(model, 'textController13'),
    typeContrat: model.choiceChipsValue1 ?? '',
    TypeTime: model.choiceChipsValue2 ?? '',
    categories: model.categoriesValue ?? '',
    secteurActivite: [...model.secteurActiviteListe],
    avantagesSociaux: [...model.socialMedia],
    competences: [...model.skillsList],
    diplomes: [...model.education],
    languesObligatoire: [...model.languagesList],
    devise: author.devise,
    entrepriseLogo: author.logo,
    create_by: author.ref,
    create_at: Timestamp.fromDate(times.createAt),
    update_at: Timestamp.fromDate(times.updateAt),
    postuler: variant === 'company',
  };
  if (variant === 'company') {
    Object.assign(offer, {
      salaireMax: whole(model, 'salaireMaxTextController'),
      nombreEmployes: whole(model, 'nombreEmployesTextController'),
      AgeMini: whole(model, 'ageMiniTextController'),
      AgeMaxi: whole(model, 'ageMaxiTextController'),
      entreprise_Specialiser_Dans: model.text('specialiteTextController'),
      niveauPoste: model.niveauPosteValue ?? '',
      responsabilites: [...model.responsabiliteList],
      publierLe: dateTimeToString(times.createAt),
      simulateur_Disponible: model.switchListTileValue === true,
      lettresMotivation: model.lettreDeMotivationValue === true,
    });
  }
  for (const [key, value] of Object.entries(offer)) if (value === undefined) delete offer[key];
  return offer;
}

/**
 * The author's update in the same batch: the interview count starts again at 0 (the other
 * `accessGPT` keys stay); a job seeker's first required language joins `Languages` by union.
 */
export function authorUpdate(model: CreateNewJobModel, variant: OfferVariant): DocData {
  const update: DocData = { 'accessGPT.currentAccess': 0 };
  if (variant === 'seeker') {
    const first = model.languagesList[0];
    update.Languages = arrayUnion(first === undefined ? {} : { Language: first });
  }
  return update;
}

export type PublishOutcome =
  | { readonly kind: 'published'; readonly post: DocRef; readonly variant: OfferVariant }
  | { readonly kind: 'failed'; readonly stage: 'no-profile' }
  | { readonly kind: 'failed'; readonly stage: 'commit'; readonly error: unknown };

/**
 * Writes the new offer and the author's update in one batch. The author's record is waited for
 * first (`record`): without it the account's kind is unknown, so nothing is written. A refused
 * commit stores neither document.
 */
export async function publishOffer(
  p: Pick<Platform, 'database' | 'clock'>,
  model: CreateNewJobModel,
  author: { ref: DocRef; record: UsersRecord | null },
): Promise<PublishOutcome> {
  const { record } = author;
  if (record === null || record.reference.path !== author.ref.path) return { kind: 'failed', stage: 'no-profile' };
  const variant = variantOf(record);
  const createAt = p.clock.now();
  const updateAt = p.clock.now();
  const db = p.database;
  const post = db.doc(db.collection('JobPosted'));
  const offer = buildOffer(model, variant, { ref: author.ref, devise: record.devise, logo: record.arrierePlanUrl }, { createAt, updateAt });
  const batch = db.batch();
  batch.set(post, { OffreEmploi: offer });
  batch.update(author.ref, authorUpdate(model, variant));
  try {
    await batch.commit();
  } catch (error) {
    return { kind: 'failed', stage: 'commit', error };
  }
  return { kind: 'published', post, variant };
}
