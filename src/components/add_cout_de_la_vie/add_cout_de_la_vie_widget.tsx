/*
 * Draws the add-city form in a sheet and connects it to its model and to the press that saves.
 * After the first frame the model reads the country; its `load` state then decides whether the
 * button has a handler or a failure message appears. Typed text lives in the model's field
 * controllers, and addCityPress takes it from there to build and write the city. The model is
 * changed in place, so the screen follows it only through the `refresh` callback given to both the
 * read and the press.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { ownText, useLocalizations, type TextKey } from '../../glimmet_flow/internationalization';
import { actionContext } from '../../glimmet_flow/model/build_context';
import { useModelState } from '../../glimmet_flow/model/create_model';
import { readableTextOn } from '../../glimmet_flow/theme/contrast';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import { useMaybeSheet } from '../../glimmet_flow/widgets/sheet_host/sheet_host';
import type { DocRef } from '../../platform/database/port';
import { CityField, CitySheetHeader, CitySheetPanel, CitySheetScroll } from '../../custom_code/widgets/city_sheet/city_sheet_parts';
import { CitySectionBlock, CityValueSections } from '../../custom_code/widgets/city_sheet/city_value_sections';
import type { CitySectionTexts, CityValueTexts } from '../../custom_code/widgets/city_sheet/city_texts';
import { addCityPress } from './add_city';
import { AddCoutDeLaVieModel } from './add_cout_de_la_vie_model';

/**
 * These codes are text keys, turned into words by getText at each render. The `satisfies` check
 * rejects a code that is not a known key, while `as const` keeps the exact literals.
 */
const kTexts = { title: '9yvfyrd2', name: '8mxnjmkm', add: '8ewn2lnx' } as const satisfies Record<string, TextKey>;

/**
 * `general` heads the name block drawn directly in this form. The whole set also goes to
 * CityValueSections for the groups of values.
 */
const kSectionTexts: CitySectionTexts = {
  general: 'c92xc4np',
  housing: 'imsylc34',
  banking: '1t2wgroa',
  food: 'tf2djf9m',
  salary: 'ecs2aw1l',
  clothing: '1ytn71gq',
  education: 'agypn10s',
  transport: 'gqtzspdm',
};

/**
 * The keys are the form's value ids, not the stored names: `lait1L` here is `lait_1L` in the
 * document. They also end the fields' test ids. The three bank values have a label but no hint.
 */
const kValueTexts: CityValueTexts = {
  appartement1chCentre: { label: '5zcvl80h', hint: 'skqcsqg8' },
  appartement1chPeripherie: { label: 'vt8qlg85', hint: '2ossd116' },
  appartement3chCentre: { label: '296375nj', hint: '22ueluzr' },
  fraisCompteBancaireMensuel: { label: 'sk4uyy62' },
  fraisAnnuelsCarteCredit: { label: '8bygs5f2' },
  assuranceHabitationMensuelle: { label: '6dkyzjix' },
  lait1L: { label: '0qwlk8fw', hint: 'sfj65c0k' },
  pain500g: { label: '03svpl87', hint: 'kt57thyi' },
  riz1kg: { label: '5jpibps9', hint: 'dbtcvb5n' },
  oeufs12: { label: '7mp0u1yy', hint: 'i8ccdlt7' },
  salaireNetMoyen: { label: 'i988ryyr', hint: 'c528ypbv' },
  salaireMinimum: { label: '9ikal46a', hint: 'eqcga06m' },
  tauxImposition: { label: '411oqi47', hint: '9ztm5zbp' },
  heuresTravailHebdo: { label: 'vhhc3ywv', hint: '3nt31gzo' },
  jeans: { label: '1x8pyxda', hint: '34aev7hr' },
  robeEte: { label: '81yukeq9', hint: '4x39zbrz' },
  chaussuresSport: { label: '7red0dzp', hint: '5gr0m0ps' },
  chaussuresCuir: { label: '1ib2og33', hint: 'gt5uidwy' },
  ecoleMaternellePriveeMensuelle: { label: '5mfcjeg9', hint: 'f9e83jv6' },
  ecolePrimaireInternationaleAnnuelle: { label: '5y632zrl', hint: 'bf4ulorh' },
  universitePubliqueAnnuelle: { label: '9w57xunm', hint: 'ypqbe5hx' },
  universitePriveeAnnuelle: { label: 'n6mj2vgy', hint: 'qvgdzgd9' },
  ticketTransportPublic: { label: 'xovu231r', hint: '47re8joi' },
  abonnementMensuel: { label: 'ctvfx4dl', hint: 'rnmmvzb2' },
  taxiDepart: { label: 'ly0lagwl', hint: 'ol77s79t' },
};

