/*
 * Builds the page of the signed-in user's own profile. ProfilPriveWidget obtains the model, logs
 * the opening of the page, and on each render lets profilPriveView choose between the app bar
 * alone, a signed-out message and the profile body. The model is shared downwards: the header
 * changes its target borders, and the tabs use its controller. Since the model is a plain mutable
 * object, a changed border shows only once `redraw`, which calls safeSetState, has been called.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { useState } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import { useFFAppState } from '../../app_state';
import { useAuthUserRecord } from '../../auth/auth_user_stream_widget';
import { currentUserReference } from '../../auth/auth_util';
import { logFirebaseEvent, logScreenView } from '../../backend/firebase_analytics/analytics';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import { actionContext, useBuildContext } from '../../glimmet_flow/model/build_context';
import { useModelState } from '../../glimmet_flow/model/create_model';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { updateLastSeen } from '../../glimmet_flow/util/app_actions';
import { useDenyBackNavigation } from '../../glimmet_flow/util/handlers';
import { BackAppBar } from '../../glimmet_flow/widgets/BackAppBar';
import { logFailure } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import { useTabIndex } from '../../glimmet_flow/widgets/tab_controller';
import type { DocRef } from '../../platform/database/port';
import { NameRow } from './name_row';
import type { PhotoPlace } from './photo_drag';
import { ProfileHeader } from './profile_header';
import { ProfileTabs } from './profile_tabs';
import { ProfilPriveModel } from './profil_prive_model';
import { pressBack, pressDrop } from './profil_prive_presses';
import { profilPriveView } from './profil_prive_state';
import { kEvents, kTexts } from './profil_prive_texts';

/** The app bar's height: the arrow and the title stand along its bottom. */
const kBarHeight = 100;

const sheet = themed({
  page: ({ colors }) => ({ flex: 1, backgroundColor: colors.primaryBackground }),
  body: ({ space }) => ({ flex: 1, gap: space.xxs }),
  title: ({ colors }) => ({ color: colors.primaryBackground }),
  centre: ({ space }) => ({ flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl, gap: space.lg }),
  message: ({ styles, colors }) => ({ ...override(styles.titleMedium, { color: colors.primaryText }), textAlign: 'center' }),
});

/** The profile under the app bar: header, name row and tabs, 2 apart. */
function ProfileBody({ model, user, redraw }: { model: ProfilPriveModel; user: DocRef; redraw: () => void }) {
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  const context = useBuildContext();
  const appState = useFFAppState();
  // Can be null, and the children must accept that: the header then uses the default background
  // and the name row an empty title.
  const record = useAuthUserRecord();
  // Runs for a photo released on a target and for a press on an empty target alike. The build
  // context is extended here with the app state, model and redraw that pressDrop needs. The
  // promise is dropped on purpose, as pressDrop itself shows the snack bar for a moved or failed
  // outcome.
  const onDrop = (place: PhotoPlace) => {
    void pressDrop(actionContext(context, { l10n, colors, appState, model, redraw }), user, place);
  };
  return (
    <View style={st.body}>
      <ProfileHeader record={record} model={model} redraw={redraw} onDrop={onDrop} />
      <NameRow record={record} />
      <ProfileTabs controller={model.tabBarController} user={user} />
    </View>
  );
}

/** Opened by its address with nobody signed in: what to do, under the working back arrow. */
function SignedOut() {
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  return (
    <View testID="profil-prive-signed-out" style={st.centre}>
      <MaterialIcons name="person-off" size={60} color={colors.primary} />
      <Text style={st.message}>{ownText(l10n, 'profileSignedOut')}</Text>
    </View>
  );
}

/**
 * The signed-in user's own profile: "Profile page" with its back arrow (the system back does not
 * leave the page), then, on a phone-wide screen, his header, name and tabs.
 */
export function ProfilPriveWidget() {
  // The model's initState must have run by the time this returns: tabBarController is assigned
  // there, not in the constructor, and useTabIndex reads it below.
  const { model, context, safeSetState, afterFirstFrame } = useModelState(ProfilPriveModel, () => new ProfilPriveModel(), { disposeDirectly: true });
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  const { width } = useWindowDimensions();
  // Rebuilt on every app-state notification and tab change, as the photo places read the record then.
  useFFAppState();
  useTabIndex(model.tabBarController);
  useDenyBackNavigation();
  // A lazy state initializer serves as a mount hook: React does not run it again on later renders,
  // so a redraw logs no second screen view. The presence stamp waits for the first frame, and its
  // failure is caught and logged, so it neither blocks the page nor becomes an unhandled
  // rejection.
  useState(() => {
    logScreenView(kEvents.screen);
    afterFirstFrame(() => {
      logFirebaseEvent(kEvents.firstFrame);
      logFirebaseEvent(kEvents.firstFrameStep);
      updateLastSeen(context.platform).catch((e: unknown) => logFailure('updateLastSeen', e));
    });
    // The stored value is never read; the useState call is there for its initializer alone.
    return null;
  });
  // Computed afresh on each render, so a resized window or a changed user switches the view at the
  // next one. Width is tested before the user: a window too wide for the body gives 'bar-only'
  // even when nobody is signed in. That kind ends in the null branch below, while the app bar
  // stands outside the choice, so its back arrow is there in all three views.
  const view = profilPriveView({ width, user: currentUserReference() });
  return (
    <View testID="page-profilPrive" style={st.page}>
      <BackAppBar title={l10n.getText(kTexts.title)} titleStyle={st.title} height={kBarHeight} backTestID="profil-prive-back" onBack={() => void pressBack(context)} />
      {view.kind === 'profile' ? <ProfileBody model={model} user={view.user} redraw={() => safeSetState()} /> : view.kind === 'signed-out' ? <SignedOut /> : null}
    </View>
  );
}
