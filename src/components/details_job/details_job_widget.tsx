import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { useCallback, useState, type ReactNode } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { useAuthUserRecord } from '../../auth/auth_user_stream_widget';
import { currentUserRecord, currentUserReference } from '../../auth/auth_util';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import { randomUsername } from '../../custom_code/actions/random_username';
import { loadInterstitialAd } from '../../glimmet_flow/ads/interstitial';
import type { AnimationInfo } from '../../glimmet_flow/animations/animation_info';
import { animateOnPageLoad } from '../../glimmet_flow/animations/AnimateOnPageLoad';
import { useLocalizations, type TextKey } from '../../glimmet_flow/internationalization';
import { actionContext } from '../../glimmet_flow/model/build_context';
import { useModelState } from '../../glimmet_flow/model/create_model';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { defaultButtonPressed } from '../../glimmet_flow/util/handlers';
import { openPlayStore } from '../../glimmet_flow/util/links';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { FFButtonWidget, type FFButtonOptions } from '../../glimmet_flow/widgets/FFButtonWidget';
import { applyNow, sendCoverLetter } from './apply_action';
import { applyFeedback, kApplySnackMs } from './apply_feedback';
import { CommentRow, GenerateLetterButton } from './comment_form';
import { CommentsBlock } from './comments_block';
import { detailsJobAnimations } from './details_job_animations';
import { detailsJobCostOfLiving, detailsJobEdit, detailsJobSimulate } from './details_job_entries';
import { DetailsJobModel } from './details_job_model';
import { detailsJobFirstFrame } from './details_job_opening';
import { detailsControls, offerSheetTexts, type Control } from './details_job_rules';

const kHousingPicture = require('../../../assets/images/logo3_11_54546.png');

const sheet = themed({
  body: ({ space }) => ({ padding: space.lg, gap: space.lg }),
  header: ({ space }) => ({ flexDirection: 'row', alignItems: 'flex-start', gap: space.md }),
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
  divider: ({ colors }) => ({ height: 1, backgroundColor: colors.alternate }),
  columns: ({ space }) => ({ flexDirection: 'row', gap: space.md }),
  column: ({ space }) => ({ flex: 1, gap: space.xs }),
  section: ({ space }) => ({ gap: space.sm }),
  row: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', gap: space.md }),
  form: ({ colors, space, radius }) => ({ borderWidth: 1, borderColor: colors.alternate, borderRadius: radius.md, padding: space.sm, gap: space.sm }),
  end: ({ space }) => ({ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: space.md }),
  housingPicture: ({ colors, radius }) => ({ width: 50, height: 50, borderRadius: radius.md, borderWidth: 1, borderColor: colors.alternate }),
});

type Styles = { readonly [K in keyof typeof sheet]: ReturnType<(typeof sheet)[K]> };

export interface DetailsJobWidgetProps {
  /** The offer shown, as the page was opened with it; read again only after its author's edit. */
  jobRef: JobPostedRecord;
}

/**
 * The offer in full: its sixteen sections, the comments block, the comment form with the action
 * row, and the author's "Edit" or everyone else's housing card. Its model comes from the page.
 */
