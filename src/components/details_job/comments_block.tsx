/*
 * Draws the comments on an offer's company and, below them, the chips that choose the name to
 * comment under. The list comes from a paged live query on the company name, and each item then
 * looks up its author's record, so names and presence are not taken from the comment itself. A
 * tapped chip goes to pressNameChoice, which updates the shared model and calls redraw; the chips
 * read the chosen name back from that model and keep no copy. CommentsBlock resolves the styles
 * once and hands them to its inner components.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useOnNearEnd } from '../../glimmet_flow/widgets/near_end_scroll_view';
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import { useCompanyComments, type PosteCommentaireRecord } from '../../backend/schema/poste_commentaire_record';
import { useUsersRecord } from '../../backend/schema/users_record';
import type { AnimationInfo } from '../../glimmet_flow/animations/animation_info';
import { animateOnPageLoad } from '../../glimmet_flow/animations/AnimateOnPageLoad';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import { readableTextOn } from '../../glimmet_flow/theme/contrast';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { CachedNetworkImage, kDefaultAvatar } from '../../glimmet_flow/widgets/CachedNetworkImage';
import { LoadingBar } from '../../glimmet_flow/widgets/LoadingBar';
import { useRovingTabStop } from '../../glimmet_flow/widgets/roving_tab_stop';
import { usePlatform } from '../../platform/context';
import { pressNameChoice, type CommentPressContext } from './comment_presses';
import { commentItemTexts } from './comments';
import type { DetailsJobModel } from './details_job_model';
import { kTexts, pairText } from './details_job_texts';

/**
 * Shared by the avatar box and the ringed circle inside it, which must stay the same size: the dot
 * is placed from the box's edges but has to sit on the circle's rim.
 */
const kAvatar = 44;
const kOnlineDot = 18;
/** The smallest a proposal's name shrinks to, against the chip's 14. */
const kNameMinScale = 10 / 14;

const sheet = themed({
  block: ({ space }) => ({ gap: space.sm }),
  heading: ({ styles, colors }) => override(styles.labelLarge, { color: colors.primaryText, fontWeight: '700' }),
  list: ({ space }) => ({ gap: space.md }),
  item: ({ space }) => ({ flexDirection: 'row', alignItems: 'flex-start', gap: space.md }),
  // Holds the dot beside the avatar, not inside it: the avatar clips its content, and would cut
  // off the part of the dot that hangs over the corner.
  avatarBox: () => ({ width: kAvatar, height: kAvatar }),
  // Laid over the person icon, which shows only where the picture does not cover it.
  picture: () => ({ position: 'absolute', width: '100%', height: '100%' }),
  avatar: ({ colors, radius }) => ({
    width: kAvatar,
    height: kAvatar,
    borderRadius: radius.pill,
    borderWidth: 2,
    backgroundColor: colors.alternate,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  }),
  // The border has the page's background colour, which sets the dot apart from the ring. It counts
  // within the size: 18 less 2 on both sides leaves 14 of colour.
  dot: ({ colors, radius, space }) => ({
    position: 'absolute',
    right: -space.xxs,
    bottom: -space.xxs,
    width: kOnlineDot,
    height: kOnlineDot,
    borderRadius: radius.pill,
    borderWidth: 2,
    borderColor: colors.primaryBackground,
  }),
  // Takes the width left beside the avatar, so a long comment wraps instead of running out of the
  // row.
  itemText: ({ space }) => ({ flex: 1, gap: space.xxs }),
  name: ({ styles, colors }) => override(styles.bodyMedium, { color: colors.primaryText, fontWeight: '700' }),
  text: ({ styles, colors }) => override(styles.bodyMedium, { color: colors.primaryText }),
  postedLine: ({ space }) => ({ flexDirection: 'row', flexWrap: 'wrap', gap: space.xs }),
  posted: ({ styles, colors }) => override(styles.bodySmall, { color: colors.secondaryText }),
  prompt: ({ styles, colors }) => override(styles.bodyMedium, { color: colors.primaryText }),
  // A name too long for this width shrinks first, where the platform can do it, from 14 down to 10
  // (kNameMinScale), and is then cut on its single line.
  nameChip: ({ space, radius }) => ({ paddingHorizontal: space.md, paddingVertical: space.sm, borderRadius: radius.pill, maxWidth: 220 }),
  // No colour here: it is worked out for each chip from its background.
  nameChipText: ({ styles }) => override(styles.bodyMedium, {}),
  // 14 between two proposals.
  proposals: ({ space }) => ({ gap: space.md + space.xxs }),
});

/**
 * The resolved form of the sheet: each key maps to what its builder returns, so a style added
 * above is typed here without further work.
 */
type Styles = { readonly [K in keyof typeof sheet]: ReturnType<(typeof sheet)[K]> };

export interface CommentsBlockProps {
  readonly post: JobPostedRecord;
  readonly model: DetailsJobModel;
  readonly press: CommentPressContext;
  readonly itemAnimation: AnimationInfo;
  readonly chipAnimation: AnimationInfo;
}

/**
 * The comments of the offer's company, newest first, each under its author's current fictitious
 * name; and, while there are proposals, the chips to choose the name to comment under.
 */
