/*
 * Tests how the cost-of-living structures turn stored maps into typed values and back. Data goes
 * in through `fromMap` or `getDocumentFromData`, which throw on a value of the wrong kind, and
 * comes out through the `get…FirestoreData` helpers and `createCoutDeLaVieRecordData`. The later
 * groups change a city in place and compare structures, where an unset field equals its default.
 * Everything runs on plain objects in memory, so no case depends on another.
 */
import { CoutDeLaVieRecord, createCoutDeLaVieRecordData } from '../../cout_de_la_vie_record';
import type { CollectionRef, DocRef } from '../../../../platform/database/port';
import {
  AlimentationStruct,
  CoutDeLaVieStruct,
  FacturesMensuellesStruct,
  LogementStruct,
  LoyerStruct,
  RevenusStruct,
  SanteStruct,
  ServicesStruct,
  VillesStruct,
  createCoutDeLaVieStruct,
  getLogementFirestoreData,
  getServicesFirestoreData,
  getVillesFirestoreData,
  getVillesListFirestoreData,
} from '..';

/**
 * The record built from it only keeps the reference, so no document has to exist at this path.
 */
const docRef = (): DocRef => {
  const parent: CollectionRef = { kind: 'collection', id: 'coutDeLaVie', path: 'coutDeLaVie', parentDoc: null };
  return { kind: 'docref', id: 'fr', path: 'coutDeLaVie/fr', parent };
};
/**
 * Looks at every depth, list elements included: `{ a: { 'b.c': 1 } }` passes over `a`, then finds
 * the dot one level down. The null test is needed because `typeof null` is also 'object'.
 */
const hasDottedKey = (v: unknown): boolean =>
  typeof v === 'object' && v !== null && Object.entries(v).some(([k, x]) => k.includes('.') || hasDottedKey(x));

describe('reading cities', () => {
  it.each([
    ['an exchange rate of 2.0 as the integer 2', { taux_change: 2.0 }, (c: VillesStruct) => c.tauxChange, 2],
    ['an integer index as a real', { indice_cout_vie: 3 }, (c: VillesStruct) => c.indiceCoutVie, 3],
    ['rice stored as 3.0 as 3', { alimentation: { riz_1kg: 3.0 } }, (c: VillesStruct) => c.alimentation.riz1kg, 3],
    ['milk stored as an integer', { alimentation: { lait_1L: 1 } }, (c: VillesStruct) => c.alimentation.lait1L, 1],
  ])('reads %s', (_, data, get, expected) => {
    expect(get(VillesStruct.fromMap(data))).toBe(expected);
  });

  // One bad value makes the whole city fail instead of falling back to that field's default.
  // Whole-number keys refuse a fraction, while an index takes any number but no text.
  it.each([
    ['an exchange rate with a fraction', { taux_change: 2.5 }],
    ['rice with a fraction', { alimentation: { riz_1kg: 2.5 } }],
    ['eggs as a text', { alimentation: { oeufs_12: '12' } }],
    ['a text index', { indice_cout_vie: 'high' }],
    ['a nested rent with a fraction', { logement: { loyer: { appartement_1ch_centre: 10.5 } } }],
  ])('fails on %s', (_, data) => {
    expect(() => VillesStruct.fromMap(data)).toThrow(TypeError);
  });

  it.each([
    ['a number', 7],
    ['a text', 'x'],
    ['a list', [{}]],
  ])('fails on a category stored as %s, at the top or nested', (_, value) => {
    // The message names the innermost key alone, so the nested case reports `factures_mensuelles`
    // without `services`.
    expect(() => VillesStruct.fromMap({ sante: value })).toThrow(/"sante": expected a map/);
    expect(() => VillesStruct.fromMap({ services: { factures_mensuelles: value } })).toThrow(/"factures_mensuelles": expected a map/);
  });

  it('reads a missing or null category as an empty one', () => {
    const city = VillesStruct.fromMap({ sante: null, services: {} });
    // A stored null counts as absent: `isSet` is false, yet the getter still hands back an empty
    // structure, so callers can read through it.
    expect(city.isSet('sante')).toBe(false);
    expect(city.sante.equals(new SanteStruct())).toBe(true);
    expect(city.services.facturesMensuelles.equals(new FacturesMensuellesStruct())).toBe(true);
  });

  it('reads the maps of the list of cities in order and skips the rest', () => {
    // A list element that is no map is dropped without an error, unlike a map holding a bad value,
    // which throws.
    const root = CoutDeLaVieStruct.fromMap({ villes: [{ ville: 'A' }, 'x', { ville: 'B' }] });
    expect(root.villes.map((c) => c.ville)).toEqual(['A', 'B']);
  });

  it('a document without cities gives an empty root; one with a bad city is unreadable', () => {
    expect(CoutDeLaVieRecord.getDocumentFromData({ pays: 'France' }, docRef()).donneesVilles.villes).toEqual([]);
    // The record reads all its fields when constructed, so the fraction inside one city surfaces
    // here and not at the first use of `villes`.
    expect(() => CoutDeLaVieRecord.getDocumentFromData({ donneesVilles: { villes: [{ taux_change: 1.5 }] } }, docRef())).toThrow(TypeError);
  });
});

