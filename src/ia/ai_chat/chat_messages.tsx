/*
 * Turns the stored messages into a scrolling list, or shows a greeting when there are none. The
 * list picks a left or right layout by each message's role and passes styles, width and actions
 * down, so the rows hold no state of their own. User gestures leave through the actions object
 * with the message's position, and scrolling is left to the scroller, which gets the list itself
 * and word of each change in content size.
 */
import SolidIcons from '../../glimmet_flow/theme/solid_icons';
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { FlatList, Image, Pressable, Text, View, useWindowDimensions } from 'react-native';
import type { MessagesStruct } from '../../backend/schema/structs/messages_struct';
import { EmptyStateSimpleWidget } from '../../components/empty_state_simple/EmptyStateSimpleWidget';
import { greetUser } from '../../glimmet_flow/custom_functions';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { LongPressControl } from '../../glimmet_flow/widgets/long_press_control';
import type { MessageListScroller } from './ai_chat_model';

const kInterviewerPicture = require('../../../assets/images/photo-montage-Ostralune.png');
export const kUserPicture = require('../../../assets/images/User_Profile.jpg');

/** Bubbles are 250 wide on phones up to 470 wide, 500 on wider screens. */
export const bubbleWidth = (screenWidth: number) => (screenWidth <= 470 ? 250 : 500);

