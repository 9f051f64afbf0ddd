import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFFAppState } from '../../app_state';
import { AuthUserStreamWidget, useAuthUserRecord } from '../../auth/auth_user_stream_widget';
import { currentUserRecord, currentUserReference } from '../../auth/auth_util';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { AnimationInfo } from '../../glimmet_flow/animations/animation_info';
import { animateOnPageLoad } from '../../glimmet_flow/animations/AnimateOnPageLoad';
import { fadeEffect, moveEffect, shimmerEffect, visibilityEffect } from '../../glimmet_flow/animations/effects';
import { GlimmetFlowLanguageSelector } from '../../glimmet_flow/glimmet_flow_language_selector/GlimmetFlowLanguageSelector';
import { FFLocalizations, useLocalizations, useSetAppLanguage, type TextKey } from '../../glimmet_flow/internationalization';
import { wrapWithModel, useModelState } from '../../glimmet_flow/model/create_model';
import { useGlimmetFlowTheme } from '../../glimmet_flow/theme';
import { FontIcon } from '../../glimmet_flow/theme/FontIcon';
import { override } from '../../glimmet_flow/theme/typography';
import { updateLastSeen } from '../../glimmet_flow/util/app_actions';
import { dateTimeFormat } from '../../glimmet_flow/util/date_format';
import { defaultIconButtonPressed } from '../../glimmet_flow/util/handlers';
import { launchURL, openPlayStore } from '../../glimmet_flow/util/links';
import { ExpandablePanel } from '../../glimmet_flow/widgets/ExpandablePanel';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import { GlimmetFlowCheckbox } from '../../glimmet_flow/widgets/GlimmetFlowCheckbox';
import type { ImageViewerProps } from '../../glimmet_flow/widgets/image_viewer_page';
import type { AppNavigator } from '../../glimmet_flow/nav/app_navigator';
import { GlimmetFlowIconButton } from '../../glimmet_flow/widgets/GlimmetFlowIconButton';
import type { SheetController } from '../../glimmet_flow/widgets/sheet_host/sheet_controller';
import { useMaybeSheet, useSheet, useSheetController } from '../../glimmet_flow/widgets/sheet_host/sheet_host';
import { openFeedbackSheet } from '../../glimmet_flow/widgets/sheet_host/sheet_options';
import { usePlatform } from '../../platform/context';
import { ChangeThemelightdarkWidget } from '../change_themelightdark/change_themelightdark_widget';
import { showDisconnectedInternetSheet } from '../disconnected_internet/open';
import { showInAppReviewSheet } from '../in_app_review/InAppReviewWidget';
import { showPrivacySheet } from '../legal';
import { showListeComptesSheet } from '../liste_comptes/liste_comptes_widget';
import { showMessageErreur } from '../messages';
import { ParamettresModel } from './paramettres_model';
import { logOut, runOpeningSequence, submitFeatureIdea, switchToBusinessMode } from './paramettres_actions';
import { accountEntries, footerParts, isAdministrator, type AccountEntry } from './paramettres_rules';
import { UpdateAppVersionWidget } from '../update_app_version/update_app_version_widget';
import { elevation, radius, space } from '../../glimmet_flow/theme/tokens';
import { errorText } from '../../platform/error_text';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { useStyleTokens } from '../../glimmet_flow/theme/themed';

const kLogo = require('../../../assets/images/tamsiro-logo.png');
const kOtherAppPicture = require('../../../assets/images/photo-montage-Ostralune.png');
const kLogoTag = 'ArrierePlanPublicPortable';

const rise = (delay: number) =>
  new AnimationInfo({ effectsBuilder: () => [fadeEffect(300, 0, 1, delay), moveEffect(300, [0, 50], [0, 0], delay)] });
const animations = {
  containerOnPageLoadAnimation: new AnimationInfo({
    effectsBuilder: () => [visibilityEffect(1), fadeEffect(300, 0, 1, 1), moveEffect(300, [0, 20], [0, 0], 1)],
  }),
  header: rise(50),
  idLine: new AnimationInfo({ loop: true, reverse: true, effectsBuilder: () => [shimmerEffect(600, '#9b5de5', 0.524)] }),
  entries: rise(150),
  tile: rise(200),
  docs: rise(350),
  privacy: rise(450),
  picker: rise(500),
  social: rise(550),
  apps: rise(600),
  footer: rise(650),
  logOut: rise(700),
};

