import { Text, type TextStyle } from 'react-native';

export interface GradientTextProps {
  text: string;
  style: TextStyle;
  /** Top to bottom. */
  colors: readonly [string, string];
  testID?: string;
}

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
