/*
 * Checks the two halves of keeping covered pages idle. `hiddenUnderPage` decides from the stack's
 * routes whether a page lies under an opaque one, and `FrozenWhileHidden` holds back a subtree's
 * layout work while it is frozen. The second half uses a store outside React, whose listener count
 * shows whether the probe is mounted and subscribed, and a list that records its layout effects.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useLayoutEffect, useSyncExternalStore } from 'react';
import { Text } from 'react-native';
import { FrozenWhileHidden, hiddenUnderPage, type StackRoutes } from '../frozen_while_hidden';

/**
 * Keys follow position, `k0` being the bottom page, and the current index defaults to the top of
 * the stack.
 */
const stack = (names: string[], index = names.length - 1): StackRoutes => ({ index, routes: names.map((name, i) => ({ key: `k${i}`, name })) });
const seeThrough = new Set(['viewer']);

describe('whether a page of the stack is covered', () => {
  // A page is covered when some page above it, up to the current index, is not see-through. In
  // feed, details, viewer, `k0` is covered by details although viewer is see-through. With index
  // 0, details is above the current page and covers nothing.
  it.each([
    ['the page on top', stack(['feed', 'details']), 'k1', false],
    ['a page under an opaque page', stack(['feed', 'details']), 'k0', true],
    ['a page two below the top', stack(['root', 'feed', 'details']), 'k0', true],
    ['a page under a see-through page only', stack(['details', 'viewer']), 'k0', false],
    ['a page under a see-through page over an opaque one', stack(['feed', 'details', 'viewer']), 'k0', true],
    ['a page above the current index (being removed)', stack(['feed', 'details'], 0), 'k1', false],
    ['the current page while a removed one is above it', stack(['feed', 'details'], 0), 'k0', false],
    ['a key not in the stack', stack(['feed']), 'gone', false],
  ])('%s', (_, routes, key, covered) => {
    expect(hiddenUnderPage(routes, key, seeThrough)).toBe(covered);
  });
});

/** A value outside React, counting who listens. */
function store(initial: number) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    listeners,
    get: () => value,
    set(v: number) {
      value = v;
      // Iterates over a copy, so a listener that subscribes or unsubscribes while being called
      // does not disturb the round.
      for (const l of [...listeners]) l();
    },
    subscribe(l: () => void) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
}

describe('a subtree held while hidden', () => {
  function Probe({ source, layouts }: { source: ReturnType<typeof store>; layouts: number[] }) {
    const value = useSyncExternalStore(source.subscribe, source.get);
    // Without a dependency list the effect runs after every commit of the probe, so `layouts`
    // grows with each layout pass, not just on mount.
    useLayoutEffect(() => {
      layouts.push(value);
    });
    return <Text testID="probe">{String(value)}</Text>;
  }

  /** The probe under a holder, as frozen or not. */
  function held(source: ReturnType<typeof store>, layouts: number[]) {
    // Each call gives the same element structure with only `frozen` changed, so `rerender` updates
    // the mounted tree and does not replace it.
    return function tree(frozen: boolean) {
      return (
        <FrozenWhileHidden frozen={frozen}>
          <Probe source={source} layouts={layouts} />
        </FrozenWhileHidden>
      );
    };
  }

  it('runs no layout while frozen, keeps its subscription, and shows the latest value once shown', async () => {
    const source = store(1);
    const layouts: number[] = [];
    const tree = held(source, layouts);
    const r = render(tree(false));
    expect(layouts).toEqual([1]);
    r.rerender(tree(true));
    act(() => source.set(2));
    act(() => source.set(3));
    expect(layouts).toEqual([1]);
    // One listener means the probe was neither unmounted nor subscribed twice; this is what lets
    // it show 3 later.
    expect(source.listeners.size).toBe(1);
    r.rerender(tree(false));
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('3'));
    // Only the last entry is checked, which leaves React free to commit an older value first on
    // reveal.
    expect(layouts[layouts.length - 1]).toBe(3);
    expect(source.listeners.size).toBe(1);
  });

  it('mounts children first given while frozen only once shown', async () => {
    const source = store(7);
    const layouts: number[] = [];
    const tree = held(source, layouts);
    const r = render(tree(true));
    // Hidden elements are included in the query, so null means the probe was not rendered at all,
    // not just hidden; the empty listener set confirms it.
    expect(screen.queryByTestId('probe', { includeHiddenElements: true })).toBeNull();
    expect(source.listeners.size).toBe(0);
    r.rerender(tree(false));
    // React may hold back a first reveal a little after a fallback.
    expect(await screen.findByTestId('probe')).toHaveTextContent('7');
    expect(layouts).toEqual([7]);
  });
});
