/*
 * Drives `PhotoDrag` without any screen, by feeding it pointer positions and comparing the signals
 * it returns. The target boxes come from `placeBox`, so the cases use the page's own geometry at a
 * width of 360. A table covers the enter, leave and drop signals; the separate tests cover the
 * position of the dragged copy, calls made without a drag, and targets that change during one.
 */
import { PhotoDrag, type Box, type DragSignal, type PhotoPlace, type Point } from '../photo_drag';
import { placeBox } from '../photo_places';

const kWidth = 360;
// The photo at the left, the target at the right: a new account's header.
const rightTarget = () => ({ right: placeBox('right', kWidth) });
const leftBox = placeBox('left', kWidth);
const rightBox = placeBox('right', kWidth);
const centre = (b: Box): Point => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
const grabbedAt = { x: 30, y: 40 };
/**
 * Gives the same grab twice: measured from the photo's corner, then in the coordinates of the
 * boxes. The two must agree, or the copy would not start exactly over the photo.
 */
const start = (drag: PhotoDrag) => drag.start(grabbedAt, { x: leftBox.x + grabbedAt.x, y: leftBox.y + grabbedAt.y });

/**
 * The first element decides the shape: `move` and `release` carry a point, `cancel` has none, and
 * the loop below relies on this to read `step[1]`.
 */
type Step = ['move' | 'release', Point] | ['cancel'];

/**
 * Each row holds a name, the steps after the start and all the signals expected in order. A
 * release also updates the place under the pointer, so a release straight on the target gives
 * `enter` and then `drop`.
 */
const cases: [string, Step[], DragSignal[]][] = [
  ['over the target and released there: a drop', [['move', centre(rightBox)], ['release', centre(rightBox)]], [{ kind: 'enter', place: 'right' }, { kind: 'drop', place: 'right' }]],
  ['over the target and away again: it is left', [['move', centre(rightBox)], ['move', { x: 180, y: 20 }]], [{ kind: 'enter', place: 'right' }, { kind: 'leave', place: 'right' }]],
  ['released elsewhere: nothing at all', [['move', { x: 180, y: 20 }], ['release', { x: 180, y: 300 }]], []],
  ['over the target, then released elsewhere: only the leave', [['move', centre(rightBox)], ['release', { x: 180, y: 300 }]], [{ kind: 'enter', place: 'right' }, { kind: 'leave', place: 'right' }]],
  ['released straight on the target without a move before', [['release', centre(rightBox)]], [{ kind: 'enter', place: 'right' }, { kind: 'drop', place: 'right' }]],
  ['over its own place, which shows the photo: no target', [['move', centre(leftBox)], ['release', centre(leftBox)]], []],
  ['taken away by the system over the target: it is left', [['move', centre(rightBox)], ['cancel']], [{ kind: 'enter', place: 'right' }, { kind: 'leave', place: 'right' }]],
  ['moving inside the target: one enter only', [['move', centre(rightBox)], ['move', { x: rightBox.x + 5, y: rightBox.y + 5 }]], [{ kind: 'enter', place: 'right' }]],
  // The right edge belongs to what is beyond it.
  ['at the target\'s far edge: outside', [['move', { x: rightBox.x + rightBox.width, y: rightBox.y + 10 }]], []],
];

describe('dragging the photo', () => {
  it.each(cases)('%s', (_what, steps, expected) => {
    const drag = new PhotoDrag(rightTarget);
    // The start's own signals are kept too, so a signal told too early would fail the case.
    const signals = [...start(drag)];
    for (const step of steps) {
      if (step[0] === 'cancel') signals.push(...drag.cancel());
      else if (step[0] === 'move') signals.push(...drag.move(step[1]));
      else signals.push(...drag.release(step[1]));
    }
    expect(signals).toEqual(expected);
    // A drag that was only moved is still going on, as in the case that leaves the target without
    // a release.
    expect(drag.dragging).toBe(!steps.some((s) => s[0] === 'release' || s[0] === 'cancel'));
  });

  it('moves the copy with the pointer, anchored where the photo was grabbed, and drops it on release', () => {
    const drag = new PhotoDrag(rightTarget);
    start(drag);
    expect(drag.copyAt).toEqual({ x: leftBox.x, y: leftBox.y });
    drag.move({ x: 200, y: 90 });
    // The pointer at (200, 90) less the grab at (30, 40) puts the copy's corner at (170, 50).
    expect(drag.copyAt).toEqual({ x: 200 - grabbedAt.x, y: 90 - grabbedAt.y });
    drag.release({ x: 200, y: 90 });
    expect(drag.copyAt).toBeNull();
  });

  // No `start` here: even a release right on the target must not count as a drop.
  it('tells nothing to anyone without a drag begun on the photo', () => {
    const drag = new PhotoDrag(rightTarget);
    expect(drag.move(centre(rightBox))).toEqual([]);
    expect(drag.release(centre(rightBox))).toEqual([]);
    expect(drag.cancel()).toEqual([]);
  });

  it('reads the targets as they are at each move: a place that turned into a target counts', () => {
    let targets: Partial<Record<PhotoPlace, Box>> = {};
    const drag = new PhotoDrag(() => targets);
    start(drag);
    // The pointer is already over the right box, but no target is there yet, so nothing is
    // entered.
    expect(drag.move(centre(rightBox))).toEqual([]);
    // Replaces the variable that the callback reads; had the drag kept the first object, the next
    // move would still find no target.
    targets = rightTarget();
    expect(drag.move({ x: rightBox.x + 60, y: rightBox.y + 60 })).toEqual([{ kind: 'enter', place: 'right' }]);
  });
});
