/*
 * Checks the details page's rules as plain functions, without rendering: when applying is enabled,
 * which controls a viewer gets, and how the offer's fields become text. `postOf` and `userOf` turn
 * raw maps into records without storing them, so a test can leave out any key. The platform and
 * both user references are made anew before each test, so whatever uses them must run inside a
 * test, not while the tables are built. Time enters only as `NOW`, which keeps the age cases
 * fixed.
 */
import { JobPostedRecord } from '../../../backend/schema/job_posted_record';
import { UsersRecord } from '../../../backend/schema/users_record';
import { Timestamp, type DocRef } from '../../../platform/database/port';
import { setPlatform } from '../../../platform/platform';
import { installTestPlatform, type TestPlatform } from '../../../platform/testing';
import { applyEnabled, detailsControls, offerSheetTexts } from '../details_job_rules';

let p: TestPlatform;
let me: DocRef;
let other: DocRef;
/**
 * Months count from 0, so this is 15 June 2025 at noon, local time.
 */
const NOW = new Date(2025, 5, 15, 12);

beforeEach(async () => {
  p = (await installTestPlatform()) as TestPlatform;
  const db = p.database;
  me = db.doc(db.collection('users'), 'me');
  other = db.doc(db.collection('users'), 'other');
});
// Takes the installed platform away again, so nothing run later can lean on this test's one.
afterEach(() => setPlatform(undefined));

/**
 * The default id is the one `applied` lists, so a post built without an id is the one the user has
 * applied to.
 */
const postOf = (offer: Record<string, unknown>, id = 'post1') =>
  JobPostedRecord.getDocumentFromData({ OffreEmploi: offer }, p.database.doc(p.database.collection('JobPosted'), id));
const userOf = (data: Record<string, unknown>) => UsersRecord.getDocumentFromData(data, me);
/**
 * The month counts from 0 here too: `born(2007, 5, 20)` is 20 June 2007.
 */
const born = (y: number, m: number, d: number) => Timestamp.fromDate(new Date(y, m, d));

describe('the enable rule of "Apply Now" and "Send my cover letter"', () => {
  // A function, because `p` is still unset when the body of `describe` runs.
  const applied = () => [p.database.doc(p.database.collection('JobPosted'), 'post1')];
  // 18 × 365 whole days lived at NOW (five days before the 18th birthday, for the leap days); one fewer the day after.
  const ages: [string, Record<string, unknown>][] = [
    ['under the minimum age', { DateofBirth: born(2007, 5, 21) }],
    ['at the minimum age', { DateofBirth: born(2007, 5, 20) }],
    ['without a birth date', {}],
  ];
  // Only an explicit `postuler: false` makes an employee post; a missing value must behave like
  // `true`.
  const kinds: [string, Record<string, unknown>][] = [
    ['an employee post (postuler false)', { postuler: false }],
    ['a company post (postuler true)', { postuler: true }],
    ['a post without postuler', {}],
  ];
  // Two application states, three ages and three kinds of post, crossed into 18 rows, so that no
  // combination is left to chance.
  const cases = [true, false].flatMap((hasApplied) =>
    ages.flatMap(([age, birth]) =>
      kinds.map(([kind, postuler]) => {
        // The expected answer, worked out from the labels and not from the function under test.
        // All three conditions must hold: applied, at the minimum age and an employee post gives
        // disabled, while changing to "under the minimum age" gives enabled. A missing birth date
        // counts as old enough. The labels therefore carry meaning, and rewording one can change
        // what is expected.
        const disabled = hasApplied && age !== 'under the minimum age' && kind.startsWith('an employee');
        const name = `${hasApplied ? 'applied' : 'not applied'}, ${age}, ${kind}: ${disabled ? 'disabled' : 'enabled'}`;
        return [name, hasApplied, birth, postuler, !disabled] as const;
      }),
    ),
  );
  it.each(cases)('%s', (_, hasApplied, birth, postuler, enabled) => {
    const user = userOf({ ...birth, Mes_Candidatures_Postes: hasApplied ? applied() : [] });
    expect(applyEnabled(postOf({ AgeMini: 18, ...postuler }), user, NOW)).toBe(enabled);
  });

  it('counts a missing AgeMini as 0, and no record as no application', () => {
    // Five years old at `NOW`: enough for a minimum of 0, so the earlier application disables the
    // button. Any higher default above five would leave it enabled.
    const user = userOf({ Mes_Candidatures_Postes: applied(), DateofBirth: born(2020, 0, 1) });
    expect(applyEnabled(postOf({ postuler: false }), user, NOW)).toBe(false);
    expect(applyEnabled(postOf({ postuler: false }), null, NOW)).toBe(true);
  });

  it('follows the record: applying to another post leaves this one enabled', () => {
    const elsewhere = userOf({ Mes_Candidatures_Postes: [p.database.doc(p.database.collection('JobPosted'), 'post2')] });
    expect(applyEnabled(postOf({ postuler: false }), elsewhere, NOW)).toBe(true);
  });
});

