/*
 * Shows the sign-in page: a title bar, a coloured box with a line of text, and below it the form,
 * which gets its model from the page's own. The page view is logged from a `useState` initialiser,
 * which React runs as the component mounts and not on later renders. Once the first frame is done,
 * the animation player is fetched ahead of need.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { logScreenView } from '../../backend/firebase_analytics/analytics';
import { Login4Widget } from '../../components/login4/login4_widget';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import { useAfterFirstFrame, useModelState, wrapWithModel } from '../../glimmet_flow/model/create_model';
import { radius, space, useGlimmetFlowTheme } from '../../glimmet_flow/theme';
import { AppBar } from '../../glimmet_flow/widgets/AppBar';
import { fetchAnimationPlayerAhead } from '../../glimmet_flow/widgets/lottie/LottieAnimation';
import { readableOn } from '../../glimmet_flow/theme/contrast';
import { override } from '../../glimmet_flow/theme/typography';
import { useDenyBackNavigation } from '../../glimmet_flow/util/handlers';
import { PageLoginModel } from './page_login_model';

/** The sign-in page: a title bar without back button and the sign-in form. */
export function PageLoginWidget() {
  const { model, safeSetState } = useModelState(PageLoginModel, () => new PageLoginModel(), { disposeDirectly: true });
  const { colors, styles } = useGlimmetFlowTheme();
  const l10n = useLocalizations();
  useDenyBackNavigation();
  // The page view is logged as the page's state is created.
  useState(() => logScreenView('PageLogin'));
  // Signing in offline opens the no-internet sheet, whose animation must be here by then.
  useAfterFirstFrame(fetchAnimationPlayerAhead);

  // `accent2` is both the box's background and the colour that `readableOn` judges the text
  // against, so a new box colour has to be set in both places.
  return (
    <View testID="page-PageLogin" style={[s.page, { backgroundColor: colors.primaryBackground }]}>
      <AppBar title={l10n.getText('f4hxfth1')} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={s.body}>
        <View style={[s.box, { backgroundColor: colors.accent2 }]}>
          <Text style={[override(styles.titleMedium, { color: readableOn(colors.primaryText, colors.accent2) }), s.centred]}>{l10n.getText('ly977gvo')}</Text>
        </View>
        {wrapWithModel(model.login4Model, <Login4Widget />, () => safeSetState())}
      </ScrollView>
    </View>
  );
}

/**
 * Built once as the module loads, so it holds only values that don't depend on the theme; colours
 * are added inline at each render.
 */
const s = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingVertical: space.lg },
  box: { marginHorizontal: space.xl, borderRadius: radius.lg, padding: space.lg },
  centred: { textAlign: 'center' },
});
