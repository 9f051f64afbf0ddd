/*
 * Draws a horizontal strip of the viewer's own posts and, inside each box, a second row of other
 * authors' posts with the same title. Each new data array from useOwnPosts raises a delivery
 * count, which passes through the box to its matching row and becomes part of that row's read key.
 * Hiding a post by long press raises a second count in the same key. Between reads a row goes on
 * showing its last records, so its cards do not give way to a loading bar.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useOwnPosts, usePostsTitledOnce, type JobPostedRecord } from '../../backend/schema/job_posted_record';
import { longPressMatchingPost, pressMatchingPost, pressOwnPost, type CardPressContext } from '../../components/post_card/card_presses';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import { actionContext, useBuildContext } from '../../glimmet_flow/model/build_context';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { maybeHandleOverflow } from '../../glimmet_flow/util/texts';
import { reportPressFailure } from '../../glimmet_flow/widgets/busy_press';
import { CachedNetworkImage } from '../../glimmet_flow/widgets/CachedNetworkImage';
import { LoadingBar } from '../../glimmet_flow/widgets/LoadingBar';
import type { DocRef } from '../../platform/database/port';
import { matchingPosts } from './matching_posts';

const sheet = themed({
  // flexGrow lets the content fill the strip, so a few boxes sit centred; once they are wider than
  // the strip, it scrolls.
  strip: ({ space }) => ({ paddingStart: space.xs, gap: space.sm, flexGrow: 1, justifyContent: 'center' }),
  ownBox: ({ colors, radius, space }) => ({
    width: 200,
    borderWidth: 1,
    borderRadius: radius.xl,
    borderColor: colors.secondaryText,
    backgroundColor: colors.primaryBackground,
    paddingTop: space.xs,
    paddingBottom: space.sm,
    alignItems: 'center',
    gap: space.xs,
  }),
  ownHead: ({ space }) => ({ alignItems: 'center', gap: space.xs }),
  ownLogo: ({ colors, radius, elevation }) => ({ width: 80, height: 80, borderRadius: radius.md, backgroundColor: colors.pictureGround, elevation: elevation.low }),
  title: ({ colors, styles }) => override(styles.bodyMedium, { color: colors.primaryText }),
  matchingRow: ({ space }) => ({ paddingHorizontal: space.md, gap: space.xl }),
  matchingCard: ({ colors, radius, elevation, space }) => ({
    borderRadius: radius.xl,
    elevation: elevation.low,
    backgroundColor: colors.primaryBackground,
    padding: space.sm,
    alignItems: 'center',
    gap: space.xxs,
  }),
  matchingLogo: ({ colors, radius, elevation }) => ({ width: 48, height: 48, borderRadius: radius.pill, backgroundColor: colors.pictureGround, elevation: elevation.low }),
  matchingTitle: ({ colors, styles }) => override(styles.bodyMedium, { color: colors.secondaryText }),
});

/**
 * The strip of the viewer's own posts, each with the other authors' posts of the same title.
 * Shown by the feed only while its search text is empty.
 */
export function OwnPostsStrip({ viewer, viewerIsCompany }: { viewer: DocRef | null; viewerIsCompany: boolean }) {
  const st = useThemedStyles(sheet);
  const strip = useOwnPosts(viewer);
  // Every delivery of the strip reads the matching rows again.
  const data = strip.status === 'ready' ? strip.data : null;
  // Pairs the last array seen with its number: null counts as 0, the first array makes it 1, the
  // next one 2.
  const [seen, setSeen] = useState<{ data: JobPostedRecord[] | null; delivery: number }>({ data: null, delivery: 0 });
  // Setting state during render makes React render again before the children do, so no row is
  // drawn with the old count. Arrays are compared by identity: the hook must return the same array
  // until a new delivery, or this would loop.
  if (data !== null && data !== seen.data) setSeen({ data, delivery: seen.delivery + 1 });

  // This return has to stay below the hooks, which must run in the same order on every render. It
  // also narrows `viewer` to non-null for the boxes.
  if (viewer === null || strip.status !== 'ready') return <LoadingBar testID="own-posts-loading" padding="xs" />;
  // Paths are compared because two references to one document need not be the same object. A post
  // without an author is dropped, and a viewer without posts gets an empty strip, not the loading
  // bar.
  const own = strip.data.filter((p) => p.offreEmploi.createBy?.path === viewer.path);
  return (
    <ScrollView testID="own-posts-strip" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={st.strip}>
      {own.map((post) => (
        <OwnPostBox key={post.reference.path} post={post} viewer={viewer} viewerIsCompany={viewerIsCompany} delivery={seen.delivery} />
      ))}
    </ScrollView>
  );
}

