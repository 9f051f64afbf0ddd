/*
 * Draws one received application as a card: the post, the applicant, his CV, then the contact and
 * decision buttons. ApplicantCard holds a loading bar until both live records are settled, then
 * mounts CardBody, which builds one CardKit and hands it down to the blocks as a prop. Which
 * buttons are open comes from cardControls, worked out afresh at each render, and the card keeps
 * no state of its own. A press goes to a runner in candidature_presses, whose write comes back
 * through the live application passed in as a prop, and that redraws the card.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { useMemo, type ComponentProps, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useAuthUserRecord } from '../../auth/auth_user_stream_widget';
import { currentUserReference } from '../../auth/auth_util';
import type { Live } from '../../backend/live';
import { JobPostedRecord, useJobPostedRecord } from '../../backend/schema/job_posted_record';
import type { PostuleJobRecord } from '../../backend/schema/postule_job_record';
import { UsersRecord, useUsersRecord } from '../../backend/schema/users_record';
import { ownText, useLocalizations, type TextKey } from '../../glimmet_flow/internationalization';
import { actionContext, useBuildContext } from '../../glimmet_flow/model/build_context';
import { readableTextOn, readableTint } from '../../glimmet_flow/theme/contrast';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { LoadingBar } from '../../glimmet_flow/widgets/LoadingBar';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { CachedNetworkImage, kDefaultAvatar, isWebPictureLink } from '../../glimmet_flow/widgets/CachedNetworkImage';
import { FFButtonWidget, type FFButtonOptions } from '../../glimmet_flow/widgets/FFButtonWidget';
import { StatusChip } from '../../glimmet_flow/widgets/StatusChip';
import { TextLink } from '../../glimmet_flow/widgets/TextLink';
import { pressContact, pressContract, pressLetter, pressProfile, pressRead, pressStatus, type CardPressContext } from './candidature_presses';
import {
  cardChip,
  cardControls,
  educationYears,
  experienceYearsLine,
  minimumAgeLine,
  salaryLine,
  workExperienceLine,
  type CardControls,
  type Language,
} from './candidature_texts';

/** The applicant's photo, a 48 px circle. */
const kAvatar = 48;

/**
 * Each entry is a function of the theme's tokens, not a finished style; useThemedStyles turns the
 * sheet into the styles that the blocks read from the kit.
 */
const sheet = themed({
  // Android draws the shadow from elevation and iOS from the shadow fields, so a change of depth
  // has to touch both.
  card: ({ colors, space, radius, elevation }) => ({
    backgroundColor: colors.primaryBackground,
    borderWidth: 1,
    borderColor: colors.alternate,
    borderRadius: radius.lg,
    padding: space.lg,
    gap: space.sm,
    elevation: elevation.low,
    // A black shadow (the colour's default) at 20 %, 1 down, blurred 3.
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  }),
  // Aligned to the top because the status column is two lines tall, its label and the chip;
  // centring would push the title down beside it.
  top: ({ space }) => ({ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: space.md }),
  status: ({ space }) => ({ alignItems: 'flex-end', gap: space.xs }),
  title: ({ styles, colors }) => override(styles.titleMedium, { color: colors.primaryText, fontWeight: '700' }),
  heading: ({ styles, colors }) => override(styles.labelLarge, { color: colors.primaryText, fontWeight: '700' }),
  // React Native does not shrink a row's children by default. With flexShrink 1 a long post name
  // wraps inside the row instead of pushing the working-time chip off the card.
  post: ({ styles, colors }) => ({ ...override(styles.headlineSmall, { color: colors.primaryText }), flexShrink: 1 }),
  row: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', gap: space.sm }),
  // Differs from row by wrapping: the three contact buttons move to a second line on a narrow
  // screen or with long translations.
  wrapRow: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.sm }),
  chip: ({ colors, space, radius }) => ({ borderWidth: 1, borderColor: colors.primary, borderRadius: radius.pill, paddingHorizontal: space.sm, paddingVertical: space.xxs }),
  value: ({ styles, colors }) => override(styles.bodyMedium, { color: colors.primaryText }),
  secondary: ({ styles, colors }) => override(styles.bodyMedium, { color: colors.secondaryText }),
  // The tint is worked out against primaryBackground, the ground that the card style sets. If the
  // card's ground changes, this second argument must change with it, or the link's contrast is
  // measured against the wrong colour.
  link: ({ styles, colors }) => ({ ...override(styles.bodyMedium, { color: readableTint(colors.primary, colors.primaryBackground) }), textDecorationLine: 'underline' }),
  divider: ({ colors }) => ({ height: 1, backgroundColor: colors.alternate }),
  // The alternate colour fills the circle as long as no picture covers it.
  avatar: ({ colors, radius }) => ({ width: kAvatar, height: kAvatar, borderRadius: radius.pill, backgroundColor: colors.alternate }),
  // Given to contentContainerStyle, not style: a ScrollView lays out its children in an inner
  // container, so gap and alignItems have to be set there.
  scrollRow: ({ space }) => ({ gap: space.sm, alignItems: 'center' }),
  education: ({ colors, space, radius }) => ({ borderWidth: 1, borderColor: colors.alternate, borderRadius: radius.md, padding: space.sm, gap: space.xs }),
  lines: ({ space }) => ({ gap: space.lg }),
});