export function DetailsJobWidget({ jobRef }: DetailsJobWidgetProps) {
  const { model, context, safeSetState, afterFirstFrame } = useModelState(DetailsJobModel, () => new DetailsJobModel());
  const post = model.shownOffer ?? jobRef;
  const tokens = useStyleTokens();
  const { colors } = tokens;
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  const [animations] = useState(() => detailsJobAnimations({ secondary: colors.secondary, warning: colors.warning }));
  model.ensureCommentField();
  useState(() => {
    afterFirstFrame(() => {
      void detailsJobFirstFrame(model, {
        loadAd: loadInterstitialAd,
        userRecord: currentUserRecord,
        generateNames: () => randomUsername(),
        redraw: () => safeSetState(),
      });
    });
    return null;
  });
  const redraw = useCallback(() => safeSetState(), [safeSetState]);
  // The record's every event rebuilds the rule-bound buttons.
  const user = useAuthUserRecord();
  const viewer = currentUserReference();
  const controls = detailsControls(post, viewer, user, context.platform.clock.now());
  const texts = offerSheetTexts(post, { years: l10n.getVariableText('years', 'ans') });
  const t = (key: TextKey) => l10n.getText(key);

  const filled = (overrides: Partial<FFButtonOptions> = {}) =>
    buttonOptions('filled', tokens, { height: 40, disabledColor: colors.secondaryText, disabledTextColor: '#FFFFFF', padding: { start: 16, end: 16 }, ...overrides });
  const actionButton = (
    testID: string,
    key: TextKey,
    control: Control,
    animation?: AnimationInfo,
    action: { onPressed: () => Promise<void>; busy: boolean } | null = null,
  ): ReactNode => {
    if (!control.shown) return null;
    const button = (
      <FFButtonWidget
        testID={testID}
        text={t(key)}
        options={filled()}
        busy={action?.busy ?? false}
        onPressed={control.enabled ? (action?.onPressed ?? defaultButtonPressed) : undefined}
      />
    );
    return <View key={testID}>{animation ? animateOnPageLoad(button, animation) : button}</View>;
  };

  // One application press at a time: while one runs, its twin shows busy too.
  const applyPress = (which: 'apply' | 'letter') => ({
    busy: model.applying !== null && model.applying !== which,
    onPressed: async () => {
      if (model.applying !== null) return;
      safeSetState(() => (model.applying = which));
      try {
        const deps = { languageCode: l10n.languageCode === 'fr' ? ('fr' as const) : ('en' as const), redraw: () => safeSetState() };
        const outcome = which === 'apply' ? await applyNow(context, model, post, deps) : await sendCoverLetter(context, model, post, deps);
        if (outcome.kind === 'failed') console.log(`The application was not sent (${outcome.stage}): ${String(outcome.error)}`);
        const snack = applyFeedback(outcome, l10n);
        if (snack !== null) context.messenger.showSnackBar({ content: snack, duration: kApplySnackMs });
      } finally {
        model.applying = null;
        safeSetState();
      }
    },
  });

  const openHousing = async () => {
    logFirebaseEvent('DETAILS_JOB_COMP_OPEN_BTN_ON_TAP');
    await openPlayStore(context, context.platform.settings.housingAppPackageId);
  };

  return (
    <View testID="details-job" style={st.body}>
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
      <View style={{ alignSelf: 'flex-start' }}>
        <FFButtonWidget testID="details-job-cost-of-living" text={t('aafz9uca')} options={filled()} onPressed={() => detailsJobCostOfLiving(context, () => safeSetState())} />
      </View>
      <View style={st.divider} />

      <View style={st.columns}>
        <Column st={st} label={t('cgfps7uu')}>
          <IconLine st={st} icon="location-on" testID="details-job-location" text={texts.location} />
        </Column>
        <Column st={st} label={t('dcsexj50')}>
          <Text testID="details-job-currency" style={st.value}>{texts.currency}</Text>
          <Text testID="details-job-salary" style={st.value}>{texts.salary}</Text>
        </Column>
        <Column st={st} label={t('ocxpatku')}>
          <Text testID="details-job-experience" style={st.value}>{texts.experience}</Text>
        </Column>
      </View>
      <View style={st.columns}>
        <Column st={st} label={t('mszaexpw')}>
          <Text testID="details-job-contract" style={st.value}>{texts.contract}</Text>
        </Column>
        <Column st={st} label={t('l9vh5rb0')}>
          <Text testID="details-job-age-min" style={st.value}>{texts.ageMin}</Text>
        </Column>
        <Column st={st} label={t('wer980w9')}>
          <Text testID="details-job-age-max" style={st.value}>{texts.ageMax}</Text>
        </Column>
      </View>
      <Section st={st} label={t('elc0grnl')}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={st.row}>
          {texts.sectors.map((s, i) => <IconLine key={`${i}-${s}`} st={st} icon="business" text={s} />)}
        </ScrollView>
      </Section>
      <View style={st.divider} />

      <Section st={st} label={t('cd25fca9')}>
        <Text testID="details-job-description" style={st.value}>{texts.description}</Text>
      </Section>
      <Section st={st} label={t('oc2f1wed')}>
        {texts.responsibilities.map((r, i) => <IconLine key={`${i}-${r}`} st={st} icon="check" text={r} />)}
      </Section>
      <Section st={st} label={t('lprd2fq9')}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={st.row}>
          {texts.skills.map((s, i) => (
            <View key={`${i}-${s}`} style={st.chip}>
              <Text style={st.value}>{s}</Text>
            </View>
          ))}
        </ScrollView>
      </Section>
      <CheckRow st={st} label={t('vef2snih')} items={texts.benefits} />
      <CheckRow st={st} label={t('wlg8ufbr')} items={texts.diplomas} />
      <CheckRow st={st} label={t('x6v07coy')} items={texts.languages} />
      <Section st={st} label={t('od86pdtk')}>
        <Text testID="details-job-deadline" style={st.value}>{texts.deadline}</Text>
      </Section>

      <CommentsBlock
        post={post}
        model={model}
        context={context}
        redraw={redraw}
        itemAnimation={animations.containerOnPageLoadAnimation1}
        chipAnimation={animations.containerOnPageLoadAnimation2}
      />

      <View style={st.form}>
        <CommentRow post={post} model={model} context={context} user={user} buttonOptions={filled()} redraw={redraw} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={st.row} keyboardShouldPersistTaps="handled">
          {controls.generateLetter.shown ? <GenerateLetterButton context={context} buttonOptions={filled()} animation={animations.buttonOnPageLoadAnimation1} /> : null}
          {actionButton('details-job-send-letter', 'p2lsuam4', controls.sendLetter, animations.buttonOnPageLoadAnimation2, applyPress('letter'))}
          {actionButton('details-job-simulate', '5z39sj95', controls.simulate, animations.buttonOnPageLoadAnimation3, {
            onPressed: () => detailsJobSimulate(actionContext(context, { l10n, colors, refresh: () => safeSetState() }), model, post).then(() => undefined),
            busy: false,
          })}
          {actionButton('details-job-apply', '84km94vi', controls.apply, undefined, applyPress('apply'))}
        </ScrollView>
      </View>

      <View style={st.end}>
        {controls.edit.shown ? (
          <FFButtonWidget testID="details-job-edit" text={t('ny15s3ji')} options={filled()} onPressed={() => detailsJobEdit(context, model, post, () => safeSetState())} />
        ) : null}
        {controls.housing.shown ? (
          <View testID="details-job-housing" style={st.row}>
            <Text style={st.label}>{t('xkbli3st')}</Text>
            <Image source={kHousingPicture} accessibilityIgnoresInvertColors style={st.housingPicture} />
            <FFButtonWidget testID="details-job-housing-open" text={t('vbbme7e2')} options={filled()} onPressed={openHousing} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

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

function Column({ st, label, children }: { st: Styles; label: string; children: ReactNode }) {
  return (
    <View style={st.column}>
      <Text style={st.label}>{label}</Text>
      {children}
    </View>
  );
}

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
