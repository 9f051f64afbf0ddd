/**
 * The photo's drag inside the profile header, apart from any gesture system: where the dragged
 * copy stands and which drop target the pointer is over. Only a drag started on the photo in the
 * app counts; nothing dragged in from outside can reach a target.
 */

/** The two places of the header. */
export type PhotoPlace = 'left' | 'right';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A box in the header's coordinates. */
export interface Box extends Point {
  readonly width: number;
  readonly height: number;
}

/** What the targets are told: the photo came over one, left it, or was released on it. */
export type DragSignal = HoverSignal | { readonly kind: 'drop'; readonly place: PhotoPlace };
export type HoverSignal = { readonly kind: 'enter' | 'leave'; readonly place: PhotoPlace };

const inside = (b: Box, p: Point) => p.x >= b.x && p.x < b.x + b.width && p.y >= b.y && p.y < b.y + b.height;

/**
 * One drag at a time. `targets` gives the boxes of the places that show a drop target now (a
 * place showing the photo is none); the pointer, not the copy, decides which one it is over.
 */
export class PhotoDrag {
  private grab: Point | null = null;
  private pointer: Point | null = null;
  private over: PhotoPlace | null = null;

  constructor(private readonly targets: () => Partial<Record<PhotoPlace, Box>>) {}

  get dragging(): boolean {
    return this.grab !== null;
  }

  /** Where the copy's top-left corner stands: the pointer less the point where the photo was grabbed. */
  get copyAt(): Point | null {
    if (this.grab === null || this.pointer === null) return null;
    return { x: this.pointer.x - this.grab.x, y: this.pointer.y - this.grab.y };
  }

  /** The photo was grabbed at `grab` (in the photo's own box) with the pointer at `pointer` (in the header). */
  start(grab: Point, pointer: Point): DragSignal[] {
    this.grab = grab;
    return this.move(pointer);
  }

  /** The pointer moved: a target it entered, and one it left, are told so. */
  move(pointer: Point): DragSignal[] {
    if (this.grab === null) return [];
    this.pointer = pointer;
    const now = this.targetAt(pointer);
    if (now === this.over) return [];
    const signals: DragSignal[] = [];
    if (this.over !== null) signals.push({ kind: 'leave', place: this.over });
    if (now !== null) signals.push({ kind: 'enter', place: now });
    this.over = now;
    return signals;
  }

  /** The photo was released at `pointer`: a drop on the target there; elsewhere nothing at all. */
  release(pointer: Point): DragSignal[] {
    if (this.grab === null) return [];
    const signals = this.move(pointer);
    const on = this.over;
    this.reset();
    return on === null ? signals : [...signals, { kind: 'drop', place: on }];
  }

  /** The drag was taken away (by the system): a target still under the pointer is left. */
  cancel(): DragSignal[] {
    const on = this.over;
    this.reset();
    return on === null ? [] : [{ kind: 'leave', place: on }];
  }

  private reset(): void {
    this.grab = null;
    this.pointer = null;
    this.over = null;
  }

  private targetAt(p: Point): PhotoPlace | null {
    const boxes = this.targets();
    for (const place of ['left', 'right'] as const) {
      const box = boxes[place];
      if (box && inside(box, p)) return place;
    }
    return null;
  }
}
