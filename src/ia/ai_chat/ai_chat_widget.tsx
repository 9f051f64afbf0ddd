/*
 * Shows the interview chat about one post and connects its parts: the live query for the user's
 * chat, the model, the quota check and the handlers for the header, the messages and the form. The
 * query's latest chat drives the drawing and is also copied into the model for sends. The quota
 * check starts once, after the first frame. Handlers pass their work to functions outside the
 * component, which report back through an outcome or a refresh.
 */
import { useEffect, useState } from 'react';
import { Image, Text, View, useWindowDimensions } from 'react-native';
import { useFFAppState } from '../../app_state';
import { currentUserReference } from '../../auth/auth_util';
import { actionEvents } from '../../backend/firebase_analytics/action_events';
import { useChatOf } from '../../backend/schema/chats_g_p_t_record';
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import { awaitCurrentUserRecord } from '../../auth/await_user_record';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import { actionContext } from '../../glimmet_flow/model/build_context';
import { useModelState } from '../../glimmet_flow/model/create_model';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { isMobileWidth } from '../../glimmet_flow/util/responsive';
import { LoadingBar } from '../../glimmet_flow/widgets/LoadingBar';
import { AiChatModel } from './ai_chat_model';
import { ChatHeader } from './chat_header';
import { ChatInput } from './chat_input';
import { ChatEmptyState, kUserPicture, MessageList, type MessageActions } from './chat_messages';
import { kCopiedText } from './chat_texts';
import { copyReply, deleteMessage } from './message_actions';
import { initialQuotaCheck } from './quota_check';
import { pressSend } from './send_press';

const kCopiedSnackMs = 2000;

const sheet = themed({
  chat: () => ({ flex: 1 }),
  area: () => ({ flex: 1 }),
  loading: ({ space }) => ({ flex: 1, justifyContent: 'center', paddingHorizontal: space.xl }),
  copied: ({ colors }) => ({ fontSize: 12, color: colors.onPrimary }),
});

export interface AiChatWidgetProps {
  /** The post the interview is about. */
  jobRef: JobPostedRecord;
}

/** The interview chat: the quota, the user's chat with its messages, and the message form. Its model comes from the page. */
export function AiChatWidget({ jobRef }: AiChatWidgetProps) {
  const { model, context, safeSetState, afterFirstFrame } = useModelState(AiChatModel, () => new AiChatModel());
  const st = useThemedStyles(sheet);
  const { colors, styles } = useStyleTokens();
  const l10n = useLocalizations();
  const appState = useFFAppState();
  const { width } = useWindowDimensions();
  const me = currentUserReference();
  const chats = useChatOf(me);
  // Null covers two cases, a query that is not ready and a user without a chat. The status check
  // further down separates them before anything is drawn.
  const chat = chats.status === 'ready' ? (chats.data[0] ?? null) : null;

  // A send runs across several renders, and its closure keeps the values of the render it began
  // in. Through the model it can reach a chat delivered since then.
  useEffect(() => model.receiveChat(chat), [model, chat]);

  // The initializer of useState runs while the component first renders and not on later renders,
  // which makes the quota check start once per mount. The state value itself is not used.
  useState(() => {
    afterFirstFrame(() => {
      void initialQuotaCheck(context.platform, {
        me,
        post: jobRef.reference,
        // The user's record may not have arrived when the chat opens, so the check is given a way
        // to wait for it instead of a value read now.
        record: () => awaitCurrentUserRecord(context.platform),
        refresh: () => safeSetState(),
      }).then((outcome) => {
        // A failed check is only logged; the chat stays usable and the user gets no message.
        if (outcome.kind === 'failed') console.log(`The interview quota check failed: ${outcome.code}`);
      });
    });
    return null;
  });

  const actions: MessageActions = {
    delete: (index, role) => {
      if (chat === null) return;
      // The index counts within the messages of this render's chat, so that same chat is passed
      // along with it. An index paired with a newer chat could point to another message.
      void deleteMessage(context.platform, model, chat, { index, role }, () => safeSetState()).then((outcome) => {
        if (outcome.kind !== 'failed') return;
        console.log(`Deleting a message failed: ${outcome.code}`);
        context.messenger.showSnackBar({ content: ownText(l10n, 'changeNotSaved'), duration: 4000, backgroundColor: colors.error });
      });
    },
    copy: (text) => {
      // The confirmation waits until the copy has finished, so it does not appear ahead of the
      // clipboard's content.
      void copyReply(context.platform, text).then(() => {
        context.messenger.showSnackBar({
          content: <Text style={st.copied}>{kCopiedText}</Text>,
          duration: kCopiedSnackMs,
          backgroundColor: colors.primary,
          testID: 'ai-chat-copied',
        });
      });
    },
    showPicture: () => {
      const events = actionEvents('AI_CHAT_COMP_Image_4d98bou8_ON_TAP');
      events.step('Image_expand_image');
      context.nav.pushImageViewer({
        tag: 'imageTag2',
        allowRotation: false,
        useHeroAnimation: true,
        image: <Image source={kUserPicture} style={{ width: '100%', height: '100%' }} resizeMode="contain" />,
      });
    },
  };

  const back = () => {
    actionEvents('AI_CHAT_COMP_back_ICN_ON_TAP').step('IconButton_navigate_back');
    context.nav.safePop();
  };
  const list = () => {
    actionEvents('AI_CHAT_COMP_list_ICN_ON_TAP').step('IconButton_navigate_to');
    // Before the first message there is no chat, and null is turned into undefined so that the
    // parameter counts as not given.
    context.nav.pushNamed('savedConversations', { params: { chatsGPTRef: chat ?? undefined, cacher: true } });
  };
  const send = async () => {
    // The action context is built at each press, so the send gets the texts, colours and app state
    // of the latest render.
    await pressSend(actionContext(context, { l10n, colors, styles, appState, refresh: () => safeSetState() }), model, jobRef);
  };

  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // every render, whether the query is ready or not.
  if (chats.status !== 'ready') {
    return (
      <View testID="ai-chat-loading" style={st.loading}>
        <LoadingBar padding="md" />
      </View>
    );
  }
  // A missing chat and a chat whose messages were all deleted both give an empty list, and so both
  // show the empty state.
  const messages = chat?.messages ?? [];
  return (
    <View testID="ai-chat" style={st.chat}>
      <ChatHeader onBack={back} onList={list} />
      {isMobileWidth(width) ? null : <View style={{ width: 100, height: 24 }} />}
      <View style={st.area}>
        {messages.length > 0 ? (
          <MessageList messages={messages} actions={actions} scroller={model.messageList} />
        ) : (
          <ChatEmptyState now={context.platform.clock.now()} />
        )}
      </View>
      <ChatInput model={model} context={context} onSend={send} />
    </View>
  );
}
