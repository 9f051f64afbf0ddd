import { Text, type TextStyle } from 'react-native';
import type { GradientTextProps } from './gradient_text_props';

/** A word painted with a vertical gradient: the browser clips the gradient to the glyphs. */
export function GradientText({ text, style, colors, testID }: GradientTextProps) {
  const paint = {
    color: colors[0],
    backgroundImage: `linear-gradient(to bottom, ${colors[0]}, ${colors[1]})`,
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
    WebkitTextFillColor: 'transparent',
  } as unknown as TextStyle;
  return (
    <Text testID={testID} style={[style, paint]}>
      {text}
    </Text>
  );
}
