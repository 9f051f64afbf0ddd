import type { ImageSourcePropType } from 'react-native';

export interface LottieAnimationProps {
  /** The animation file, as `require('…json')` gives it. */
  source: object;
  /** A still picture for platforms without the player. */
  still?: ImageSourcePropType;
  width: number;
  height: number;
  loop?: boolean;
  testID?: string;
}
