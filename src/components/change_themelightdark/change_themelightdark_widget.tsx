import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { useContext, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useFFAppState } from '../../app_state';
import { AnimationInfo } from '../../glimmet_flow/animations/animation_info';
import { animateOnPageLoad } from '../../glimmet_flow/animations/AnimateOnPageLoad';
import { fadeEffect, moveEffect, scaleEffect, visibilityEffect } from '../../glimmet_flow/animations/effects';
import { useLocalizations, type TextKey } from '../../glimmet_flow/internationalization';
import { useModelState } from '../../glimmet_flow/model/create_model';
import { useGlimmetFlowTheme, type ThemeColors, type ThemeStyles } from '../../glimmet_flow/theme';
import { argbToCss } from '../../glimmet_flow/theme/colors';
import { FontIcon } from '../../glimmet_flow/theme/FontIcon';
import type { ThemeMode } from '../../glimmet_flow/theme/glimmet_flow_theme';
import { kNoTextShadow, textShadow } from '../../glimmet_flow/theme/text_shadow';
import { override } from '../../glimmet_flow/theme/typography';
import { Debouncer } from '../../glimmet_flow/util/debounce';
import { MyAppContext, setDarkModeSetting } from '../../glimmet_flow/util/root_state';
import { showColorPicker } from '../../glimmet_flow/widgets/color_picker/ColorPicker';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import { GlimmetFlowCheckbox } from '../../glimmet_flow/widgets/GlimmetFlowCheckbox';
import { GlimmetFlowIconButton } from '../../glimmet_flow/widgets/GlimmetFlowIconButton';
import { useControllerText, type TextEditingController } from '../../glimmet_flow/widgets/text_field_controllers';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { showDisconnectedInternetSheet } from '../disconnected_internet/open';
import { ChangeThemelightdarkModel } from './change_themelightdark_model';
import {
  applyToProfileName,
  kFieldDebounceMs,
  kNumberFields,
  numberFieldChanged,
  numberFieldCleared,
  pickSwatchColor,
  styleCheckboxChanged,
  type ApplyOutcome,
  type NumberField,
  type StyleCheckboxId,
  type SwatchId,
} from './theme_editor_actions';
import { elevation, radius, space } from '../../glimmet_flow/theme/tokens';
import { errorText } from '../../platform/error_text';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { useStyleTokens } from '../../glimmet_flow/theme/themed';

const kAvatar = require('../../../assets/images/tamsiro-logo.png');

const animations = {
  checkboxOnPageLoadAnimation1: new AnimationInfo({
    effectsBuilder: () => [visibilityEffect(1), scaleEffect(400, [0.8, 0.8], [1, 1], 0, 'bounceOut'), fadeEffect(400)],
  }),
  checkboxOnPageLoadAnimation2: new AnimationInfo({
    effectsBuilder: () => [visibilityEffect(1), scaleEffect(400, [0.8, 0.8], [1, 1], 0, 'bounceOut'), fadeEffect(400)],
  }),
  containerOnPageLoadAnimation1: new AnimationInfo({ reverse: true, effectsBuilder: () => [fadeEffect(600)] }),
  containerOnPageLoadAnimation2: new AnimationInfo({
    effectsBuilder: () => [moveEffect(300, [0, 50], [0, 0], 300), fadeEffect(300, 0, 1, 300)],
  }),
};