/**
 * Derived from the sheet, so a new entry above is known to each block without a second
 * declaration, and a removed one fails type checking where it is still used.
 */
type Styles = { readonly [K in keyof typeof sheet]: ReturnType<(typeof sheet)[K]> };
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** What the card's blocks share: styles, texts, the language, the buttons' look and the presses' context. */
interface CardKit {
  readonly st: Styles;
  readonly t: (key: TextKey) => string;
  /**
   * Two values reach the text builders: a language code of 'fr' gives French, and any other code
   * gives English.
   */
  readonly lang: Language;
  /** A filled button; on the error colour for a refusal. */
  readonly button: (ground?: 'error') => FFButtonOptions;
  readonly icon: (name: IconName, color?: string) => ReactNode;
  /**
   * Carries the localizations next to platform, messenger and nav, so the press runners can word
   * their feedback as plain functions, without calling hooks.
   */
  readonly press: CardPressContext;
}

/** A live record, or an empty one when its document is missing or unreadable; null while it loads. */
function orEmpty<T>(live: Live<T>, empty: () => T): T | null {
  // The empty record comes from a callback, so it is built just when the read has failed. Null is
  // kept for loading alone, and callers can test for it to tell "wait" from "nothing there".
  if (live.status === 'ready') return live.data;
  if (live.status === 'error') return empty();
  return null;
}

/**
 * One received application: its post is read first, then its applicant, both live; a document
 * that does not exist reads as empty, so the card stays usable.
 */
export function ApplicantCard({ application }: { application: PostuleJobRecord }) {
  const postRef = application.jobPostedRef;
  // The assertion on postRef needs an application that names its post; useReceivedApplications
  // drops those whose jobPostedRef is null before they get here.
  const post = orEmpty(useJobPostedRecord(postRef), () => JobPostedRecord.getDocumentFromData({}, postRef!));
  const userRef = application.userRef;
  // The hook has to run at every render, so the order of the reads is set by its argument: null
  // while the post loads, the applicant's reference afterwards.
  const liveApplicant = useUsersRecord(post !== null ? userRef : null);
  // An application without a userRef has nothing to wait for but the post. Once that is in, it
  // gets an empty applicant built on the application's own reference, which merely fills the place
  // of one. With a userRef, the applicant stays null until the live read is ready or has failed.
  const applicant = userRef === null ? (post !== null ? UsersRecord.getDocumentFromData({}, application.reference) : null) : orEmpty(liveApplicant, () => UsersRecord.getDocumentFromData({}, userRef));
  const id = application.reference.id;
  if (post === null || applicant === null) return <LoadingBar testID={`candidature-card-${id}-loading`} padding="lg" />;
  return <CardBody application={application} post={post} applicant={applicant} hasApplicant={userRef !== null && liveApplicant.status === 'ready'} />;
}

