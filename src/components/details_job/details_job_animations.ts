import { AnimationInfo, type AnimationsMap } from '../../glimmet_flow/animations/animation_info';
import { fadeEffect, moveEffect, shimmerEffect, tiltEffect, visibilityEffect } from '../../glimmet_flow/animations/effects';

export interface DetailsJobAnimationColors {
  readonly secondary: string;
  readonly warning: string;
}

const shimmerLoop = (duration: number, color: string) =>
  new AnimationInfo({ loop: true, reverse: true, effectsBuilder: () => [shimmerEffect(duration, color, 0.524, 0, 'easeInOut')] });

/**
 * The component's five page-load animations: each comment comes in once; the proposal chips,
 * the two letter buttons and "Simulate" shimmer forth and back for as long as they are shown.
 */
export function detailsJobAnimations(colors: DetailsJobAnimationColors): AnimationsMap {
  return {
    containerOnPageLoadAnimation1: new AnimationInfo({
      effectsBuilder: () => [visibilityEffect(1), fadeEffect(400, 0, 1), moveEffect(400, [0, 20], [0, 0]), tiltEffect(400, [0.698, 0], [0, 0])],
    }),
    containerOnPageLoadAnimation2: shimmerLoop(600, colors.secondary),
    buttonOnPageLoadAnimation1: shimmerLoop(800, colors.warning),
    buttonOnPageLoadAnimation2: shimmerLoop(800, colors.warning),
    buttonOnPageLoadAnimation3: shimmerLoop(600, colors.warning),
  };
}
