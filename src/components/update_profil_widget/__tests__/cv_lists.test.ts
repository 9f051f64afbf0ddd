/*
 * Pins down how an edited CV list is merged into the stored one. listChange compares the list read
 * at filling time with the list now shown, and storedListAfter applies that difference to whatever
 * is stored just before the write. Another device's additions and removals therefore survive, as
 * do stored keys the form cannot represent.
 */
import { LanguesStruct } from '../../../backend/schema/structs/langues_struct';
import { WorkExperienceStruct } from '../../../backend/schema/structs/work_experience_struct';
import { isUntouched, listChange, storedListAfter } from '../cv_lists';

/**
 * Wraps names in the map shape in which skills are stored; the form itself holds bare names.
 */
const skills = (...names: string[]) => names.map((competenceName) => ({ competenceName }));
const same = (a: string, b: string) => a === b;

describe('a skills list written back over the stored one', () => {
  // Read when the form was filled, as the form holds it now, as stored just before the write.
  it.each([
    ['another device added one meanwhile', ['Go', 'SQL'], ['Go', 'SQL', 'Rust'], ['Go', 'SQL', 'Excel'], ['Go', 'SQL', 'Excel', 'Rust']],
    ['another device took out one the user kept', ['Go', 'SQL'], ['Go', 'SQL', 'Rust'], ['Go'], ['Go', 'Rust']],
    ['the user took out one of two equal entries', ['Go', 'Go', 'SQL'], ['Go', 'SQL'], ['Go', 'Go', 'SQL'], ['Go', 'SQL']],
    ['the user added one equal to a stored one', ['Go'], ['Go', 'Go'], ['Go'], ['Go', 'Go']],
    ['the user took one out, then added one equal to it', ['Go', 'Go'], ['Go', 'Go'], ['Go', 'Go', 'SQL'], null],
    ['the user took out one another device took out too', ['Go', 'SQL'], ['Go'], ['Go'], ['Go']],
    ['the user emptied the list', ['Go', 'SQL'], [], ['Go', 'SQL'], []],
    ['nothing changed', ['Go'], ['Go'], ['Go', 'Excel'], null],
  ])('%s', (_, filled, shown, stored, written) => {
    // In the first row the user's change is "add Rust", so it lands after the Excel stored
    // meanwhile. A null in the last column means the change must count as untouched, even when the
    // stored list has moved on.
    const change = listChange(filled, shown, same);
    if (written === null) {
      expect(isUntouched(change)).toBe(true);
      return;
    }
    expect(storedListAfter('skills', skills(...stored), change)).toEqual(skills(...written));
  });
});

describe('entries the user did not touch are written back as stored', () => {
  it('keeps a language proficiency and keys the form does not know, and writes a new language without proficiency', () => {
    const stored = [
      { Language: 'French', Proficiency: 'Native', level: 3 },
      { Language: 'Ewondo', Proficiency: 'Fluent' },
    ];
    const filled = stored.map((m) => LanguesStruct.fromMap(m));
    const english = new LanguesStruct({ language: 'English' });
    // French is kept, Ewondo dropped and English added. The French map comes back with its "level"
    // key because the stored element is reused, not rebuilt from the struct.
    const change = listChange(filled, [filled[0]!, english], (a, b) => a.equals(b));
    expect(storedListAfter('languages', stored, change)).toEqual([{ Language: 'French', Proficiency: 'Native', level: 3 }, { Language: 'English' }]);
  });

  it('writes a new work experience with its date and without the keys it has no value for', () => {
    const start = new Date(2020, 2, 5);
    const job = new WorkExperienceStruct({ jobTitle: 'Analyst', companyName: 'Orange', startDate: start, jobDescription: '' });
    const change = listChange<WorkExperienceStruct>([], [job], (a, b) => a.equals(b));
    // An undefined stored list stands for a document without the key; the new entry then forms the
    // whole list.
    const [written] = storedListAfter('workExperience', undefined, change);
    expect(written).toEqual({ CompanyName: 'Orange', JobTitle: 'Analyst', StartDate: expect.any(Date), JobDescription: '' });
    expect((written!.StartDate as Date).getTime()).toBe(start.getTime());
  });

  it('leaves a stored element that is no entry where it is', () => {
    const change = listChange(['Go'], [], same);
    // The string matches no entry, so it is neither removed nor turned into a map.
    expect(storedListAfter('skills', ['not a map', { competenceName: 'Go' }], change)).toEqual(['not a map']);
  });
});
