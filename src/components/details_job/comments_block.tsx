import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { useRef } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { currentUserReference } from '../../auth/auth_util';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import { useCompanyComments, type PosteCommentaireRecord } from '../../backend/schema/poste_commentaire_record';
import { useUsersRecord } from '../../backend/schema/users_record';
import type { AnimationInfo } from '../../glimmet_flow/animations/animation_info';
import { animateOnPageLoad } from '../../glimmet_flow/animations/AnimateOnPageLoad';
import { ownText, useLocalizations, type FFLocalizations } from '../../glimmet_flow/internationalization';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { readableTextOn } from '../../glimmet_flow/theme/contrast';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { updateLastSeen } from '../../glimmet_flow/util/app_actions';
import { CachedNetworkImage, kDefaultAvatar } from '../../glimmet_flow/widgets/CachedNetworkImage';
import { openFeedbackSheet } from '../../glimmet_flow/widgets/sheet_host/sheet_options';
import { usePlatform } from '../../platform/context';
import { MessageErreurWidget } from '../message_erreur/MessageErreurWidget';
import { MessageSuccesWidget } from '../message_succes/MessageSuccesWidget';
import { commentItemTexts } from './comments';
import type { DetailsJobModel } from './details_job_model';
import { chooseFictitiousName, nameChoiceFeedback } from './name_choice';

const kAvatar = 44;
const kOnlineDot = 18;

const sheet = themed({
  block: ({ space }) => ({ gap: space.sm }),
  heading: ({ styles, colors }) => override(styles.labelLarge, { color: colors.primaryText, fontWeight: '700' }),
  list: ({ space }) => ({ gap: space.md }),
  item: ({ space }) => ({ flexDirection: 'row', alignItems: 'flex-start', gap: space.md }),
  avatarBox: () => ({ width: kAvatar, height: kAvatar }),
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
  dot: ({ colors, radius }) => ({
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: kOnlineDot,
    height: kOnlineDot,
    borderRadius: radius.pill,
    borderWidth: 2,
    borderColor: colors.primaryBackground,
  }),
  itemText: ({ space }) => ({ flex: 1, gap: space.xxs }),
  name: ({ styles, colors }) => override(styles.bodyMedium, { color: colors.primaryText, fontWeight: '700' }),
  text: ({ styles, colors }) => override(styles.bodyMedium, { color: colors.primaryText }),
  postedLine: ({ space }) => ({ flexDirection: 'row', flexWrap: 'wrap', gap: space.xs }),
  posted: ({ styles, colors }) => override(styles.bodySmall, { color: colors.secondaryText }),
  prompt: ({ styles, colors }) => override(styles.bodyMedium, { color: colors.primaryText }),
  nameChip: ({ space, radius }) => ({ paddingHorizontal: space.md, paddingVertical: space.sm, borderRadius: radius.pill, maxWidth: 220 }),
  nameChipText: ({ styles }) => override(styles.bodyMedium, {}),
});

type Styles = { readonly [K in keyof typeof sheet]: ReturnType<(typeof sheet)[K]> };

export interface CommentsBlockProps {
  readonly post: JobPostedRecord;
  readonly model: DetailsJobModel;
  readonly context: BuildContext;
  /** Redraws the component while it is shown. */
  readonly redraw: () => void;
  readonly itemAnimation: AnimationInfo;
  readonly chipAnimation: AnimationInfo;
}

/**
 * The comments of the offer's company, newest first, each under its author's current fictitious
 * name; and, while there are proposals, the chips to choose the name to comment under.
 */