/**
 * What the strip passes through each box to its matching row unchanged.
 */
interface RowProps {
  viewer: DocRef;
  viewerIsCompany: boolean;
  /** The strip's delivery the row was read for. */
  delivery: number;
}

/**
 * Splits off `post` and spreads the rest into MatchingRow, so a field added to RowProps reaches
 * the row without a change here. The matching row lies outside the Pressable, so its own presses
 * do not open the viewer's post.
 */
function OwnPostBox({ post, ...row }: RowProps & { post: JobPostedRecord }) {
  const st = useThemedStyles(sheet);
  const context = useBuildContext();
  // The full `poste` goes to the matching row, which compares titles exactly; only the displayed
  // text is passed through maybeHandleOverflow.
  const o = post.offreEmploi;
  return (
    <View testID={`own-post-${post.reference.id}`} style={st.ownBox}>
      <Pressable
        testID={`own-post-${post.reference.id}-open`}
        accessibilityRole="button"
        accessibilityLabel={o.poste}
        style={st.ownHead}
        onPress={() => pressOwnPost(context, post)}
      >
        <CachedNetworkImage url={o.entrepriseLogo} fadeMs={400} style={st.ownLogo} />
        <Text style={st.title}>{maybeHandleOverflow(o.poste, 15)}</Text>
      </Pressable>
      <MatchingRow title={o.poste} {...row} />
    </View>
  );
}

/**
 * Reads the posts with this title, filters them through matchingPosts, then takes out those hidden
 * since the row was mounted.
 */
function MatchingRow({ title, viewer, viewerIsCompany, delivery }: RowProps & { title: string }) {
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  const context = useBuildContext();
  const press: CardPressContext = actionContext(context, { l10n, colors });
  // A hide re-reads the row; until the new read is in, the last one stands without the hidden post.
  const [hides, setHides] = useState(0);
  // Paths of the posts hidden here. None is removed while the row is mounted, so a read that still
  // holds a hidden post does not bring it back.
  const [hiddenNow, setHiddenNow] = useState<ReadonlySet<string>>(new Set());
  // Delivery 2 after one hide gives "2:1". The colon keeps "1:12" apart from "11:2", which would
  // otherwise be the same key.
  const read = usePostsTitledOnce(title, `${delivery}:${hides}`);
  const [last, setLast] = useState<JobPostedRecord[] | null>(null);
  // Kept during render, as in the strip; the identity check stops the repeat.
  if (read.status === 'ready' && read.data !== last) setLast(read.data);
  const records = read.status === 'ready' ? read.data : last;

  // Null only before the first read is ready. An empty result is not null and gives a row without
  // cards.
  if (records === null) return <LoadingBar testID="matching-loading" padding="xs" />;
  const shown = matchingPosts(records, title, viewer).filter((p) => !hiddenNow.has(p.reference.path));
  const hide = async (post: JobPostedRecord) => {
    const outcome = await longPressMatchingPost(press, post, viewer);
    // The row may have gone away during the await, so `mounted` is read after it. Any other
    // outcome changes nothing, and a rejection travels with the promise to reportPressFailure.
    if (outcome.kind !== 'hidden' || !press.mounted) return;
    // A new Set is needed for React to see a change. The updater form keeps both paths when two
    // hides finish close together.
    setHiddenNow((h) => new Set([...h, post.reference.path]));
    setHides((n) => n + 1);
  };

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={st.matchingRow}>
      {shown.map((post) => {
        const o = post.offreEmploi;
        return (
          <Pressable
            key={post.reference.path}
            testID={`matching-post-${post.reference.id}`}
            accessibilityRole="button"
            accessibilityLabel={`${o.nomEntreprise} ${o.poste}`}
            accessibilityHint={ownText(l10n, 'a11yHideByLongPress')}
            style={st.matchingCard}
            onPress={() => pressMatchingPost(press, post, { entreprise: viewerIsCompany })}
            onLongPress={() => reportPressFailure(hide(post))}
          >
            <CachedNetworkImage url={o.entrepriseLogo} style={st.matchingLogo} />
            <Text style={st.title}>{maybeHandleOverflow(o.nomEntreprise, 15)}</Text>
            <Text style={st.matchingTitle}>{maybeHandleOverflow(o.poste, 14, '…')}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
