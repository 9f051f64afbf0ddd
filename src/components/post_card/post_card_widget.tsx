/*
 * Turns one feed post into a card, or into an empty placeholder when the viewer should not see it.
 * The kind found by feedEntryKind also serves as the card's variant, which selects the texts and
 * event names from two tables. The counters, the facts and the open button then draw from the same
 * post record, and their presses go to card_presses with one shared context. No state is kept
 * here, so a like or a view changes the card only when a new record arrives as a prop.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { memo } from 'react';
import { View } from 'react-native';
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import { isPostForbidden } from '../../backend/schema/post_kind';
import { useLocalizations, type TextKey } from '../../glimmet_flow/internationalization';
import { actionContext, useBuildContext } from '../../glimmet_flow/model/build_context';
import { FontIcon } from '../../glimmet_flow/theme/FontIcon';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { reportPressFailure } from '../../glimmet_flow/widgets/busy_press';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { CachedNetworkImage } from '../../glimmet_flow/widgets/CachedNetworkImage';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import type { DocRef } from '../../platform/database/port';
import { pressLike, pressSeeMore, type CardPressContext } from './card_presses';
import { feedEntryKind } from './feed_entry';
import { postCardSheet } from './post_card_sheet';
import { PostFacts } from './post_facts';
import { PostCounters } from './post_counters';
import { sameEntryProps, type FeedEntryProps } from './same_entry';

export type { FeedEntryProps } from './same_entry';

/** The feed card, or the author's card of his own "Test" post: they differ in texts and events only. */
type CardVariant = 'feed' | 'test';

/**
 * The label goes over the description in PostFacts, the button text into SeeMoreButton. The
 * satisfies clause makes a new variant a compile error until it has both texts, and a key that is
 * not a TextKey fails too.
 */
const kTexts = {
  feed: { label: 'vpolp9ik', button: '75lcncft' },
  test: { label: 'quaj6lhk', button: 'mibzeb39' },
} as const satisfies Record<CardVariant, { readonly label: TextKey; readonly button: TextKey }>;

/**
 * These names are passed as the tapEvent of pressLike and pressSeeMore, so the two variants are
 * told apart in the logs although they run the same actions.
 */
const kEvents = {
  feed: { like: 'ACCEUIL_JOB_ToggleIcon_x8ucawa7_ON_TOGGL', button: 'ACCEUIL_JOB_PAGE_SEE_MORE_BTN_ON_TAP' },
  test: { like: 'ACCEUIL_JOB_ToggleIcon_th2rvghg_ON_TOGGL', button: 'ACCEUIL_JOB_EN_SAVOIR_PLUS_BTN_ON_TAP' },
} as const satisfies Record<CardVariant, { readonly like: string; readonly button: string }>;

const sheet = themed({
  // The card stretches its children, so this row has the full width and flex-end puts the
  // fixed-width button at its far end.
  buttonRow: () => ({ flexDirection: 'row', justifyContent: 'flex-end' }),
});

/** One post of the feed: the author's test card, the feed card, or an empty entry. */
export const FeedEntryWidget = memo(function FeedEntryWidget(props: FeedEntryProps) {
  // The memo compares exactly these four props in sameEntryProps. A further prop read here must be
  // compared there as well, or the entry keeps its old drawing when only that prop changes.
  const { post, viewer, searchText, viewerIsCompany } = props;
  const kind = feedEntryKind(post.offreEmploi, viewer, searchText);
  if (kind === 'none') return <View testID={`feed-entry-${post.reference.id}`} />;
  // The author's test card skips the kind rule. The result reaches only the open button: on a post
  // closed to the viewer the heart can still be pressed.
  const enabled = kind === 'test' || !isPostForbidden(post, { entreprise: viewerIsCompany });
  return (
    <View testID={`feed-entry-${post.reference.id}`}>
      <PostCard post={post} viewer={viewer} variant={kind} enabled={enabled} />
    </View>
  );
}, sameEntryProps);

/**
 * A null viewer still gets a card, but with an inert heart and a disabled button, since both
 * actions write the viewer's reference.
 */
interface CardProps {
  post: JobPostedRecord;
  viewer: DocRef | null;
  variant: CardVariant;
}

function PostCard({ post, viewer, variant, enabled }: CardProps & { enabled: boolean }) {
  const st = useThemedStyles(sheet);
  const card = useThemedStyles(postCardSheet);
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  const context = useBuildContext();
  // Built anew at each render and shared by the heart and the button, so a snack bar uses the
  // language and colours of the render in which the press was made.
  const press: CardPressContext = actionContext(context, { l10n, colors });
  const o = post.offreEmploi;
  const id = post.reference.id;
  return (
    <View testID={`post-card-${id}`} style={card.card}>
      <FontIcon family="IconeJob" codePoint={59420} size={24} color={colors.secondaryText} />
      <CachedNetworkImage testID={`post-card-${id}-logo`} url={o.entrepriseLogo} style={card.logo} />
      <PostCounters
        post={post}
        viewer={viewer}
        testID={`post-card-${id}`}
        applicationsIcon={(color) => <MaterialIcons name="group-add" size={20} color={color} />}
        onLike={viewer === null ? undefined : () => reportPressFailure(pressLike(press, kEvents[variant].like, post, viewer))}
      />
      <PostFacts post={post} testID={`post-card-${id}`} descriptionLabel={l10n.getText(kTexts[variant].label)} />
      <View style={st.buttonRow}>
        <SeeMoreButton post={post} viewer={viewer} variant={variant} press={enabled ? press : null} />
      </View>
    </View>
  );
}

/** "See more": disabled (no press) where the kind rule closes the post, and without a viewer. */
function SeeMoreButton({ post, viewer, variant, press }: CardProps & { press: CardPressContext | null }) {
  // The tokens are kept whole because buttonOptions takes them all, beside the single values
  // picked out for the overrides.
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
