/*
 * Draws the list sections of the CV form: work experience, education, skills, languages and job
 * preferences. Each section shows the model's current entries with a delete action, and below them
 * the fields that make a new entry. Lists, dates and text live in the shared model, which the
 * handlers change in place, so a change shows only once `rebuild` redraws the form. Adds and
 * deletes go through two helpers that fix the order of events, changes and redraws. The two
 * sections with dates share one component driven by a constant description; the others are written
 * out.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { currentUserRecord } from '../../auth/auth_util';
import { AuthUserStreamWidget } from '../../auth/auth_user_stream_widget';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { ownText, useLocalizations, type TextKey } from '../../glimmet_flow/internationalization';
import { FontIcon } from '../../glimmet_flow/theme/FontIcon';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { GlimmetFlowIconButton } from '../../glimmet_flow/widgets/GlimmetFlowIconButton';
import { KeyedChoiceChips } from '../../glimmet_flow/widgets/KeyedChoiceChips';
import { ListEntries } from '../../glimmet_flow/widgets/ListEntries';
import { CvAddButton, CvDateRow, CvField, CvSection } from './cv_form_parts';
import { educationLabel, jobPreferenceLabel, languageLabel, workExperienceLabel } from './cv_labels';
import type { EducationStruct } from '../../backend/schema/structs/education_struct';
import type { WorkExperienceStruct } from '../../backend/schema/structs/work_experience_struct';
import type { CvDate, CvTextField, UpdateProfilModel } from './update_profil_model';

/**
 * Shared by all the editors so the form can pass them the same props; those without date rows
 * leave `pickDate` unused.
 */
export interface CvEditorProps {
  readonly model: UpdateProfilModel;
  /** Redraws the form. */
  readonly rebuild: () => void;
  /** Picks the model's date `which`, as every date row does. */
  readonly pickDate: (which: CvDate) => Promise<void>;
}

/** The job types, first the one the chips start with. */
export const kJobTypeKeys: readonly TextKey[] = ['aw6ma8ik', '39pyeh26', 'ka4wjgc5', 'bqh1x1sr'];

