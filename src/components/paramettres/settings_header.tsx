/*
 * Draws the top of the settings sheet: a round logo that opens full screen, a close button, and
 * separately the line with the user's id. Both components take the same `parts` object: its press
 * context supplies the navigator, and its animations supply the entry animation that wraps each
 * root view. The two press handlers log their analytics events first and then act, one by pushing
 * the image viewer, the other by closing through the handle from `useSheet`. Styles come from one
 * themed sheet, so colours and elevation follow the current theme.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { Image, Pressable, Text, View } from 'react-native';
import { currentUserReference } from '../../auth/auth_util';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { animateOnPageLoad } from '../../glimmet_flow/animations/AnimateOnPageLoad';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import type { AppNavigator } from '../../glimmet_flow/nav/app_navigator';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { GlimmetFlowIconButton } from '../../glimmet_flow/widgets/GlimmetFlowIconButton';
import type { ImageViewerProps } from '../../glimmet_flow/widgets/image_viewer_page';
import { useSheet } from '../../glimmet_flow/widgets/sheet_host/sheet_host';
import type { SettingsParts } from './settings_parts';

const kLogo = require('../../../assets/images/tamsiro-logo.png');
/**
 * Handed to the image viewer as its `tag` next to `useHeroAnimation`; being a constant, it is the
 * same at every opening.
 */
const kLogoTag = 'ArrierePlanPublicPortable';

const sheet = themed({
  header: () => ({ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' }),
  // The radius is half the side (43 of 86), which makes the frame a circle. Centring the 50-wide
  // logo leaves (86 - 50) / 2 = 18 around it; change the sizes and radii together.
  logoFrame: ({ colors, elevation }) => ({
    width: 86,
    height: 86,
    borderRadius: 43,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: elevation.modal,
    backgroundColor: colors.secondaryBackground,
  }),
  logo: () => ({ width: 50, height: 50, borderRadius: 25 }),
  // Percentages, because the full-screen logo takes its size from the viewer's page and not from
  // the header's frame.
  fullLogo: () => ({ width: '100%', height: '100%' }),
  // `textAlign` is added after the spread, so it wins over an alignment the overridden text style
  // might carry.
  userId: ({ colors, styles }) => ({ ...override(styles.bodyMedium, { color: colors.primaryText }), textAlign: 'center' }),
});

/** The logo full screen, as a page of its own over the sheet's page. */
function showLogo(nav: AppNavigator, style: object): void {
  // `contain` shows the whole logo at full screen, while the header's thumbnail uses `cover` to
  // fill its circle. `satisfies` makes the compiler check the literal's keys against the viewer's
  // props.
  nav.pushImageViewer({
    tag: kLogoTag,
    allowRotation: false,
    useHeroAnimation: true,
    image: <Image source={kLogo} style={style} resizeMode="contain" />,
  } satisfies ImageViewerProps);
}

/** The logo, which opens full screen, and the close button. */
export function SettingsHeader({ parts }: { parts: SettingsParts }) {
  const sheetHandle = useSheet();
  const { colors } = useStyleTokens();
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  return animateOnPageLoad(
    <View style={st.header}>
      <Pressable
        testID="settings-logo"
        // "imagebutton" has no web role, which leaves its name on a bare element.
        accessibilityRole="button"
        accessibilityLabel={ownText(l10n, 'a11yShowLogo')}
        onPress={() => {
          logFirebaseEvent('PARAMETTRES_COMP_userAvatar_ON_TAP');
          logFirebaseEvent('userAvatar_expand_image');
          // The style is passed in because `showLogo` is a plain function run from a press, where
          // the `useThemedStyles` hook cannot be called.
          showLogo(parts.press.nav, st.fullLogo);
        }}
        style={st.logoFrame}
      >
        <Image source={kLogo} style={st.logo} resizeMode="cover" />
      </Pressable>
      <GlimmetFlowIconButton
        testID="settings-close"
        accessibilityLabel={ownText(l10n, 'a11yClose')}
        borderRadius={20}
        buttonSize={44}
        icon={<MaterialIcons name="close" size={24} color={colors.primaryText} />}
        onPressed={() => {
          logFirebaseEvent('PARAMETTRES_COMP_close_sharp_ICN_ON_TAP');
          logFirebaseEvent('IconButton_close_dialog_drawer_etc');
          sheetHandle.close();
        }}
      />
    </View>,
    parts.animations.header,
  );
}

/** The signed-in user's id, to copy; "Your ID" with nobody signed in. */
export function UserIdLine({ parts }: { parts: SettingsParts }) {
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  // The fallback text replaces only a null or undefined id; an empty id would be shown as it is.
  // The user is looked up at each render, and `selectable` is what allows the copying.
  return animateOnPageLoad(
    <Text testID="settings-user-id" selectable style={st.userId}>
      {currentUserReference()?.id ?? ownText(l10n, 'settingsYourId')}
    </Text>,
    parts.animations.idLine,
  );
}