describe('writing cities', () => {
  it('writes a city as one nested map of its set values, leaving empty categories out', () => {
    // `sante` is empty and disappears. `loyer` is empty too, but `logement` stays because its
    // interest rate is set.
    const city = new VillesStruct({
      ville: 'Paris',
      sante: new SanteStruct(),
      logement: new LogementStruct({ loyer: new LoyerStruct(), tauxInteretHypothecaire: 3.5 }),
      services: new ServicesStruct({ facturesMensuelles: new FacturesMensuellesStruct({ forfaitMobile: 20 }) }),
    });
    const data = getVillesFirestoreData(city);
    expect(data).toEqual({ ville: 'Paris', logement: { taux_interet_hypothecaire: 3.5 }, services: { factures_mensuelles: { forfait_mobile: 20 } } });
    expect(hasDottedKey(data)).toBe(false);
    // The round trip holds although `sante` was set before and is absent after, since equality
    // treats both alike.
    expect(VillesStruct.fromMap(data).equals(city)).toBe(true);
  });

  it('writes nested categories under their own keys', () => {
    expect(getLogementFirestoreData(new LogementStruct({ tauxInteretHypothecaire: 3.5 }), true)).toEqual({ taux_interet_hypothecaire: 3.5 });
    expect(getServicesFirestoreData(new ServicesStruct({ facturesMensuelles: new FacturesMensuellesStruct({ forfaitMobile: 20 }) }), true)).toEqual({
      factures_mensuelles: { forfait_mobile: 20 },
    });
  });

  // The row without a city matters: an empty list must still be written under its key, not left
  // out.
  it.each([
    ['three cities', [new VillesStruct({ ville: 'A' }), new VillesStruct({ ville: 'B', tauxChange: 2 }), new VillesStruct({ ville: 'C' })]],
    ['no city', []],
  ])('saves %s as the single key donneesVilles.villes', (_, cities) => {
    const root = createCoutDeLaVieStruct({ fieldValues: { villes: getVillesListFirestoreData(cities) } });
    const data = createCoutDeLaVieRecordData({ donneesVilles: root, population: 3 });
    // `population` comes first although it is passed last, because the builder adds structure keys
    // after all plain ones.
    expect(Object.keys(data)).toEqual(['population', 'donneesVilles.villes']);
    expect(data['donneesVilles.villes']).toEqual(cities.map((c) => c.toMap()));
  });
});

describe('editing a city in place', () => {
  it('stores a new category holding what the change set', () => {
    const city = new VillesStruct({ ville: 'Paris' });
    city.updateAlimentation((a) => {
      a.lait1L = 1.2;
      a.riz1kg = 3;
    });
    expect(city.alimentation).toBeInstanceOf(AlimentationStruct);
    expect(getVillesFirestoreData(city)).toEqual({ ville: 'Paris', alimentation: { lait_1L: 1.2, riz_1kg: 3 } });
  });

  // Being set and being equal differ here: the untouched category counts as set, yet an empty
  // category equals an unset one.
  it('keeps the stored category even when the change sets nothing, and edits rents through housing', () => {
    const city = new VillesStruct();
    city.updateRevenus(() => {});
    expect(city.isSet('revenus')).toBe(true);
    // Neither housing nor rent exists beforehand, so the change has to create and keep both
    // levels.
    city.updateLogement((l) => l.updateLoyer((r) => (r.appartement1chCentre = 900)));
    expect(city.logement.loyer.appartement1chCentre).toBe(900);
  });
});

describe('equality of cost-of-living structures', () => {
  it.each([
    ['a city without a name and one with the empty name', new VillesStruct(), new VillesStruct({ ville: '' })],
    ['milk unset and milk 0.0', new AlimentationStruct(), new AlimentationStruct({ lait1L: 0 })],
    ['a minimum wage unset and 0', new RevenusStruct(), new RevenusStruct({ salaireMinimum: 0 })],
    ['an unset category and an empty one', new VillesStruct(), new VillesStruct({ sante: new SanteStruct() })],
    [
      'roots holding different lists of equal cities',
      new CoutDeLaVieStruct({ villes: [new VillesStruct({ ville: 'A', tauxChange: 1 })] }),
      new CoutDeLaVieStruct({ villes: [new VillesStruct({ ville: 'A', tauxChange: 1 })] }),
    ],
  ])('holds for %s, with equal hashes', (_, a, b) => {
    // Equal structures must also hash alike, so a hash that told unset from 0 or '' would fail the
    // next check.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('tells cities in another order apart', () => {
    const a = new VillesStruct({ ville: 'A' });
    const b = new VillesStruct({ ville: 'B' });
    // Both roots share the same two city objects, so order is the only difference.
    expect(new CoutDeLaVieStruct({ villes: [a, b] }).equals(new CoutDeLaVieStruct({ villes: [b, a] }))).toBe(false);
  });
});
