/*
 * Renders the release editor from two sources: the live version records, which editorView turns
 * into loading, missing or ready, and a model that holds the typed texts and switch values. Once
 * prefill has copied the release into the model, the fields and switches show the model's
 * controllers, while the live release supplies the document reference and the stored switch
 * values. An EditorContext rebuilt with each render carries the platform, language, colours,
 * refresh and close down to the form. The writes themselves are left to pressSave and pressSwitch,
 * which receive that context and the model.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, Text, View, useWindowDimensions, type KeyboardTypeOptions } from 'react-native';
import { HelperText, Switch, TextInput } from 'react-native-paper';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { queryVersionApplicationRecordOnce, useVersionApplicationRecords, type VersionApplicationRecord } from '../../backend/schema/version_application_record';
import { ownText, useLocalizations, type TextKey } from '../../glimmet_flow/internationalization';
import { useModelState } from '../../glimmet_flow/model/create_model';
import { readableTint } from '../../glimmet_flow/theme/contrast';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { defaultIconButtonPressed } from '../../glimmet_flow/util/handlers';
import { useControllerValue } from '../../glimmet_flow/widgets/form_field_controller';
import { GlimmetFlowIconButton } from '../../glimmet_flow/widgets/GlimmetFlowIconButton';
import { LoadingBar } from '../../glimmet_flow/widgets/LoadingBar';
import { useSheet } from '../../glimmet_flow/widgets/sheet_host/sheet_host';
import { useControllerText } from '../../glimmet_flow/widgets/text_field_controllers';
import { UpdateAppVersionModel, type EditorField } from './update_app_version_model';
import { pressSave, pressSwitch, type EditorContext } from './update_app_version_presses';
import { editorView } from './update_app_version_state';

/**
 * Keys into the app's translations, not display text. "satisfies" makes the compiler reject a
 * value that is no TextKey, while "as const" keeps each one a literal type that getText accepts.
 */
const kTexts = {
  heading: 'v48hr88q',
  title: '20l0e4v6',
  version: '1cwae2mx',
  description: '1ew3achb',
  force: 'qghjeaz7',
  showNotes: 'i1tpktax',
  toUpdate: 'tovgo79l',
} as const satisfies Record<string, TextKey>;

/**
 * Each entry is a function of the style tokens, so colours and spacing come from the theme in use.
 * The sheet, the form and the switch tiles all draw on this one set.
 */
const sheet = themed({
  page: ({ colors }) => ({ backgroundColor: colors.primaryBackground }),
  // flexGrow with flex-end holds the card at the bottom while the content is shorter than the
  // window; taller content grows past it and scrolls.
  scroll: () => ({ flexGrow: 1, justifyContent: 'flex-end' }),
  closeRow: ({ space }) => ({ alignItems: 'flex-end', padding: space.sm }),
  // Only the top corners are rounded, because the card's lower edge rests on the bottom of the
  // page.
  card: ({ colors, radius, space, elevation }) => ({
    backgroundColor: colors.primaryBackground,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    borderTopWidth: 1,
    borderColor: colors.alternate,
    elevation: elevation.overlay,
    padding: space.lg,
    gap: space.md,
  }),
  heading: ({ styles, colors }) => override(styles.titleMedium, { color: colors.primary, fontSize: 20 }),
  divider: ({ colors }) => ({ height: 1, backgroundColor: colors.alternate }),
  switches: ({ space }) => ({ flexDirection: 'row', gap: space.md, alignItems: 'center', flexWrap: 'wrap', rowGap: space.sm }),
  // The two tiles share a row while it has room for 2 x 140 plus the gap; on anything narrower the
  // second one wraps below, since the parent row allows wrapping.
  switchTile: ({ space }) => ({ flex: 1, minWidth: 140, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm }),
  // React Native does not shrink text by default; flexShrink lets a long translated label wrap
  // instead of pushing the switch out of its tile.
  switchLabel: ({ styles, colors }) => ({ ...override(styles.bodyMedium, { color: colors.primaryText }), flexShrink: 1 }),
  bottom: () => ({ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }),
  save: ({ space }) => ({ width: 150, height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: space.sm }),
  saveLabel: ({ styles, colors }) => override(styles.labelLarge, { color: colors.secondaryText, fontWeight: '500' }),
  message: ({ styles, colors }) => ({ ...override(styles.bodyMedium, { color: colors.primaryText }), textAlign: 'center' }),
});

/**
 * The administrator's sheet that announces a release: its title, version number and notes, saved
 * together, and two switches (a forced update, notes shown) that each write at once. It edits the
 * published release and never creates one.
 */
