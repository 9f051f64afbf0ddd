/*
 * Draws the update prompt and hands its presses to their handlers. The live release records pass
 * through promptView, which settles the release, the loading state and the buttons; the rows and
 * the notes are then worked out from that release. The model keeps the notes' translation state
 * and the long press result across redraws. While the release loads, a loading bar stands where
 * the button row will be.
 */
import { useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useFFAppState } from '../../app_state';
import { useVersionApplicationRecords } from '../../backend/schema/version_application_record';
import { animateOnPageLoad } from '../../glimmet_flow/animations/AnimateOnPageLoad';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import { useModelState } from '../../glimmet_flow/model/create_model';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import { LoadingBar } from '../../glimmet_flow/widgets/LoadingBar';
import { ReleaseNotesBlock, type NotesTexts } from '../release_notes/release_notes_block';
import { ReleaseRowsView, type RowTexts } from '../release_notes/release_rows';
import { releaseRows, shownNotes } from '../release_notes/release_texts';
import { pressTranslate } from '../release_notes/translate_notes';
import { appVersionInfoAnimations } from './app_version_info_animations';
import { AppVersionInfoModel } from './app_version_info_model';
import { promptView, type PromptButtons } from './app_version_info_state';
import { longPressUpdateNow, pressLater, pressUpdateNow, type PromptPressContext } from './update_presses';

const kRowTexts: RowTexts = { current: '3qj5s4dx', version: 'dc23q71f', date: 'pq1y6z6b', publisher: 'aq99bjua' };
const kNotesTexts: NotesTexts = { heading: 'z3f8ncss', hint: '17gb9y5u', french: 'vuzvt328', english: 'ksbv1lif' };
/**
 * "as const" keeps each key a literal type instead of widening it to string.
 */
const kTexts = { title: 'ir3pidqc', later: 'wwb6cifa', updateNow: 'b2pa691u' } as const;

/**
 * Both components below read this one sheet: the prompt uses the box, title and loading styles,
 * the button row the buttons style.
 */
const sheet = themed({
  box: ({ space }) => ({ flex: 1, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center', gap: space.sm, padding: space.lg }),
  title: ({ styles, colors }) => ({ ...override(styles.titleLarge, { color: colors.primaryText }), textAlign: 'center' }),
  buttons: () => ({ alignSelf: 'center' }),
  loading: () => ({ alignSelf: 'stretch' }),
});

/**
 * The update prompt: the installed and the announced version, its date and publisher, its notes
 * when it says so, and "Later" or, for a forced update, "Update Now". It follows the published
 * release live, so a switch of the editor shows at once.
 */
export function AppVersionInfoWidget() {
  const { model, context, safeSetState } = useModelState(AppVersionInfoModel, () => new AppVersionInfoModel());
  const appState = useFFAppState();
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  // The function itself is passed, not its result, so React calls it on the first render only.
  // Calling it on every render would hand new AnimationInfo objects to elements already on screen.
  const [animations] = useState(appVersionInfoAnimations);
  // Recomputed on each render from the live records. A failed read is not "loading": it gives no
  // release and the "later" button, so the user can still leave.
  const view = promptView(useVersionApplicationRecords());
  // A falsy result leaves the whole notes block out of the page.
  const notes = shownNotes(view.release, model.notes);
  // The model is changed in place, which React does not notice, so the notes block, the
  // translation and the long press all get this callback to ask for a redraw.
  const refresh = () => safeSetState();
  // Adds to the build context what the long press needs: appState, where it sets ignoreMAJ, and
  // refresh.
  const ctx: PromptPressContext = { ...context, appState, refresh };

  return (
    <View testID="app-version-info" style={st.box}>
      {animateOnPageLoad(
        <Text accessibilityRole="header" style={st.title}>
          {l10n.getText(kTexts.title)}
        </Text>,
        animations.textOnPageLoadAnimation,
      )}
      <ReleaseRowsView
        testID="app-version-info"
        rows={releaseRows(view.release, appState.appVersion, l10n.languageCode)}
        texts={kRowTexts}
        versionRow={(row) => animateOnPageLoad(row, animations.rowOnPageLoadAnimation, { alignSelf: 'stretch' })}
      />
      {notes ? (
        <ReleaseNotesBlock
          testID="app-version-info-notes"
          notes={model.notes}
          shown={notes}
          texts={kNotesTexts}
          refresh={refresh}
          onTranslate={() => pressTranslate({ ...context, l10n, colors, refresh }, model.notes, view.release?.description ?? '', 'APP_VERSION_INFO_translate_rounded_ICN_O')}
        />
      ) : null}
      {view.loading ? (
        <View style={st.loading}>
          <LoadingBar testID="app-version-info-loading" padding="sm" />
        </View>
      ) : (
        <PromptButtonRow buttons={view.buttons} animations={animations} later={() => pressLater(ctx)} updateNow={() => pressUpdateNow(ctx)} bypass={() => longPressUpdateNow(ctx, model)} />
      )}
    </View>
  );
}

interface PromptButtonRowProps {
  readonly buttons: PromptButtons;
  readonly animations: ReturnType<typeof appVersionInfoAnimations>;
  readonly later: () => void;
  readonly updateNow: () => Promise<void>;
  /**
   * The long press resolves to a BypassOutcome, which this row does not use; "unknown" keeps that
   * type out of the props.
   */
  readonly bypass: () => Promise<unknown>;
}

/** "Later" alone, or "Update Now" alone (which also answers a long press). */
function PromptButtonRow({ buttons, animations, later, updateNow, bypass }: PromptButtonRowProps): ReactNode {
  const tokens = useStyleTokens();
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  const { colors, styles } = tokens;
  // Reached for an unforced release and also when there is no release, because promptView treats
  // everything but force === true alike.
  if (buttons === 'later') {
    return animateOnPageLoad(
      <View style={st.buttons}>
        <FFButtonWidget testID="app-version-info-later" text={l10n.getText(kTexts.later)} options={buttonOptions('outline', tokens, { width: 100, height: 40 })} onPressed={later} />
      </View>,
      animations.buttonOnPageLoadAnimation1,
    );
  }
  if (buttons === 'update-now') {
    const options = buttonOptions('filled', tokens, {
      height: 40,
      color: colors.success,
      padding: { start: 16, end: 16 },
      textStyle: override(styles.titleSmall, { color: colors.onSuccess }),
    });
    // Uses the second button animation, which slides in with a delay of 900 where "Later" has 0.
    // The long press goes to the bypass check and the ordinary press to the store.
    return animateOnPageLoad(
      <View style={st.buttons}>
        <FFButtonWidget testID="app-version-info-update-now" text={l10n.getText(kTexts.updateNow)} options={options} onPressed={updateNow} onLongPress={bypass} />
      </View>,
      animations.buttonOnPageLoadAnimation2,
    );
  }
  // Covers "none", which promptView gives only while loading; the prompt draws the loading bar
  // then and does not mount this row.
  return null;
}
