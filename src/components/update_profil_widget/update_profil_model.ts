import { parseWholeNumber } from '../../backend/values/forms';
import { createStruct } from '../../backend/schema/util/struct';
import { EducationStruct } from '../../backend/schema/structs/education_struct';
import { JobPreferencesStruct } from '../../backend/schema/structs/job_preferences_struct';
import { LanguesStruct } from '../../backend/schema/structs/langues_struct';
import { WorkExperienceStruct } from '../../backend/schema/structs/work_experience_struct';
import type { UsersRecord } from '../../backend/schema/users_record';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';
import { Debouncer } from '../../glimmet_flow/util/debounce';
import { TextMask } from '../../glimmet_flow/util/text_mask';
import { FormFieldController } from '../../glimmet_flow/widgets/form_field_controller';
import { FocusNode, TextEditingController } from '../../glimmet_flow/widgets/text_field_controllers';
import { cvListsOf, kCvListNames, kCvLists, listChange, type CvChanges, type CvListName, type CvLists } from './cv_lists';

/** The phone field's mask: three digits in parentheses, thirteen after the space. */
export const kPhonePattern = '+(###) #############';

/** The text fields of the form, by the model's names of their controllers. */
export const kCvTextFields = [
  'textController1',
  'emailTextController',
  'companyNameTextController',
  'jobTitleTextController',
  'jobDescriptionTextController',
  'institutionTextController',
  'diplomaTextController',
  'skillTextController',
  'languageTextController',
  'desiredJobTitleTextController',
  'desiredTextController',
  'locationTextController',
] as const;

export type CvTextField = (typeof kCvTextFields)[number];

/** The model's dates, each shown in a row with its picker button. */
export type CvDate = 'birthDate' | 'experienceStartDate' | 'experienceEndDate' | 'educationStartDate' | 'educationEndDate';

/** A desired salary as typed: a whole number (sign and digits, within the safe integers), else none. */
export const readSalary = (text: string): number | null => parseWholeNumber(text);

function withoutFirst<E>(list: readonly E[], entry: E, same: (a: E, b: E) => boolean): E[] {
  const i = list.findIndex((e) => same(e, entry));
  return i < 0 ? [...list] : [...list.slice(0, i), ...list.slice(i + 1)];
}

/**
 * The CV form: its five lists, the birth date, the entry fields and dates of the list editors,
 * the job-type chips and the last connectivity answer. The page that shows the form owns it, so
 * collapsing and reopening the form's panel keeps every entry. It is filled once, from the
 * user's loaded record; each list is the model's own copy, so nothing the user does reaches the
 * record before Update Profile.
 */
export class UpdateProfilModel extends GlimmetFlowModel {
  workExperienceList: WorkExperienceStruct[] = [];
  educationList: EducationStruct[] = [];
  languageList: LanguesStruct[] = [];
  jobPreferenceList: JobPreferencesStruct[] = [];
  skillList: string[] = [];
  birthDate: Date | null = null;
  experienceStartDate: Date | null = null;
  experienceEndDate: Date | null = null;
  educationStartDate: Date | null = null;
  educationEndDate: Date | null = null;
  readonly phoneMask = new TextMask(kPhonePattern);
  /** The job-type chips; made when the form is first shown, in the language of that moment. */
  choiceChipsValueController: FormFieldController<string[]> | null = null;
  /** The row of the chosen job type, so the choice follows a change of language. */
  jobTypeRow: number | null = null;
  hasInternet: boolean | null = null;

  textController1!: TextEditingController;
  emailTextController!: TextEditingController;
  companyNameTextController!: TextEditingController;
  jobTitleTextController!: TextEditingController;
  jobDescriptionTextController!: TextEditingController;
  institutionTextController!: TextEditingController;
  diplomaTextController!: TextEditingController;
  skillTextController!: TextEditingController;
  languageTextController!: TextEditingController;
  desiredJobTitleTextController!: TextEditingController;
  desiredTextController!: TextEditingController;
  locationTextController!: TextEditingController;
  private readonly focusNodes = new Map<CvTextField, FocusNode>();
  /** The form's 20 ms redraws after typing, one per field. */
  debouncer!: Debouncer;
  /** The lists as stored when the form was filled, or as last saved: the user's changes are counted from them. */
  private stored: CvLists | null = null;

  initState(context: BuildContext): void {
    for (const field of kCvTextFields) {
      this[field] = new TextEditingController();
      this.focusNodes.set(field, new FocusNode());
    }
    this.debouncer = new Debouncer(context.platform.clock);
  }

  focusNode(field: CvTextField): FocusNode {
    return this.focusNodes.get(field)!;
  }

  /** Whether the form has been filled from the user's record (its button waits for that). */
  get prefilled(): boolean {
    return this.stored !== null;
  }

  /**
   * Fills the form from the user's record: the five lists, the phone number as stored and the
   * e-mail. Only the first call counts, so entries not saved yet are never replaced; it answers
   * whether it filled the form. The birth date is not filled: its row starts empty.
   */
  prefill(record: UsersRecord): boolean {
    if (this.stored !== null) return false;
    const lists = cvListsOf(record);
    this.setLists(lists);
    this.textController1.text = record.phoneNumber;
    this.emailTextController.text = record.email;
    this.stored = lists;
    return true;
  }

  /** Copies of the five lists as the form holds them now. */
  lists(): CvLists {
    return {
      workExperience: [...this.workExperienceList],
      education: [...this.educationList],
      skills: [...this.skillList],
      languages: [...this.languageList],
      jobPreferences: [...this.jobPreferenceList],
    };
  }

