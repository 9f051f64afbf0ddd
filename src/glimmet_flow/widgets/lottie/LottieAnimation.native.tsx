import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { LottieAnimationProps } from './types';

/** Nothing to fetch: the platform's player is in the app. */
export function fetchAnimationPlayerAhead(): void {}

/** An animation file played by the platform's Lottie player. */
export function LottieAnimation({ source, width, height, loop = false, testID }: LottieAnimationProps) {
  return <LottieView testID={testID} source={source as AnimationObject} autoPlay loop={loop} resizeMode="contain" style={{ width, height }} />;
}
