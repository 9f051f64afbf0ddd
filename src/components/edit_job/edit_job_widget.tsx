import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { useJobPostedRecord, type JobPostedRecord } from '../../backend/schema/job_posted_record';
import { ownText, useLocalizations, type TextKey } from '../../glimmet_flow/internationalization';
import { actionContext } from '../../glimmet_flow/model/build_context';
import { useModelState, wrapWithModel } from '../../glimmet_flow/model/create_model';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { valueOrDefault } from '../../glimmet_flow/util/texts';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { pickedLabel } from '../../glimmet_flow/widgets/ChipPicker';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import { useMaybeSheet } from '../../glimmet_flow/widgets/sheet_host/sheet_host';
import { AvantageSociauxWidget } from '../avantage_sociaux/avantage_sociaux_widget';
import { FreqPaieWidget } from '../freq_paie/freq_paie_widget';
import { JmsjWidget } from '../jmsj/jmsj_widget';
import { AddButton, ListBlock, ListEntries, OfferChips, OfferField, SwitchRow } from '../job_offer_form/form_parts';
import type { OfferListName, OfferTextField } from '../job_offer_form/job_offer_form_model';
import { validateOfferForm } from '../job_offer_form/validate_offer_form';
import { editJobUpdate } from './edit_job_action';
import { EditJobModel, kOfferListNames } from './edit_job_model';

const kContractKeys: readonly TextKey[] = ['muaooda9', '24jc15vu'];
const kWorkingTimeKeys: readonly TextKey[] = ['riyn6ac0', '4mxalxqk', 'iada5647', '7zfeb3ie'];
/** The panel's height on the screen. */
const kPanelHeight = 500;