/**
 * Gathers the hooks' results once per card so that the blocks need not call them again. The memo
 * lists all four inputs; one left out would keep old colours or texts after a change of theme or
 * language.
 */
function useCardKit(): CardKit {
  const st = useThemedStyles(sheet);
  const tokens = useStyleTokens();
  const l10n = useLocalizations();
  const context = useBuildContext();
  return useMemo(() => {
    const { colors, space } = tokens;
    return {
      st,
      // Wrapped in an arrow so that getText is still called on l10n when a block takes t out of
      // the kit.
      t: (key) => l10n.getText(key),
      lang: l10n.languageCode === 'fr' ? 'fr' : 'en',
      // Calling button() gives the preset's own fill. Calling button('error') changes the fill and
      // the label colour together, so that the text stays matched to its ground. The disabled
      // label colour is computed from the disabled fill for the same reason.
      button: (ground) =>
        buttonOptions('filled', tokens, {
          height: 40,
          padding: { start: space.md, end: space.md },
          disabledColor: colors.secondaryText,
          disabledTextColor: readableTextOn(colors.secondaryText),
          ...(ground === 'error' ? { color: colors.error } : {}),
          label: { fontSize: 14, ...(ground === 'error' ? { color: colors.onError } : {}) },
        }),
      icon: (name, color = colors.onPrimary) => <MaterialIcons name={name} size={18} color={color} />,
      press: actionContext(context, { l10n }),
    };
  }, [st, tokens, l10n, context]);
}

/**
 * Expects both records to be settled. The salary line joins the post's pay with the viewer's
 * currency, not the applicant's: a pay of 500 and a viewer whose devise is EUR read "500 EUR". The
 * amount is not converted.
 */
function CardBody({ application, post, applicant, hasApplicant }: { application: PostuleJobRecord; post: JobPostedRecord; applicant: UsersRecord; hasApplicant: boolean }) {
  const kit = useCardKit();
  const { st, t, lang } = kit;
  // The salary line follows the viewer's record (his currency).
  const viewerRecord = useAuthUserRecord();
  const o = post.offreEmploi;
  const id = application.reference.id;
  // Null for a statut that is not a known status; the chip then gets a null status and an empty
  // label, and the rest of the card is drawn as usual.
  const chip = cardChip(application.statut);
  return (
    <View testID={`candidature-card-${id}`} style={st.card}>
      <View style={st.top}>
        <Text accessibilityRole="header" style={st.title}>{t('chek3kdq')}</Text>
        <View style={st.status}>
          <Text style={st.secondary}>{t('4prt9hqu')}</Text>
          <StatusChip testID={`candidature-card-${id}-chip`} status={chip?.status ?? null} label={chip ? t(chip.key) : ''} />
        </View>
      </View>
      <View style={st.row}>
        <Text testID={`candidature-card-${id}-post`} style={st.post}>{o.poste}</Text>
        <View style={st.chip}>
          <Text style={st.value}>{o.typeTime}</Text>
        </View>
      </View>
      <Text style={st.value}>{o.nomEntreprise}</Text>
      <Text style={st.value}>{o.entrepriseSpecialiserDans}</Text>
      <Text style={st.value}>{o.typeContrat}</Text>
      <Text testID={`candidature-card-${id}-salary`} style={st.value}>{salaryLine(post, viewerRecord)}</Text>
      <Text testID={`candidature-card-${id}-age`} style={st.value}>{minimumAgeLine(post, lang)}</Text>
      <Text testID={`candidature-card-${id}-experience`} style={st.value}>{experienceYearsLine(post, lang)}</Text>
      <View style={st.divider} />
      <ApplicantBlock kit={kit} id={id} applicant={applicant} hasApplicant={hasApplicant} />
      <View style={st.divider} />
      <CvBlocks kit={kit} id={id} applicant={applicant} />
      <View style={st.divider} />
      <DecisionBlock kit={kit} id={id} application={application} controls={cardControls(application, post, applicant, currentUserReference(), lang)} />
    </View>
  );
}

