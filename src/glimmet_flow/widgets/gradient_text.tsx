import { Text } from 'react-native';
import type { GradientTextProps } from './gradient_text_props';

/**
 * A word painted with a vertical gradient. Android has no text mask without another native module,
 * so there the word takes the gradient's first colour; the web build paints the gradient itself.
 */
export function GradientText({ text, style, colors, testID }: GradientTextProps) {
  return (
    <Text testID={testID} style={[style, { color: colors[0] }]}>
      {text}
    </Text>
  );
}
