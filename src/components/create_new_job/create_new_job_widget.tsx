import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { useAuthUserRecord } from '../../auth/auth_user_stream_widget';
import { currentUserDisplayName } from '../../auth/auth_util';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { useLocalizations, type TextKey } from '../../glimmet_flow/internationalization';
import { actionContext } from '../../glimmet_flow/model/build_context';
import { useModelState, wrapWithModel } from '../../glimmet_flow/model/create_model';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { launchURL } from '../../glimmet_flow/util/links';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import { FormFieldController } from '../../glimmet_flow/widgets/form_field_controller';
import { GlimmetFlowIconButton } from '../../glimmet_flow/widgets/GlimmetFlowIconButton';
import { useMaybeSheet } from '../../glimmet_flow/widgets/sheet_host/sheet_host';
import { AvantageSociauxWidget } from '../avantage_sociaux/avantage_sociaux_widget';
import { FreqPaieWidget } from '../freq_paie/freq_paie_widget';
import { pickedLabel } from '../../glimmet_flow/widgets/ChipPicker';
import { AddButton, ListBlock, ListEntries, OfferChips, OfferField, SwitchRow, type ChipIconName } from '../job_offer_form/form_parts';
import type { OfferListName, OfferTextField } from '../job_offer_form/job_offer_form_model';
import { validateOfferForm } from '../job_offer_form/validate_offer_form';
import { JmsjWidget } from '../jmsj/jmsj_widget';
import { createNewJobCreate } from './create_new_job_action';
import { CreateNewJobModel } from './create_new_job_model';

type IconName = ChipIconName;

const kContractKeys: readonly TextKey[] = ['vr9kqjur', '3wjov62n'];
const kWorkingTimeKeys: readonly TextKey[] = ['8v872dut', 'h2yr7tif', 'pc1mhmfy', 'w06gmcqv'];
const kLevelKeys: readonly TextKey[] = ['625835or', 'wt02f12g', 'cylo8m4u'];
const kCategories: readonly (readonly [TextKey, IconName])[] = [
  ['qkuw3v3d', 'code-tags'],
  ['batthr28', 'bullhorn'],
  ['3lj55ysi', 'palette'],
  ['al3x6w9v', 'currency-usd'],
  ['n6ns50uz', 'face-agent'],
  ['p8yj8es5', 'bank'],
  ['94a51sqv', 'medical-bag'],
  ['ocn1995b', 'school'],
  ['q3wpaj5e', 'cog'],
  ['2d3iqtv7', 'account-group'],
];

const sheet = themed({
  panel: ({ colors, radius }) => ({ backgroundColor: colors.primaryBackground, borderTopLeftRadius: radius.xl, borderTopRightRadius: radius.xl }),
  content: ({ space }) => ({ padding: space.lg, gap: space.lg }),
  closeRow: () => ({ flexDirection: 'row' as const, justifyContent: 'flex-end' as const }),
  divider: ({ colors }) => ({ height: 1, backgroundColor: colors.alternate }),
  heading: ({ colors, styles }) => override(styles.titleMedium, { color: colors.primaryText }),
});