/** Who applied: his photo and name (to his profile), his e-mail, phone and city. */
function ApplicantBlock({ kit, id, applicant, hasApplicant }: { kit: CardKit; id: string; applicant: UsersRecord; hasApplicant: boolean }) {
  // The row is disabled without a real record because pressProfile hands the applicant itself to
  // the profile page, and an empty one would open a blank profile. An empty display name gives the
  // button the heading's text as its label, so a screen reader still has something to say.
  const { st, t, press } = kit;
  const { colors } = useStyleTokens();
  // A photoUrl that is not a web picture link, an empty one included, is replaced by the default
  // avatar link from the settings before the image widget sees it.
  const photo = isWebPictureLink(applicant.photoUrl) ? applicant.photoUrl : press.platform.settings.defaultAvatarLink;
  return (
    <>
      <Text accessibilityRole="header" style={st.heading}>{t('0qcxyuaj')}</Text>
      <Pressable
        testID={`candidature-card-${id}-profile`}
        accessibilityRole="button"
        accessibilityLabel={applicant.displayName === '' ? t('0qcxyuaj') : applicant.displayName}
        disabled={!hasApplicant}
        onPress={() => pressProfile(press, applicant)}
        style={st.row}
      >
        <CachedNetworkImage url={photo} fadeMs={500} fallback={kDefaultAvatar} style={st.avatar} />
        <Text selectable style={st.value}>{applicant.displayName}</Text>
      </Pressable>
      <Line st={st} icon="email" color={colors.primary} text={applicant.email} />
      <Line st={st} icon="phone" color={colors.primary} text={applicant.phoneNumber} selectable />
      <Line st={st} icon="home" color={colors.primary} text={applicant.userCity} selectable />
    </>
  );
}

