/*
 * Exercises the profile form's model and its entry labels without rendering anything. Records are
 * built from plain maps through UsersRecord, given to prefill, then changed through the model's
 * list operations and text controllers. The cases fix what a single fill copies, how entries are
 * compared for removal, how a typed salary is parsed and how each kind of entry reads as text.
 */
import { JobPreferencesStruct } from '../../../backend/schema/structs/job_preferences_struct';
import { LanguesStruct } from '../../../backend/schema/structs/langues_struct';
import { WorkExperienceStruct } from '../../../backend/schema/structs/work_experience_struct';
import { UsersRecord } from '../../../backend/schema/users_record';
import type { BuildContext } from '../../../glimmet_flow/model/build_context';
import { FakeClock } from '../../../platform/clock/fake';
import { createTestPlatform } from '../../../platform/testing';
import { educationLabel, jobPreferenceLabel, workExperienceLabel } from '../cv_labels';
import { UpdateProfilModel } from '../update_profil_model';

/**
 * Assigned in beforeAll, because the platform that supplies the document reference is created
 * asynchronously; call it inside a test and not while a table of cases is being built.
 */
let record: (data: Record<string, unknown>) => UsersRecord;

beforeAll(async () => {
  const p = await createTestPlatform();
  const me = p.database.docFromPath('users/me');
  record = (data) => UsersRecord.getDocumentFromData(data, me);
});

/**
 * The model is initialised with a context that holds nothing but a clock, hence the cast. A model
 * that begins to read anything else from its context during these tests needs it added here.
 */
function newModel(): UpdateProfilModel {
  const m = new UpdateProfilModel();
  m._init({ platform: { clock: new FakeClock() } } as unknown as BuildContext);
  return m;
}

/**
 * Date months count from 0, so these are 5 March 2020 and 1 July 2022, as the labels further down
 * spell them.
 */
const kAnalyst = { CompanyName: 'Orange', JobTitle: 'Analyst', StartDate: new Date(2020, 2, 5), EndDate: new Date(2022, 6, 1) };

describe('filling the form from the record', () => {
  it.each([
    ['no CV keys', { email: 'ada@example.com' }, { lists: [0, 0, 0, 0, 0], phone: '', email: 'ada@example.com' }],
    [
      'every list, the phone and the e-mail',
      {
        email: 'ada@example.com',
        phone_number: '+237 690-00-00-00',
        DateofBirth: new Date(1990, 0, 1),
        WorkExperience: [kAnalyst],
        Education: [{ Diploma: 'Master' }, { Diploma: 'Licence' }],
        Competences: [{ competenceName: 'Go, SQL' }, {}],
        Languages: [{ Language: 'French', Proficiency: 'Native' }],
        JobPreferences: [{ DesiredJobTitle: 'Developer' }],
      },
      { lists: [1, 2, 2, 1, 1], phone: '+237 690-00-00-00', email: 'ada@example.com' },
    ],
  ])('%s', (_, data, expected) => {
    const m = newModel();
    expect(m.prefilled).toBe(false);
    // prefill returns true when it has taken the record's values; the later test shows false for a
    // call that changed nothing.
    expect(m.prefill(record(data))).toBe(true);
    // Lengths are compared in a fixed order: experience, education, skills, languages, job
    // preferences. The empty map among the skills still counts, which makes that length 2.
    expect([m.workExperienceList, m.educationList, m.skillList, m.languageList, m.jobPreferenceList].map((l) => l.length)).toEqual(expected.lists);
    expect([m.textController1.text, m.emailTextController.text]).toEqual([expected.phone, expected.email]);
    // The birth-date row starts empty whatever the document holds.
    expect(m.birthDate).toBeNull();
  });

  it('reads a skill as its name, the empty text when it has none', () => {
    const m = newModel();
    m.prefill(record({ Competences: [{ competenceName: 'Go, SQL' }, {}] }));
    // The comma stays inside the entry: one stored name gives one skill and is never split.
    expect(m.skillList).toEqual(['Go, SQL', '']);
  });

  it('fills once: a later record replaces no entry the user made', () => {
    const m = newModel();
    m.prefill(record({ Competences: [{ competenceName: 'Go' }] }));
    m.addToSkillList('Rust');
    m.textController1.text = '+(237';
    // The second record differs in both its skills and its phone, so an overwrite of either would
    // show.
    expect(m.prefill(record({ Competences: [{ competenceName: 'Excel' }], phone_number: '1' }))).toBe(false);
    expect(m.skillList).toEqual(['Go', 'Rust']);
    expect(m.textController1.text).toBe('+(237');
  });
});

