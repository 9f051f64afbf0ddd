import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useFFAppState } from '../../app_state';
import { logFirebaseEvent, logScreenView } from '../../backend/firebase_analytics/analytics';
import { UpdateProfilWidget } from '../../components/update_profil_widget/update_profil_widget';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import { useModelState, wrapWithModel } from '../../glimmet_flow/model/create_model';
import { textShadow } from '../../glimmet_flow/theme/text_shadow';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { useDenyBackNavigation } from '../../glimmet_flow/util/handlers';
import { BackAppBar } from '../../glimmet_flow/widgets/BackAppBar';
import { ExpandablePanel } from '../../glimmet_flow/widgets/ExpandablePanel';
import { EditProfileModel } from './edit_profile_model';

const sheet = themed({
  page: ({ colors }) => ({ flex: 1, backgroundColor: colors.primaryBackground }),
  body: ({ space }) => ({ paddingHorizontal: space.lg, paddingBottom: space.xl }),
  title: ({ colors, styles }) => ({ ...override(styles.titleLarge, { color: colors.primaryBackground }), flex: 1, textAlign: 'center' }),
  panelTitle: ({ colors, styles }) => override(styles.titleMedium, { color: colors.primaryText }),
  line: ({ colors }) => ({ height: 2, backgroundColor: colors.alternate }),
});

/** The "Other information" panel: collapsed, a line; opened, the CV form on the page's model of it. */
function OtherInformationPanel({ model, refresh }: { model: EditProfileModel; refresh: () => void }) {
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  const title = ownText(l10n, 'otherInformation');
  const controller = model.expandableExpandableController1;
  return (
    <ExpandablePanel
      testID="edit-profile-other-information"
      controller={controller}
      label={title}
      iconColor={colors.secondaryText}
      header={<Text style={st.panelTitle}>{title}</Text>}
      collapsed={<View style={st.line} />}
    >
      {wrapWithModel(model.updateProfilModel, <UpdateProfilWidget />, refresh)}
    </ExpandablePanel>
  );
}

/**
 * The profile-editing page: the app bar with its back arrow (the system back does not leave the
 * page) and the "Other information" panel with the CV form.
 */
export function EditProfileWidget() {
  const { model, context, safeSetState } = useModelState(EditProfileModel, () => new EditProfileModel(), { disposeDirectly: true });
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  const appState = useFFAppState();
  useDenyBackNavigation();
  useState(() => logScreenView('editProfile'));

  return (
    <View testID="page-editProfile" style={st.page}>
      <BackAppBar
        title={ownText(l10n, 'editProfileTitle')}
        titleStyle={{ ...st.title, ...textShadow(colors.secondaryText, appState.TextShadowXoffset, appState.TextShadowYoffset, appState.TextblurRadius) }}
        backTestID="edit-profile-back"
        onBack={() => {
          logFirebaseEvent('EDIT_PROFILE_PAGE_Icon_e7zwr387_ON_TAP');
          logFirebaseEvent('Icon_navigate_back');
          context.nav.safePop();
        }}
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={{ flex: 1 }}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={st.body}>
          <OtherInformationPanel model={model} refresh={() => safeSetState()} />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}
