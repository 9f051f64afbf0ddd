/*
 * Draws one job offer as a column of sections and connects its buttons to the runners that carry
 * out the presses. DetailsJobWidget picks the post to show, has details_job_rules turn it into
 * ready texts and shown/enabled flags, and passes both down to small presentational components
 * that decide nothing about the offer themselves. The state that changes sits in the mutable
 * DetailsJobModel, so a runner writes to the model and then calls redraw to make the change
 * visible. The name proposals are started after the first frame, once the sheet has been drawn.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { useFFAppState } from '../../app_state';
import { useAuthUserRecord } from '../../auth/auth_user_stream_widget';
import { currentUserRecord, currentUserReference } from '../../auth/auth_util';
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import { randomUsername } from '../../custom_code/actions/random_username';
import { loadInterstitialAd } from '../../glimmet_flow/ads/interstitial';
import type { AnimationInfo, AnimationsMap } from '../../glimmet_flow/animations/animation_info';
import { animateOnPageLoad } from '../../glimmet_flow/animations/AnimateOnPageLoad';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import { actionContext } from '../../glimmet_flow/model/build_context';
import { useAfterFirstFrame, useModelState } from '../../glimmet_flow/model/create_model';
import { readableTextOn } from '../../glimmet_flow/theme/contrast';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { FFButtonWidget, type FFButtonOptions } from '../../glimmet_flow/widgets/FFButtonWidget';
import { pressApplication, type ApplicationPress } from './apply_presses';
import { CommentRow, GenerateLetterButton } from './comment_form';
import type { CommentPressContext } from './comment_presses';
import { CommentsBlock } from './comments_block';
import { detailsJobAnimations } from './details_job_animations';
import { pressCostOfLiving, pressEdit, pressHousing, pressSimulate, type SimulateContext } from './details_job_entries';
import { DetailsJobModel } from './details_job_model';
import { detailsJobFirstFrame } from './details_job_opening';
import { detailsControls, offerSheetTexts, type Control, type DetailsControls, type OfferSheetTexts } from './details_job_rules';
import { kTexts, pairText } from './details_job_texts';

/**
 * The bundler resolves require at build time, so the path has to stay a literal string.
 */
const kHousingPicture = require('../../../assets/images/logo3_11_54546.png');
/** The buttons of the sheet are lower than the kit's default. */
const kButtonHeight = 40;

/**
 * Each entry is a function of the design tokens, not a finished style. DetailsJobWidget resolves
 * the whole map through useThemedStyles and passes the result down as st, so the parts below do
 * not resolve it again.
 */
const sheet = themed({
  body: ({ space }) => ({ padding: space.lg, gap: space.lg }),
  header: ({ space }) => ({ flexDirection: 'row', alignItems: 'flex-start', gap: space.md }),
  // flex 1 takes the width the working-time chip leaves free, so a long title wraps instead of
  // pushing the chip out of the row.
  headerText: ({ space }) => ({ flex: 1, gap: space.xs }),
  title: ({ styles, colors }) => override(styles.headlineSmall, { color: colors.primaryText, fontWeight: '700' }),
  iconLine: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', gap: space.xs }),
  value: ({ styles, colors }) => override(styles.bodyMedium, { color: colors.primaryText }),
  label: ({ styles, colors }) => override(styles.labelLarge, { color: colors.primaryText, fontWeight: '700' }),
  chip: ({ colors, space, radius }) => ({
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radius.pill,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    minHeight: 28,
    justifyContent: 'center',
  }),
  // The body is a column, which stretches its children by default; aligning to the start lets the
  // cost-of-living button keep its own width.
  start: () => ({ alignSelf: 'flex-start' }),
  divider: ({ colors }) => ({ height: 1, backgroundColor: colors.alternate }),
  columns: ({ space }) => ({ flexDirection: 'row', gap: space.md }),
  // Equal flex gives the three columns of a row the same width whatever their texts, so the two
  // rows of facts line up under each other.
  column: ({ space }) => ({ flex: 1, gap: space.xs }),
  section: ({ space }) => ({ gap: space.sm }),
  row: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', gap: space.md }),
  form: ({ colors, space, radius }) => ({ borderWidth: 1, borderColor: colors.alternate, borderRadius: radius.md, padding: space.sm, gap: space.sm }),
  end: ({ space }) => ({ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: space.md }),
  housingPicture: ({ colors, radius }) => ({ width: 50, height: 50, borderRadius: radius.md, borderWidth: 1, borderColor: colors.alternate }),
});

