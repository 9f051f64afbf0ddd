import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, Text } from 'react-native';
import type { AnimationInfo } from '../../glimmet_flow/animations/animation_info';
import { animateOnPageLoad } from '../../glimmet_flow/animations/AnimateOnPageLoad';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { GlimmetFlowIconButton } from '../../glimmet_flow/widgets/GlimmetFlowIconButton';

const sheet = themed({
  generator: ({ radius }) => ({ borderRadius: radius.md }),
  delete: ({ space }) => ({ padding: space.xs }),
  chosen: ({ colors, styles, space }) => ({ ...override(styles.bodyLarge, { color: colors.primaryText }), paddingVertical: space.md }),
});

/** The button beside a field that generates suggestions for it, shimmering as the page opens. */
export function GeneratorButton({ testID, onPressed, animation }: { testID: string; onPressed: () => Promise<void>; animation: AnimationInfo | undefined }) {
  const st = useThemedStyles(sheet);
  const { colors, radius } = useStyleTokens();
  return animateOnPageLoad(
    <GlimmetFlowIconButton
      testID={testID}
      borderRadius={radius.md}
      buttonSize={40}
      showLoadingIndicator
      icon={<MaterialIcons name="generating-tokens" size={24} color={colors.blueViolet} />}
      onPressed={onPressed}
    />,
    animation,
    st.generator,
  );
}

/** Drops a chosen suggestion on a long press; a plain tap does nothing. */
export function DeleteIcon({ testID, onLongPress }: { testID: string; onLongPress: () => void }) {
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  return (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={6} onPress={() => undefined} onLongPress={onLongPress} style={st.delete}>
      <MaterialIcons name="delete" size={24} color={colors.error} />
    </Pressable>
  );
}

/** A chosen suggestion in place of its field. */
export function ChosenText({ testID, text }: { testID: string; text: string }) {
  const st = useThemedStyles(sheet);
  return (
    <Text testID={testID} style={st.chosen}>
      {text}
    </Text>
  );
}
