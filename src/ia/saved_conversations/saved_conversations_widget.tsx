/*
 * Shows the signed-in user's saved conversations and runs the restore, delete and empty actions on
 * them. Rows come from a query hook, while the model is handed to the restore and empty actions as
 * their working state. Each action answers with an outcome, which `report` turns into a log line
 * and a snack bar when the write failed and into nothing otherwise. The header and the actions see
 * the chat through `current`, which is null until loading is over.
 */
import SolidIcons from '../../glimmet_flow/theme/solid_icons';
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { currentUserReference } from '../../auth/auth_util';
import { actionEvents } from '../../backend/firebase_analytics/action_events';
import { logFirebaseEvent, logScreenView } from '../../backend/firebase_analytics/analytics';
import type { ChatsGPTRecord } from '../../backend/schema/chats_g_p_t_record';
import { useSavedConversationsOf, type ChatsListRecord } from '../../backend/schema/chats_list_record';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { useModelState } from '../../glimmet_flow/model/create_model';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { useDenyBackNavigation } from '../../glimmet_flow/util/handlers';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import { LoadingBar } from '../../glimmet_flow/widgets/LoadingBar';
import { BarIconButton } from '../bar_icon_button';
import { SaveChatWidget } from '../save_chat/save_chat_widget';
import { deleteCurrentConversation, deleteSavedConversation, restoreConversation } from './conversation_actions';
import { conversationFeedback, type ConversationOutcome } from './conversation_feedback';
import { EntryCard } from './entry_card';
import { SavedConversationsModel } from './saved_conversations_model';

export interface SavedConversationsWidgetProps {
  /** The user's current chat, when the page was opened from it; none from the public profile. */
  chatsGPTRef: ChatsGPTRecord | null;
  /** Shows the save control. */
  cacher: boolean;
  /** True while the chat named by the address is being read. */
  loading?: boolean;
}

/**
 * One sheet serves both the header and the page, so a change to an entry here can reach either.
 */
const sheet = themed({
  page: ({ colors }) => ({ flex: 1, backgroundColor: colors.primaryBackground }),
  header: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: space.sm }),
  title: ({ styles, colors }) => override(styles.titleLarge, { color: colors.primaryText }),
  list: ({ space }) => ({ padding: space.lg, gap: space.md }),
  bottom: ({ space }) => ({ alignItems: 'center', padding: space.lg }),
});

/**
 * Top bar with close, title and, when `cacher` is true, the save control. Without that control a
 * 44-wide blank takes its place, so that `space-between` still has three children and the title
 * does not slide to the end of the bar.
 */
function Header({ cacher, chat, loading, context, refresh }: { cacher: boolean; chat: ChatsGPTRecord | null; loading: boolean; context: BuildContext; refresh: () => void }) {
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  const close = () => {
    actionEvents('SAVED_CONVERSATIONS_close_sharp_ICN_ON_T').step('IconButton_navigate_back');
    context.nav.safePop();
  };
  // Dragging and dismissal are switched off in the sheet's options, so leaving it is left to the
  // save widget's own controls.
  const openSave = async () => {
    actionEvents('SAVED_CONVERSATIONS_download_ICN_ON_TAP').step('IconButton_bottom_sheet');
    await context.sheets.showModalBottomSheet(<SaveChatWidget chatsGPTRef={chat} />, {
      isScrollControlled: true,
      backgroundColor: 'transparent',
      enableDrag: false,
      isDismissible: false,
      testID: 'save-chat-sheet',
    });
    // Waits for the sheet call to finish, so the redraw comes after whatever was done in the sheet
    // and not while it opens.
    refresh();
  };
  // Decides the icon's colour and its handler together, so a grey icon never has an action: with a
  // null chat, or while loading, `onPressed` is undefined and the sheet cannot be opened from
  // here.
  const canSave = chat !== null && !loading;
  return (
    <View style={st.header}>
      <BarIconButton testID="saved-conversations-close" label={ownText(l10n, 'a11yClose')} icon={<MaterialIcons name="close" size={26} color={colors.primaryText} />} onPressed={close} />
      <Text accessibilityRole="header" style={st.title}>
        {l10n.getText('qai6tjg1')}
      </Text>
      {cacher ? (
        <BarIconButton
          testID="saved-conversations-save"
          label={ownText(l10n, 'a11ySaveChat')}
          icon={<SolidIcons name="download" size={20} color={canSave ? colors.primary : colors.secondaryText} />}
          onPressed={canSave ? openSave : undefined}
        />
      ) : (
        <View style={{ width: 44 }} />
      )}
    </View>
  );
}

