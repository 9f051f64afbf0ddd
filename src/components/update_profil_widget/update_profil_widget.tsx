/*
 * Shows the CV form and drives it from a model that is changed in place, so what the user sees
 * depends on redraws asked for by hand. The signed-in user's record fills the model once; from
 * then on edits go to the model alone, and the record is no longer consulted for display. Each
 * section gets the same model, redraw and date-picking functions. Saving hands the model to
 * `updateProfile`, turns the outcome into feedback and redraws. The `prefilled` flag gates both
 * the sections and the button.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useAuthUserRecord } from '../../auth/auth_user_stream_widget';
import { actionEvents } from '../../backend/firebase_analytics/action_events';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import { actionContext } from '../../glimmet_flow/model/build_context';
import { useModelState } from '../../glimmet_flow/model/create_model';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import { LoadingBar } from '../../glimmet_flow/widgets/LoadingBar';
import { showFeedback } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import { CvDateRow, CvDivider, CvField, CvSection } from './cv_form_parts';
import { EducationEditor, JobPreferencesEditor, kJobTypeKeys, LanguagesEditor, SkillsEditor, WorkExperienceEditor, type CvEditorProps } from './cv_list_editors';
import { pickCvDate } from './pick_cv_date';
import { updateProfile, updateProfileFeedback } from './update_profile';
import { UpdateProfilModel, type CvDate } from './update_profil_model';

const sheet = themed({
  card: ({ colors, space, radius }) => ({
    backgroundColor: colors.primaryBackground,
    borderRadius: radius.xl,
    // The page's padding is the margin beside it.
    marginVertical: space.lg,
    padding: space.sm,
    gap: space.xl,
  }),
});

/** Birth date, phone number (masked) and the e-mail, which is shown and never written. */
function PersonalSection({ model, rebuild, pickDate }: CvEditorProps) {
  // The phone text arrives from `prefill` as stored, without passing the mask; `accept` applies
  // the mask to edits only. Saving sends the controller's text, so an untouched number goes back
  // unchanged.
  const l10n = useLocalizations();
  return (
    <CvSection title={l10n.getText('3yxehu1y')}>
      <CvDateRow date={model.birthDate} label={ownText(l10n, 'a11yBirthDate')} testID="cv-birth-date" onPick={() => pickDate('birthDate')} />
      <CvField
        model={model}
        field="textController1"
        label={l10n.getText('pfutn2fa')}
        testID="cv-phone"
        rebuild={rebuild}
        debounceKey="_model.textController1"
        accept={(previous, typed) => model.phoneMask.edit(previous, typed)}
        rebuildOnFocus
        keyboardType="phone-pad"
        autoComplete="tel"
        returnKeyType="next"
      />
      <CvField model={model} field="emailTextController" label={l10n.getText('8vk0nqdb')} testID="cv-email" rebuild={rebuild} outlined readOnly />
    </CvSection>
  );
}

/**
 * The CV form, inside the profile-editing page that owns its model. It is filled once from the
 * user's record; until the record is there, a progress bar stands in for it and Update Profile
 * waits, so no list is ever written before it was read.
 */
export function UpdateProfilWidget() {
  const { model, context, safeSetState, afterFirstFrame } = useModelState(UpdateProfilModel, () => new UpdateProfilModel());
  const tokens = useStyleTokens();
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  const record = useAuthUserRecord();
  const rebuild = () => safeSetState();
  // The initializer runs while the first render is under way, so the chips' controller exists
  // before the job-preferences editor is rendered. On a model that already has one,
  // `setUpJobTypes` returns at once and the chosen type survives.
  useState(() => {
    model.setUpJobTypes(l10n.getText(kJobTypeKeys[0]!));
    afterFirstFrame(() => logFirebaseEvent('UPDATE_PROFIL_UpdateProfil_ON_INIT_STATE'));
    return null;
  });
  // The record can change again after the fill, but `prefill` then answers false, so unsaved
  // entries stay and nothing is logged twice. The redraw is needed because React does not notice
  // the model's fields changing; without it the progress bar would stay.
  useEffect(() => {
    if (record === null || !model.prefill(record)) return;
    logFirebaseEvent('UpdateProfil_update_component_state');
    safeSetState();
  }, [record, model, safeSetState]);

  // `which` names both the field read and the one written. Closing the picker gives back the date
  // read before it opened, so the assignment changes nothing.
  const pickDate = async (which: CvDate) => {
    const picked = await pickCvDate(context.platform, l10n, model[which]);
    safeSetState(() => (model[which] = picked));
  };
  // Only differences are sent for the lists. With skills A, B at the fill and A, C in the form,
  // the change is B removed, C added; if the document holds A, B, D by then, it becomes A, D, C.
  // Failures of the read or commit come back as an outcome instead of being thrown, so the
  // feedback line still runs.
  const save = async () => {
    const events = actionEvents('UPDATE_PROFIL_UPDATE_PROFILE_BTN_ON_TAP');
    const outcome = await updateProfile(actionContext(context, { refreshForm: rebuild }), model, events);
    showFeedback(context.messenger, events, updateProfileFeedback(outcome, l10n, tokens.colors));
    rebuild();
  };

  const editor = { model, rebuild, pickDate };
  return (
    <View testID="update-profil" style={st.card}>
      {model.prefilled ? (
        <>
          <PersonalSection {...editor} />
          <CvDivider />
          <WorkExperienceEditor {...editor} />
          <CvDivider />
          <EducationEditor {...editor} />
          <CvDivider />
          <SkillsEditor {...editor} />
          <CvDivider />
          <LanguagesEditor {...editor} />
          <JobPreferencesEditor {...editor} />
          <CvDivider />
        </>
      ) : (
        <LoadingBar testID="update-profil-loading" padding="lg" />
      )}
      <FFButtonWidget
        testID="cv-update-profile"
        text={l10n.getText('31lv9pne')}
        onPressed={model.prefilled ? save : undefined}
        options={buttonOptions('filled', tokens, { disabledColor: tokens.colors.secondaryText, disabledTextColor: tokens.colors.onPrimary })}
      />
    </View>
  );
}
