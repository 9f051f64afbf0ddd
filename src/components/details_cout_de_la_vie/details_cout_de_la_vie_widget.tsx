import { Fragment, useEffect, useState } from 'react';
import { ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { useCountryDocuments, type CoutDeLaVieRecord } from '../../backend/schema/cout_de_la_vie_record';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import { useModelState, wrapWithModel, type ViewState } from '../../glimmet_flow/model/create_model';
import { flushPostFrameCallbacks } from '../../glimmet_flow/model/post_frame';
import { readableTextOn } from '../../glimmet_flow/theme/contrast';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { GlimmetFlowChoiceChips, type ChipStyle } from '../../glimmet_flow/widgets/GlimmetFlowChoiceChips';
import { LoadingBar } from '../../glimmet_flow/widgets/LoadingBar';
import { StyleTransitionText } from '../../glimmet_flow/widgets/style_transition_text';
import { CitySheetHeader, kSheetTopInset } from '../../custom_code/widgets/city_sheet/city_sheet_parts';
import { cityNames, countryKeys, DetailsCoutDeLaVieModel, kEstimatorTexts } from './details_cout_de_la_vie_model';
import { openCity } from './open_city';
import { VilleWidget } from './ville_widget';

/** The card's height while its texts fit; it grows when they do not (large text). */
const kCardMinHeight = 320;
/** The chosen country and city blend over this long when their style changes (a theme switch). */
const kChoiceTextMs = 600;

const sheet = themed({
  frame: ({ space }) => ({ paddingTop: kSheetTopInset, paddingHorizontal: space.xl, paddingBottom: space.xl, justifyContent: 'center' }),
  // The edge keeps the card apart from the dimmed page where both are dark.
  card: ({ colors, radius }) => ({
    minHeight: kCardMinHeight,
    backgroundColor: colors.primaryBackground,
    borderWidth: 1,
    borderColor: colors.alternate,
    borderRadius: radius.lg,
    overflow: 'hidden',
  }),
  header: ({ space }) => ({ paddingStart: space.lg }),
  countryBlock: ({ space }) => ({ padding: space.lg, gap: space.md }),
  cityBlock: ({ space }) => ({ paddingHorizontal: space.lg, paddingBottom: space.lg, gap: space.md }),
  countryHeading: ({ colors, styles }) => override(styles.headlineSmall, { color: colors.primaryText }),
  cityHeading: ({ colors, styles }) => override(styles.titleSmall, { color: colors.primaryText }),
  choice: ({ colors, styles }) => ({ ...override(styles.titleSmall, { color: colors.primaryText }), alignSelf: 'flex-start' }),
  cities: ({ space }) => ({ gap: space.sm, paddingHorizontal: space.sm }),
});

type Styles = { readonly [K in keyof typeof sheet]: ReturnType<(typeof sheet)[K]> };

/**
 * The cost-of-living estimator: a country from 195 chips, then one button per city of that
 * country's newest document; a city opens its infos over the estimator. It only reads.
 */
export function DetailsCoutDeLaVieWidget() {
  const state = useModelState(DetailsCoutDeLaVieModel, () => new DetailsCoutDeLaVieModel());
  const { model, safeSetState } = state;
  const st = useThemedStyles(sheet);
  const { height } = useWindowDimensions();
  const live = useCountryDocuments(model.selectedCountry);
  // Until the chosen country's documents arrive, the last list stays on screen.
  const [last, setLast] = useState<readonly CoutDeLaVieRecord[] | null>(null);
  if (live.status === 'ready' && live.data !== last) setLast(live.data);
  const records = live.status === 'ready' ? live.data : last;
  // The city buttons' models of indexes no longer shown go once each frame is drawn.
  useEffect(() => flushPostFrameCallbacks());

  return (
    <View testID="details-cout-de-la-vie" style={[st.frame, { height }]}>
      {records === null ? (
        <LoadingBar testID="details-cout-de-la-vie-loading" padding="xs" />
      ) : (
        <View testID="details-cout-de-la-vie-card" style={st.card}>
          <Header st={st} />
          <CountryBlock st={st} model={model} refresh={() => safeSetState()} />
          <CityBlock st={st} state={state} records={records} />
        </View>
      )}
    </View>
  );
}

function Header({ st }: { st: Styles }) {
  const l10n = useLocalizations();
  return (
    <View style={st.header}>
      <CitySheetHeader
        large
        title={l10n.getText(kEstimatorTexts.title)}
        closeTestID="details-cout-de-la-vie-close"
        closeEvent="DETAILS_COUT_DE_LA_VIE_close_rounded_ICN"
      />
    </View>
  );
}

function CountryBlock({ st, model, refresh }: { st: Styles; model: DetailsCoutDeLaVieModel; refresh: () => void }) {
  const tokens = useStyleTokens();
  const { colors, styles, radius, elevation, space } = tokens;
  const l10n = useLocalizations();
  const chip = (selected: boolean): ChipStyle => {
    const ground = selected ? colors.primary : colors.secondaryText;
    // The grey of the other chips is light in the dark theme: white would not read on it.
    const color = selected ? colors.onPrimary : readableTextOn(ground);
    return {
      backgroundColor: ground,
      textStyle: override(selected ? styles.bodyMedium : styles.bodySmall, { color, fontSize: 12 }),
      iconColor: color,
      elevation: elevation.none,
      borderRadius: radius.md,
    };
  };
  return (
    <View style={st.countryBlock}>
      <Text accessibilityRole="header" style={st.countryHeading}>
        {l10n.getText(kEstimatorTexts.selectCountry)}
      </Text>
      <GlimmetFlowChoiceChips
        testID="details-cout-de-la-vie-country"
        options={countryKeys().map((key) => ({ label: l10n.getText(key) }))}
        controller={model.choiceChipsValueController}
        onChanged={(values) => model.chooseCountry(values, refresh)}
        selectedChipStyle={chip(true)}
        unselectedChipStyle={chip(false)}
        chipSpacing={space.sm}
        rowSpacing={space.sm}
        multiselect={false}
        // Not yet reported: the chips report the starting country once, after their first frame.
        initialized={false}
        alignment="start"
        wrapped={false}
        oneTabStop
        accessibilityLabel={l10n.getText(kEstimatorTexts.selectCountry)}
      />
      <StyleTransitionText testID="details-cout-de-la-vie-country-chosen" style={st.choice} durationMs={kChoiceTextMs}>
        {model.selectedCountry}
      </StyleTransitionText>
    </View>
  );
}

function CityBlock({ st, state, records }: { st: Styles; state: ViewState<DetailsCoutDeLaVieModel>; records: readonly CoutDeLaVieRecord[] }) {
  const { model, context, safeSetState } = state;
  const l10n = useLocalizations();
  const refresh = () => safeSetState();
  return (
    <View style={st.cityBlock}>
      <Text accessibilityRole="header" style={st.cityHeading}>
        {l10n.getText(kEstimatorTexts.selectCity)}
      </Text>
      <ScrollView testID="details-cout-de-la-vie-cities" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={st.cities}>
        {cityNames(records).map((name, i) => (
          // Keyed by index, so each button keeps its state (its busy press) across rebuilds.
          <Fragment key={`Keyk14_${i}`}>
            {wrapWithModel(
              model.villeModels!.getModel(String(i), i),
              <VilleWidget
                testID={`details-cout-de-la-vie-city-${i}`}
                cityName={name}
                selectedCity={model.selectedCity}
                onTap={() => openCity({ sheets: context.sheets, refresh }, model, records, { index: i, name })}
              />,
              refresh,
            )}
          </Fragment>
        ))}
      </ScrollView>
      <StyleTransitionText testID="details-cout-de-la-vie-city-chosen" style={st.choice} durationMs={kChoiceTextMs}>
        {model.selectedCity}
      </StyleTransitionText>
    </View>
  );
}
