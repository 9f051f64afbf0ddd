/*
 * Exercises how view models are created, shared with child views, updated and disposed, by
 * rendering small probe views. PageWidget holds a PageModel whose CounterModel goes to one
 * CounterWidget through wrapWithModel, while a second CounterWidget makes its own, so wrapped and
 * unwrapped children can be compared. The models count their inits and disposals, and the views
 * record renders and first-frame tasks in module-level state that is reset before each test. The
 * later suites drive GlimmetFlowModel directly, then the per-item models of useDynamicModels and
 * the one-shot useAfterFirstFrame.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { FakeClock } from '../../../platform/clock/fake';
import { FakeDeviceLocales } from '../../../platform/locales/fake';
import type { Platform } from '../../../platform/platform';
import { renderWithProviders } from '../../../test-utils';
import type { BuildContext } from '../build_context';
import { useModelState, useAfterFirstFrame, wrapWithModel } from '../create_model';
import { GlimmetFlowDynamicModels, useDynamicModels } from '../dynamic_models';
import { GlimmetFlowModel } from '../glimmet_flow_model';
import { resetPostFrameQueue } from '../post_frame';

// These views need no service of the platform beyond the clock and the device's languages.
const platform = { clock: new FakeClock(), locales: new FakeDeviceLocales() } as unknown as Platform;
const events: string[] = [];

class CounterModel extends GlimmetFlowModel {
  count = 0;
  inits = 0;
  disposed = 0;
  initState(_context: BuildContext): void {
    this.inits++;
  }
  dispose(): void {
    this.disposed++;
  }
}

class PageModel extends GlimmetFlowModel {
  /**
   * Unset until initState runs, yet PageWidget reads it in its first render, so the hook has to
   * initialise the model before it returns.
   */
  counterModel!: CounterModel;
  initState(): void {
    this.counterModel = new CounterModel();
  }
  /**
   * The page owns the counter it created, so disposing the page is what disposes the counter.
   */
  dispose(): void {
    this.counterModel.dispose();
  }
}

function CounterWidget({ label }: { label: string }) {
  // The factory serves only the unwrapped case: under wrapWithModel the hook yields the parent's
  // model, which is why a press on the child shows up in the page's counterModel.
  const { model, safeSetState, afterFirstFrame } = useModelState(CounterModel, () => new CounterModel());
  afterFirstFrame(() => events.push(`counter ${label}`));
  return (
    <Pressable testID={`inc-${label}`} onPress={() => safeSetState(() => model.count++)}>
      <Text>{`${label}: ${model.count}`}</Text>
    </Pressable>
  );
}

const seen: { pageRenders: number; page: PageModel | null } = { pageRenders: 0, page: null };
/**
 * Called from the render body, so pageRenders counts renders of the page and page is the model of
 * the latest one.
 */
function notePage(m: PageModel) {
  seen.page = m;
  seen.pageRenders++;
}
function keep<T>(holder: { value?: T }, value: T) {
  holder.value = value;
}

function PageWidget({ showChild = true }: { showChild?: boolean }) {
  const { model, safeSetState, afterFirstFrame } = useModelState(PageModel, () => new PageModel(), { disposeDirectly: true });
  notePage(model);
  afterFirstFrame(() => events.push('page'));
  return (
    <View>
      {showChild ? wrapWithModel(model.counterModel, <CounterWidget label="child" />, () => safeSetState()) : null}
      <CounterWidget label="own" />
    </View>
  );
}

function Host() {
  const [shown, setShown] = useState(true);
  const [child, setChild] = useState(true);
  return (
    <View>
      <Pressable testID="toggle-page" onPress={() => setShown((s) => !s)} />
      <Pressable testID="toggle-child" onPress={() => setChild((s) => !s)} />
      {shown ? <PageWidget showChild={child} /> : null}
    </View>
  );
}

beforeEach(() => {
  // Emptied in place, because the widgets push to this same array.
  events.length = 0;
  seen.pageRenders = 0;
  seen.page = null;
  resetPostFrameQueue();
});

