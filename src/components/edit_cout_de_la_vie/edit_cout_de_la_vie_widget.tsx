/*
 * Shows the edit-city form, fed by two separate readings of the country's document. The live
 * record fills the text fields once through the model's `fillOnce`, while `loadCountry`, started
 * after the first frame, brings the list of cities that `canSave` looks into. A loading bar stands
 * in for the sections until the fields are filled, and the save button has no press handler until
 * both readings have come. A press passes the model, the reference and the city's index to
 * `updateCityPress`, which writes and then closes the sheet through the `closeForm` callback built
 * here.
 */
import { useState } from 'react';
import { useCoutDeLaVieRecord } from '../../backend/schema/cout_de_la_vie_record';
import { useLocalizations, type FFLocalizations, type TextKey } from '../../glimmet_flow/internationalization';
import { actionContext } from '../../glimmet_flow/model/build_context';
import { useModelState } from '../../glimmet_flow/model/create_model';
import { readableTextOn } from '../../glimmet_flow/theme/contrast';
import { useStyleTokens } from '../../glimmet_flow/theme/themed';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import { LoadingBar } from '../../glimmet_flow/widgets/LoadingBar';
import { useMaybeSheet } from '../../glimmet_flow/widgets/sheet_host/sheet_host';
import type { DocRef } from '../../platform/database/port';
import { CityField, CityFieldRow, CitySheetHeader, CitySheetPanel, CitySheetScroll } from '../../custom_code/widgets/city_sheet/city_sheet_parts';
import { CitySectionBlock, CityValueSections } from '../../custom_code/widgets/city_sheet/city_value_sections';
import type { CitySectionTexts, CityValueTexts } from '../../custom_code/widgets/city_sheet/city_texts';
import { EditCoutDeLaVieModel, isReadOnly } from './edit_cout_de_la_vie_model';
import { updateCityPress } from './update_city';

/**
 * `satisfies` makes any value outside `TextKey` a compile error, while `as const` keeps the exact
 * literals for `getText`.
 */
const kTexts = {
  title: 'qonldf3f',
  population: 'keu4ivh5',
  populationHint: 'hifeth8b',
  currency: 'wga42bt7',
  currencyHint: '4p7x3rjx',
  save: '7atak7eb',
} as const satisfies Record<string, TextKey>;

const kSectionTexts: CitySectionTexts = {
  general: '2gmybrra',
  housing: 'jg1jb1n0',
  banking: 'v6fqzzs6',
  food: 'pt0i8hht',
  salary: '209dq6pq',
  clothing: '1c18vb87',
  education: 'tltgwca4',
  transport: 'jrljdgn7',
};

/**
 * Holds 25 values, which with population and currency make the form's 27 fields. The three banking
 * and insurance entries carry a label and no hint.
 */
const kValueTexts: CityValueTexts = {
  appartement1chCentre: { label: 'zgl3lyfp', hint: 'gt2n0942' },
  appartement1chPeripherie: { label: 'tgucgdtt', hint: 't4zqn96f' },
  appartement3chCentre: { label: 'kl3ybp2o', hint: 'mzrdpqfy' },
  fraisCompteBancaireMensuel: { label: 'itk0mf4o' },
  fraisAnnuelsCarteCredit: { label: 'vx3ms6uk' },
  assuranceHabitationMensuelle: { label: 'dexbj3ih' },
  lait1L: { label: 'ejgui8kt', hint: 'z5lwlyfz' },
  pain500g: { label: 'mlc43q7z', hint: 'pdt0w8n6' },
  riz1kg: { label: 'z4y6es00', hint: 'z681fw7y' },
  oeufs12: { label: 'slj9e8ef', hint: '0q4qo4c5' },
  salaireNetMoyen: { label: 'lqgkq9uc', hint: 'j56fpnt1' },
  salaireMinimum: { label: 'gsvf08ee', hint: 'o36ixxj1' },
  tauxImposition: { label: '589dr6c2', hint: 'oxr5olk9' },
  heuresTravailHebdo: { label: 'vexyugqe', hint: 'iijuv63u' },
  jeans: { label: 'p4w6lmns', hint: '8pagatfk' },
  robeEte: { label: 'nytdj9hv', hint: 'iveb89v4' },
  chaussuresSport: { label: '4x9i68jr', hint: 'j759utp9' },
  chaussuresCuir: { label: '61zfcvx8', hint: 'nao6m1gv' },
  ecoleMaternellePriveeMensuelle: { label: 'qjqak794', hint: 'jd50a60d' },
  ecolePrimaireInternationaleAnnuelle: { label: 'wpzka1k4', hint: 'udz4fji5' },
  universitePubliqueAnnuelle: { label: '2sypyb4v', hint: 'hssvstxx' },
  universitePriveeAnnuelle: { label: '2qc3603r', hint: 'dgh5p1wv' },
  ticketTransportPublic: { label: 'dfnd2f2p', hint: 'raj5iwkh' },
  abonnementMensuel: { label: '1kqbd6l9', hint: 'of7byrym' },
  taxiDepart: { label: '4gf7n5gd', hint: '9neo8wpc' },
};

