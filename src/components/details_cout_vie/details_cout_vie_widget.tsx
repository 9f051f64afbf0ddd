/*
 * Shows one city of a country's document as a sheet of read-only fields. The widget subscribes to
 * the document and, on the first ready record, has the model write the texts into its field
 * controllers; both the general section and the value sections draw from those controllers. Later
 * records therefore decide only between the fields and the loading bar, not what the fields say.
 * The general section also carries the two icons, which hand over to the forms through the sheet
 * controller.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { useState } from 'react';
import { View } from 'react-native';
import { useCoutDeLaVieRecord } from '../../backend/schema/cout_de_la_vie_record';
import { AnimationInfo } from '../../glimmet_flow/animations/animation_info';
import { animateOnPageLoad } from '../../glimmet_flow/animations/AnimateOnPageLoad';
import { rotateEffect } from '../../glimmet_flow/animations/effects';
import { ownText, useLocalizations, type TextKey } from '../../glimmet_flow/internationalization';
import { useBuildContext } from '../../glimmet_flow/model/build_context';
import { useModelState } from '../../glimmet_flow/model/create_model';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { GlimmetFlowIconButton } from '../../glimmet_flow/widgets/GlimmetFlowIconButton';
import { LoadingBar } from '../../glimmet_flow/widgets/LoadingBar';
import { useMaybeSheet } from '../../glimmet_flow/widgets/sheet_host/sheet_host';
import type { DocRef } from '../../platform/database/port';
import { CityField, CityFieldRow, CitySheetHeader, CitySheetPanel, CitySheetScroll } from '../../custom_code/widgets/city_sheet/city_sheet_parts';
import { CitySectionBlock, CityValueSections } from '../../custom_code/widgets/city_sheet/city_value_sections';
import type { CitySectionTexts, CityValueTexts } from '../../custom_code/widgets/city_sheet/city_texts';
import { DetailsCoutVieModel, type GeneralInfo } from './details_cout_vie_model';
import { openAddForm, openEditForm } from './open_forms';

/**
 * Text keys of the section titles. The general one is read by GeneralSection, and the whole map
 * also goes to CityValueSections.
 */
const kSectionTexts: CitySectionTexts = {
  general: 'ljic2d7t',
  housing: '5jj1eun5',
  banking: 'gxk8dsjd',
  food: 'u2cz1hob',
  salary: 'p8vvgn7r',
  clothing: 'la8uedgw',
  education: 'dh64bb2q',
  transport: '78yzeru1',
};

/**
 * The Record type makes the compiler demand a label and a hint for each GeneralInfo name, so a new
 * general field needs its texts here.
 */
const kGeneralTexts: Readonly<Record<GeneralInfo, { label: TextKey; hint: TextKey }>> = {
  country: { label: '1h4ksgve', hint: '6m2dpz8d' },
  city: { label: 'b1kzf95z', hint: 'byvm2k71' },
  population: { label: 'wwmhekp4', hint: 'vrk84epw' },
  currency: { label: 'tppoobjx', hint: 'kaybp9yz' },
};

/**
 * Text keys by value id. The three entries from fraisCompteBancaireMensuel to
 * assuranceHabitationMensuelle give a label and no hint.
 */
const kValueTexts: CityValueTexts = {
  appartement1chCentre: { label: 'uf5s7b52', hint: '7hptb0zn' },
  appartement1chPeripherie: { label: 'q2qmod4q', hint: 'geuipkcm' },
  appartement3chCentre: { label: 'mc2v5ay5', hint: 'k383h2kz' },
  fraisCompteBancaireMensuel: { label: '29uyiskm' },
  fraisAnnuelsCarteCredit: { label: 'kiqnovst' },
  assuranceHabitationMensuelle: { label: 'cagm9qkb' },
  lait1L: { label: 'svmsxk1b', hint: 'qxcj5i5d' },
  pain500g: { label: 'rv97vavt', hint: 'lb772s4w' },
  riz1kg: { label: 'v4mf5ydt', hint: 'j23vyxev' },
  oeufs12: { label: 'pr258603', hint: 'v7ve3zml' },
  salaireNetMoyen: { label: 'nmn2kg8b', hint: '2xscrsbt' },
  salaireMinimum: { label: 'o4bc7xe4', hint: '4qdptcxj' },
  tauxImposition: { label: '6q5cwrzw', hint: '7l62u8wu' },
  heuresTravailHebdo: { label: 'xpk7dc6f', hint: '21nlkfgj' },
  jeans: { label: '4wyx4dw6', hint: 'f8ma1gkw' },
  robeEte: { label: '38ot5u0v', hint: 'z7q0yxil' },
  chaussuresSport: { label: 'aoktdnri', hint: 'km5d9q9v' },
  chaussuresCuir: { label: 'bztpo2p1', hint: 'xp2ciijt' },
  ecoleMaternellePriveeMensuelle: { label: 'ne3kupj8', hint: '7jls25ip' },
  ecolePrimaireInternationaleAnnuelle: { label: '4xsd40c7', hint: 'fh8ej05n' },
  universitePubliqueAnnuelle: { label: 'xj246img', hint: 'uh5q3vxn' },
  universitePriveeAnnuelle: { label: '1sld1zoi', hint: 'qz4pggtx' },
  ticketTransportPublic: { label: 'hk3a8doe', hint: 'x1apjkq6' },
  abonnementMensuel: { label: 'zkrki9fr', hint: 'plpugvo7' },
  taxiDepart: { label: 'zkgsdhzv', hint: 'chm28ru7' },
};