const sheet = themed({
  // Two controls of 48% fit on one line with the remaining 4% between them; anything more wraps to
  // the next line, `rowGap` below.
  pair: ({ space }) => ({ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', rowGap: space.lg }),
  // Full width forces this group onto a line of its own within `pair`, so the button stays next to
  // its field.
  withButton: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', gap: space.sm, width: '100%' }),
});

/**
 * An add, in the form's order of steps: its first two events, the entry appended, a redraw, the
 * third event, then the entry fields cleared and a redraw again.
 */
function addEntry(
  model: UpdateProfilModel,
  rebuild: () => void,
  add: { readonly events: readonly [string, string, string]; readonly append: () => void; readonly cleared: readonly CvTextField[] },
) {
  logFirebaseEvent(add.events[0]);
  logFirebaseEvent(add.events[1]);
  // Must come before `clear`: the append callbacks take their values from the model when called.
  // For a skill, clearing first would append the empty text instead of what was typed.
  add.append();
  rebuild();
  logFirebaseEvent(add.events[2]);
  model.clear(...add.cleared);
  // Needed a second time because clearing changes what the form derives from its fields, such as
  // whether a job preference can be added.
  rebuild();
}

/** A delete icon's press: its event, then the first entry equal to the one pressed goes. */
function deleteEntry(event: string, remove: () => void, rebuild: () => void) {
  // The specific event names the icon pressed, and the generic one after it marks the state
  // change; both are logged before the entry goes.
  logFirebaseEvent(event);
  logFirebaseEvent('Icon_update_component_state');
  remove();
  rebuild();
}

/** An editor whose entries carry a start and an end date: work experience and education. */
interface DatedListSpec<E> {
  /**
   * A translation key, not the text itself; the component looks it up in the current language on
   * every render.
   */
  readonly title: TextKey;
  /** Prefix of its test ids ("cv-experience"). */
  readonly id: string;
  readonly entries: (model: UpdateProfilModel) => readonly E[];
  readonly label: (entry: E, languageCode: string) => string;
  /**
   * Receives the entry itself, not its position; the component turns the pressed row into an entry
   * first.
   */
  readonly remove: (model: UpdateProfilModel, entry: E) => void;
  readonly deleteEvent: string;
  /** The text fields above the dates: field, label and test id. */
  readonly fields: readonly (readonly [CvTextField, TextKey, string])[];
  /**
   * Order matters: the first is shown and picked as the start, the second as the end. Each name is
   * also the model property that holds the date.
   */
  readonly dates: readonly [CvDate, CvDate];
  /** A text field under the dates, 3 to 5 lines high. */
  readonly description?: readonly [CvTextField, TextKey, string];
  /**
   * `events` follows the positions `addEntry` expects: two before the append, the third between
   * the redraw and the clearing.
   */
  readonly add: { readonly text: TextKey; readonly events: readonly [string, string, string]; readonly append: (model: UpdateProfilModel) => void };
  /** The fields an add empties, in the order it empties them. */
  readonly cleared: readonly CvTextField[];
}

/**
 * `E` ties the list, its label and its removal to one entry type, so a description cannot mix
 * education entries with work experience.
 */
function DatedListEditor<E>({ spec, model, rebuild, pickDate }: CvEditorProps & { spec: DatedListSpec<E> }) {
  const l10n = useLocalizations();
  const t = (k: TextKey) => l10n.getText(k);
  // Read once per render and used for both the labels and the delete handler. The labels are
  // mapped one to one from it, so row `i` is `list[i]`, which is what makes the non-null assertion
  // below hold.
  const list = spec.entries(model);
  // No debounce key is passed, so typing in these fields updates the field's own text without
  // redrawing the whole form. The key is the controller's name, which keeps each input's identity
  // stable across redraws.
  const textField = ([field, label, testID]: readonly [CvTextField, TextKey, string], multiline = false) => (
    <CvField key={field} model={model} field={field} label={t(label)} testID={testID} rebuild={rebuild} multiline={multiline} />
  );
  const [start, end] = spec.dates;
  // Test ids grow from `spec.id`: 'cv-experience' gives 'cv-experience-start', 'cv-experience-end'
  // and 'cv-experience-add'. Both sections use the same accessibility labels for their dates, so
  // the ids are what tells the rows apart.
  return (
    <CvSection title={t(spec.title)}>
      <ListEntries
        testID={spec.id}
        entries={list.map((e) => spec.label(e, l10n.languageCode))}
        onDelete={(_, i) => deleteEntry(spec.deleteEvent, () => spec.remove(model, list[i]!), rebuild)}
      />
      {spec.fields.map((f) => textField(f))}
      <CvDateRow date={model[start]} label={ownText(l10n, 'a11yStartDate')} testID={`${spec.id}-start`} onPick={() => pickDate(start)} />
      <CvDateRow date={model[end]} label={ownText(l10n, 'a11yEndDate')} testID={`${spec.id}-end`} onPick={() => pickDate(end)} />
      {spec.description ? textField(spec.description, true) : null}
      <CvAddButton
        testID={`${spec.id}-add`}
        text={t(spec.add.text)}
        onPressed={() => addEntry(model, rebuild, { events: spec.add.events, append: () => spec.add.append(model), cleared: spec.cleared })}
      />
    </CvSection>
  );
}

/**
 * `cleared` can name text fields only, by its type, so the two dates are not part of what an add
 * empties. The description is listed there too, although it is kept apart from `fields` to be
 * drawn below the dates.
 */
const kExperience: DatedListSpec<WorkExperienceStruct> = {
  title: '2sep1drx',
  id: 'cv-experience',
  entries: (m) => m.workExperienceList,
  label: workExperienceLabel,
  remove: (m, e) => m.removeFromWorkExperienceList(e),
  deleteEvent: 'UPDATE_PROFIL_COMP_Icon_kw792imh_ON_TAP',
  fields: [
    ['companyNameTextController', 'c444s3ar', 'cv-company'],
    ['jobTitleTextController', '6voo3t9l', 'cv-job-title'],
  ],
  dates: ['experienceStartDate', 'experienceEndDate'],
  description: ['jobDescriptionTextController', 'uaqxhh6e', 'cv-job-description'],
  add: {
    text: '4wl1libj',
    events: ['UPDATE_PROFIL_ADD_MORE_EXPERIENCE_BTN_ON', 'Button_update_component_state', 'Button_clear_text_fields_pin_codes'],
    // A function and not a ready entry, so that the fields are read at the press and not when this
    // constant is created.
    append: (m) => m.addToWorkExperienceList(m.experienceFromFields()),
  },
  cleared: ['jobDescriptionTextController', 'companyNameTextController', 'jobTitleTextController'],
};

/**
 * Has no `description`, so the component draws nothing between the end date and the add button.
 */
const kEducation: DatedListSpec<EducationStruct> = {
  title: '4oxgytqy',
  id: 'cv-education',
  entries: (m) => m.educationList,
  label: educationLabel,
  remove: (m, e) => m.removeFromEducationList(e),
  deleteEvent: 'UPDATE_PROFIL_COMP_Icon_ta49elzs_ON_TAP',
  fields: [
    ['institutionTextController', 'v9hdfvbn', 'cv-institution'],
    ['diplomaTextController', 'lmbd3aqp', 'cv-diploma'],
  ],
  dates: ['educationStartDate', 'educationEndDate'],
  add: {
    text: 'yxl20mfd',
    events: ['UPDATE_PROFIL_ADD_MORE_EDUCATION_BTN_ON_', 'Button_update_component_state', 'Button_clear_text_fields_pin_codes'],
    append: (m) => m.addToEducationList(m.educationFromFields()),
  },
  cleared: ['institutionTextController', 'diplomaTextController'],
};

/**
 * The description is a module constant, so adding another dated section takes a new constant and a
 * wrapper like these, with no new component.
 */
export const WorkExperienceEditor = (props: CvEditorProps) => <DatedListEditor spec={kExperience} {...props} />;
export const EducationEditor = (props: CvEditorProps) => <DatedListEditor spec={kEducation} {...props} />;

/**
 * Skills are plain strings, so the list serves as its own labels. There is no add button:
 * submitting the keyboard is the only way to add here.
 */
export function SkillsEditor({ model, rebuild }: CvEditorProps) {
  const l10n = useLocalizations();
  const list = model.skillList;
  return (
    <CvSection title={l10n.getText('uawec30m')}>
      <ListEntries
        testID="cv-skills"
        entries={list}
        onDelete={(_, i) => deleteEntry('UPDATE_PROFIL_COMP_Icon_e5yzkisg_ON_TAP', () => model.removeFromSkillList(list[i]!), rebuild)}
      />
      <CvField
        model={model}
        field="skillTextController"
        label={l10n.getText('njtju9fa')}
        testID="cv-skill"
        rebuild={rebuild}
        returnKeyType="done"
        onSubmit={() =>
          // The whole text is one skill, commas included.
          addEntry(model, rebuild, {
            events: ['UPDATE_PROFIL_skill_ON_TEXTFIELD_SUBMIT', 'skill_update_component_state', 'skill_clear_text_fields_pin_codes'],
            // Read inside the callback, so it takes the controller's text at the moment of
            // submitting, before `addEntry` clears it.
            append: () => model.addToSkillList(model.skillTextController.text),
            cleared: ['skillTextController'],
          })
        }
      />
    </CvSection>
  );
}

/**
 * A row shows only the language name, although a stored entry can also carry a proficiency.
 * Deleting therefore passes the whole entry from `list` and not the text shown.
 */
export function LanguagesEditor({ model, rebuild }: CvEditorProps) {
  const l10n = useLocalizations();
  const st = useThemedStyles(sheet);
  const list = model.languageList;
  return (
    <CvSection title={l10n.getText('kka4kdep')}>
      <ListEntries
        testID="cv-languages"
        entries={list.map(languageLabel)}
        onDelete={(_, i) => deleteEntry('UPDATE_PROFIL_COMP_Icon_3uppws9i_ON_TAP', () => model.removeFromLanguageList(list[i]!), rebuild)}
      />
      <View style={st.pair}>
        <CvField model={model} field="languageTextController" label={l10n.getText('qtp0kspl')} testID="cv-language" rebuild={rebuild} width="48%" />
        <CvAddButton
          testID="cv-add-language"
          text={l10n.getText('h4t4c79v')}
          onPressed={() =>
            addEntry(model, rebuild, {
              events: ['UPDATE_PROFIL_ADD_MORE_LANGUAGES_BTN_ON_', 'Button_update_component_state', 'Button_clear_text_fields_pin_codes'],
              // Typing 'Ewondo' and adding it gives an entry that is stored as { Language:
              // 'Ewondo' }, with no proficiency.
              append: () => model.addToLanguageList(model.languageFromField()),
              cleared: ['languageTextController'],
            })
          }
        />
      </View>
    </CvSection>
  );
}

/** The job-preference entries, drawn again on every event of the user's record so a new currency shows at once. */
function JobPreferenceEntries({ model, rebuild }: Pick<CvEditorProps, 'model' | 'rebuild'>) {
  // Taken outside the builder: an event of the user's record redraws the same list with the
  // currency read afresh, while added or deleted entries arrive through the form's redraw. Without
  // a user record the salary simply has no currency in front.
  const list = model.jobPreferenceList;
  return (
    <AuthUserStreamWidget
      builder={() => (
        <ListEntries
          testID="cv-job-preferences"
          entries={list.map((e) => jobPreferenceLabel(e, currentUserRecord()?.devise ?? ''))}
          onDelete={(_, i) => deleteEntry('UPDATE_PROFIL_COMP_Icon_4bv3g9eb_ON_TAP', () => model.removeFromJobPreferenceList(list[i]!), rebuild)}
        />
      )}
    />
  );
}

/**
 * Unlike the other editors, this one must follow the text while it is typed, because the add
 * button's handler exists only when the model says an entry can be added, and that is evaluated
 * during render.
 */
export function JobPreferencesEditor({ model, rebuild }: CvEditorProps) {
  const l10n = useLocalizations();
  const { colors, radius } = useStyleTokens();
  const st = useThemedStyles(sheet);
  const t = (k: TextKey) => l10n.getText(k);
  // Can be missing, in which case no chips are drawn at the end of the section.
  const chips = model.choiceChipsValueController;
  // The chosen type follows the language shown, by its row.
  const language = l10n.languageCode;
  // Runs after the first render and again when the language changes. The model supplies the chosen
  // row and gets that row's text in the new language; row 1, for example, looks up '39pyeh26'.
  // Without it the controller would keep a label that matches none of the chips now shown.
  useEffect(() => {
    model.relabelJobType((row) => l10n.getText(kJobTypeKeys[row]!));
    // Only a change of language moves the label.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [language]);
  // The debounce key makes the form redraw 20 ms after a change, which is what lets the add button
  // become usable while typing. `numeric` only chooses the keyboard and its return key; the text
  // is kept as typed.
  const field = (name: CvTextField, key: TextKey, testID: string, numeric = false) => (
    <CvField
      model={model}
      field={name}
      label={t(key)}
      testID={testID}
      rebuild={rebuild}
      // Each field waits under a key of its own, named after its controller.
      debounceKey={`_model.${name}`}
      rebuildOnFocus
      width="48%"
      keyboardType={numeric ? 'number-pad' : undefined}
      returnKeyType={numeric ? 'next' : undefined}
    />
  );
  return (
    <CvSection title={t('7620014o')}>
      <JobPreferenceEntries model={model} rebuild={rebuild} />
      <View style={st.pair}>
        {field('desiredJobTitleTextController', 'ucdt5nq4', 'cv-desired-title')}
        {field('desiredTextController', 'n0lsxj7d', 'cv-desired-salary', true)}
        <View style={st.withButton}>
          {field('locationTextController', 'p63xedng', 'cv-location')}
          <GlimmetFlowIconButton
            testID="cv-add-job-preference"
            accessibilityLabel={ownText(l10n, 'a11yAddJobPreference')}
            icon={<FontIcon family="ToutesIcone" codePoint={0xeb67} size={24} color={colors.info} />}
            borderRadius={radius.pill}
            buttonSize={40}
            disabledColor={colors.secondaryText}
            disabledIconColor={colors.onPrimary}
            onPressed={
              model.canAddJobPreference
                ? () =>
                    addEntry(model, rebuild, {
                      events: ['UPDATE_PROFIL_COMP_update_ICN_ON_TAP', 'IconButton_update_component_state', 'IconButton_clear_text_fields_pin_codes'],
                      // The job type comes from the chips and not from a text field, so it is not
                      // in the list of fields cleared below.
                      append: () => model.addToJobPreferenceList(model.jobPreferenceFromFields()),
                      cleared: ['desiredJobTitleTextController', 'desiredTextController', 'locationTextController'],
                    })
                : undefined
            }
          />
        </View>
      </View>
      {chips ? (
        <KeyedChoiceChips
          testID="cv-job-type"
          keys={kJobTypeKeys}
          controller={chips}
          onChanged={() => {
            // The chips' value is the translated label, so it is turned back into a row that
            // survives a change of language: the label of 'ka4wjgc5' gives 2. A value that matches
            // no label gives -1. Two types with the same translation would both resolve to the
            // earlier row, so labels must differ within a language.
            model.chooseJobType(kJobTypeKeys.findIndex((k) => l10n.getText(k) === model.choiceChipsValue));
            rebuild();
          }}
        />
      ) : null}
    </CvSection>
  );
}
