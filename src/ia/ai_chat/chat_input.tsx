/*
 * Lets the user type a message and start a send, with the text, the focus node and the validation
 * error all held on the model and not in React state. A keystroke goes to the model's text
 * controller first and then asks the model for a delayed redraw, which picks the button and the
 * error line again. Validation runs the other way: the form attached to the model's form key is
 * called from outside, stores its result on the model and redraws. Because React does not see
 * changes to the model, whatever alters it must also cause a redraw.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { useEffect, useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { FontIcon } from '../../glimmet_flow/theme/FontIcon';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { readableTint } from '../../glimmet_flow/theme/contrast';
import { defaultIconButtonPressed } from '../../glimmet_flow/util/handlers';
import { GlimmetFlowIconButton } from '../../glimmet_flow/widgets/GlimmetFlowIconButton';
import { useControllerText } from '../../glimmet_flow/widgets/text_field_controllers';
import type { AiChatModel } from './ai_chat_model';

const sheet = themed({
  box: ({ colors, space, radius }) => ({
    margin: space.sm,
    padding: space.sm,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.alternate,
    backgroundColor: colors.primaryBackground,
  }),
  row: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', gap: space.sm }),
  field: ({ space }) => ({ flex: 1, gap: space.xxs }),
  // The field starts at 40, the same height as the button beside it, and grows with its lines up
  // to 84; longer text then scrolls inside it.
  input: ({ styles, colors, space, radius }) => ({
    ...override(styles.bodyMedium, { color: colors.primaryText }),
    backgroundColor: colors.primaryBackground,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    minHeight: 40,
    maxHeight: 84,
  }),
  error: ({ styles, colors }) => override(styles.bodySmall, { color: readableTint(colors.error, colors.primaryBackground) }),
});

/** The message field; it draws every keystroke, while the chat around it redraws only after the pause. */
function MessageField({ model, invalid, onChanged }: { model: AiChatModel; invalid: boolean; onChanged: () => void }) {
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  // Subscribing here keeps the redraw per keystroke inside this small component. It also shows
  // text set from elsewhere, such as the emptying after a stored answer.
  const text = useControllerText(model.textController);
  const hint = l10n.getText('r28tqf6i');
  return (
    <TextInput
      testID="ai-chat-input"
      ref={(input) => model.textFieldFocusNode.attach(input)}
      accessibilityLabel={ownText(l10n, 'a11yMessage')}
      aria-invalid={invalid}
      placeholder={hint}
      placeholderTextColor={colors.secondaryText}
      multiline
      numberOfLines={1}
      // The keyboard shows "send", but only the button sends: Enter starts a new line.
      returnKeyType="send"
      submitBehavior="newline"
      value={text}
      onChangeText={(next) => {
        // The input is controlled, so the controller must take the new text or the field would
        // fall back to the old value. It is set before onChanged, so the redraw that follows reads
        // the new text.
        model.textController.setText(next);
        onChanged();
      }}
      onFocus={onChanged}
      onBlur={onChanged}
      style={[st.input, { borderColor: invalid ? colors.error : colors.secondaryText }]}
    />
  );
}

export interface ChatInputProps {
  model: AiChatModel;
  /**
   * Only its mounted flag is read here, to drop redraws that come after the view has gone.
   */
  context: BuildContext;
  /** The send action; its button is busy while it runs. */
  onSend: () => Promise<void>;
}

/**
 * The form at the bottom: the field (checked only when Send asks) and beside it Send while the
 * field holds text, else a Stop that does nothing. The choice follows the field 20 ms after the
 * last keystroke.
 */
export function ChatInput({ model, context, onSend }: ChatInputProps) {
  const st = useThemedStyles(sheet);
  const { colors, radius } = useStyleTokens();
  const l10n = useLocalizations();
  // The number itself is not read; raising it is just a way to make React render again and read
  // the model afresh.
  const [, setSettled] = useState(0);
  const redraw = () => {
    // The redraw may be called after a pause, when the view can already be gone, hence the check.
    // The updater form counts correctly even when several calls fall into one render.
    if (context.mounted) setSettled((n) => n + 1);
  };

  // Publishes the form on the model's key, which is how pressSend reaches validate without a
  // reference to this component. A new model or language attaches a new form, so messages come in
  // the current language.
  useEffect(() => {
    const form = {
      validate: () => {
        // The text is read from the controller and not from the last render, so a press right
        // after a keystroke still checks the newest text. A result of null means valid; an empty
        // string is an error without words.
        model.inputError = model.textControllerValidator(l10n, model.textController.text);
        redraw();
        // Compared with null on purpose: a truthiness test would let the empty error string pass
        // as valid and send an empty message.
        return model.inputError === null;
      },
    };
    model.formKey.attach(form);
    // The same form object is handed back, so the key can tell which form is leaving when another
    // one is attached.
    return () => model.formKey.detach(form);
    // The form is the same for the field's whole life; only the language may change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model, l10n]);

  // With an empty error string the field still gets its red border and aria-invalid, but the line
  // of text below is left out.
  const invalid = model.inputError !== null;
  // Blanks count: a field holding one space shows Send, as the rule accepts it too. Text set
  // directly on the controller skips onChangeText, so this choice changes only when something else
  // renders the form again.
  const hasText = model.textController.text !== '';
  return (
    <View style={st.box}>
      <View style={st.row}>
        <View style={st.field}>
          <MessageField model={model} invalid={invalid} onChanged={() => model.textChanged(redraw)} />
          {invalid && model.inputError !== '' ? (
            <Text testID="ai-chat-input-error" accessibilityLiveRegion="polite" style={st.error}>
              {model.inputError}
            </Text>
          ) : null}
        </View>
        {hasText ? (
          <GlimmetFlowIconButton
            testID="ai-chat-send"
            accessibilityLabel={ownText(l10n, 'a11ySend')}
            borderRadius={radius.xl}
            buttonSize={40}
            fillColor={colors.primary}
            showLoadingIndicator
            icon={<FontIcon family="ToutesIcone" codePoint={61160} size={22} color={colors.onPrimary} />}
            onPressed={onSend}
          />
        ) : (
          <GlimmetFlowIconButton
            testID="ai-chat-stop"
            accessibilityLabel={ownText(l10n, 'a11yStop')}
            borderRadius={radius.xl}
            buttonSize={40}
            icon={<MaterialIcons name="stop" size={28} color={colors.error} />}
            onPressed={defaultIconButtonPressed}
          />
        )}
      </View>
    </View>
  );
}