/**
 * Derived from the sheet itself, so an entry added or removed there changes this type too and a
 * part using a missing style fails to compile.
 */
type Styles = { readonly [K in keyof typeof sheet]: ReturnType<(typeof sheet)[K]> };

/**
 * The prop holds the whole record, not a reference to it, so the first render needs no read.
 */
export interface DetailsJobWidgetProps {
  /** The offer shown, as the page was opened with it; read again only after its author's edit. */
  jobRef: JobPostedRecord;
}

/** The look of the sheet's buttons: filled, greyed when disabled. */
function useSheetButton(): FFButtonOptions {
  const tokens = useStyleTokens();
  const { colors, space } = tokens;
  // The options keep their identity while the tokens stay the same, so the buttons sharing them do
  // not get a new object on each render.
  return useMemo(
    () =>
      buttonOptions('filled', tokens, {
        height: kButtonHeight,
        disabledColor: colors.secondaryText,
        disabledTextColor: readableTextOn(colors.secondaryText),
        padding: { start: space.lg, end: space.lg },
      }),
    [tokens, colors, space],
  );
}

/**
 * The offer in full: its sixteen sections, the comments block, the comment form with the action
 * row, and the author's "Edit" or everyone else's housing card. Its model comes from the page;
 * each press goes to its runner with this view's context.
 */
export function DetailsJobWidget({ jobRef }: DetailsJobWidgetProps) {
  // The model is changed in place and React does not notice that by itself. A field written by a
  // runner shows up only after safeSetState has caused a new render.
  const { model, context, safeSetState } = useModelState(DetailsJobModel, () => new DetailsJobModel());
  // Everything below must take the offer from post, not from jobRef. After an edit shownOffer
  // holds the newer record, and a part still reading jobRef would show, or act on, the old one.
  const post = model.shownOffer ?? jobRef;
  const { colors } = useStyleTokens();
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  const appState = useFFAppState();
  const button = useSheetButton();
  // The lazy initialiser runs once per mount, so the animations stay the same objects across
  // renders and keep the colours of the first one.
  const [animations] = useState(() => detailsJobAnimations({ secondary: colors.secondary, warning: colors.warning }));
  // The user's record is passed as a function, so it is read when the task runs and not when this
  // render happened. A user whose fictitious name is already set ends the task right after the ad
  // request, without calling the generator. The promise can be dropped because a generator failure
  // is caught inside and returned as an outcome.
  useAfterFirstFrame(() => {
    void detailsJobFirstFrame(model, { loadAd: loadInterstitialAd, userRecord: currentUserRecord, generateNames: () => randomUsername(), redraw: () => safeSetState() });
  });
  const redraw = useCallback(() => safeSetState(), [safeSetState]);
  // One context serves the comment block, the form and the application, simulation and housing
  // presses. It is rebuilt when the language, the colours or the app state object changes, so a
  // press does not work with stale words. The update behind notifyAppState changes no field
  // itself; it is there for the notification.
  const press = useMemo(
    () => actionContext(context, { l10n, colors, redraw, notifyAppState: () => appState.update(() => undefined) }),
    [context, l10n, colors, redraw, appState],
  );
  // The record's every event rebuilds the rule-bound buttons.
  const user = useAuthUserRecord();
  // Worked out again on each render, because the age part of the rule depends on the current time
  // and the applied part on the live record. For example, a 20-year-old who has already applied to
  // an employee's post with a minimum age of 18 gets both application buttons disabled; before
  // applying, both are enabled.
  const controls = detailsControls(post, currentUserReference(), user, context.platform.clock.now());
  // The translated word goes into the ages and the salary line alike. A minimum age of 18 becomes
  // "18 years" in English, and a maximum age of 0 becomes an empty text.
  const texts = offerSheetTexts(post, { years: pairText(l10n, 'years') });

  // Makes one button busy while the other one's press runs. With model.applying at 'letter', the
  // apply button gets busy true and the letter button false; with null, both get false.
  const application = (which: ApplicationPress) => ({
    busy: model.applying !== null && model.applying !== which,
    // The outcome is dropped to fit Promise<void>, but the press is still awaited, so the promise
    // given to the button settles when the application has ended.
    onPressed: async () => void (await pressApplication(press, model, post, which)),
  });

  return (
    <View testID="details-job" style={st.body}>
      <OfferHeader st={st} texts={texts} button={button} onCostOfLiving={() => pressCostOfLiving(context, redraw)} />
      <View style={st.divider} />
      <OfferFacts st={st} texts={texts} />
      <View style={st.divider} />
      <OfferSections st={st} texts={texts} />

      <CommentsBlock post={post} model={model} press={press} itemAnimation={animations.containerOnPageLoadAnimation1} chipAnimation={animations.containerOnPageLoadAnimation2} />

      <View style={st.form}>
        <CommentRow post={post} model={model} press={press} user={user} buttonOptions={button} />
        <ActionRow
          st={st}
          controls={controls}
          button={button}
          animations={animations}
          press={press}
          onSendLetter={application('letter')}
          onApply={application('apply')}
          onSimulate={async () => void (await pressSimulate(press, model, post))}
        />
      </View>

      <EndRow
        st={st}
        controls={controls}
        button={button}
        onEdit={() => pressEdit(context, model, post, redraw)}
        onOpenHousing={() => pressHousing(press)}
      />
    </View>
  );
}