/** The applicant's skills, experience and education. Their buttons only write to the log. */
function CvBlocks({ kit, id, applicant }: { kit: CardKit; id: string; applicant: UsersRecord }) {
  // Skills are keyed by index and name, so a skill listed twice still has two distinct keys:
  // "0-Excel" and "3-Excel".
  const { st, t, lang, button, icon } = kit;
  const logOnly = () => console.log('Button pressed ...');
  return (
    <>
      <Text accessibilityRole="header" style={st.heading}>{t('akcn79tu')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={st.scrollRow}>
        {applicant.competences.map((c, i) => (
          <FFButtonWidget key={`${i}-${c.competenceName}`} text={c.competenceName} icon={icon('check-circle')} options={button()} onPressed={logOnly} />
        ))}
      </ScrollView>
      <View style={st.divider} />

      <Text accessibilityRole="header" style={st.heading}>{t('xblzoa9h')}</Text>
      <View style={st.lines}>
        {applicant.workExperience.map((w, i) => (
          <Text key={i} testID={`candidature-card-${id}-work-${i}`} style={st.value}>{workExperienceLine(w, lang)}</Text>
        ))}
      </View>
      <View style={st.divider} />

      <Text accessibilityRole="header" style={st.heading}>{t('977ofksz')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={st.scrollRow}>
        {applicant.education.map((e, i) => {
          // A missing date gives an empty text here, where workExperienceLine writes "..."
          // instead.
          const years = educationYears(e, lang);
          return (
            <View key={i} style={st.education}>
              <Text style={st.value}>{e.institutionName}</Text>
              <FFButtonWidget text={e.diploma} icon={icon('check-circle')} options={button()} onPressed={logOnly} />
              <View style={st.row}>
                <Text style={st.secondary}>{years.start}</Text>
                <Text style={st.secondary}>{years.end}</Text>
              </View>
            </View>
          );
        })}
      </ScrollView>
    </>
  );
}

/** The contact row (call, read, text) and the decision row (reject, contract, interview). */
function DecisionBlock({ kit, id, application, controls }: { kit: CardKit; id: string; application: PostuleJobRecord; controls: CardControls }) {
  // The handlers await the whole press, so their promise settles after the action and its
  // feedback, and they drop the outcome. Reject and interview are left out when they do not apply.
  // With a statut of Rejected only interview is shown; pressing it writes Active, and the redrawn
  // card then shows reject and hides interview.
  const { st, t, button, icon, press } = kit;
  // Links when open, null when closed; a closed one leaves its button without a handler. Both are
  // null on the viewer's own application. They can differ: for another applicant without a phone
  // number call is null, while text is still a link with a body and no recipient. As constants
  // they keep their narrowing to string inside the handlers.
  const { call, text } = controls;
  // The visible text comes first in the label, so voice control can still match what the button
  // shows, and the ending tells calling from texting.
  const named = (key: 'a11yByCall' | 'a11yBySms', base: string) => `${base} – ${ownText(press.l10n, key)}`;
  return (
    <>
      <Text accessibilityRole="header" style={st.heading}>{t('ucq4wmrc')}</Text>
      <View style={st.wrapRow}>
        <FFButtonWidget
          testID={`candidature-card-${id}-call`}
          accessibilityLabel={named('a11yByCall', t('83dh3egc'))}
          text={t('83dh3egc')}
          icon={icon('phone')}
          options={button()}
          onPressed={call ? async () => void (await pressContact(press, call, 'call')) : undefined}
        />
        <FFButtonWidget
          testID={`candidature-card-${id}-read`}
          text={t('wfj5nw29')}
          icon={icon('visibility')}
          options={button()}
          onPressed={controls.read ? async () => void (await pressRead(press, application)) : undefined}
        />
        <FFButtonWidget
          testID={`candidature-card-${id}-sms`}
          accessibilityLabel={named('a11yBySms', t('7j7jhd9t'))}
          text={t('7j7jhd9t')}
          icon={icon('sms')}
          options={button()}
          onPressed={text ? async () => void (await pressContact(press, text, 'text')) : undefined}
        />
      </View>
      {controls.letter !== null ? <LetterLink kit={kit} id={id} link={controls.letter} /> : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={st.scrollRow}>
        {controls.reject ? (
          <FFButtonWidget
            testID={`candidature-card-${id}-reject`}
            text={t('nzcamx8i')}
            options={button('error')}
            onPressed={async () => void (await pressStatus(press, application, 'Rejected'))}
          />
        ) : null}
        <FFButtonWidget testID={`candidature-card-${id}-contract`} text={t('mjf7e5xv')} icon={icon('picture-as-pdf')} options={button()} onPressed={async () => void (await pressContract(press))} />
        {controls.interview ? (
          <FFButtonWidget testID={`candidature-card-${id}-interview`} text={t('858djocv')} options={button()} onPressed={async () => void (await pressStatus(press, application, 'Active'))} />
        ) : null}
      </ScrollView>
    </>
  );
}

/** The applicant's cover letter, which only its receiver is shown. */
function LetterLink({ kit, id, link }: { kit: CardKit; id: string; link: string }) {
  // The link is the one cardControls let through, after its checks on the receiver and on the web
  // scheme. Reading application.maLettre here instead would bypass both.
  const { st, press } = kit;
  const { colors } = useStyleTokens();
  return (
    <View style={st.row}>
      <MaterialIcons name="description" size={16} color={colors.primary} />
      <TextLink testID={`candidature-card-${id}-letter`} style={st.link} onPress={() => void pressLetter(press, link)}>
        {ownText(press.l10n, 'coverLetter')}
      </TextLink>
    </View>
  );
}

/**
 * Drawn for an empty text too: an applicant without a phone number keeps the phone icon with
 * nothing beside it.
 */
function Line({ st, icon, color, text, selectable }: { st: Styles; icon: IconName; color: string; text: string; selectable?: boolean }): ReactNode {
  return (
    <View style={st.row}>
      <MaterialIcons name={icon} size={16} color={color} />
      <Text selectable={selectable} style={st.value}>{text}</Text>
    </View>
  );
}