// The model of each open settings sheet, by sheet: a page pushed from the sheet hides it (its
// view goes away) and the sheet must come back as it was, panels and all, once that page is popped.
const kOpenSheetModels = new WeakMap<SheetController, Map<number, ParamettresModel>>();

function useSheetModel(): ParamettresModel {
  const sheet = useMaybeSheet();
  const sheets = useSheetController();
  const [own] = useState(() => new ParamettresModel());
  if (!sheet) return own;
  let models = kOpenSheetModels.get(sheets);
  if (!models) {
    models = new Map();
    kOpenSheetModels.set(sheets, models);
  }
  let model = models.get(sheet.id);
  if (!model) {
    const kept = new ParamettresModel();
    const byId = models;
    byId.set(sheet.id, kept);
    const stop = sheets.subscribe(() => {
      if (sheets.isOpen(sheet.id)) return;
      stop();
      byId.delete(sheet.id);
      kept.dispose();
    });
    model = kept;
  }
  return model;
}

/** The settings sheet: account, theme, links, language and log-out, for the signed-in user. */
export function ParamettresWidget() {
  const model = useSheetModel();
  const inSheet = useMaybeSheet() !== null;
  // Outside a sheet the view owns its model and disposes it; inside, the sheet's closing does.
  useEffect(() => (inSheet ? undefined : () => model.dispose()), [inSheet, model]);
  return wrapWithModel(model, <ParamettresContent />, () => undefined);
}

