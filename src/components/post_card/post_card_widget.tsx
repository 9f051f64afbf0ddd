import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ComponentProps } from 'react';
import { Text, View } from 'react-native';
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import { isPostForbidden } from '../../backend/schema/post_kind';
import { formatRelativeTime } from '../../glimmet_flow/custom_functions/dates';
import { ownText, ownTextWithCount, useLocalizations, type OwnTextKey, type TextKey } from '../../glimmet_flow/internationalization';
import { actionContext, useBuildContext } from '../../glimmet_flow/model/build_context';
import { FontIcon } from '../../glimmet_flow/theme/FontIcon';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { reportPressFailure } from '../../glimmet_flow/widgets/busy_press';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { CachedNetworkImage } from '../../glimmet_flow/widgets/CachedNetworkImage';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import { ToggleIcon } from '../../glimmet_flow/widgets/ToggleIcon';
import type { DocRef } from '../../platform/database/port';
import { pressLike, pressSeeMore, type CardPressContext } from './card_presses';
import { descriptionStart, feedEntryKind, holdsRef, salaryText } from './feed_entry';
import { sameEntryProps, type FeedEntryProps } from './same_entry';

export type { FeedEntryProps } from './same_entry';

/** The feed card, or the author's card of his own "Test" post: they differ in texts and events only. */
type CardVariant = 'feed' | 'test';

const kTexts = {
  feed: { label: 'vpolp9ik', button: '75lcncft' },
  test: { label: 'quaj6lhk', button: 'mibzeb39' },
} as const satisfies Record<CardVariant, { readonly label: TextKey; readonly button: TextKey }>;

const kEvents = {
  feed: { like: 'ACCEUIL_JOB_ToggleIcon_x8ucawa7_ON_TOGGL', button: 'ACCEUIL_JOB_PAGE_SEE_MORE_BTN_ON_TAP' },
  test: { like: 'ACCEUIL_JOB_ToggleIcon_th2rvghg_ON_TOGGL', button: 'ACCEUIL_JOB_EN_SAVOIR_PLUS_BTN_ON_TAP' },
} as const satisfies Record<CardVariant, { readonly like: string; readonly button: string }>;