/**
 * An empty company or speciality arrives here as the word "null", while an empty title stays
 * blank, because offerSheetTexts replaces only some of the values.
 */
function OfferHeader({ st, texts, button, onCostOfLiving }: { st: Styles; texts: OfferSheetTexts; button: FFButtonOptions; onCostOfLiving: () => Promise<void> }) {
  const l10n = useLocalizations();
  return (
    <>
      <View style={st.header}>
        <View style={st.headerText}>
          <Text testID="details-job-title" selectable accessibilityRole="header" style={st.title}>
            {texts.title}
          </Text>
          <IconLine st={st} icon="business" testID="details-job-company" text={texts.company} />
          <IconLine st={st} icon="business" testID="details-job-speciality" text={texts.speciality} />
        </View>
        <View style={st.chip}>
          <Text testID="details-job-working-time" selectable style={st.value}>
            {texts.workingTime}
          </Text>
        </View>
      </View>
      <View style={st.start}>
        <FFButtonWidget testID="details-job-cost-of-living" text={l10n.getText(kTexts.costOfLiving)} options={button} onPressed={onCostOfLiving} />
      </View>
    </>
  );
}

/** The two rows of three columns: where, for how much and with what experience; contract and ages. */
function OfferFacts({ st, texts }: { st: Styles; texts: OfferSheetTexts }) {
  const l10n = useLocalizations();
  // The key type admits just the values listed in kTexts, so another translation key is rejected
  // at compile time.
  const t = (key: (typeof kTexts)[keyof typeof kTexts]) => l10n.getText(key);
  // The heading and the salary line treat the currency differently. An empty one gives "Xaf" in
  // the heading while the salary line starts directly with the pay; one of 14 characters is cut to
  // 11 plus "…" in the heading but stands in full in the salary line. An age of 0 leaves its
  // column with a label and no value, so the other columns keep their place.
  return (
    <>
      <View style={st.columns}>
        <Column st={st} label={t(kTexts.location)}>
          <IconLine st={st} icon="location-on" testID="details-job-location" text={texts.location} />
        </Column>
        <Column st={st} label={t(kTexts.salaryRange)}>
          <Text testID="details-job-currency" style={st.value}>{texts.currency}</Text>
          <Text testID="details-job-salary" style={st.value}>{texts.salary}</Text>
        </Column>
        <Column st={st} label={t(kTexts.experience)}>
          <Text testID="details-job-experience" style={st.value}>{texts.experience}</Text>
        </Column>
      </View>
      <View style={st.columns}>
        <Column st={st} label={t(kTexts.contractType)}>
          <Text testID="details-job-contract" style={st.value}>{texts.contract}</Text>
        </Column>
        <Column st={st} label={t(kTexts.minimumAge)}>
          <Text testID="details-job-age-min" style={st.value}>{texts.ageMin}</Text>
        </Column>
        <Column st={st} label={t(kTexts.maximumAge)}>
          <Text testID="details-job-age-max" style={st.value}>{texts.ageMax}</Text>
        </Column>
      </View>
    </>
  );
}

