import type { ReactNode } from 'react';
import { Text, View, type TextStyle } from 'react-native';
import { themed, useStyleTokens, useThemedStyles } from '../theme/themed';
import { shadow } from '../theme/tokens';
import { override } from '../theme/typography';

export interface AppBarProps {
  /** The page's title, announced as its heading. */
  title?: string;
  /** What sits before the title: a back button. */
  leading?: ReactNode;
  /** The bar's colour: the primary colour unless said. */
  backgroundColor?: string;
  /** The title's style, over the bar's title style (titleLarge, 22, white). */
  titleStyle?: TextStyle;
  /** A thin shadow under the bar. */
  elevated?: boolean;
  /** A taller bar of this height, its content along the bottom edge. */
  height?: number;
  testID?: string;
}

const sheet = themed({
  bar: ({ space }) => ({ minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingHorizontal: space.lg }),
  barWithLeading: ({ space }) => ({ paddingHorizontal: space.sm }),
  tall: ({ space }) => ({ alignItems: 'flex-end', paddingBottom: space.xs }),
  shadow: ({ elevation }) => shadow({ elevation: elevation.hairline, opacity: 0.15, radius: 1, offsetY: 1 }),
  title: ({ colors, styles }) => override(styles.titleLarge, { color: colors.onPrimary, fontSize: 22 }),
});

/** The top bar of a page: an optional back button and the title. */
export function AppBar({ title, leading, backgroundColor, titleStyle, elevated, height, testID }: AppBarProps) {
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  return (
    <View
      testID={testID}
      style={[st.bar, leading ? st.barWithLeading : null, elevated ? st.shadow : null, height !== undefined ? [st.tall, { height }] : null, { backgroundColor: backgroundColor ?? colors.primary }]}
    >
      {leading}
      {title !== undefined ? (
        <Text accessibilityRole="header" style={[st.title, titleStyle]}>
          {title}
        </Text>
      ) : null}
    </View>
  );
}