function ParamettresContent() {
  const { model, context, safeSetState, afterFirstFrame } = useModelState(ParamettresModel, () => new ParamettresModel());
  const sheet = useSheet();
  const appState = useFFAppState();
  const platform = usePlatform();
  const { colors, styles } = useGlimmetFlowTheme();
  const tokens = useStyleTokens();
  const l10n = useLocalizations();
  const setAppLanguage = useSetAppLanguage();
  useAuthUserRecord();
  const refresh = () => safeSetState();
  const { settings } = platform;

  afterFirstFrame(() => {
    // Once per opening: the view comes back after a page pushed from it is popped.
    if (!model.startOpening()) return;
    void runOpeningSequence(
      { platform, appState, refresh, openRatingSheet: () => showInAppReviewSheet(context.sheets) },
      model,
    ).catch((e: unknown) => console.log(`Settings: the opening sequence stopped: ${errorText(e)}`));
  });

  const showError = (e: unknown) => {
    context.messenger.hideCurrentSnackBar();
    context.messenger.showSnackBar({ content: errorText(e), duration: 4000 });
  };
  const openLink = async (link: string) => {
    try {
      await launchURL(link, platform);
    } catch (e) {
      showError(e);
    }
  };

  const isCompany = currentUserRecord()?.entreprise === true;
  const admin = isAdministrator(platform.auth.currentUser(), settings.adminEmail);
  const textStyle = override(styles.bodyMedium, { color: colors.primaryText });

  const entry = (testID: string, icon: ReactNode, label: string, onPress: () => void | Promise<void>) => (
    <Pressable key={testID} testID={testID} accessibilityRole="button" onPress={() => void onPress()} style={s.entry}>
      {icon}
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
  const toutes = (codePoint: number, color = colors.primaryText) => <FontIcon family="ToutesIcone" codePoint={codePoint} size={20} color={color} />;
  const material = (name: keyof typeof MaterialIcons.glyphMap, color: string, size = 20) => <MaterialIcons name={name} size={size} color={color} />;

  const accountEntry = (e: AccountEntry) => {
    const first = () => logFirebaseEvent('PARAMETTRES_COMP_replaceWidget_ON_TAP');
    switch (e) {
      case 'editProfile':
        return entry('settings-edit-profile', toutes(62719), l10n.getText('eeljmx39'), () => {
          first();
          logFirebaseEvent('replaceWidget_navigate_to');
          context.nav.goNamed('editProfile');
        });
      case 'myProfile':
        return entry('settings-my-profile', toutes(62728), l10n.getVariableText('My profile', 'Mon profil'), () => {
          first();
          logFirebaseEvent('replaceWidget_navigate_to');
          context.nav.pushNamed('profilPrive');
        });
      case 'changeAccount':
        return entry('settings-change-account', toutes(61234), l10n.getVariableText('Change account', 'Changer de compte'), async () => {
          first();
          logFirebaseEvent('replaceWidget_bottom_sheet');
          await showListeComptesSheet(context.sheets);
          refresh();
        });
      case 'interactiveCv':
        return entry('settings-interactive-cv', material('pie-chart', colors.primary), l10n.getVariableText('Create an interactive CV', 'Créer un CV interactif'), async () => {
          first();
          logFirebaseEvent('replaceWidget_launch_u_r_l');
          await openLink(settings.links.interactiveCv);
        });
      case 'offerComparison':
        return entry('settings-offer-comparison', material('looks-two', colors.primary), l10n.getVariableText('Job Offer Comparison', "Comparateur d'Offres d'Emploi"), () => {
          first();
          logFirebaseEvent('replaceWidget_navigate_to');
          context.nav.pushNamed('ComparateurdOffresdEmploi');
        });
      case 'expenseManager':
        return entry('settings-expense-manager', material('bar-chart', colors.error), l10n.getVariableText('Expense Manager', 'Gestionnaire de Dépenses'), async () => {
          first();
          logFirebaseEvent('replaceWidget_launch_u_r_l');
          await openLink(settings.links.expenseManager);
        });
    }
  };

  const businessTile = () => {
    const company = currentUserRecord()?.entreprise === true;
    model.checkboxListTileValue ??= company;
    const title = company ? l10n.getVariableText('Business mode', 'Mode entreprise') : l10n.getVariableText('Mode employee', 'Mode employé');
    const longPress = async () => {
      const outcome = await switchToBusinessMode(platform);
      if (outcome.kind === 'failed') showError(outcome.error);
    };
    const toggle = () => {
      if (company) return;
      model.checkboxListTileValue = !model.checkboxListTileValue;
      refresh();
    };
    return (
      <Pressable
        testID="settings-business-tile"
        accessibilityRole="checkbox"
        accessibilityLabel={title}
        accessibilityState={{ checked: model.checkboxListTileValue === true, disabled: company }}
        accessibilityActions={company ? [] : [{ name: 'longpress', label: l10n.getVariableText('Switch to business mode', 'Passer en mode entreprise') }]}
        onAccessibilityAction={(e) => {
          if (e.nativeEvent.actionName === 'longpress') void longPress();
        }}
        onPress={toggle}
        onLongPress={() => void longPress()}
        style={s.tile}
      >
        <View style={s.tileTexts}>
          <Text style={override(styles.titleMedium, { fontSize: 16, color: colors.primaryText })}>{title}</Text>
          {company ? (
            <Text style={override(styles.labelMedium, { color: colors.secondaryText })}>
              {l10n.getVariableText(
                'By switching to business mode you will no longer be able to apply for any jobs in the platform, but you will have the business features.',
                'En passant au mode entreprise vous ne pourrez plus postuler dans aucun emploi dans la plate-forme, mais vous aurez les fonctionnalités des entreprises.',
              )}
            </Text>
          ) : null}
        </View>
        <GlimmetFlowCheckbox
          testID="settings-business-checkbox"
          value={model.checkboxListTileValue === true}
          label={title}
          disabled={company}
          activeColor={company ? colors.secondaryText : colors.primary}
          outlineColor={colors.secondaryText}
          onChanged={company ? undefined : toggle}
        />
      </Pressable>
    );
  };

  const onFeatureIdea = async () => {
    const outcome = await submitFeatureIdea({ platform, appState, languageCode: l10n.languageCode }, model);
    switch (outcome.kind) {
      case 'offline':
        await showDisconnectedInternetSheet(context.sheets, { isDismissible: true, backgroundColor: 'transparent' });
        refresh();
        refresh();
        return;
      case 'incomplete-profile':
        await showMessageErreur(context.sheets, { message: l10n.getVariableText('Complate your profile ', 'Complétez votre profil'), isDismissible: false });
        refresh();
        refresh();
        return;
      case 'mail-failed':
        showError(outcome.error);
        return;
      case 'mail-opened':
        refresh();
        return;
    }
  };

  const socialButton = (testID: string, name: keyof typeof FontAwesome.glyphMap, color: string, label: string, onPressed: () => Promise<void> | void) => (
    <GlimmetFlowIconButton
      testID={testID}
      accessibilityLabel={label}
      borderRadius={12}
      buttonSize={40}
      showLoadingIndicator
      icon={<FontAwesome name={name} size={24} color={color} />}
      onPressed={onPressed}
    />
  );

  const storeTile = (index: number, picture: ReactNode, key: TextKey) => (
    <View key={index} style={s.storeTile}>
      {picture}
      <FFButtonWidget
        testID={`settings-store-${index + 1}`}
        text={l10n.getText(key)}
        onPressed={async () => {
          logFirebaseEvent('PARAMETTRES_COMP_OPEN_BTN_ON_TAP');
          logFirebaseEvent('Button_custom_action');
          await openPlayStore({ platform, messenger: context.messenger }, settings.otherAppStoreIds[index] ?? '');
        }}
        options={buttonOptions('filled', tokens, {
          height: 32,
          padding: { left: 12, right: 12 },
          textStyle: override(styles.labelMedium, { color: colors.onPrimary }),
          elevation: elevation.none,
          borderRadius: radius.md,
        })}
      />
    </View>
  );

  const year = dateTimeFormat('y', platform.clock.now(), l10n.languageCode);
  const uid = currentUserReference()?.id;

  return animateOnPageLoad(
    <View testID="paramettres" style={[s.card, { backgroundColor: colors.primaryBackground }]}>
      <ScrollView style={s.scroll} contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        {animateOnPageLoad(
          <View style={s.header}>
            <Pressable
              testID="settings-logo"
              // "imagebutton" has no web role, which leaves its name on a bare element.
              accessibilityRole="button"
              accessibilityLabel={l10n.getVariableText('Show the Tamsiro logo', 'Afficher le logo de Tamsiro')}
              onPress={async () => {
                logFirebaseEvent('PARAMETTRES_COMP_userAvatar_ON_TAP');
                logFirebaseEvent('userAvatar_expand_image');
                showLogo(context.nav);
              }}
              style={[s.logoFrame, { backgroundColor: colors.secondaryBackground }]}
            >
              <Image source={kLogo} style={s.logo} resizeMode="cover" />
            </Pressable>
            <GlimmetFlowIconButton
              testID="settings-close"
              accessibilityLabel={l10n.getVariableText('Close', 'Fermer')}
              borderRadius={20}
              buttonSize={44}
              icon={<MaterialIcons name="close" size={24} color={colors.primaryText} />}
              onPressed={() => {
                logFirebaseEvent('PARAMETTRES_COMP_close_sharp_ICN_ON_TAP');
                logFirebaseEvent('IconButton_close_dialog_drawer_etc');
                sheet.close();
              }}
            />
          </View>,
          animations.header,
        )}
        {animateOnPageLoad(
          <Text testID="settings-user-id" selectable style={[override(styles.bodyMedium, { color: colors.primaryText }), s.center]}>
            {uid ?? 'Your ID'}
          </Text>,
          animations.idLine,
        )}
        {admin ? (
          <ExpandablePanel
            testID="settings-panel-admin"
            controller={model.expandableExpandableController1}
            label={l10n.getText('h0nwmcw5')}
            iconColor={colors.secondaryText}
            header={<Text style={override(styles.titleMedium, { color: colors.primaryText })}>{l10n.getText('h0nwmcw5')}</Text>}
          >
            {entry('settings-version-editor', material('system-update', colors.primaryText), l10n.getText('kkgyns4h'), async () => {
              logFirebaseEvent('PARAMETTRES_COMP_replaceWidget_ON_TAP');
              logFirebaseEvent('replaceWidget_bottom_sheet');
              await openFeedbackSheet(context.sheets, <UpdateAppVersionWidget />, { isDismissible: true, testID: 'update-app-version-sheet' });
              refresh();
              logFirebaseEvent('replaceWidget_custom_action');
              await updateLastSeen(platform).catch((e: unknown) => console.log(`Settings: the lastSeen stamp failed: ${errorText(e)}`));
            })}
          </ExpandablePanel>
        ) : null}
        <ExpandablePanel
          testID="settings-panel-theme"
          controller={model.expandableExpandableController2}
          label={l10n.getText('1ey234hy')}
          iconColor={colors.secondaryText}
          header={<Text style={override(styles.titleMedium, { color: colors.primaryText })}>{l10n.getText('1ey234hy')}</Text>}
        >
          <Pressable
            accessible={false}
            onPress={async () => {
              logFirebaseEvent('PARAMETTRES_Container_np1xmrp1_ON_TAP');
              logFirebaseEvent('ChangeThemelightdark_custom_action');
              await updateLastSeen(platform).catch((e: unknown) => console.log(`Settings: the lastSeen stamp failed: ${errorText(e)}`));
            }}
          >
            {wrapWithModel(model.changeThemelightdarkModel, <ChangeThemelightdarkWidget />, refresh)}
          </Pressable>
        </ExpandablePanel>
        <ExpandablePanel
          testID="settings-panel-account"
          controller={model.expandableExpandableController3}
          label={l10n.getText('0dqv40zs')}
          iconColor={colors.secondaryText}
          header={<Text style={override(styles.titleMedium, { color: colors.primaryText })}>{l10n.getText('0dqv40zs')}</Text>}
        >
          <View style={s.entries}>
            {accountEntries(isCompany).map(accountEntry)}
            <AuthUserStreamWidget builder={businessTile} />
          </View>
        </ExpandablePanel>
        <ExpandablePanel
          testID="settings-panel-app"
          controller={model.expandableExpandableController5}
          label={l10n.getText('oy0d9dsv')}
          iconColor={colors.secondaryText}
          header={<Text style={override(styles.titleMedium, { color: colors.primaryText })}>{l10n.getText('oy0d9dsv')}</Text>}
        >
          <View style={s.entries}>
            {entry('settings-documentation', toutes(62200), l10n.getText('h3uk052v'), async () => {
              logFirebaseEvent('PARAMETTRES_Container_2rjnj9mh_ON_TAP');
              logFirebaseEvent('Container_launch_u_r_l');
              await openLink(settings.links.documentation);
            })}
            {entry('settings-help', toutes(62660), l10n.getText('zhn1o1gu'), async () => {
              logFirebaseEvent('PARAMETTRES_Container_anf4zhwn_ON_TAP');
              logFirebaseEvent('Container_launch_u_r_l');
              await openLink(settings.links.help);
            })}
            {entry('settings-privacy', material('privacy-tip', colors.primaryText), l10n.getText('wit5kb9v'), async () => {
              logFirebaseEvent('PARAMETTRES_COMP_PrivacyPolicy_ON_TAP');
              logFirebaseEvent('PrivacyPolicy_bottom_sheet');
              await showPrivacySheet(context.sheets);
              refresh();
            })}
            {entry('settings-feature-idea', material('settings-suggest', colors.primaryText, 24), l10n.getText('mi5vzuk2'), onFeatureIdea)}
            <View style={s.block}>
              <GlimmetFlowLanguageSelector
                testID="settings-language"
                currentLanguage={l10n.languageCode}
                languages={FFLocalizations.languages()}
                onChanged={(code) => setAppLanguage(code)}
                backgroundColor={colors.info}
                textStyle={override(styles.bodyMedium, { color: '#ffffff' })}
                dropdownIconColor="#ffffff"
              />
              <View style={s.social}>
                {socialButton('settings-youtube', 'youtube-play', colors.rose, 'YouTube', async () => {
                  logFirebaseEvent('PARAMETTRES_COMP_youtube_ICN_ON_TAP');
                  logFirebaseEvent('IconButton_launch_u_r_l');
                  await openLink(settings.links.videoChannel);
                })}
                {socialButton('settings-instagram', 'instagram', colors.primary, 'Instagram', defaultIconButtonPressed)}
                {socialButton('settings-facebook', 'facebook', colors.primary, 'Facebook', async () => {
                  logFirebaseEvent('PARAMETTRES_COMP_facebookF_ICN_ON_TAP');
                  logFirebaseEvent('IconButton_launch_u_r_l');
                  await openLink(settings.links.socialPage);
                })}
                {socialButton('settings-linkedin', 'linkedin', colors.secondaryText, 'LinkedIn', defaultIconButtonPressed)}
              </View>
              <ScrollView horizontal contentContainerStyle={s.apps} showsHorizontalScrollIndicator={false}>
                {storeTile(0, <View style={[s.appPicture, { backgroundColor: colors.secondaryText, borderColor: colors.secondaryText }]} />, 'qe8lmuy2')}
                {storeTile(1, <Image source={kOtherAppPicture} style={[s.appPicture, { borderColor: colors.secondaryText }]} resizeMode="cover" />, 'k3hirb1l')}
                {storeTile(2, null, 'upzgfe1n')}
              </ScrollView>
              <View testID="settings-footer" style={s.footer}>
                {footerParts(appState.appVersion, year).map((part, i) => (
                  <Text key={i} style={override(styles.labelMedium, { color: colors.secondaryText, ...(part === '©' || part === '2024 -' ? { fontSize: 12 } : {}) })}>
                    {part}
                  </Text>
                ))}
              </View>
              <FFButtonWidget
                testID="settings-log-out"
                text={l10n.getText('x6r4aeew')}
                onPressed={async () => {
                  await logOut(context);
                }}
                options={buttonOptions('filled', tokens, {
                  height: 44,
                  padding: { left: 16, right: 16 },
                  color: colors.error,
                  elevation: elevation.none,
                  borderRadius: radius.md,
                  borderSide: { color: colors.secondaryBackground, width: 1 },
                })}
              />
            </View>
          </View>
        </ExpandablePanel>
      </ScrollView>
    </View>,
    animations.containerOnPageLoadAnimation,
  );
}

/** The logo full screen, over the sheet; settles when it is closed. */
/** The logo full screen, as a page of its own over the sheet's page. */
function showLogo(nav: AppNavigator): void {
  nav.pushImageViewer({
    tag: kLogoTag,
    allowRotation: false,
    useHeroAnimation: true,
    image: <Image source={kLogo} style={{ width: '100%', height: '100%' }} resizeMode="contain" />,
  } satisfies ImageViewerProps);
}

export const kParamettresSheetTestId = 'paramettres-sheet';

/** Opens the settings sheet as the home feed does: a tap outside closes it, it is never dragged. */
export function showParamettresSheet(sheets: SheetController): Promise<unknown> {
  return openFeedbackSheet(sheets, <ParamettresWidget />, { isDismissible: true, testID: kParamettresSheetTestId });
}

const s = StyleSheet.create({
  card: { margin: space.lg, borderRadius: radius.md, overflow: 'hidden', flexShrink: 1 },
  // Sized by its content up to the sheet's height, then scrolling.
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { padding: space.lg, gap: space.sm },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  logoFrame: { width: 86, height: 86, borderRadius: 43, alignItems: 'center', justifyContent: 'center', elevation: 8 },
  logo: { width: 50, height: 50, borderRadius: 25 },
  center: { textAlign: 'center' },
  entries: { gap: space.md },
  entry: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.xs, minHeight: 40 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.md, gap: space.sm },
  tileTexts: { flex: 1, gap: space.xs },
  block: { gap: space.md },
  social: { flexDirection: 'row', justifyContent: 'center', gap: space.sm },
  apps: { paddingHorizontal: 14, gap: space.xxxl },
  storeTile: { alignItems: 'center', gap: 6 },
  appPicture: { width: 50, height: 50, borderRadius: radius.md, borderWidth: 1 },
  footer: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: space.xs },
});
