/*
 * Draws the update page and owns the one model that its two halves share: the version prompt over
 * the confetti, and the release history inside the drawer. Because the model lives here, the
 * history read and the cards' state don't depend on the drawer's content staying mounted. Both
 * halves report changes through the same refresh callback, which redraws the whole page.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { logScreenView } from '../backend/firebase_analytics/analytics';
import { AppVersionInfoWidget } from '../components/app_version_info/app_version_info_widget';
import { ownText, useLocalizations } from '../glimmet_flow/internationalization';
import { useModelState, wrapWithModel } from '../glimmet_flow/model/create_model';
import { themed, useThemedStyles } from '../glimmet_flow/theme/themed';
import { useDenyBackNavigation } from '../glimmet_flow/util/handlers';
import { AppBar } from '../glimmet_flow/widgets/AppBar';
import { ConfettiOverlay } from '../glimmet_flow/widgets/ConfettiOverlay';
import { StartDrawer } from '../glimmet_flow/widgets/StartDrawer';
import { NewVersionModel } from './new_version_model';
import { ReleaseHistory } from './release_history';

const sheet = themed({
  page: ({ colors }) => ({ flex: 1, backgroundColor: colors.primaryBackground }),
  body: () => ({ flex: 1 }),
});

/**
 * The update page: the prompt over a burst of confetti, and the earlier releases in a drawer
 * pulled from the start edge. The system back does not leave it; "Later" does, when offered.
 */
export function NewVersionWidget() {
  const { model, safeSetState } = useModelState(NewVersionModel, () => new NewVersionModel(), { disposeDirectly: true });
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  // Kept here because two things change it: the drawer itself, through onOpenChange, and the
  // handle inside the history.
  const [drawerOpen, setDrawerOpen] = useState(false);
  useDenyBackNavigation();
  // The state initialiser serves as a run-once hook: it logs the screen view during the first
  // render and not on redraws. The null it returns is never used.
  useState(() => {
    logScreenView('NewVersion');
    return null;
  });
  // Memoised so that children receive the same function across redraws for as long as safeSetState
  // stays the same.
  const refresh = useCallback(() => safeSetState(), [safeSetState]);

  return (
    <View testID="page-NewVersion" style={st.page}>
      <AppBar elevated testID="new-version-app-bar" />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={st.body}>
        <ConfettiOverlay />
        {wrapWithModel(model.appVersionInfoModel, <AppVersionInfoWidget />, refresh)}
      </SafeAreaView>
      <StartDrawer
        testID="new-version-drawer"
        open={drawerOpen}
        onOpenChange={setDrawerOpen}
        openLabel={ownText(l10n, 'a11yReleaseHistory')}
        closeLabel={ownText(l10n, 'a11yCloseReleaseHistory')}
      >
        <ReleaseHistory model={model} refreshPage={refresh} onHandle={() => setDrawerOpen(false)} />
      </StartDrawer>
    </View>
  );
}
