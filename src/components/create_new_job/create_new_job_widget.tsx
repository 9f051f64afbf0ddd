/*
 * Shows the new-offer form in a panel and hands its entries to Create. The entries live in one
 * `CreateNewJobModel`, filled during the first render; the controls write to it and then ask for a
 * redraw through `safeSetState`. The shared fields come from `OfferFormFields`, while the level,
 * category and switch rows are added here. The signed-in user's record decides which company
 * controls are drawn, and it may arrive or change while the form is open. Create receives the same
 * model, plus ways to redraw and close the form.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { useState } from 'react';
import { ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { useAuthUserRecord } from '../../auth/auth_user_stream_widget';
import { currentUserDisplayName } from '../../auth/auth_util';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { ownText, useLocalizations, type TextKey } from '../../glimmet_flow/internationalization';
import { actionContext } from '../../glimmet_flow/model/build_context';
import { useModelState } from '../../glimmet_flow/model/create_model';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { configuredLink, launchURL } from '../../glimmet_flow/util/links';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import { FormFieldController } from '../../glimmet_flow/widgets/form_field_controller';
import { GlimmetFlowIconButton } from '../../glimmet_flow/widgets/GlimmetFlowIconButton';
import { useMaybeSheet } from '../../glimmet_flow/widgets/sheet_host/sheet_host';
import { KeyedChoiceChips, type ChipIconName } from '../../glimmet_flow/widgets/KeyedChoiceChips';
import { SwitchRow } from '../job_offer_form/form_parts';
import { OfferFormFields, type OfferFormEvents, type OfferFormTexts } from '../job_offer_form/offer_form_fields';
import { useOfferFormValidation } from '../job_offer_form/use_offer_form_validation';
import { createNewJobCreate } from './create_new_job_action';
import { CreateNewJobModel } from './create_new_job_model';

type IconName = ChipIconName;

/**
 * Translation keys, not texts, for the parts of the shared form that are worded per form.
 * `contract` and `workingTime` list one key per chip.
 */
const kTexts: OfferFormTexts = {
  company: 'k2b4kzn9',
  poste: 'bt37u7ip',
  description: 'xntfb4xf',
  educationTitle: '5hip13vg',
  diploma: '3xhuqwx3',
  addEducation: 'f0etntcy',
  skillsTitle: 'qq18w4tm',
  skill: '1kstbc2y',
  languagesTitle: '1gkllb3t',
  language: '26ohktir',
  addLanguage: 'g2jca76e',
  detailsHeading: 'r0gf339l',
  simulate: 'xg0dx5nh',
  ageMin: 'm1audxw0',
  ageMax: 'rsl0f539',
  contract: ['vr9kqjur', '3wjov62n'],
  workingTime: ['8v872dut', 'h2yr7tif', 'pc1mhmfy', 'w06gmcqv'],
};
/**
 * Analytics names for the shared form's actions. None is longer than 40 characters, the limit
 * Firebase Analytics sets for an event name, which is why some end in the middle of a word.
 */
const kEvents: OfferFormEvents = {
  sectorPicked: 'CREATE_NEW_JOB_Container_y80l7ae3_CALLBA',
  benefitPicked: 'CREATE_NEW_JOB_Container_dawguzpv_CALLBA',
  removeEducation: 'CREATE_NEW_JOB_COMP_Icon_oh327abm_ON_TAP',
  addEducation: 'CREATE_NEW_JOB_ADD_MORE_EDUCATION_BTN_ON',
  removeSkill: 'CREATE_NEW_JOB_COMP_Icon_pegn6r4j_ON_TAP',
  submitSkill: 'CREATE_NEW_JOB_skill_ON_TEXTFIELD_SUBMIT',
  removeSector: 'CREATE_NEW_JOB_COMP_Icon_5mzca0yq_ON_TAP',
  removeBenefit: 'CREATE_NEW_JOB_COMP_Icon_m5xrxuhj_ON_TAP',
  removeResponsibility: 'CREATE_NEW_JOB_COMP_Icon_e3aoeaoo_ON_TAP',
  addResponsibility: 'CREATE_NEW_JOB_HELLO_WORLD_BTN_ON_TAP',
  removeLanguage: 'CREATE_NEW_JOB_COMP_Icon_6hi0966u_ON_TAP',
  addLanguage: 'CREATE_NEW_JOB_ADD_MORE_LANGUAGES_BTN_ON',
  simulate: 'CREATE_NEW_JOB_COMP_SIMULATE_BTN_ON_TAP',
};
const kLevelKeys: readonly TextKey[] = ['625835or', 'wt02f12g', 'cylo8m4u'];
/**
 * Label and icon are kept in pairs and split into two lists when drawn. Both lists come from this
 * one array, so an icon can't slip to another label when a category is added or moved.
 */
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
  // Only the top corners are rounded.
  panel: ({ colors, radius }) => ({ backgroundColor: colors.primaryBackground, borderTopLeftRadius: radius.xl, borderTopRightRadius: radius.xl }),
  content: ({ space }) => ({ padding: space.lg, gap: space.lg }),
  closeRow: () => ({ flexDirection: 'row', justifyContent: 'flex-end' }),
  heading: ({ colors, styles }) => override(styles.titleMedium, { color: colors.primaryText }),
});

