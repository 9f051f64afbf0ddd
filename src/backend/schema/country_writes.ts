/**
 * Reading a country's document and writing its list of cities back. The forms read the document
 * again just before they write, so a city or a value stored by someone else since the form opened
 * is kept: only the user's own change goes onto the list as it is now.
 */
import { CoutDeLaVieRecord, createCoutDeLaVieRecordData } from './cout_de_la_vie_record';
import { createCoutDeLaVieStruct } from './structs/cout_de_la_vie_struct';
import { getVillesListFirestoreData, type VillesStruct } from './structs/villes_struct';
import { isDbError, type DocData, type DocRef } from '../../platform/database/port';
import type { Platform } from '../../platform/platform';

export type CountryRead =
  | { readonly kind: 'read'; readonly record: CoutDeLaVieRecord }
  | { readonly kind: 'failed'; readonly stage: 'missing' | 'read'; readonly error?: unknown };

/** The country's document as it is stored now; a document that is gone or unreadable says so. */
export async function readCountry(p: Pick<Platform, 'database'>, reference: DocRef): Promise<CountryRead> {
  try {
    const snapshot = await p.database.getDoc(reference);
    if (!snapshot.exists) return { kind: 'failed', stage: 'missing' };
    return { kind: 'read', record: CoutDeLaVieRecord.fromSnapshot(snapshot) };
  } catch (error) {
    return { kind: 'failed', stage: 'read', error };
  }
}

export interface CountryFacts {
  readonly population: number;
  /** Left out of the write when empty, rather than stored as a made-up "0". */
  readonly monnaie: string;
}

/**
 * The one update of a country's cities: the editor, the time, and the whole list under the
 * field path "donneesVilles.villes", so nothing else of `donneesVilles` changes. The edit form
 * also writes the population and the currency.
 */
export function citiesUpdate(cities: readonly VillesStruct[], author: DocRef | null, now: Date, facts?: CountryFacts): DocData {
  return createCoutDeLaVieRecordData({
    donneesVilles: createCoutDeLaVieStruct({ fieldValues: { villes: getVillesListFirestoreData(cities) } }),
    updateAt: now,
    updateBy: author,
    population: facts?.population,
    monnaie: facts && facts.monnaie !== '' ? facts.monnaie : null,
  });
}

export type CitiesWrite = { readonly kind: 'written' } | { readonly kind: 'failed'; readonly stage: 'missing' | 'write'; readonly error: unknown };

/** Sends the update; a document that is gone is told apart from any other refusal. */
export async function writeCities(p: Pick<Platform, 'database'>, reference: DocRef, data: DocData): Promise<CitiesWrite> {
  try {
    await p.database.updateDoc(reference, data);
  } catch (error) {
    return { kind: 'failed', stage: isDbError(error) && error.code === 'not-found' ? 'missing' : 'write', error };
  }
  return { kind: 'written' };
}