describe('the list operations', () => {
  it('appends, and takes out the first equal entry only; the record keeps its lists', () => {
    const r = record({ Languages: [{ Language: 'French' }, { Language: 'French' }, { Language: 'English' }] });
    const m = newModel();
    m.prefill(r);
    m.removeFromLanguageList(new LanguesStruct({ language: 'French' }));
    m.addToLanguageList(new LanguesStruct({ language: 'Ewondo' }));
    expect(m.languageList.map((l) => l.language)).toEqual(['French', 'English', 'Ewondo']);
    // The removed one is the first: the entry left is the record's second.
    expect(m.languageList[0]).toBe(r.languages[1]);
    // Taking out an entry that is not in the list changes nothing and does not throw.
    m.removeFromLanguageList(new LanguesStruct({ language: 'German' }));
    expect(m.languageList).toHaveLength(3);
    // The record still has all three entries, so the model must work on a copy of the list and not
    // on the record's own array.
    expect(r.languages.map((l) => l.language)).toEqual(['French', 'French', 'English']);
  });

  it('counts equal structures by their values, missing texts as empty', () => {
    const m = newModel();
    m.prefill(record({ WorkExperience: [{ JobTitle: 'Analyst', CompanyName: '' }] }));
    // The argument leaves companyName unset while the stored entry holds an empty string; the two
    // must still count as equal.
    m.removeFromWorkExperienceList(new WorkExperienceStruct({ jobTitle: 'Analyst' }));
    expect(m.workExperienceList).toEqual([]);
  });
});

describe('a desired salary as typed', () => {
  // Only a whole number that JavaScript can hold exactly is stored. "1500.50", "1 500", "1e5" and
  // "12abc" are not cut down to a leading number but leave the salary unset, and 9007199254740993
  // is 2^53 + 1, which a double would round. An unset salary is shown as 0, and 250000 as 250K.
  it.each([
    ['250000', 250000, 'Developer, EUR\neuro250K -  Douala  : Full-time'],
    ['-5', -5, 'Developer, EUR\neuro-5 -  Douala  : Full-time'],
    ['1500.50', null, 'Developer, EUR\neuro0 -  Douala  : Full-time'],
    ['1 500', null, 'Developer, EUR\neuro0 -  Douala  : Full-time'],
    ['1e5', null, 'Developer, EUR\neuro0 -  Douala  : Full-time'],
    ['12abc', null, 'Developer, EUR\neuro0 -  Douala  : Full-time'],
    ['9007199254740993', null, 'Developer, EUR\neuro0 -  Douala  : Full-time'],
    ['', null, 'Developer, EUR\neuro0 -  Douala  : Full-time'],
  ])('%j is stored as %p and shown as %j', (typed, salary, label) => {
    const m = newModel();
    m.setUpJobTypes('Full-time');
    m.desiredJobTitleTextController.text = 'Developer';
    m.desiredTextController.text = typed;
    m.locationTextController.text = 'Douala';
    const entry = m.jobPreferenceFromFields();
    // isSet tells a salary that was never stored from one that merely reads as a default.
    expect(entry.isSet('desiredSalary') ? entry.desiredSalary : null).toBe(salary);
    expect(jobPreferenceLabel(entry, 'EUR\neuro')).toBe(label);
  });
});

describe('entry labels', () => {
  const job = WorkExperienceStruct.fromMap(kAnalyst);
  // One entry in two languages: the language changes the order and the names within the dates,
  // while the punctuation between the parts stays the same.
  it.each([
    ['en', 'Analyst, Orange: Mar 5, 2020- Jul 1, 2022'],
    ['fr', 'Analyst, Orange: 5 mars 2020- 1 juil. 2022'],
  ])('a work experience in %s', (lang, label) => {
    expect(workExperienceLabel(job, lang)).toBe(label);
  });

  // Separators are printed even when the parts around them are missing, so an empty entry reads ",
  // : - ".
  it.each([
    ['dates and texts missing', {}, ', : - '],
    ['an end date only', { Diploma: 'Master', InstitutionName: 'UD', EndYear: new Date(2017, 5, 30) }, 'Master, UD: - Jun 30, 2017'],
  ])('an education with %s', (_, data, label) => {
    expect(educationLabel(record({ Education: [data] }).education[0]!, 'en')).toBe(label);
  });

  it('a job preference with only a location: empty title, the currency and 0; no currency when none is stored', () => {
    const onlyPlace = JobPreferencesStruct.fromMap({ PreferredLocation: 'Yaoundé' });
    expect(jobPreferenceLabel(onlyPlace, 'XAF \nfranc CFA (BEAC)')).toBe(', XAF \nfranc CFA (BEAC)0 -  Yaoundé  : ');
    // An empty currency adds nothing before the 0; the amount itself is still printed.
    expect(jobPreferenceLabel(onlyPlace, '')).toBe(', 0 -  Yaoundé  : ');
  });
});
