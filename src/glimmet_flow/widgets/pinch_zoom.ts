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

/** The angle of the line from the first finger to the second, in radians, or null with fewer than two. */
export function fingerAngle(event: Pick<GestureResponderEvent, 'nativeEvent'>): number | null {
  const touches = event.nativeEvent.touches;
  if (!touches || touches.length < 2) return null;
  const [a, b] = touches;
  return Math.atan2(b.pageY - a.pageY, b.pageX - a.pageX);
}

/** How far a picture zoomed by `scale` may move along a side of `size`: its overflow, split in two. */
export function panLimit(scale: number, size: number): number {
  return (Math.max(0, scale - 1) * size) / 2;
}

const clamp = (v: number, limit: number) => Math.min(limit, Math.max(-limit, v));

interface Size {
  width: number;
  height: number;
}

/**
 * The viewer's gestures on the responder system, so no gesture library ships in the bundle: a pinch
 * (resting within 1–3, closing below 0.3), a one-finger drag of a zoomed picture within its overflow,
 * and a two-finger turn when rotation is allowed.
 */
export class PinchZoom {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  readonly turn = new Animated.Value(0);
  readonly rotate = this.turn.interpolate({ inputRange: [-Math.PI, Math.PI], outputRange: ['-180deg', '180deg'], extrapolate: 'extend' });
  private onClose: () => void = () => undefined;
  private size: Size = { width: 0, height: 0 };
  private allowRotation = false;
  private base = 1;
  /** The span when the second finger came down, and the pinch's current factor. */
  private startSpan: number | null = null;
  private factor = 1;
  /** Where the picture rests, and the drag under way from there. */
  private at = { x: 0, y: 0 };
  private dragged: { x: number; y: number } | null = null;
  /** The resting turn, and the fingers' angle when the turn began. */
  private angle = 0;
  private startAngle: number | null = null;
  private turned = 0;

  closeWith(onClose: () => void, size?: Size, allowRotation = false): void {
    this.onClose = onClose;
    if (size) this.size = size;
    this.allowRotation = allowRotation;
  }

  private readonly claims = (e: GestureResponderEvent) => fingerSpan(e) !== null || this.base > MIN_SCALE;

  readonly responder: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: this.claims,
    onMoveShouldSetPanResponder: this.claims,
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (e, g) => {
      const span = fingerSpan(e);
      if (span !== null) this.move(span, fingerAngle(e));
      else if (this.startSpan === null) this.drag(g.dx, g.dy);
    },
    onPanResponderRelease: () => this.end(),
    onPanResponderTerminate: () => this.end(),
  });

  /** A new span (and angle) of the two fingers; null once one is lifted: the pinch keeps its last factor. */
  move(span: number | null, angle: number | null = null): void {
    if (span === null || span <= 0) return;
    if (this.startSpan === null) this.startSpan = span;
    this.factor = span / this.startSpan;
    this.scale.setValue(this.base * this.factor);
    if (this.allowRotation && angle !== null) {
      if (this.startAngle === null) this.startAngle = angle;
      this.turned = angle - this.startAngle;
      this.turn.setValue(this.angle + this.turned);
    }
  }

  /** One finger moved by (dx, dy) since it came down: a zoomed picture follows, within its overflow. */
  drag(dx: number, dy: number): void {
    if (this.base <= MIN_SCALE) return;
    this.dragged = this.within(this.at.x + dx, this.at.y + dy, this.base);
    this.x.setValue(this.dragged.x);
    this.y.setValue(this.dragged.y);
  }

  /** The fingers are lifted: a drag rests where it is; a pinch rests within 1–3, or closes below 0.3. */
  end(): void {
    if (this.dragged) {
      this.at = this.dragged;
      this.dragged = null;
    }
    if (this.startAngle !== null) {
      this.angle += this.turned;
      this.startAngle = null;
      this.turned = 0;
    }
    if (this.startSpan === null) return;
    const settled = settlePinch(this.base * this.factor);
    this.startSpan = null;
    this.factor = 1;
    if (settled.close) {
      this.onClose();
      return;
    }
    this.base = settled.scale;
    // Zooming out pulls the picture back inside its new overflow.
    this.at = this.within(this.at.x, this.at.y, settled.scale);
    Animated.parallel([
      Animated.spring(this.scale, { toValue: settled.scale, useNativeDriver: false }),
      Animated.spring(this.x, { toValue: this.at.x, useNativeDriver: false }),
      Animated.spring(this.y, { toValue: this.at.y, useNativeDriver: false }),
    ]).start();
  }

  private within(x: number, y: number, scale: number): { x: number; y: number } {
    return { x: clamp(x, panLimit(scale, this.size.width)), y: clamp(y, panLimit(scale, this.size.height)) };
  }
}
