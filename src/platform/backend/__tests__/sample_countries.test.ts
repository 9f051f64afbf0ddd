/*
 * Checks the seeding of sample countries into the `coutDeLaVie` collection, at start-up and by
 * direct call. Through `seed` the writes go past the rights; through `database` they are judged as
 * the signed-in account, so the administrator's go through and another user's are refused. A
 * platform is installed before each backend is built and cleared after every test.
 */
import { CoutDeLaVieRecord } from '../../../backend/schema/cout_de_la_vie_record';
import { countryKeys } from '../../../components/details_cout_de_la_vie/details_cout_de_la_vie_model';
import { languageTexts } from '../../../glimmet_flow/internationalization/translations_table';
import { installTestPlatform } from '../../testing';
import { FakeClock } from '../../clock/fake';
import { query, Timestamp, type DocData } from '../../database/port';
import { setPlatform } from '../../platform';
import { SeededRandom } from '../../random/scripted';
import { createEmbeddedBackend } from '../embedded';
import { kSampleCountries, seedSampleCountries } from '../sample_countries';

afterEach(() => setPlatform(undefined));

async function backend(sampleCountries: boolean) {
  return createEmbeddedBackend({
    random: new SeededRandom(3),
    clock: new FakeClock(),
    persistence: 'memory',
    hashCost: { logN: 4, r: 8, p: 1 },
    adminEmail: 'admin@example.com',
    sampleCountries,
  });
}

/**
 * The English label of every country key: a sample country whose `pays` is not among these labels
 * would have no chip to select it.
 */
const countryChips = new Set(countryKeys().map((key) => languageTexts('en')!.text(key)!));

describe('the sample countries', () => {
  it('are written at the start when asked, each readable as a country and offered by a chip', async () => {
    await installTestPlatform();
    const b = await backend(true);
    const docs = (await b.seed.getDocs(query(b.seed.collection('coutDeLaVie')))).docs;
    // Sorted on both sides, so only the set of ids counts, not the order.
    expect(docs.map((d) => d.ref.id).sort()).toEqual(kSampleCountries.map((c) => c.id).sort());
    for (const doc of docs) {
      // Reading the record checks every value against its key's kind (an integer key refuses a fraction).
      const record = CoutDeLaVieRecord.fromSnapshot(doc);
      const data = doc.data() as DocData;
      // The id leads the array so that a failure names the document. `in` requires the keys
      // themselves to be absent: a null `createBy` would fail.
      expect([doc.ref.id, countryChips.has(record.pays), data.createAt instanceof Timestamp, 'createBy' in data, 'updateBy' in data]).toEqual([doc.ref.id, true, true, false, false]);
      expect(record.donneesVilles.villes.length).toBeGreaterThan(0);
      // `every` is true of an empty list, which is why the length is checked first.
      expect(record.donneesVilles.villes.every((city) => city.ville !== '' && city.revenus.salaireNetMoyen > 0)).toBe(true);
    }
    const afghanistan = docs.map((d) => CoutDeLaVieRecord.fromSnapshot(d)).find((r) => r.pays === 'Afghanistan');
    expect(afghanistan?.donneesVilles.villes[0]?.ville).toBe('Kaboul');
    await b.close();
  });

  it('are written into an empty collection only, and not at all unless asked', async () => {
    await installTestPlatform();
    const b = await backend(false);
    const countries = b.seed.collection('coutDeLaVie');
    expect((await b.seed.getDocs(query(countries))).docs).toHaveLength(0);
    await b.seed.setDoc(b.seed.doc(countries, 'imported'), { pays: 'France', createAt: Timestamp.fromDate(new Date()) });
    // One document under an id of its own is enough to make the collection non-empty, and false
    // means that nothing was written.
    await expect(seedSampleCountries(b.seed)).resolves.toBe(false);
    expect((await b.seed.getDocs(query(countries))).docs.map((d) => d.ref.id)).toEqual(['imported']);
    await b.close();
  });

  // What the import into a real project does: the same writes, through the rights, as the administrator.
  it.each([
    ['the administrator', 'admin@example.com', 'written'],
    ['any other user', 'bob@example.com', 'permission-denied'],
  ])('through the rights, %s: %s', async (_who, email, expected) => {
    await installTestPlatform();
    const b = await backend(false);
    await b.auth.signUp(email, 'a long secret 42');
    // Uses `database`, not `seed`, so the rights decide; both outcomes become a string to compare
    // with `expected`.
    const outcome = await seedSampleCountries(b.database).then(
      () => 'written',
      (e: { code?: string }) => e.code,
    );
    expect(outcome).toBe(expected);
    await b.close();
  });
});
