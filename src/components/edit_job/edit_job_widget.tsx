/*
 * Loads a stored offer into the shared offer form and hands the edited form to editJobUpdate. One
 * EditJobModel carries the state: the first delivery of the read fills texts, chips and switch
 * during render, an effect then copies the lists, and the fields change the model through
 * safeSetState. Until model.opened is set, the panel shows a spinner or an unavailable message
 * above a disabled update button.
 */
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { useJobPostedRecord, type JobPostedRecord } from '../../backend/schema/job_posted_record';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import { actionContext } from '../../glimmet_flow/model/build_context';
import { useModelState } from '../../glimmet_flow/model/create_model';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import { useMaybeSheet } from '../../glimmet_flow/widgets/sheet_host/sheet_host';
import { SwitchRow } from '../job_offer_form/form_parts';
import { OfferFormFields, type OfferFormEvents, type OfferFormTexts } from '../job_offer_form/offer_form_fields';
import { useOfferFormValidation } from '../job_offer_form/use_offer_form_validation';
import { editJobUpdate } from './edit_job_action';
import { EditJobModel, kOfferListNames } from './edit_job_model';

/**
 * Text keys of this form for the shared fields, in the same form as those given to l10n.getText,
 * so a change of wording belongs in the translation table and not here.
 */
const kTexts: OfferFormTexts = {
  company: 'tifia3ae',
  poste: 'gtop8349',
  description: 'qu9bfmmu',
  educationTitle: 'cd6r9krl',
  diploma: 'qf0hd20g',
  addEducation: 'jxafnrst',
  skillsTitle: 'hf4stlmw',
  skill: '0qnu9crw',
  languagesTitle: 'jzpraj1i',
  language: 'wicpy1za',
  addLanguage: '0axf4wmk',
  detailsHeading: 'wrd9m6cg',
  simulate: 'p99427yh',
  ageMin: 'o0zae8b2',
  ageMax: 'ytambl01',
  contract: ['muaooda9', '24jc15vu'],
  workingTime: ['riyn6ac0', '4mxalxqk', 'iada5647', '7zfeb3ie'],
};
/**
 * Event names handed to the shared fields, so that a tap there is logged under this form's own
 * names.
 */
const kEvents: OfferFormEvents = {
  sectorPicked: 'EDIT_JOB_Container_7sxszwh4_CALLBACK',
  benefitPicked: 'EDIT_JOB_Container_sdlpp23i_CALLBACK',
  removeEducation: 'EDIT_JOB_COMP_Icon_uakzt0rk_ON_TAP',
  addEducation: 'EDIT_JOB_ADD_MORE_EDUCATION_BTN_ON_TAP',
  removeSkill: 'EDIT_JOB_COMP_Icon_wp17k2jp_ON_TAP',
  submitSkill: 'EDIT_JOB_COMP_skill_ON_TEXTFIELD_SUBMIT',
  removeSector: 'EDIT_JOB_COMP_Icon_fpy7yry6_ON_TAP',
  removeBenefit: 'EDIT_JOB_COMP_Icon_vcjn8ubu_ON_TAP',
  removeResponsibility: 'EDIT_JOB_COMP_Icon_8ejq39id_ON_TAP',
  addResponsibility: 'EDIT_JOB_COMP_HELLO_WORLD_BTN_ON_TAP',
  removeLanguage: 'EDIT_JOB_COMP_Icon_f8i7u6as_ON_TAP',
  addLanguage: 'EDIT_JOB_ADD_MORE_LANGUAGES_BTN_ON_TAP',
  simulate: 'EDIT_JOB_COMP_SIMULATE_BTN_ON_TAP',
};
/** The panel's height on the screen. */
const kPanelHeight = 500;

/**
 * The styles are functions of the theme tokens, so they follow the theme instead of being fixed
 * when the module loads.
 */
const sheet = themed({
  // The height is fixed, so a long form scrolls inside the panel; the hidden overflow keeps the
  // scrolled fields within the rounded corners.
  panel: ({ colors, radius, space }) => ({
    margin: space.lg,
    height: kPanelHeight,
    backgroundColor: colors.primaryBackground,
    borderRadius: radius.xl,
    overflow: 'hidden',
  }),
  content: ({ space }) => ({ padding: space.lg, gap: space.lg }),
  // flex: 1 takes the height the button block leaves over, which keeps the disabled button at the
  // bottom of the panel while the spinner or message sits in the middle.
  centre: ({ space }) => ({ flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.lg, gap: space.lg }),
  message: ({ colors, styles }) => ({ ...override(styles.bodyMedium, { color: colors.primaryText }), textAlign: 'center' }),
});