export function CommentsBlock({ post, model, context, redraw, itemAnimation, chipAnimation }: CommentsBlockProps) {
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  const comments = useCompanyComments(post.offreEmploi.nomEntreprise);
  const choosing = useRef(false);

  const choose = async (name: string) => {
    // One choice at a time: its sheet covers the chips until it is closed.
    if (choosing.current) return;
    choosing.current = true;
    try {
      await runNameChoice(context, model, name, l10n, redraw);
    } finally {
      choosing.current = false;
    }
  };

  return (
    <View testID="details-job-comments" style={st.block}>
      <Text accessibilityRole="header" style={st.heading}>
        {l10n.getVariableText('What do others think?', 'Que pensent les autres')}
      </Text>
      {comments.status === 'loading' ? (
        <ProgressBar testID="details-job-comments-loading" indeterminate color={colors.secondary} />
      ) : (
        <View testID="details-job-comments-list" style={st.list}>
          {(comments.status === 'ready' ? comments.data : []).map((comment) => (
            <View key={comment.reference.path}>{animateOnPageLoad(<CommentItem comment={comment} st={st} />, itemAnimation)}</View>
          ))}
        </View>
      )}
      {model.fictitiousNames.length > 0 ? (
        <View testID="details-job-name-proposals" style={st.block}>
          <Text style={st.prompt}>
            {l10n.getVariableText('Choose a fictitious name for your comment', 'Choisissez un nom fictif pour votre pour votre commentaire')}
          </Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 14 }}>
            {model.fictitiousNames.map((name, i) => {
              const ground = name === model.chosenFictitiousName ? colors.success : colors.blueViolet;
              return (
                <View key={`${i}-${name}`}>
                  {animateOnPageLoad(
                    <Pressable
                      testID={`details-job-name-${i}`}
                      accessibilityRole="button"
                      accessibilityLabel={name}
                      accessibilityState={{ selected: name === model.chosenFictitiousName }}
                      onPress={() => void choose(name)}
                      style={[st.nameChip, { backgroundColor: ground }]}
                    >
                      <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={10 / 14} style={[st.nameChipText, { color: readableTextOn(ground) }]}>
                        {name}
                      </Text>
                    </Pressable>,
                    chipAnimation,
                  )}
                </View>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A tap on a proposal: the check and the write, then its sheet (which a tap outside does not
 * close), then the user's presence stamp whatever the outcome.
 */
async function runNameChoice(context: BuildContext, model: DetailsJobModel, name: string, l10n: FFLocalizations, redraw: () => void): Promise<void> {
  logFirebaseEvent('DETAILS_JOB_Container_6ei69ndr_ON_TAP');
  logFirebaseEvent('Container_firestore_query');
  const outcome = await chooseFictitiousName(context.platform.database, model, name, currentUserReference(), redraw);
  if (outcome.kind === 'failed') console.log(`The fictitious name was not saved (${outcome.stage}): ${String(outcome.error)}`);
  const feedback = nameChoiceFeedback(outcome, l10n);
  logFirebaseEvent('Container_bottom_sheet');
  const card =
    feedback.card === 'success' ? (
      <MessageSuccesWidget message={feedback.message} signOutOnClose={false} />
    ) : (
      <MessageErreurWidget message={feedback.message} />
    );
  await openFeedbackSheet(context.sheets, card, { isDismissible: false, testID: feedback.card === 'success' ? 'message-succes-sheet' : 'message-erreur-sheet' });
  redraw();
  logFirebaseEvent('Container_custom_action');
  try {
    await updateLastSeen(context.platform);
  } catch (e) {
    console.log(`updateLastSeen failed: ${String(e)}`);
  }
  redraw();
}

/** One comment: the neutral picture with the author's presence, his fictitious name, the text and its age. */
function CommentItem({ comment, st }: { comment: PosteCommentaireRecord; st: Styles }) {
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  const p = usePlatform();
  const author = useUsersRecord(comment.user);
  if (comment.user !== null && author.status === 'loading') return <ProgressBar indeterminate color={colors.secondary} />;
  const texts = commentItemTexts(comment, author.status === 'ready' ? author.data : null, l10n.languageCode, p.clock.now());
  const ring = texts.online ? colors.success : colors.secondaryText;
  return (
    <View testID={`details-job-comment-${comment.reference.id}`} style={st.item}>
      <View style={st.avatarBox}>
        <View testID={`details-job-comment-${comment.reference.id}-avatar`} style={[st.avatar, { borderColor: ring }]}>
          <MaterialIcons name="person" size={28} color={colors.secondaryText} />
          <CachedNetworkImage url={p.settings.defaultAvatarLink} fallback={kDefaultAvatar} style={{ position: 'absolute', width: '100%', height: '100%' }} />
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
          <Text style={st.posted}>{l10n.getText('f6yowc0w')}</Text>
          <Text testID={`details-job-comment-${comment.reference.id}-posted`} style={st.posted}>
            {texts.posted}
          </Text>
        </View>
      </View>
    </View>
  );
}
