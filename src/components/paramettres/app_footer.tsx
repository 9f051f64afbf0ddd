/*
 * Renders the foot of the app panel: language picker, social buttons, other apps, version line and
 * log-out button. Each block is wrapped in its own page-load animation taken from parts, and the
 * actions go through the shared press object, which carries the platform, messenger, navigation
 * and texts. Social and store buttons log their events before trying to open anything. Colours and
 * spacing come from the theme tokens, so the blocks restyle themselves when the theme changes.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { animateOnPageLoad } from '../../glimmet_flow/animations/AnimateOnPageLoad';
import { GlimmetFlowLanguageSelector } from '../../glimmet_flow/glimmet_flow_language_selector/GlimmetFlowLanguageSelector';
import { FFLocalizations, ownText, useLocalizations, useSetAppLanguage, type OwnTextKey } from '../../glimmet_flow/internationalization';
import { readableOn } from '../../glimmet_flow/theme/contrast';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { dateTimeFormat } from '../../glimmet_flow/util/date_format';
import { defaultIconButtonPressed } from '../../glimmet_flow/util/handlers';
import { openConfiguredStorePage } from '../../glimmet_flow/util/links';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import { GlimmetFlowIconButton } from '../../glimmet_flow/widgets/GlimmetFlowIconButton';
import { footerParts } from './paramettres_rules';
import { pressLink, pressLogOut } from './settings_press';
import type { SettingsParts } from './settings_parts';
import { kSettingsTexts, kStoreButtonTexts } from './settings_texts';

/**
 * The path must stay a literal string: the React Native bundler resolves image requires at build
 * time and cannot follow a computed one.
 */
const kOtherAppPicture = require('../../../assets/images/photo-montage-Ostralune.png');

/**
 * Each style is a function of the theme tokens, resolved by useThemedStyles in the components
 * below. Fixed numbers such as the 50 by 50 picture do not vary with the theme.
 */
const sheet = themed({
  block: ({ space }) => ({ gap: space.md }),
  social: ({ space }) => ({ flexDirection: 'row', justifyContent: 'center', gap: space.sm }),
  apps: ({ space }) => ({ paddingHorizontal: space.md, gap: space.xxxl }),
  storeTile: ({ space }) => ({ alignItems: 'center', gap: space.sm }),
  appPicture: ({ colors, radius }) => ({ width: 50, height: 50, borderRadius: radius.md, borderWidth: 1, borderColor: colors.secondaryText }),
  footer: ({ space }) => ({ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: space.xs }),
  footerText: ({ colors, styles }) => override(styles.labelMedium, { color: colors.secondaryText }),
  // The same as footerText but at size 12, for the "©" and the "2024 -" part.
  footerSmall: ({ colors, styles }) => override(styles.labelMedium, { color: colors.secondaryText, fontSize: 12 }),
});

/**
 * Tying icon to the font's glyph map turns a misspelt icon name into a compile error. The name is
 * a text key, translated when the button renders, because an icon alone gives screen readers
 * nothing to say.
 */
type SocialIcon = { readonly testID: string; readonly icon: keyof typeof FontAwesome.glyphMap; readonly name: OwnTextKey };

// Instagram and LinkedIn have no link of their own: their buttons only report the press.
const kSocial: readonly (SocialIcon & { readonly link?: 'videoChannel' | 'socialPage'; readonly event?: string })[] = [
  { testID: 'settings-youtube', icon: 'youtube-play', name: 'a11yYouTube', link: 'videoChannel', event: 'PARAMETTRES_COMP_youtube_ICN_ON_TAP' },
  { testID: 'settings-instagram', icon: 'instagram', name: 'a11yInstagram' },
  { testID: 'settings-facebook', icon: 'facebook', name: 'a11yFacebook', link: 'socialPage', event: 'PARAMETTRES_COMP_facebookF_ICN_ON_TAP' },
  { testID: 'settings-linkedin', icon: 'linkedin', name: 'a11yLinkedIn' },
];

function SocialRow({ parts }: { parts: SettingsParts }) {
  const { press } = parts;
  const { colors } = useStyleTokens();
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  // Exceptions by testID; a button not listed here falls back to the primary colour, as the
  // Instagram and Facebook ones do. Renaming a testID in kSocial without changing it here would
  // silently lose its colour.
  const color: Record<string, string> = { 'settings-youtube': colors.rose, 'settings-linkedin': colors.secondaryText };
  return animateOnPageLoad(
    <View style={st.social}>
      {kSocial.map(({ testID, icon, name, link, event }) => (
        <GlimmetFlowIconButton
          key={testID}
          testID={testID}
          accessibilityLabel={ownText(l10n, name)}
          borderRadius={12}
          buttonSize={40}
          showLoadingIndicator
          icon={<FontAwesome name={icon} size={24} color={color[testID] ?? colors.primary} />}
          onPressed={
            link && event
              ? () => {
                  // Reached only when an entry has both a link and an event; one without the other
                  // gets the default handler. Logging comes first, so a press on a link that is
                  // not configured is still counted.
                  logFirebaseEvent(event);
                  logFirebaseEvent('IconButton_launch_u_r_l');
                  // Returned so that the button, which shows a loading indicator, can wait for the
                  // launch.
                  return pressLink(press, press.platform.settings.links[link]);
                }
              : defaultIconButtonPressed
          }
        />
      ))}
    </View>,
    parts.animations.social,
  );
}

