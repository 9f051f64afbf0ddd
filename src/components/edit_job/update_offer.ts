import { createJobPostedRecordData, JobPostedRecord } from '../../backend/schema/job_posted_record';
import { OffreEmploiStruct, updateOffreEmploiStruct } from '../../backend/schema/structs/offre_emploi_struct';
import { readWholeNumber } from '../../glimmet_flow/widgets/field_rules';
import { isTimestamp, type DocData, type DocRef } from '../../platform/database/port';
import type { Platform } from '../../platform/platform';
import type { OfferTextField } from '../job_offer_form/job_offer_form_model';
import { applyListEdits, storedLists, type EditJobModel } from './edit_job_model';

/** A whole-number input's value; an empty input gives none, so its key keeps the stored value. */
const whole = (model: EditJobModel, field: OfferTextField): number | null => {
  const entry = readWholeNumber(model.text(field));
  return entry.kind === 'whole' ? entry.value : null;
};

/**
 * The update map of an offer: at most the 26 keys the form shows, each as a dotted
 * "OffreEmploi." key so every other key of the offer (its kind, category, likes, views,
 * applicants, hides, comment count) keeps its stored value. `stored` is the offer as read just
 * before writing: the lists are its lists with the user's adds and removals replayed, and the
 * author, creation time, logo and currency are its own. A value that is absent has no entry.
 */
export function offerUpdate(model: EditJobModel, stored: JobPostedRecord, now: Date, rawStored: DocData | undefined): DocData {
  const o = stored.offreEmploi;
  const lists = storedLists(stored);
  const list = (name: keyof typeof lists) => applyListEdits(lists[name], model.listEdits.get(name) ?? []);
  const offer = new OffreEmploiStruct({
    nomEntreprise: model.text('textController1'),
    poste: model.text('posteTextController'),
    descriptionPoste: model.text('textController3'),
    localisation: model.text('locationTextController'),
    anneeExperience: model.text('anneeExperienceTextController'),
    entrepriseSpecialiserDans: model.text('specialiteTextController'),
    salairePoste: whole(model, 'textController13'),
    salaireMin: whole(model, 'salaireMinTextController'),
    salaireMax: whole(model, 'salaireMaxTextController'),
    nombreEmployes: whole(model, 'nombreEmployesTextController'),
    ageMini: whole(model, 'ageMiniTextController'),
    ageMaxi: whole(model, 'ageMaxiTextController'),
    typeContrat: model.choiceChipsValue1,
    typeTime: model.choiceChipsValue2,
    simulateurDisponible: model.switchListTileValue ?? false,
    secteurActivite: list('secteurActiviteListe'),
    avantagesSociaux: list('socialMedia'),
    competences: list('skillsList'),
    diplomes: list('education'),
    responsabilites: list('responsabiliteList'),
    languesObligatoire: list('languagesList'),
    createBy: o.createBy,
    createAt: o.createAt,
    entrepriseLogo: o.entrepriseLogo,
    devise: o.devise,
    updateAt: now,
  });
  const data = createJobPostedRecordData({ offreEmploi: updateOffreEmploiStruct(offer) });
  // The stored creation time goes back as stored: a date keeps milliseconds only, and the rights
  // accept the key unchanged only.
  const createAt = rawStored?.create_at;
  if (isTimestamp(createAt)) data['OffreEmploi.create_at'] = createAt;
  return data;
}

export type UpdateOutcome =
  | { readonly kind: 'updated'; readonly data: DocData }
  | { readonly kind: 'failed'; readonly stage: 'not-loaded' | 'missing' }
  | { readonly kind: 'failed'; readonly stage: 'write'; readonly error: unknown };

/**
 * Re-reads the offer, then applies the form to it in one update of its own document (no batch).
 * A form whose offer has not been read yet, or an offer that is gone, writes nothing.
 */
export async function updateOffer(p: Pick<Platform, 'database' | 'clock'>, model: EditJobModel): Promise<UpdateOutcome> {
  const opened = model.opened;
  if (opened === null) return { kind: 'failed', stage: 'not-loaded' };
  const ref: DocRef = opened.reference;
  let data: DocData;
  try {
    const snapshot = await p.database.getDoc(ref);
    const raw = snapshot.data();
    if (!snapshot.exists || raw === undefined) return { kind: 'failed', stage: 'missing' };
    const stored = JobPostedRecord.fromSnapshot(snapshot);
    const rawOffer = raw.OffreEmploi;
    data = offerUpdate(model, stored, p.clock.now(), rawOffer !== null && typeof rawOffer === 'object' ? (rawOffer as DocData) : undefined);
    await p.database.updateDoc(ref, data);
  } catch (error) {
    return { kind: 'failed', stage: 'write', error };
  }
  return { kind: 'updated', data };
}