export interface EditJobWidgetProps {
  /** The offer to edit; the form reads it again and starts from what is stored. */
  jobRef: JobPostedRecord;
}

/**
 * The edit form of an offer: one layout for every account, every entry starting from the offer
 * as read when the form opens. "Update" stays disabled until that read has arrived. No close
 * control: back closes the sheet without writing.
 */
export function EditJobWidget({ jobRef }: EditJobWidgetProps) {
  const { model, context, safeSetState } = useModelState(EditJobModel, () => new EditJobModel());
  const tokens = useStyleTokens();
  const { colors } = tokens;
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  // Null when no sheet surrounds the form; closeForm then does nothing.
  const formSheet = useMaybeSheet();
  const read = useJobPostedRecord(jobRef.reference);
  const refresh = () => safeSetState();

  // Texts, chips and switch from the first delivery only; later ones keep what the user typed.
  if (read.status === 'ready' && model.prefill(read.data)) model.takeChoices(read.data);
  // Read after the prefill line, so a value set there already counts in this same render.
  const loaded = model.opened;

  // The lists follow right after the first frame that shows the read offer.
  useEffect(() => {
    // The effect also runs at mount, before any offer has arrived; there is nothing to copy yet,
    // and a change of loaded runs it again.
    if (loaded === null) return;
    logFirebaseEvent('EDIT_JOB_COMP_EditJob_ON_INIT_STATE');
    // Every list is copied from the same opened offer, with a redraw asked for after each one.
    for (const list of kOfferListNames) {
      logFirebaseEvent('EditJob_update_component_state');
      model.copyList(list, loaded);
      safeSetState();
    }
    safeSetState();
  }, [loaded, model, safeSetState]);

  // Must stay above the early return for an unread offer: React needs the same hooks in the same
  // order on every render.
  useOfferFormValidation(model, l10n, safeSetState);

  // Built once and placed in both layouts below. An undefined onPressed is what disables the
  // button, and the trailing then drops the action's result, so the press handler yields a promise
  // without a value.
  const update = (
    <FFButtonWidget
      testID="edit-job-update"
      text={l10n.getText('34d0ofqf')}
      onPressed={
        loaded === null
          ? undefined
          : () =>
              editJobUpdate(actionContext(context, { l10n, colors, refreshForm: refresh, closeForm: () => formSheet?.close() }), model).then(() => undefined)
      }
      options={buttonOptions('filled', tokens, { width: undefined, height: 50, disabledColor: colors.secondaryText, disabledTextColor: colors.primaryBackground })}
    />
  );

  // The test is on the opened offer, not on read.status: a read that fails after the first
  // delivery leaves the form and the typed text on screen. Before that, only the status 'error'
  // gives the message, and any other status gives the spinner.
  if (loaded === null) {
    return (
      <View testID="edit-job" style={st.panel}>
        <View style={st.centre}>
          {read.status === 'error' ? (
            <Text testID="edit-job-unavailable" style={st.message}>
              {ownText(l10n, 'postUnavailable')}
            </Text>
          ) : (
            <ActivityIndicator testID="edit-job-loading" accessibilityLabel="Loading" color={colors.primary} size="large" />
          )}
        </View>
        <View style={st.content}>{update}</View>
      </View>
    );
  }

  // Both chip controllers must exist once an offer is opened, as the non-null assertions check
  // nothing at run time. The switch compares with true, so a null value shows as off, which
  // matches the false that offerUpdate writes for it. Taps count as handled by the fields, so
  // pressing a button with the keyboard open reaches the button at once.
  return (
    <View testID="edit-job" style={st.panel}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={st.content}>
        <OfferFormFields
          model={model}
          sheets={context.sheets}
          safeSetState={safeSetState}
          idPrefix="edit-job"
          texts={kTexts}
          events={kEvents}
          withSpecialty
          contractController={model.choiceChipsValueController1!}
          workingTimeController={model.choiceChipsValueController2!}
        />
        <SwitchRow
          testID="edit-job-simulator"
          title={l10n.getText('ikrv6lei')}
          subtitle={l10n.getText('mgmwu1gn')}
          value={model.switchListTileValue === true}
          onToggle={(on) => safeSetState(() => (model.switchListTileValue = on))}
        />

        {update}
      </ScrollView>
    </View>
  );
}
