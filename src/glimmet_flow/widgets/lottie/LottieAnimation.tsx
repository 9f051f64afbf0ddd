import { Image } from 'react-native';
import type { LottieAnimationProps } from './types';

/**
 * The web build has no Lottie player bundled: the animation's place is kept with its still
 * picture when one is given, so the layout stays the same.
 */
export function LottieAnimation({ still, width, height, testID }: LottieAnimationProps) {
  if (!still) return null;
  return <Image testID={testID} source={still} resizeMode="contain" style={{ width, height }} />;
}
