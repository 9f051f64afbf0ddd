/*
 * Renders the interview simulator for one post and chooses between a loading bar, an explanation
 * and the chat. The choice is computed on each render by `simulatorView` from the props, the
 * signed-in user and the verdict stored on the model. For an opening by address, an effect waits
 * for the user's record, judges the access once and stores the result, which triggers the render
 * that leaves the loading state. An opening by "Simulate" skips that step and shows the chat as
 * soon as post and user are there.
 */
import MaterialIcons from '../glimmet_flow/theme/material_icons';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { currentUserReference } from '../auth/auth_util';
import { awaitCurrentUserRecord } from '../auth/await_user_record';
import { logScreenView } from '../backend/firebase_analytics/analytics';
import type { JobPostedRecord } from '../backend/schema/job_posted_record';
import { simulatorAccess } from '../backend/schema/simulator_access';
import { ownText, useLocalizations, type OwnTextKey } from '../glimmet_flow/internationalization';
import { useModelState, wrapWithModel } from '../glimmet_flow/model/create_model';
import { themed, useStyleTokens, useThemedStyles } from '../glimmet_flow/theme/themed';
import { override } from '../glimmet_flow/theme/typography';
import { useDenyBackNavigation } from '../glimmet_flow/util/handlers';
import { BackAppBar } from '../glimmet_flow/widgets/BackAppBar';
import { LoadingBar } from '../glimmet_flow/widgets/LoadingBar';
import type { BuildContext } from '../glimmet_flow/model/build_context';
import { AiChatWidget } from '../ia/ai_chat/ai_chat_widget';
import { simulatorView } from './simulator_state';
import { TamsiroSimulateurEmbaucheIAModel } from './tamsiro_simulateur_embauche_i_a_model';

/**
 * With both flags left out, a post leads straight to the chat and a null `jobRef` to the missing
 * view. While `loading` is true, a null `jobRef` means "not yet known" and shows the loading bar
 * instead.
 */
export interface TamsiroSimulateurEmbaucheIAWidgetProps {
  /** The post: handed over by "Simulate", or read from the address; none when absent or not found. */
  jobRef: JobPostedRecord | null;
  /** True while the post named by the address is being read. */
  loading?: boolean;
  /** The page was opened by its address (or reloaded), so the entry's conditions are checked here. */
  byLocation?: boolean;
}

const sheet = themed({
  page: ({ colors }) => ({ flex: 1, backgroundColor: colors.primaryBackground }),
  loading: ({ space }) => ({ flex: 1, justifyContent: 'center', paddingHorizontal: space.xl }),
  centre: ({ space }) => ({ flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl, gap: space.lg }),
  message: ({ styles, colors }) => ({ ...override(styles.titleMedium, { color: colors.primaryText }), textAlign: 'center' }),
});

/** The page without a chat: a bar with the way back, and why. */
function NoChat({ context, testID, text, icon }: { context: BuildContext; testID: string; text: OwnTextKey; icon: 'work-off' | 'event-busy' }) {
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  return (
    <>
      <BackAppBar title={ownText(l10n, 'interviewSimulatorTitle')} backTestID="simulator-back" onBack={() => context.nav.safePop()} />
      <View testID={testID} style={st.centre}>
        <MaterialIcons name={icon} size={60} color={colors.primary} />
        <Text style={st.message}>{ownText(l10n, text)}</Text>
      </View>
    </>
  );
}

/** The interview simulator for one post: the chat, once the post is there and the user may rehearse it. */
export function TamsiroSimulateurEmbaucheIAWidget({ jobRef, loading = false, byLocation = false }: TamsiroSimulateurEmbaucheIAWidgetProps) {
  const { model, context, safeSetState } = useModelState(TamsiroSimulateurEmbaucheIAModel, () => new TamsiroSimulateurEmbaucheIAModel(), {
    disposeDirectly: true,
  });
  const st = useThemedStyles(sheet);
  useDenyBackNavigation();
  // The state initialiser serves as a run-on-mount hook: it logs during the first render and not
  // on later ones, and the state value itself is unused.
  useState(() => {
    logScreenView('TamsiroSimulateurEmbaucheIA');
    return null;
  });
  const viewer = currentUserReference();

  // Runs again when the post arrives: with `loading` true it returns at once, and the change of
  // `loading` and `jobRef` starts the judgement. A verdict already on the model stops every later
  // run, so a changed `jobRef` does not get a new one while this model lives.
  useEffect(() => {
    if (!byLocation || loading || jobRef === null || viewer === null || model.access !== null) return;
    // Belongs to this run of the effect alone; the cleanup clears it on unmount or when a
    // dependency changes, so a late record cannot set a verdict for an outdated post or user.
    let current = true;
    void awaitCurrentUserRecord(context.platform).then((record) => {
      if (!current || model.access !== null) return;
      // The user is read again because the sign-in may have changed during the wait. Assigning
      // inside `safeSetState` ties the new verdict to a re-render; a bare assignment to the model
      // would leave the loading bar on screen.
      safeSetState(() => (model.access = simulatorAccess(jobRef, currentUserReference(), record)));
    });
    return () => {
      current = false;
    };
  }, [byLocation, loading, jobRef, viewer, model, context, safeSetState]);

  // For an opening by address with post and user present, a null verdict gives loading, `allowed`
  // the chat, `no-record` the missing view and any other value the refusal.
  const view = simulatorView({ reading: loading, post: jobRef, viewer, byLocation, access: model.access });
  return (
    <View testID="page-TamsiroSimulateurEmbaucheIA" style={st.page}>
      <SafeAreaView style={{ flex: 1 }}>
        {view.kind === 'loading' ? (
          <View testID="simulator-loading" style={st.loading}>
            <LoadingBar padding="md" />
          </View>
        ) : view.kind === 'missing' ? (
          <NoChat context={context} testID="simulator-missing" text="postUnavailable" icon="work-off" />
        ) : view.kind === 'refused' ? (
          <NoChat context={context} testID="simulator-refused" text="interviewOver" icon="event-busy" />
        ) : (
          wrapWithModel(model.aiChatModel, <AiChatWidget jobRef={view.post} />, () => safeSetState())
        )}
      </SafeAreaView>
    </View>
  );
}
