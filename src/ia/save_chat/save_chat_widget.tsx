/*
 * Draws the sheet that asks for a title and a description, and runs the path from keystroke to
 * stored entry. Typed text goes straight into the model's two controllers, while the redraw waits
 * for the model's debounce. A press on save runs the form that the effect attached to the model's
 * key; it checks both fields and puts their messages in the model. Only when both pass, and a user
 * is signed in, does saveChat run, and its outcome decides between closing the sheet and showing a
 * snack bar.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { useEffect } from 'react';
import { Text, TextInput, View } from 'react-native';
import { currentUserReference } from '../../auth/auth_util';
import { actionEvents } from '../../backend/firebase_analytics/action_events';
import type { ChatsGPTRecord } from '../../backend/schema/chats_g_p_t_record';
import { ownText, useLocalizations, type TextKey } from '../../glimmet_flow/internationalization';
import { useModelState } from '../../glimmet_flow/model/create_model';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { readableTint } from '../../glimmet_flow/theme/contrast';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import { GlimmetFlowIconButton } from '../../glimmet_flow/widgets/GlimmetFlowIconButton';
import { useSheet } from '../../glimmet_flow/widgets/sheet_host/sheet_host';
import { useControllerText, type TextEditingController, type FocusNode } from '../../glimmet_flow/widgets/text_field_controllers';
import { saveChat } from './save_chat';
import { kDescriptionMaxLength, SaveChatModel } from './save_chat_model';

const sheet = themed({
  fill: ({ space }) => ({ flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: space.lg }),
  // The width of 300 gives way to maxWidth in a narrower parent, and minHeight lets the card grow
  // when error lines appear under the fields.
  card: ({ colors, space, radius }) => ({
    width: 300,
    minHeight: 346,
    maxWidth: '100%',
    backgroundColor: colors.primaryBackground,
    borderRadius: radius.md,
    padding: space.lg,
    gap: space.md,
  }),
  handle: ({ colors, radius }) => ({ alignSelf: 'center', width: 100, height: 6, borderRadius: radius.pill, backgroundColor: colors.alternate }),
  heading: () => ({ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }),
  title: ({ styles, colors }) => override(styles.titleMedium, { color: colors.primaryText, fontWeight: '700' }),
  field: ({ space }) => ({ gap: space.xxs }),
  inputRow: ({ colors, radius }) => ({ flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: radius.md, borderColor: colors.secondaryText }),
  input: ({ styles, colors, space }) => ({ ...override(styles.bodyMedium, { color: colors.primaryText }), flex: 1, paddingHorizontal: space.md, paddingVertical: space.sm, minHeight: 44 }),
  // The tint is worked out against primaryBackground, which is the card's own background; the two
  // have to change together for the message to stay readable.
  error: ({ styles, colors }) => override(styles.bodySmall, { color: readableTint(colors.error, colors.primaryBackground) }),
});

/**
 * Derived from the sheet's keys, so a style added above reaches SaveChatField without a second
 * list to maintain.
 */
type Styles = { readonly [K in keyof typeof sheet]: ReturnType<(typeof sheet)[K]> };

interface FieldProps {
  st: Styles;
  testID: string;
  hint: TextKey;
  controller: TextEditingController;
  focus: FocusNode;
  /**
   * Three states: null is valid; '' reddens the border and sets aria-invalid but adds no line; a
   * text does both and is shown below the input.
   */
  error: string | null;
  /**
   * Besides the height and the return key, this turns on the 255-character limit; a single-line
   * field gets no maxLength.
   */
  multiline?: boolean;
  onChanged: () => void;
  /**
   * Without it the field has no clear button; with it, the button is there only while the field
   * holds text.
   */
  onClear?: () => void;
}

