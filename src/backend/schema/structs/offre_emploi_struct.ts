import type { DocData } from '../../../platform/database/port';
import { dateTime, docRef, flag, int, refList, text, textList } from '../util/fields';
import { addStructData, createStruct, defineStruct, getStructFirestoreData, updateStruct } from '../util/struct';

/** A job offer: the whole of a post, a comment's copy of it, a notification's offer. */
export class OffreEmploiStruct extends defineStruct('OffreEmploiStruct', {
  nomEntreprise: text('nomEntreprise'),
  localisation: text('localisation'),
  poste: text('poste'),
  salaireMin: int('salaireMin'),
  salaireMax: int('salaireMax'),
  anneeExperience: text('anneeExperience'),
  exiteDepuis: text('exiteDepuis'),
  nombreEmployes: int('nombreEmployes'),
  descriptionPoste: text('descriptionPoste'),
  salairePoste: int('salairePoste'),
  typeContrat: text('typeContrat'),
  secteurActivite: textList('secteurActivite'),
  avantagesSociaux: textList('avantagesSociaux'),
  competences: textList('competences'),
  diplomes: textList('diplomes'),
  devise: text('devise'),
  responsabilites: textList('responsabilites'),
  isActive: flag('isActive'),
  createBy: docRef('create_by', 'users'),
  updateAt: dateTime('update_at'),
  isDeleted: flag('isDeleted'),
  jobUrl: text('jobUrl'),
  languesObligatoire: textList('languesObligatoire'),
  entrepriseLogo: text('entrepriseLogo'),
  entrepriseSpecialiserDans: text('entreprise_Specialiser_Dans'),
  publierLe: text('publierLe'),
  offrePrendFin: text('offrePrendFin'),
  ageMini: int('AgeMini'),
  ageMaxi: int('AgeMaxi'),
  typeTime: text('TypeTime'),
  createAt: dateTime('create_at'),
  vuePar: refList('vuePar', 'users'),
  ontPostuler: refList('ontPostuler', 'users'),
  likes: refList('likes', 'users'),
  numCommentaire: int('numCommentaire'),
  categories: text('categories'),
  niveauPoste: text('niveauPoste'),
  simulateurDisponible: flag('simulateur_Disponible'),
  // Kept unset when missing: readers tell a company's offer (unset or true) from a seeker's (false).
  postuler: flag('postuler'),
  ontMasquer: refList('ontMasquer', 'users'),
  lettresMotivation: flag('lettresMotivation'),
}) {}

/** An offer holding only field values, for a partial update of a stored post (likes, views, counts). */
export function createOffreEmploiStruct(options: { fieldValues?: Record<string, unknown> } = {}): OffreEmploiStruct {
  return createStruct(OffreEmploiStruct, {}, { fieldValues: options.fieldValues });
}

/** Resets the offer's write options: `create` writes it as one map, otherwise as dotted keys. */
export function updateOffreEmploiStruct(offer: OffreEmploiStruct | null | undefined, options: { create?: boolean } = {}) {
  return updateStruct(offer, options);
}

/** Puts the offer's write form into a record's write map under `key`. */
export function addOffreEmploiStructData(data: DocData, offer: OffreEmploiStruct | null | undefined, key: string): void {
  addStructData(data, offer, key, false);
}

export function getOffreEmploiFirestoreData(offer: OffreEmploiStruct | null | undefined, asFieldValue = false): DocData {
  return getStructFirestoreData(offer, asFieldValue);
}
