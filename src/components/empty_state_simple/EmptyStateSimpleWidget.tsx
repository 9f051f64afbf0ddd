/*
 * Draws a centred placeholder from an optional icon, title and body, styled with the theme's
 * secondary text colour.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useModelState } from '../../glimmet_flow/model/create_model';
import { useGlimmetFlowTheme } from '../../glimmet_flow/theme/context';
import { override } from '../../glimmet_flow/theme/typography';
import { EmptyStateSimpleModel } from './EmptyStateSimpleModel';
import { space } from '../../glimmet_flow/theme/tokens';

/** What an empty list shows: only the parts given, and nothing with none. */
export function EmptyStateSimpleWidget({ icon, title, body, testID }: { icon?: ReactNode; title?: string | null; body?: string | null; testID?: string }) {
  useModelState(EmptyStateSimpleModel, () => new EmptyStateSimpleModel());
  const { colors, styles } = useGlimmetFlowTheme();
  // An empty string counts as absent, like null, for both title and body. Each text carries its
  // own top margin, so leaving one out leaves no gap behind. The outer View is rendered even when
  // no part is given, so its testID can still be found.
  return (
    <View testID={testID ?? 'empty-state'} style={{ alignItems: 'center', justifyContent: 'center' }}>
      {icon ?? null}
      {title ? (
        <Text style={[override(styles.headlineSmall, { color: colors.secondaryText, letterSpacing: 0 }), { marginTop: space.lg, textAlign: 'center' }]}>{title}</Text>
      ) : null}
      {body ? (
        <Text
          style={[override(styles.labelMedium, { color: colors.secondaryText, letterSpacing: 0 }), { marginTop: space.sm, marginHorizontal: space.lg, textAlign: 'center' }]}
        >
          {body}
        </Text>
      ) : null}
    </View>
  );
}
