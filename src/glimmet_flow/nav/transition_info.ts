import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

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

/**
 * Whether the page draws its transition itself. Android's native stack plays fixed animations
 * (fades of 150 ms, slides of the system's medium time, 400 ms) and ignores `animationDuration`,
 * which only iOS honours; there the page animates in and out over the info's duration instead.
 */
export function drawsOwnTransition(info: TransitionInfo, os: string = Platform.OS): boolean {
  return info.hasTransition && os === 'android';
}

/** The stack options of a page entering with `info`: the standard page without the flag, whatever the type. */
export function transitionOptions(info: TransitionInfo, os: string = Platform.OS): NativeStackNavigationOptions {
  if (!info.hasTransition) return { animation: 'default' };
  if (drawsOwnTransition(info, os)) return { animation: 'none' };
  return { animation: ANIMATIONS[info.transitionType], animationDuration: info.duration };
}
