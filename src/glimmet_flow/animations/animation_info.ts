import type { Effect } from './effects';

export type AnimationTrigger = 'onPageLoad';
export const animationTriggerText = (t: AnimationTrigger) => `AnimationTrigger.${t}`;

/** One animated element's description; its effects are built on first read and kept. */
export class AnimationInfo {
  readonly trigger: AnimationTrigger;
  readonly applyInitialState: boolean;
  readonly loop: boolean;
  readonly reverse: boolean;
  private readonly effectsBuilder: () => Effect[];
  private built: Effect[] | undefined;

  constructor(opts: { trigger?: AnimationTrigger; effectsBuilder: () => Effect[]; applyInitialState?: boolean; loop?: boolean; reverse?: boolean }) {
    this.trigger = opts.trigger ?? 'onPageLoad';
    this.effectsBuilder = opts.effectsBuilder;
    this.applyInitialState = opts.applyInitialState ?? true;
    this.loop = opts.loop ?? false;
    this.reverse = opts.reverse ?? false;
  }

  get effects(): Effect[] {
    this.built ??= this.effectsBuilder();
    return this.built;
  }
}

export type AnimationsMap = Record<string, AnimationInfo>;

/**
 * The phases of a run: forward once; forward then back once (reverse); forever, going back on
 * every other pass with reverse. Values are the targets of successive passes.
 */
export function runPlan(info: Pick<AnimationInfo, 'loop' | 'reverse'>): { passes: number[]; repeat: boolean } {
  if (info.loop) return { passes: info.reverse ? [1, 0] : [1], repeat: true };
  return { passes: info.reverse ? [1, 0] : [1], repeat: false };
}

/**
 * Controllers for entries not started by page load, or that do not apply their initial state. No
 * entry of the app is of that kind; the call stays so each piece sets its animations up one way.
 */
export function setupAnimations(infos: Iterable<AnimationInfo>, create: (info: AnimationInfo) => void = () => undefined): void {
  for (const info of infos) {
    if (info.trigger !== 'onPageLoad' || !info.applyInitialState) create(info);
  }
}
