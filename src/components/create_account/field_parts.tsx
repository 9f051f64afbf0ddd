import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { StyleTransitionText } from '../../glimmet_flow/widgets/style_transition_text';
import { Pressable, useWindowDimensions } from 'react-native';
import type { AnimationInfo } from '../../glimmet_flow/animations/animation_info';
import { animateOnPageLoad } from '../../glimmet_flow/animations/AnimateOnPageLoad';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { GlimmetFlowIconButton } from '../../glimmet_flow/widgets/GlimmetFlowIconButton';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';


/** The form's side padding, the generator and delete buttons and the gaps between them. */
const kBesideChosen = 2 * 16 + 40 + 32 + 3 * 8;

const sheet = themed({
  generator: ({ radius }) => ({ borderRadius: radius.md }),
  delete: ({ space }) => ({ padding: space.xs }),
  chosen: ({ colors, styles, space }) => ({ ...override(styles.bodyLarge, { color: colors.primaryText }), paddingVertical: space.md }),
});

/** The button beside a field that generates suggestions for it, shimmering as the page opens. */
export function GeneratorButton({
  testID,
  onPressed,
  animation,
  label,
}: {
  testID: string;
  onPressed: () => Promise<void>;
  animation: AnimationInfo | undefined;
  /** What it generates, for screen readers. */
  label: string;
}) {
  const st = useThemedStyles(sheet);
  const { colors, radius } = useStyleTokens();
  return animateOnPageLoad(
    <GlimmetFlowIconButton
      testID={testID}
      accessibilityLabel={label}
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
  const l10n = useLocalizations();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={ownText(l10n, 'a11yDelete')} hitSlop={6} onPress={() => undefined} onLongPress={onLongPress} style={st.delete}>
      <MaterialIcons name="delete" size={24} color={colors.error} />
    </Pressable>
  );
}

/** A chosen suggestion in place of its field. */
export function ChosenText({ testID, text }: { testID: string; text: string }) {
  const st = useThemedStyles(sheet);
  const { width } = useWindowDimensions();
  return (
    // Room is left for the generator and delete buttons beside it, even at 360 wide.
    <StyleTransitionText testID={testID} durationMs={600} style={[st.chosen, { maxWidth: Math.max(120, width - kBesideChosen) }]} numberOfLines={1} ellipsizeMode="middle">
      {text}
    </StyleTransitionText>
  );
}
