import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import type { DocRef } from '../../platform/database/port';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { useOwnPosts, usePostsTitledOnce, type JobPostedRecord } from '../../backend/schema/job_posted_record';
import { isPostForbidden } from '../../backend/schema/post_kind';
import { kOwnTexts, useLocalizations } from '../../glimmet_flow/internationalization';
import { useBuildContext } from '../../glimmet_flow/model/build_context';
import { useGlimmetFlowTheme } from '../../glimmet_flow/theme';
import { override } from '../../glimmet_flow/theme/typography';
import { maybeHandleOverflow } from '../../glimmet_flow/util/texts';
import { CachedNetworkImage } from '../../glimmet_flow/widgets/CachedNetworkImage';
import { hidePost } from '../../components/post_card/post_actions';
import { matchingPosts } from './matching_posts';
import { elevation, radius, space } from '../../glimmet_flow/theme/tokens';

export const kForbiddenPostMessage = kOwnTexts.postForbidden;
export const kPostHiddenMessage = { en: 'The post has been hidden', fr: 'La publication a été masqué' };

/**
 * The strip of the viewer's own posts, each with the other authors' posts of the same title.
 * Shown by the feed only while its search text is empty.
 */
export function OwnPostsStrip({ viewer, viewerIsCompany }: { viewer: DocRef | null; viewerIsCompany: boolean }) {
  const { colors } = useGlimmetFlowTheme();
  const strip = useOwnPosts(viewer);
  // Every delivery of the strip reads the matching rows again.
  const data = strip.status === 'ready' ? strip.data : null;
  const [seen, setSeen] = useState<{ data: JobPostedRecord[] | null; delivery: number }>({ data: null, delivery: 0 });
  if (data !== null && data !== seen.data) setSeen({ data, delivery: seen.delivery + 1 });
  const delivery = seen.delivery;

  if (viewer === null || strip.status !== 'ready') {
    return (
      <View testID="own-posts-loading" style={s.loading}>
        <ProgressBar indeterminate color={colors.secondary} />
      </View>
    );
  }
  const own = strip.data.filter((p) => p.offreEmploi.createBy?.path === viewer.path);
  return (
    <ScrollView testID="own-posts-strip" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.strip}>
      {own.map((post) => (
        <OwnPostBox key={post.reference.path} post={post} viewer={viewer} viewerIsCompany={viewerIsCompany} delivery={delivery} />
      ))}
    </ScrollView>
  );
}

function OwnPostBox({ post, viewer, viewerIsCompany, delivery }: { post: JobPostedRecord; viewer: DocRef; viewerIsCompany: boolean; delivery: number }) {
  const { colors, styles } = useGlimmetFlowTheme();
  const context = useBuildContext();
  const o = post.offreEmploi;
  return (
    <View testID={`own-post-${post.reference.id}`} style={[s.ownBox, { backgroundColor: colors.primaryBackground, borderColor: colors.secondaryText }]}>
      <Pressable
        testID={`own-post-${post.reference.id}-open`}
        accessibilityRole="button"
        accessibilityLabel={o.poste}
        style={s.ownHead}
        onPress={() => {
          logFirebaseEvent('ACCEUIL_JOB_PAGE_Column_mt6vx07i_ON_TAP');
          logFirebaseEvent('Column_navigate_to');
          context.nav.pushNamed('JobDetails', { params: { jobRef: post } });
        }}
      >
        <CachedNetworkImage url={o.entrepriseLogo} fadeMs={400} style={s.ownLogo} />
        <Text style={override(styles.bodyMedium, { color: colors.primaryText })}>{maybeHandleOverflow(o.poste, 15)}</Text>
      </Pressable>
      <MatchingRow title={o.poste} viewer={viewer} viewerIsCompany={viewerIsCompany} delivery={delivery} />
    </View>
  );
}

