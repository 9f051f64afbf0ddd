/*
 * Shows one release as a card that follows its document live. The record from the hook passes
 * through releaseCardView, which gives either a loading bar or a release, possibly null, to draw
 * as rows and optional notes. The translation state of the notes lives in the card's own model and
 * is handed to pressTranslate along with a `refresh` that redraws the card.
 */
import { Text, View } from 'react-native';
import { useFFAppState } from '../../app_state';
import { useVersionApplicationRecord } from '../../backend/schema/version_application_record';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import { useModelState } from '../../glimmet_flow/model/create_model';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { LoadingBar } from '../../glimmet_flow/widgets/LoadingBar';
import type { DocRef } from '../../platform/database/port';
import { ReleaseNotesBlock, type NotesTexts } from '../release_notes/release_notes_block';
import { ReleaseRowsView, type RowTexts } from '../release_notes/release_rows';
import { releaseRows, shownNotes } from '../release_notes/release_texts';
import { pressTranslate } from '../release_notes/translate_notes';
import { AppVersionModel } from './app_version_model';
import { releaseCardView } from './app_version_state';

const kRowTexts: RowTexts = { current: 'r4h7gses', version: 'c9276yrs', date: 'uosn11vj', publisher: '2zyoo3z9' };
const kNotesTexts: NotesTexts = { heading: 'fh90dcqt', hint: 'r7hboch8', french: 'njy7e5s1', english: 'qelmvx80' };
const kTitle = 'sxpk2myp';

const sheet = themed({
  card: ({ colors, radius, space }) => ({
    flex: 1,
    backgroundColor: colors.primaryBackground,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.alternate,
    justifyContent: 'center',
    alignItems: 'center',
    gap: space.sm,
    padding: space.md,
  }),
  title: ({ styles, colors }) => ({ ...override(styles.titleLarge, { color: colors.primaryText }), textAlign: 'center' }),
  // The card centres its children, which would shrink the bar to its content; stretching gives it
  // the card's inner width.
  loading: () => ({ alignSelf: 'stretch' }),
});

export interface AppVersionWidgetProps {
  /** The release the history entry points to; none when the entry names none. */
  readonly reference: DocRef | null;
  readonly testID?: string;
}

/** One earlier release, followed live: its rows and, when it says so, its notes with their own translation. */
export function AppVersionWidget({ reference, testID = 'app-version' }: AppVersionWidgetProps) {
  const { model, context, safeSetState } = useModelState(AppVersionModel, () => new AppVersionModel());
  const appState = useFFAppState();
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  // The hook runs even for a null reference, since hooks must be called in the same order on every
  // render. The separate flag lets a null reference give an empty release at once instead of a
  // loading bar.
  const view = releaseCardView(reference !== null, useVersionApplicationRecord(reference));
  // This early return has to stay below every hook call, or the hook order would change once the
  // release arrives.
  if (view.kind === 'loading') {
    return (
      <View testID={testID} style={st.card}>
        <View style={st.loading}>
          <LoadingBar testID={`${testID}-loading`} padding="sm" />
        </View>
      </View>
    );
  }
  const { release } = view;
  // A null result leaves the notes block out. The release itself may be null here, so the
  // description passed on for translation falls back to an empty text.
  const notes = shownNotes(release, model.notes);
  const refresh = () => safeSetState();
  return (
    <View testID={testID} style={st.card}>
      <Text accessibilityRole="header" style={st.title}>
        {l10n.getText(kTitle)}
      </Text>
      <ReleaseRowsView testID={testID} rows={releaseRows(release, appState.appVersion, l10n.languageCode)} texts={kRowTexts} />
      {notes ? (
        <ReleaseNotesBlock
          testID={`${testID}-notes`}
          notes={model.notes}
          shown={notes}
          texts={kNotesTexts}
          refresh={refresh}
          onTranslate={() => pressTranslate({ ...context, l10n, colors, refresh }, model.notes, release?.description ?? '', 'APP_VERSION_translate_rounded_ICN_ON_TAP')}
        />
      ) : null}
    </View>
  );
}
