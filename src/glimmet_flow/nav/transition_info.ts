import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export type PageTransitionType = 'fade' | 'leftToRight' | 'rightToLeft' | 'topToBottom';

/** How a page enters; travels in a navigation's extra under "__transition_info__". */
export class TransitionInfo {
  constructor(
    readonly hasTransition: boolean,
    readonly transitionType: PageTransitionType = 'fade',
    readonly duration: number = 300,
  ) {}

  static appDefault(): TransitionInfo {
    return new TransitionInfo(false, 'fade', 300);
  }
}

export const kTransitionInfoKey = '__transition_info__';

// The stack has no slide from the top; the nearest vertical slide stands in for it.
const ANIMATIONS: Record<PageTransitionType, NonNullable<NativeStackNavigationOptions['animation']>> = {
  fade: 'fade',
  leftToRight: 'slide_from_left',
  rightToLeft: 'slide_from_right',
  topToBottom: 'slide_from_bottom',
};

/** The stack options of a page entering with `info`: the standard page without the flag, whatever the type. */
export function transitionOptions(info: TransitionInfo): NativeStackNavigationOptions {
  if (!info.hasTransition) return { animation: 'default' };
  return { animation: ANIMATIONS[info.transitionType], animationDuration: info.duration };
}