const sheet = themed({
  panel: ({ colors, radius, space }) => ({
    margin: space.lg,
    height: kPanelHeight,
    backgroundColor: colors.primaryBackground,
    borderRadius: radius.xl,
    overflow: 'hidden' as const,
  }),
  content: ({ space }) => ({ padding: space.lg, gap: space.lg }),
  centre: ({ space }) => ({ flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, padding: space.lg, gap: space.lg }),
  message: ({ colors, styles }) => ({ ...override(styles.bodyMedium, { color: colors.primaryText }), textAlign: 'center' as const }),
  divider: ({ colors }) => ({ height: 1, backgroundColor: colors.alternate }),
  heading: ({ colors, styles }) => override(styles.titleMedium, { color: colors.primaryText }),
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
  const formSheet = useMaybeSheet();
  const read = useJobPostedRecord(jobRef.reference);
  const refresh = () => safeSetState();

  // Texts, chips and switch from the first delivery only; later ones keep what the user typed.
  if (read.status === 'ready' && model.prefill(read.data)) model.takeChoices(read.data);
  const loaded = model.opened;

  // The lists follow right after the first frame that shows the read offer.
  useEffect(() => {
    if (loaded === null) return;
    logFirebaseEvent('EDIT_JOB_COMP_EditJob_ON_INIT_STATE');
    for (const list of kOfferListNames) {
      logFirebaseEvent('EditJob_update_component_state');
      model.copyList(list, loaded);
      safeSetState();
    }
    safeSetState();
  }, [loaded, model, safeSetState]);

  // The form validates only when Update asks.
  useEffect(() => {
    const form = {
      validate: () => {
        const ok = validateOfferForm(model, l10n);
        safeSetState();
        return ok;
      },
    };
    model.formKey.attach(form);
    return () => model.formKey.detach(form);
  }, [model, l10n, safeSetState]);

  // Stable, so the pickers' many chips are not drawn again at every refresh of the form.
  const [pickers] = useState(() => ({
    sectors: (selection: string[]) => {
      logFirebaseEvent('EDIT_JOB_Container_7sxszwh4_CALLBACK');
      const picked = pickedLabel(model.sectorSelection, selection);
      model.sectorSelection = selection;
      safeSetState(() => {
        if (picked !== null) model.addTo('secteurActiviteListe', picked);
      });
    },
    benefits: (selection: string[]) => {
      logFirebaseEvent('EDIT_JOB_Container_sdlpp23i_CALLBACK');
      const picked = pickedLabel(model.benefitSelection, selection);
      model.benefitSelection = selection;
      safeSetState(() => {
        if (picked !== null) model.addTo('socialMedia', picked);
      });
    },
  }));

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
      options={buttonOptions('filled', tokens, { width: undefined, height: 50, disabledColor: colors.secondaryText, disabledTextColor: '#FFFFFF' })}
    />
  );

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

  /** Appends the field's text as typed to the list, refreshes, then clears the field. */
  const addTyped = (event: string, list: OfferListName, field: OfferTextField) => {
    logFirebaseEvent(event);
    const input = model.controller(field);
    safeSetState(() => model.addTo(list, input.text));
    input.setText('');
  };
  const remove = (event: string, list: OfferListName) => (entry: string) => {
    logFirebaseEvent(event);
    safeSetState(() => model.removeFrom(list, entry));
  };
  const field = (f: OfferTextField, label: string, testID: string, extra: Partial<Parameters<typeof OfferField>[0]> = {}) => (
    <OfferField model={model} field={f} label={label} testID={testID} {...extra} />
  );
  const number = { keyboardType: 'number-pad' as const };

  const openSimulator = async () => {
    logFirebaseEvent('EDIT_JOB_COMP_SIMULATE_BTN_ON_TAP');
    await context.sheets.showModalBottomSheet(<FreqPaieWidget />, { isScrollControlled: true, backgroundColor: 'transparent', isDismissible: false });
    refresh();
  };

  return (
    <View testID="edit-job" style={st.panel}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={st.content}>
        {field('textController1', l10n.getText('tifia3ae'), 'edit-job-company')}
        {field('posteTextController', l10n.getText('gtop8349'), 'edit-job-poste')}
        {field('textController3', l10n.getText('qu9bfmmu'), 'edit-job-description', { multiline: true })}

        <View style={st.divider} />
        <ListBlock title={l10n.getText('cd6r9krl')}>
          <ListEntries testID="edit-job-education" entries={model.education} onDelete={remove('EDIT_JOB_COMP_Icon_uakzt0rk_ON_TAP', 'education')} />
          {field('diplomeTextController', l10n.getText('qf0hd20g'), 'edit-job-diploma')}
          <AddButton
            testID="edit-job-add-education"
            text={l10n.getText('jxafnrst')}
            onPressed={() => addTyped('EDIT_JOB_ADD_MORE_EDUCATION_BTN_ON_TAP', 'education', 'diplomeTextController')}
          />
        </ListBlock>

        <View style={st.divider} />
        <ListBlock title={l10n.getText('hf4stlmw')}>
          <ListEntries testID="edit-job-skills" entries={model.skillsList} onDelete={remove('EDIT_JOB_COMP_Icon_wp17k2jp_ON_TAP', 'skillsList')} />
          {field('competenceTextController', l10n.getText('0qnu9crw'), 'edit-job-skill', {
            returnKeyType: 'done',
            onSubmit: () => addTyped('EDIT_JOB_COMP_skill_ON_TEXTFIELD_SUBMIT', 'skillsList', 'competenceTextController'),
          })}
        </ListBlock>

        <View style={st.divider} />
        <ListBlock>
          <ListEntries testID="edit-job-sectors" entries={model.secteurActiviteListe} onDelete={remove('EDIT_JOB_COMP_Icon_fpy7yry6_ON_TAP', 'secteurActiviteListe')} />
          {wrapWithModel(model.jmsjModel!, <JmsjWidget onChanged={pickers.sectors} />, refresh)}
        </ListBlock>

        <View style={st.divider} />
        <ListBlock>
          <ListEntries testID="edit-job-benefits" entries={model.socialMedia} onDelete={remove('EDIT_JOB_COMP_Icon_vcjn8ubu_ON_TAP', 'socialMedia')} />
          {wrapWithModel(model.avantageSociauxModel!, <AvantageSociauxWidget onChanged={pickers.benefits} />, refresh)}
        </ListBlock>

        <View style={st.divider} />
        <ListBlock title={l10n.getVariableText('Responsibility', 'Responsabilité')}>
          <ListEntries
            testID="edit-job-responsibilities"
            entries={model.responsabiliteList}
            onDelete={remove('EDIT_JOB_COMP_Icon_8ejq39id_ON_TAP', 'responsabiliteList')}
          />
          {field('responsabiliteTextController', l10n.getVariableText('Responsibility...', 'Responsabilité...'), 'edit-job-responsibility')}
          <AddButton
            testID="edit-job-add-responsibility"
            text={l10n.getVariableText('Add More Responsibility', 'Ajoutez plus de responsabilités')}
            onPressed={() => addTyped('EDIT_JOB_COMP_HELLO_WORLD_BTN_ON_TAP', 'responsabiliteList', 'responsabiliteTextController')}
          />
        </ListBlock>

        <View style={st.divider} />
        <ListBlock title={l10n.getText('jzpraj1i')}>
          <ListEntries testID="edit-job-languages" entries={model.languagesList} onDelete={remove('EDIT_JOB_COMP_Icon_f8i7u6as_ON_TAP', 'languagesList')} />
          {field('langueTextController', l10n.getText('wicpy1za'), 'edit-job-language')}
          <AddButton
            testID="edit-job-add-language"
            text={l10n.getText('0axf4wmk')}
            onPressed={() => addTyped('EDIT_JOB_ADD_MORE_LANGUAGES_BTN_ON_TAP', 'languagesList', 'langueTextController')}
          />
        </ListBlock>

        <View style={st.divider} />
        <Text accessibilityRole="header" style={st.heading}>
          {l10n.getText('wrd9m6cg')}
        </Text>
        {field('anneeExperienceTextController', valueOrDefault(l10n.getVariableText('Years of experience', ''), "Année d'expérience"), 'edit-job-experience')}
        {field('nombreEmployesTextController', l10n.getVariableText('Number of employees', "Nombre d'employés"), 'edit-job-employees', { ...number, next: 'textController13' })}
        <FFButtonWidget
          testID="edit-job-simulate"
          text={l10n.getText('p99427yh')}
          onPressed={openSimulator}
          options={buttonOptions('outline', tokens)}
          showLoadingIndicator={false}
        />
        {field('textController13', l10n.getVariableText('Salary for the position per year', 'Salaire pour le poste par an'), 'edit-job-salary', {
          ...number,
          next: 'salaireMinTextController',
        })}
        {field('salaireMinTextController', l10n.getVariableText('Minimum wage', 'Salaire minimum'), 'edit-job-salary-min', { ...number, next: 'salaireMaxTextController' })}
        {field('salaireMaxTextController', l10n.getVariableText('Maximum salary', 'Salaire maximum'), 'edit-job-salary-max', { ...number, next: 'ageMiniTextController' })}
        {field('ageMiniTextController', l10n.getText('o0zae8b2'), 'edit-job-age-min', { ...number, next: 'ageMaxiTextController' })}
        {field('ageMaxiTextController', l10n.getText('ytambl01'), 'edit-job-age-max', { ...number, next: 'specialiteTextController' })}
        {field('specialiteTextController', l10n.getVariableText('Company specialty', "Spécialité de l'entreprise"), 'edit-job-specialty', { next: 'locationTextController' })}
        {field('locationTextController', l10n.getVariableText('Location', 'Localisation'), 'edit-job-location')}

        <OfferChips testID="edit-job-contract" keys={kContractKeys} controller={model.choiceChipsValueController1!} onChanged={refresh} />
        <OfferChips testID="edit-job-time" keys={kWorkingTimeKeys} controller={model.choiceChipsValueController2!} onChanged={refresh} />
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
