import { Animated, Easing } from 'react-native';

/** The standard ease curve; React Native's `Easing.ease` is an ease-in, not this. */
export const kEase = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * Drives a pager whose pages sit side by side: `position` is the page shown, in page units
 * (fractional while moving), which the pager turns into an offset and the indicator into dot
 * widths. Pages change only through `animateToPage`.
 */
export class PageViewController {
  readonly position: Animated.Value;
  private target: number;

  constructor(
    initialPage = 0,
    readonly pageCount = 1,
  ) {
    this.position = new Animated.Value(initialPage);
    this.target = initialPage;
  }

  /** The page the pager is on, or moving to. */
  get page(): number {
    return this.target;
  }

  /** Moves to `page` (kept within the pages) with an ease curve; resolves when the move has ended. */
  animateToPage(page: number, durationMs: number): Promise<void> {
    const to = Math.max(0, Math.min(this.pageCount - 1, page));
    this.target = to;
    return new Promise((resolve) => {
      Animated.timing(this.position, {
        toValue: to,
        duration: durationMs,
        easing: kEase,
        useNativeDriver: false,
      }).start(() => resolve());
    });
  }

  nextPage(durationMs: number): Promise<void> {
    return this.animateToPage(this.target + 1, durationMs);
  }

  previousPage(durationMs: number): Promise<void> {
    return this.animateToPage(this.target - 1, durationMs);
  }

  dispose(): void {
    this.position.stopAnimation();
  }
}
