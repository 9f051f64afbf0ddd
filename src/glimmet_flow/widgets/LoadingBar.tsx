import { View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { ownText, useLocalizations } from '../internationalization';
import { useStyleTokens } from '../theme/themed';
import type { Space } from '../theme/tokens';

/** A row's place while its data loads: an indeterminate bar in the secondary colour, named for screen readers. */
export function LoadingBar({ testID, padding }: { testID?: string; padding: keyof Space }) {
  const { colors, space } = useStyleTokens();
  const l10n = useLocalizations();
  return (
    <View testID={testID} style={{ paddingVertical: space[padding] }}>
      <ProgressBar indeterminate color={colors.secondary} accessibilityLabel={ownText(l10n, 'a11yLoading')} />
    </View>
  );
}
