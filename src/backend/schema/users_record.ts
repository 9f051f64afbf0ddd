import { useLive, type Live } from '../live';
import { where, type DocData, type DocRef } from '../../platform/database/port';
import type { Stream } from '../values/stream';
import { queryCollectionOnce, queryKey, onceStream, documentKey, type QueryOptions } from '../backend';
import { AccesGPTStruct } from './structs/acces_g_p_t_struct';
import { AndroidDeviceInfoStruct } from './structs/android_device_info_struct';
import { CertificationsStruct } from './structs/certifications_struct';
import { ChatGPTStruct } from './structs/chat_g_p_t_struct';
import { CompetencesStruct } from './structs/competences_struct';
import { CompteStruct } from './structs/compte_struct';
import { EducationStruct } from './structs/education_struct';
import { JobPreferencesStruct } from './structs/job_preferences_struct';
import { LanguesStruct } from './structs/langues_struct';
import { NetworkDetailsStruct } from './structs/network_details_struct';
import { PortfolioStruct } from './structs/portfolio_struct';
import { WorkExperienceStruct } from './structs/work_experience_struct';
import { buildRecordData, defineRecord, type RecordDataArgs } from './firestore_record';
import { color, dateTime, flag, int, real, refList, struct, structList, text, textList, written } from './util/fields';

const fields = {
  userCity: text('userCity'),
  email: written(text('email')),
  displayName: written(text('display_name')),
  photoUrl: written(text('photo_url')),
  uid: written(text('uid')),
  createdTime: written(dateTime('created_time')),
  phoneNumber: written(text('phone_number')),
  bio: text('bio'),
  devise: written(text('devise')),
  timestamp: dateTime('timestamp'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  lastSeen: written(dateTime('lastSeen')),
  arrierePlanUrl: written(text('arrierePlan_url')),
  isInProfile: flag('is_In_Profile'),
  pointsRecu: int('pointsRecu'),
  pointsEnvoyes: int('pointsEnvoyes'),
  pointsVisibilitees: real('pointsVisibilitees'),
  isLastSeen: flag('isLastSeen'),
  differenceTime: int('differenceTime'),
  cg: written(int('CG')),
  cd: written(int('CD')),
  cb: written(int('CB')),
  monPays: written(text('mon_pays')),
  monQuartier: text('mon_quartier'),
  colorShadowDisplayName: written(color('color_Shadow_display_name')),
  blurRadiusDisplayName: written(real('blur_Radius_display_name')),
  offsetXShadowDisplayName: written(real('offsetX_Shadow_display_name')),
  offsetYShadowDisplayName: written(real('offsetY_Shadow_display_name')),
  absent: written(flag('absent')),
  absentStartDate: dateTime('absentStartDate'),
  absentEndDate: dateTime('absentEndDate'),
  absentMessage: textList('absentMessage'),
  typeEncodingAbsencemessage: written(text('TypeEncodingAbsencemessage')),
  autoAbsentMsgeIfDisconnected: flag('auto_AbsentMsge_If_Disconnected'),
  mp: written(text('mp')),
  isNewUser: written(flag('isNewUser')),
  myAccounts: structList('My_accounts', () => CompteStruct),
  dateofBirth: written(dateTime('DateofBirth')),
  professionalTitle: text('ProfessionalTitle'),
  professionalSummary: text('ProfessionalSummary'),
  languages: structList('Languages', () => LanguesStruct),
  education: structList('Education', () => EducationStruct),
  certifications: structList('Certifications', () => CertificationsStruct),
  jobPreferences: structList('JobPreferences', () => JobPreferencesStruct),
  workExperience: structList('WorkExperience', () => WorkExperienceStruct),
  portfolio: structList('Portfolio', () => PortfolioStruct),
  secteursActivite: textList('SecteursActivite'),
  lettredemotivation: text('Lettredemotivation'),
  competences: structList('Competences', () => CompetencesStruct),
  mesCandidaturesPostes: refList('Mes_Candidatures_Postes', 'JobPosted'),
  isFollowed: flag('isFollowed'),
  fictitiousName: written(text('FictitiousName')),
  accessGPT: written(struct('accessGPT', () => AccesGPTStruct)),
  memoireIA: written(struct('Memoire_IA', () => ChatGPTStruct)),
  entreprise: written(flag('entreprise')),
  ipAddress: written(text('ipAddress')),
  publicIP: written(text('publicIP')),
  appareil: written(struct('Appareil', () => AndroidDeviceInfoStruct)),
  reseauDetail: written(struct('reseauDetail', () => NetworkDetailsStruct)),
  fingerPrintUnique: written(text('fingerPrintUnique')),
  docRefCandidatures: refList('docRefCandidatures', 'Postule_Job'),
};

/** One account's document (users/<uid>): profile, CV lists, AI quota and memory, device facts. */
export class UsersRecord extends defineRecord('UsersRecord', 'users', fields) {}

/** The whole collection, or what `queryBuilder` selects; no live stream of users is offered. */
export function queryUsersRecordOnce(options: Omit<QueryOptions, 'limit'> = {}): Promise<UsersRecord[]> {
  return queryCollectionOnce(UsersRecord.collection(), (s) => UsersRecord.fromSnapshot(s), options);
}

export function createUsersRecordData(args: RecordDataArgs<typeof fields> = {}): DocData {
  return buildRecordData(fields, args);
}

/**
 * `queryUsersRecordOnce` for a view: one read while any view shows it, shared by every view
 * asking the same query. Null reads nothing and stays loading.
 */
export function useUsersRecordsOnce(options: Omit<QueryOptions, 'limit'> | null = {}): Live<UsersRecord[]> {
  return useLive(options && `once:${queryKey(UsersRecord.collection(), options)}`, () => onceStream(() => queryUsersRecordOnce(options ?? {})));
}

/** One document's live record; an error while it is missing or unreadable. Null reads nothing. */
export function useUsersRecord(ref: DocRef | null): Live<UsersRecord> {
  return useLive(ref === null ? null : documentKey(ref), () => UsersRecord.getDocument(ref as DocRef));
}

/**
 * One document's record read once, shared by every view asking while one shows it; an error
 * while it is missing or unreadable. Null reads nothing.
 */
export function useUsersRecordOnce(ref: DocRef | null): Live<UsersRecord> {
  return useLive(ref === null ? null : `once:${documentKey(ref)}`, () => onceStream(() => UsersRecord.getDocumentOnce(ref as DocRef)));
}

/**
 * The signed-in user's record as `open` follows it (auth/ knows who is signed in and makes the
 * stream), shared by every view: one subscription for the whole app.
 */
export function useSignedInUserRecordStream(open: () => Stream<UsersRecord | null>): Live<UsersRecord | null> {
  return useLive('auth:user-record', open);
}

// The account checks need one holder to answer, so each of these reads at most one user.

/** A user holding exactly this e-mail address (letter case and blanks count). */
export const usersByEmail = (email: string): QueryOptions => ({
  queryBuilder: (q) => ({ ...q, filter: where('email', '==', email) }),
  singleRecord: true,
});

/** A user whose device carries this fingerprint. */
export const usersByFingerprint = (fingerprint: string): QueryOptions => ({
  queryBuilder: (q) => ({ ...q, filter: where('fingerPrintUnique', '==', fingerprint) }),
  singleRecord: true,
});

/** A user who already comments under this fictitious name. */
export const usersByFictitiousName = (name: string): QueryOptions => ({
  queryBuilder: (q) => ({ ...q, filter: where('FictitiousName', '==', name) }),
  singleRecord: true,
});
