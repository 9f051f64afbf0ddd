/*
 * Draws the account-creation form and connects its fields and buttons to a CreateAccountModel. The
 * model is changed in place by the handlers here and by the suggestion functions, and a refresh
 * then redraws the form from it. Typed text goes into the model's controllers, while a picked
 * address or password replaces its field and takes precedence over what was typed. Register
 * appears once the terms are ticked and can be pressed only at full password strength; pressing it
 * hands the model and a context to createAccountRegister.
 */
import { actionContext } from '../../glimmet_flow/model/build_context';
import { useEffect, useState } from 'react';
import { ScrollView, Text, useWindowDimensions } from 'react-native';
import { TextInput } from 'react-native-paper';
import { useFFAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { AnimationInfo, type AnimationsMap } from '../../glimmet_flow/animations/animation_info';
import { kSoftShimmer, shimmerEffect } from '../../glimmet_flow/animations/effects';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import { useAfterFirstFrame, useModelState } from '../../glimmet_flow/model/create_model';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { useResponsiveVisibility } from '../../glimmet_flow/util/responsive';
import { maybeHandleOverflow } from '../../glimmet_flow/util/texts';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import { SecretTextField } from '../../glimmet_flow/widgets/SecretTextField';
import { useBusyPress } from '../../glimmet_flow/widgets/busy_press';
import { fieldIcon } from '../../glimmet_flow/widgets/field_icon';
import { useControllerText } from '../../glimmet_flow/widgets/text_field_controllers';
import { emailFieldProps } from '../../glimmet_flow/widgets/text_field_props';
import { CreateAccountModel } from './create_account_model';
import { ChosenText, DeleteIcon, GeneratorButton } from './field_parts';
import { createAccountRegister } from './register_action';
import { StrengthBar, StrengthRows } from './strength_rows';
import { SuggestionChips } from './suggestion_chips';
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
import { TermsAndLinks, TermsBox } from './terms_and_links';

/**
 * A function and not a shared constant, so each mounted form owns its animation objects. The two
 * generator buttons get different values, 600 and 750, so their shimmers are not identical.
 */
function makeAnimations(): AnimationsMap {
  return {
    iconButtonOnPageLoadAnimation1: new AnimationInfo({ effectsBuilder: () => [shimmerEffect(600, kSoftShimmer, 0.524)] }),
    iconButtonOnPageLoadAnimation2: new AnimationInfo({ effectsBuilder: () => [shimmerEffect(750, kSoftShimmer, 0.524)] }),
  };
}

/** A chosen proposal is shown cut to its first 12 characters. */
const shortProposal = (text: string) => maybeHandleOverflow(text, 12, '…');

const sheet = themed({
  form: ({ space }) => ({ gap: space.md, paddingHorizontal: space.lg, paddingVertical: space.lg }),
  row: ({ space }) => ({ alignItems: 'center', gap: space.sm }),
  label: ({ colors, styles }) => override(styles.bodyMedium, { color: colors.secondaryText }),
});

/** The account-creation form: address, password with its rules and bar, confirmation, terms and Register. */
export function CreateAccountWidget() {
  // The model keeps its identity while its fields change, so React does not notice a change by
  // itself; a handler has to go through safeSetState or refresh to make it visible.
  const { model, context, safeSetState } = useModelState(CreateAccountModel, () => new CreateAccountModel());
  const { textController1: email, textController2: password, textController3: confirm } = model;
  // The address and confirmation handlers only call setText and do not refresh, so these hooks are
  // what ties the drawing to the controllers' text.
  useControllerText(email);
  useControllerText(password);
  useControllerText(confirm);
  // The function is passed uncalled, so React runs it for the first render only and the animations
  // keep their identity across redraws.
  const [animations] = useState(makeAnimations);
  const appState = useFFAppState();
  const tokens = useStyleTokens();
  const { colors } = tokens;
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  const { width } = useWindowDimensions();
  const showSocialButtons = useResponsiveVisibility({ phone: false, desktop: false });
  // Called without a change function, because the code that receives it has already altered the
  // model and needs nothing but a redraw.
  const refresh = () => safeSetState();

  useAfterFirstFrame(() => logFirebaseEvent('CREATE_ACCOUNT_CreateAccount_ON_INIT_STA'));

  // The fields carry no validators: the form validates whenever it is on screen.
  useEffect(() => {
    // Kept in a constant so that the cleanup detaches the very object that was attached. Without
    // an attached form, the model's formKey would have nothing to validate while the screen is up.
    const form = { validate: () => true };
    model.formKey.attach(form);
    return () => model.formKey.detach(form);
  }, [model]);

  // Both the strength rows and the bar use this value, so they describe the same password: the
  // full chosen proposal if there is one, else the typed text. The proposal is cut to 12
  // characters for display only.
  const counted = model.candidatePassword;
  // The address and password fields take 70% of the window, for example 280 of 400, which leaves
  // room in the row for the generator button; the row scrolls sideways if more is needed.
  const fieldWidth = width * 0.7;
  // Only exactly 1.0 enables Register; 0.8 does not. For typed text the value lags behind the rows
  // and bar, since the model updates it 20 ms after the last keystroke.
  const registerEnabled = model.passwordStrength === 1.0;
  // One run at a time, whether it starts from the button or from Enter in the last field.
  const { press: register } = useBusyPress(() => createAccountRegister(actionContext(context, { l10n, appState, colors, refreshForm: refresh }), model));

  // Each pair of field and ChosenText is a switch on the model's choice. Once a choice is empty
  // again, the field returns and the candidate getters go back to the controller's text. The
  // confirmation switches together with the password, because one proposal stands for both.
  return (
    <ScrollView testID="create-account" keyboardShouldPersistTaps="handled" contentContainerStyle={st.form}>
      <SuggestionChips
        kind="email"
        items={model.emailSuggestions}
        chosen={model.chosenEmail}
        onTap={(item) => void tapEmailSuggestion(model, item, refresh)}
        clear={{ onLongPress: () => clearEmailSuggestions(model, refresh) }}
      />

      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={st.row}>
        {model.hasChosenEmail ? (
          <ChosenText testID="create-account-chosen-email" text={model.chosenEmail ?? ''} />
        ) : (
          <TextInput
            testID="create-account-email"
            ref={(input: unknown) => model.textFieldFocusNode1.attach(input as never)}
            mode="outlined"
            label={<Text style={st.label}>{l10n.getText('hgjcdrnn')}</Text>}
            accessibilityLabel={l10n.getText('hgjcdrnn')}
            returnKeyType="next"
            onSubmitEditing={() => model.textFieldFocusNode2.requestFocus()}
            left={fieldIcon('email-outline')}
            value={email.text}
            onChangeText={(text) => email.setText(text)}
            {...emailFieldProps}
            theme={{ colors: { primary: colors.primary, background: colors.primaryBackground, error: colors.error } }}
            style={{ width: fieldWidth }}
          />
        )}
        <GeneratorButton
          testID="create-account-generate-email"
          onPressed={() => generateEmailSuggestions(model, refresh)}
          animation={animations.iconButtonOnPageLoadAnimation1}
          label={ownText(l10n, 'a11yGenerateEmail')}
        />
        {model.hasChosenEmail ? <DeleteIcon testID="create-account-delete-email" onLongPress={() => clearChosenEmail(model, refresh)} /> : null}
      </ScrollView>

      <StrengthRows password={counted} />

      <SuggestionChips
        kind="password"
        items={model.passwordProposals}
        chosen={model.chosenPassword}
        onTap={(item) => tapPasswordProposal(model, item, refresh)}
        clear={{ onPress: () => clearPasswordProposals(model, refresh) }}
      />

      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={st.row}>
        {model.hasChosenPassword ? (
          <ChosenText testID="create-account-chosen-password" text={shortProposal(model.chosenPassword ?? '')} />
        ) : (
          <SecretTextField
            testID="create-account-password"
            label={l10n.getText('hhtxi6z7')}
            withIcon
            width={fieldWidth}
            focusNode={model.textFieldFocusNode2}
            value={password.text}
            onChangeText={(text) => {
              // The text has to be in the controller first, because the timer reads the strength
              // from the controller and not from this argument.
              password.setText(text);
              // Each keystroke cancels the previous timer. With keys at 0, 10 and 20 ms, the
              // callback runs once, at 40 ms.
              model.passwordChanged(context.platform.clock, () => {
                logFirebaseEvent('CREATE_ACCOUNT_TextField_017tu31n_ON_TEX');
                // By now the model holds the new strength, but registerEnabled was computed in an
                // earlier render; without this redraw the button would keep its old state.
                refresh();
              });
            }}
            onFocus={refresh}
            onBlur={refresh}
            visible={model.passwordVisibility}
            onToggleVisible={() => safeSetState(() => (model.passwordVisibility = !model.passwordVisibility))}
            returnKeyType="next"
            onSubmitEditing={() => model.textFieldFocusNode3.requestFocus()}
          />
        )}
        <GeneratorButton
          testID="create-account-generate-password"
          onPressed={() => generatePasswordProposals(model, refresh)}
          animation={animations.iconButtonOnPageLoadAnimation2}
          label={ownText(l10n, 'a11yGeneratePassword')}
        />
        {model.hasChosenPassword ? <DeleteIcon testID="create-account-delete-password" onLongPress={() => clearChosenPassword(model, refresh)} /> : null}
      </ScrollView>

      <StrengthBar password={counted} />

      {model.hasChosenPassword ? (
        <ChosenText testID="create-account-chosen-confirm" text={shortProposal(model.chosenPassword ?? '')} />
      ) : (
        <SecretTextField
          testID="create-account-confirm"
          label={l10n.getVariableText('Confirme password', 'Confirmer le mot de passe')}
          withIcon
          focusNode={model.textFieldFocusNode3}
          value={confirm.text}
          onChangeText={(text) => confirm.setText(text)}
          visible={model.confirmePasswordVisibility}
          onToggleVisible={() => safeSetState(() => (model.confirmePasswordVisibility = !model.confirmePasswordVisibility))}
          returnKeyType="go"
          // Enter in the last field registers, as the button does once the terms are accepted.
          onSubmitEditing={() => {
            // Enter does not pass through the button, so both of its conditions are repeated here:
            // the button is absent until the terms are ticked and disabled below full strength.
            // The returned promise is dropped on purpose, as the handler has nothing to do with
            // the outcome.
            if (model.checkboxValue && registerEnabled) void register();
          }}
        />
      )}

      {model.checkboxValue ? (
        <FFButtonWidget
          testID="create-account-register"
          text={l10n.getText('crpv8902')}
          onPressed={registerEnabled ? register : undefined}
          options={buttonOptions('filled', tokens, { disabledColor: colors.secondaryText, borderRadius: tokens.radius.md })}
        />
      ) : null}

      <TermsBox checked={model.checkboxValue} onToggle={() => safeSetState(() => (model.checkboxValue = !model.checkboxValue))} />
      <TermsAndLinks context={context} refresh={refresh} showSocialButtons={showSocialButtons} />
    </ScrollView>
  );
}
