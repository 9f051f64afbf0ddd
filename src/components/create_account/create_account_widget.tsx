import { actionContext } from '../../glimmet_flow/model/build_context';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TextInput } from 'react-native-paper';
import { useFFAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { AnimationInfo, type AnimationsMap } from '../../glimmet_flow/animations/animation_info';
import { animateOnPageLoad } from '../../glimmet_flow/animations/AnimateOnPageLoad';
import { shimmerEffect } from '../../glimmet_flow/animations/effects';
import { passCheckupJSON, passCheckupProgress, type PassCheckup } from '../../glimmet_flow/custom_functions/password_strength';
import { ownText, useLocalizations, type TextKey } from '../../glimmet_flow/internationalization';
import { useAfterFirstFrame, useModelState } from '../../glimmet_flow/model/create_model';
import { useGlimmetFlowTheme } from '../../glimmet_flow/theme';
import { override } from '../../glimmet_flow/theme/typography';
import { defaultButtonPressed } from '../../glimmet_flow/util/handlers';
import { DecimalType, FormatType, formatNumber } from '../../glimmet_flow/util/number_format';
import { useResponsiveVisibility } from '../../glimmet_flow/util/responsive';
import { maybeHandleOverflow } from '../../glimmet_flow/util/texts';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import { fieldIcon } from '../../glimmet_flow/widgets/field_icon';
import { TextLink, webLinkKeys } from '../../glimmet_flow/widgets/TextLink';
import { useBusyPress } from '../../glimmet_flow/widgets/busy_press';
import { GlimmetFlowIconButton } from '../../glimmet_flow/widgets/GlimmetFlowIconButton';
import { showLegalSheet } from '../legal/open_legal_sheet';
import { useControllerText } from '../../glimmet_flow/widgets/text_field_controllers';
import { CreateAccountModel } from './create_account_model';
import { createAccountRegister } from './register_action';
import { emailFieldProps, secretFieldProps } from '../../glimmet_flow/widgets/text_field_props';
import {
  clearChosenEmail,
  clearChosenPassword,
  clearEmailSuggestions,
  clearPasswordProposals,
  generateEmailSuggestions,
  generatePasswordProposals,
  tapEmailSuggestion,
  tapPasswordProposal,
} from './suggestions';

function makeAnimations(): AnimationsMap {
  return {
    iconButtonOnPageLoadAnimation1: new AnimationInfo({ effectsBuilder: () => [shimmerEffect(600, '#80FFFFFF', 0.524)] }),
    iconButtonOnPageLoadAnimation2: new AnimationInfo({ effectsBuilder: () => [shimmerEffect(750, '#80FFFFFF', 0.524)] }),
  };
}

/** A chosen proposal is shown cut to its first 12 characters. */
const shortProposal = (text: string) => maybeHandleOverflow(text, 12, '…');

/** The rule rows, in order, with their texts when unmet and when met. */
const kRuleRows: readonly { flag: keyof Omit<PassCheckup, 'difficulty'>; unmet: TextKey; met: TextKey }[] = [
  { flag: 'moreThan8Char', unmet: '5cmbxdvv', met: 'dgk61ns3' },
  { flag: 'hasUppercase', unmet: 'jhworrk8', met: 'nfi17pwj' },
  { flag: 'hasDigit', unmet: '0ke50nhn', met: 'z3agu282' },
  { flag: 'hasSpecialChar', unmet: 'adqdsb08', met: 'exebb5l8' },
];

/** The account-creation form: address, password with its rules and bar, confirmation, terms and Register. */
export function CreateAccountWidget() {
  const { model, context, safeSetState } = useModelState(CreateAccountModel, () => new CreateAccountModel());
  model.ensureControllers();
  const email = model.textController1!;
  const password = model.textController2!;
  const confirm = model.textController3!;
  useControllerText(email);
  useControllerText(password);
  useControllerText(confirm);
  const [animations] = useState(makeAnimations);
  const appState = useFFAppState();
  const { colors, styles } = useGlimmetFlowTheme();
  const l10n = useLocalizations();
  const { width } = useWindowDimensions();
  const showSocialButtons = useResponsiveVisibility({ phone: false, desktop: false });
  const refresh = () => safeSetState();

  // Stored as false at the first build, so Register reads a flag.
  model.checkboxValue ??= false;

  useAfterFirstFrame(() => logFirebaseEvent('CREATE_ACCOUNT_CreateAccount_ON_INIT_STA'));

  // The fields carry no validators: the form validates whenever it is on screen.
  useEffect(() => {
    const form = { validate: () => true };
    model.formKey.attach(form);
    return () => model.formKey.detach(form);
  }, [model]);

  const counted = model.candidatePassword;
  const checkup = passCheckupJSON(counted);
  const progress = passCheckupProgress(counted);

  const fieldTheme = { colors: { primary: colors.primary, background: colors.primaryBackground, error: colors.error } };
  const labelStyle = override(styles.bodyMedium, { color: colors.secondaryText });
  const clearAll = l10n.getVariableText('Clear all', 'Effacer tout');
  const fieldWidth = width * 0.7;

  const generatorButton = (testID: string, onPressed: () => Promise<void>, animation: AnimationInfo | undefined, label: string) =>
    animateOnPageLoad(
      <GlimmetFlowIconButton
        testID={testID}
        accessibilityLabel={label}
        borderRadius={8}
        buttonSize={40}
        showLoadingIndicator
        icon={<MaterialIcons name="generating-tokens" size={24} color={colors.blueViolet} />}
        onPressed={onPressed}
      />,
      animation,
      s.generator,
    );

  const deleteIcon = (testID: string, onLongPress: () => void) => (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={ownText(l10n, 'a11yDelete')} hitSlop={6} onPress={() => undefined} onLongPress={onLongPress} style={s.delete}>
      <MaterialIcons name="delete" size={24} color={colors.error} />
    </Pressable>
  );

  const listHeader = (kind: 'email' | 'password', count: number, press: { onPress?: () => void; onLongPress?: () => void }) => (
    <View style={s.listHeader}>
      <Text testID={`create-account-${kind}-total`} style={override(styles.bodyMedium, { color: colors.primaryText })}>
        {`Total: ${formatNumber(count, FormatType.decimal, DecimalType.automatic)}`}
      </Text>
      <Pressable
        testID={`create-account-${kind}-clear-all`}
        accessibilityRole="button"
        onPress={press.onPress ?? (() => undefined)}
        onLongPress={press.onLongPress}
        style={[s.clearAll, { backgroundColor: colors.error }]}
      >
        <Text style={override(styles.bodySmall, { color: '#FFFFFF' })}>{clearAll}</Text>
      </Pressable>
    </View>
  );

  const chips = (kind: 'email' | 'password', items: readonly string[], chosen: string | null, onTap: (item: string) => void) => (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.chips} keyboardShouldPersistTaps="handled">
      {items.map((item, i) => (
        <Pressable
          key={`${i}-${item}`}
          testID={`create-account-${kind}-chip-${i}`}
          accessibilityRole="button"
          accessibilityState={{ selected: item === chosen }}
          onPress={() => onTap(item)}
          style={[s.chip, { borderColor: colors.secondaryText, backgroundColor: item === chosen ? colors.success : colors.blueViolet }]}
        >
          <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={override(styles.bodyMedium, { color: '#FFFFFF' })}>
            {item}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );

  const chosenPasswordText = (testID: string) => (
    <Text testID={testID} style={[override(styles.bodyLarge, { color: colors.primaryText }), s.chosenText]}>
      {shortProposal(model.chosenPassword ?? '')}
    </Text>
  );

  const registerEnabled = model.passwordStrength === 1.0;
  const confirmLabel = l10n.getVariableText('Confirme password', 'Confirmer le mot de passe');
  const openTerms = async () => {
    logFirebaseEvent('CREATE_ACCOUNT_COMP_Terme_ON_TAP');
    logFirebaseEvent('Row_bottom_sheet');
    await showLegalSheet(context.sheets, l10n.languageCode);
    refresh();
  };
  // One run at a time, whether it starts from the button or from Enter in the last field.
  const { press: register } = useBusyPress(() => createAccountRegister(actionContext(context, { l10n, appState, colors, refreshForm: refresh }), model));
  const english = l10n.languageCode !== 'fr';
  const link = override(styles.bodyMedium, { color: colors.info, decoration: 'underline' });
  const plain = override(styles.bodyMedium, { color: colors.primaryText });

  return (
    <ScrollView testID="create-account" keyboardShouldPersistTaps="handled" contentContainerStyle={s.form}>
      {model.emailSuggestions.length > 0
        ? listHeader('email', model.emailSuggestions.length, { onLongPress: () => clearEmailSuggestions(model, refresh) })
        : null}
      {chips('email', model.emailSuggestions, model.chosenEmail, (item) => void tapEmailSuggestion(model, item, refresh))}

      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={s.row}>
        {model.hasChosenEmail ? (
          <Text testID="create-account-chosen-email" style={[override(styles.bodyLarge, { color: colors.primaryText }), s.chosenText]}>
            {model.chosenEmail}
          </Text>
        ) : (
          <TextInput
            testID="create-account-email"
            ref={(input: unknown) => model.textFieldFocusNode1?.attach(input as never)}
            mode="outlined"
            label={<Text style={labelStyle}>{l10n.getText('hgjcdrnn')}</Text>}
            accessibilityLabel={l10n.getText('hgjcdrnn')}
            returnKeyType="next"
            onSubmitEditing={() => model.textFieldFocusNode2?.requestFocus()}
            left={fieldIcon('email-outline')}
            value={email.text}
            onChangeText={(text) => email.setText(text)}
            {...emailFieldProps}
            theme={fieldTheme}
            style={{ width: fieldWidth }}
          />
        )}
        {generatorButton('create-account-generate-email', () => generateEmailSuggestions(model, refresh), animations.iconButtonOnPageLoadAnimation1, ownText(l10n, 'a11yGenerateEmail'))}
        {model.hasChosenEmail ? deleteIcon('create-account-delete-email', () => clearChosenEmail(model, refresh)) : null}
      </ScrollView>

      <View style={s.rules}>
        {kRuleRows.map(({ flag, unmet, met }) => {
          const ok = checkup[flag];
          return (
            <View key={flag} testID={`create-account-rule-${flag}`} accessibilityState={{ checked: ok }} style={s.rule}>
              {ok ? <MaterialIcons testID={`create-account-rule-${flag}-met`} name="check" size={18} color={colors.primary} /> : null}
              <Text
                style={override(styles.bodyMedium, {
                  fontSize: 13,
                  lineHeight: 1.7,
                  color: ok ? colors.primaryText : colors.secondaryText,
                  fontWeight: ok ? '400' : '300',
                })}
              >
                {l10n.getText(ok ? met : unmet)}
              </Text>
            </View>
          );
        })}
      </View>

      {model.passwordProposals.length > 0
        ? listHeader('password', model.passwordProposals.length, { onPress: () => clearPasswordProposals(model, refresh) })
        : null}
      {chips('password', model.passwordProposals, model.chosenPassword, (item) => tapPasswordProposal(model, item, refresh))}

      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={s.row}>
        {model.hasChosenPassword ? (
          chosenPasswordText('create-account-chosen-password')
        ) : (
          <View style={{ width: fieldWidth }}>
            <TextInput
              testID="create-account-password"
              ref={(input: unknown) => model.textFieldFocusNode2?.attach(input as never)}
              mode="outlined"
              label={<Text style={labelStyle}>{l10n.getText('hhtxi6z7')}</Text>}
              accessibilityLabel={l10n.getText('hhtxi6z7')}
              returnKeyType="next"
              onSubmitEditing={() => model.textFieldFocusNode3?.requestFocus()}
              left={fieldIcon('lock-outline')}
              value={password.text}
              onChangeText={(text) => {
                password.setText(text);
                model.passwordChanged(context.platform.clock, () => {
                  logFirebaseEvent('CREATE_ACCOUNT_TextField_017tu31n_ON_TEX');
                  refresh();
                });
              }}
              onFocus={refresh}
              onBlur={refresh}
              secureTextEntry={!model.passwordVisibility}
              {...secretFieldProps}
              theme={fieldTheme}
              style={s.secretInput}
            />
            <VisibilityEye
              testID="create-account-password-visibility"
              visible={model.passwordVisibility}
              color={colors.secondaryText}
              onPress={() => safeSetState(() => (model.passwordVisibility = !model.passwordVisibility))}
            />
          </View>
        )}
        {generatorButton('create-account-generate-password', () => generatePasswordProposals(model, refresh), animations.iconButtonOnPageLoadAnimation2, ownText(l10n, 'a11yGeneratePassword'))}
        {model.hasChosenPassword ? deleteIcon('create-account-delete-password', () => clearChosenPassword(model, refresh)) : null}
      </ScrollView>

      <View
        testID="create-account-strength-bar"
        accessibilityRole="progressbar"
        accessibilityLabel={ownText(l10n, 'a11yPasswordStrength')}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
        style={[s.bar, { backgroundColor: colors.secondaryText }]}
      >
        <View style={[s.barFill, { width: 200 * progress, backgroundColor: colors.primary }]} />
      </View>

      {model.hasChosenPassword ? (
        chosenPasswordText('create-account-chosen-confirm')
      ) : (
        <View>
          <TextInput
            testID="create-account-confirm"
            ref={(input: unknown) => model.textFieldFocusNode3?.attach(input as never)}
            mode="outlined"
            label={<Text style={labelStyle}>{confirmLabel}</Text>}
            accessibilityLabel={confirmLabel}
            returnKeyType="go"
            // Enter in the last field registers, as the button does once the terms are accepted.
            onSubmitEditing={() => {
              if (model.checkboxValue && registerEnabled) void register();
            }}
            left={fieldIcon('lock-outline')}
            value={confirm.text}
            onChangeText={(text) => confirm.setText(text)}
            secureTextEntry={!model.confirmePasswordVisibility}
            {...secretFieldProps}
            theme={fieldTheme}
            style={s.secretInput}
          />
          <VisibilityEye
            testID="create-account-confirm-visibility"
            visible={model.confirmePasswordVisibility}
            color={colors.secondaryText}
            onPress={() => safeSetState(() => (model.confirmePasswordVisibility = !model.confirmePasswordVisibility))}
          />
        </View>
      )}

      {model.checkboxValue ? (
        <FFButtonWidget
          testID="create-account-register"
          text={l10n.getText('crpv8902')}
          onPressed={registerEnabled ? register : undefined}
          options={{
            height: 50,
            padding: {},
            iconPadding: {},
            color: colors.primary,
            disabledColor: colors.secondaryText,
            textStyle: override(styles.titleSmall, { color: '#FFFFFF' }),
            elevation: 3,
            borderRadius: 8,
          }}
        />
      ) : null}

      <View style={s.terms}>
        <Pressable
          testID="create-account-terms-box"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: model.checkboxValue }}
          aria-checked={model.checkboxValue}
          accessibilityLabel={l10n.getText('uhlynp5b')}
          hitSlop={8}
          onPress={() => safeSetState(() => (model.checkboxValue = !model.checkboxValue))}
          style={[s.box, model.checkboxValue ? { backgroundColor: colors.success, borderColor: colors.success } : { borderColor: colors.secondaryText }]}
        >
          {model.checkboxValue ? <MaterialIcons name="check" size={16} color={colors.primaryBackground} /> : null}
        </Pressable>
        <Text style={[plain, s.shrink]}>{l10n.getText('uhlynp5b')}</Text>
      </View>

      <Pressable
        testID="create-account-terms-links"
        accessibilityRole="link"
        onPress={openTerms}
        {...webLinkKeys(openTerms)}
        style={s.links}
      >
        {english ? (
          <View style={s.linkRow}>
            <Text style={link}>{l10n.getText('op3mo9zs')}</Text>
            <Text style={plain}>{l10n.getText('3mp6qk4q')}</Text>
            <Text style={link}>{l10n.getText('s9v3bxm0')}</Text>
          </View>
        ) : (
          <View style={[s.linkRow, s.linkGap]}>
            <Text style={link}>{l10n.getText('14x7wia3')}</Text>
            <Text style={plain}>{l10n.getText('aew8jq50')}</Text>
            <Text style={link}>{l10n.getText('hwrakph8')}</Text>
          </View>
        )}
      </Pressable>

      <View style={s.signIn}>
        <Text style={override(styles.bodyMedium, { color: colors.secondaryText })}>{l10n.getText('54d20au7')}</Text>
        <TextLink
          testID="create-account-sign-in"
          style={override(styles.bodyMedium, { color: colors.primary, fontWeight: '600' })}
          onPress={() => {
            logFirebaseEvent('CREATE_ACCOUNT_COMP_Text_x5b8puzy_ON_TAP');
            logFirebaseEvent('Text_navigate_to');
            context.nav.goNamed('PageLogin');
          }}
        >
          {l10n.getText('wihhy5yk')}
        </TextLink>
      </View>

      <View style={[s.divider, { backgroundColor: colors.alternate }]} />

      {showSocialButtons ? (
        <View style={s.social}>
          {(['haac3cf2', 'w90qxj30'] as const).map((key) => (
            <FFButtonWidget
              key={key}
              testID={`create-account-${key === 'haac3cf2' ? 'google' : 'facebook'}`}
              text={l10n.getText(key)}
              onPressed={defaultButtonPressed}
              options={{
                width: 140,
                height: 44,
                padding: {},
                iconPadding: {},
                color: colors.secondaryBackground,
                textStyle: override(styles.bodyMedium, { color: colors.primaryText }),
                elevation: 0,
                borderRadius: 8,
                borderSide: { color: colors.alternate, width: 1 },
              }}
            />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/** The eye at the end of a secret field: open while the text shows. Skipped by keyboard focus. */
function VisibilityEye({ testID, visible, color, onPress }: { testID: string; visible: boolean; color: string; onPress: () => void }) {
  const label = ownText(useLocalizations(), visible ? 'a11yHidePassword' : 'a11yShowPassword');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      focusable={false}
      tabIndex={-1}
      hitSlop={8}
      style={s.eye}
      onPress={onPress}
    >
      <MaterialIcons name={visible ? 'visibility' : 'visibility-off'} size={22} color={color} />
    </Pressable>
  );
}

const s = StyleSheet.create({
  form: { gap: 12, paddingHorizontal: 16, paddingVertical: 16 },
  listHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  clearAll: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  chips: { gap: 14, alignItems: 'center' },
  chip: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6, maxWidth: 280 },
  row: { alignItems: 'center', gap: 8 },
  chosenText: { paddingVertical: 12 },
  generator: { borderRadius: 8 },
  delete: { padding: 4 },
  rules: { gap: 2 },
  rule: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  secretInput: { paddingRight: 40 },
  eye: { position: 'absolute', right: 12, top: 22 },
  bar: { width: 200, height: 10, borderRadius: 50, overflow: 'hidden' },
  barFill: { height: 10, borderRadius: 50 },
  terms: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  box: { width: 20, height: 20, borderWidth: 2, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  shrink: { flexShrink: 1 },
  links: { paddingVertical: 4 },
  linkRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  linkGap: { gap: 4 },
  signIn: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, paddingVertical: 8 },
  divider: { height: 1 },
  social: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
});
