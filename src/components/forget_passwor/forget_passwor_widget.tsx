/*
 * Draws the password-reset form and passes the typed address to sendPasswordReset, which makes the
 * request and shows its snack bar. The text lives in the model's controller: the input writes to
 * it, useControllerText redraws the form from it, and a send reads it. The button and the
 * keyboard's send key share one press handler.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import { useModelState } from '../../glimmet_flow/model/create_model';
import { radius, space, useGlimmetFlowTheme, useStyleTokens } from '../../glimmet_flow/theme';
import { override } from '../../glimmet_flow/theme/typography';
import { useBusyPress } from '../../glimmet_flow/widgets/busy_press';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import { useControllerText } from '../../glimmet_flow/widgets/text_field_controllers';
import { ForgetPassworModel } from './forget_passwor_model';
import { sendPasswordReset } from './send_password_reset';
import { emailFieldProps } from '../../glimmet_flow/widgets/text_field_props';

/** The reset form: the e-mail field (the signed-in user's address to begin with) and Send. */
export function ForgetPassworWidget() {
  const { model, context } = useModelState(ForgetPassworModel, () => new ForgetPassworModel());
  const { emailAddressTextController: controller, emailAddressFocusNode: focusNode } = model;
  // The input is a controlled one, so the component has to follow the controller; without this
  // subscription the typed text would not come back as the input's value.
  const email = useControllerText(controller);
  const { colors, styles } = useGlimmetFlowTheme();
  const tokens = useStyleTokens();
  const l10n = useLocalizations();

  // controller.text is read when the press happens, not when the form was drawn, so the request
  // gets the latest text. The outcome needs no handling here, as sendPasswordReset has already
  // shown it.
  const { press: send } = useBusyPress(() => sendPasswordReset({ messenger: context.messenger, localizations: l10n }, controller.text));

  // The ref is an inline function, which React calls with null and then with the input again on
  // each redraw, so attach has to accept both. emailFieldProps is spread after the props above it
  // and wins over any of the same name; the style below it wins in turn.
  return (
    <View testID="forget-passwor" style={s.form}>
      <Text style={override(styles.headlineSmall, { color: colors.primaryText, fontWeight: '700' })}>{l10n.getText('bp8bwjad')}</Text>
      <Text style={override(styles.bodyMedium, { color: colors.secondaryText })}>{l10n.getText('c9p8ettv')}</Text>
      <View style={[s.card, { backgroundColor: colors.primaryBackground, borderColor: colors.alternate }]}>
        <View style={s.cardTitle}>
          <MaterialIcons name="email" size={22} color={colors.primary} />
          <Text style={override(styles.labelLarge, { color: colors.primaryText })}>{l10n.getText('wlqkq59d')}</Text>
        </View>
        <TextInput
          testID="forget-passwor-email"
          ref={(input) => focusNode.attach(input)}
          value={email}
          onChangeText={(text) => controller.setText(text)}
          accessibilityLabel={l10n.getText('wlqkq59d')}
          returnKeyType="send"
          // Enter sends, as the button does.
          onSubmitEditing={() => void send()}
          {...emailFieldProps}
          style={[s.input, override(styles.bodyLarge, { color: colors.primaryText }), { borderColor: colors.secondaryText }]}
        />
      </View>
      <FFButtonWidget
        testID="forget-passwor-send"
        text={l10n.getText('hq01t6k5')}
        onPressed={send}
        options={buttonOptions('filled', tokens, { height: 48, elevation: tokens.elevation.low })}
      />
    </View>
  );
}

/**
 * Only sizes and layout are fixed here, once for the module; the colours depend on the current
 * theme and are added during render.
 */
const s = StyleSheet.create({
  form: { gap: space.lg, paddingHorizontal: space.xl, paddingVertical: space.lg },
  card: { borderWidth: 1, borderRadius: radius.lg, padding: space.md, gap: space.sm },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  input: { borderWidth: 1, borderRadius: radius.md, paddingHorizontal: space.md, paddingVertical: space.md },
});
