import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { memo } from 'react';
import { Text, View } from 'react-native';
import type { DocRef } from '../../platform/database/port';
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import { isPostForbidden } from '../../backend/schema/post_kind';
import { sameEntryProps, type FeedEntryProps } from './same_entry';
import { formatRelativeTime } from '../../glimmet_flow/custom_functions/dates';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import { useBuildContext } from '../../glimmet_flow/model/build_context';
import { useGlimmetFlowTheme } from '../../glimmet_flow/theme';
import { FontIcon } from '../../glimmet_flow/theme/FontIcon';
import { themed, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { radius, space } from '../../glimmet_flow/theme/tokens';
import { override } from '../../glimmet_flow/theme/typography';
import { CachedNetworkImage } from '../../glimmet_flow/widgets/CachedNetworkImage';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import { ToggleIcon } from '../../glimmet_flow/widgets/ToggleIcon';
import { maybeHandleOverflow } from '../../glimmet_flow/util/texts';
import { feedEntryKind, holdsRef } from './feed_entry';
import { openPostFromCard, toggleLike } from './post_actions';

/** The card's salary text: the currency right before the minimum salary, per year ("EUR3000/y"). */
export function salaryText(devise: string, salaireMin: number): string {
  return `${devise}${salaireMin}/y`;
}

/** The start of a description: its first 74 characters and "…" when it is longer. */
export function descriptionStart(text: string): string {
  return maybeHandleOverflow(text, 74, '…');
}

/** Text on the theme's amber secondary colour. */
const kInkOnAmber = '#212121';

const kVariants = {
  feed: {
    label: 'vpolp9ik',
    button: '75lcncft',
    likeEvent: 'ACCEUIL_JOB_ToggleIcon_x8ucawa7_ON_TOGGL',
    buttonEvent: 'ACCEUIL_JOB_PAGE_SEE_MORE_BTN_ON_TAP',
  },
  test: {
    label: 'quaj6lhk',
    button: 'mibzeb39',
    likeEvent: 'ACCEUIL_JOB_ToggleIcon_th2rvghg_ON_TOGGL',
    buttonEvent: 'ACCEUIL_JOB_EN_SAVOIR_PLUS_BTN_ON_TAP',
  },
} as const;

export type { FeedEntryProps } from './same_entry';

function logFailure(what: string) {
  return (e: unknown) => console.log(`${what} failed: ${String(e)}`);
}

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

function PostCard({ post, viewer, variant, enabled }: { post: JobPostedRecord; viewer: DocRef | null; variant: 'feed' | 'test'; enabled: boolean }) {
  const { colors, styles } = useGlimmetFlowTheme();
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  const context = useBuildContext();
  const o = post.offreEmploi;
  const texts = kVariants[variant];
  const liked = holdsRef(o.likes, viewer);
  const id = post.reference.id;
  const counter = (icon: React.ReactNode, count: number, label: string, testID: string) => (
    <View style={st.counter} accessible accessibilityLabel={`${label}: ${count}`} testID={testID}>
      {icon}
      <Text style={override(styles.labelMedium, { color: colors.primaryText })}>{String(count)}</Text>
    </View>
  );
  const mine = (list: readonly DocRef[]) => (holdsRef(list, viewer) ? colors.primary : colors.secondaryText);

  return (
    <View testID={`post-card-${id}`} style={st.card}>
      <FontIcon family="IconeJob" codePoint={59420} size={24} color={colors.secondaryText} />
      <CachedNetworkImage testID={`post-card-${id}-logo`} url={o.entrepriseLogo} style={st.logo} />
      <View style={st.counters}>
        <View style={st.counter}>
          <ToggleIcon
            testID={`post-card-${id}-like`}
            value={liked}
            accessibilityLabel={liked ? 'Unlike' : 'Like'}
            onPressed={
              viewer === null
                ? undefined
                : () => void toggleLike(post, viewer, texts.likeEvent).catch(logFailure('The like'))
            }
            onIcon={<MaterialIcons name="favorite" size={24} color={colors.rose} />}
            offIcon={<MaterialIcons name="favorite-border" size={24} color={colors.secondaryText} />}
          />
          <Text testID={`post-card-${id}-likes`} style={override(styles.labelMedium, { color: colors.primaryText })}>
            {String(o.likes.length)}
          </Text>
        </View>
        {counter(<MaterialIcons name="group-add" size={20} color={mine(o.ontPostuler)} />, o.ontPostuler.length, 'Applications', `post-card-${id}-applications`)}
        {counter(<MaterialIcons name="remove-red-eye" size={20} color={mine(o.vuePar)} />, o.vuePar.length, 'Views', `post-card-${id}-views`)}
        {counter(<MaterialIcons name="mode-comment" size={20} color={colors.secondaryText} />, o.numCommentaire, 'Comments', `post-card-${id}-comments`)}
      </View>
      <View style={st.spread}>
        <Text style={override(styles.bodySmall, { color: colors.secondaryText })}>{formatRelativeTime(o.createAt, l10n.languageCode)}</Text>
        <View style={st.title}>
          <Text testID={`post-card-${id}-title`} style={override(styles.labelMedium, { color: '#14181B' })}>
            {o.poste}
          </Text>
        </View>
      </View>
      <View style={st.spreadPlain}>
        <Text style={[override(styles.titleSmall, { color: colors.secondaryText }), st.shrink]}>{o.nomEntreprise}</Text>
        <Text testID={`post-card-${id}-salary`} style={override(styles.titleSmall, { color: colors.primary })}>
          {salaryText(o.devise, o.salaireMin)}
        </Text>
      </View>
      <View style={st.place}>
        <MaterialIcons name="location-on" size={20} color={colors.secondaryText} />
        <Text style={[override(styles.bodyMedium, { color: colors.secondaryText }), st.shrink]}>{o.localisation}</Text>
      </View>
      <View style={st.description}>
        <Text style={override(styles.bodyMedium, { color: colors.primaryText, fontWeight: '700' })}>{l10n.getText(texts.label)}</Text>
        <Text testID={`post-card-${id}-description`} numberOfLines={3} style={override(styles.bodySmall, { color: colors.secondaryText })}>
          {descriptionStart(o.descriptionPoste)}
        </Text>
      </View>
      <View style={st.buttonRow}>
        <FFButtonWidget
          testID={`post-card-${id}-open`}
          text={l10n.getText(texts.button)}
          onPressed={
            enabled
              ? () => {
                  void openPostFromCard(post, viewer, texts.buttonEvent, context.nav).catch(logFailure('Recording the view'));
                }
              : undefined
          }
          options={{
            width: 135,
            height: 40,
            padding: { end: space.sm },
            iconPadding: {},
            color: colors.secondary,
            // The amber ground is light in both themes: the primary blue read at 2.8:1 on it.
            textStyle: override(styles.bodyMedium, { color: kInkOnAmber }),
            elevation: 0,
            borderSide: { color: colors.primary, width: 1 },
            borderRadius: radius.pill,
            disabledColor: colors.secondaryText,
            disabledTextColor: colors.primaryText,
          }}
        />
      </View>
    </View>
  );
}

const sheet = themed({
  // On the page's own ground with a border: the theme's secondary background is as dark as the
  // primary text in the light theme, which would leave the counters and labels unreadable.
  card: ({ colors, radius, space }) => ({
    backgroundColor: colors.primaryBackground,
    borderColor: colors.secondaryText,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: space.md,
    gap: 6,
    alignItems: 'stretch',
  }),
  logo: ({ colors, radius }) => ({ width: '100%', height: 100, borderRadius: radius.md, backgroundColor: colors.alternate }),
  counters: () => ({ flexDirection: 'row', alignItems: 'center', gap: 14 }),
  counter: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', gap: space.xs }),
  spread: () => ({ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', columnGap: 28 }),
  spreadPlain: ({ space }) => ({ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', columnGap: space.sm }),
  title: ({ colors, radius, space }) => ({ backgroundColor: colors.accent1, borderRadius: radius.md, padding: space.sm, flexShrink: 1 }),
  place: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', gap: space.sm }),
  description: ({ space }) => ({ gap: space.sm }),
  buttonRow: () => ({ flexDirection: 'row', justifyContent: 'flex-end' }),
  shrink: () => ({ flexShrink: 1 }),
});
