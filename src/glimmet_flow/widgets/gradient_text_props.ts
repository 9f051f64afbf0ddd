/*
 * The props that the native and web versions of the gradient text share.
 */
import type { TextStyle } from 'react-native';

export interface GradientTextProps {
  text: string;
  style: TextStyle;
  /** Top to bottom. */
  colors: readonly [string, string];
  testID?: string;
}
