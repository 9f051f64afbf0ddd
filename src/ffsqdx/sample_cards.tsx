/*
 * The five cards of the sample company page, each filled from constant tables and drawn in a
 * common frame. A card looks up its rows' translation keys at render and hands its title,
 * sometimes with an element beside it, to the private Card component. None of them takes props or
 * keeps state, so they can be placed in any order. Colours come partly from the theme and partly
 * from the fixed sample palette, and the two must not be mixed up on one ground.
 */
import MaterialIcons from '../glimmet_flow/theme/material_icons';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { ownText, useLocalizations } from '../glimmet_flow/internationalization';
import { readableTint } from '../glimmet_flow/theme/contrast';
import { shadow } from '../glimmet_flow/theme/tokens';
import { themed, useStyleTokens, useThemedStyles } from '../glimmet_flow/theme/themed';
import { override } from '../glimmet_flow/theme/typography';
import { defaultButtonPressed } from '../glimmet_flow/util/handlers';
import { buttonOptions } from '../glimmet_flow/widgets/button_presets';
import { FFButtonWidget } from '../glimmet_flow/widgets/FFButtonWidget';
import { kBenefits, kFigures, kPositions, kSampleColors, kTexts, kValues } from './sample_company';

/** The cards' inner margin, between the page's 16 and 24. */
const kCardInset = 20;

/**
 * Cards stand on primaryBackground, while the job list inside one uses secondaryBackground. That
 * is why the job texts go through readableTint and the other card texts do not.
 */