/** The sectors, the description and the lists of the offer, and its deadline. */
function OfferSections({ st, texts }: { st: Styles; texts: OfferSheetTexts }) {
  const l10n = useLocalizations();
  const t = (key: (typeof kTexts)[keyof typeof kTexts]) => l10n.getText(key);
  // The list keys join index and text, so an offer that names the same sector or skill twice still
  // gets distinct keys. An empty list keeps its heading with nothing under it. In the horizontal
  // lists the row style goes on the content container, since that is the view which lays out the
  // items.
  return (
    <>
      <Section st={st} label={t(kTexts.sectors)}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={st.row}>
          {texts.sectors.map((s, i) => <IconLine key={`${i}-${s}`} st={st} icon="business" text={s} />)}
        </ScrollView>
      </Section>
      <View style={st.divider} />
      <Section st={st} label={t(kTexts.description)}>
        <Text testID="details-job-description" style={st.value}>{texts.description}</Text>
      </Section>
      <Section st={st} label={t(kTexts.responsibilities)}>
        {texts.responsibilities.map((r, i) => <IconLine key={`${i}-${r}`} st={st} icon="check" text={r} />)}
      </Section>
      <Section st={st} label={t(kTexts.skills)}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={st.row}>
          {texts.skills.map((s, i) => (
            <View key={`${i}-${s}`} style={st.chip}>
              <Text style={st.value}>{s}</Text>
            </View>
          ))}
        </ScrollView>
      </Section>
      <CheckRow st={st} label={t(kTexts.benefits)} items={texts.benefits} />
      <CheckRow st={st} label={t(kTexts.diplomas)} items={texts.diplomas} />
      <CheckRow st={st} label={t(kTexts.languages)} items={texts.languages} />
      <Section st={st} label={t(kTexts.deadline)}>
        <Text testID="details-job-deadline" style={st.value}>{texts.deadline}</Text>
      </Section>
    </>
  );
}

/**
 * Joins a press with the state of its twin, so DetailsJobWidget can build both application buttons
 * with one helper and ActionRow can pass the pair on as it is.
 */
interface PressProps {
  readonly onPressed: () => Promise<void>;
  /** Busy because its twin runs. */
  readonly busy: boolean;
}

