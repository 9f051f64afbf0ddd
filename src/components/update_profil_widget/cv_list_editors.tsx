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
import type { CvDate, CvTextField, UpdateProfilModel } from './update_profil_model';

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
  pair: ({ space }) => ({ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', rowGap: space.lg }),
  withButton: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', gap: space.sm, width: '100%' }),
});

/**
 * An add, in the form's order of steps: its first two events, the entry appended, a redraw, the
 * third event, then the entry fields cleared and a redraw again.
 */
function addEntry(model: UpdateProfilModel, rebuild: () => void, events: readonly [string, string, string], append: () => void, cleared: CvTextField[]) {
  logFirebaseEvent(events[0]);
  logFirebaseEvent(events[1]);
  append();
  rebuild();
  logFirebaseEvent(events[2]);
  model.clear(...cleared);
  rebuild();
}

/** A delete icon's press: its event, then the first entry equal to the one pressed goes. */
function deleteEntry(event: string, remove: () => void, rebuild: () => void) {
  logFirebaseEvent(event);
  logFirebaseEvent('Icon_update_component_state');
  remove();
  rebuild();
}

export function WorkExperienceEditor({ model, rebuild, pickDate }: CvEditorProps) {
  const l10n = useLocalizations();
  const t = (k: TextKey) => l10n.getText(k);
  const list = model.workExperienceList;
  return (
    <CvSection title={t('2sep1drx')}>
      <ListEntries
        testID="cv-experience"
        entries={list.map((e) => workExperienceLabel(e, l10n.languageCode))}
        onDelete={(_, i) => deleteEntry('UPDATE_PROFIL_COMP_Icon_kw792imh_ON_TAP', () => model.removeFromWorkExperienceList(list[i]!), rebuild)}
      />
      <CvField model={model} field="companyNameTextController" label={t('c444s3ar')} testID="cv-company" rebuild={rebuild} />
      <CvField model={model} field="jobTitleTextController" label={t('6voo3t9l')} testID="cv-job-title" rebuild={rebuild} />
      <CvDateRow date={model.experienceStartDate} label={ownText(l10n, 'a11yStartDate')} testID="cv-experience-start" onPick={() => pickDate('experienceStartDate')} />
      <CvDateRow date={model.experienceEndDate} label={ownText(l10n, 'a11yEndDate')} testID="cv-experience-end" onPick={() => pickDate('experienceEndDate')} />
      <CvField model={model} field="jobDescriptionTextController" label={t('uaqxhh6e')} testID="cv-job-description" rebuild={rebuild} multiline />
      <CvAddButton
        testID="cv-add-experience"
        text={t('4wl1libj')}
        onPressed={() =>
          addEntry(
            model,
            rebuild,
            ['UPDATE_PROFIL_ADD_MORE_EXPERIENCE_BTN_ON', 'Button_update_component_state', 'Button_clear_text_fields_pin_codes'],
            () => model.addToWorkExperienceList(model.experienceFromFields()),
            ['jobDescriptionTextController', 'companyNameTextController', 'jobTitleTextController'],
          )
        }
      />
    </CvSection>
  );
}

export function EducationEditor({ model, rebuild, pickDate }: CvEditorProps) {
  const l10n = useLocalizations();
  const t = (k: TextKey) => l10n.getText(k);
  const list = model.educationList;
  return (
    <CvSection title={t('4oxgytqy')}>
      <ListEntries
        testID="cv-education"
        entries={list.map((e) => educationLabel(e, l10n.languageCode))}
        onDelete={(_, i) => deleteEntry('UPDATE_PROFIL_COMP_Icon_ta49elzs_ON_TAP', () => model.removeFromEducationList(list[i]!), rebuild)}
      />
      <CvField model={model} field="institutionTextController" label={t('v9hdfvbn')} testID="cv-institution" rebuild={rebuild} />
      <CvField model={model} field="diplomaTextController" label={t('lmbd3aqp')} testID="cv-diploma" rebuild={rebuild} />
      <CvDateRow date={model.educationStartDate} label={ownText(l10n, 'a11yStartDate')} testID="cv-education-start" onPick={() => pickDate('educationStartDate')} />
      <CvDateRow date={model.educationEndDate} label={ownText(l10n, 'a11yEndDate')} testID="cv-education-end" onPick={() => pickDate('educationEndDate')} />
      <CvAddButton
        testID="cv-add-education"
        text={t('yxl20mfd')}
        onPressed={() =>
          addEntry(
            model,
            rebuild,
            ['UPDATE_PROFIL_ADD_MORE_EDUCATION_BTN_ON_', 'Button_update_component_state', 'Button_clear_text_fields_pin_codes'],
            () => model.addToEducationList(model.educationFromFields()),
            ['institutionTextController', 'diplomaTextController'],
          )
        }
      />
    </CvSection>
  );
}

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
          addEntry(
            model,
            rebuild,
            ['UPDATE_PROFIL_skill_ON_TEXTFIELD_SUBMIT', 'skill_update_component_state', 'skill_clear_text_fields_pin_codes'],
            () => model.addToSkillList(model.skillTextController.text),
            ['skillTextController'],
          )
        }
      />
    </CvSection>
  );
}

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
            addEntry(
              model,
              rebuild,
              ['UPDATE_PROFIL_ADD_MORE_LANGUAGES_BTN_ON_', 'Button_update_component_state', 'Button_clear_text_fields_pin_codes'],
              () => model.addToLanguageList(model.languageFromField()),
              ['languageTextController'],
            )
          }
        />
      </View>
    </CvSection>
  );
}

/** The job-preference entries, drawn again on every event of the user's record so a new currency shows at once. */
function JobPreferenceEntries({ model, rebuild }: Pick<CvEditorProps, 'model' | 'rebuild'>) {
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

export function JobPreferencesEditor({ model, rebuild }: CvEditorProps) {
  const l10n = useLocalizations();
  const { colors, radius } = useStyleTokens();
  const st = useThemedStyles(sheet);
  const t = (k: TextKey) => l10n.getText(k);
  const chips = model.choiceChipsValueController;
  // The chosen type follows the language shown, by its row.
  const language = l10n.languageCode;
  useEffect(() => {
    model.relabelJobType((row) => l10n.getText(kJobTypeKeys[row]!));
    // Only a change of language moves the label.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [language]);
  const field = (name: CvTextField, key: TextKey, testID: string, debounceKey: string, numeric = false) => (
    <CvField
      model={model}
      field={name}
      label={t(key)}
      testID={testID}
      rebuild={rebuild}
      debounceKey={debounceKey}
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
        {field('desiredJobTitleTextController', 'ucdt5nq4', 'cv-desired-title', '_model.desiredJobTitleTextController')}
        {field('desiredTextController', 'n0lsxj7d', 'cv-desired-salary', '_model.desiredTextController', true)}
        <View style={st.withButton}>
          {field('locationTextController', 'p63xedng', 'cv-location', '_model.locationTextController')}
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
                    addEntry(
                      model,
                      rebuild,
                      ['UPDATE_PROFIL_COMP_update_ICN_ON_TAP', 'IconButton_update_component_state', 'IconButton_clear_text_fields_pin_codes'],
                      () => model.addToJobPreferenceList(model.jobPreferenceFromFields()),
                      ['desiredJobTitleTextController', 'desiredTextController', 'locationTextController'],
                    )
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
            model.chooseJobType(kJobTypeKeys.findIndex((k) => l10n.getText(k) === model.choiceChipsValue));
            rebuild();
          }}
        />
      ) : null}
    </CvSection>
  );
}