/** The new job-offer form; the company-only controls follow the signed-in user's live record. */
export function CreateNewJobWidget() {
  const { model, context, safeSetState } = useModelState(CreateNewJobModel, () => new CreateNewJobModel());
  // Complete before the first frame: the company name holds the user's name, the rest is empty.
  useState(() => model.open({ companyName: currentUserDisplayName() }));
  const tokens = useStyleTokens();
  const { colors } = tokens;
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  const record = useAuthUserRecord();
  const isCompany = record?.entreprise === true;
  const formSheet = useMaybeSheet();
  const { height } = useWindowDimensions();
  const refresh = () => safeSetState();

  // The chips and switches get their defaults at the first build.
  model.choiceChipsValueController1 ??= new FormFieldController<string[]>([l10n.getText('rddetg7c')]);
  model.choiceChipsValueController2 ??= new FormFieldController<string[]>([l10n.getText('j54c4s9j')]);
  model.categoriesValueController ??= new FormFieldController<string[]>([l10n.getText('52uerhei')]);
  if (isCompany) model.niveauPosteValueController ??= new FormFieldController<string[]>([l10n.getText('ki0hospk')]);
  if (isCompany) model.switchListTileValue ??= false;
  model.lettreDeMotivationValue ??= false;

  // The form validates only when Create asks.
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
      logFirebaseEvent('CREATE_NEW_JOB_Container_y80l7ae3_CALLBA');
      const picked = pickedLabel(model.sectorSelection, selection);
      model.sectorSelection = selection;
      safeSetState(() => {
        if (picked !== null) model.secteurActiviteListe.push(picked);
      });
    },
    benefits: (selection: string[]) => {
      logFirebaseEvent('CREATE_NEW_JOB_Container_dawguzpv_CALLBA');
      const picked = pickedLabel(model.benefitSelection, selection);
      model.benefitSelection = selection;
      safeSetState(() => {
        if (picked !== null) model.socialMedia.push(picked);
      });
    },
  }));

  /** Appends the field's text as typed to the list, refreshes, then clears the field. */
  const addTyped = (event: string, list: OfferListName, field: OfferTextField) => {
    logFirebaseEvent(event);
    const input = model.controller(field);
    safeSetState(() => model[list].push(input.text));
    input.setText('');
  };
  const remove = (event: string, list: OfferListName) => (entry: string) => {
    logFirebaseEvent(event);
    safeSetState(() => model.removeFrom(list, entry));
  };

  const chipGroup = (testID: string, keys: readonly TextKey[], controller: FormFieldController<string[]>, icons?: readonly IconName[]) => (
    <OfferChips testID={testID} keys={keys} controller={controller} icons={icons} onChanged={refresh} />
  );

  const field = (f: OfferTextField, label: string, testID: string, extra: Partial<Parameters<typeof OfferField>[0]> = {}) => (
    <OfferField model={model} field={f} label={label} testID={testID} {...extra} />
  );

  const openSimulator = async () => {
    logFirebaseEvent('CREATE_NEW_JOB_COMP_SIMULATE_BTN_ON_TAP');
    await context.sheets.showModalBottomSheet(<FreqPaieWidget />, { isScrollControlled: true, backgroundColor: 'transparent', isDismissible: false });
    refresh();
  };

  const toggleCoverLetter = (on: boolean) => {
    safeSetState(() => (model.lettreDeMotivationValue = on));
    if (!on) return;
    logFirebaseEvent('CREATE_NEW_JOB_lettreDeMotivation_ON_TOG');
    const link = context.platform.settings.coverLetterGeneratorLink;
    // The switch stays on whether or not the page opens.
    launchURL(link, context.platform).catch((e: unknown) => console.log(`Cover-letter generator: ${e instanceof Error ? e.name : 'unknown error'}`));
  };

  const switchRow = (testID: string, title: string, subtitle: string, value: boolean, onToggle: (v: boolean) => void) => (
    <SwitchRow testID={testID} title={title} subtitle={subtitle} value={value} onToggle={onToggle} />
  );

  return (
    <View testID="create-new-job" style={[st.panel, { maxHeight: height * 0.95 }]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={st.content}>
        <View style={st.closeRow}>
          <GlimmetFlowIconButton
            testID="create-new-job-close"
            accessibilityLabel={l10n.getVariableText('Close', 'Fermer')}
            borderRadius={tokens.radius.pill}
            buttonSize={40}
            icon={<MaterialIcons name="close" size={24} color={colors.primaryText} />}
            onPressed={() => {
              logFirebaseEvent('CREATE_NEW_JOB_close_rounded_ICN_ON_TAP');
              formSheet?.close();
            }}
          />
        </View>

        {field('textController1', l10n.getText('k2b4kzn9'), 'create-new-job-company')}
        {field('posteTextController', l10n.getText('bt37u7ip'), 'create-new-job-poste')}
        {field('textController3', l10n.getText('xntfb4xf'), 'create-new-job-description', { multiline: true })}

        <View style={st.divider} />
        <ListBlock title={l10n.getText('5hip13vg')}>
          <ListEntries testID="create-new-job-education" entries={model.education} onDelete={remove('CREATE_NEW_JOB_COMP_Icon_oh327abm_ON_TAP', 'education')} />
          {field('diplomeTextController', l10n.getText('3xhuqwx3'), 'create-new-job-diploma')}
          <AddButton
            testID="create-new-job-add-education"
            text={l10n.getText('f0etntcy')}
            onPressed={() => addTyped('CREATE_NEW_JOB_ADD_MORE_EDUCATION_BTN_ON', 'education', 'diplomeTextController')}
          />
        </ListBlock>

        <View style={st.divider} />
        <ListBlock title={l10n.getText('qq18w4tm')}>
          <ListEntries testID="create-new-job-skills" entries={model.skillsList} onDelete={remove('CREATE_NEW_JOB_COMP_Icon_pegn6r4j_ON_TAP', 'skillsList')} />
          {field('competenceTextController', l10n.getText('1kstbc2y'), 'create-new-job-skill', {
            returnKeyType: 'done',
            onSubmit: () => addTyped('CREATE_NEW_JOB_skill_ON_TEXTFIELD_SUBMIT', 'skillsList', 'competenceTextController'),
          })}
        </ListBlock>

        <View style={st.divider} />
        <ListBlock>
          <ListEntries
            testID="create-new-job-sectors"
            entries={model.secteurActiviteListe}
            onDelete={remove('CREATE_NEW_JOB_COMP_Icon_5mzca0yq_ON_TAP', 'secteurActiviteListe')}
          />
          {wrapWithModel(model.jmsjModel!, <JmsjWidget onChanged={pickers.sectors} />, refresh)}
        </ListBlock>

        <View style={st.divider} />
        <ListBlock>
          <ListEntries testID="create-new-job-benefits" entries={model.socialMedia} onDelete={remove('CREATE_NEW_JOB_COMP_Icon_m5xrxuhj_ON_TAP', 'socialMedia')} />
          {wrapWithModel(model.avantageSociauxModel!, <AvantageSociauxWidget onChanged={pickers.benefits} />, refresh)}
        </ListBlock>

        <View style={st.divider} />
        <ListBlock title={l10n.getVariableText('Responsibility', 'Responsabilité')}>
          <ListEntries
            testID="create-new-job-responsibilities"
            entries={model.responsabiliteList}
            onDelete={remove('CREATE_NEW_JOB_COMP_Icon_e3aoeaoo_ON_TAP', 'responsabiliteList')}
          />
          {field('responsabiliteTextController', l10n.getVariableText('Responsibility...', 'Responsabilité...'), 'create-new-job-responsibility')}
          <AddButton
            testID="create-new-job-add-responsibility"
            text={l10n.getVariableText('Add More Responsibility', 'Ajoutez plus de responsabilités')}
            onPressed={() => addTyped('CREATE_NEW_JOB_HELLO_WORLD_BTN_ON_TAP', 'responsabiliteList', 'responsabiliteTextController')}
          />
        </ListBlock>

        <View style={st.divider} />
        <ListBlock title={l10n.getText('1gkllb3t')}>
          <ListEntries testID="create-new-job-languages" entries={model.languagesList} onDelete={remove('CREATE_NEW_JOB_COMP_Icon_6hi0966u_ON_TAP', 'languagesList')} />
          {field('langueTextController', l10n.getText('26ohktir'), 'create-new-job-language')}
          <AddButton
            testID="create-new-job-add-language"
            text={l10n.getText('g2jca76e')}
            onPressed={() => addTyped('CREATE_NEW_JOB_ADD_MORE_LANGUAGES_BTN_ON', 'languagesList', 'langueTextController')}
          />
        </ListBlock>

        <View style={st.divider} />
        <Text accessibilityRole="header" style={st.heading}>
          {l10n.getText('r0gf339l')}
        </Text>
        {field('anneeExperienceTextController', l10n.getVariableText('Years of experience', "Année d'expérience"), 'create-new-job-experience')}
        {field('nombreEmployesTextController', l10n.getVariableText('Number of employees', "Nombre d'employés"), 'create-new-job-employees', {
          keyboardType: 'number-pad',
          next: 'textController13',
        })}
        <FFButtonWidget
          testID="create-new-job-simulate"
          text={l10n.getText('xg0dx5nh')}
          onPressed={openSimulator}
          options={buttonOptions('outline', tokens)}
          showLoadingIndicator={false}
        />
        {field('textController13', l10n.getVariableText('Salary for the position per year', 'Salaire pour le poste par an'), 'create-new-job-salary', {
          keyboardType: 'number-pad',
          next: 'salaireMinTextController',
        })}
        {field('salaireMinTextController', l10n.getVariableText('Minimum wage', 'Salaire minimum'), 'create-new-job-salary-min', {
          keyboardType: 'number-pad',
          next: 'salaireMaxTextController',
        })}
        {field('salaireMaxTextController', l10n.getVariableText('Maximum salary', 'Salaire maximum'), 'create-new-job-salary-max', {
          keyboardType: 'number-pad',
          next: 'ageMiniTextController',
        })}
        {field('ageMiniTextController', l10n.getText('m1audxw0'), 'create-new-job-age-min', { keyboardType: 'number-pad', next: 'ageMaxiTextController' })}
        {field('ageMaxiTextController', l10n.getText('rsl0f539'), 'create-new-job-age-max', {
          keyboardType: 'number-pad',
          next: isCompany ? 'specialiteTextController' : 'locationTextController',
        })}
        {isCompany
          ? field('specialiteTextController', l10n.getVariableText('Company specialty', "Spécialité de l'entreprise"), 'create-new-job-specialty', {
              next: 'locationTextController',
            })
          : null}
        {field('locationTextController', l10n.getVariableText('Location', 'Localisation'), 'create-new-job-location')}

        {chipGroup('create-new-job-contract', kContractKeys, model.choiceChipsValueController1)}
        {chipGroup('create-new-job-time', kWorkingTimeKeys, model.choiceChipsValueController2)}
        {isCompany && model.niveauPosteValueController ? (
          <View style={{ gap: tokens.space.sm }}>
            <Text accessibilityRole="header" style={st.heading}>
              {l10n.getText('1p3a6ipz')}
            </Text>
            {chipGroup('create-new-job-level', kLevelKeys, model.niveauPosteValueController)}
          </View>
        ) : null}

        {isCompany
          ? switchRow('create-new-job-simulator', l10n.getText('pl4h1jhy'), l10n.getText('31uvnckv'), model.switchListTileValue === true, (on) =>
              safeSetState(() => (model.switchListTileValue = on)),
            )
          : null}
        {switchRow('create-new-job-cover-letter', l10n.getText('0wt79gvy'), l10n.getText('g07z5fx1'), model.lettreDeMotivationValue === true, toggleCoverLetter)}

        <Text accessibilityRole="header" style={st.heading}>
          {l10n.getText('sirwwqo0')}
        </Text>
        {chipGroup(
          'create-new-job-category',
          kCategories.map(([k]) => k),
          model.categoriesValueController,
          kCategories.map(([, icon]) => icon),
        )}

        <FFButtonWidget
          testID="create-new-job-create"
          text={l10n.getVariableText('Create', 'Créer ')}
          onPressed={() =>
            createNewJobCreate(
              actionContext(context, { l10n, colors, refreshForm: refresh, closeForm: () => formSheet?.close() }),
              model,
            ).then(() => undefined)
          }
          options={buttonOptions('filled', tokens, { width: undefined })}
        />
      </ScrollView>
    </View>
  );
}
