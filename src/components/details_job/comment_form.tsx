import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { useEffect } from 'react';
import { Text, TextInput, View } from 'react-native';
import { useFFAppState } from '../../app_state';
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import type { UsersRecord } from '../../backend/schema/users_record';
import type { AnimationInfo } from '../../glimmet_flow/animations/animation_info';
import { animateOnPageLoad } from '../../glimmet_flow/animations/AnimateOnPageLoad';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { FFButtonWidget, type FFButtonOptions } from '../../glimmet_flow/widgets/FFButtonWidget';
import { openFeedbackSheet } from '../../glimmet_flow/widgets/sheet_host/sheet_options';
import { useControllerText } from '../../glimmet_flow/widgets/text_field_controllers';
import { MessageErreurWidget } from '../message_erreur/MessageErreurWidget';
import { openCoverLetterGenerator } from './cover_letter_generator';
import type { DetailsJobModel } from './details_job_model';
import { postComment } from './post_comment';

const kGeneratorSnackMs = 4000;

const sheet = themed({
  row: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', gap: space.sm }),
  field: ({ space }) => ({ flex: 1, gap: space.xxs }),
  input: ({ styles, colors, space, radius }) => ({
    ...override(styles.bodyMedium, { color: colors.primaryText }),
    paddingVertical: space.xs,
    paddingHorizontal: space.xs,
    borderWidth: 1,
    borderRadius: radius.sm,
    maxHeight: 72,
  }),
  error: ({ styles, colors }) => override(styles.bodySmall, { color: colors.error }),
});

export interface CommentRowProps {
  readonly post: JobPostedRecord;
  readonly model: DetailsJobModel;
  readonly context: BuildContext;
  /** The signed-in user's live record: "Post" follows its fictitious name. */
  readonly user: UsersRecord | null;
  readonly buttonOptions: FFButtonOptions;
  readonly redraw: () => void;
}

/**
 * The comment field and its "Post" button. The field is checked only when Post asks; an empty
 * message (the French one) still marks it. "Post" is usable once the user has a fictitious name.
 */
export function CommentRow({ post, model, context, user, buttonOptions, redraw }: CommentRowProps) {
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  const appState = useFFAppState();
  const { controller, focus } = model.ensureCommentField();
  const comment = useControllerText(controller);

  useEffect(() => {
    const form = {
      validate: () => {
        const ok = model.validateComment(l10n);
        redraw();
        return ok;
      },
    };
    model.formKey.attach(form);
    return () => model.formKey.detach(form);
  }, [model, l10n, redraw]);

  const post_ = async () => {
    const outcome = await postComment(context, model, post, {
      l10n,
      languageCode: l10n.languageCode === 'fr' ? 'fr' : 'en',
      redraw,
      notifyAppState: () => appState.update(() => undefined),
    });
    if (outcome.kind !== 'failed') return;
    console.log(`The comment was not published (${outcome.stage}): ${String(outcome.error)}`);
    await openFeedbackSheet(context.sheets, <MessageErreurWidget message={ownText(l10n, 'commentNotPublished')} />, { testID: 'message-erreur-sheet' });
    redraw();
  };

  const hint = l10n.getVariableText('Comment here...', 'Commentez ici...');
  const invalid = model.commentError !== null;
  return (
    <View style={st.row}>
      <View style={st.field}>
        <TextInput
          testID="details-job-comment"
          ref={(input) => focus.attach(input)}
          accessibilityLabel={hint}
          aria-invalid={invalid}
          placeholder={hint}
          placeholderTextColor={colors.secondaryText}
          multiline
          numberOfLines={3}
          value={comment}
          onChangeText={(text) => controller.setText(text)}
          style={[st.input, { borderColor: invalid ? colors.error : 'transparent' }]}
        />
        {invalid && model.commentError !== '' ? (
          <Text testID="details-job-comment-error" accessibilityLiveRegion="polite" style={st.error}>
            {model.commentError}
          </Text>
        ) : null}
      </View>
      <FFButtonWidget
        testID="details-job-post"
        text={l10n.getVariableText('Post', 'Poste')}
        options={buttonOptions}
        onPressed={(user?.fictitiousName ?? '') !== '' ? post_ : undefined}
      />
    </View>
  );
}

/** "Generate a cover letter", with its PDF icon; a link that cannot be opened is said so. */
export function GenerateLetterButton({ context, buttonOptions, animation }: { context: BuildContext; buttonOptions: FFButtonOptions; animation: AnimationInfo }) {
  const l10n = useLocalizations();
  const { colors } = useStyleTokens();
  const press = async () => {
    const outcome = await openCoverLetterGenerator(context.platform);
    if (outcome.kind === 'failed') {
      context.messenger.showSnackBar({ content: ownText(l10n, 'coverLetterGeneratorNotOpened'), duration: kGeneratorSnackMs });
    }
  };
  return (
    <View>
      {animateOnPageLoad(
        <FFButtonWidget
          testID="details-job-generate-letter"
          text={l10n.getText('prw9xgpm')}
          icon={<MaterialIcons name="picture-as-pdf" size={15} color={colors.onPrimary} />}
          options={buttonOptions}
          onPressed={press}
        />,
        animation,
      )}
    </View>
  );
}