const sheet = themed({
  card: ({ colors, radius, space, elevation }) => ({
    backgroundColor: colors.primaryBackground,
    borderRadius: radius.xl,
    padding: kCardInset,
    gap: space.lg,
    ...shadow({ elevation: elevation.low, opacity: 0.15, radius: 4, offsetY: 2 }),
  }),
  // Centring needs the full width of the card, which a title alone in the column has. In a shared
  // row the text is only as wide as its content, so sideTitle leaves the alignment out.
  title: ({ styles }) => ({ ...override(styles.headlineSmall, { letterSpacing: 0 }), textAlign: 'center' }),
  sideTitle: ({ styles }) => override(styles.headlineSmall, { letterSpacing: 0 }),
  spread: () => ({ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }),
  figure: ({ space }) => ({ alignItems: 'center', gap: space.xs }),
  figureValue: ({ colors, styles }) => override(styles.headlineMedium, { color: colors.primary, letterSpacing: 0 }),
  small: ({ styles }) => override(styles.bodySmall, { letterSpacing: 0 }),
  centred: ({ colors, styles }) => ({ ...override(styles.bodySmall, { color: colors.secondaryText, letterSpacing: 0 }), textAlign: 'center' }),
  viewAll: ({ colors, styles }) => override(styles.bodyMedium, { color: colors.primary, letterSpacing: 0 }),
  jobs: ({ colors, radius, space }) => ({ backgroundColor: colors.secondaryBackground, borderRadius: radius.lg, padding: space.lg, gap: space.lg }),
  // A row has the same ground as the list around it, so the border alone marks its edges. The
  // border colour is fixed and does not follow the theme.
  job: ({ colors, space }) => ({
    marginHorizontal: space.lg,
    padding: space.md,
    backgroundColor: colors.secondaryBackground,
    borderWidth: 1,
    borderColor: kSampleColors.rowBorder,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.sm,
  }),
  // Rounds the top corners of the first row, as the next style rounds the bottom corners of the
  // last. Rows between them stay square, and a list of one row would get both.
  first: ({ radius }) => ({ borderTopLeftRadius: radius.lg, borderTopRightRadius: radius.lg }),
  last: ({ radius }) => ({ borderBottomLeftRadius: radius.lg, borderBottomRightRadius: radius.lg }),
  // Takes the width left by the fixed-width button, so a long title wraps instead of pushing the
  // button out.
  jobTexts: () => ({ flex: 1 }),
  jobTitle: ({ colors, styles }) => override(styles.bodyLarge, { fontWeight: '600', letterSpacing: 0, color: readableTint(colors.primaryText, colors.secondaryBackground) }),
  jobPlace: ({ colors, styles }) => override(styles.bodySmall, { color: readableTint(colors.secondaryText, colors.secondaryBackground), letterSpacing: 0 }),
  value: ({ space }) => ({ alignItems: 'center', gap: space.sm }),
  // A square of 60 with the pill radius shows as a circle; the 30 icon fills half its width.
  valueBadge: ({ radius }) => ({ width: 60, height: 60, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' }),
  body: ({ styles }) => override(styles.bodyMedium, { letterSpacing: 0 }),
  score: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', gap: space.xs }),
  pills: ({ space }) => ({ flexDirection: 'row', flexWrap: 'wrap', gap: space.sm }),
  // Pills wrap onto further lines as the width requires. Fill and text are both fixed colours, so
  // they stay readable together in either theme; changing one calls for checking the other.
  pill: ({ space }) => ({
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderRadius: 20,
    backgroundColor: kSampleColors.blueTint,
    paddingHorizontal: space.sm,
    paddingVertical: space.md,
  }),
  // On the pill's fixed light fill, so the theme's text colour is not used.
  pillText: ({ styles }) => override(styles.bodyMedium, { color: kSampleColors.blue, letterSpacing: 0 }),
});

/** A card of the panel: the title (centred when alone, at the start when `aside` shares its row), then the content. */
function Card({ title, aside, children }: { title: string; aside?: ReactNode; children?: ReactNode }) {
  // The layout depends on whether aside is undefined, not on whether it shows anything: passing
  // null would still choose the row with the title at the start.
  const st = useThemedStyles(sheet);
  return (
    <View style={st.card}>
      {aside === undefined ? (
        <Text style={st.title}>{title}</Text>
      ) : (
        <View style={st.spread}>
          <Text style={st.sideTitle}>{title}</Text>
          {aside}
        </View>
      )}
      {children}
    </View>
  );
}

/**
 * Three figures spread over the card's width. Each is keyed by the translation key of its value,
 * which stays distinct even where the translated texts are equal or empty.
 */
export function OverviewCard() {
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  return (
    <Card title={l10n.getText(kTexts.overview)}>
      <View style={st.spread}>
        {kFigures.map((f) => (
          <View key={f.value} style={st.figure}>
            <Text style={st.figureValue}>{l10n.getText(f.value)}</Text>
            <Text style={st.small}>{l10n.getText(f.label)}</Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

/** "Apply" only writes its line to the log: the positions are samples. */
export function PositionsCard() {
  // The index gives each button its test ID, ffsqdx-apply-0 to ffsqdx-apply-2 for the three
  // positions. The accessible name adds the position's title, since the short visible label would
  // not tell the buttons apart; trim removes the blank left over when the title is empty in the
  // current language.
  const st = useThemedStyles(sheet);
  // Kept whole as well as taken apart below, because buttonOptions needs the full token set. The
  // overrides make a button 100 by 36, whose radius of 18 is half its height and so gives fully
  // round ends.
  const tokens = useStyleTokens();
  const { colors, styles, space } = tokens;
  const l10n = useLocalizations();
  return (
    <Card title={l10n.getText(kTexts.positions)} aside={<Text style={st.viewAll}>{l10n.getText(kTexts.viewAll)}</Text>}>
      <View style={st.jobs}>
        {kPositions.map((p, i) => (
          <View key={p.title} style={[st.job, i === 0 ? st.first : null, i === kPositions.length - 1 ? st.last : null]}>
            <View style={st.jobTexts}>
              <Text style={st.jobTitle}>{l10n.getText(p.title)}</Text>
              <Text style={st.jobPlace}>{l10n.getText(p.place)}</Text>
            </View>
            <FFButtonWidget
              testID={`ffsqdx-apply-${i}`}
              text={l10n.getText(p.apply)}
              accessibilityLabel={`${ownText(l10n, 'a11yApplyToSample')} ${l10n.getText(p.title)}`.trim()}
              onPressed={defaultButtonPressed}
              options={buttonOptions('compact', tokens, {
                width: 100,
                height: 36,
                borderRadius: 18,
                padding: { left: space.sm, right: space.sm },
                textStyle: override(styles.bodySmall, { color: colors.info, letterSpacing: 0 }),
              })}
            />
          </View>
        ))}
      </View>
    </Card>
  );
}

/**
 * Fill and icon colour are names looked up in kSampleColors, so a new value in the table needs no
 * change here as long as its colours exist in that palette.
 */
export function ValuesCard() {
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  return (
    <Card title={l10n.getText(kTexts.values)}>
      <View style={st.spread}>
        {kValues.map((v) => (
          <View key={v.label} style={st.value}>
            <View style={[st.valueBadge, { backgroundColor: kSampleColors[v.fill] }]}>
              <MaterialIcons name={v.icon} size={30} color={kSampleColors[v.color]} />
            </View>
            <Text style={st.body}>{l10n.getText(v.label)}</Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

export function ReviewsCard() {
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  // Passed to Card as its aside, which moves the title to the start of the row. The score uses the
  // same style as that title, so the two match in size.
  const score = (
    <View style={st.score}>
      <MaterialIcons name="star" size={20} color={kSampleColors.star} />
      <Text style={st.sideTitle}>{l10n.getText(kTexts.score)}</Text>
    </View>
  );
  return (
    <Card title={l10n.getText(kTexts.reviews)} aside={score}>
      <Text style={st.centred}>{l10n.getText(kTexts.reviewCount)}</Text>
    </Card>
  );
}

/**
 * The label's translation key serves as the React key, so two benefits must not share one label.
 */
export function BenefitsCard() {
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  return (
    <Card title={l10n.getText(kTexts.benefits)}>
      <View style={st.pills}>
        {kBenefits.map((b) => (
          <View key={b.label} style={st.pill}>
            <MaterialIcons name={b.icon} size={20} color={kSampleColors.blue} />
            <Text style={st.pillText}>{l10n.getText(b.label)}</Text>
          </View>
        ))}
      </View>
    </Card>
  );
}
