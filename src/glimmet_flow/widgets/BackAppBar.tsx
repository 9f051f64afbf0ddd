import type { TextStyle } from 'react-native';
import { ownText, useLocalizations } from '../internationalization';
import { FontIcon } from '../theme/FontIcon';
import { themed, useStyleTokens, useThemedStyles } from '../theme/themed';
import { override } from '../theme/typography';
import { AppBar } from './AppBar';
import { GlimmetFlowIconButton } from './GlimmetFlowIconButton';

export interface BackAppBarProps {
  /** The page's title, announced as its heading; none for a bar with the back button alone. */
  title?: string;
  /** The back button's test id. */
  backTestID: string;
  /** What the back button does (its page logs and pops). */
  onBack: () => void;
  /** The title's style, over the bar's own (headlineMedium, on the primary colour). */
  titleStyle?: TextStyle;
  /** A taller bar of this height, the arrow and the title along its bottom edge. */
  height?: number;
}

const sheet = themed({
  title: ({ colors, styles }) => override(styles.headlineMedium, { color: colors.onPrimary }),
});

/** A page's elevated app bar with the round back arrow and, after it, a large title if it has one. */
export function BackAppBar({ title, backTestID, onBack, titleStyle, height }: BackAppBarProps) {
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  const { colors } = useStyleTokens();
  const back = (
    <GlimmetFlowIconButton
      testID={backTestID}
      accessibilityLabel={ownText(l10n, 'a11yBack')}
      icon={<FontIcon family="ToutesIcone" codePoint={0xee51} size={24} color={colors.onPrimary} />}
      borderRadius={30}
      buttonSize={54}
      borderColor="transparent"
      borderWidth={1}
      onPressed={onBack}
    />
  );
  return <AppBar title={title} titleStyle={titleStyle ? { ...st.title, ...titleStyle } : st.title} leading={back} elevated height={height} />;
}