const sheet = themed({
  // The large bottom padding leaves 250 of empty space after the last message, so the end of the
  // conversation can be scrolled well up from the lower edge.
  list: ({ space }) => ({ paddingTop: space.lg, paddingBottom: 250, paddingHorizontal: space.sm }),
  separator: ({ space }) => ({ height: space.sm }),
  block: ({ space }) => ({ gap: 6, marginBottom: space.sm }),
  left: ({ space }) => ({ flexDirection: 'row', alignItems: 'flex-start', gap: space.xs }),
  right: ({ space }) => ({ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start', gap: space.xs }),
  column: ({ space }) => ({ alignItems: 'center', gap: space.xs }),
  avatar: ({ radius }) => ({ width: 32, height: 32, borderRadius: radius.md }),
  bubble: ({ colors, space, radius }) => ({
    backgroundColor: colors.primaryBackground,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radius.lg,
    padding: space.md,
  }),
  assistantText: ({ styles, colors }) => override(styles.bodyMedium, { color: colors.primaryText, lineHeight: 1.5 }),
  userText: ({ styles, colors }) => override(styles.bodyMedium, { color: colors.primaryText }),
  me: ({ styles, colors }) => override(styles.bodySmall, { color: colors.primaryText, fontWeight: '700' }),
  iconBox: ({ colors, space, radius }) => ({ borderWidth: 1, borderColor: colors.alternate, borderRadius: radius.sm, padding: space.xxs, alignSelf: 'flex-start' }),
  empty: ({ space }) => ({ flex: 1, justifyContent: 'center', padding: space.xl }),
});

/**
 * Maps each style function of the sheet to what it returns, so the rows can take the finished
 * styles as a prop. A key added to the sheet appears here without further work.
 */
type Styles = { readonly [K in keyof typeof sheet]: ReturnType<(typeof sheet)[K]> };

/**
 * What a row can ask for; the rows change nothing themselves, so storage, clipboard and picture
 * handling stay with whoever supplies this object.
 */
export interface MessageActions {
  /**
   * The index is the position in the stored messages, since deleteMessage removes by position; the
   * role there only selects the event names. Passing an index from a filtered or sorted copy would
   * delete the wrong message.
   */
  delete(index: number, role: 'assistant' | 'user'): void;
  copy(text: string): void;
  showPicture(): void;
}

/**
 * Only a long press is wired, so a short tap on the bin asks for no deletion.
 */
function Bin({ st, testID, onLongPress }: { st: Styles; testID: string; onLongPress: () => void }) {
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  return (
    <LongPressControl testID={testID} accessibilityLabel={ownText(l10n, 'a11yDelete')} onLongPress={onLongPress} style={st.iconBox}>
      <MaterialIcons name="delete" size={18} color={colors.error} />
    </LongPressControl>
  );
}

/**
 * The bubble has a fixed width but is capped at 85% of its row: in a row 280 wide the cap is 238,
 * so the 250 bubble shrinks to that. The square bottom-left corner is on the avatar's side, and
 * the copy icon's start margin of 36 sets it in past the 32-wide avatar. Copy hands over the text
 * exactly as stored.
 */
function AssistantMessage({ st, text, index, actions, width }: { st: Styles; text: string; index: number; actions: MessageActions; width: number }) {
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  return (
    <View testID={`ai-chat-message-${index}`} style={st.block}>
      <View style={st.left}>
        <View style={st.column}>
          <Image source={kInterviewerPicture} resizeMode="cover" accessibilityLabel={ownText(l10n, 'a11yInterviewer')} style={st.avatar} />
          <Bin st={st} testID={`ai-chat-delete-${index}`} onLongPress={() => actions.delete(index, 'assistant')} />
        </View>
        <View style={[st.bubble, { width, maxWidth: '85%', borderBottomLeftRadius: 0 }]}>
          <Text selectable testID={`ai-chat-text-${index}`} style={st.assistantText}>
            {text}
          </Text>
        </View>
      </View>
      <Pressable
        testID={`ai-chat-copy-${index}`}
        accessibilityRole="button"
        accessibilityLabel={ownText(l10n, 'a11yCopyReply')}
        onPress={() => actions.copy(text)}
        style={[st.iconBox, { marginStart: 36 }]}
      >
        <MaterialIcons name="content-copy" size={12} color={colors.secondaryText} />
      </Pressable>
    </View>
  );
}

/**
 * Mirrors the reply's layout with the avatar on the right, the square corner at the bottom right
 * and a cap of 80%. It offers the picture and the bin, but no copy icon; its text can still be
 * selected.
 */
function UserMessage({ st, text, index, actions, width }: { st: Styles; text: string; index: number; actions: MessageActions; width: number }) {
  const l10n = useLocalizations();
  // The label may be empty in a language; its Text is then left out, since an empty one would
  // still take up the column's gap above the picture.
  const me = l10n.getText('olh77zvg');
  return (
    <View testID={`ai-chat-message-${index}`} style={[st.block, st.right]}>
      <View style={[st.bubble, { width, maxWidth: '80%', borderBottomRightRadius: 0 }]}>
        <Text selectable testID={`ai-chat-text-${index}`} style={st.userText}>
          {text}
        </Text>
      </View>
      <View style={st.column}>
        {me === '' ? null : <Text style={st.me}>{me}</Text>}
        <Pressable testID={`ai-chat-picture-${index}`} accessibilityRole="button" accessibilityLabel={ownText(l10n, 'a11yShowPicture')} onPress={actions.showPicture}>
          <Image source={kUserPicture} nativeID="imageTag2" style={st.avatar} />
        </Pressable>
        <Bin st={st} testID={`ai-chat-delete-${index}`} onLongPress={() => actions.delete(index, 'user')} />
      </View>
    </View>
  );
}

/** The chat's messages in stored order: replies on the left with their copy icon, the user's on the right. */
export function MessageList({ messages, actions, scroller }: { messages: readonly MessagesStruct[]; actions: MessageActions; scroller: MessageListScroller }) {
  // Styles are resolved once here for all rows. A message with any other role draws nothing but
  // still occupies its position, so the indexes given to the rows match the stored list. Keys are
  // positions too: after message 2 is deleted, the former message 3 takes over key 2, so a row
  // should not keep state tied to its message.
  const st = useThemedStyles(sheet);
  // The hook renders the list again when the window changes size: a screen 390 wide gives bubbles
  // of 250, and turning it to 844 gives 500.
  const width = bubbleWidth(useWindowDimensions().width);
  return (
    <FlatList
      testID="ai-chat-messages"
      ref={(list) => scroller.attach(list)}
      data={messages as MessagesStruct[]}
      keyExtractor={(_, index) => String(index)}
      contentContainerStyle={st.list}
      ItemSeparatorComponent={() => <View style={st.separator} />}
      keyboardShouldPersistTaps="handled"
      onContentSizeChange={() => scroller.contentChanged()}
      renderItem={({ item, index }) =>
        item.role === 'assistant' ? (
          <AssistantMessage st={st} text={item.content} index={index} actions={actions} width={width} />
        ) : item.role === 'user' ? (
          <UserMessage st={st} text={item.content} index={index} actions={actions} width={width} />
        ) : null
      }
    />
  );
}

/** A chat without messages: the greeting of the hour and the welcome. */
export function ChatEmptyState({ now }: { now: Date }) {
  // The greeting depends on the time passed in and does not advance by itself; it changes when the
  // parent renders with a later one.
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  return (
    <View style={st.empty}>
      <EmptyStateSimpleWidget
        testID="ai-chat-empty"
        icon={<SolidIcons name="comments" size={80} color={colors.secondaryText} />}
        title={greetUser(l10n.languageCode, now)}
        body={ownText(l10n, 'chatWelcome')}
      />
    </View>
  );
}
