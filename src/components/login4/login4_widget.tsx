/*
 * Draws the sign-in form and ties it to a Login4Model. Typed text goes into the model's
 * controllers, and the inputs show what the controllers hold. Sign In, or Enter in the password
 * field, runs login4SignIn with that model; the action comes back to the form through
 * model.formKey, whose validate fills emailAddressError and redraws. The form must therefore be
 * attached to the key before a press, or the press ends as invalid-form. The two links below the
 * fields only log and navigate, without touching the model.
 */
import { actionContext } from '../../glimmet_flow/model/build_context';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { useFFAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import { useModelState } from '../../glimmet_flow/model/create_model';
import { TransitionInfo } from '../../glimmet_flow/nav/transition_info';
import { space, useGlimmetFlowTheme, useStyleTokens } from '../../glimmet_flow/theme';
import { override } from '../../glimmet_flow/theme/typography';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import { TextLink } from '../../glimmet_flow/widgets/TextLink';
import { useBusyPress } from '../../glimmet_flow/widgets/busy_press';
import { SecretTextField } from '../../glimmet_flow/widgets/SecretTextField';
import { Login4Model } from './login4_model';
import { login4SignIn } from './sign_in_action';
import { useControllerText } from '../../glimmet_flow/widgets/text_field_controllers';
import { emailFieldProps } from '../../glimmet_flow/widgets/text_field_props';

/** The sign-in form: e-mail, password, the reset link, Sign In and the link to account creation. */
export function Login4Widget() {
  const { model, context, safeSetState } = useModelState(Login4Model, () => new Login4Model());
  // These are readonly fields of the model, so the names keep pointing at the same objects for as
  // long as the model is the same.
  const {
    emailAddressTextController: email,
    emailAddressFocusNode: emailFocus,
    passwordTextController: password,
    passwordFocusNode: passwordFocus,
  } = model;
  // Both strings are for drawing only. Validation and signIn read model.emailText and
  // model.passwordText instead, so they see what the controllers hold at that moment, not what
  // this render captured.
  const emailText = useControllerText(email);
  const passwordText = useControllerText(password);
  const appState = useFFAppState();
  const { colors, styles } = useGlimmetFlowTheme();
  const tokens = useStyleTokens();
  const l10n = useLocalizations();

  // The form's key finds the form only while it is shown; it validates only when Sign In asks.
  useEffect(() => {
    // login4SignIn reaches this object through formKey.currentState and stops unless validate
    // returns true.
    const form = {
      validate: () => {
        const ok = model.validateFields(l10n);
        // validateFields only assigns a plain model field, which React does not notice. Without
        // this redraw a new message would stay hidden, and one from an earlier press would stay on
        // screen after the address was corrected.
        safeSetState();
        return ok;
      },
    };
    model.formKey.attach(form);
    // React runs this cleanup before the effect runs again, so when l10n changes the old object is
    // detached before the new one is attached, and the next message comes in the current language.
    return () => model.formKey.detach(form);
  }, [model, l10n, safeSetState]);

  const fieldTheme = { colors: { primary: colors.primary, background: colors.primaryBackground, error: colors.error } };
  const labelStyle = override(styles.bodyMedium, { color: colors.secondaryText });

  // One run at a time, whether it starts from the button or from Enter in the password field.
  const { press: signIn } = useBusyPress(() => login4SignIn(actionContext(context, { l10n, appState, refreshForm: () => safeSetState() }), model));

  // The e-mail message is mounted only while emailAddressError is not null. Typing does not clear
  // it, since only validateFields writes it: pressing with an empty field shows the text for
  // 'jydor7tf', typing "ab" leaves that text in place, and the next press replaces it with
  // kInvalidEmail. The password has no such message. Its visibility is also a plain model field,
  // so the toggle runs inside safeSetState to be drawn.
  return (
    <View testID="login4" style={s.form}>
      <Text style={[override(styles.labelMedium, { color: colors.secondaryText }), s.centred]}>{l10n.getText('ly1z1dwc')}</Text>

      <View>
        <TextInput
          testID="login4-email"
          ref={(input: unknown) => emailFocus.attach(input as never)}
          mode="outlined"
          label={<Text style={labelStyle}>{l10n.getText('vuyah474')}</Text>}
          accessibilityLabel={l10n.getText('vuyah474')}
          value={emailText}
          onChangeText={(text) => email.setText(text)}
          {...emailFieldProps}
          autoFocus
          error={model.emailAddressError !== null}
          theme={fieldTheme}
        />
        {model.emailAddressError !== null ? (
          <HelperText testID="login4-email-error" type="error" visible>
            {model.emailAddressError}
          </HelperText>
        ) : null}
      </View>

      <SecretTextField
        testID="login4-password"
        label={l10n.getText('99gy17ex')}
        focusNode={passwordFocus}
        value={passwordText}
        onChangeText={(text) => password.setText(text)}
        autoComplete="password"
        textContentType="password"
        visible={model.passwordVisibility}
        onToggleVisible={() => safeSetState(() => model.togglePasswordVisibility())}
        // Enter in the last field signs in, as the button does.
        returnKeyType="go"
        onSubmitEditing={() => void signIn()}
      />

      <TextLink
        testID="login4-forgot-password"
        style={[override(styles.bodyMedium, { color: colors.primary }), s.end]}
        onPress={() => {
          // Both events are logged before the navigation, so the tap is recorded even if pushNamed
          // throws.
          logFirebaseEvent('LOGIN4_COMP_Text_ysd0ky5m_ON_TAP');
          logFirebaseEvent('Text_navigate_to');
          context.nav.pushNamed('ForgotPassw', { transition: new TransitionInfo(true, 'rightToLeft', 300) });
        }}
      >
        {l10n.getText('tpuaxyo3')}
      </TextLink>

      <FFButtonWidget
        testID="login4-sign-in"
        text={l10n.getText('lpzlddm0')}
        onPressed={signIn}
        options={buttonOptions('filled', tokens, { label: { fontWeight: '600' } })}
      />

      <Text style={[override(styles.labelMedium, { color: colors.secondaryText }), s.centred]}>{l10n.getText('0q47izqw')}</Text>

      <TextLink
        testID="login4-sign-up"
        style={[override(styles.bodyMedium, { color: colors.primaryText }), s.centred]}
        onPress={() => {
          logFirebaseEvent('LOGIN4_COMP_RichText_82621zrn_ON_TAP');
          logFirebaseEvent('RichText_navigate_to');
          // Uses goNamed without a transition, where the reset link pushes its page with one.
          context.nav.goNamed('CreateNewAccount');
        }}
      >
        {l10n.getText('36rana78')}
        <Text style={override(styles.bodyMedium, { color: colors.primary, fontWeight: '700' })}>{l10n.getText('g68gem9b')}</Text>
      </TextLink>
    </View>
  );
}

/**
 * Only spacing and alignment live here, as they are the same for every render; colours come from
 * the theme hook and are merged in while rendering.
 */
const s = StyleSheet.create({
  form: { gap: space.lg, paddingHorizontal: space.xl, paddingVertical: space.lg },
  centred: { textAlign: 'center' },
  end: { textAlign: 'right' },
});
