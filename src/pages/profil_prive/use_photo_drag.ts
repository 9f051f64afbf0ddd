import { useCallback, useLayoutEffect, useSyncExternalStore } from 'react';
import { PanResponder, type GestureResponderHandlers, type PanResponderInstance } from 'react-native';
import { PhotoDrag, type Box, type DragSignal, type PhotoPlace, type Point } from './photo_drag';
import { placeBox } from './photo_places';

export interface PhotoDragInput {
  /** The header's width, which places the right place. */
  readonly width: number;
  /** The boxes of the places that show a drop target now. */
  readonly targets: Partial<Record<PhotoPlace, Box>>;
  readonly onSignals: (signals: DragSignal[]) => void;
}

/** The dragged copy: the place whose photo it copies and its top-left corner in the header. */
export type DraggedCopy = { readonly place: PhotoPlace; readonly at: Point } | null;

/**
 * The photo's drag as the app's own gesture, touch and mouse alike: the photo stays in its place
 * while a copy follows the pointer from the point it was grabbed at. No drag from outside the
 * app reaches a target. Made once by the page's model; the view hands it what it shows.
 */
export class PhotoDragGesture {
  private input: PhotoDragInput = { width: 0, targets: {}, onSignals: () => undefined };
  private readonly drag = new PhotoDrag(() => this.input.targets);
  private shown: DraggedCopy = null;
  private readonly listeners = new Set<() => void>();
  private readonly responders: Record<PhotoPlace, PanResponderInstance> = { left: this.responder('left'), right: this.responder('right') };

  /** What the header shows now: its width, its targets and where their signals go. */
  update(input: PhotoDragInput): void {
    this.input = input;
  }

  handlers(place: PhotoPlace): GestureResponderHandlers {
    return this.responders[place].panHandlers;
  }

  get copy(): DraggedCopy {
    return this.shown;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private setCopy(copy: DraggedCopy): void {
    this.shown = copy;
    for (const l of [...this.listeners]) l();
  }

  private responder(place: PhotoPlace): PanResponderInstance {
    // The pointer's point in the header when the drag began; the gesture's offsets add to it.
    let origin: Point = { x: 0, y: 0 };
    const at = (dx: number, dy: number): Point => ({ x: origin.x + dx, y: origin.y + dy });
    const follow = (signals: DragSignal[]) => {
      const corner = this.drag.copyAt;
      this.setCopy(corner ? { place, at: corner } : null);
      this.input.onSignals(signals);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        const box = placeBox(place, this.input.width);
        const grab = { x: e.nativeEvent.locationX, y: e.nativeEvent.locationY };
        origin = { x: box.x + grab.x, y: box.y + grab.y };
        follow(this.drag.start(grab, origin));
      },
      onPanResponderMove: (_e, g) => follow(this.drag.move(at(g.dx, g.dy))),
      onPanResponderRelease: (_e, g) => follow(this.drag.release(at(g.dx, g.dy))),
      onPanResponderTerminate: () => follow(this.drag.cancel()),
    });
  }

  dispose(): void {
    this.listeners.clear();
    this.drag.cancel();
  }
}

/** Keeps the gesture up to date with what the header shows, and gives the dragged copy. */
export function usePhotoDrag(gesture: PhotoDragGesture, input: PhotoDragInput): DraggedCopy {
  useLayoutEffect(() => gesture.update(input));
  const copy = useCallback(() => gesture.copy, [gesture]);
  return useSyncExternalStore(gesture.subscribe, copy, copy);
}
