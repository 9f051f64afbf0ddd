import { useState } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { logFirebaseEvent, logScreenView } from '../backend/firebase_analytics/analytics';
import { ownText, useLocalizations } from '../glimmet_flow/internationalization';
import type { BuildContext } from '../glimmet_flow/model/build_context';
import { useModelState } from '../glimmet_flow/model/create_model';
import { useGlimmetFlowTheme } from '../glimmet_flow/theme';
import { themed, useThemedStyles } from '../glimmet_flow/theme/themed';
import { unfocusOnTap } from '../glimmet_flow/util/handlers';
import { GlimmetFlowWebView } from '../glimmet_flow/web_view/GlimmetFlowWebView';
import { BackAppBar } from '../glimmet_flow/widgets/BackAppBar';
import { ComparateurdOffresdEmploiModel } from './comparateurd_offresd_emploi_model';
import { comparatorDocument } from './comparator_document';

const sheet = themed({
  page: ({ colors }) => ({ flex: 1, backgroundColor: colors.primaryBackground }),
  body: () => ({ flex: 1 }),
});

/** The back arrow: its events, then back to the page below (to "/" when opened by its address). */
export function leaveComparator(context: BuildContext): void {
  logFirebaseEvent('COMPARATEURD_OFFRESD_EMPLOI_back_ICN_ON_');
  logFirebaseEvent('IconButton_navigate_back');
  context.nav.safePop();
}

/**
 * Two job offers weighed side by side. The whole comparator is the document in the web view: the
 * page reads, writes and keeps nothing, and the system back leaves it as the arrow does.
 */
export function ComparateurdOffresdEmploiWidget() {
  const { context } = useModelState(ComparateurdOffresdEmploiModel, () => new ComparateurdOffresdEmploiModel(), { disposeDirectly: true });
  const st = useThemedStyles(sheet);
  const { brightness } = useGlimmetFlowTheme();
  const l10n = useLocalizations();
  // The screen's height names the page: a rotation gives a fresh one, an on-screen keyboard does not.
  const { height } = useWindowDimensions();
  useState(() => logScreenView('ComparateurdOffresdEmploi'));

  return (
    <View testID="page-ComparateurdOffresdEmploi" style={st.page}>
      {/* Only the bar: around the document, the tap that focuses one of its fields would also close the keyboard. */}
      <Pressable testID="comparator-bar" accessible={false} onPress={unfocusOnTap}>
        <BackAppBar backTestID="comparator-back" onBack={() => leaveComparator(context)} />
      </Pressable>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={st.body}>
        <GlimmetFlowWebView content={comparatorDocument(brightness)} height={height} fill title={ownText(l10n, 'a11yOfferComparator')} />
      </SafeAreaView>
    </View>
  );
}