const sheet = themed({
  // On the page's own ground with a border: the theme's secondary background is as dark as the
  // primary text in the light theme, which would leave the counters and labels unreadable.
  card: ({ colors, radius, space }) => ({
    backgroundColor: colors.primaryBackground,
    borderColor: colors.secondaryText,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: space.md,
    gap: space.sm,
    alignItems: 'stretch',
  }),
  logo: ({ colors, radius }) => ({ width: '100%', height: 100, borderRadius: radius.md, backgroundColor: colors.alternate }),
  counters: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', gap: space.md }),
  counter: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', gap: space.xs }),
  count: ({ colors, styles }) => override(styles.labelMedium, { color: colors.primaryText }),
  spread: ({ space }) => ({ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', columnGap: space.xxl }),
  spreadPlain: ({ space }) => ({ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', columnGap: space.sm }),
  age: ({ colors, styles }) => override(styles.bodySmall, { color: colors.secondaryText }),
  title: ({ colors, radius, space }) => ({ backgroundColor: colors.accent1, borderRadius: radius.md, padding: space.sm, flexShrink: 1 }),
  titleText: ({ colors, styles }) => override(styles.labelMedium, { color: colors.onAccent1 }),
  company: ({ colors, styles }) => ({ ...override(styles.titleSmall, { color: colors.secondaryText }), flexShrink: 1 }),
  salary: ({ colors, styles }) => override(styles.titleSmall, { color: colors.primary }),
  place: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', gap: space.sm }),
  placeText: ({ colors, styles }) => ({ ...override(styles.bodyMedium, { color: colors.secondaryText }), flexShrink: 1 }),
  description: ({ space }) => ({ gap: space.sm }),
  descriptionLabel: ({ colors, styles }) => override(styles.bodyMedium, { color: colors.primaryText, fontWeight: '700' }),
  descriptionText: ({ colors, styles }) => override(styles.bodySmall, { color: colors.secondaryText }),
  buttonRow: () => ({ flexDirection: 'row', justifyContent: 'flex-end' }),
});

/** One post of the feed: the author's test card, the feed card, or an empty entry. */
export const FeedEntryWidget = memo(function FeedEntryWidget(props: FeedEntryProps) {
  const { post, viewer, searchText, viewerIsCompany } = props;
  const kind = feedEntryKind(post.offreEmploi, viewer, searchText);
  if (kind === 'none') return <View testID={`feed-entry-${post.reference.id}`} />;
  const enabled = kind === 'test' || !isPostForbidden(post, { entreprise: viewerIsCompany });
  return (
    <View testID={`feed-entry-${post.reference.id}`}>
      <PostCard post={post} viewer={viewer} variant={kind} enabled={enabled} />
    </View>
  );
}, sameEntryProps);

interface CardProps {
  post: JobPostedRecord;
  viewer: DocRef | null;
  variant: CardVariant;
}

function PostCard({ post, viewer, variant, enabled }: CardProps & { enabled: boolean }) {
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  const context = useBuildContext();
  const press: CardPressContext = actionContext(context, { l10n, colors });
  const o = post.offreEmploi;
  const id = post.reference.id;
  return (
    <View testID={`post-card-${id}`} style={st.card}>
      <FontIcon family="IconeJob" codePoint={59420} size={24} color={colors.secondaryText} />
      <CachedNetworkImage testID={`post-card-${id}-logo`} url={o.entrepriseLogo} style={st.logo} />
      <CardCounters post={post} viewer={viewer} variant={variant} press={press} />
      <View style={st.spread}>
        <Text style={st.age}>{formatRelativeTime(o.createAt, l10n.languageCode)}</Text>
        <View style={st.title}>
          <Text testID={`post-card-${id}-title`} style={st.titleText}>
            {o.poste}
          </Text>
        </View>
      </View>
      <View style={st.spreadPlain}>
        <Text style={st.company}>{o.nomEntreprise}</Text>
        <Text testID={`post-card-${id}-salary`} style={st.salary}>
          {salaryText(o.devise, o.salaireMin)}
        </Text>
      </View>
      <View style={st.place}>
        <MaterialIcons name="location-on" size={20} color={colors.secondaryText} />
        <Text style={st.placeText}>{o.localisation}</Text>
      </View>
      <View style={st.description}>
        <Text style={st.descriptionLabel}>{l10n.getText(kTexts[variant].label)}</Text>
        <Text testID={`post-card-${id}-description`} numberOfLines={3} style={st.descriptionText}>
          {descriptionStart(o.descriptionPoste)}
        </Text>
      </View>
      <View style={st.buttonRow}>
        <SeeMoreButton post={post} viewer={viewer} variant={variant} press={enabled ? press : null} />
      </View>
    </View>
  );
}

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The heart, then the applications, views and comments, each with its count. */
function CardCounters({ post, viewer, variant, press }: CardProps & { press: CardPressContext }) {
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  const o = post.offreEmploi;
  const id = post.reference.id;
  const liked = holdsRef(o.likes, viewer);
  // The viewer's own applications and views are drawn in the primary colour.
  const mine = (list: readonly DocRef[]) => (holdsRef(list, viewer) ? colors.primary : colors.secondaryText);
  return (
    <View style={st.counters}>
      <View style={st.counter}>
        <ToggleIcon
          testID={`post-card-${id}-like`}
          value={liked}
          accessibilityLabel={ownText(l10n, liked ? 'a11yUnlike' : 'a11yLike')}
          onPressed={viewer === null ? undefined : () => reportPressFailure(pressLike(press, kEvents[variant].like, post, viewer))}
          onIcon={<MaterialIcons name="favorite" size={24} color={colors.rose} />}
          offIcon={<MaterialIcons name="favorite-border" size={24} color={colors.secondaryText} />}
        />
        <Text testID={`post-card-${id}-likes`} style={st.count}>
          {String(o.likes.length)}
        </Text>
      </View>
      <Counter icon="group-add" color={mine(o.ontPostuler)} count={o.ontPostuler.length} name="a11yApplications" testID={`post-card-${id}-applications`} />
      <Counter icon="remove-red-eye" color={mine(o.vuePar)} count={o.vuePar.length} name="a11yViews" testID={`post-card-${id}-views`} />
      <Counter icon="mode-comment" color={colors.secondaryText} count={o.numCommentaire} name="a11yComments" testID={`post-card-${id}-comments`} />
    </View>
  );
}

/** One of the card's counts, read out with its name. */
function Counter(props: { icon: IconName; color: string; count: number; name: OwnTextKey; testID: string }) {
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  return (
    <View style={st.counter} accessible accessibilityLabel={ownTextWithCount(l10n, props.name, props.count)} testID={props.testID}>
      <MaterialIcons name={props.icon} size={20} color={props.color} />
      <Text style={st.count}>{String(props.count)}</Text>
    </View>
  );
}

/** "See more": disabled (no press) where the kind rule closes the post, and without a viewer. */
function SeeMoreButton({ post, viewer, variant, press }: CardProps & { press: CardPressContext | null }) {
  const tokens = useStyleTokens();
  const { colors, styles, space, radius } = tokens;
  const l10n = useLocalizations();
  return (
    <FFButtonWidget
      testID={`post-card-${post.reference.id}-open`}
      text={l10n.getText(kTexts[variant].button)}
      onPressed={press && viewer ? () => pressSeeMore(press, kEvents[variant].button, post, viewer) : undefined}
      options={buttonOptions('outline', tokens, {
        width: 135,
        height: 40,
        padding: { end: space.sm },
        color: colors.secondary,
        textStyle: override(styles.bodyMedium, { color: colors.onSecondary }),
        borderRadius: radius.pill,
        disabledColor: colors.secondaryText,
        disabledTextColor: colors.primaryText,
      })}
    />
  );
}