export function UpdateAppVersionWidget() {
  const { model, context, safeSetState, afterFirstFrame } = useModelState(UpdateAppVersionModel, () => new UpdateAppVersionModel());
  const st = useThemedStyles(sheet);
  const { colors, radius } = useStyleTokens();
  const l10n = useLocalizations();
  const { height } = useWindowDimensions();
  const handle = useSheet();
  // A failed read and an empty list both arrive here as "missing", so the sheet shows the same
  // message for either.
  const view = editorView(useVersionApplicationRecords());
  // useState serves as a run-once hook: its initialiser runs when the component mounts and not on
  // later renders, and the null it returns is never read.
  useState(() => {
    afterFirstFrame(() => {
      logFirebaseEvent('UPDATE_APP_VERSION_updateAppVersion_ON_I');
      logFirebaseEvent('updateAppVersion_firestore_query');
      // The result is dropped, because what the sheet shows comes from the live records above. The
      // catch keeps a failed read from surfacing as an unhandled rejection.
      void queryVersionApplicationRecordOnce().catch(() => undefined);
    });
    return null;
  });
  // The fields take the release's values once, before the first frame that shows them.
  useLayoutEffect(() => {
    // With no dependency list this runs after every render, including those caused by typing, so
    // keeping the user's text depends on prefill ignoring later calls. Loading is skipped so that
    // the one fill is not spent before the read has ended; a missing release is passed as null.
    if (view.kind !== 'loading') model.prefill(view.kind === 'ready' ? view.release : null);
  });

  // Built anew on each render so that the press handlers see the current language and colours.
  // refresh takes no arguments, which lets the fields hand it straight to onFocus and onBlur
  // without the event reaching safeSetState.
  const ctx: EditorContext = { ...context, l10n, colors, refresh: () => safeSetState(), close: () => handle.close() };
  // Used by the close button alone. ctx.close shuts the sheet without logging these two events, so
  // closing from a press handler is not counted as a tap on the icon.
  const close = () => {
    logFirebaseEvent('UPDATE_APP_VERSION_close_rounded_ICN_ON_');
    logFirebaseEvent('IconButton_bottom_sheet');
    handle.close();
  };

  // The page takes the window's full height, which gives the scroll content something to be pushed
  // down against. "handled" lets a button receive the first tap while the keyboard is open,
  // instead of that tap only dismissing the keyboard.
  return (
    <View testID="update-app-version" style={[st.page, { height }]}>
      <ScrollView contentContainerStyle={st.scroll} keyboardShouldPersistTaps="handled">
        <View style={st.closeRow}>
          <GlimmetFlowIconButton
            testID="update-app-version-close"
            accessibilityLabel={ownText(l10n, 'a11yClose')}
            icon={<MaterialIcons name="close" size={24} color={colors.secondaryText} />}
            borderRadius={radius.pill}
            buttonSize={40}
            fillColor={colors.primaryBackground}
            onPressed={close}
          />
        </View>
        <View style={st.card}>
          {view.kind === 'loading' ? <LoadingBar testID="update-app-version-loading" padding="sm" /> : null}
          {view.kind === 'missing' ? (
            <Text testID="update-app-version-empty" style={st.message}>
              {ownText(l10n, 'versionNothingToEdit')}
            </Text>
          ) : null}
          {view.kind === 'ready' ? <EditorForm model={model} ctx={ctx} release={view.release} /> : null}
        </View>
      </ScrollView>
    </View>
  );
}