export function CommentsBlock({ post, model, press, itemAnimation, chipAnimation }: CommentsBlockProps) {
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  // The key is the company's name, not the offer, so two offers with the same company name ask for
  // the same comments.
  const paged = useCompanyComments(post.offreEmploi.nomEntreprise);
  useOnNearEnd(paged.loadMore);
  // Loading shows the bar, ready the items, and any other status an empty list; the name chips
  // appear in all three cases.
  const comments = paged.live;

  // Items are keyed by document path, so a new comment at the top leaves the others mounted and
  // their entrance does not play again.
  return (
    <View testID="details-job-comments" style={st.block}>
      <Text accessibilityRole="header" style={st.heading}>
        {pairText(l10n, 'commentsHeading')}
      </Text>
      {comments.status === 'loading' ? (
        <LoadingBar testID="details-job-comments-loading" padding="xxs" />
      ) : (
        <View testID="details-job-comments-list" style={st.list}>
          {(comments.status === 'ready' ? comments.data : []).map((comment) => (
            <View key={comment.reference.path}>{animateOnPageLoad(<CommentItem comment={comment} st={st} />, itemAnimation)}</View>
          ))}
          {paged.more === 'loading' ? <LoadingBar testID="details-job-comments-more" padding="xxs" /> : null}
        </View>
      )}
      {model.fictitiousNames.length > 0 ? <NameProposals st={st} model={model} press={press} animation={chipAnimation} /> : null}
    </View>
  );
}

/**
 * The proposed names, the chosen one on the success colour. On the web the row is one Tab stop;
 * the arrow keys move between the names.
 */
function NameProposals({ st, model, press, animation }: { st: Styles; model: DetailsJobModel; press: CommentPressContext; animation: AnimationInfo }) {
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  const names = model.fictitiousNames;
  // With three names and the second one chosen, indexOf gives 1; with none chosen, or a choice
  // that is not among the proposals, it gives -1.
  const roving = useRovingTabStop(names.length, names.indexOf(model.chosenFictitiousName ?? ''));
  const prompt = pairText(l10n, 'chooseName');
  return (
    <View testID="details-job-name-proposals" style={st.block}>
      <Text style={st.prompt}>{prompt}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={st.proposals} accessibilityRole="toolbar" accessibilityLabel={prompt}>
        {names.map((name, i) => {
          // Follows the stored choice, not the last tap: pressNameChoice also records a taken name
          // as tapped, and that must not light its chip. Equal names would both be marked, and the
          // index in the key keeps them apart.
          const chosen = name === model.chosenFictitiousName;
          const ground = chosen ? colors.success : colors.blueViolet;
          // Chips stay pressable while a choice is running; pressNameChoice itself turns further
          // taps away through choosingName.
          return (
            <View key={`${i}-${name}`}>
              {animateOnPageLoad(
                <Pressable
                  {...roving(i)}
                  testID={`details-job-name-${i}`}
                  accessibilityRole="button"
                  accessibilityLabel={name}
                  accessibilityState={{ selected: chosen }}
                  onPress={() => void pressNameChoice(press, model, name)}
                  style={[st.nameChip, { backgroundColor: ground }]}
                >
                  <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={kNameMinScale} style={[st.nameChipText, { color: readableTextOn(ground) }]}>
                    {name}
                  </Text>
                </Pressable>,
                animation,
              )}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** One comment: the neutral picture with the author's presence, his fictitious name, the text and its age. */
function CommentItem({ comment, st }: { comment: PosteCommentaireRecord; st: Styles }) {
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  const p = usePlatform();
  // Called even when the comment names nobody, and before the early return below, because hooks
  // must run in the same order on every render.
  const author = useUsersRecord(comment.user);
  // Without an author there is nothing to wait for, so the null check keeps such a comment from
  // being held behind the bar.
  if (comment.user !== null && author.status === 'loading') return <LoadingBar padding="xxs" />;
  // An author record that is not ready counts as none: the text still shows, with an empty name
  // and as offline. The clock is read at render, so age and presence move on only when the item
  // renders again.
  const texts = commentItemTexts(comment, author.status === 'ready' ? author.data : null, l10n.languageCode, p.clock.now());
  const ring = texts.online ? colors.success : colors.secondaryText;
  return (
    <View testID={`details-job-comment-${comment.reference.id}`} style={st.item}>
      <View style={st.avatarBox}>
        <View testID={`details-job-comment-${comment.reference.id}-avatar`} style={[st.avatar, { borderColor: ring }]}>
          <MaterialIcons name="person" size={28} color={colors.secondaryText} />
          <CachedNetworkImage url={p.settings.defaultAvatarLink} fallback={kDefaultAvatar} style={st.picture} />
        </View>
        {texts.online ? (
          <View
            testID={`details-job-comment-${comment.reference.id}-online`}
            accessibilityLabel={ownText(l10n, 'authorOnline')}
            style={[st.dot, { backgroundColor: colors.success }]}
          />
        ) : null}
      </View>
      <View style={st.itemText}>
        <Text testID={`details-job-comment-${comment.reference.id}-name`} style={st.name}>
          {texts.name}
        </Text>
        <Text testID={`details-job-comment-${comment.reference.id}-text`} style={st.text}>
          {texts.text}
        </Text>
        <View style={st.postedLine}>
          <Text style={st.posted}>{l10n.getText(kTexts.posted)}</Text>
          <Text testID={`details-job-comment-${comment.reference.id}-posted`} style={st.posted}>
            {texts.posted}
          </Text>
        </View>
      </View>
    </View>
  );
}