/**
 * The index ties three things together: the configured app id, the button text and the testID,
 * which counts from one. Index 0 therefore gives the first id, the first text and
 * "settings-store-1".
 */
function StoreTile({ parts, index, picture }: { parts: SettingsParts; index: number; picture: ReactNode }) {
  const { press } = parts;
  const tokens = useStyleTokens();
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  const open = async () => {
    logFirebaseEvent('PARAMETTRES_COMP_OPEN_BTN_ON_TAP');
    logFirebaseEvent('Button_custom_action');
    // The configured list may be shorter than the row of tiles. With two ids, index 2 finds
    // undefined and an empty id is passed instead, leaving the store helper to deal with it. The
    // last argument names the place the request came from.
    await openConfiguredStorePage({ platform: press.platform, messenger: press.messenger, l10n: press.l10n }, press.platform.settings.otherAppStoreIds[index] ?? '', 'Settings: another app');
  };
  return (
    <View style={st.storeTile}>
      {picture}
      <FFButtonWidget
        testID={`settings-store-${index + 1}`}
        text={l10n.getText(kStoreButtonTexts[index])}
        onPressed={open}
        options={buttonOptions('compact', tokens)}
      />
    </View>
  );
}

/** The three other apps, each with its store button. */
function OtherApps({ parts }: { parts: SettingsParts }) {
  // The order of the tiles must match the order of the configured ids and of kStoreButtonTexts,
  // since position is the only link between them. The first tile has a plain coloured square for a
  // picture and the third has none.
  const { colors } = useStyleTokens();
  const st = useThemedStyles(sheet);
  return animateOnPageLoad(
    <ScrollView horizontal contentContainerStyle={st.apps} showsHorizontalScrollIndicator={false}>
      <StoreTile parts={parts} index={0} picture={<View style={[st.appPicture, { backgroundColor: colors.secondaryText }]} />} />
      <StoreTile parts={parts} index={1} picture={<Image source={kOtherAppPicture} style={st.appPicture} resizeMode="cover" />} />
      <StoreTile parts={parts} index={2} picture={null} />
    </ScrollView>,
    parts.animations.apps,
  );
}

/** The version, "©", the years and the maker. */
function VersionFooter({ parts }: { parts: SettingsParts }) {
  // The parts come from footerParts, and the small style is chosen by comparing their text. If the
  // "2024 -" part were worded differently there, it would fall back to the normal size without any
  // error.
  const { press } = parts;
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  // Taken from the platform clock and not from the system date, so a test can fix the year. The
  // language code decides how it is written.
  const year = dateTimeFormat('y', press.platform.clock.now(), l10n.languageCode);
  return animateOnPageLoad(
    <View testID="settings-footer" style={st.footer}>
      {footerParts(press.appState.appVersion, year).map((part, i) => (
        <Text key={i} style={part === '©' || part === '2024 -' ? st.footerSmall : st.footerText}>
          {part}
        </Text>
      ))}
    </View>,
    parts.animations.footer,
  );
}

function LogOutButton({ parts }: { parts: SettingsParts }) {
  const tokens = useStyleTokens();
  const { colors, space, radius, elevation } = tokens;
  const l10n = useLocalizations();
  // Starts from the filled preset and overrides it with the error colour and its matching label
  // colour, which must change together to stay readable.
  return animateOnPageLoad(
    <FFButtonWidget
      testID="settings-log-out"
      text={l10n.getText(kSettingsTexts.logOut)}
      onPressed={() => pressLogOut(parts.press)}
      options={buttonOptions('filled', tokens, {
        height: 44,
        padding: { left: space.lg, right: space.lg },
        color: colors.error,
        label: { color: colors.onError },
        elevation: elevation.none,
        borderRadius: radius.md,
        borderSide: { color: colors.secondaryBackground, width: 1 },
      })}
    />,
    parts.animations.logOut,
  );
}

/** The end of "App Details": the language picker, the social and other-app rows, the footer and Log Out. */
export function AppFooter({ parts }: { parts: SettingsParts }) {
  // The blocks share one gap from the style sheet, so they need no margins of their own. The
  // picker's label and its arrow both use onInfo, because both lie on the info colour.
  const { colors, styles } = useStyleTokens();
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  // The picker is controlled: it shows l10n.languageCode, and a choice goes through this setter.
  // The new language then returns through the localizations and redraws the texts.
  const setAppLanguage = useSetAppLanguage();
  // White on the info colour where it reads, as on the light theme's; dark on the dark theme's lighter blue.
  const onInfo = readableOn(colors.onPrimary, colors.info);
  return (
    <View style={st.block}>
      {animateOnPageLoad(
        <GlimmetFlowLanguageSelector
          testID="settings-language"
          accessibilityLabel={ownText(l10n, 'a11yLanguage')}
          currentLanguage={l10n.languageCode}
          languages={FFLocalizations.languages()}
          onChanged={(code) => setAppLanguage(code)}
          backgroundColor={colors.info}
          textStyle={override(styles.bodyMedium, { color: onInfo })}
          dropdownIconColor={onInfo}
        />,
        parts.animations.picker,
      )}
      <SocialRow parts={parts} />
      <OtherApps parts={parts} />
      <VersionFooter parts={parts} />
      <LogOutButton parts={parts} />
    </View>
  );
}