function MatchingRow({ title, viewer, viewerIsCompany, delivery }: { title: string; viewer: DocRef; viewerIsCompany: boolean; delivery: number }) {
  const { colors, styles } = useGlimmetFlowTheme();
  const l10n = useLocalizations();
  const context = useBuildContext();
  // A hide re-reads the row; until the new read is in, the last one stands without the hidden post.
  const [hides, setHides] = useState(0);
  const [hiddenNow, setHiddenNow] = useState<ReadonlySet<string>>(new Set());
  const read = usePostsTitledOnce(title, `${delivery}:${hides}`);
  const [last, setLast] = useState<JobPostedRecord[] | null>(null);
  if (read.status === 'ready' && read.data !== last) setLast(read.data);
  const records = read.status === 'ready' ? read.data : last;

  if (records === null) {
    return (
      <View testID="matching-loading" style={s.loading}>
        <ProgressBar indeterminate color={colors.secondary} />
      </View>
    );
  }
  const shown = matchingPosts(records, title, viewer).filter((p) => !hiddenNow.has(p.reference.path));

  const snack = (text: string, backgroundColor: string, color: string) =>
    context.messenger.showSnackBar({
      content: <Text style={override(styles.bodyMedium, { color })}>{text}</Text>,
      duration: 4000,
      backgroundColor,
    });

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.matchingRow}>
      {shown.map((post) => {
        const o = post.offreEmploi;
        return (
          <Pressable
            key={post.reference.path}
            testID={`matching-post-${post.reference.id}`}
            accessibilityRole="button"
            accessibilityLabel={`${o.nomEntreprise} ${o.poste}`}
            accessibilityHint="Long press to hide this post"
            style={[s.matchingCard, { backgroundColor: colors.primaryBackground }]}
            onPress={() => {
              logFirebaseEvent('ACCEUIL_JOB_Container_386l5d79_ON_TAP');
              if (isPostForbidden(post, { entreprise: viewerIsCompany })) {
                logFirebaseEvent('Container_show_snack_bar');
                snack(l10n.getVariableText(kForbiddenPostMessage.en, kForbiddenPostMessage.fr), colors.error, colors.onError);
                return;
              }
              logFirebaseEvent('Container_navigate_to');
              context.nav.pushNamed('JobDetails', { params: { jobRef: post } });
            }}
            onLongPress={() => {
              void hidePost(post, viewer).then((outcome) => {
                if (outcome.kind === 'failed') {
                  console.log(`Hiding the post failed: ${String(outcome.error)}`);
                  return;
                }
                if (outcome.kind !== 'hidden' || !context.mounted) return;
                logFirebaseEvent('Container_show_snack_bar');
                snack(l10n.getVariableText(kPostHiddenMessage.en, kPostHiddenMessage.fr), colors.success, colors.onSuccess);
                setHiddenNow((h) => new Set([...h, post.reference.path]));
                setHides((n) => n + 1);
              });
            }}
          >
            <CachedNetworkImage url={o.entrepriseLogo} style={s.matchingLogo} />
            <Text style={override(styles.bodyMedium, { color: colors.primaryText })}>{maybeHandleOverflow(o.nomEntreprise, 15)}</Text>
            <Text style={override(styles.bodyMedium, { color: colors.secondaryText })}>{maybeHandleOverflow(o.poste, 14, '…')}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const s = StyleSheet.create({
  loading: { justifyContent: 'center', paddingVertical: space.xs },
  strip: { paddingStart: 6, gap: space.sm, flexGrow: 1, justifyContent: 'center' },
  ownBox: { width: 200, borderWidth: 1, borderRadius: radius.xl, paddingTop: space.xs, paddingBottom: space.sm, alignItems: 'center', gap: space.xs },
  ownHead: { alignItems: 'center', gap: space.xs },
  ownLogo: { width: 80, height: 80, borderRadius: radius.md, backgroundColor: '#FFFFFF', elevation: elevation.low },
  matchingRow: { paddingHorizontal: space.md, gap: space.xl },
  matchingCard: { borderRadius: radius.xl, elevation: elevation.low, padding: 6, alignItems: 'center', gap: space.xxs },
  matchingLogo: { width: 48, height: 48, borderRadius: radius.pill, backgroundColor: '#FFFFFF', elevation: elevation.low },
});