/**
 * With two children, space-between puts the edit icon at the start of the row and the add icon at
 * its end.
 */
const sheet = themed({
  actions: ({ space }) => ({ flexDirection: 'row', justifyContent: 'space-between', gap: space.sm }),
});

/** The add icon turns once, when it is first shown. */
const addIconAnimation = () =>
  new AnimationInfo({ applyInitialState: true, effectsBuilder: () => [rotateEffect(900, 0, 1, 200, 'easeInOut')] });

/**
 * The index and the name are used independently: cityIndex picks the values and the entry to edit,
 * while cityName is only displayed. The name is not compared with the one stored at that index.
 */
export interface DetailsCoutVieWidgetProps {
  /** The country's document. */
  reference: DocRef;
  /** The city's place in the document's list of cities. */
  cityIndex: number;
  /** The name on the estimator's button. */
  cityName: string | null;
}

/**
 * What a country's document holds about one city, read-only: the country, the city, the
 * population, the currency and 25 reference values. Its edit and add icons lead to the forms.
 */
export function DetailsCoutVieWidget({ reference, cityIndex, cityName }: DetailsCoutVieWidgetProps) {
  // The name goes in at construction, so the city field has its text before the document arrives.
  // The fill-once rule lives in this instance, so it holds only while renders get the same model
  // back.
  const { model } = useModelState(DetailsCoutVieModel, () => new DetailsCoutVieModel(cityName));
  const l10n = useLocalizations();
  const live = useCoutDeLaVieRecord(reference);
  // Runs during render, ahead of the fields below, so the first ready render already shows the
  // texts. React may render again at any time; the model's filled flag makes repeated calls return
  // at once. For the same reason a changed cityIndex would not refill a model that has been
  // filled.
  if (live.status === 'ready') model.fillOnce(live.data, cityIndex);

  // The header stands outside the status check, so the sheet can be closed while the bar is
  // showing. The fields and icons are mounted only in the ready state.
  return (
    <CitySheetPanel testID="details-cout-vie">
      <CitySheetScroll gap="xl">
        <CitySheetHeader
          title={l10n.getText('ii5ayfyl')}
          closeTestID="details-cout-vie-close"
          closeEvent="DETAILS_COUT_VIE_close_rounded_ICN_ON_TA"
        />
        {/* A missing or unreadable document shows the bar, also after a record was shown. */}
        {live.status !== 'ready' ? (
          <LoadingBar testID="details-cout-vie-loading" padding="lg" />
        ) : (
          <>
            <GeneralSection model={model} reference={reference} cityIndex={cityIndex} />
            <CityValueSections
              fields={model.fields}
              texts={kValueTexts}
              sectionTexts={kSectionTexts}
              look="outlined"
              testIDPrefix="details-cout-vie"
              foodInPairs
              readOnly={() => true}
            />
          </>
        )}
      </CitySheetScroll>
    </CitySheetPanel>
  );
}

/**
 * The country, city, population and currency, with the edit and add icons above them. It is
 * unmounted whenever the loading bar takes its place, so its local state, the animation included,
 * starts afresh if the document becomes ready again.
 */
function GeneralSection({ model, reference, cityIndex }: { model: DetailsCoutVieModel; reference: DocRef; cityIndex: number }) {
  const context = useBuildContext();
  const { colors, radius } = useStyleTokens();
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  // The handle may be null, and openForm then skips the closing step and just opens the form.
  const handle = useMaybeSheet();
  // The function itself is passed, not its result: React calls it once on mount and keeps the same
  // AnimationInfo across renders. Calling it inline in the JSX would build a new one each time.
  const [animation] = useState(addIconAnimation);
  // The two parts have different lifetimes: infos closes this very sheet, after which sheets must
  // still be able to open the form.
  const opening = { sheets: context.sheets, infos: handle };
  // Builds one field from its name, which selects the testID, the texts, the controller and the
  // focus node alike. The text shown is whatever the model put in that controller.
  const general = (name: GeneralInfo) => (
    <CityField
      testID={`details-cout-vie-${name}`}
      label={l10n.getText(kGeneralTexts[name].label)}
      hint={l10n.getText(kGeneralTexts[name].hint)}
      controller={model.fields.controller(name)}
      focusNode={model.fields.focusNode(name)}
      readOnly
      look="outlined"
    />
  );
  // The label is what screen readers get, as the icon has no text. The promise from onPressed
  // lasts until the form closes, because openForm awaits the form's sheet.
  const action = (name: 'edit' | 'add', label: string, onPressed: () => Promise<void>) => (
    <GlimmetFlowIconButton
      testID={`details-cout-vie-${name}`}
      accessibilityLabel={label}
      borderRadius={radius.md}
      buttonSize={40}
      showLoadingIndicator
      icon={<MaterialIcons name={name === 'edit' ? 'edit' : 'add-circle'} size={24} color={colors.primary} />}
      onPressed={onPressed}
    />
  );
  // Editing needs the city's index, while adding needs only the country's reference. Only the add
  // icon is wrapped in the animation.
  return (
    <CitySectionBlock title={l10n.getText(kSectionTexts.general)}>
      <View style={st.actions}>
        {action('edit', ownText(l10n, 'a11yEditCity'), () => openEditForm(opening, reference, cityIndex))}
        {animateOnPageLoad(action('add', ownText(l10n, 'a11yAddCity'), () => openAddForm(opening, reference)), animation)}
      </View>
      <CityFieldRow>{[general('country'), general('city')]}</CityFieldRow>
      <CityFieldRow>{[general('population'), general('currency')]}</CityFieldRow>
    </CitySectionBlock>
  );
}