/** The form's row of actions: generate and send a letter, simulate, apply; each by its rule. */
function ActionRow(props: {
  st: Styles;
  controls: DetailsControls;
  button: FFButtonOptions;
  animations: AnimationsMap;
  /**
   * Used here by the letter generator alone. The other presses arrive already bound to the model
   * and the post, as callbacks.
   */
  press: CommentPressContext & SimulateContext;
  onSendLetter: PressProps;
  onApply: PressProps;
  /**
   * A bare callback, because simulating has no twin to wait for; ActionRow adds busy false itself.
   */
  onSimulate: () => Promise<void>;
}) {
  // press is left out on purpose: the helper below has a parameter of that name, and the context
  // is read as props.press to keep the two apart.
  const { st, controls, button, animations } = props;
  const l10n = useLocalizations();
  // Turns a Control into a button. Not shown means nothing is rendered; shown but not enabled
  // means the button is drawn without a handler. So a viewer who is not the author still sees
  // "simulate" on an offer without a simulator, but cannot press it.
  const action = (testID: string, label: string, control: Control, press: PressProps & { animation?: AnimationInfo }): ReactNode => {
    // Optional: the apply button passes none and is drawn directly, while the letter and simulate
    // buttons are wrapped in their page-load animation.
    const { animation } = press;
    if (!control.shown) return null;
    const widget = <FFButtonWidget testID={testID} text={label} options={button} busy={press.busy} onPressed={control.enabled ? press.onPressed : undefined} />;
    return <View key={testID}>{animation ? animateOnPageLoad(widget, animation) : widget}</View>;
  };
  // The comment field sits in the same form, so the keyboard may be open when a button here is
  // tapped. With "handled" this row lets the button take that tap instead of spending it on
  // closing the keyboard.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={st.row} keyboardShouldPersistTaps="handled">
      {controls.generateLetter.shown ? <GenerateLetterButton press={props.press} buttonOptions={button} animation={animations.buttonOnPageLoadAnimation1} /> : null}
      {action('details-job-send-letter', l10n.getText(kTexts.sendLetter), controls.sendLetter, { ...props.onSendLetter, animation: animations.buttonOnPageLoadAnimation2 })}
      {action('details-job-simulate', l10n.getText(kTexts.simulate), controls.simulate, { onPressed: props.onSimulate, busy: false, animation: animations.buttonOnPageLoadAnimation3 })}
      {action('details-job-apply', l10n.getText(kTexts.apply), controls.apply, props.onApply)}
    </ScrollView>
  );
}

/** The author's "Edit", or everyone else's housing card. */
function EndRow({ st, controls, button, onEdit, onOpenHousing }: { st: Styles; controls: DetailsControls; button: FFButtonOptions; onEdit: () => Promise<void>; onOpenHousing: () => Promise<void> }) {
  const l10n = useLocalizations();
  // The two branches exclude each other, since detailsControls sets edit.shown to the author test
  // and housing.shown to its opposite. A viewer who is not signed in, or a post without an author
  // reference, fails that test and gets the housing card.
  return (
    <View style={st.end}>
      {controls.edit.shown ? <FFButtonWidget testID="details-job-edit" text={l10n.getText(kTexts.edit)} options={button} onPressed={onEdit} /> : null}
      {controls.housing.shown ? (
        <View testID="details-job-housing" style={st.row}>
          <Text style={st.label}>{l10n.getText(kTexts.housing)}</Text>
          <Image source={kHousingPicture} accessibilityIgnoresInvertColors style={st.housingPicture} />
          <FFButtonWidget testID="details-job-housing-open" text={l10n.getText(kTexts.open)} options={button} onPressed={onOpenHousing} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The test id is optional because list items repeat; the single facts of the offer pass one. The
 * icon type limits callers to the three glyphs used on this sheet.
 */
function IconLine({ st, icon, text, testID }: { st: Styles; icon: 'business' | 'location-on' | 'check'; text: string; testID?: string }) {
  const { colors } = useStyleTokens();
  return (
    <View style={st.iconLine}>
      <MaterialIcons name={icon} size={18} color={colors.primary} />
      <Text testID={testID} style={st.value}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Has to stand in a row container: its flex of 1 shares out the width there, but would act on the
 * height in a column.
 */
function Column({ st, label, children }: { st: Styles; label: string; children: ReactNode }) {
  return (
    <View style={st.column}>
      <Text style={st.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Unlike Column, it marks its label as a header, so a screen reader can jump between the sections
 * of a long offer.
 */
function Section({ st, label, children }: { st: Styles; label: string; children: ReactNode }) {
  return (
    <View style={st.section}>
      <Text accessibilityRole="header" style={st.label}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/**
 * Lays its items side by side in a scrolling row, which keeps a long list to one line of height;
 * the responsibilities are stacked in a plain Section instead.
 */
function CheckRow({ st, label, items }: { st: Styles; label: string; items: readonly string[] }) {
  return (
    <Section st={st} label={label}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={st.row}>
        {items.map((item, i) => (
          <IconLine key={`${i}-${item}`} st={st} icon="check" text={item} />
        ))}
      </ScrollView>
    </Section>
  );
}
