import { AnimationInfo } from '../../glimmet_flow/animations/animation_info';
import { fadeEffect, moveEffect } from '../../glimmet_flow/animations/effects';

/**
 * The prompt's page-load animations: the title and the new version's row fade out and in for as
 * long as they are shown; each button slides in once from the right.
 */
export function appVersionInfoAnimations() {
  const fadeLoop = () => new AnimationInfo({ loop: true, reverse: true, effectsBuilder: () => [fadeEffect(600, 0, 1)] });
  const slideIn = (delay: number) => new AnimationInfo({ effectsBuilder: () => [moveEffect(600, [500, 0], [0, 0], delay)] });
  return {
    textOnPageLoadAnimation: fadeLoop(),
    rowOnPageLoadAnimation: fadeLoop(),
    buttonOnPageLoadAnimation1: slideIn(0),
    buttonOnPageLoadAnimation2: slideIn(900),
  };
}