/** The editor embedded in the settings sheet: light or dark theme, and a tunable text shadow. */
export function ChangeThemelightdarkWidget() {
  const { model, context, safeSetState } = useModelState(ChangeThemelightdarkModel, () => new ChangeThemelightdarkModel());
  const appState = useFFAppState();
  model.ensureControllers(appState);
  const { colors, styles, brightness } = useGlimmetFlowTheme();
  const tokens = useStyleTokens();
  const l10n = useLocalizations();
  const app = useContext(MyAppContext);
  const { width } = useWindowDimensions();
  const [debouncer] = useState(() => new Debouncer(context.platform.clock));
  useEffect(() => () => debouncer.dispose(), [debouncer]);

  const refresh = () => safeSetState();
  const deps = { appState, refresh, debouncer };
  const liveShadow = (color: string) => textShadow(color, appState.TextShadowXoffset, appState.TextShadowYoffset, appState.TextblurRadius);

  const setMode = (mode: ThemeMode) => (app ? app.setThemeMode(mode) : setDarkModeSetting(mode));

  const onApply = async () => {
    const outcome = await applyToProfileName({ appState, platform: context.platform }, model);
    await applyFeedback(outcome);
    refresh();
  };
  const applyFeedback = async (outcome: ApplyOutcome) => {
    switch (outcome.kind) {
      case 'offline':
        logFirebaseEvent('Button_bottom_sheet');
        await showDisconnectedInternetSheet(context.sheets, { isDismissible: true, backgroundColor: 'transparent' });
        refresh();
        return;
      case 'incomplete-profile':
        context.messenger.showSnackBar({
          content: <Text style={{ color: colors.secondaryBackground }}>Complate your profile </Text>,
          backgroundColor: colors.error,
          duration: 4000,
        });
        return;
      case 'write-failed':
        context.messenger.showSnackBar({
          content: <Text style={{ color: colors.secondaryBackground }}>{errorText(outcome.error)}</Text>,
          backgroundColor: colors.error,
          duration: 4000,
        });
        return;
      case 'applied':
        return;
    }
  };

  const themeCard = (mode: 'dark' | 'light') => {
    const inUse = brightness === mode;
    const tick = mode === 'dark' ? (model.checkboxValue1 ?? true) : (model.checkboxValue2 ?? true);
    return (
      <ThemeCard
        key={mode}
        mode={mode}
        label={l10n.getText(mode === 'dark' ? 'gmgk9i4p' : 'hvij2tt4')}
        inUse={inUse}
        tick={tick}
        colors={colors}
        styles={styles}
        labelShadow={liveShadow('#ffffff')}
        onPress={() => {
          logFirebaseEvent(mode === 'dark' ? 'CHANGE_THEMELIGHTDARK_Container_l3rgfopm' : 'CHANGE_THEMELIGHTDARK_Container_m3cacnvx');
          logFirebaseEvent('Container_set_dark_mode_settings');
          setMode(mode);
        }}
        onTick={(v) => {
          if (mode === 'dark') model.checkboxValue1 = v;
          else model.checkboxValue2 = v;
          refresh();
        }}
      />
    );
  };

  // Ticks not set yet follow their settings when first shown.
  model.isPreviewTextFieldValue ??= model.isPreviewMode;
  model.checkboxValue3 ??= appState.TextFieldInitialValueShadow;
  model.checkboxValue4 ??= appState.HintTextShadow;
  model.checkboxValue5 ??= appState.fillingTextField;

  const swatch = (id: SwatchId, value: number, label: string) => (
    <Pressable
      testID={`theme-swatch-${id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() =>
        void pickSwatchColor({ ...deps, pickColor: (initial) => showColorPicker(context.sheets, initial, width) }, model, id)
      }
      style={[s.swatch, { backgroundColor: argbToCss(value), borderColor: colors.secondaryText }]}
    />
  );
  const panelLabel = (key: TextKey) => (
    <Text style={override(styles.labelSmall, { fontSize: 14, color: colors.primaryText, shadows: textShadow(colors.accent1, 2, 4, 2) })}>{l10n.getText(key)}</Text>
  );
  const colorLabel = (key: TextKey) => (
    <Text style={override(styles.labelSmall, { fontSize: 14, color: colors.primary, shadows: textShadow(colors.accent1, 2, 4, 2) })}>{l10n.getText(key)}</Text>
  );
  const checkbox = (id: StyleCheckboxId, value: boolean, labelKey: TextKey) => (
    <GlimmetFlowCheckbox
      testID={`theme-checkbox-${id}`}
      value={value}
      label={l10n.getText(labelKey).replace(/\s*\n\s*/g, ' ')}
      activeColor={colors.primary}
      outlineColor={colors.secondaryText}
      onChanged={(v) => styleCheckboxChanged(deps, model, id, v)}
    />
  );
  const numberField = (field: NumberField, label: string) => (
    <NumberFieldView
      field={field}
      label={label}
      controller={model[field.controller]!}
      colors={colors}
      styles={styles}
      hint={l10n.getText(field.hintKey)}
      onChanged={(text) => numberFieldChanged(deps, field, text)}
      onCleared={() => numberFieldCleared(deps, model, field)}
    />
  );

  return (
    <View testID="change-themelightdark" style={s.block}>
      <ScrollView style={s.content} contentContainerStyle={s.contentInner}>
        <Text style={override(styles.titleLarge, { color: colors.primaryText, shadows: liveShadow(colors.accent1) })}>{l10n.getText('710fgiam')}</Text>
        <Text style={override(styles.labelLarge, { color: colors.secondaryText })}>{l10n.getText('1pck8q1u')}</Text>
        {model.isPreviewMode ? (
          <PreviewField model={model} colors={colors} styles={styles} hint={l10n.getText('rgbr3yvz')} refresh={refresh} debouncer={debouncer} appState={appState} />
        ) : (
          <View style={s.cards}>{[themeCard('dark'), themeCard('light')]}</View>
        )}
      </ScrollView>
      {model.isStylePanelOpen
        ? animateOnPageLoad(
            <View testID="theme-style-panel" style={[s.panel, { borderColor: colors.secondaryText, backgroundColor: colors.primaryBackground }]}>
              <ScrollView contentContainerStyle={s.panelColumns}>
                <View style={s.column}>
                  {panelLabel('65mtpq0j')}
                  {numberField(kNumberFields.blur, l10n.getText('65mtpq0j'))}
                  {colorLabel('ilblngu0')}
                  {swatch('shadow', appState.colorShadowText.value, l10n.getText('ilblngu0'))}
                  {panelLabel('98hkj0yc')}
                  {numberField(kNumberFields.yOffset, l10n.getText('98hkj0yc'))}
                </View>
                <View style={s.column}>
                  {panelLabel('97u3kls7')}
                  {numberField(kNumberFields.xOffset, l10n.getText('97u3kls7').replace(/\s*\n\s*/g, ' '))}
                  {panelLabel('1puhmz8a')}
                  {checkbox('preview', model.isPreviewTextFieldValue, '1puhmz8a')}
                  {panelLabel('m6nabjy4')}
                  {checkbox('typedShadow', model.checkboxValue3, 'm6nabjy4')}
                  {panelLabel('upvwg2lo')}
                  {checkbox('hintShadow', model.checkboxValue4, 'upvwg2lo')}
                  {panelLabel('30vr5v6f')}
                  {checkbox('filling', model.checkboxValue5, '30vr5v6f')}
                  {appState.fillingTextField ? (
                    <>
                      {colorLabel('fyovp9u4')}
                      {swatch('border', appState.borderColorTextField.value, l10n.getText('fyovp9u4'))}
                      {colorLabel('2i4qoh6b')}
                      {swatch('fill', appState.fillColorTextFiield.value, l10n.getText('2i4qoh6b'))}
                      {colorLabel('7qktlaml')}
                      {swatch('focusBorder', appState.focusBordColorTextField.value, l10n.getText('7qktlaml'))}
                    </>
                  ) : null}
                </View>
              </ScrollView>
            </View>,
            animations.containerOnPageLoadAnimation2,
          )
        : null}
      <View style={[s.bar, { backgroundColor: colors.secondaryBackground }]}>
        <FFButtonWidget
          testID="theme-apply"
          text={l10n.getText('cs1ir23e')}
          onPressed={onApply}
          options={buttonOptions('filled', tokens, {
            height: 28,
            padding: { left: 12, right: 12 },
            textStyle: override(styles.labelLarge, { color: colors.onPrimary, shadows: liveShadow(argbToCss(appState.colorShadowText.value)) }),
            elevation: elevation.none,
            borderRadius: radius.md,
          })}
        />
        <GlimmetFlowIconButton
          testID="theme-style-toggle"
          accessibilityLabel={l10n.getVariableText('Text style', 'Style du texte')}
          borderRadius={20}
          buttonSize={40}
          // The bar takes the secondary background, which is dark in the light theme and white in
          // the dark one: the icon takes the primary background to stay readable on it, and the open
          // panel shows as a filled button.
          fillColor={model.isStylePanelOpen ? colors.primary : 'transparent'}
          icon={
            <FontIcon
              family="TextShadow"
              codePoint={59392}
              size={24}
              color={model.isStylePanelOpen ? colors.onPrimary : colors.primaryBackground}
            />
          }
          onPressed={() => {
            logFirebaseEvent('CHANGE_THEMELIGHTDARK_textShadow_ICN_ON_');
            logFirebaseEvent('IconButton_update_component_state');
            safeSetState(() => (model.isStylePanelOpen = !model.isStylePanelOpen));
          }}
        />
      </View>
    </View>
  );
}

function ThemeCard(props: {
  mode: 'dark' | 'light';
  label: string;
  inUse: boolean;
  tick: boolean;
  colors: ThemeColors;
  styles: ThemeStyles;
  labelShadow: ReturnType<typeof textShadow>;
  onPress: () => void;
  onTick: (v: boolean) => void;
}) {
  const { mode, label, inUse, tick, colors, styles } = props;
  const dark = mode === 'dark';
  const bg = dark ? '#14181b' : '#f1f4f8';
  const bar = dark ? '#262d34' : '#ffffff';
  const miniature = (
    <View style={[s.mini, { backgroundColor: bg }]}>
      <View style={[s.miniBar, { backgroundColor: bar }]}>
        <Image source={kAvatar} style={s.miniAvatar} accessibilityIgnoresInvertColors />
        <View style={[s.miniLine, { backgroundColor: dark ? '#57636c' : '#e0e3e7' }]} />
      </View>
      {dark ? (
        <View style={[s.miniPicture, { backgroundColor: bar }]} />
      ) : (
        animateOnPageLoad(<View style={[s.miniPicture, { backgroundColor: bar }]} />, animations.containerOnPageLoadAnimation1)
      )}
      <View style={[s.miniLine, { backgroundColor: colors.primary, width: '60%' }]} />
    </View>
  );
  return (
    <View style={[s.cardFrame, { borderColor: inUse ? colors.primary : 'transparent' }]}>
      <Pressable testID={`theme-card-${mode}`} accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ selected: inUse }} onPress={props.onPress}>
        {miniature}
      </Pressable>
      <View style={s.cardLabelRow} pointerEvents="box-none">
        <Text style={override(styles.titleMedium, { color: '#ffffff', shadows: props.labelShadow })}>{label}</Text>
        {inUse
          ? animateOnPageLoad(
              <GlimmetFlowCheckbox
                testID={`theme-card-${mode}-checkbox`}
                value={tick}
                shape="circle"
                label={label}
                activeColor={colors.primary}
                outlineColor="#ffffff"
                onChanged={props.onTick}
              />,
              dark ? animations.checkboxOnPageLoadAnimation1 : animations.checkboxOnPageLoadAnimation2,
            )
          : null}
      </View>
    </View>
  );
}

function NumberFieldView(props: {
  field: NumberField;
  label: string;
  controller: TextEditingController;
  colors: ThemeColors;
  styles: ThemeStyles;
  hint: string;
  onChanged: (text: string) => void;
  onCleared: () => void;
}) {
  const { controller, colors, styles } = props;
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  return (
    <View style={[s.numberField, { borderBottomColor: focused ? colors.primary : colors.secondaryText }]}>
      <TextInput
        testID={`theme-field-${props.field.variable}`}
        accessibilityLabel={props.label}
        value={text}
        keyboardType="numeric"
        placeholder={props.hint}
        placeholderTextColor={colors.secondaryText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(t) => {
          controller.setText(t);
          props.onChanged(t);
        }}
        style={[s.numberInput, override(styles.bodyMedium, { color: colors.primaryText }), text === '' && s.struck]}
      />
      {text !== '' ? (
        <Pressable testID={`theme-field-${props.field.variable}-clear`} accessibilityRole="button" accessibilityLabel="Clear" onPress={props.onCleared} hitSlop={6}>
          <MaterialIcons name="clear" size={18} color={colors.secondaryText} />
        </Pressable>
      ) : null}
    </View>
  );
}

function PreviewField(props: {
  model: ChangeThemelightdarkModel;
  colors: ThemeColors;
  styles: ThemeStyles;
  hint: string;
  refresh: () => void;
  debouncer: Debouncer;
  appState: ReturnType<typeof useFFAppState>;
}) {
  const { model, colors, styles, appState } = props;
  const controller = model.previewTextFieldTextController!;
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const shadowOf = (on: boolean) =>
    on ? textShadow(colors.accent1, appState.TextShadowXoffset, appState.TextShadowYoffset, appState.TextblurRadius) : kNoTextShadow;
  const borderColor = argbToCss((focused ? appState.focusBordColorTextField : appState.borderColorTextField).value);
  return (
    <View
      style={[
        s.preview,
        { borderBottomColor: borderColor },
        appState.fillingTextField ? { backgroundColor: argbToCss(appState.fillColorTextFiield.value) } : null,
      ]}
    >
      {text === '' ? (
        <Text pointerEvents="none" style={[s.previewHint, override(styles.bodyMedium, { color: colors.secondaryText, shadows: shadowOf(appState.HintTextShadow) })]}>
          {props.hint}
        </Text>
      ) : null}
      <TextInput
        testID="theme-preview-field"
        accessibilityLabel={props.hint}
        ref={(input) => model.previewTextFieldFocusNode?.attach(input)}
        multiline
        value={text}
        onFocus={() => {
          setFocused(true);
          props.refresh();
        }}
        onBlur={() => {
          setFocused(false);
          props.refresh();
        }}
        onChangeText={(t) => {
          controller.setText(t);
          props.debouncer.run('_model.previewTextFieldTextController', kFieldDebounceMs, props.refresh);
        }}
        style={[s.previewInput, override(styles.titleSmall, { color: colors.primaryText, shadows: shadowOf(appState.TextFieldInitialValueShadow) })]}
      />
    </View>
  );
}

const s = StyleSheet.create({
  block: { height: 480, overflow: 'hidden' },
  content: { flex: 1, marginBottom: 50 },
  contentInner: { paddingHorizontal: 20, paddingTop: space.sm, paddingBottom: 165, gap: space.sm, maxWidth: 700, width: '100%', alignSelf: 'center' },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: space.lg, justifyContent: 'center' },
  cardFrame: { padding: space.xs, borderWidth: 2, borderRadius: radius.lg },
  mini: { width: 310, maxWidth: '100%', height: 230, borderRadius: radius.md, padding: space.md, gap: 10 },
  miniBar: { flexDirection: 'row', alignItems: 'center', gap: space.sm, padding: 6, borderRadius: radius.sm },
  miniAvatar: { width: 28, height: 28, borderRadius: 14 },
  miniLine: { height: 10, borderRadius: 5, flex: 1 },
  miniPicture: { height: 90, borderRadius: radius.md },
  cardLabelRow: { position: 'absolute', left: 16, right: 16, bottom: 14, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 8, height: 200, borderTopLeftRadius: radius.xl, borderTopRightRadius: radius.xl, borderWidth: 1, paddingBottom: space.xxxl },
  panelColumns: { flexDirection: 'row', gap: space.lg, padding: space.md },
  column: { flex: 1, gap: 6, alignItems: 'flex-start' },
  swatch: { width: 48, height: 48, borderWidth: 1, alignSelf: 'flex-end' },
  numberField: { width: 80, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 2, borderRadius: radius.md },
  numberInput: { flex: 1, minWidth: 0, paddingVertical: space.xs },
  struck: { textDecorationLine: 'line-through' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 50, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  preview: { borderBottomWidth: 1, borderRadius: radius.md, paddingLeft: space.lg, paddingTop: space.xl, paddingRight: space.xl, paddingBottom: space.xl, marginTop: space.sm },
  previewHint: { position: 'absolute', left: 16, top: 24, right: 24 },
  previewInput: { minHeight: 24, padding: 0 },
});
