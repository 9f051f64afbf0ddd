/*
 * Drives a real SnackBarController on a fake clock, so a timer comes due only when a test advances
 * the time. Each test calls setUp for its own clock and queue, and nothing carries over between
 * them. A closing is checked from two sides: what `current` holds for a view, and the reason with
 * which the opener's `closed` promise settles.
 */
import { FakeClock } from '../../../../platform/clock/fake';
import { SnackBarController } from '../snack_bar_controller';

function setUp() {
  const clock = new FakeClock();
  return { clock, messenger: new SnackBarController(clock) };
}

describe('SnackBarController', () => {
  it('keeps a snack bar for 4 s unless told otherwise', async () => {
    const { clock, messenger } = setUp();
    const shown = messenger.showSnackBar({ content: 'Saved' });
    await clock.advance(3999);
    expect(messenger.current?.id).toBe(shown.id);
    // The timer falls due at 3999 + 1 = 4000 ms, the default when no duration is given.
    await clock.advance(1);
    expect(messenger.current).toBeNull();
    await expect(shown.closed).resolves.toBe('timeout');
  });

  it('shows the next one only once the current one has gone, each for its own duration', async () => {
    const { clock, messenger } = setUp();
    messenger.showSnackBar({ content: 'first', duration: 3000 });
    const second = messenger.showSnackBar({ content: 'second', duration: 8000 });
    expect(messenger.waiting).toBe(1);
    // The second one's timer starts only as the first leaves at 3000, so it goes at 3000 + 8000 =
    // 11000 ms.
    await clock.advance(3000);
    expect(messenger.current?.id).toBe(second.id);
    await clock.advance(7999);
    expect(messenger.current?.id).toBe(second.id);
    await clock.advance(1);
    expect(messenger.current).toBeNull();
  });

  it('"hide current" lets a new snack bar in at once, and its time starts then', async () => {
    const { clock, messenger } = setUp();
    const first = messenger.showSnackBar({ content: 'first' });
    await clock.advance(2000);
    messenger.hideCurrentSnackBar();
    const second = messenger.showSnackBar({ content: 'Error: wrong password' });
    await expect(first.closed).resolves.toBe('hide');
    expect(messenger.current?.id).toBe(second.id);
    // This reaches 4000 ms, when the first one's timer was due; the second, begun at 2000, runs
    // until 6000.
    await clock.advance(2000);
    // The first one's timer must not take the second one down.
    expect(messenger.current?.id).toBe(second.id);
    await clock.advance(2000);
    expect(messenger.current).toBeNull();
  });

  it('hiding with nothing shown does nothing', () => {
    const { messenger } = setUp();
    expect(() => messenger.hideCurrentSnackBar()).not.toThrow();
    expect(messenger.current).toBeNull();
  });

  it('clears the queue and the current one', async () => {
    const { messenger } = setUp();
    const a = messenger.showSnackBar({ content: 'a' });
    const b = messenger.showSnackBar({ content: 'b' });
    messenger.clearSnackBars();
    expect(messenger.current).toBeNull();
    await expect(Promise.all([a.closed, b.closed])).resolves.toEqual(['remove', 'remove']);
  });

  it('runs the action and takes the snack bar down', async () => {
    const { messenger } = setUp();
    const onPress = jest.fn();
    const s = messenger.showSnackBar({ content: 'Deleted', action: { label: 'Undo', onPress } });
    // The handler runs before the snack bar leaves the queue, within this call, so its count can
    // be checked without waiting.
    messenger.pressAction();
    expect(onPress).toHaveBeenCalledTimes(1);
    await expect(s.closed).resolves.toBe('action');
  });
});
