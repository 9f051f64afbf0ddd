import { Animated, PanResponder, type GestureResponderEvent, type PanResponderInstance } from 'react-native';

export const MIN_SCALE = 1;
export const MAX_SCALE = 3;
export const CLOSE_BELOW = 0.3;

/** The resting scale after a pinch, and whether the pinch asks to close the view. */
export function settlePinch(scale: number): { scale: number; close: boolean } {
  if (scale < CLOSE_BELOW) return { scale: MIN_SCALE, close: true };
  return { scale: Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale)), close: false };
}

/** The distance between the first two fingers, or null while fewer than two touch. */
export function fingerSpan(event: Pick<GestureResponderEvent, 'nativeEvent'>): number | null {
  const touches = event.nativeEvent.touches;
  if (!touches || touches.length < 2) return null;
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * The pinch of the viewer: its live scale, the resting scale, and the close below 0.3. Built on
 * the responder system (two touches' span), so it needs no gesture library in the bundle.
 */
export class PinchZoom {
  readonly scale = new Animated.Value(1);
  private onClose: () => void = () => undefined;
  private base = 1;
  /** The span when the second finger came down, and the pinch's current factor. */
  private startSpan: number | null = null;
  private factor = 1;

  closeWith(onClose: () => void): void {
    this.onClose = onClose;
  }

  private readonly twoFingers = (e: GestureResponderEvent) => fingerSpan(e) !== null;

  readonly responder: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: this.twoFingers,
    onMoveShouldSetPanResponder: this.twoFingers,
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (e) => this.move(fingerSpan(e)),
    onPanResponderRelease: () => this.end(),
    onPanResponderTerminate: () => this.end(),
  });

  /** A new span of the two fingers (null once one is lifted: the pinch keeps its last factor). */
  move(span: number | null): void {
    if (span === null || span <= 0) return;
    if (this.startSpan === null) this.startSpan = span;
    this.factor = span / this.startSpan;
    this.scale.setValue(this.base * this.factor);
  }

  /** The fingers are lifted: rest within 1–3, or close when pinched below 0.3. */
  end(): void {
    if (this.startSpan === null) return;
    const settled = settlePinch(this.base * this.factor);
    this.startSpan = null;
    this.factor = 1;
    if (settled.close) {
      this.onClose();
      return;
    }
    this.base = settled.scale;
    Animated.spring(this.scale, { toValue: settled.scale, useNativeDriver: false }).start();
  }
}