describe('createModel and wrapWithModel', () => {
  it("hands the parent's model to the wrapped child, whose updates rebuild the parent", () => {
    renderWithProviders(<Host />, { platform });
    const child = seen.page!.counterModel;
    expect(child.inits).toBe(1);
    // Mounting has already raised the counter, so the press is measured against this value rather
    // than zero.
    const before = seen.pageRenders;
    fireEvent.press(screen.getByTestId('inc-child'));
    expect(child.count).toBe(1);
    expect(screen.getByText('child: 1')).toBeTruthy();
    // Only a rise is asserted, so the test does not depend on how many renders one press causes.
    expect(seen.pageRenders).toBeGreaterThan(before);
  });

  it("an unwrapped child's update leaves the parent alone", () => {
    renderWithProviders(<Host />, { platform });
    const before = seen.pageRenders;
    fireEvent.press(screen.getByTestId('inc-own'));
    expect(screen.getByText('own: 1')).toBeTruthy();
    expect(seen.pageRenders).toBe(before);
  });

  it('keeps a wrapped model (and its state) when the child view goes and comes back; the parent disposes it', () => {
    renderWithProviders(<Host />, { platform });
    const child = seen.page!.counterModel;
    fireEvent.press(screen.getByTestId('inc-child'));
    fireEvent.press(screen.getByTestId('toggle-child'));
    // Only the child view is gone here; the page still holds the model, so its count of 1 is there
    // when the view returns.
    expect(child.disposed).toBe(0);
    fireEvent.press(screen.getByTestId('toggle-child'));
    expect(screen.getByText('child: 1')).toBeTruthy();
    // initState ran once, however often the view was re-created.
    expect(child.inits).toBe(1);
    fireEvent.press(screen.getByTestId('toggle-page'));
    // Exactly 1: the child view unmounts along with the page, and a second disposal from the view
    // would make it 2.
    expect(child.disposed).toBe(1);
  });

  it('runs first-frame tasks in tree order: the page before its components', () => {
    renderWithProviders(<Host />, { platform });
    // React runs a child's effects before its parent's, so plain mount effects would report the
    // page last.
    expect(events).toEqual(['page', 'counter child', 'counter own']);
  });

  it('ignores safeSetState once the view is gone', () => {
    const captured: { value?: (fn?: () => void) => void } = {};
    const fn = jest.fn();
    function Probe() {
      const { safeSetState } = useModelState(CounterModel, () => new CounterModel());
      keep(captured, safeSetState);
      return null;
    }
    const r = renderWithProviders(<Probe />, { platform });
    r.unmount();
    act(() => captured.value!(fn));
    // The callback itself is skipped, not just the rebuild, so a late state change is dropped
    // whole.
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('GlimmetFlowModel', () => {
  it('updatePage calls the callback whatever the flag; onUpdate only with it', () => {
    const m = new CounterModel();
    const cb = jest.fn();
    // No callback is set yet, so this call must pass without effect.
    m.onUpdate();
    m.updatePage(() => m.count++);
    expect(m.count).toBe(1);
    m.setOnUpdate(cb);
    m.onUpdate();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('maybeDispose leaves a model owned by its parent alone', () => {
    const m = new CounterModel();
    m.disposeOnWidgetDisposal = false;
    m.maybeDispose();
    expect(m.disposed).toBe(0);
  });
});

describe('GlimmetFlowDynamicModels', () => {
  it('disposes the models of the items not built in a frame; building one again makes a fresh model', () => {
    const held: { value?: GlimmetFlowDynamicModels<CounterModel> } = {};
    function List({ count }: { count: number }) {
      const m = useDynamicModels(() => new CounterModel());
      keep(held, m);
      return (
        <View>
          {Array.from({ length: count }, (_, i) => {
            const item = m.getModel(String(i), i);
            // CounterModel ignores its context, so an empty object is enough.
            item._init({} as BuildContext);
            return <Text key={i}>{`item ${i}`}</Text>;
          })}
        </View>
      );
    }
    const r = renderWithProviders(<List count={3} />, { platform });
    const owned = held.value;
    const third = held.value!.getValueForKey('2', (m) => m)!;
    expect(held.value!.getValues((m) => m.inits)).toEqual([1, 1, 1]);
    // With two items, getModel is no longer called for key '2', so that model alone is dropped and
    // disposed.
    r.rerender(<List count={2} />);
    expect(held.value).toBe(owned);
    expect(third.disposed).toBe(1);
    expect(held.value!.getValueForKey('1', (m) => m.disposed)).toBe(0);
    expect(held.value!.getValueForKey('2', (m) => m)).toBeUndefined();
    r.rerender(<List count={3} />);
    const again = held.value!.getValueForKey('2', (m) => m)!;
    // Identity is checked because an inits of 1 would fit the old model too.
    expect(again).not.toBe(third);
    expect(again.inits).toBe(1);
  });
});

describe('useAfterFirstFrame', () => {
  it('runs once, not on later renders', () => {
    const task = jest.fn();
    function Probe({ n }: { n: number }) {
      useAfterFirstFrame(task);
      return <Text>{n}</Text>;
    }
    const r = renderWithProviders(<Probe n={1} />, { platform });
    r.rerender(<Probe n={2} />);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
