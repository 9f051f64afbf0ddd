/*
 * Draws the password-reset page: an app bar with a back button above a scrolling area that holds
 * the reset form. `useModelState` supplies the page's model, whose child model is handed to the
 * form through `wrapWithModel`, with `safeSetState` as the callback for updates. The page itself
 * handles only going back and taps outside the inputs, which drop the focus; sending the request
 * is left to the form.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { logFirebaseEvent, logScreenView } from '../../backend/firebase_analytics/analytics';
import { ForgetPassworWidget } from '../../components/forget_passwor/forget_passwor_widget';
import { useModelState, wrapWithModel } from '../../glimmet_flow/model/create_model';
import { FontIcon, useGlimmetFlowTheme } from '../../glimmet_flow/theme';
import { unfocusOnTap } from '../../glimmet_flow/util/handlers';
import { AppBar } from '../../glimmet_flow/widgets/AppBar';
import { GlimmetFlowIconButton } from '../../glimmet_flow/widgets/GlimmetFlowIconButton';
import { ForgotPasswModel } from './forgot_passw_model';

/** The password-reset page: a back button and the reset form. */
export function ForgotPasswWidget() {
  const { model, context, safeSetState } = useModelState(ForgotPasswModel, () => new ForgotPasswModel(), { disposeDirectly: true });
  const { colors } = useGlimmetFlowTheme();
  // The page view is logged as the page's state is created.
  useState(() => logScreenView('ForgotPassw'));

  return (
    <Pressable testID="page-ForgotPassw" accessible={false} style={[s.page, { backgroundColor: colors.primaryBackground }]} onPress={unfocusOnTap}>
      <AppBar
        backgroundColor="transparent"
        leading={
          <GlimmetFlowIconButton
          testID="forgot-passw-back"
          borderRadius={30}
          buttonSize={48}
          icon={<FontIcon family="ToutesIcone" codePoint={61009} size={26} color={colors.primaryText} />}
          onPressed={() => {
            // Logged before leaving, so the event is recorded whatever `safePop` then does.
            logFirebaseEvent('FORGOT_PASSW_PAGE_back_ICN_ON_TAP');
              context.nav.safePop();
            }}
          />
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        {wrapWithModel(model.forgetPassworModel, <ForgetPassworWidget />, () => safeSetState())}
      </ScrollView>
    </Pressable>
  );
}

/**
 * Holds just the layout; the background colour is added at render time because it depends on the
 * theme.
 */
const s = StyleSheet.create({
  page: { flex: 1 },
});