/** The new job-offer form; the company-only controls follow the signed-in user's live record. */
export function CreateNewJobWidget() {
  const { model, context, safeSetState } = useModelState(CreateNewJobModel, () => new CreateNewJobModel());
  const tokens = useStyleTokens();
  const { colors } = tokens;
  const st = useThemedStyles(sheet);
  // Has to come before the model is opened below: the chip defaults are passed as translated
  // labels, not as keys, and a chip shows as selected when its label is the one held.
  const l10n = useLocalizations();
  // Complete before the first frame: the company name holds the user's name, the rest is empty,
  // the chips are on their defaults.
  useState(() =>
    model.openNew(
      { companyName: currentUserDisplayName() },
      { contract: l10n.getText('rddetg7c'), workingTime: l10n.getText('j54c4s9j'), category: l10n.getText('52uerhei'), level: l10n.getText('ki0hospk') },
    ),
  );
  const record = useAuthUserRecord();
  // A record that is missing or not yet loaded counts as no company, so the specialty, level and
  // simulator controls stay hidden and appear once a company's record arrives.
  const isCompany = record?.entreprise === true;
  // There may be no sheet around the form, as when it is rendered alone in a test; closing then
  // does nothing.
  const formSheet = useMaybeSheet();
  // Follows the window, so the panel's limit of 95% is worked out again after a rotation: a height
  // of 800 gives at most 760, and the rest scrolls.
  const { height } = useWindowDimensions();
  // Changes nothing itself. It is for callers that have already changed the model or a chip
  // controller and just need the form drawn again.
  const refresh = () => safeSetState();
  // The getter throws while a chip group has no controller, so this must stay below the `openNew`
  // call.
  const { chips } = model;

  useOfferFormValidation(model, l10n, safeSetState);

  // A plain function and not a component: a component defined inside the render would be a new
  // type on each pass, and React would mount its chips again every time.
  const chipGroup = (testID: string, keys: readonly TextKey[], controller: FormFieldController<string[]>, icons?: readonly IconName[]) => (
    <KeyedChoiceChips testID={testID} keys={keys} controller={controller} icons={icons} onChanged={refresh} />
  );

  // Stores the switch first, then, when it was turned on, tries to open the cover-letter page.
  // Turning it off just stores the value, with no event and no page.
  const toggleCoverLetter = (on: boolean) => {
    safeSetState(() => (model.lettreDeMotivationValue = on));
    if (!on) return;
    logFirebaseEvent('CREATE_NEW_JOB_lettreDeMotivation_ON_TOG');
    // The switch stays on whether or not the page opens.
    const link = configuredLink(context.platform.settings.coverLetterGeneratorLink, 'Cover-letter generator');
    // With no link configured the user gets a message for four seconds, and nothing is launched.
    if (link === null) {
      context.messenger.showSnackBar({ content: ownText(l10n, 'linkNotAvailable'), duration: 4000 });
      return;
    }
    // Not awaited, so the switch responds at once. A failure is caught here, as it would otherwise
    // be an unhandled rejection, and logs the error's name without its message.
    launchURL(link, context.platform).catch((e: unknown) => console.log(`Cover-letter generator: ${e instanceof Error ? e.name : 'unknown error'}`));
  };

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
              // Logged before closing. The entries are neither checked nor sent on this path.
              logFirebaseEvent('CREATE_NEW_JOB_close_rounded_ICN_ON_TAP');
              formSheet?.close();
            }}
          />
        </View>

        <OfferFormFields
          model={model}
          sheets={context.sheets}
          safeSetState={safeSetState}
          idPrefix="create-new-job"
          texts={kTexts}
          events={kEvents}
          withSpecialty={isCompany}
          contractController={chips.contract}
          workingTimeController={chips.workingTime}
        />
        {isCompany ? (
          <View style={{ gap: tokens.space.sm }}>
            <Text accessibilityRole="header" style={st.heading}>
              {l10n.getText('1p3a6ipz')}
            </Text>
            {chipGroup('create-new-job-level', kLevelKeys, chips.level)}
          </View>
        ) : null}

        {isCompany ? (
          <SwitchRow
            testID="create-new-job-simulator"
            title={l10n.getText('pl4h1jhy')}
            subtitle={l10n.getText('31uvnckv')}
            value={model.switchListTileValue === true}
            onToggle={(on) => safeSetState(() => (model.switchListTileValue = on))}
          />
        ) : null}
        <SwitchRow
          testID="create-new-job-cover-letter"
          title={l10n.getText('0wt79gvy')}
          subtitle={l10n.getText('g07z5fx1')}
          value={model.lettreDeMotivationValue === true}
          onToggle={toggleCoverLetter}
        />

        <Text accessibilityRole="header" style={st.heading}>
          {l10n.getText('sirwwqo0')}
        </Text>
        {chipGroup(
          'create-new-job-category',
          kCategories.map(([k]) => k),
          chips.category,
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
