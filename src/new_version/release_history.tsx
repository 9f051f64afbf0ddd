/*
 * Shows the release history as a loading bar, an empty block or a list of cards, depending on what
 * the page's model holds. The model keeps the read and its result, while this component starts the
 * read after its first render and redraws when the answer arrives. Pulling the list down drops the
 * read and starts another, with the old entries left on screen meanwhile. Each card is given its
 * own model by index, so what a reader does on one card stays with that card.
 */
import MaterialIcons from '../glimmet_flow/theme/material_icons';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { RefreshControl, View } from 'react-native';
import { actionEvents } from '../backend/firebase_analytics/action_events';
import { queryHistoryNewestFirstOnce, type HistoriqueMAJRecord } from '../backend/schema/historique_m_a_j_record';
import { AppVersionWidget } from '../components/app_version/app_version_widget';
import { EmptyStateSimpleWidget } from '../components/empty_state_simple/EmptyStateSimpleWidget';
import { ownText, useLocalizations } from '../glimmet_flow/internationalization';
import { useBuildContext } from '../glimmet_flow/model/build_context';
import { wrapWithModel } from '../glimmet_flow/model/create_model';
import { flushPostFrameCallbacks } from '../glimmet_flow/model/post_frame';
import { themed, useStyleTokens, useThemedStyles } from '../glimmet_flow/theme/themed';
import { GlimmetFlowIconButton } from '../glimmet_flow/widgets/GlimmetFlowIconButton';
import { LoadingBar } from '../glimmet_flow/widgets/LoadingBar';
import type { NewVersionModel } from './new_version_model';

/**
 * Every card has this height whatever its release holds, so an entry without a release takes as
 * much room as a full one.
 */
const kCardHeight = 400;
const kRoomAfterLast = 250;

const sheet = themed({
  drawer: ({ space }) => ({ flex: 1, paddingTop: space.sm }),
  handle: ({ space }) => ({ alignItems: 'center', paddingBottom: space.xs }),
  centre: () => ({ flex: 1, justifyContent: 'center' }),
  card: ({ space }) => ({ height: kCardHeight, paddingHorizontal: space.sm }),
  gap: ({ space }) => ({ height: space.sm }),
  // Room after the last card, so it can be scrolled up the screen.
  end: () => ({ height: kRoomAfterLast }),
});

export interface ReleaseHistoryProps {
  /**
   * Created by the page, not here, so a finished read is still there when this component mounts
   * again.
   */
  readonly model: NewVersionModel;
  /** The drag handle's action: it closes the drawer. */
  readonly onHandle: () => void;
  /** Redraws the page (a card's model reports its changes there). */
  readonly refreshPage: () => void;
}

/** The drawer's content: its handle, then every earlier release newest first, one card each. */
export function ReleaseHistory({ model, onHandle, refreshPage }: ReleaseHistoryProps) {
  const st = useThemedStyles(sheet);
  const { colors, radius } = useStyleTokens();
  const l10n = useLocalizations();
  const { platform } = useBuildContext();
  // The number itself is never read. The model's fields are plain ones that React doesn't watch,
  // so raising the counter is what makes an answer visible.
  const [, setAnswers] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const answered = () => setAnswers((n) => n + 1);
  const request = model.historyRequest;
  // Runs after every render, as it has no dependency list; the check on historyRequest is what
  // keeps it to one read. Starting the read here rather than during render keeps rendering free of
  // side effects.
  useEffect(() => {
    if (!model.historyRequest) model.requestHistory(queryHistoryNewestFirstOnce, answered);
  });
  // While a refresh is under way its entries are null, so the last answer stays shown. An empty
  // answer is not null and therefore wins over older entries. Both are null only before the first
  // answer, which gives the loading bar.
  const entries = request?.entries ?? model.lastEntries;
  // Every index is served its model while the list is built, so the keyed models keep them all.
  const models = (entries ?? []).map((_, i) => model.appVersionModels.getModel(String(i), i));
  useEffect(() => flushPostFrameCallbacks());

  const onRefresh = async () => {
    actionEvents('NEW_VERSION_ListView_3ho7k4kv_ON_PULL_TO').step('ListView_refresh_database_request');
    // Must come before requestHistory, which would otherwise hand back the finished request and
    // read nothing.
    model.clearHistoryRequest();
    model.requestHistory(queryHistoryNewestFirstOnce, answered);
    // Besides showing the spinner, this redraw picks up the new request from the model.
    setRefreshing(true);
    try {
      // The spinner's time is bounded both ways. With exact sleeps of 50 ms, a read answered after
      // 100 ms holds it until 650 ms, the first look beyond 600, and a read still open lets go at
      // 850 ms, the first beyond 800. An answer that comes later still redraws the list through
      // its callback.
      await model.waitForFirestoreRequestCompleted(platform.clock);
    } finally {
      // In a finally block so that the spinner goes away even if the wait fails.
      setRefreshing(false);
    }
  };

  return (
    <View testID="release-history" style={st.drawer}>
      <View style={st.handle}>
        <GlimmetFlowIconButton
          testID="release-history-handle"
          accessibilityLabel={ownText(l10n, 'a11yCloseReleaseHistory')}
          icon={<MaterialIcons name="drag-handle" size={24} color={colors.primaryText} />}
          borderRadius={radius.pill}
          buttonSize={40}
          onPressed={() => {
            // Logged before the drawer closes, which may take this button off the screen.
            actionEvents('NEW_VERSION_drag_handle_sharp_ICN_ON_TAP').step('IconButton_drawer');
            onHandle();
          }}
        />
      </View>
      {entries === null ? (
        <View style={st.centre}>
          <LoadingBar testID="release-history-loading" padding="sm" />
        </View>
      ) : entries.length === 0 ? (
        <View style={st.centre}>
          <EmptyStateSimpleWidget testID="release-history-empty" />
        </View>
      ) : (
        <FlashList
          testID="release-history-list"
          data={entries as HistoriqueMAJRecord[]}
          keyExtractor={(_, i) => `Keyh1v_${i}`}
          renderItem={({ item, index }) => (
            <View style={st.card}>
              {wrapWithModel(models[index] ?? model.appVersionModels.getModel(String(index), index), <AppVersionWidget testID={`Keyh1v_${index}`} reference={item.maj} />, refreshPage)}
            </View>
          )}
          ItemSeparatorComponent={Gap}
          ListFooterComponent={End}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.secondary]} progressBackgroundColor={colors.primary} tintColor={colors.secondary} />}
        />
      )}
    </View>
  );
}

/**
 * A component of its own because it calls a hook, and declared at module level so that the list
 * gets the same component type at every render and need not remount its separators.
 */
function Gap() {
  return <View style={useThemedStyles(sheet).gap} />;
}

function End() {
  return <View style={useThemedStyles(sheet).end} />;
}