describe('the controls a viewer gets', () => {
  // The default viewer applies only when the argument is left out; an explicit null stays null and
  // means signed out.
  const view = (offer: Record<string, unknown>, viewer: DocRef | null = me) => {
    const c = detailsControls(postOf(offer), viewer, userOf({}), NOW);
    // Folds each control into one word: "on", "off" when shown but disabled, "-" when hidden.
    // Whether a hidden control is enabled is lost here, so these tests do not check it.
    return Object.fromEntries(Object.entries(c).map(([k, v]) => [k, v.shown ? (v.enabled ? 'on' : 'off') : '-']));
  };

  // The offers are functions because `me` and `other` get their values in `beforeEach`, after this
  // table is built. A post without `create_by` must look like another user's, and a missing
  // `simulateur_Disponible` like `false`: the button is shown but disabled.
  it.each<[string, () => Record<string, unknown>, Record<string, string>]>([
    ['the author', () => ({ create_by: me }), { generateLetter: '-', sendLetter: '-', simulate: '-', apply: '-', edit: 'on', housing: '-' }],
    ['the author, letters asked (he cannot apply to his own offer)', () => ({ create_by: me, lettresMotivation: true }), { generateLetter: 'on', sendLetter: '-', simulate: '-', apply: '-', edit: 'on', housing: '-' }],
    ['another user', () => ({ create_by: other }), { generateLetter: '-', sendLetter: '-', simulate: 'off', apply: 'on', edit: '-', housing: 'on' }],
    ['a post without create_by', () => ({}), { generateLetter: '-', sendLetter: '-', simulate: 'off', apply: 'on', edit: '-', housing: 'on' }],
    ['another user, letters asked', () => ({ create_by: other, lettresMotivation: true }), { generateLetter: 'on', sendLetter: 'on', simulate: 'off', apply: 'on', edit: '-', housing: 'on' }],
    ['another user, simulator offered', () => ({ create_by: other, simulateur_Disponible: true }), { generateLetter: '-', sendLetter: '-', simulate: 'on', apply: 'on', edit: '-', housing: 'on' }],
    ['another user, simulator not offered', () => ({ create_by: other, simulateur_Disponible: false }), { generateLetter: '-', sendLetter: '-', simulate: 'off', apply: 'on', edit: '-', housing: 'on' }],
  ])('%s', (_, offer, expected) => {
    // `toEqual` covers the complete set, so a newly added control fails every row until its
    // expected state is written in.
    expect(view(offer())).toEqual({ costOfLiving: 'on', ...expected });
  });

  it('compares the author by reference: a signed-out viewer is nobody’s author', () => {
    expect(view({ create_by: me }, null).edit).toBe('-');
    // The id "me2" begins with "me", so a comparison by prefix would wrongly take the viewer for
    // the author.
    expect(view({ create_by: p.database.doc(p.database.collection('users'), 'me2') }).edit).toBe('-');
  });
});

describe('the sheet texts', () => {
  const en = { years: 'years' };

  // Missing fields do not all read alike: some become the word "null", others an empty string or
  // list. The "Xaf" fallback belongs to the heading only, since the salary line is "0/years"
  // without a currency.
  it('shows "null", "Xaf", "0" and no ages for a post with every key missing', () => {
    expect(offerSheetTexts(postOf({}), en)).toEqual({
      title: '',
      company: 'null',
      speciality: 'null',
      workingTime: '',
      location: 'null',
      currency: 'Xaf',
      salary: '0/years',
      experience: 'null',
      contract: 'null',
      ageMin: '',
      ageMax: '',
      sectors: [],
      description: 'null',
      responsibilities: [],
      skills: [],
      benefits: [],
      diplomas: [],
      languages: [],
      deadline: 'null',
    });
  });

  it('writes the salary line and the ages in the language of the words', () => {
    // 45000 is shortened to "45K", and a maximum age of 0 counts as not given, so its text is
    // empty.
    const post = postOf({ devise: 'EUR', salairePoste: 45000, AgeMini: 18, AgeMaxi: 0 });
    expect(offerSheetTexts(post, en)).toMatchObject({ currency: 'EUR', salary: 'EUR45K/years', ageMin: '18 years', ageMax: '' });
    expect(offerSheetTexts(post, { years: 'ans' })).toMatchObject({ salary: 'EUR45K/ans', ageMin: '18 ans' });
  });

  // The limit is 11 UTF-16 units. In the last row ten letters come before an emoji of two units,
  // so a cut at 11 would fall inside it; the whole emoji is dropped and ten letters remain before
  // the "…".
  it.each([
    ['an 11-character currency whole', 'ABCDEFGHIJK', 'ABCDEFGHIJK'],
    ['a 12-character currency cut to 11 and "…"', 'ABCDEFGHIJKL', 'ABCDEFGHIJK…'],
    ['an emoji at the cut without splitting it', 'ABCDEFGHIJ💶X', 'ABCDEFGHIJ…'],
  ])('shows %s in the heading and the whole currency in the salary line', (_, devise, heading) => {
    const texts = offerSheetTexts(postOf({ devise, salairePoste: 1200 }), en);
    expect(texts.currency).toBe(heading);
    // The cut is for the heading alone: 1200 becomes "1.2K" behind the currency at its full
    // length.
    expect(texts.salary).toBe(`${devise}1.2K/years`);
  });
});