const sheet = themed({
  failed: ({ colors, styles }) => override(styles.bodyMedium, { color: colors.error }),
});

export interface AddCoutDeLaVieWidgetProps {
  /** The country's document the city joins. */
  reference: DocRef;
}

/**
 * The add-city form: a name and 25 values, appended to the country's cities. "add city" waits
 * for the country's cities to be read, so a save never stands on a list it has not seen.
 */
export function AddCoutDeLaVieWidget({ reference }: AddCoutDeLaVieWidgetProps) {
  const { model, context, safeSetState, afterFirstFrame } = useModelState(AddCoutDeLaVieModel, () => new AddCoutDeLaVieModel());
  const tokens = useStyleTokens();
  const { colors } = tokens;
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  // There may be no sheet around the form, hence the optional call in `closeForm`. Closing through
  // this handle, rather than closing whichever sheet is on top, protects the estimator when a
  // write ends late.
  const handle = useMaybeSheet();
  const refresh = () => safeSetState();
  // The state initializer is used to run something once: React does not call it again on later
  // renders, so a refresh cannot start another read. The null it returns is not used. The form
  // therefore stays with the reference of its first render, and the press writes to the record
  // that this read returned.
  useState(() => {
    afterFirstFrame(() => void model.loadCountry(context.platform, reference, refresh));
    return null;
  });

  // The button's handler is undefined unless `load` is 'loaded', which keeps it off both during
  // the read and after a failed one. The fields do not wait, so the user can type while the
  // country loads. The name's error is set by the validation inside the press and appears with the
  // refresh that follows it.
  return (
    <CitySheetPanel testID="add-cout-de-la-vie">
      <CitySheetScroll gap="xl">
        <CitySheetHeader
          title={l10n.getText(kTexts.title)}
          closeTestID="add-cout-de-la-vie-close"
          closeEvent="ADD_COUT_DE_LA_VIE_close_rounded_ICN_ON_"
        />
        {model.load === 'failed' ? (
          <Text testID="add-cout-de-la-vie-load-failed" accessibilityRole="alert" style={st.failed}>
            {ownText(l10n, 'cityListNotLoaded')}
          </Text>
        ) : null}
        <CitySectionBlock title={l10n.getText(kSectionTexts.general)}>
          <CityField
            testID="add-cout-de-la-vie-ville"
            label={l10n.getText(kTexts.name)}
            controller={model.fields.controller('ville')}
            focusNode={model.fields.focusNode('ville')}
            look="filled"
            autoComplete="postal-address-locality"
            error={model.nameError}
          />
        </CitySectionBlock>
        <CityValueSections
          fields={model.fields}
          texts={kValueTexts}
          sectionTexts={kSectionTexts}
          look="filled"
          testIDPrefix="add-cout-de-la-vie"
          foodInPairs={false}
          readOnly={() => false}
        />
        <FFButtonWidget
          testID="add-cout-de-la-vie-add"
          text={l10n.getText(kTexts.add)}
          onPressed={
            model.load === 'loaded'
              ? () => addCityPress(actionContext(context, { l10n, colors, refresh, closeForm: () => handle?.close() }), model)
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
