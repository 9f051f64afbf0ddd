/*
 * Draws the comment field with its Post button and, separately, the cover letter button. The typed
 * text lives in the model's text controller and the result of the last check in its commentError,
 * so the row keeps neither itself. While mounted, the row attaches a form object to the model's
 * form key, where pressPost finds it and calls validate before sending anything. With no form
 * attached, the press ends as 'invalid' and shows nothing.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { useEffect } from 'react';
import { Text, TextInput, View } from 'react-native';
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import type { UsersRecord } from '../../backend/schema/users_record';
import type { AnimationInfo } from '../../glimmet_flow/animations/animation_info';
import { animateOnPageLoad } from '../../glimmet_flow/animations/AnimateOnPageLoad';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { FFButtonWidget, type FFButtonOptions } from '../../glimmet_flow/widgets/FFButtonWidget';
import { useControllerText } from '../../glimmet_flow/widgets/text_field_controllers';
import { pressGenerateLetter, pressPost, type CommentPressContext } from './comment_presses';
import type { DetailsJobModel } from './details_job_model';
import { kTexts, pairText } from './details_job_texts';

/** The field grows to three lines of text, no more. */
const kFieldMaxHeight = 72;

const sheet = themed({
  row: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', gap: space.sm }),
  field: ({ space }) => ({ flex: 1, gap: space.xxs }),
  // The border is 1 wide with or without an error and only its colour changes, so marking the
  // field does not shift the layout.
  input: ({ styles, colors, space, radius }) => ({
    ...override(styles.bodyMedium, { color: colors.primaryText }),
    paddingVertical: space.xs,
    paddingHorizontal: space.xs,
    borderWidth: 1,
    borderRadius: radius.sm,
    maxHeight: kFieldMaxHeight,
  }),
  error: ({ styles, colors }) => override(styles.bodySmall, { color: colors.error }),
});

export interface CommentRowProps {
  readonly post: JobPostedRecord;
  readonly model: DetailsJobModel;
  readonly press: CommentPressContext & { readonly notifyAppState: () => void };
  /** The signed-in user's live record: "Post" follows its fictitious name. */
  readonly user: UsersRecord | null;
  readonly buttonOptions: FFButtonOptions;
}

/**
 * The comment field and its "Post" button. The field is checked only when Post asks; an empty
 * message (the French one) still marks it. "Post" is usable once the user has a fictitious name.
 */
export function CommentRow({ post, model, press, user, buttonOptions }: CommentRowProps) {
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  const controller = model.textController;
  const comment = useControllerText(controller);
  // Taken out of press so that the effect below depends on this function alone: a new press object
  // with the same redraw does not attach the form again.
  const { redraw } = press;

  // Attaches afresh when the model, the localizations or redraw change, so validate does not go on
  // using old ones.
  useEffect(() => {
    const form = {
      validate: () => {
        const ok = model.validateComment(l10n);
        // The row reads commentError from the model while rendering, so the redraw has to follow
        // the check; pressPost adds no message of its own when the check fails.
        redraw();
        return ok;
      },
    };
    model.formKey.attach(form);
    return () => model.formKey.detach(form);
  }, [model, l10n, redraw]);

  const hint = pairText(l10n, 'commentHint');
  // Null leaves the border transparent; '' gives the error border and aria-invalid but no line
  // under the field; a non-empty message gives all three.
  const invalid = model.commentError !== null;
  // Post depends on the name alone: no user, no name or '' leaves onPressed undefined, while an
  // empty field keeps the button usable until validate is asked.
  return (
    <View style={st.row}>
      <View style={st.field}>
        <TextInput
          testID="details-job-comment"
          ref={(input) => model.textFieldFocusNode.attach(input)}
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
        text={pairText(l10n, 'post')}
        options={buttonOptions}
        onPressed={(user?.fictitiousName ?? '') !== '' ? async () => void (await pressPost(press, model, post)) : undefined}
      />
    </View>
  );
}

/** "Generate a cover letter", with its PDF icon. */
export function GenerateLetterButton({ press, buttonOptions, animation }: { press: CommentPressContext; buttonOptions: FFButtonOptions; animation: AnimationInfo }) {
  // The press shows its own feedback, so its outcome is dropped below.
  const l10n = useLocalizations();
  const { colors } = useStyleTokens();
  return (
    <View>
      {animateOnPageLoad(
        <FFButtonWidget
          testID="details-job-generate-letter"
          text={l10n.getText(kTexts.generateLetter)}
          icon={<MaterialIcons name="picture-as-pdf" size={15} color={colors.onPrimary} />}
          options={buttonOptions}
          onPressed={async () => void (await pressGenerateLetter(press))}
        />,
        animation,
      )}
    </View>
  );
}
