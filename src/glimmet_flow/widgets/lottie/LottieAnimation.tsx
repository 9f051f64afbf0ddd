import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { LottieAnimationProps } from './types';

type Player = { destroy(): void };
type LottieModule = {
  loadAnimation(params: { container: Element; renderer: 'svg'; loop: boolean; autoplay: boolean; animationData: object; rendererSettings?: object }): Player;
};

let playerModule: Promise<LottieModule> | null = null;

/**
 * The web's player: lottie-web's light SVG build (no expressions, so no code is evaluated from the
 * file), fetched from the app's own server when an animation first plays, or ahead once a screen
 * the user works in is painted (`fetchAnimationPlayerAhead`), never before: it weighs as much as a
 * page and no first screen animates. Nothing is fetched from outside: the animation file is bundled
 * too. Should the fetch fail (the app's own server out of reach), the box stays empty: every
 * animation is decoration beside its texts.
 */
function loadPlayer(): Promise<LottieModule> {
  playerModule ??= import('lottie-web/build/player/lottie_light').then(
    (m) => (m as unknown as { default: LottieModule }).default,
    (e: unknown) => {
      // A later animation tries again.
      playerModule = null;
      throw e;
    },
  );
  return playerModule;
}

/**
 * Fetches the player ahead, after the frame being painted: the no-internet sheet, the main user of
 * animations, shows exactly when the player could no longer be fetched.
 */
export function fetchAnimationPlayerAhead(): void {
  requestAnimationFrame(() => setTimeout(() => void loadPlayer().catch(() => undefined), 0));
}

/** An animation file played in its box; the box keeps its size while the player loads. */
export function LottieAnimation({ source, width, height, loop = false, testID }: LottieAnimationProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    let player: Player | null = null;
    let gone = false;
    void loadPlayer().then(
      (lottie) => {
        const container = box.current as unknown as Element | null;
        if (gone || !container) return;
        player = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: true,
          animationData: source,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
      },
      (e: unknown) => console.log(`The animation player did not load: ${e instanceof Error ? e.message : String(e)}`),
    );
    return () => {
      gone = true;
      player?.destroy();
    };
  }, [source, loop]);
  return <View ref={box} testID={testID} aria-hidden style={{ width, height }} />;
}