/**
 * The user's saved conversations, oldest first: a tap restores one into his chat, a long press on
 * its bin deletes it, and the bottom button empties the current conversation and closes the page.
 * Opened from the chat it can save the chat; from a profile it only lists and deletes.
 */
export function SavedConversationsWidget({ chatsGPTRef, cacher, loading = false }: SavedConversationsWidgetProps) {
  const { model, context, safeSetState } = useModelState(SavedConversationsModel, () => new SavedConversationsModel(), { disposeDirectly: true });
  const st = useThemedStyles(sheet);
  const tokens = useStyleTokens();
  const l10n = useLocalizations();
  useDenyBackNavigation();
  // The state initialiser is used for its side effect: it runs at mount and not on later renders,
  // so the redraws asked for by `refresh` do not log the screen view again. The null it returns is
  // not used.
  useState(() => {
    logScreenView('savedConversations');
    return null;
  });
  // Null when nobody is signed in. The loading bar is then skipped, whatever the query's status,
  // and the list is shown in its place.
  const me = currentUserReference();
  const entries = useSavedConversationsOf(me);
  // Changes no state of its own; it only asks for a redraw, needed because writing to the model's
  // fields does not render anything by itself.
  const refresh = () => safeSetState();
  // A chat still being read counts as no chat, so neither the header nor an action can work on a
  // reference that is about to be replaced.
  const current = loading ? null : chatsGPTRef;

  // A failed write is logged by its code and said for 4 s; the page stays.
  const report = (what: string, outcome: ConversationOutcome) => {
    // The check also narrows the union: `code` is read only on a failed outcome.
    if (outcome.kind === 'failed') console.log(`${what} failed: ${outcome.code}`);
    const feedback = conversationFeedback(outcome, { l10n, colors: tokens.colors });
    // Null for each of the six other kinds, among them refusals such as 'no-chat' and 'not-yours',
    // which therefore pass without a word.
    if (feedback) context.messenger.showSnackBar(feedback.snack);
  };
  // Reports first, then redraws whatever kind of outcome came back, since the model was in the
  // action's hands during the wait.
  const restore = async (entry: ChatsListRecord) => {
    report('Restoring a conversation', await restoreConversation(context.platform, model, { me, current, entry }));
    refresh();
  };
  // Takes neither the model nor the current chat, so it behaves the same while that chat is still
  // loading.
  const remove = async (entry: ChatsListRecord) => report('Deleting a saved conversation', await deleteSavedConversation(context.platform, entry));
  const deleteCurrent = async () => {
    // Taken before the wait: by the time the write ends another page may be on top, and reading
    // the key then would close that one instead.
    const key = context.nav.currentRouteKey;
    const outcome = await deleteCurrentConversation(context.platform, model, { me, current, refresh });
    // Only an emptied conversation closes the page. With 'nothing' or 'failed', for example, it
    // stays open, so the user can try again.
    if (outcome.kind === 'emptied') {
      logFirebaseEvent('Button_close_dialog_drawer_etc');
      context.nav.popPage(key);
    }
    // Runs after 'emptied' as well, where the feedback is null and no snack bar follows the closed
    // page.
    report('Emptying the conversation', outcome);
  };

  // Read once per render and shared by the rows, so two entries created at the same moment show
  // the same age. It comes from the platform's clock, not from `new Date()`, so a substituted
  // clock governs the ages too.
  const now = context.platform.clock.now();
  return (
    <View testID="page-savedConversations" style={st.page}>
      <SafeAreaView style={{ flex: 1 }}>
        <Header cacher={cacher} chat={current} loading={loading} context={context} refresh={refresh} />
        <View style={{ flex: 1 }}>
          {me !== null && entries.status !== 'ready' ? (
            <LoadingBar testID="saved-conversations-loading" padding="lg" />
          ) : (
            <FlatList
              testID="saved-conversations-list"
              // Nobody signed in has no saved conversations to wait for.
              data={entries.status === 'ready' ? entries.data : []}
              keyExtractor={(entry) => entry.reference.path}
              contentContainerStyle={st.list}
              renderItem={({ item }) => <EntryCard entry={item} now={now} onRestore={() => void restore(item)} onDelete={() => void remove(item)} />}
            />
          )}
        </View>
        <View style={st.bottom}>
          <FFButtonWidget
            testID="saved-conversations-delete-current"
            text={l10n.getText('cvkycae8')}
            options={buttonOptions('filled', tokens, { width: 250, height: 40, borderRadius: tokens.radius.md })}
            onPressed={deleteCurrent}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}
