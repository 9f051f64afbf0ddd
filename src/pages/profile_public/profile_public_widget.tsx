import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { Text, View } from 'react-native';
import { currentUserReference } from '../../auth/auth_util';
import { useProfileOpening } from '../../components/profile_parts/profile_opening';
import { useUsersRecordOnce, type UsersRecord } from '../../backend/schema/users_record';
import { pressProfileBack } from '../../components/profile_parts/profile_presses';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import { useModelState } from '../../glimmet_flow/model/create_model';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { useDenyBackNavigation } from '../../glimmet_flow/util/handlers';
import { BackAppBar } from '../../glimmet_flow/widgets/BackAppBar';
import { GlimmetFlowIconButton } from '../../glimmet_flow/widgets/GlimmetFlowIconButton';
import { LoadingBar } from '../../glimmet_flow/widgets/LoadingBar';
import { useTabIndex } from '../../glimmet_flow/widgets/tab_controller';
import type { DocRef } from '../../platform/database/port';
import { IdentityRow } from './identity_row';
import { ProfilePublicModel } from './profile_public_model';
import { pressSavedConversations } from './profile_public_presses';
import { profilePublicView } from './profile_public_state';
import { kEvents, kTexts } from './profile_public_texts';
import { PublicHeader } from './public_header';
import { PublicTabs } from './public_tabs';

export interface ProfilePublicWidgetProps {
  /** The person shown: given by the opener, or read by the router from the location; none when absent or not found. */
  userDetails: UsersRecord | null;
  /** True while the router reads the user the location names. */
  loading?: boolean;
}

/** The app bar's height: the arrow, the title and the action stand along its bottom. */
const kBarHeight = 100;

const sheet = themed({
  page: ({ colors }) => ({ flex: 1, backgroundColor: colors.primaryBackground }),
  body: ({ space }) => ({ flex: 1, gap: space.xxs, paddingBottom: space.xs }),
  title: ({ colors, styles }) => override(styles.titleLarge, { color: colors.primaryBackground }),
  centre: ({ space }) => ({ flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl, gap: space.lg }),
  message: ({ styles, colors }) => ({ ...override(styles.titleMedium, { color: colors.primaryText }), textAlign: 'center' }),
});

/** The own profile's way to the saved conversations of the interview assistant. */
function SavedConversationsButton({ onPressed }: { onPressed: () => void }) {
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  return (
    <GlimmetFlowIconButton
      testID="profile-public-saved-conversations"
      accessibilityLabel={ownText(l10n, 'a11ySavedConversations')}
      icon={<MaterialIcons name="format-list-bulleted" size={24} color={colors.primaryBackground} />}
      borderRadius={30}
      buttonSize={40}
      onPressed={onPressed}
    />
  );
}

/** No user to show: what happened, under the working back arrow. */
function Missing() {
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  return (
    <View testID="profile-public-missing" style={st.centre}>
      <MaterialIcons name="person-off" size={60} color={colors.primary} />
      <Text style={st.message}>{ownText(l10n, 'profileUnavailable')}</Text>
    </View>
  );
}

/**
 * The page's own read of the shown user, again at every tab switch. A switch needs the tabs, which
 * show only once a read has delivered: a later round keeps the page as it is while it reads.
 */
function useShownUserRead(user: DocRef | null, round: number) {
  const read = useUsersRecordOnce(user, String(round));
  return { read: read.status, delivered: read.status === 'ready' || round > 0 };
}

/**
 * Another user's profile as everyone sees it (or one's own, with its two extra controls): the
 * cover and photo, the name and follow state, then his posts and the viewer's followers.
 */
export function ProfilePublicWidget({ userDetails, loading = false }: ProfilePublicWidgetProps) {
  const { model, context, afterFirstFrame } = useModelState(ProfilePublicModel, () => new ProfilePublicModel(), { disposeDirectly: true });
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  useTabIndex(model.tabBarController);
  useDenyBackNavigation();
  useProfileOpening(kEvents, afterFirstFrame, context.platform);
  const viewer = currentUserReference();
  const { read, delivered } = useShownUserRead(userDetails?.reference ?? null, model.readRound);
  const view = profilePublicView({ routeLoading: loading, userDetails, read, delivered, viewer });
  const own = view.kind === 'ready' && view.own;
  return (
    <View testID="page-profilePublic" style={st.page}>
      <BackAppBar
        title={l10n.getText(kTexts.title)}
        titleStyle={st.title}
        height={kBarHeight}
        backTestID="profile-public-back"
        onBack={() => void pressProfileBack(context, kEvents.back)}
        trailing={own ? <SavedConversationsButton onPressed={() => pressSavedConversations(context)} /> : undefined}
      />
      {view.kind === 'loading' ? (
        <LoadingBar testID="profile-public-loading" padding="xxs" />
      ) : view.kind === 'missing' ? (
        <Missing />
      ) : (
        <View style={st.body}>
          <PublicHeader user={view.shown} />
          <IdentityRow shown={view.shown} viewer={viewer} own={view.own} />
          <PublicTabs controller={model.tabBarController} shown={view.shown.reference} viewer={viewer} />
        </View>
      )}
    </View>
  );
}