/** The country's population and currency: shown, never taken from the form. */
function general(model: EditCoutDeLaVieModel, name: 'population' | 'monnaie', l10n: Pick<FFLocalizations, 'getText'>) {
  // Label and hint are picked as a pair, so the currency field cannot end up with the population's
  // hint.
  const [label, hint] = name === 'population' ? [kTexts.population, kTexts.populationHint] : [kTexts.currency, kTexts.currencyHint];
  // The caller places both results in an array, so each element needs its `key`. The text comes
  // from the model's controller, which `fillOnce` sets.
  return (
    <CityField
      key={name}
      testID={`edit-cout-de-la-vie-${name}`}
      label={l10n.getText(label)}
      hint={l10n.getText(hint)}
      controller={model.fields.controller(name)}
      focusNode={model.fields.focusNode(name)}
      readOnly
      look="filled"
      keyboardType={name === 'population' ? 'numeric' : undefined}
    />
  );
}

/**
 * The same `cityIndex` is looked up in three lists obtained at different times: the live record
 * for the fill, the opening read for `canSave`, and the fresh read made by the save.
 */
export interface EditCoutDeLaVieWidgetProps {
  /** The country's document. */
  reference: DocRef;
  /** The city's place in the document's list of cities. */
  cityIndex: number;
}

/**
 * The edit-city form: the city's values in full, filled once from the document; "To update"
 * writes the user's changes onto the city as stored when pressed.
 */
export function EditCoutDeLaVieWidget({ reference, cityIndex }: EditCoutDeLaVieWidgetProps) {
  const { model, context, safeSetState, afterFirstFrame } = useModelState(EditCoutDeLaVieModel, () => new EditCoutDeLaVieModel());
  const tokens = useStyleTokens();
  const { colors } = tokens;
  const l10n = useLocalizations();
  // There may be no sheet around the form; `closeForm` then does nothing.
  const handle = useMaybeSheet();
  // The model is changed in place, which React does not notice, so whoever changes it has to call
  // this for the screen to follow.
  const refresh = () => safeSetState();
  const live = useCoutDeLaVieRecord(reference);
  // Runs during each render with a ready record, which works because `fillOnce` returns at once
  // after its first success: a later delivery leaves typed text alone. Coming before the JSX, it
  // lets `model.filled` be true in this same render.
  if (live.status === 'ready') model.fillOnce(live.data, cityIndex);
  // `useState` serves here for its initialiser, which re-renders do not run again, so the read is
  // not scheduled anew on each redraw; the stored null is never used. If the read fails,
  // `listeVilles` stays empty and the button stays disabled.
  useState(() => {
    afterFirstFrame(() => void model.loadCountry(context.platform, reference, refresh));
    return null;
  });

  // The button sits outside the loading condition, so it is visible but disabled from the start.
  // `isReadOnly` locks the rent fields here and is also what `changedValues` uses to skip them, so
  // the fields shown as locked and the values left out of a save stay the same set.
  return (
    <CitySheetPanel testID="edit-cout-de-la-vie">
      <CitySheetScroll gap="xl">
        <CitySheetHeader
          title={l10n.getText(kTexts.title)}
          closeTestID="edit-cout-de-la-vie-close"
          closeEvent="EDIT_COUT_DE_LA_VIE_close_rounded_ICN_ON"
        />
        {!model.filled ? (
          <LoadingBar testID="edit-cout-de-la-vie-loading" padding="lg" />
        ) : (
          <>
            <CitySectionBlock title={l10n.getText(kSectionTexts.general)}>
              <CityFieldRow>{[general(model, 'population', l10n), general(model, 'monnaie', l10n)]}</CityFieldRow>
            </CitySectionBlock>
            <CityValueSections
              fields={model.fields}
              texts={kValueTexts}
              sectionTexts={kSectionTexts}
              look="filled"
              testIDPrefix="edit-cout-de-la-vie"
              foodInPairs
              readOnly={isReadOnly}
              multilineBanking
            />
          </>
        )}
        <FFButtonWidget
          testID="edit-cout-de-la-vie-save"
          text={l10n.getText(kTexts.save)}
          onPressed={
            model.canSave(cityIndex)
              ? () => updateCityPress(actionContext(context, { l10n, colors, refresh, closeForm: () => handle?.close() }), model, reference, cityIndex)
              : undefined
          }
          options={buttonOptions('filled', tokens, {
            height: 40,
            elevation: tokens.elevation.none,
            borderRadius: tokens.radius.md,
            disabledColor: colors.secondaryText,
            disabledTextColor: readableTextOn(colors.secondaryText),
          })}
        />
      </CitySheetScroll>
    </CitySheetPanel>
  );
}
