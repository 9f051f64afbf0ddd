import { AnimationInfo } from '../../glimmet_flow/animations/animation_info';
import { fadeEffect, moveEffect, shimmerEffect, visibilityEffect } from '../../glimmet_flow/animations/effects';

const rise = (delay: number) =>
  new AnimationInfo({ effectsBuilder: () => [fadeEffect(300, 0, 1, delay), moveEffect(300, [0, 50], [0, 0], delay)] });

/** The sheet's entry animations, each part rising into place after its own delay. */
export function settingsAnimations(shimmer: string) {
  return {
    containerOnPageLoadAnimation: new AnimationInfo({
      effectsBuilder: () => [visibilityEffect(1), fadeEffect(300, 0, 1, 1), moveEffect(300, [0, 20], [0, 0], 1)],
    }),
    header: rise(50),
    // The user id shimmers without end, forwards then backwards.
    idLine: new AnimationInfo({ loop: true, reverse: true, effectsBuilder: () => [shimmerEffect(600, shimmer, 0.524)] }),
    entries: rise(150),
    tile: rise(200),
    docs: rise(350),
    privacy: rise(450),
    picker: rise(500),
    social: rise(550),
    apps: rise(600),
    footer: rise(650),
    logOut: rise(700),
  };
}

export type SettingsAnimations = ReturnType<typeof settingsAnimations>;
