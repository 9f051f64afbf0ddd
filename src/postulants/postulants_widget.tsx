import { Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { logFirebaseEvent } from '../backend/firebase_analytics/analytics';
import { CandidatureWidget } from '../components/candidature/candidature_widget';
import { useLocalizations } from '../glimmet_flow/internationalization';
import { useModelState, wrapWithModel } from '../glimmet_flow/model/create_model';
import { themed, useThemedStyles } from '../glimmet_flow/theme/themed';
import { updateLastSeen } from '../glimmet_flow/util/app_actions';
import { useDenyBackNavigation } from '../glimmet_flow/util/handlers';
import { BackAppBar } from '../glimmet_flow/widgets/BackAppBar';
import { logFailure } from '../glimmet_flow/widgets/snack_bar_host/feedback';
import { PostulantsModel } from './postulants_model';

const sheet = themed({
  page: ({ colors }) => ({ flex: 1, backgroundColor: colors.primaryBackground }),
  fill: () => ({ flex: 1 }),
});

/**
 * A tap on the list's free space stamps the user's presence. Nothing is shown for it: a failed
 * stamp is logged, never raised into the page.
 */
export async function stampPresence(): Promise<void> {
  logFirebaseEvent('POSTULANTS_Container_d37e8vz5_ON_TAP');
  logFirebaseEvent('Candidature_custom_action');
  try {
    await updateLastSeen();
  } catch (e) {
    logFailure('updateLastSeen', e);
  }
}

/** The applications received by the signed-in user: "Applicants", a back button and the list. */
export function PostulantsWidget() {
  const { model, context, safeSetState } = useModelState(PostulantsModel, () => new PostulantsModel(), { disposeDirectly: true });
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  useDenyBackNavigation();

  return (
    <View testID="page-Postulants" style={st.page}>
      <BackAppBar
        title={l10n.getText('tp794dsu')}
        backTestID="postulants-back"
        onBack={() => {
          logFirebaseEvent('POSTULANTS_PAGE_back_ICN_ON_TAP');
          logFirebaseEvent('IconButton_navigate_back');
          context.nav.safePop();
        }}
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={st.fill}>
        {/* The list's free space: a tap there only stamps the presence, without a colour of its own. */}
        <Pressable testID="postulants-area" accessible={false} focusable={false} onPress={() => void stampPresence()} style={st.fill}>
          {wrapWithModel(model.candidatureModel, <CandidatureWidget />, () => safeSetState())}
        </Pressable>
      </SafeAreaView>
    </View>
  );
}