function SaveChatField({ st, testID, hint, controller, focus, error, multiline = false, onChanged, onClear }: FieldProps) {
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  // The input displays the controller's text and keeps none of its own, so a setText from outside,
  // such as the clear button's, shows in the field.
  const text = useControllerText(controller);
  const invalid = error !== null;
  return (
    <View style={st.field}>
      <View style={[st.inputRow, invalid ? { borderColor: colors.error } : null]}>
        <TextInput
          testID={testID}
          ref={(input) => focus.attach(input)}
          accessibilityLabel={l10n.getText(hint)}
          aria-invalid={invalid}
          placeholder={l10n.getText(hint)}
          placeholderTextColor={colors.secondaryText}
          value={text}
          multiline={multiline}
          numberOfLines={multiline ? 4 : 1}
          maxLength={multiline ? kDescriptionMaxLength : undefined}
          returnKeyType={multiline ? 'next' : 'done'}
          onChangeText={(next) => {
            // The controller takes the text before onChanged runs, so whatever follows, be it the
            // delayed redraw or a save, reads the new value.
            controller.setText(next);
            onChanged();
          }}
          style={[st.input, multiline ? { maxHeight: 100 } : null]}
        />
        {onClear && text !== '' ? (
          <GlimmetFlowIconButton
            testID={`${testID}-clear`}
            accessibilityLabel={ownText(l10n, 'a11yClear')}
            borderRadius={8}
            buttonSize={36}
            icon={<MaterialIcons name="clear" size={20} color={colors.secondaryText} />}
            onPressed={onClear}
          />
        ) : null}
      </View>
      {invalid && error !== '' ? (
        <Text testID={`${testID}-error`} accessibilityLiveRegion="polite" style={st.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The save-chat sheet: a title and a description, both required, and "Save Chat", which keeps
 * the chat under them and closes the sheet once it is stored. A failed save says so; the sheet and
 * what was typed stay.
 */
export function SaveChatWidget({ chatsGPTRef }: { chatsGPTRef: ChatsGPTRecord | null }) {
  const { model, context, safeSetState } = useModelState(SaveChatModel, () => new SaveChatModel());
  const st = useThemedStyles(sheet);
  const tokens = useStyleTokens();
  const { colors, radius } = tokens;
  const l10n = useLocalizations();
  const handle = useSheet();
  const refresh = () => safeSetState();

  // Attached again whenever l10n changes, so that validation words its messages with the current
  // localizations. The cleanup detaches the very object that was attached.
  useEffect(() => {
    const form = {
      // Both validators run before the result is formed, so one press marks both fields. With the
      // title 'T' and an empty description, title is null, description is a message, and the
      // result is false.
      validate: () => {
        const title = model.textController1Validator(l10n, model.textController1.text);
        const description = model.textController2Validator(l10n, model.textController2.text);
        // Null results are stored as well, which clears the message of a field corrected since the
        // last press. Typing alone does not run this, so a message stays until the next save.
        safeSetState(() => model.showErrors(title, description));
        return title === null && description === null;
      },
    };
    model.formKey.attach(form);
    return () => model.formKey.detach(form);
  }, [model, l10n, safeSetState]);

  const close = () => {
    actionEvents('SAVE_CHAT_COMP_close_sharp_ICN_ON_TAP').step('IconButton_close_dialog_drawer_etc');
    handle.close();
  };
  const save = async () => {
    const events = actionEvents('SAVE_CHAT_COMP_SAVE_CHAT_BTN_ON_TAP');
    events.step('Button_validate_form');
    const me = currentUserReference();
    // validate comes first in the condition, so the field messages appear even when nobody is
    // signed in. With no form attached, `?.` gives undefined, which counts as invalid here.
    if (!model.formKey.currentState?.validate() || me === null) return;
    // The texts are read from the controllers at this moment, so a press within the 20 ms debounce
    // still saves the last keystroke.
    const outcome = await saveChat(
      context.platform,
      { me, chat: chatsGPTRef?.reference ?? null, title: model.textController1.text, description: model.textController2.text },
      events,
    );
    if (outcome.kind === 'saved') {
      events.step('Button_close_dialog_drawer_etc');
      handle.close();
      return;
    }
    // Only 'failed' carries a code to log. 'no-chat' and 'not-yours' skip this line but share the
    // snack bar below, and the sheet stays open for all three.
    if (outcome.kind === 'failed') console.log(`Saving a conversation failed: ${outcome.code}`);
    context.messenger.showSnackBar({ content: ownText(l10n, 'conversationNotSaved'), duration: 4000, backgroundColor: colors.error, testID: 'save-chat-failed' });
  };

  // The disabled colours apply when the sheet was opened without a chat, since the button then
  // gets no onPressed.
  const saveLook = buttonOptions('filled', tokens, {
    width: 250,
    height: 40,
    borderRadius: radius.md,
    disabledColor: colors.secondaryText,
    disabledTextColor: colors.primaryBackground,
  });
  return (
    <View style={st.fill}>
      <View testID="save-chat" style={st.card}>
        <View style={st.handle} />
        <View style={st.heading}>
          <Text accessibilityRole="header" style={st.title}>
            {l10n.getText('giz3p8n1')}
          </Text>
          <GlimmetFlowIconButton
            testID="save-chat-close"
            accessibilityLabel={ownText(l10n, 'a11yClose')}
            borderRadius={8}
            buttonSize={40}
            icon={<MaterialIcons name="close" size={24} color={colors.primaryText} />}
            onPressed={close}
          />
        </View>
        <SaveChatField st={st} testID="save-chat-title" hint="synplfji" controller={model.textController1} focus={model.textFieldFocusNode1} error={model.titleError} onChanged={() => model.textChanged(1, refresh)} />
        <SaveChatField
          st={st}
          testID="save-chat-description"
          hint="do70a7dd"
          controller={model.textController2}
          focus={model.textFieldFocusNode2}
          error={model.descriptionError}
          multiline
          onChanged={() => model.textChanged(2, refresh)}
          onClear={() => {
            model.textController2.setText('');
            // Clearing does not go through textChanged, so the redraw is asked for at once, not
            // after the debounce.
            refresh();
          }}
        />
        <View style={{ alignItems: 'center' }}>
          <FFButtonWidget testID="save-chat-save" text={l10n.getText('ejdmv958')} options={saveLook} onPressed={chatsGPTRef === null ? undefined : save} />
        </View>
      </View>
    </View>
  );
}
