import { View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { useStyleTokens } from '../theme/themed';
import type { Space } from '../theme/tokens';

/** A row's place while its data loads: an indeterminate bar in the secondary colour. */
export function LoadingBar({ testID, padding }: { testID?: string; padding: keyof Space }) {
  const { colors, space } = useStyleTokens();
  return (
    <View testID={testID} style={{ paddingVertical: space[padding] }}>
      <ProgressBar indeterminate color={colors.secondary} />
    </View>
  );
}
