import { useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { logScreenView } from '../backend/firebase_analytics/analytics';
import { themed, useThemedStyles } from '../glimmet_flow/theme/themed';
import { useDenyBackNavigation } from '../glimmet_flow/util/handlers';

const sheet = themed({
  page: ({ colors }) => ({ flex: 1, backgroundColor: colors.primaryBackground }),
});

/**
 * The sample CV page: its content is hidden at every screen width, so only the page's
 * background shows. The system back does not leave it; it reads nothing.
 */
export function HtctgWidget() {
  const st = useThemedStyles(sheet);
  useDenyBackNavigation();
  useState(() => logScreenView('htctg'));
  return <SafeAreaView testID="page-htctg" style={st.page} />;
}
