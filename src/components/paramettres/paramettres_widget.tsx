import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useFFAppState } from '../../app_state';
import { useAuthUserRecord } from '../../auth/auth_user_stream_widget';
import { animateOnPageLoad } from '../../glimmet_flow/animations/AnimateOnPageLoad';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import { actionContext } from '../../glimmet_flow/model/build_context';
import { useModelState, wrapWithModel } from '../../glimmet_flow/model/create_model';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import type { SheetController } from '../../glimmet_flow/widgets/sheet_host/sheet_controller';
import { useMaybeSheet, useSheetController } from '../../glimmet_flow/widgets/sheet_host/sheet_host';
import { openFeedbackSheet } from '../../glimmet_flow/widgets/sheet_host/sheet_options';
import { showInAppReviewSheet } from '../in_app_review/InAppReviewWidget';
import { AccountPanel } from './account_panel';
import { AdminPanel } from './admin_panel';
import { AppPanel } from './app_panel';
import { ParamettresModel } from './paramettres_model';
import { isAdministrator } from './paramettres_rules';
import { settingsAnimations } from './settings_animations';
import { SettingsHeader, UserIdLine } from './settings_header';
import { runOpeningSequence } from './settings_opening';
import type { SettingsParts } from './settings_parts';
import { ThemePanel } from './theme_panel';

const sheet = themed({
  card: ({ colors, space, radius }) => ({ margin: space.lg, borderRadius: radius.md, overflow: 'hidden', flexShrink: 1, backgroundColor: colors.primaryBackground }),
  // Sized by its content up to the sheet's height, then scrolling.
  scroll: () => ({ flexGrow: 0, flexShrink: 1 }),
  content: ({ space }) => ({ padding: space.lg, gap: space.sm }),
});

const kShrink = { flexShrink: 1 } as const;

// The model of each open settings sheet, by sheet: a page pushed from the sheet hides it (its
// view goes away) and the sheet must come back as it was, panels and all, once that page is popped.
const kOpenSheetModels = new WeakMap<SheetController, Map<number, ParamettresModel>>();

function useSheetModel(): ParamettresModel {
  const sheetHandle = useMaybeSheet();
  const sheets = useSheetController();
  const appState = useFFAppState();
  const [own] = useState(() => (sheetHandle ? null : new ParamettresModel(appState)));
  if (own) return own;
  const id = sheetHandle!.id;
  let models = kOpenSheetModels.get(sheets);
  if (!models) {
    models = new Map();
    kOpenSheetModels.set(sheets, models);
  }
  const kept = models.get(id);
  if (kept) return kept;
  const model = new ParamettresModel(appState);
  const byId = models;
  byId.set(id, model);
  const stop = sheets.subscribe(() => {
    if (sheets.isOpen(id)) return;
    stop();
    byId.delete(id);
    model.dispose();
  });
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
  const appState = useFFAppState();
  const { model, context, safeSetState, afterFirstFrame } = useModelState(ParamettresModel, () => new ParamettresModel(appState));
  const { colors } = useStyleTokens();
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  const [animations] = useState(() => settingsAnimations(colors.amethyst));
  // The sheet follows the signed-in user's record: which entries show, the company flag.
  useAuthUserRecord();
  const refresh = () => safeSetState();
  const parts: SettingsParts = { press: actionContext(context, { l10n, appState, model, refresh }), animations };

  afterFirstFrame(() => {
    // Once per opening: the view comes back after a page pushed from it is popped.
    void runOpeningSequence({ platform: context.platform, appState, refresh, openRatingSheet: () => showInAppReviewSheet(context.sheets) }, model);
  });

  const admin = isAdministrator(context.platform.auth.currentUser(), context.platform.settings.adminEmail);
  return animateOnPageLoad(
    <View testID="paramettres" style={st.card}>
      <ScrollView style={st.scroll} contentContainerStyle={st.content} keyboardShouldPersistTaps="handled">
        <SettingsHeader parts={parts} />
        <UserIdLine parts={parts} />
        {admin ? <AdminPanel parts={parts} /> : null}
        <ThemePanel parts={parts} />
        <AccountPanel parts={parts} />
        <AppPanel parts={parts} />
      </ScrollView>
    </View>,
    animations.containerOnPageLoadAnimation,
    // The card shrinks to the sheet's height and scrolls inside it.
    kShrink,
  );
}

export const kParamettresSheetTestId = 'paramettres-sheet';

/** Opens the settings sheet as the home feed does: a tap outside closes it, it is never dragged. */
export function showParamettresSheet(sheets: SheetController): Promise<unknown> {
  return openFeedbackSheet(sheets, <ParamettresWidget />, { isDismissible: true, testID: kParamettresSheetTestId });
}