/** The form itself, once there is a release to edit. */
function EditorForm({ model, ctx, release }: { model: UpdateAppVersionModel; ctx: EditorContext; release: VersionApplicationRecord }) {
  const st = useThemedStyles(sheet);
  const { colors, radius } = useStyleTokens();
  const l10n = useLocalizations();
  const t = (key: TextKey) => l10n.getText(key);
  // Comparing with true turns an unset controller value into "off", so the switch gets a real
  // boolean.
  const force = useControllerValue(model.switchListTileValue1) === true;
  const showNotes = useControllerValue(model.switchListTileValue2) === true;
  const ref = release.reference;
  // Both switches are disabled by the same model.switching flag, so while it is set neither can be
  // pressed. Each passes the value asked for together with "stored", which reads the release's own
  // value rather than the one the switch shows; an absent value counts as false. The save handler
  // returns what pressSave returns, so the button can follow its progress.
  return (
    <>
      <Text accessibilityRole="header" style={st.heading}>
        {t(kTexts.heading)}
      </Text>
      <View style={st.divider} />
      <ReleaseField model={model} ctx={ctx} field="fullNameTextController1" label={t(kTexts.title)} testID="update-app-version-title" lines={[1, 3]} />
      <ReleaseField model={model} ctx={ctx} field="numVersionTextController" label={t(kTexts.version)} testID="update-app-version-number" lines={[1, 1]} keyboardType="default" />
      {model.versionRefused ? (
        // The dark theme's error red is a ground for white text; as text on the card it is lightened to read.
        <HelperText testID="update-app-version-number-error" type="error" style={{ color: readableTint(colors.error, colors.primaryBackground) }}>
          {ownText(l10n, 'versionDigitsOnly')}
        </HelperText>
      ) : null}
      <ReleaseField model={model} ctx={ctx} field="fullNameTextController2" label={t(kTexts.description)} testID="update-app-version-description" lines={[1, 10]} />
      <View style={st.switches}>
        <SwitchTile testID="update-app-version-force" label={t(kTexts.force)} value={force} disabled={model.switching} onChange={(v) => pressSwitch(ctx, model, { release: ref, key: 'force', value: v, stored: () => release.force === true })} />
        <SwitchTile
          testID="update-app-version-show-notes"
          label={t(kTexts.showNotes)}
          value={showNotes}
          disabled={model.switching}
          onChange={(v) => pressSwitch(ctx, model, { release: ref, key: 'showReleaseNotes', value: v, stored: () => release.showReleaseNotes === true })}
        />
      </View>
      <View style={st.divider} />
      <View style={st.bottom}>
        <GlimmetFlowIconButton
          testID="update-app-version-picture"
          accessibilityLabel={ownText(l10n, 'a11yPicture')}
          icon={<MaterialIcons name="image" size={24} color={colors.secondaryText} />}
          borderRadius={radius.pill}
          buttonSize={40}
          onPressed={defaultIconButtonPressed}
        />
        <View style={st.save}>
          <Text style={st.saveLabel}>{t(kTexts.toUpdate)}</Text>
          <GlimmetFlowIconButton
            testID="update-app-version-save"
            accessibilityLabel={t(kTexts.toUpdate)}
            icon={<MaterialIcons name="system-update" size={24} color={colors.primaryText} />}
            borderRadius={22}
            buttonSize={44}
            fillColor={colors.primaryBackground}
            borderColor={colors.alternate}
            borderWidth={1}
            showLoadingIndicator
            onPressed={() => pressSave(ctx, model, ref)}
          />
        </View>
      </View>
    </>
  );
}

interface ReleaseFieldProps {
  model: UpdateAppVersionModel;
  ctx: EditorContext;
  /**
   * Selects the controller and the focus node together, so one name ties the text, its typing
   * handler and its focus to the same field.
   */
  field: EditorField;
  label: string;
  testID: string;
  /** The fewest and most lines the field grows between. */
  lines: readonly [number, number];
  keyboardType?: KeyboardTypeOptions;
}

/** One outlined field; the sheet follows what is typed 20 ms after the last keystroke, and each change of focus. */
function ReleaseField({ model, ctx, field, label, testID, lines, keyboardType }: ReleaseFieldProps) {
  const { colors } = useStyleTokens();
  const text = useControllerText(model.controller(field));
  // The last branch takes whatever is left, so a new EditorField needs its own case here or it
  // would share the description's focus node.
  const node = field === 'fullNameTextController1' ? model.fullNameFocusNode1 : field === 'numVersionTextController' ? model.numVersionFocusNode : model.fullNameFocusNode2;
  // The upper limit alone decides this: [1, 1] gives a single-line field, [1, 3] and [1, 10] give
  // growing ones.
  const multiline = lines[1] > 1;
  // The height cap allows 24 for each line plus 32 around them: 104 for the title's three lines,
  // 272 for the description's ten. Typing goes through the platform's clock, so the delay before a
  // refresh can be driven by a fake one. The ref callback is a new function on each render, so
  // attach may be called again long after mounting.
  return (
    <TextInput
      testID={testID}
      ref={(input: unknown) => node.attach(input as never)}
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      value={text}
      onChangeText={(next) => model.typed(field, next, ctx.platform.clock, ctx.refresh)}
      onFocus={ctx.refresh}
      onBlur={ctx.refresh}
      keyboardType={keyboardType}
      multiline={multiline}
      numberOfLines={multiline ? lines[1] : 1}
      style={[{ backgroundColor: colors.primaryBackground }, multiline ? { maxHeight: 24 * lines[1] + 32 } : null]}
      textColor={colors.primaryText}
      theme={{ colors: { primary: colors.primary, onSurfaceVariant: colors.secondaryText, outline: colors.secondaryText } }}
    />
  );
}

/** A switch after its label; the whole tile is one control for screen readers. */
function SwitchTile({ testID, label, value, disabled, onChange }: { testID: string; label: string; value: boolean; disabled: boolean; onChange: (v: boolean) => void }) {
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  // The switch is controlled: it shows the value it is given, and a tap only reports the wish
  // through onChange. It stays in its new position once the caller's value has changed.
  return (
    <View style={st.switchTile}>
      <Text style={st.switchLabel}>{label}</Text>
      <Switch testID={testID} accessibilityLabel={label} value={value} disabled={disabled} onValueChange={onChange} color={colors.primary} />
    </View>
  );
}