  private setLists(lists: CvLists): void {
    this.workExperienceList = [...lists.workExperience];
    this.educationList = [...lists.education];
    this.skillList = [...lists.skills];
    this.languageList = [...lists.languages];
    this.jobPreferenceList = [...lists.jobPreferences];
  }

  /** What the user has added to and taken out of each list since it was filled or last saved. */
  changes(): CvChanges {
    const stored = this.stored ?? this.lists();
    const now = this.lists();
    const change = <K extends CvListName>(name: K) =>
      listChange<CvLists[K][number]>(stored[name], now[name], kCvLists[name].same as (a: CvLists[K][number], b: CvLists[K][number]) => boolean);
    return Object.fromEntries(kCvListNames.map((name) => [name, change(name)])) as unknown as CvChanges;
  }

  /** After a save: the lists as the form holds them are what later changes are counted from. */
  markSaved(): void {
    this.stored = this.lists();
  }

  /** The chips start on the first type ("Full-time"), labelled in the language shown. */
  setUpJobTypes(firstLabel: string): void {
    if (this.choiceChipsValueController !== null) return;
    this.choiceChipsValueController = new FormFieldController<string[]>([firstLabel]);
    this.jobTypeRow = 0;
  }

  /** The chips' choice is the type of row `row` (none for -1). */
  chooseJobType(row: number): void {
    this.jobTypeRow = row < 0 ? null : row;
  }

  /** After a change of language: the chosen type's label in the language shown now. */
  relabelJobType(labelOf: (row: number) => string): void {
    if (this.jobTypeRow !== null) this.choiceChipsValue = labelOf(this.jobTypeRow);
  }

  get choiceChipsValue(): string | null {
    return this.choiceChipsValueController?.value?.[0] ?? null;
  }

  set choiceChipsValue(v: string | null) {
    this.choiceChipsValueController?.setValue(v === null ? [] : [v]);
  }

  addToWorkExperienceList(entry: WorkExperienceStruct): void {
    this.workExperienceList = [...this.workExperienceList, entry];
  }
  removeFromWorkExperienceList(entry: WorkExperienceStruct): void {
    this.workExperienceList = withoutFirst(this.workExperienceList, entry, (a, b) => a.equals(b));
  }
  addToEducationList(entry: EducationStruct): void {
    this.educationList = [...this.educationList, entry];
  }
  removeFromEducationList(entry: EducationStruct): void {
    this.educationList = withoutFirst(this.educationList, entry, (a, b) => a.equals(b));
  }
  addToLanguageList(entry: LanguesStruct): void {
    this.languageList = [...this.languageList, entry];
  }
  removeFromLanguageList(entry: LanguesStruct): void {
    this.languageList = withoutFirst(this.languageList, entry, (a, b) => a.equals(b));
  }
  addToJobPreferenceList(entry: JobPreferencesStruct): void {
    this.jobPreferenceList = [...this.jobPreferenceList, entry];
  }
  removeFromJobPreferenceList(entry: JobPreferencesStruct): void {
    this.jobPreferenceList = withoutFirst(this.jobPreferenceList, entry, (a, b) => a.equals(b));
  }
  addToSkillList(entry: string): void {
    this.skillList = [...this.skillList, entry];
  }
  removeFromSkillList(entry: string): void {
    this.skillList = withoutFirst(this.skillList, entry, (a, b) => a === b);
  }

  /** The work experience the fields hold now (texts as typed, the empty text included). */
  experienceFromFields(): WorkExperienceStruct {
    return createStruct(WorkExperienceStruct, {
      companyName: this.companyNameTextController.text,
      jobTitle: this.jobTitleTextController.text,
      startDate: this.experienceStartDate,
      endDate: this.experienceEndDate,
      jobDescription: this.jobDescriptionTextController.text,
    });
  }

  educationFromFields(): EducationStruct {
    return createStruct(EducationStruct, {
      institutionName: this.institutionTextController.text,
      diploma: this.diplomaTextController.text,
      startYear: this.educationStartDate,
      endYear: this.educationEndDate,
    });
  }

  /** A new language carries no proficiency: the form has no field for it. */
  languageFromField(): LanguesStruct {
    return createStruct(LanguesStruct, { language: this.languageTextController.text });
  }

  /** The salary only when it is a whole number; the type as the chips show it now. */
  jobPreferenceFromFields(): JobPreferencesStruct {
    return createStruct(JobPreferencesStruct, {
      desiredJobTitle: this.desiredJobTitleTextController.text,
      desiredSalary: readSalary(this.desiredTextController.text),
      preferredLocation: this.locationTextController.text,
      type: this.choiceChipsValue,
    });
  }

  /** The job-preference add works while one of its three texts is not empty. */
  get canAddJobPreference(): boolean {
    return [this.desiredJobTitleTextController, this.desiredTextController, this.locationTextController].some((c) => c.text !== '');
  }

  /** Empties the given fields (the dates and the chips keep their values). */
  clear(...fields: CvTextField[]): void {
    for (const f of fields) this[f].text = '';
  }

  dispose(): void {
    this.debouncer?.dispose();
    this.choiceChipsValueController?.dispose();
    for (const field of kCvTextFields) this[field]?.dispose();
    for (const node of this.focusNodes.values()) node.dispose();
    this.focusNodes.clear();
  }
}
